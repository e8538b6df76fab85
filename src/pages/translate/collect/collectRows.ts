// The favourites page's rows read from the server's lists, its tabs, its dictionary sources and its banners.
import { isRecord } from '@/App/isRecord';
import { parseLangs, type LangEntry } from '@/pages/translate/machineRes/languagePair';

/** A collected translation as the page shows it. */
export interface CollectRow {
  log_id: string;
  text: string;
  resText: string;
  to_code: string;
  /** 1 left, 2 right, 3 column. */
  text_align: number;
  res_align: number;
}

/** An entry of the app's own dictionary: its explanation is rich text. */
export interface AppDictRow {
  id: string;
  content: { name: string; pinyin: string; basiccontent: string };
}

/** An entry of the shared dictionary of the common services: plain text. */
export interface SharedDictRow {
  F_ID: string;
  F_Question: string;
  F_Answer: string;
}

export type DictRow = AppDictRow | SharedDictRow;

export interface DayRow {
  id: string;
  content_ch: string;
  content_tb: string;
}

export type TabId = 0 | 1 | 2;

export interface Tab {
  id: TabId;
  title: string;
}

/** Which lists fill the dictionary tab. */
export type DictSource = 'mid' | 'dic';

export interface DictFlags {
  isDic: boolean;
  isMidDic: boolean;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export function tabsOf(
  flags: DictFlags & { isTodayWord: boolean },
  titles: { words: string; dictionary: string; wordOfTheDay: string },
): Tab[] {
  const tabs: Tab[] = [{ id: 0, title: titles.words }];
  if (flags.isDic || flags.isMidDic) tabs.push({ id: 1, title: titles.dictionary });
  if (flags.isTodayWord) tabs.push({ id: 2, title: titles.wordOfTheDay });
  return tabs;
}

/** The app dictionary alone when only it is offered, the shared one alone when only it is, else both. */
export function dictSources({ isDic, isMidDic }: DictFlags): DictSource[] {
  if (isMidDic && !isDic) return ['mid'];
  if (isDic && !isMidDic) return ['dic'];
  return ['mid', 'dic'];
}

function alignOf(entry: LangEntry | undefined): number {
  return entry?.is_right_left ?? 1;
}

/** The target's layout; a target that is the source's own entry takes the entry at 1 (or 0 from index 1 on). */
function targetAlign(langs: readonly LangEntry[], from: string, to: string): number {
  const source = langs.findIndex((entry) => entry.code === from);
  const target = langs.findIndex((entry) => entry.code === to);
  if (target === -1) return 1;
  if (target !== source) return alignOf(langs[target]);
  return alignOf(langs[source >= 1 ? 0 : 1]);
}

export function translationRows(items: readonly unknown[], configLangs: unknown): CollectRow[] {
  const langs = parseLangs(configLangs);
  return items.flatMap((item) => {
    if (!isRecord(item)) return [];
    const from = text(item.from);
    const to = text(item.to);
    return [
      {
        log_id: text(item.log_id),
        text: text(item.original),
        resText: text(item.translation),
        to_code: to,
        text_align: alignOf(langs.find((entry) => entry.code === from)),
        res_align: targetAlign(langs, from, to),
      },
    ];
  });
}

export function appDictRows(items: readonly unknown[]): AppDictRow[] {
  return items.flatMap((item) => {
    if (!isRecord(item) || !isRecord(item.content)) return [];
    const { name, pinyin, basiccontent } = item.content;
    return [
      {
        id: text(item.id),
        content: { name: text(name), pinyin: text(pinyin), basiccontent: text(basiccontent) },
      },
    ];
  });
}

export function sharedDictRows(items: readonly unknown[]): SharedDictRow[] {
  return items.flatMap((item) =>
    isRecord(item)
      ? [{ F_ID: text(item.F_ID), F_Question: text(item.F_Question), F_Answer: text(item.F_Answer) }]
      : [],
  );
}

export function dayRows(items: readonly unknown[]): DayRow[] {
  return items.flatMap((item) =>
    isRecord(item)
      ? [{ id: text(item.id), content_ch: text(item.content_ch), content_tb: text(item.content_tb) }]
      : [],
  );
}

export function isAppDictRow(row: DictRow): row is AppDictRow {
  return 'content' in row;
}

/** The list a reply carries: `data`, or `data.data` for the app dictionary; anything else is none. */
export function listOf(data: unknown, nested: boolean): unknown[] {
  const list = nested && isRecord(data) ? data.data : data;
  return Array.isArray(list) ? list : [];
}

/** The dictionary detail of a word, encoded; `isHistory` 1 records a successful search. */
export function dictDetailUrl(word: string, isHistory: 0 | 1 = 0): string {
  return `/pages/add_pages/dict/dict_second/dict_second?word=${encodeURIComponent(word)}&isHistory=${isHistory}`;
}
