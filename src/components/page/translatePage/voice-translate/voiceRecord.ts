// One voice record: a successful recognition with the codes of its press, as the list and storage keep it.
import { isRecord } from '@/App/isRecord';
import { CHINESE, COLUMN_SCRIPT } from './constants';

/** One piece of text with its pinyin. */
export interface WordPiece {
  text: string;
  pinyin: string;
}

export type WordsLine = WordPiece[];

export interface VoiceRecord {
  /** Fields of the server's reply stay as they came. */
  [field: string]: unknown;
  original: string;
  translation: string;
  /** The code of the spoken language (0 Chinese). */
  type: number;
  /** The foreign code at the time of the recording. */
  to_type: number | '';
  wordsList: WordsLine[];
  no_trans: boolean;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const code = (value: unknown, fallback: number | ''): number | '' => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : fallback;
};

function pieceOf(pair: unknown): WordPiece | null {
  if (Array.isArray(pair)) return { text: text(pair[0]), pinyin: text(pair[1]) };
  if (isRecord(pair)) return { text: text(pair.text), pinyin: text(pair.pinyin) };
  return null;
}

/** The reply's pinyin pairs as lines: the pairs whose text is a line break split them and are dropped. */
export function wordsListOf(array: unknown): WordsLine[] {
  if (!Array.isArray(array)) return [];
  const lines: WordsLine[] = [[]];
  for (const pair of array) {
    const piece = pieceOf(pair);
    if (!piece) continue;
    if (piece.text === '\n') lines.push([]);
    else lines[lines.length - 1].push(piece);
  }
  return lines.filter((line) => line.length > 0);
}

/** What a recording keeps of the press that made it. */
export interface PressCodes {
  voice_type: number;
  z_voice_type: number | '';
}

/** The record of a successful recognition; only Chinese speech can be hidden. */
export function createVoiceRecord(data: unknown, press: PressCodes, hide: boolean): VoiceRecord {
  const reply = isRecord(data) ? data : {};
  return {
    ...reply,
    no_trans: press.voice_type === CHINESE ? hide : false,
    original: text(reply.text),
    translation: text(reply.translat),
    type: press.voice_type,
    to_type: press.z_voice_type,
    wordsList: wordsListOf(reply.array),
  };
}

function parseWordsList(value: unknown): WordsLine[] {
  if (!Array.isArray(value)) return [];
  return value.map((line) => (Array.isArray(line) ? line.flatMap((piece) => pieceOf(piece) ?? []) : []));
}

/** One stored record read back; a value that is no record is skipped. */
export function parseVoiceRecord(value: unknown): VoiceRecord | null {
  if (!isRecord(value)) return null;
  return {
    ...value,
    original: text(value.original),
    translation: text(value.translation),
    type: code(value.type, CHINESE) || 0,
    to_type: code(value.to_type, ''),
    wordsList: parseWordsList(value.wordsList),
    no_trans: value.no_trans === true,
  };
}

export function parseVoiceList(value: unknown): VoiceRecord[] {
  return Array.isArray(value) ? value.flatMap((entry) => parseVoiceRecord(entry) ?? []) : [];
}

/** Only records the server gave an id are drawn. */
export const isDrawn = (record: VoiceRecord): boolean =>
  (typeof record.log_id === 'number' || typeof record.log_id === 'string') && record.log_id !== '';

export const usesColumns = (record: VoiceRecord): boolean =>
  record.type === COLUMN_SCRIPT || record.to_type === COLUMN_SCRIPT;

/** The address of the translation's speech, when the server sent one. */
export const speechUrlOf = (record: VoiceRecord): string =>
  typeof record.translation_url === 'string' ? record.translation_url : '';
