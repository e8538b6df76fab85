// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { studyUser } from '../../../devapi/handlers/study';
import { buildBookList, collectItem } from './wordBooks';
import { createStudyTab, type StudyTabOptions } from './testing/studyTab';

/**
 * Checks how a list reply becomes a book list, and how the collect call picks a book from that
 * list. The list cases call the builder directly. The collect cases open a study tab, let its list
 * requests run, then read back the store's order, the request fields, the item's flag and the
 * toasts. Running the tab first matters: collecting into the default book sends nothing until a
 * list of the current type is in the store.
 */
const own = [
  { id: 31, name: '旅行' },
  { id: 32, name: '工作' },
  { id: 33, name: '考试' },
];

describe('buildBookList', () => {
  it.each([
    { name: 'setting 0', setting: 0, defaults: [1, 0, 0, 0] },
    { name: 'setting "0"', setting: '0', defaults: [1, 0, 0, 0] },
    { name: 'setting ""', setting: '', defaults: [1, 0, 0, 0] },
    { name: "the third own book's id as text", setting: '33', defaults: [0, 0, 0, 1] },
    { name: 'a deleted book', setting: 34, defaults: [0, 0, 0, 0] },
    { name: 'no setting', setting: undefined, defaults: [0, 0, 0, 0] },
  ])('$name', ({ setting, defaults }) => {
    // Setting 34 is neither a built-in value nor an id in the list, so all four flags stay 0 and
    // no fallback default is chosen. Text '33' still marks the book with the number 33, as ids are
    // compared loosely.
    const list = buildBookList({ num: 4, data: own }, setting, 2, 1);
    expect(list?.map((book) => [book.id, book.name, book.isDefault])).toEqual([
      [0, '我的主题词汇', defaults[0]],
      [31, '旅行', defaults[1]],
      [32, '工作', defaults[2]],
      [33, '考试', defaults[3]],
    ]);
  });

  it('holds only the built-in book without own books, with the reply count', () => {
    expect(buildBookList({ num: 7, data: [] }, 0, 1, 1)).toEqual([
      { id: 0, name: '我的单词本', num: 7, isDefault: 1, lexicon_type_id: 1 },
    ]);
    // A count of 'x' turns into NaN and is stored as 0, and `data` that is no array counts as no
    // own books, so the built-in book still comes back.
    expect(buildBookList({ num: 'x', data: 'none' }, 0, 3, 1)).toMatchObject([
      { id: 0, name: '我的句子', num: 0 },
    ]);
    // An unreadable reply gives null rather than a list, which lets the loader tell it from an
    // empty one and commit nothing.
    expect(buildBookList(null, 0, 1, 1)).toBeNull();
  });
});

function withOwnBooks(setting: unknown): StudyTabOptions {
  return {
    user: { words_book: setting },
    seed: (state) => {
      // The books are copied so that a change to the seeded state cannot reach the shared `own`
      // array.
      studyUser(state, '502').books = own.map((book) => ({ ...book, kind: 1, lexicon_type_id: 1 }));
    },
  };
}

const collectCalls = (tab: Awaited<ReturnType<typeof createStudyTab>>) =>
  tab.sent('words/collect').map((request) => {
    const { detail_id, type, lexicon_type_id, book_id } = request.fields;
    return { detail_id, type, lexicon_type_id, book_id };
  });

describe('collectItem', () => {
  it('puts the default book first, adds into it, then removes without a book', async () => {
    const tab = await createStudyTab(withOwnBooks('33'));
    await tab.run(0);
    const item = { id: 101001, is_collect: 0 };
    await expect(collectItem(tab.app, tab.store, item, 1)).resolves.toBe(true);
    // The default trades places with the first book: [0, 31, 32, 33] becomes [33, 31, 32, 0].
    // Moving it to the front would have given [33, 0, 31, 32].
    expect(tab.store.state.books_list.map((book) => book.id)).toEqual([33, 31, 32, 0]);
    expect(item.is_collect).toBe(true);
    // The same object is passed again, now with `is_collect` true, so this call takes the removal
    // path and leaves `book_id` out.
    await expect(collectItem(tab.app, tab.store, item, 1)).resolves.toBe(true);
    expect(item.is_collect).toBe(false);
    expect(collectCalls(tab)).toEqual([
      { detail_id: '101001', type: '1', lexicon_type_id: '1', book_id: '33' },
      { detail_id: '101001', type: '1', lexicon_type_id: '1', book_id: undefined },
    ]);
    expect(tab.page.toasts()).toEqual(['收藏成功', '已取消收藏']);
    expect(tab.page.log.filter((entry) => entry.kind === 'toast')).toMatchObject([
      { icon: 'none' },
      { icon: 'none' },
    ]);
  });

  it('keeps the order for the word list and adds into the built-in book for the search', async () => {
    const tab = await createStudyTab(withOwnBooks(32));
    await tab.run(0);
    await collectItem(tab.app, tab.store, { id: 101002 }, 1, { reorder: false });
    await collectItem(tab.app, tab.store, { id: 101003 }, 1, { bookId: 0 });
    expect(tab.store.state.books_list.map((book) => book.id)).toEqual([0, 31, 32, 33]);
    // Both calls send 0 for different reasons: the first takes the head of the unsorted list
    // although 32 is the default, the second uses the given `bookId` and never reads the list.
    expect(collectCalls(tab).map((call) => call.book_id)).toEqual(['0', '0']);
  });

  it('sends nothing while the list is not loaded for the current type', async () => {
    const tab = await createStudyTab();
    const item = { id: 101001, is_collect: 0 };
    await tab.run(0);
    // the list of the type it was loaded for, while the other type is current
    tab.store.commit('set_type', 1);
    await expect(collectItem(tab.app, tab.store, item, 1)).resolves.toBe(false);
    // a list the study tab has not loaded yet
    tab.store.commit('set_type', 0);
    tab.store.commit('set_books_list', []);
    await expect(collectItem(tab.app, tab.store, item, 1)).resolves.toBe(false);
    expect(collectCalls(tab)).toEqual([]);
  });

  it('changes nothing and shows nothing on another code', async () => {
    const tab = await createStudyTab({
      replies: { 'words/collect': { code: 4001, msg: '学习会员已到期', data: null } },
    });
    await tab.run(0);
    const item = { id: 101001, is_collect: 0 };
    await expect(collectItem(tab.app, tab.store, item, 1)).resolves.toBe(false);
    // The flag is still the number 0, not false, which shows that the item was not written at all.
    expect(item.is_collect).toBe(0);
    expect(tab.page.toasts()).toEqual([]);
  });
});
