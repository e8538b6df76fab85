// The dictionary pages' records: the search history in storage and the entry the search answers.
import { isRecord } from '@/App/isRecord';
import { stringList, text } from '@/App/text';
import type { StoragePort } from '@/platform/ports';
import { storedList, type StoredList } from '@/components/storedList';

export const HISTORY_KEY = 'cd_history';

/** The stored history, oldest first; anything but a list of words reads as none. */
export const searchHistory = (storage: StoragePort): StoredList<string> =>
  storedList(storage, HISTORY_KEY, (value) => stringList(value) ?? []);

export function readHistory(storage: StoragePort): string[] {
  return searchHistory(storage).read();
}

/** Appends one word to the list as it is stored now; duplicates stay. */
export function appendHistory(storage: StoragePort, word: string): void {
  searchHistory(storage).update((stored) => [...stored, word]);
}

export interface DictEntry {
  id: string;
  name: string;
  pinyin: string;
  content: string;
  example: string;
  collect: 0 | 1;
}

/** The search reply's entry, or null when it has no name to show. */
export function parseDictEntry(data: unknown): DictEntry | null {
  if (!isRecord(data) || text(data.name) === '') return null;
  return {
    id: text(data.id),
    name: text(data.name),
    pinyin: text(data.pinyin),
    content: text(data.content),
    example: text(data.example),
    collect: Number(data.collect) === 1 ? 1 : 0,
  };
}

/** The characters of the word, by code point. */
export const charactersOf = (name: string): string[] => [...name];

/** The syllables, cut at each blank. */
export const syllablesOf = (pinyin: string): string[] => pinyin.split(' ');

/** The characters, then the syllable under each character, with no separators. */
export function copyText(characters: readonly string[], syllables: readonly string[]): string {
  return characters.join('') + characters.map((_char, index) => syllables[index] ?? '').join('');
}
