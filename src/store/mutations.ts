import type { StoragePort } from '@/platform/ports';
import { bookMutations } from './bookMutations';
import { indexAt, numberOf } from './loose';
import { WORDS_LIST_KEY, listenPositionKeys } from './storageKeys';
import type { AppMutations, AppState, ItemFields, LexiconType, OpaqueRecord } from './types';

/** Copies the fields onto one entry of a hand-over list; a position the list lacks changes nothing. */
function mergeItem(list: OpaqueRecord[] | '', { index, fields }: ItemFields): void {
  if (list === '') return;
  const i = indexAt(index, list.length);
  if (i >= 0) Object.assign(list[i], fields);
}

/** Appends rows to a hand-over list in place, so the page that handed it over sees them too. */
function appendRows(list: OpaqueRecord[] | '', rows: OpaqueRecord[]): OpaqueRecord[] {
  if (list === '') return [...rows];
  list.push(...rows);
  return list;
}

export function createMutations(storage: StoragePort): AppMutations {
  // A failed write (full quota) keeps the state change; the study tab rebuilds the list from the server.
  function mirrorWordsList(list: LexiconType[]): void {
    try {
      storage.setSync(WORDS_LIST_KEY, list);
    } catch (error) {
      console.error(`[store] could not store ${WORDS_LIST_KEY}`, error);
    }
  }

  const isFirstType = (state: AppState): boolean => state.type === 0;

  return {
    set_list(state, list) {
      state.wordsList = list;
      mirrorWordsList(list);
    },
    set_item(state, fields) {
      const list = state.wordsList;
      if (list === '' || !list[state.type]) return;
      const entry = list[state.type];
      Object.assign(entry, fields);
      const wordsId = numberOf(entry.words_id);
      if (wordsId !== null && wordsId > -1) entry.is_select = true;
      mirrorWordsList(list);
    },
    set_type(state, position) {
      const type = numberOf(position);
      if (type !== null) state.type = type;
    },
    set_wordsVip(state, flag) {
      state.words_vip = flag;
    },
    set_tab_arr(state, list) {
      state.tab_arr = list;
    },
    set_addWords(state, flag) {
      state.addWords = flag;
    },
    setUserinfo(state, record) {
      state.userInfo = record;
    },
    set_themeWords(state, list) {
      state.theme_words = list;
    },
    // The theme-word and sentence pages change the handed-over records themselves (collect flag, display fields).
    set_themeWords_item(state, change) {
      mergeItem(state.theme_words, change);
    },
    // the study pages fetch the next page of rows at the last card
    add_themeWords(state, rows) {
      state.theme_words = appendRows(state.theme_words, rows);
    },
    set_cards_list(state, list) {
      state.cards_list = list;
    },
    add_cards_list(state, rows) {
      state.cards_list = appendRows(state.cards_list, rows);
    },
    // The flash-card page marks and flips `is_collect` on the cards the word-book page handed over.
    set_cards_item(state, change) {
      mergeItem(state.cards_list, change);
    },
    set_refresh_words(state, flag) {
      state.refresh_words = flag;
    },
    set_scroll_bottom(state, flag) {
      state.scroll_bottom = flag;
    },
    set_listenList_init(state, list) {
      if (isFirstType(state)) state.listenList = list;
      else state.listenList1 = list;
    },
    clear_listenList(state) {
      const first = isFirstType(state);
      if (first) state.listenList = [];
      else state.listenList1 = [];
      for (const key of first ? listenPositionKeys.first : listenPositionKeys.other) storage.removeSync(key);
      state.listenDetail_total = 0;
    },
    set_listenDetail_total(state, total) {
      state.listenDetail_total = total;
    },
    ...bookMutations,
  };
}
