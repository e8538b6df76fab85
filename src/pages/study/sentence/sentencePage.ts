// The scene sentences page's endpoints, texts and the rules it applies to what the server sends:
// tag labels, the records with their characters and syllables, the header title, the page order.
import { isRecord } from '@/App/isRecord';
import { text } from '@/App/text';
import { otherLanguageName } from '@/components/page/itemsModule/navigationEntries';
import { looseEquals } from '@/store/loose';
import { cardCells } from '../studyPinyin';

export const sentenceEndpoints = {
  tags: 'words/getThemeTag',
  sentences: 'words/getThemeByTag',
  noStudyMembership: 4001,
} as const;

export const sentenceRoutes = {
  detail: '/pages/study/sentenceDetail/sentenceDetail',
} as const;

export const DEFAULT_THEME_ID = '15';
/** The item kind of a scene sentence in the collect and sentence calls. */
export const SENTENCE_KIND = 3;
/** Steps of the speaker frames. */
export const SPEAKER_FRAME_MS = 300;

export const sentencePageText = {
  words_place: '场景',
  words_listen: '加入随身听',
} as const;

const numerals = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十'];

/** "场景一: name"; the numerals end at ten, so later tags carry their number. */
export function tagLabel(place: string, position: number): string {
  return `${place}${numerals[position] ?? String(position + 1)}:`;
}

export interface SceneTag {
  id: string;
  name: string;
}

export function parseTags(data: unknown): SceneTag[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isRecord).map((tag) => ({ id: text(tag.id), name: text(tag.name) }));
}

export interface SentenceRow {
  id: unknown;
  content: string;
  trans_content: string;
  spelling: string;
  symbols: string;
  url: string;
  real_url: string;
  third_url: string;
  is_collect: unknown;
  ch: string[];
  py: string[];
  [field: string]: unknown;
}

/** The sentence records of a 4000 reply's `data.data`, with `ch` and `py`; unreadable entries are left out. */
export function parseSentences(data: unknown, typeIndex: number, secondIsPy: boolean): SentenceRow[] {
  if (!isRecord(data) || !Array.isArray(data.data)) return [];
  return data.data.filter(isRecord).map((record) => {
    const row = {
      ...record,
      id: record.id,
      content: text(record.content),
      trans_content: text(record.trans_content),
      spelling: text(record.spelling),
      symbols: text(record.symbols),
      url: text(record.url),
      real_url: text(record.real_url),
      third_url: text(record.third_url),
      is_collect: record.is_collect,
    };
    return { ...row, ...cardCells(row, typeIndex, secondIsPy) };
  });
}

/** The total of a reply; an unreadable one counts what arrived. */
export function replyCount(data: unknown, arrived: number): number {
  const count = isRecord(data) ? Number(data.count) : Number.NaN;
  return Number.isFinite(count) ? count : arrived;
}

/** A configuration switch that is on: any value but 0, false or the empty text. */
export const switchedOn = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== false && !looseEquals(value, 0);

/** The header title: the theme's other-language name for a language other than `ch`, else the title. */
export function headerTitle(
  title: string,
  secondTitle: string,
  pageLanguage: string,
  languages: readonly string[],
): string {
  if (secondTitle === '' || pageLanguage === '' || pageLanguage === 'ch') return title;
  return otherLanguageName(title, secondTitle, pageLanguage, languages);
}

/** The detail page's address; the keys in the order it reads them. */
export function detailUrl(tagId: string, index: number, count: number, page: number): string {
  return `${sentenceRoutes.detail}?id=${encodeURIComponent(tagId)}&index=${index}&count=${count}&page=${page}`;
}

/**
 * Pages of one list that arrive out of order: a page is appended only once the pages before it
 * were; a page that failed lets the later ones through.
 */
export interface PageQueue {
  next: number;
  held: Record<number, SentenceRow[] | null>;
}

export const newPageQueue = (first = 1): PageQueue => ({ next: first, held: {} });

/** Records the outcome of a page (null: nothing arrives for it) and hands back what may be appended now, in order. */
export function settlePage(queue: PageQueue, page: number, rows: SentenceRow[] | null): SentenceRow[] {
  if (page < queue.next) return rows ?? [];
  queue.held[page] = rows;
  const ready: SentenceRow[] = [];
  while (queue.next in queue.held) {
    ready.push(...(queue.held[queue.next] ?? []));
    delete queue.held[queue.next];
    queue.next += 1;
  }
  return ready;
}
