// The three word-book list families; the suffix selects the list (none: words, 2: theme words, 3: sentences).
import { indexAt, looseEquals } from './loose';
import type { AppMutations, MutationName, Position, WordBook } from './types';

function addBook(list: WordBook[], book: WordBook): void {
  if (looseEquals(book.isDefault, 1)) for (const other of list) other.isDefault = 0;
  list.push(book);
}

/** An out-of-range position leaves no book as the default. */
function resetDefault(list: WordBook[], position: Position): void {
  const index = indexAt(position, list.length);
  list.forEach((book, i) => {
    book.isDefault = i === index ? 1 : 0;
  });
}

function rename(list: WordBook[], { index, title }: { index: Position; title: string }): void {
  const i = indexAt(index, list.length);
  if (i >= 0) list[i].name = title;
}

/** Removes in place, so pages holding the list see the change. */
function deleteById(list: WordBook[], id: number | string): void {
  for (let i = list.length - 1; i >= 0; i--) if (looseEquals(list[i].id, id)) list.splice(i, 1);
}

/**
 * Default-first order, in place: each book marked default swaps places with the first entry.
 * Swapping (rather than overwriting the found slot with the old first book) loses no book
 * should a list ever carry two defaults.
 */
function defaultFirst(list: WordBook[]): void {
  for (let i = 1; i < list.length; i++) {
    if (!looseEquals(list[i].isDefault, 1)) continue;
    const first = list[0];
    list[0] = list[i];
    list[i] = first;
  }
}

function setFirstNum(list: WordBook[], num: number): void {
  if (list.length > 0) list[0].num = num;
}

type BookMutationName = Extract<MutationName, `${string}books${string}`>;

export const bookMutations: Pick<AppMutations, BookMutationName> = {
  set_books_list(state, list) {
    state.books_list = list;
  },
  set_books_list2(state, list) {
    state.books_list2 = list;
  },
  set_books_list3(state, list) {
    state.books_list3 = list;
  },
  add_books_list: (state, book) => addBook(state.books_list, book),
  add_books_list2: (state, book) => addBook(state.books_list2, book),
  add_books_list3: (state, book) => addBook(state.books_list3, book),
  reset_books_default: (state, position) => resetDefault(state.books_list, position),
  reset_books_default2: (state, position) => resetDefault(state.books_list2, position),
  reset_books_default3: (state, position) => resetDefault(state.books_list3, position),
  reset_books_name: (state, change) => rename(state.books_list, change),
  reset_books_name2: (state, change) => rename(state.books_list2, change),
  reset_books_name3: (state, change) => rename(state.books_list3, change),
  del_books_index: (state, id) => deleteById(state.books_list, id),
  del_books_index2: (state, id) => deleteById(state.books_list2, id),
  del_books_index3: (state, id) => deleteById(state.books_list3, id),
  // Collecting pages put the default book first in the store's own list, so every reader finds it at 0.
  sort_books_default: (state) => defaultFirst(state.books_list),
  sort_books_default2: (state) => defaultFirst(state.books_list2),
  sort_books_default3: (state) => defaultFirst(state.books_list3),
  // The word-list page's collections count goes into the first book of the list, as currently ordered.
  set_books_num: (state, num) => setFirstNum(state.books_list, num),
  set_books_num2: (state, num) => setFirstNum(state.books_list2, num),
  set_books_num3: (state, num) => setFirstNum(state.books_list3, num),
};
