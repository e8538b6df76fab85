// The e-book store front's rules: its requests, the pages it opens, when the list asks for more and how
// the magazine blocks are laid out.
import { storeAddress } from '@/components/storeFronts/storePages';

export const ebookEndpoints = {
  config: '/Index/getConfig',
  home: 'index/index',
  recommend: 'Index/getRecommend',
  search: 'book/searchBook',
  banner: 'Index/getBanner',
  navigation: 'Index/getNavigation',
  cube: 'Index/getMaginCube',
  typeRecommend: 'Index/getTypeRecommend',
} as const;

export const ebookPages = {
  search: '/ebook/search/search',
  read: '/ebook/readBook/readBook',
  bookrack: '/ebook/bookrack/bookrack',
  bookList: '/ebook/bookList/bookList',
  account: '/ebook/account/account',
} as const;

export const ebookTimers = {
  /** From a list request's end to the indicator going down. */
  hideLoading: 500,
} as const;

/** The store id the home request names, which the request layer replaces with the current store. */
export const HOME_STORE_FIELD = 2;
/** How near the end of the content, in px, the next page is asked for. */
export const SCROLL_AHEAD = 100;
/** The category "推荐". */
export const RECOMMENDED = 0;

export const readAddress = (book: Record<string, unknown>): string =>
  storeAddress(ebookPages.read, [['book_id', book.id]]);

export const bookListAddress = (section: Record<string, unknown>): string =>
  storeAddress(ebookPages.bookList, [
    ['type', section.id],
    ['name', section.name],
  ]);

/** Whether a scroll to `scrollTop` asks for the next page of the list. */
export function wantsNextPage(state: {
  windowHeight: number;
  scrollTop: number;
  page_height: number;
  getStatus: boolean;
  index_type: number;
}): boolean {
  return (
    state.windowHeight + state.scrollTop + SCROLL_AHEAD > state.page_height &&
    state.getStatus &&
    state.index_type === 1
  );
}

/** Entries a row of the navigation grid: 2 to 5, any other value 5. */
export function navigationColumns(hangNum: unknown): number {
  const value = Number(hangNum);
  return [2, 3, 4, 5].includes(value) ? value : 5;
}

/** The magic cube's arrangement by its number of pictures. */
export function cubeLayout(count: number): 'full' | 'pair' | 'tall' | 'grid' | 'none' {
  return (['none', 'full', 'pair', 'tall', 'grid'] as const)[count] ?? 'none';
}

/** Covers a row of a category section (style 2 or 3), or 1 for its list cards. */
export function sectionStyle(hangNum: unknown): 1 | 2 | 3 {
  const value = Number(hangNum);
  return value === 2 || value === 3 ? value : 1;
}
