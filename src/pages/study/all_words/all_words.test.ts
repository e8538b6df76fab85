// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { typeDefaults } from '../learningTypes';
import { createStudyTab, type StudyTab, type StudyTabOptions } from '../testing/studyTab';
import { missingTarget, prepareSentence, type BookTab, type StudyFunction } from './allWordsRun';

const italian = { id: 1, name: '意大利语', second_name: 'Italiano&Italian', show_banner: 1, show_theme: 1 };
/**
 * Ids count from 101 and names from 0: books(3) gives 101 to 103, named 书0 to 书2. The first id
 * equals the words_id the stored language already has.
 */
const books = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: 101 + i,
    name: `书${i}`,
    second_name: '',
    img: `/b${i}.svg`,
  }));

/**
 * Options are spread after storage and pages, so a test that passes either replaces it whole.
 * Replies are merged key by key instead, which lets a test change one answer and keep the others.
 * Only page 1 of the book list holds rows; each later page answers with an empty list.
 */
function learner(bookCount: number, options: StudyTabOptions = {}): StudyTabOptions {
  return {
    storage: {
      words_change: '1',
      words_list: [
        { ...italian, ...typeDefaults, words_id: 101, words_title: '意大利语入门词汇', is_select: true },
      ],
    },
    pages: { 'pages/study/all_words/all_words': () => import('./all_words.vue') },
    ...options,
    replies: {
      // the study tab's type list shares the path's start and sends no type
      'words/getWords': (fields: Record<string, string>) =>
        fields.type_id === undefined
          ? undefined
          : { code: 4000, data: fields.page === '1' ? books(bookCount) : [] },
      'words/chooseWalkman': { code: 4000, msg: 'ok' },
      ...options.replies,
    },
  };
}

/**
 * The book count comes last because few tests change it; the three default books fill less than
 * one page of the list.
 */
async function openBooks(query: string, options: StudyTabOptions = {}, count = 3): Promise<StudyTab> {
  const tab = await createStudyTab(learner(count, options));
  await tab.page.runtime.navigateTo({ url: `/pages/study/all_words/all_words${query}` });
  await tab.run(0);
  return tab;
}

/**
 * The run(0) after the click settles the page before the next step. A test that needs several taps
 * during one pending request must click without this helper.
 */
const tap = async (tab: StudyTab, role: string, name: string | RegExp) => {
  await tab.page.click(tab.page.getByRole(role, { name }));
  await tab.run(0);
};
const stored = (tab: StudyTab, key: string) => tab.page.platform.storage.getSync(key);

describe('all word books page', () => {
  it.each([
    [0, 1, false, '请选择主题词汇'],
    [3, 1, false, '请选择主题词汇'],
    [1, 1, false, '请先做出选择'],
    [4, 1, false, '请先做出选择'],
    [1, 2, false, '请先做出选择'],
    [0, 0, false, '请选择词库'],
    [2, 0, false, '请选择需要添加的词库'],
    [2, 1, false, null],
    [1, 0, true, null],
  ])('function %i on tab %i, target %s: %s', (fn, tab, there, toast) => {
    // One value feeds both selected and ticked. Which of them counts depends on the function: for
    // [2, 0, false] it is ticked, for [1, 0, true] it is selected. Function 2 on tab 1 gets null
    // even with nothing chosen, because missingTarget asks for a tick on tab 0 alone.
    expect(missingTarget(fn as StudyFunction, tab as BookTab, there, there)).toBe(toast);
  });

  // Each row is type, secondIsPy, sentence, then the expected ch and py. Type 1 with secondIsPy 1
  // takes content and symbols, so "nǐ hǎo" splits at its blank into two syllables. Type 2 with the
  // same flag has no line at all, and type 0 ignores the flag and reads trans_content and
  // spelling.
  it.each([
    [
      1,
      1,
      { content: '你好', symbols: 'nǐ hǎo', trans_content: 'ciao', spelling: 'ciao a' },
      ['你', '好'],
      ['nǐ', 'hǎo'],
    ],
    [2, 1, { content: '你好', symbols: 'nǐ hǎo' }, [], []],
    [0, 1, { content: '你好', trans_content: '早', spelling: 'zǎo' }, ['早'], ['zǎo']],
    [1, 0, { trans_content: '', spelling: '' }, [], []],
  ])('a sentence on type %i with secondIsPy %i', (type, secondIsPy, sentence, ch, py) => {
    expect(prepareSentence(sentence, type, secondIsPy)).toMatchObject({ ch, py });
  });

  it('from the icon grid on daily phrases: the refused function does nothing; tab 0 asks for a book', async () => {
    // Here all_type=0 is the function and open_type=2 the tab, a pair that refused() turns down,
    // so the button carries the refusal sentence as its label.
    const tab = await openBooks('?from_url=true&all_type=0&open_type=2');
    expect(tab.page.queryByRole('button', { name: '取消' })).toBeNull();
    // Opening the page has already sent requests, so the number is taken first and compared after
    // the tap.
    const asked = tab.sent().length;
    await tap(tab, 'button', '日常用语暂不支持该功能');
    expect([tab.sent().length, tab.page.toasts()]).toEqual([asked, []]);
    await tap(tab, 'tab', '官方词库');
    await tap(tab, 'button', '背单词');
    expect(tab.page.toasts()).toContain('请选择词库');
  });

  it('a book and 熟练度测试: chooses the book, counts its due words, opens the test and keeps it for the icon grid, once per run', async () => {
    // Holding the chooseWords answer keeps the run unfinished while the button is pressed again,
    // which is what the once-per-run rule has to withstand.
    const tab = await openBooks('', { held: ['words/chooseWords'] });
    // Earlier requests to the same path are counted here and sliced off below, leaving those this
    // run caused.
    const before = tab.sent('words/chooseWords').length;
    // Unlike tap, this does not run the clock, so nothing moves on between the presses.
    const press = (role: string, name: string) => tab.page.click(tab.page.getByRole(role, { name }));
    await press('radio', '书0');
    await press('button', '熟练度测试');
    await tab.page.click(tab.page.getByRole('button', { name: '熟练度测试' }));
    await tab.page.click(tab.page.getByRole('button', { name: '熟练度测试' }));
    await tab.release('words/chooseWords');
    await tab.run(0);
    expect(
      tab
        .sent('words/chooseWords')
        .slice(before)
        .map((r) => r.fields.words_id),
    ).toEqual(['101']);
    expect(tab.opened['pages/study/recite_words/recite_words']).toEqual({
      back_home: 'true',
      test: 'true',
      words_id: '101',
    });
    // The record's type 0 marks a book, kept with its words_id as a number; a theme card is kept
    // as type 1 with id, name and count.
    expect(stored(tab, 'recite_test_info')).toEqual({ type: 0, words_id: 101 });
    const type = tab.store.state.wordsList !== '' ? tab.store.state.wordsList[0] : null;
    expect([type?.words_id, type?.words_title, type?.words_img]).toEqual([101, '书0', '/b0.svg']);
  });

  it('ticking a second group unticks the first; the walkman names that group and opens 2000 ms later', async () => {
    const tab = await openBooks('?showAdd=1&type=1');
    // 美食 belongs to another group than 家居 and 工作. Ticking 家居 therefore clears it, while 工作 joins
    // 家居, and the request names group 112 with the two cards 1121 and 1122.
    await tap(tab, 'checkbox', /美食/);
    await tap(tab, 'checkbox', /家居/);
    await tap(tab, 'checkbox', /工作/);
    expect(tab.page.getByRole('checkbox', { name: /美食/ }).getAttribute('aria-checked')).toBe('false');
    await tap(tab, 'button', '加入随身听');
    expect(tab.sent('words/chooseWalkman').map((r) => r.fields)).toEqual([
      expect.objectContaining({ type: '2', _id: '112', ids: '1121,1122', lexicon_type_id: '1' }),
    ]);
    expect(tab.page.toasts()).toContain('加入成功~');
    // The page opens the walkman only after the success toast has had its 2000 ms, so the clock
    // has to be moved on.
    await tab.run(2000);
    expect(tab.page.currentRoute()).toBe('pages/study/listen/listen');
  });

  it('a theme card’s practice hands its words over and keeps {type 1, id, name, count}', async () => {
    const tab = await openBooks('?type=1');
    await tap(tab, 'radio', '美食');
    await tap(tab, 'button', '练口语');
    await tap(tab, 'button', '练口语');
    expect(tab.opened['pages/study/themeWords/themeWords']).toEqual({
      back_home: 'true',
      id: '1111',
      title: '美食',
      page: '1',
      count: '22',
      words_index: '0',
    });
    // The stored record keeps id and count as numbers, while the opened route above holds the same
    // values as text.
    expect(stored(tab, 'practice_info')).toEqual({ type: 1, id: 1111, name: '美食', count: 22 });
    // The card's count of 22 is its total, but only 20 words are handed over, so count must not be
    // read as the length of the list.
    expect(tab.store.state.theme_words).toHaveLength(20);
  });

  // Reaching the end after a first page of 19 books asks for nothing more, whereas an empty first
  // page is followed by a request for page 2.
  it.each([
    [0, ['1', '2']],
    [19, ['1']],
  ])('%i books on tab 0 ask %j at the end', async (count, pages) => {
    const tab = await openBooks('', {}, count);
    await tab.page.reachBottom();
    await tab.run(0);
    // The study tab's type list shares this path but sends no type_id, so those requests are
    // dropped before the pages are compared.
    expect(tab.sent('words/getWords').flatMap((r) => (r.fields.type_id ? [r.fields.page] : []))).toEqual(
      pages,
    );
  });
});
