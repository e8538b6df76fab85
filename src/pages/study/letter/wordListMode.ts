// The word list page's modes, requests, titles and the study page a row opens.
import { text } from '@/App/text';
import type { PageQuery } from '@/runtime';
import { otherLanguageName } from '@/components/page/itemsModule/navigationEntries';

export const LIST_PAGE_SIZE = 20;

export type ListMode =
  | { kind: 'book'; wordsId: string }
  | { kind: 'record'; recordType: '1' | '2' | '3' }
  | { kind: 'collections' };

/** The collected kinds in tab order: words, theme words, sentences (`collect_type` 1, 2, 3). */
export const collectKinds = [1, 2, 3] as const;
export type CollectKind = (typeof collectKinds)[number];

export function modeOf(query: PageQuery): ListMode {
  const type = query.type;
  if (type === '1' || type === '2' || type === '3') return { kind: 'record', recordType: type };
  if (type === '4') return { kind: 'collections' };
  return { kind: 'book', wordsId: query.words_id ?? '' };
}

/** The decoded other-language names, or '' when there are none or they do not decode. */
export function decodedSecond(value: string | undefined): string {
  if (!value) return '';
  try {
    return decodeURIComponent(value);
  } catch {
    return '';
  }
}

/** The header title: the query's (else "单词本"), or its other-language part; "收藏夹" for the collections. */
export function listTitle(
  mode: ListMode,
  query: PageQuery,
  pageLanguage: string,
  languages: readonly string[],
  collectTitle: string,
): string {
  if (mode.kind === 'collections') return collectTitle;
  const title = query.title ?? '单词本';
  const second = decodedSecond(query.second_title);
  return second === '' ? title : otherLanguageName(title, second, pageLanguage, languages) || title;
}

/** Whether a paged list asks for its next page: only a whole multiple of a page, an empty list included. */
export const wantsNextPage = (length: number): boolean => length % LIST_PAGE_SIZE === 0;

export const listRoutes = {
  themeWords: '/pages/study/themeWords/themeWords',
  sentence: '/pages/study/sentenceDetail/sentenceDetail',
} as const;

/** The study page row `index` opens in. */
export function rowTarget(mode: ListMode, kindTab: number, page: number, index: number): string {
  if (mode.kind === 'book') {
    return `${listRoutes.themeWords}?from_recite=true&id=${text(mode.wordsId)}&page=${page}&words_index=${index}`;
  }
  if (mode.kind === 'record')
    return `${listRoutes.themeWords}?from_recite=true&page=${page}&words_index=${index}`;
  if (kindTab === 1) return `${listRoutes.themeWords}?from_recite=true&isTheme=true&words_index=${index}`;
  if (kindTab === 2) return `${listRoutes.sentence}?from_recite=true&words_index=${index}`;
  return `${listRoutes.themeWords}?from_recite=true&words_index=${index}`;
}

export const listEndpoints = {
  wordsDetail: 'words/getWordsDetail',
  recordList: 'words/getRecordList',
} as const;

export const listPageText = {
  words_collect: '收藏夹',
  words_title: '官方词库',
  words_theme: '主题词汇',
  words_days: '日常用语',
  words_add: '学习和复习单词,可添加到单词本',
  words_noRealVoice: '抱歉,暂无真人发音',
};
