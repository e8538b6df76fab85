import type { AppState } from './types';

/** The store's values at process start; nothing resets them later. */
export function createInitialState(): AppState {
  return {
    wordsList: '',
    type: 0,
    words_vip: true,
    addWords: false,
    tab_arr: [],
    userInfo: '',
    theme_words: '',
    cards_list: '',
    listenList: [],
    listenList1: [],
    listenDetail_total: 0,
    books_list: [],
    books_list2: [],
    books_list3: [],
    refresh_words: false,
    scroll_bottom: false,
  };
}
