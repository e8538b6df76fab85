// The study search page's storage key, endpoints, timers, page texts and its pure rules: the history
// order and the choice of the address a row plays.
import { text } from '@/App/text';
import { looseEquals } from '@/store/loose';

export const searchKeys = { history: 'wordsHistory', voiceSpeed: 'voice_speed' } as const;

export const searchEndpoints = { search: 'words/searchWords', feedback: 'words/wordsFeedback' } as const;

export const searchTimers = {
  /** "提交成功~" shows this long, and the report pop-up closes after it. */
  reported: 1500,
} as const;

export const SEARCH_REPORTED_TOAST = '提交成功~';

export const searchPageText = {
  s_history: '历史',
  remarks: '备注',
  contact: '联系方式',
  words_noRealVoice: '抱歉,暂无真人发音',
  words_searchNores1: '没有找到您要的词条',
  words_searchNores2: '我们会尽快补充',
  words_searchNores3: '点击提交',
  words_searchNores4: '让我们更快知道哦',
  words_search: '搜索单词',
  words_submit: '提交',
  words_submitNo1: '请填写搜索词汇',
  words_submitNo2: '请填写备注',
  words_submitNo3: '请填写联系方式',
} as const;

/** The stored history: its text entries, in order. */
export const parseHistory = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];

/** The history after a search: its text at the front, each text once. */
export const historyWith = (history: string[], search: string): string[] => [
  search,
  ...history.filter((entry) => entry !== search),
];

/** The audio choice of the study record's voice type: 1, 2, 3 give 0, 1, 2; anything else 0. */
export function voiceChoice(voiceType: unknown): number {
  for (const choice of [1, 2, 3]) if (looseEquals(voiceType, choice)) return choice - 1;
  return 0;
}

export interface SearchRow {
  id: unknown;
  content: string;
  trans_content: string;
  spelling: string;
  is_collect: unknown;
  url: string;
  real_url: string;
  third_url: string;
}

/** The rows of a 4000 reply's `data`; no rows for anything but a list. */
export function parseRows(data: unknown): SearchRow[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter((row): row is Record<string, unknown> => typeof row === 'object' && row !== null)
    .map((row) => ({
      ...row,
      id: row.id,
      content: text(row.content),
      trans_content: text(row.trans_content),
      spelling: text(row.spelling),
      is_collect: row.is_collect,
      url: text(row.url),
      real_url: text(row.real_url),
      third_url: text(row.third_url),
    }));
}

/** What a tap on a row plays: an address (possibly empty), nothing, nothing with the no-real-voice toast, or the player's last address. */
export type RowAudio =
  { kind: 'play'; src: string } | { kind: 'silent' } | { kind: 'noRealVoice' } | { kind: 'previous' };

function address(src: string, missing: 'silent' | 'noRealVoice'): RowAudio {
  return src === '' ? { kind: missing } : { kind: 'play', src };
}

export function rowAudio(row: SearchRow, onlyVoice: unknown, typeIndex: number, choice: number): RowAudio {
  if (looseEquals(onlyVoice, 1)) return address(row.url, 'silent');
  if (looseEquals(onlyVoice, 2)) return address(row.real_url, 'noRealVoice');
  if (!looseEquals(onlyVoice, 0)) return { kind: 'previous' };
  if (typeIndex === 1 || choice === 0) return address(row.url, 'silent');
  if (choice === 1) return address(row.real_url, 'noRealVoice');
  // the third voice plays even when its address is empty
  return { kind: 'play', src: row.third_url };
}

export const isCollected = (row: { is_collect?: unknown }): boolean =>
  row.is_collect === true || looseEquals(row.is_collect, 1);
