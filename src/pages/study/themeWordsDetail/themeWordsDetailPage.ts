// The theme word detail page's query, title and addresses.
import { text } from '@/App/text';
import { numberOf } from '@/store/loose';
import { otherLanguageName } from '@/components/page/itemsModule/navigationEntries';
import { decodedSecondTitle } from '../studyPaging';
import { DEFAULT_THEME_ID } from '../themeWords/themeWordsPage';

export const detailPageText = {
  words_listen: '加入随身听',
  recite_test: '熟练度测试',
  spelling_test: '拼写检测',
  words_noRealVoice: '抱歉,暂无真人发音',
} as const;

export const detailRoutes = {
  themeWords: '/pages/study/themeWords/themeWords',
  recite: '/pages/study/recite_words/recite_words',
  listen: '/pages/study/listen/listen',
} as const;

export const detailEndpoints = { theme: 'words/getThemeDetail', walkman: 'words/chooseWalkman' } as const;
export const detailTimers = { frame: 300, added: 2000 } as const;
export const ADDED_TOAST = '加入成功~';

export interface DetailQuery {
  theme_id: string;
  theme_title: string;
  /** Empty for none (absent, empty or "null"). */
  banner: string;
  /** The theme's card in `globalData.words_cardsList`; null when the opener gave none. */
  bannerIndex: number | null;
  /** The study module that lists the theme. */
  id: string;
  hide_recite: boolean;
  second_title: string;
}

export function readDetailQuery(query: Record<string, unknown>): DetailQuery {
  const id = text(query.id);
  const banner = text(query.banner);
  const index = numberOf(query.bannerIndex);
  return {
    theme_id: id === '' ? DEFAULT_THEME_ID : id,
    theme_title: text(query.title),
    banner: banner === 'null' ? '' : banner,
    bannerIndex: index !== null && Number.isInteger(index) && index >= 0 ? index : null,
    id: text(query.last_id),
    hide_recite: text(query.hide_recite) !== '',
    second_title: query.second_title === undefined ? '' : decodedSecondTitle(query.second_title),
  };
}

/** The theme's name in the interface language: its other-language names outside Chinese. */
export const detailTitle = (
  query: DetailQuery,
  pageLanguage: string,
  languages: readonly string[],
): string =>
  query.second_title === ''
    ? query.theme_title
    : otherLanguageName(query.theme_title, query.second_title, pageLanguage || 'ch', languages);

/** The theme words page at a row, with the query keys in the order the page reads them. */
export const themeWordsUrl = (
  query: DetailQuery,
  page: number,
  count: string,
  index: number,
  spelling = false,
): string =>
  `${detailRoutes.themeWords}?${spelling ? 'isSpelling=true&' : ''}id=${query.theme_id}` +
  `&title=${encodeURIComponent(query.theme_title)}&page=${page}&count=${count}&words_index=${index}`;

export const reciteUrl = (themeId: string): string =>
  `${detailRoutes.recite}?test=true&from_theme=true&theme_id=${themeId}`;
