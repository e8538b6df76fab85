// The stand-in's Chinese dictionary: demo entries whose pinyin is computed.
import tools from '../data/languageTools.json' with { type: 'json' };
import { pinyinLine } from './pinyinOf.ts';

/** A dictionary entry as the search answers it, without the user's mark. */
export interface DictionaryEntry {
  id: number;
  name: string;
  /** One syllable per character, separated by single blanks. */
  pinyin: string;
  content: string;
  example: string;
}

export const dictionaryEntries: readonly DictionaryEntry[] = tools.dictionary.map((entry) => ({
  ...entry,
  pinyin: pinyinLine(entry.name),
}));

/** The forbidden words of the demo speech service. */
export const forbiddenWords: readonly string[] = tools.forbiddenWords;
