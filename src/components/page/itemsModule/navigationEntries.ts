// The icon grid's entries: the server's navigation, the tool grid's own entries and their labels.
import { isRecord } from '@/App/isRecord';
import { textOf } from '../recommend/entryTarget';
import { readReply } from '../recommend/okReply';

export interface NavigationEntry {
  img: string;
  name: string;
  /** Labels for the other interface languages, joined by "&" (`national_name` or `second_name`). */
  otherNames: string;
  url: string;
  /** 1 opens a page of the app, 2 a web page; any other value opens nothing. */
  type: number;
}

/** 1: the translate tab's tool grid; 2: the study tab's grid. */
export type GridType = 1 | 2;

export const spellCheckFallback = '拼写检测';
const spellCheckIcon = '/static/images/exchange_check.png';

/** The entries of a 4000 reply; one without a picture or an address shows nothing. */
export function entriesOf(data: unknown, gridType: GridType): NavigationEntry[] {
  if (!Array.isArray(data)) return [];
  const otherField = gridType === 1 ? 'national_name' : 'second_name';
  return data.filter(isRecord).flatMap((entry) => {
    const img = textOf(entry.img);
    const url = textOf(entry.url);
    if (img === '' || url === '') return [];
    return [
      { img, name: textOf(entry.name), otherNames: textOf(entry[otherField]), url, type: Number(entry.type) },
    ];
  });
}

export type NavigationReply = { ok: true; entries: NavigationEntry[] } | { ok: false; msg: string };

export function navigationReply(reply: unknown, gridType: GridType): NavigationReply {
  const read = readReply(reply);
  return read.ok ? { ok: true, entries: entriesOf(read.data, gridType) } : { ok: false, msg: read.msg };
}

const isOn = (value: unknown): boolean => Number(value) === 1;

function languageText(entry: unknown, language: string): string {
  return isRecord(entry) ? textOf(entry[language]) : '';
}

export interface ToolSources {
  config: Record<string, unknown>;
  /** The stored page-text file. */
  languageJson: unknown;
}

/** The tool grid: the server's entries, then pinyin and the dictionary when switched on, then spell check. */
export function toolEntries(server: NavigationEntry[], sources: ToolSources): NavigationEntry[] {
  const { config } = sources;
  const entries = [...server];
  if (isOn(config.show_mid_py)) {
    entries.push({
      img: textOf(config.mid_py_img),
      name: '查拼音',
      otherNames: 'پىنيىن كۆرسىتىش',
      url: '/pages/add_pages/pinyin/pinyin',
      type: 1,
    });
  }
  if (isOn(config.show_mid_dictionary)) {
    entries.push({
      img: textOf(config.mid_dict_img),
      name: '汉语词典',
      otherNames: 'خەنزۇچە لۇغەت',
      url: '/pages/add_pages/dict/dict',
      type: 1,
    });
  }
  const spellTexts = isRecord(sources.languageJson) ? sources.languageJson.spell_check : undefined;
  entries.push({
    img: textOf(config.spell_check) || spellCheckIcon,
    // no stored text yet: the entry still needs a label to be tapped by
    name: languageText(spellTexts, 'ch') || spellCheckFallback,
    otherNames: languageText(spellTexts, 'it'),
    url: '/pages/add_pages/check/check',
    type: 1,
  });
  return entries;
}

/** Whether the tool grid shows the Chinese dictionary entry (the favourites page reads it). */
export function showsDictionary(config: Record<string, unknown>): boolean {
  return isOn(config.show_mid_dictionary);
}

/**
 * A server name by the other-language rule: `name` for "ch" or without other names; else the part
 * of the "&" list for the language: the first for the first build language, the one at
 * (position − 1) for the others.
 */
export function otherLanguageName(
  name: string,
  otherNames: string,
  pageLanguage: string,
  languages: readonly string[],
): string {
  if (pageLanguage === 'ch' || otherNames === '') return name;
  const parts = otherNames.split('&');
  const position = languages.indexOf(pageLanguage);
  return parts[position <= 0 ? 0 : position - 1] ?? '';
}

export function entryLabel(
  entry: NavigationEntry,
  pageLanguage: string,
  languages: readonly string[],
): string {
  return otherLanguageName(entry.name, entry.otherNames, pageLanguage, languages);
}
