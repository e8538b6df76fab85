// State and mutation payloads of the central store.

/** One learning type; the store reads `words_id` and writes `is_select`, every other field passes through. */
export interface LexiconType {
  [field: string]: unknown;
  id: number | string;
  name: string;
  second_name?: string;
  /** The chosen official word book; -1 while none is chosen. */
  words_id: number | string;
  /** True once a word book has been chosen; the store never sets it back to false. */
  is_select: boolean;
  words_title: string;
  words_img: string;
  second_title: string;
  /** Words due for review. */
  repeat_num: number;
  /** Words learned. */
  kidNum: number;
  /** Words in the chosen book. */
  momNum: number;
}

/** One entry of a word-book list; entry 0 is the list's built-in book with id 0. */
export interface WordBook {
  [field: string]: unknown;
  id: number | string;
  name: string;
  num: number;
  /** 1 for the default book of its list, 0 otherwise. */
  isDefault: 0 | 1;
}

/** One footer tab, as the entry page builds it from the configuration. */
export interface TabEntry {
  [field: string]: unknown;
  name: string;
  is_show: number | string;
  sort: number | string;
  ch_name: string;
  od_name: string;
  param1?: number | string;
  url?: string;
  /** The route the tab opens, with a leading "/". */
  path: string;
  /** The tab number by which a page tells the footer which tab to highlight. */
  pathCount: number;
}

/**
 * A record the store holds for pages without looking inside it (hand-over items, playlists,
 * the user record); readers know its shape.
 */
export type OpaqueRecord = object;

export type BookListKey = 'books_list' | 'books_list2' | 'books_list3';

export interface AppState {
  /** Empty text until the study tab commits `set_list`. */
  wordsList: LexiconType[] | '';
  /** Position of the current learning type in `wordsList`. */
  type: number;
  words_vip: boolean;
  addWords: boolean;
  tab_arr: TabEntry[];
  userInfo: OpaqueRecord | '';
  theme_words: OpaqueRecord[] | '';
  cards_list: OpaqueRecord[] | '';
  /** Playlists of learning type 0. */
  listenList: OpaqueRecord[];
  /** Playlists of every other learning type. */
  listenList1: OpaqueRecord[];
  listenDetail_total: number;
  books_list: WordBook[];
  books_list2: WordBook[];
  books_list3: WordBook[];
  refresh_words: boolean;
  scroll_bottom: boolean;
}

/** A position (index) in a list, as a number or a numeric text. */
export type Position = number | string;

/** The fields to copy onto one entry of a hand-over list. */
export interface ItemFields {
  index: Position;
  fields: Record<string, unknown>;
}

/** Each mutation's name and its one payload (undefined: the mutation takes none). */
export interface MutationPayloads {
  set_list: LexiconType[];
  set_item: Partial<LexiconType>;
  set_type: Position;
  set_wordsVip: boolean;
  set_tab_arr: TabEntry[];
  set_addWords: boolean;
  setUserinfo: OpaqueRecord;
  set_themeWords: OpaqueRecord[] | '';
  set_themeWords_item: ItemFields;
  add_themeWords: OpaqueRecord[];
  set_cards_list: OpaqueRecord[];
  add_cards_list: OpaqueRecord[];
  set_cards_item: ItemFields;
  set_refresh_words: boolean;
  set_scroll_bottom: boolean;
  set_listenList_init: OpaqueRecord[];
  clear_listenList: undefined;
  set_listenDetail_total: number;
  set_books_list: WordBook[];
  set_books_list2: WordBook[];
  set_books_list3: WordBook[];
  add_books_list: WordBook;
  add_books_list2: WordBook;
  add_books_list3: WordBook;
  reset_books_default: Position;
  reset_books_default2: Position;
  reset_books_default3: Position;
  reset_books_name: { index: Position; title: string };
  reset_books_name2: { index: Position; title: string };
  reset_books_name3: { index: Position; title: string };
  del_books_index: number | string;
  del_books_index2: number | string;
  del_books_index3: number | string;
  sort_books_default: undefined;
  sort_books_default2: undefined;
  sort_books_default3: undefined;
  set_books_num: number;
  set_books_num2: number;
  set_books_num3: number;
}

export type MutationName = keyof MutationPayloads;

export type AppMutations = {
  [K in MutationName]: (state: AppState, payload: MutationPayloads[K]) => void;
};

/** `commit` checked against the mutation names and their payloads. */
export interface AppCommit {
  <K extends MutationName>(
    type: K,
    ...payload: MutationPayloads[K] extends undefined ? [] : [payload: MutationPayloads[K]]
  ): void;
}
