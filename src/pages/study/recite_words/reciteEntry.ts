// The learning page's entry: which kind of run the query asks for, what it reads of the study record
// and the settings, which call fetches its group, and which address speaks a word.
import { isRecord } from '@/App/isRecord';
import { text } from '@/App/text';
import type { ReciteItem, ReciteMode } from './reciteEngine';

export const reciteKeys = {
  isRecite: 'is_recite',
  /** The next page of a word-book test, with the book id appended. */
  testPage: 'test_page',
  learnNum: 'learn_num',
  showPy: 'study_setting_py',
  autoSpeak: 'study_setting_speak',
  voiceSpeed: 'voice_speed',
} as const;

export const reciteEndpoints = {
  learn: 'words/getLearn',
  themeLearn: 'words/getThemeLearn',
  learnData: 'words/getLearnData',
  // the server's path ends in one blank, and every caller sends it
  learnById: 'words/getLearnById ',
  submit: 'words/submitLearn',
  voiceType: 'words/chooseVoiceType',
  learnNum: 'words/chooseLearnNum ',
} as const;

export const reciteRoutes = {
  chooser: '/pages/study/all_words/all_words?from_url=true&all_type=0&open_type=',
  member: '/pages/user/member/member',
  studyMember: '/pages/user/member/member?isWords=true',
  addWords: '/pages/study/all_words/all_words?type=1&show_type=0',
  feedback: '/pages/study/feedback/feedback?type=1&detail_id=',
  translate: '/pages/translate/machineRes/machineRes',
} as const;

export const reciteTimers = {
  tips: 200,
  endScreen: 2000,
  studyMember: 2000,
  speaker: 300,
  /** Before the end screen is drawn for sharing, once the share control has gone. */
  shareDraw: 120,
} as const;

export const ERROR_VOICE_PATH = '/web/ErrorVoice.mp3';
export const GROUP_SIZES = ['5', '10', '20'] as const;

export type EntryKind = 'chooser' | 'review' | 'test' | 'theme' | 'normal';

export interface ReciteEntry {
  kind: EntryKind;
  test: boolean;
  /** A theme run (learning or test): mode 1, need 1, the plain layout. */
  fromTheme: boolean;
  theme_id: string;
  test_words_id: string;
  back_home: boolean;
  repeat_words_id: string;
  repeat_detail_id: string;
  repeat_isCollect: 0 | 1;
}

/** A parameter counts only with a non-empty value. */
const given = (query: Record<string, string | undefined>, key: string): boolean => (query[key] ?? '') !== '';

export function parseEntry(query: Record<string, string | undefined>): ReciteEntry {
  const test = given(query, 'test');
  const fromTheme = given(query, 'from_theme') && given(query, 'theme_id');
  const review = given(query, 'repeat_words_id') && given(query, 'repeat_detail_id');
  const kind: EntryKind = given(query, 'from_url')
    ? 'chooser'
    : review
      ? 'review'
      : test
        ? 'test'
        : fromTheme
          ? 'theme'
          : 'normal';
  return {
    kind,
    test: kind === 'test',
    fromTheme: (kind === 'test' || kind === 'theme') && fromTheme,
    theme_id: query.theme_id ?? '',
    test_words_id: query.words_id ?? '',
    back_home: given(query, 'back_home'),
    repeat_words_id: kind === 'review' ? (query.repeat_words_id ?? '') : '',
    repeat_detail_id: kind === 'review' ? (query.repeat_detail_id ?? '') : '',
    repeat_isCollect: query.isCollect === '1' ? 1 : 0,
  };
}

export interface StudySettings {
  mode: ReciteMode;
  need: number;
  /** 0 智能语音, 1 真人发音, 2 the third voice. */
  voice_num: number;
  words_learn_num: string;
}

/** What the page reads of the study record; a missing record gives mode 3 with need 3 and voice 0. */
export function readStudySettings(studyInfo: unknown, entry: ReciteEntry): StudySettings {
  const record = isRecord(studyInfo) ? studyInfo : {};
  const stored = Number(record.words_study_type);
  const mode: ReciteMode = entry.fromTheme ? 1 : stored === 1 || stored === 2 ? stored : 3;
  const voice = Number(record.voice_type);
  return {
    mode,
    need: mode === 1 ? 1 : 3,
    voice_num: voice === 1 || voice === 2 || voice === 3 ? voice - 1 : 0,
    words_learn_num: text(record.words_learn_num),
  };
}

/** The stored page number of a word-book test, 1 when nothing readable is stored. */
export function storedTestPage(value: unknown): number {
  const page = Number(value);
  return value !== null && value !== undefined && value !== '' && Number.isInteger(page) && page > 0
    ? page
    : 1;
}

export interface FetchCall {
  method1: string;
  data: Record<string, unknown>;
}

/** The call that fetches a group for the entry (a review check fetches its word by id instead). */
export function fetchCall(entry: ReciteEntry, testPage: number): FetchCall {
  if (entry.fromTheme) return { method1: reciteEndpoints.themeLearn, data: { theme_id: entry.theme_id } };
  if (entry.test && entry.test_words_id !== '') {
    return { method1: reciteEndpoints.learnData, data: { page: testPage, words_id: entry.test_words_id } };
  }
  return { method1: reciteEndpoints.learn, data: {} };
}

/** The group of a 4000 reply: its size and its list (an unreadable list is empty). */
export function groupOf(data: unknown): { num: number; list: unknown[] } {
  if (!isRecord(data)) return { num: 0, list: [] };
  const num = Number(data.num);
  return { num: Number.isFinite(num) ? num : 0, list: Array.isArray(data.data) ? data.data : [] };
}

/** The picker index of the stored group size, null when none is stored. */
export function storedGroupIndex(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const index = Number(value);
  return Number.isInteger(index) && index >= 0 && index < GROUP_SIZES.length ? index : null;
}

export type VoiceChoice = { kind: 'play'; url: string } | { kind: 'none' } | { kind: 'noRealVoice' };

const firstOf = (urls: string[]): VoiceChoice => {
  const url = urls.find((entry) => entry !== '');
  return url === undefined ? { kind: 'none' } : { kind: 'play', url };
};

/** The study audio rule by the configuration and the voice choice. */
export function studyVoice(item: ReciteItem, showOnlyVoice: unknown, voiceNum: number): VoiceChoice {
  const only = Number(showOnlyVoice);
  if (only === 1) return firstOf([item.url]);
  if (only === 2)
    return item.real_url === '' ? { kind: 'noRealVoice' } : { kind: 'play', url: item.real_url };
  const { url, real_url, third_url } = item;
  if (voiceNum === 1) return firstOf([real_url, url, third_url]);
  if (voiceNum === 2) return firstOf([third_url, url, real_url]);
  return firstOf([url, real_url, third_url]);
}

/** The current word's voice: the Chinese type takes its own order whatever the configuration says. */
export function wordVoice(
  item: ReciteItem,
  typeIndex: number,
  showOnlyVoice: unknown,
  voiceNum: number,
): VoiceChoice {
  if (typeIndex === 1) return firstOf([item.url, item.third_url, item.real_url, item.trans_real_url]);
  return studyVoice(item, showOnlyVoice, voiceNum);
}

/** An end-screen row's voice: the pinyin layout takes the item's order, otherwise the voice choice alone. */
export function rowVoice(item: ReciteItem, pinyin: boolean, voiceNum: number): VoiceChoice {
  if (pinyin) return firstOf([item.url, item.real_url, item.third_url]);
  return studyVoice(item, 0, voiceNum);
}
