// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { studyUser } from '../../../../devapi/handlers/study';
import { navigateTo } from '@/runtime';
import { typeDefaults } from '../learningTypes';
import { createStudyTab, type ReplyChooser, type StudyTab, type StudyTabOptions } from '../testing/studyTab';

const chooserRoute = 'pages/study/thesaurus/thesaurus';
const pages = { [chooserRoute]: () => import('./thesaurus.vue') };
const italian = { id: 1, name: '意大利语', second_name: 'Italiano&Italian', show_banner: 1, show_theme: 1 };

/**
 * Level 2 by default, so a book's list opens by its own id; a test about level 1 must pass `level`
 * and `pid`. The given fields are spread last and win over the defaults.
 */
const book = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  name: `词书${id}`,
  second_name: `Libro ${id}&Book ${id}`,
  level: 2,
  pid: 0,
  img: `/demo/${id}.svg`,
  learn_num: 3,
  ...fields,
});
const books = (count: number, from = 1) => Array.from({ length: count }, (_, i) => book(from + i));
/** `words/getWords` answering each page from a table of pages (missing pages are empty). */
const paged =
  (...table: unknown[][]): ReplyChooser =>
  (fields) =>
    fields.page === undefined
      ? undefined
      : { code: 4000, msg: 'ok', data: table[Number(fields.page) - 1] ?? [] };

/**
 * `via` opens another page first, so that the chooser lies two pages above the study tab. The
 * `back_home` cases need that depth, as they go back two pages at once.
 */
async function openChooser(query = '', options: StudyTabOptions = {}, via?: string): Promise<StudyTab> {
  const tab = await createStudyTab({ storage: { words_change: '1' }, ...options, pages });
  if (via) {
    await navigateTo({ url: via });
    await tab.run(0);
  }
  await navigateTo({ url: `/${chooserRoute}${query}` });
  await tab.run(0);
  return tab;
}

const rows = (tab: StudyTab) => [
  ...tab.page.getByTestId('thesaurus').querySelectorAll('[data-testid^="book-"]'),
];
const names = (tab: StudyTab) =>
  rows(tab).map((row) => row.querySelector('.thesaurus-name')?.textContent?.trim());
const button = (tab: StudyTab, name: string | RegExp) => tab.page.getByRole('button', { name });
/**
 * The page numbers in the order they were sent, as text. The closing `$` matters because
 * `words/getWordsList` begins with the same path.
 */
const pagesAsked = (tab: StudyTab) => tab.sent('words/getWords$').map((request) => request.fields.page);
/**
 * The tap on the radio only marks the row; the choice is sent by 确定. Tests that need a marked but
 * unsent choice tap the radio themselves.
 */
const choose = async (tab: StudyTab, index: number) => {
  await tab.page.click(rows(tab)[index].querySelector('[role="radio"]') as Element);
  await tab.page.click(button(tab, '确定'));
  await tab.run(0);
};

describe('word-book chooser', () => {
  // The rows differ in list, query and options but share one ending: `check` looks at the list
  // first, then 确定 is tapped with nothing marked.
  it.each([
    {
      name: 'an empty list',
      list: [],
      query: '',
      check: (tab: StudyTab) => expect(rows(tab)).toHaveLength(0),
    },
    {
      name: 'a type that has a book already: nothing starts chosen',
      list: [book(1), book(2)],
      query: '',
      options: { storage: { words_change: '1', words_list: [{ ...italian, ...typeDefaults, words_id: 2 }] } },
      // Book 2 is both the type's stored book and in the list, yet its radio stays unchecked, so
      // 确定 still asks for a choice.
      check: (tab: StudyTab) =>
        expect(
          rows(tab).map((row) => row.querySelector('[role="radio"]')?.getAttribute('aria-checked')),
        ).toEqual(['false', 'false']),
    },
    {
      name: 'noDelete 1: no arrows and no music note',
      list: [book(1)],
      query: '?noDelete=1',
      check: (tab: StudyTab) => {
        expect(tab.page.queryByRole('button', { name: /更多操作/ })).toBeNull();
        expect(tab.page.queryByRole('button', { name: '加入随身听' })).toBeNull();
      },
    },
    {
      name: 'entries without id dropped, a missing second name shown as the name in Italian',
      list: [book(1, { second_name: '' }), { name: '无编号' }, book(2)],
      query: '',
      options: { pageLanguage: 'it' },
      // Three entries go in and two come out, as `parseBooks` drops the one without `id`. Book 1
      // has no second name and falls back to its name; "Libro 2&Book 2" gives its first part for
      // Italian.
      check: (tab: StudyTab) => expect(names(tab)).toEqual(['词书1', 'Libro 2']),
    },
  ])('$name: 确定 before a tap asks for a choice', async ({ list, query, options, check }) => {
    const tab = await openChooser(query, { ...options, replies: { 'words/getWords': paged(list) } });
    check(tab);
    await tab.page.click(button(tab, '确定'));
    expect(tab.page.toasts()).toEqual(['请选择词库']);
    // The trailing blank is part of the path. Requests for book 2, which one of the cases has
    // stored as the type's book, are left out of the count, so this speaks only about other books.
    expect(tab.sent('words/chooseWords ').filter((request) => request.fields.words_id !== '2')).toHaveLength(
      0,
    );
    expect(tab.page.currentRoute()).toBe(chooserRoute);
  });

  it("choosing: progress, the due count, the type's book, back, then the stored entry", async () => {
    const tab = await openChooser('', {
      replies: { 'words/getWords': paged([book(7, { img: '' }), book(101, { img: '/b.svg' })]) },
      // One learned word that is already due in book 101, which is what makes `repeat_num` 1
      // further down.
      seed: (state) => {
        studyUser(state, '502').learned['101'] = [{ detail_id: 101001, due_at: 0 }];
      },
    });
    // Remembers how many requests opening took, so that the slice below holds only those caused by
    // the choice.
    const before = tab.sent().length;
    await choose(tab, 1);
    // The order is part of the check: the choice goes out first, then the two reads that depend on
    // it. The user and book-list requests are filtered out, so their place among the others does
    // not matter.
    expect(
      tab
        .sent()
        .slice(before)
        .map((request) => request.path)
        .filter((path) => !['User/getUserInfoById', 'words/bookList'].includes(path)),
    ).toEqual(['words/chooseWords ', 'words/getLearnWordsInfo', 'words/getReview']);
    expect(tab.sent('words/chooseWords ').at(-1)?.fields.words_id).toBe('101');
    expect(tab.page.currentRoute()).toBe('pages/study/study');
    const type = (tab.store.state.wordsList as Record<string, unknown>[])[0];
    // Book 101 has a cover of its own, so "/b.svg" is kept; the default cover is only for an empty
    // `img`.
    expect(type).toMatchObject({
      words_id: 101,
      words_title: '词书101',
      words_img: '/b.svg',
      second_title: 'Libro 101&Book 101',
      is_select: true,
      repeat_num: 1,
    });
    // The type at index 0 is current, so the key is `check_words0`, and the book itself is stored
    // under it. The key of the other type must stay untouched.
    expect(tab.page.platform.storage.getSync('check_words0')).toMatchObject({
      id: 101,
      level: 2,
      learn_num: 3,
    });
    expect(tab.page.platform.storage.getSync('check_words1')).toBeUndefined();
  });

  it('writes a book without cover with the default one, and at type index 2 stores no entry', async () => {
    // Index 2 needs a third learning type, so the type list is answered with three.
    const three = [italian, { ...italian, id: 2 }, { ...italian, id: 3 }];
    const tab = await openChooser('', {
      replies: {
        'words/getWordsList': { code: 4000, msg: 'ok', data: three },
        'words/getWords': paged([book(7, { img: '' })]),
        'words/chooseWords': { code: 4000, msg: 'ok' },
      },
    });
    // `chosenBookKey` gives a key for indexes 0 and 1 only. At 2 it returns null, so the type's
    // own fields are written while nothing is stored.
    tab.store.commit('set_type', 2);
    await choose(tab, 0);
    expect((tab.store.state.wordsList as Record<string, unknown>[])[2]).toMatchObject({
      words_id: 7,
      words_img: '/static/images/words_gif.png',
    });
    // All three keys are checked, so an entry written under a neighbouring type's key would be
    // caught as well.
    for (const key of ['check_words0', 'check_words1', 'check_words2'])
      expect(tab.page.platform.storage.getSync(key)).toBeUndefined();
  });

  it('lets late replies write into the type current by then, and a refused choice stays', async () => {
    const tab = await openChooser('', {
      held: ['words/getReview', 'words/getLearnWordsInfo'],
      replies: { 'words/getWords': paged([book(101)]) },
      seed: (state) => {
        studyUser(state, '502').currentBook = 101;
        studyUser(state, '502').learned['101'] = [{ detail_id: 101001, due_at: 0 }];
      },
    });
    await choose(tab, 0);
    expect(tab.page.currentRoute()).toBe('pages/study/study');
    // The type changes while the review reply is still held. The count of 1 then lands in the
    // second type and the first stays at 0: the index is read when the reply arrives, not when the
    // request is sent.
    tab.store.commit('set_type', 1);
    await tab.release('words/getReview');
    const [first, second] = tab.store.state.wordsList as Record<string, unknown>[];
    expect(first.repeat_num).toBe(0);
    expect(second.repeat_num).toBe(1);

    const refused = await openChooser('', {
      replies: { 'words/getWords': paged([book(101)]), 'words/chooseWords': { code: 4003, msg: 'no' } },
    });
    // A code other than 4000 stops the chain after its first request: the chooser stays open and
    // no review count is asked for.
    await choose(refused, 0);
    expect(refused.page.currentRoute()).toBe(chooserRoute);
    expect(refused.sent('words/getReview')).toHaveLength(0);
  });

  describe('paging', () => {
    // A full page of 20 leads to the next request, and 19 entries end the paging. An empty page
    // does not end it: the table has one page, so page 2 returns nothing, and the second scroll
    // end still asks for page 3.
    it.each([
      {
        name: '20 entries ask for page 2, an empty page 2 for page 3',
        table: [books(20)],
        asked: ['1', '2', '3'],
      },
      { name: '19 entries never ask again', table: [books(19)], asked: ['1'] },
    ])('$name', async ({ table, asked }) => {
      const tab = await openChooser('', { replies: { 'words/getWords': paged(...table) } });
      await tab.page.reachBottom();
      await tab.run(0);
      await tab.page.reachBottom();
      await tab.run(0);
      expect(pagesAsked(tab)).toEqual(asked);
    });

    it('sends one request for two scroll-ends during one load, with the indicator up meanwhile', async () => {
      // The first page's reply is held, so both scroll ends fall into the load begun on opening.
      // Without a guard against overlapping loads they would send further requests.
      const tab = await openChooser('', { held: ['words/getWords$'], replies: {} });
      await tab.page.reachBottom();
      await tab.page.reachBottom();
      expect(pagesAsked(tab)).toEqual(['1']);
      // The indicator has to be up for as long as the reply is held and gone once it is released;
      // checking only the end would miss one that was never shown.
      expect(tab.page.runtime.context.ui.state.loading).not.toBeNull();
      await tab.release('words/getWords$');
      expect(tab.page.runtime.context.ui.state.loading).toBeNull();
    });
  });

  describe('back_home', () => {
    const list = { 'words/getWords': paged([book(101)]) };
    // Puts a page between the study tab and the chooser. A return of one page would leave it on
    // the stack, so the expected stack of just the study tab proves that two were taken.
    const via = '/pages/study/repeat/repeat';
    it.each([
      { name: 'the back arrow', act: (tab: StudyTab) => tab.page.click(button(tab, '返回')) },
      { name: 'a choice', act: (tab: StudyTab) => choose(tab, 0) },
      {
        name: 'a restart',
        // A restart takes three taps: the arrow that unfolds the row's actions, the action, and
        // the dialog's confirmation. Only after the last does the chooser go back.
        act: async (tab: StudyTab) => {
          await tab.page.click(button(tab, /更多操作/));
          await tab.page.click(button(tab, '重学当前词书'));
          await confirmDialog(tab);
          await tab.run(0);
        },
      },
    ])('goes back two pages after $name', async ({ act }) => {
      const tab = await openChooser('?back_home=true', { replies: list }, via);
      await act(tab);
      await tab.run(0);
      expect(tab.page.stack()).toEqual(['pages/study/study']);
    });

    it('goes back two pages on the study-membership answer, then opens the membership centre', async () => {
      // The 4001 answer comes to the first list request, so the chooser has already gone back when
      // `openChooser` returns, and no tap is needed.
      const tab = await openChooser(
        '?back_home=true',
        { replies: { 'words/getWords': { code: 4001 } } },
        via,
      );
      expect(tab.page.stack()).toEqual(['pages/study/study']);
      expect(tab.store.state.words_vip).toBe(false);
      // `thesaurusTimers.member`: the study tab stays in view for this long before the membership
      // centre opens on it.
      await tab.run(2000);
      expect(tab.page.currentRoute()).toBe('pages/user/member/member');
      expect(tab.opened['pages/user/member/member']).toEqual({ isWords: 'true' });
    });
  });

  it('restarts a level-1 book by its id, and opens its word list by pid', async () => {
    // `id` and `pid` differ on purpose, so a mix-up shows: the restart must send 101, while the
    // word list of a level-1 book must open with 1001.
    const tab = await openChooser('', {
      replies: { 'words/getWords': paged([book(101, { level: 1, pid: 1001, learn_num: 8 })]) },
    });
    await tab.page.click(button(tab, /更多操作/));
    await tab.page.click(button(tab, '重学当前词书'));
    expect(tab.page.getByRole('dialog').textContent).toContain(
      '已学习该词书8个单词, 重新开始将恢复未学习状态。',
    );
    await confirmDialog(tab);
    await tab.run(0);
    expect(tab.sent('words/restudyWords').map((request) => request.fields)).toMatchObject([
      { words_id: '101', id: '502' },
    ]);
    expect(tab.page.toasts()).toEqual([]);

    const again = await openChooser('', {
      replies: { 'words/getWords': paged([book(101, { level: 1, pid: 1001 }), book(201)]) },
    });
    // Two books are listed now, so the button is named in full; the pattern used above would fit
    // both rows.
    await again.page.click(button(again, '词书101 更多操作'));
    await again.page.click(button(again, '查看词书单词表'));
    await again.run(0);
    expect(again.opened['pages/study/letter/letter']).toEqual({ title: '词书101', words_id: '1001' });
  });

  describe('the walkman', () => {
    it('ticks one book at a time, asks for one, and adds it; the listening page opens on top', async () => {
      const tab = await openChooser('', { replies: { 'words/getWords': paged([book(201), book(101)]) } });
      await tab.page.click(button(tab, '加入随身听'));
      // Looked up at each call, because the footer changes with the mode. The last button is the
      // one that acts in either mode.
      const footer = () => [...document.querySelectorAll('footer button')].at(-1) as HTMLElement;
      await tab.page.click(footer());
      expect(tab.page.toasts()).toEqual(['请选择需要添加的词库']);
      const boxes = () => rows(tab).map((row) => row.querySelector('input') as HTMLInputElement);
      // The second tick must clear the first, so the boxes behave like radios and a single id is
      // sent.
      await tab.page.click(boxes()[0]);
      await tab.page.click(boxes()[1]);
      expect(boxes().map((box) => box.checked)).toEqual([false, true]);
      await tab.page.click(footer());
      await tab.run(0);
      // A book is added with type "1" and its own id in `_id`; the theme detail page sends type
      // "2" to the same endpoint.
      expect(tab.sent('words/chooseWalkman').map((request) => request.fields)).toMatchObject([
        { type: '1', _id: '101', lexicon_type_id: '1' },
      ]);
      expect(tab.page.toasts().at(-1)).toBe('加入成功~');
      expect(tab.sent('words/walkmanList').length).toBeGreaterThan(1);
      await tab.run(2000);
      // Without `fromListen` the chooser stays beneath the listening page, so going back returns
      // to it.
      expect(tab.page.stack()).toEqual(['pages/study/study', chooserRoute, 'pages/study/listen/listen']);
    });

    it('opens the add mode by itself once entries arrive, and relaunches the listening page', async () => {
      const tab = await openChooser('?first_open=true&fromListen=true', { held: ['words/getWords$'] });
      // the reply is held: move the clock alone, without waiting for it
      vi.advanceTimersByTime(400);
      // Vue updates the DOM asynchronously. Without this tick the old footer text would be read,
      // and an add mode opened too early would go unnoticed.
      await nextTick();
      expect(footerText()).toBe('确定');
      await tab.release('words/getWords$');
      // One `firstOpenLook` period: the next look finds the entries and opens the add mode. The
      // earlier 400 ms covered two looks, both at an empty list.
      await tab.run(200);
      expect(footerText()).toBe('加入随身听');
      await tab.page.click(rows(tab)[0].querySelector('input') as Element);
      await tab.page.click([...document.querySelectorAll('footer button')].at(-1) as HTMLElement);
      await tab.run(2000);
      // With `fromListen` the whole stack is replaced, so the listening page is not opened a
      // second time above itself.
      expect(tab.page.stack()).toEqual(['pages/study/listen/listen']);
    });

    it('never opens the add mode for an empty list, and stops looking on unload', async () => {
      const tab = await openChooser('?first_open=true', { replies: { 'words/getWords': paged([]) } });
      // Time for five looks of 200 ms, none of which may open the add mode.
      await tab.run(1000);
      expect(footerText()).toBe('确定');
      // The spy is set after opening, so only calls made from here on count, and going back is
      // what unloads the page.
      const stops = vi.spyOn(globalThis, 'clearInterval');
      await tab.page.click(button(tab, '返回'));
      await tab.run(0);
      expect(stops).toHaveBeenCalled();
    });
  });

  it('keeps the list, the choice and the add mode across a switch to the settings tab', async () => {
    const tab = await openChooser('', { replies: { 'words/getWords': paged([book(101), book(102)]) } });
    await tab.page.click(rows(tab)[1].querySelector('[role="radio"]') as Element);
    await tab.page.click(tab.page.getByRole('tab', { name: '学习设置' }));
    expect(tab.page.getByTestId('study-settings')).toBeTruthy();
    // The footer belongs to the book tab and is absent here, so the mark checked below must have
    // outlived the switch.
    expect(document.querySelector('footer')).toBeNull();
    await tab.page.click(tab.page.getByRole('tab', { name: '官方词库' }));
    expect(rows(tab)[1].querySelector('[role="radio"]')?.getAttribute('aria-checked')).toBe('true');
  });
});

/**
 * Relies on the confirming button being the last one in the dialog.
 */
async function confirmDialog(tab: StudyTab): Promise<void> {
  const dialog = tab.page.getByRole('dialog');
  await tab.page.click([...dialog.querySelectorAll('button')].at(-1) as HTMLElement);
  await tab.run(0);
}

/**
 * Tells the mode by the last footer button: 确定 while choosing, 加入随身听 while adding. It gives
 * undefined when there is no footer.
 */
function footerText(): string | undefined {
  return [...document.querySelectorAll('footer button')].at(-1)?.textContent?.trim();
}
