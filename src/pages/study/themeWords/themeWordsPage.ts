// The theme words page's query, layouts, paging paths and routes: what the page decides before it
// asks the server or the store for anything.
import { isRecord } from '@/App/isRecord';
import { text } from '@/App/text';
import { pagePaths } from '@/runtime/pagePaths';
import { numberOf } from '@/store/loose';
import { pinyinCells, secondIsPyOn, type PinyinCells } from '../studyPinyin';
import { wantsNextPage } from '../studyPaging';
import type { BookKind } from '../wordBooks';

export const themeWordsPageText = {
  words_learn: '练口语',
  recite_test: '熟练度测试',
  spelling_test: '拼写检测',
  setting: '设置',
  recovery: '纠错',
  words_autoSpeak: '自动发音',
  showPy: '显示拼音',
  determine: '确定',
  words_next1: '下一个',
  words_noRealVoice: '抱歉,暂无真人发音',
  words_title: '词库',
  words_theme: '主题词汇',
  words_days: '句子',
} as const;

export const themeWordsRoutes = {
  allWords: '/pages/study/all_words/all_words',
  feedback: '/pages/study/feedback/feedback',
  member: `${pagePaths.member}?isWords=true`,
} as const;

export const themeWordsEndpoints = {
  theme: 'words/getThemeDetail',
  book: 'words/getLearnData',
  wordList: 'words/getWordsDetail',
} as const;

export const themeWordsTimers = { frame: 300, member: 2000 } as const;
export const themeWordsKeys = { showPy: 'study_setting_py', autoSpeak: 'study_setting_speak' } as const;
export const DEFAULT_THEME_ID = '36';
export const SPELL_COLOUR = '#02d0bc';

/** Theme ids whose translation or word is drawn larger, or as a vertical column. */
export const largeTranslationThemes = ['494', '495'];
export const columnThemes = ['612', '613', '614'];

/** Where the list came from: the server call that names its next page. */
export type ListPath = 'theme' | 'book' | 'wordList';

export interface ThemeWordsQuery {
  theme_id: string;
  title: string;
  page: number;
  count: string;
  wordsIndex: number;
  from_all: boolean;
  from_recite: boolean;
  isTheme: boolean;
  isSpelling: boolean;
  back_home: boolean;
  from_url: boolean;
  from_type: number;
  /** The word-list path was opened with a word book id (not from the collections). */
  hasId: boolean;
}

/** A flag counts as set when present with any non-empty value. */
const flag = (value: unknown): boolean => text(value) !== '' || value === true;

const whole = (value: unknown, fallback: number): number => {
  const number = numberOf(value);
  return number !== null && Number.isInteger(number) && number >= 0 ? number : fallback;
};

export function readQuery(query: Record<string, unknown>): ThemeWordsQuery {
  const id = text(query.id);
  const fromType = numberOf(query.from_type);
  return {
    theme_id: id === '' ? DEFAULT_THEME_ID : id,
    title: text(query.title),
    page: whole(query.page, 0),
    count: text(query.count),
    wordsIndex: whole(query.words_index, 0),
    from_all: flag(query.from_all),
    from_recite: flag(query.from_recite),
    isTheme: flag(query.isTheme),
    isSpelling: flag(query.isSpelling),
    back_home: flag(query.back_home),
    from_url: flag(query.from_url),
    from_type: fromType ?? -1,
    hasId: id !== '',
  };
}

export const pathOf = (query: ThemeWordsQuery): ListPath =>
  query.from_all ? 'book' : query.from_recite ? 'wordList' : 'theme';

/** The kind a card is collected as: words on the word-book path and the word list's own words. */
export const collectKindOf = (query: ThemeWordsQuery): BookKind =>
  query.from_all || (query.from_recite && !query.isTheme) ? 1 : 2;

/** The pinyin layout shows Chinese content with its pinyin; it needs a second type and `secondIsPy`. */
export const isPinyinLayout = (typeIndex: number, secondIsPy: unknown): boolean =>
  typeIndex !== 0 && secondIsPyOn(secondIsPy);

/** The characters and syllables a card shows in the layout. */
export function cellsOf(
  card: Record<string, unknown>,
  pinyinLayout: boolean,
  typeIndex: number,
): PinyinCells {
  if (!pinyinLayout) return pinyinCells(card.trans_content, card.spelling);
  return typeIndex === 1 ? pinyinCells(card.content, card.symbols) : { ch: [], py: [] };
}

/** The show-pinyin switch is offered, or withheld, for the whole list by its first card. */
export function offersPinyin(first: unknown, pinyinLayout: boolean, typeIndex: number): boolean {
  if (!isRecord(first)) return false;
  return pinyinLayout ? typeIndex === 1 && text(first.symbols) !== '' : text(first.spelling) !== '';
}

/** The call that fetches page `page` of the path, or null when the list asks for none at this length. */
export function nextPageCall(
  query: ThemeWordsQuery,
  loaded: number,
  page: number,
): { method1: string; data: Record<string, unknown> } | null {
  const path = pathOf(query);
  if (path === 'book') return { method1: themeWordsEndpoints.book, data: { page, words_id: query.theme_id } };
  if (!wantsNextPage(loaded)) return null;
  if (path === 'theme')
    return { method1: themeWordsEndpoints.theme, data: { theme_id: query.theme_id, page } };
  // opened from the collections, the list names no word book to page through
  if (!query.hasId) return null;
  return { method1: themeWordsEndpoints.wordList, data: { page, words_id: query.theme_id } };
}

/** The records of a page reply: `data.data` on the theme and word-book paths, `data` itself on the word list's. */
export function pageRows(path: ListPath, data: unknown): Record<string, unknown>[] {
  const list = path === 'wordList' ? data : isRecord(data) ? data.data : null;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

export function addUrl(query: ThemeWordsQuery): string {
  const target = query.from_recite
    ? 'type=2&show_type=0'
    : query.isSpelling
      ? 'type=2&show_type=4'
      : 'type=1&show_type=1';
  return `${themeWordsRoutes.allWords}?${target}`;
}

/** The chooser's title key for its function. */
export function chooserTitleKey(fromType: number): 'words_learn' | 'recite_test' | 'spelling_test' | null {
  if (fromType === 1) return 'words_learn';
  if (fromType === 3) return 'recite_test';
  if (fromType === 4) return 'spelling_test';
  return null;
}

export const chooserUrl = (fromType: number, openType: number): string =>
  `${themeWordsRoutes.allWords}?from_url=true&all_type=${fromType}&open_type=${openType}`;

/** Right only when the typed text is the word itself: same characters, case and blanks. */
export const isRightSpelling = (typed: string, content: unknown): boolean => typed === text(content);
