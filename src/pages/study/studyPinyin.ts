// The pinyin display of the study cards: each character with its syllable above it, and the
// punctuation test that draws a syllable slot transparent.
import { text } from '@/App/text';

const fullWidthMarks = '。，？！；：（）—【】《》';
const asciiMarks = ':()-_.,?!;[]{}|\\/*+=<>%&^#$~@"\'';
const marks = new Set([...fullWidthMarks, ...asciiMarks]);

/** True for a punctuation mark, whose syllable slot keeps its place but is drawn transparent. */
export const isFh = (token: unknown): boolean => marks.has(text(token));

/** The characters of one text and the syllables of its notation, the pair the display lays out. */
export interface PinyinCells {
  ch: string[];
  py: string[];
}

/** `ch` from the text split into characters, `py` from the notation split at blanks; a missing source gives an empty list. */
export function pinyinCells(source: unknown, notation: unknown): PinyinCells {
  const chars = text(source);
  const syllables = text(notation);
  return { ch: chars === '' ? [] : [...chars], py: syllables === '' ? [] : syllables.split(' ') };
}

/** `config.secondIsPy` as the server sends it: true, 1 or "1" turn the pinyin layout on. */
export const secondIsPyOn = (value: unknown): boolean =>
  value === true ||
  (typeof value === 'number' && value !== 0) ||
  (typeof value === 'string' && value !== '' && value !== '0' && value !== 'false');
