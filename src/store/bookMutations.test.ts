/*
 * Runs the same cases against three book lists, choosing the list by the suffix on the mutation
 * name. Each case fills a new store, commits one mutation and compares ids, names or default marks
 * with the expected ones. Several cases also check that the array given to the store is still the
 * one it holds, because the mutations are meant to edit it in place. Positions and ids are passed
 * as numbers and as numeric strings, and both must work.
 */
import { describe, it, expect } from 'vitest';
import { toRaw } from 'vue';
import { createMemoryStorage } from '@/platform/fake';
import { createAppStore, type AppStore, type BookListKey, type WordBook } from './index';

/**
 * `as const` keeps the suffixes as literal types, so the mutation names built from them are
 * checked against the store's own.
 */
const families = [
  { family: 'word books', suffix: '', list: 'books_list', builtIn: '我的单词本' },
  { family: 'theme-word books', suffix: '2', list: 'books_list2', builtIn: '我的主题词汇' },
  { family: 'sentence books', suffix: '3', list: 'books_list3', builtIn: '我的句子' },
] as const;

/**
 * `num` follows from the id, so book 4 starts with 40 and the built-in book 0 with 0.
 */
function book(id: number, isDefault: 0 | 1 = 0, name = `Book ${id}`): WordBook {
  return { id, name, num: id * 10, isDefault };
}

/**
 * Compares strictly with 1, so a mutation that wrote '1' or true as the mark would fail here.
 */
const defaults = (books: WordBook[]): unknown[] => books.filter((b) => b.isDefault === 1).map((b) => b.id);
const ids = (books: WordBook[]): unknown[] => books.map((b) => b.id);

describe.each(families)('book mutations of the $family', ({ suffix, list, builtIn }) => {
  // `books` is a function so that each call reads the store's current list instead of one captured
  // before the commit.
  function storeWith(books: WordBook[]): { store: AppStore; books: () => WordBook[] } {
    const store = createAppStore(createMemoryStorage());
    store.commit(`set_books_list${suffix}`, books);
    return { store, books: () => store.state[list satisfies BookListKey] };
  }
  const builtInBook = (isDefault: 0 | 1 = 0): WordBook => book(0, isDefault, builtIn);

  describe('when the list is set', () => {
    it('holds the given list itself, leaving the other lists alone', () => {
      const given = [builtInBook(1), book(4)];
      const { store, books } = storeWith(given);

      // The store hands out a reactive proxy, so `toRaw` is needed to compare the array itself
      // with the one given.
      expect(toRaw(books())).toBe(given);
      // The two remaining families must still have their empty starting lists.
      const others = families.filter((f) => f.list !== list).map((f) => store.state[f.list]);
      expect(others).toEqual([[], []]);
    });
  });

  describe('when a book is added', () => {
    it('keeps the old default for a new book that is not the default', () => {
      const { store, books } = storeWith([builtInBook(1), book(4)]);

      store.commit(`add_books_list${suffix}`, book(9, 0));

      expect(ids(books())).toEqual([0, 4, 9]);
      expect(defaults(books())).toEqual([0]);
    });

    it('makes a new default book, appended last, the only default', () => {
      // Book 4 starts as the default, so the case proves that the old mark is cleared as well as
      // the new one kept.
      const { store, books } = storeWith([builtInBook(0), book(4, 1)]);

      store.commit(`add_books_list${suffix}`, book(9, 1));

      expect(ids(books())).toEqual([0, 4, 9]);
      expect(defaults(books())).toEqual([9]);
    });
  });

  describe('when the default is reset', () => {
    // Positions are indexes, not ids: 1 selects book 4 and '2' selects book 7. Position 5 is past
    // the end and clears the mark from all three books.
    it.each([
      { position: 1, expected: [4] },
      { position: '2', expected: [7] },
      { position: 0, expected: [0] },
      { position: 5, expected: [] },
    ])('with position $position leaves $expected as the default', ({ position, expected }) => {
      const { store, books } = storeWith([builtInBook(1), book(4), book(7)]);

      store.commit(`reset_books_default${suffix}`, position);

      expect(defaults(books())).toEqual(expected);
    });
  });

  describe('when a book is renamed', () => {
    // Index 3 is one past the last of three books, so no name changes.
    it.each([
      { index: 1, names: [builtIn, 'Verbi', 'Book 7'] },
      { index: '2', names: [builtIn, 'Book 4', 'Verbi'] },
      { index: 3, names: [builtIn, 'Book 4', 'Book 7'] },
    ])('at index $index changes only that name', ({ index, names }) => {
      const { store, books } = storeWith([builtInBook(1), book(4), book(7)]);

      store.commit(`reset_books_name${suffix}`, { index, title: 'Verbi' });

      expect(books().map((b) => b.name)).toEqual(names);
      expect(defaults(books())).toEqual([0]);
    });
  });

  describe('when a book is deleted', () => {
    // The string '15' must match the numeric id 15, the built-in book with id 0 can be deleted
    // like the others, and an unknown id removes nothing.
    it.each([
      { id: 0, left: [4, 15] },
      { id: '15', left: [0, 4] },
      { id: 99, left: [0, 4, 15] },
    ])('by id $id leaves $left in order', ({ id, left }) => {
      const given = [builtInBook(1), book(4), book(15)];
      const { store, books } = storeWith(given);

      store.commit(`del_books_index${suffix}`, id);

      expect(ids(books())).toEqual(left);
      // The same array must remain, as pages holding it would not see a replacement.
      expect(toRaw(books())).toBe(given);
    });

    it('removes every book carrying the id', () => {
      // The two books with id 4 are adjacent on purpose: a forward loop that splices would skip
      // the second, while the mutation's backward loop removes both.
      const { store, books } = storeWith([builtInBook(), book(4), book(4), book(5)]);

      store.commit(`del_books_index${suffix}`, 4);

      expect(ids(books())).toEqual([0, 5]);
    });
  });

  describe('when a collecting page puts the default first', () => {
    // The default is at index 2 of [0, 4, 15, 20]. Swapping it with index 0 gives [15, 4, 0, 20],
    // so the books between and after stay put.
    it('swaps the default book with the first, in the same list with the same books', () => {
      const first = builtInBook();
      const chosen = book(15, 1);
      const given = [first, book(4), chosen, book(20)];
      const { store, books } = storeWith(given);

      store.commit(`sort_books_default${suffix}`);

      expect(toRaw(books())).toBe(given);
      expect(ids(books())).toEqual([15, 4, 0, 20]);
      // Matching ids would also pass for copies; these two checks require the original book
      // objects to have moved.
      expect(toRaw(books()[0])).toBe(chosen);
      expect(toRaw(books()[2])).toBe(first);
    });

    it.each([
      { name: 'no book is marked', given: [builtInBook(), book(4), book(7)], order: [0, 4, 7] },
      { name: 'the default is already first', given: [book(7, 1), book(4), builtInBook()], order: [7, 4, 0] },
      { name: 'the list is empty', given: [], order: [] },
    ])('leaves the order when $name', ({ given, order }) => {
      const { store, books } = storeWith(given);

      store.commit(`sort_books_default${suffix}`);

      expect(ids(books())).toEqual(order);
    });

    // The swaps go [0, 4, 7] to [4, 0, 7] to [7, 0, 4]. The test sorts the ids first, so it
    // requires that all three survive and leaves open which default ends up first.
    it('loses no book when two are marked default', () => {
      const { store, books } = storeWith([builtInBook(), book(4, 1), book(7, 1)]);

      store.commit(`sort_books_default${suffix}`);

      expect(ids(books()).sort()).toEqual([0, 4, 7]);
    });
  });

  describe('when the word-list page writes a count', () => {
    it('sets `num` of the first book in its current order', () => {
      // Sorting moves book 15 to the front, so its count goes from 150 to 33 while the built-in
      // book keeps 0. Without the sort, the built-in book would receive the count.
      const { store, books } = storeWith([builtInBook(), book(15, 1)]);
      store.commit(`sort_books_default${suffix}`);

      store.commit(`set_books_num${suffix}`, 33);

      expect(books().map((b) => [b.id, b.num])).toEqual([
        [15, 33],
        [0, 0],
      ]);
    });

    // With no first book to write to, the commit must neither throw nor add an entry.
    it('changes nothing on an empty list', () => {
      const { store, books } = storeWith([]);

      store.commit(`set_books_num${suffix}`, 33);

      expect(books()).toEqual([]);
    });
  });
});
