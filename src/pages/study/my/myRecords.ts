// My study records: the endpoint, texts and the four counter rows with their zero tests.
import { isRecord } from '@/App/isRecord';

export const myRecordEndpoint = 'words/myRecord';
export const NO_RECORDS_TOAST = '暂无相关记录~';

export const myPageText = {
  collect: '收藏',
  words_wordsBook: '单词本',
  words_goCheck: '去查看',
  words_waitToLearn: '待学习',
  words_hasLearned: '已学习',
  words_todayLearn: '今天学习',
  words_myStudy: '我的学习',
  words_studying: '在学词书',
  words_changeOne: '换一本',
} as const;

type TextKey = keyof typeof myPageText;

export interface RecordRow {
  /** The word list's `type`. */
  type: 1 | 2 | 3 | 4;
  label: TextKey;
  shown: string;
  /** The counter whose zero means there is nothing to list. */
  tested: string;
  /** The text the word list gets as its title. */
  title: TextKey;
}

export const recordRows: readonly RecordRow[] = [
  { type: 1, label: 'words_todayLearn', shown: 'today', tested: 'today', title: 'words_todayLearn' },
  // the server sends both counters; the row shows one and tests the other
  { type: 2, label: 'words_hasLearned', shown: 'finish', tested: 'history', title: 'words_hasLearned' },
  { type: 3, label: 'words_waitToLearn', shown: 'wait', tested: 'wait', title: 'words_waitToLearn' },
  { type: 4, label: 'words_wordsBook', shown: 'collect', tested: 'collect', title: 'collect' },
];

/** 0, "0" and "" count as none; an absent counter does not. */
export const isNone = (value: unknown): boolean => value === 0 || value === '0' || value === '';

export const parseRecord = (data: unknown): Record<string, unknown> => (isRecord(data) ? data : {});
