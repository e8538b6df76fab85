// The learner's word books: the three lists the study tab loads, their default book, and the one
// collect call every study page makes with its own control.
import type { AppObject } from '@/App';
import { isOkReply } from '@/App/replyCode';
import { isRecord } from '@/App/isRecord';
import { text } from '@/App/text';
import { showToast } from '@/runtime';
import type { AppStore, BookListKey, LexiconType, MutationName, WordBook } from '@/store';
import { currentLexiconType } from '@/store/currentType';
import { looseEquals } from '@/store/loose';

/** The kind of a collected item: 1 official words, 2 theme words, 3 scene sentences. */
export type BookKind = 1 | 2 | 3;

interface KindRecord {
  list: BookListKey;
  set: Extract<MutationName, `set_books_list${string}`>;
  sort: Extract<MutationName, `sort_books_default${string}`>;
  builtInName: string;
  /** The user record's default-book setting. */
  setting: 'words_book' | 'theme_book' | 'sentence_book';
}

export const bookKinds: Record<BookKind, KindRecord> = {
  1: {
    list: 'books_list',
    set: 'set_books_list',
    sort: 'sort_books_default',
    builtInName: '我的单词本',
    setting: 'words_book',
  },
  2: {
    list: 'books_list2',
    set: 'set_books_list2',
    sort: 'sort_books_default2',
    builtInName: '我的主题词汇',
    setting: 'theme_book',
  },
  3: {
    list: 'books_list3',
    set: 'set_books_list3',
    sort: 'sort_books_default3',
    builtInName: '我的句子',
    setting: 'sentence_book',
  },
};

export const bookEndpoints = { bookList: 'words/bookList', collect: 'words/collect' } as const;

/** The client field naming the learning type a list was loaded for: a list of another type counts as not loaded. */
export const BOOK_TYPE_FIELD = 'lexicon_type_id';

/** 0, "0" and "" name the built-in book. */
const namesBuiltIn = (setting: unknown): boolean => setting === '' || looseEquals(setting, 0);

/**
 * One list from a 4000 reply's `data`: the built-in book, then the own books in reply order, with
 * `isDefault` 1 on the book the setting names (a text id counts as its number); null for an
 * unreadable reply.
 */
export function buildBookList(
  data: unknown,
  setting: unknown,
  kind: BookKind,
  typeId: unknown,
): WordBook[] | null {
  if (!isRecord(data)) return null;
  const builtInDefault = namesBuiltIn(setting);
  const num = Number(data.num);
  const builtIn: WordBook = {
    id: 0,
    name: bookKinds[kind].builtInName,
    num: Number.isFinite(num) ? num : 0,
    isDefault: builtInDefault ? 1 : 0,
    [BOOK_TYPE_FIELD]: typeId,
  };
  const own = (Array.isArray(data.data) ? data.data : []).filter(isRecord).flatMap((book): WordBook[] => {
    if (book.id === undefined || book.id === null || book.id === '') return [];
    const ownNum = Number(book.num);
    return [
      {
        ...book,
        id: typeof book.id === 'number' ? book.id : text(book.id),
        name: text(book.name),
        num: Number.isFinite(ownNum) ? ownNum : 0,
        isDefault: !builtInDefault && looseEquals(book.id, setting) ? 1 : 0,
        [BOOK_TYPE_FIELD]: typeId,
      },
    ];
  });
  return [builtIn, ...own];
}

/** Loads one list for the given type and commits it while that type is still current; settles on any outcome. */
export function loadBookList(
  app: AppObject,
  store: AppStore,
  kind: BookKind,
  setting: unknown,
  isCurrent: () => boolean,
  typeId: unknown,
): Promise<void> {
  return new Promise((resolve) => {
    app.request({
      method1: bookEndpoints.bookList,
      data: { type: kind, lexicon_type_id: typeId },
      success: (reply) => {
        if (!isOkReply(reply) || !isCurrent()) return;
        const list = buildBookList(reply.data, setting, kind, typeId);
        if (list) store.commit(bookKinds[kind].set, list);
      },
      complete: () => resolve(),
    });
  });
}

/** The item a page collects or removes; `is_collect` is flipped on it on success. */
export interface CollectItem {
  id: unknown;
  is_collect?: unknown;
}

export interface CollectOptions {
  /** The store's list is put default-first before its first book is taken; the word list page keeps its order. */
  reorder?: boolean;
  /** A book to add into whatever the default is (the study search adds into the built-in book, 0). */
  bookId?: number;
  /** Flips the item's flag; the default writes `is_collect` on the item itself. */
  flip?: (collected: boolean) => void;
}

const isCollected = (item: CollectItem): boolean =>
  item.is_collect === true || looseEquals(item.is_collect, 1);

function listOfType(list: WordBook[], type: LexiconType): boolean {
  return list.length > 0 && looseEquals(list[0][BOOK_TYPE_FIELD], type.id);
}

/**
 * Collects an item into the default book of its kind (or into `bookId`), or takes a collected one
 * out. Sends nothing while the kind's list is not loaded for the current type; acts only on 4000, with the reply's
 * `msg` as a toast. Settles with whether the item's state flipped.
 */
export function collectItem(
  app: AppObject,
  store: AppStore,
  item: CollectItem,
  kind: BookKind,
  options: CollectOptions = {},
): Promise<boolean> {
  const type = currentLexiconType(store.state);
  if (!type) return Promise.resolve(false);
  const collected = isCollected(item);
  const data: Record<string, unknown> = { detail_id: item.id, type: kind, lexicon_type_id: type.id };
  if (!collected && options.bookId !== undefined) data.book_id = options.bookId;
  else if (!collected) {
    const record = bookKinds[kind];
    if (!listOfType(store.state[record.list], type)) return Promise.resolve(false);
    if (options.reorder !== false) store.commit(record.sort);
    data.book_id = store.state[record.list][0].id;
  }
  return new Promise((resolve) => {
    let flipped = false;
    app.request({
      method1: bookEndpoints.collect,
      data,
      success: (reply) => {
        if (!isOkReply(reply)) return;
        flipped = true;
        if (options.flip) options.flip(!collected);
        else item.is_collect = !collected;
        const msg = text(reply.msg);
        if (msg !== '') showToast({ title: msg, icon: 'none' });
      },
      complete: () => resolve(flipped),
    });
  });
}
