// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { studyUser } from '../../../../devapi/handlers/study';
import { typeDefaults } from '../learningTypes';
import { createStudyTab, type StudyTab, type StudyTabOptions } from '../testing/studyTab';

const italian = { id: 1, name: '意大利语', second_name: 'Italiano&Italian', show_banner: 1, show_theme: 1 };

/**
 * Options are spread last and replace whole keys: a test that passes its own `storage` or `pages`
 * loses the defaults here. The record tests expect `lexicon_type_id` '1', the id of the one
 * selected type.
 */
const learner = (options: StudyTabOptions = {}): StudyTabOptions => ({
  storage: {
    words_change: '1',
    words_list: [
      { ...italian, ...typeDefaults, words_id: 101, words_title: '意大利语入门词汇', is_select: true },
    ],
  },
  pages: { 'pages/study/letter/letter': () => import('./letter.vue') },
  ...options,
});

/**
 * The query goes into the URL as written, so a test must encode its own values, or leave them
 * broken on purpose.
 */
async function openList(query: string, options: StudyTabOptions = {}): Promise<StudyTab> {
  const tab = await createStudyTab(learner(options));
  await tab.page.runtime.navigateTo({ url: `/pages/study/letter/letter?${query}` });
  await tab.run(0);
  return tab;
}

const rows = (tab: StudyTab) =>
  [...tab.page.getByTestId('letter').querySelectorAll('.word-row-content')].map((el) =>
    el.textContent?.trim(),
  );
const title = (tab: StudyTab) => tab.page.getByTestId('letter').querySelector('h1')?.textContent?.trim();
const star = (tab: StudyTab, word: string) => tab.page.getByRole('button', { name: `收藏 ${word}` });
/**
 * A request without a `page` field shows as '-', which keeps unpaged requests visible in the
 * comparison.
 */
const pages = (tab: StudyTab, part: string) => tab.sent(part).map((r) => r.fields.page ?? '-');
/**
 * Builds uncollected rows with consecutive ids and matching contents: `fake(3)` gives ids 5000 to
 * 5002 named w0 to w2.
 */
const fake = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => ({ id: 5000 + from + i, content: `w${from + i}`, is_collect: 0 }));

describe('word list page', () => {
  it('lists a book page by page, asking again only while the length is a whole multiple of 20', async () => {
    // Page 1 is exactly full and later pages are empty, so the length stays at 20. As 20 % 20 is
    // 0, each arrival at the bottom asks once more, giving pages 2 and 3.
    const replies = {
      'words/getWordsDetail': (f: Record<string, string>) => ({
        code: 4000,
        data: f.page === '1' ? fake(20) : [],
      }),
    };
    const tab = await openList('title=意大利语入门词汇&words_id=1001', { replies });
    expect(tab.sent('words/getWordsDetail')[0].fields).toMatchObject({ page: '1', words_id: '1001' });
    for (let end = 0; end < 2; end++) {
      await tab.page.reachBottom();
      await tab.run(0);
    }
    expect(pages(tab, 'words/getWordsDetail')).toEqual(['1', '2', '3']);
    expect(tab.store.state.cards_list).toHaveLength(20);

    // The usual book's length is no multiple of 20, so reaching its bottom sends nothing further.
    const real = await openList('title=意大利语入门词汇&words_id=1001');
    expect(rows(real).slice(0, 3)).toEqual(['ciao', 'grazie', 'casa']);
    await real.page.reachBottom();
    await real.run(0);
    expect(pages(real, 'words/getWordsDetail')).toEqual(['1']);
  });

  it.each([
    ['type=1', ['-', '-'], { type: '1', lexicon_type_id: '1' }],
    ['type=2', ['1', '2'], { type: '2', page: '1', lexicon_type_id: '1' }],
  ])('records %s ask %j at open and end', async (query, asked, fields) => {
    // An empty list has length 0, also a multiple of 20, so the paged type 2 asks for page 2 while
    // type 1 still asks only once.
    const replies = { 'words/getRecordList': { code: 4000, data: [] } };
    const tab = await openList(query, { replies });
    await tab.page.reachBottom();
    await tab.run(0);
    const sent = tab.sent('words/getRecordList');
    expect(sent[0].fields).toEqual(expect.objectContaining(fields));
    // The type 1 row lists two entries but only the first is compared, because that list is
    // requested once and without a page.
    expect(sent.map((r) => r.fields.page ?? '-')).toEqual(asked.slice(0, query === 'type=1' ? 1 : 2));
  });

  it.each([
    ['it', 'Vocabolario di base'],
    ['en', 'Basic vocabulary'],
    ['ch', '入门'],
  ])('in %s the header shows %s', async (pageLanguage, shown) => {
    const second = encodeURIComponent('Vocabolario di base&Basic vocabulary');
    const tab = await openList(`title=入门&words_id=1001&second_title=${second}`, { pageLanguage });
    expect(title(tab)).toBe(shown);
    // The escape sequence is cut short, so `decodeURIComponent` throws, `decodedSecond` returns ''
    // and the plain title is shown in every language of the table.
    const broken = await openList('title=入门&words_id=1001&second_title=%E0%A4%A', { pageLanguage });
    expect(title(broken)).toBe('入门');
  });

  it('collections: 收藏夹 whatever the title, three kinds side by side, counts into the books, local tabs', async () => {
    const tab = await openList('type=4&title=别的', {
      // Gives the user one collected word in book 0, which accounts for the single row and for the
      // count of 1 on the first book below.
      seed(state) {
        studyUser(state, '502').collected.push({
          detail_id: 101002,
          kind: 1,
          lexicon_type_id: 1,
          book_id: 0,
        });
      },
    });
    expect(title(tab)).toBe('收藏夹');
    expect(tab.sent('words/getRecordList').map((r) => r.fields.collect_type)).toEqual(['1', '2', '3']);
    expect(rows(tab)).toEqual(['grazie']);
    expect(tab.store.state.books_list[0].num).toBe(1);
    // The request count is taken before the tab is changed, to prove that switching tabs only
    // shows lists already fetched.
    const asked = tab.sent().length;
    await tab.page.click(tab.page.getByRole('tab', { name: '主题词汇' }));
    expect(tab.page.text()).toContain('学习和复习单词,可添加到单词本');
    expect(tab.sent().length).toBe(asked);
    await tab.page.reachBottom();
    await tab.run(0);
    // Reaching the bottom asks for page 2 of all three kinds, not just the kind whose tab is open.
    expect(tab.sent('words/getRecordList').map((r) => r.fields.page)).toEqual(['1', '1', '1', '2', '2', '2']);

    // removed and tapped again: back into the first book of its own kind, the row stays
    await tab.page.click(tab.page.getByRole('tab', { name: '官方词库' }));
    // The first tap removes the word and sends no `book_id`, the second adds it again with book
    // '0'. The row has to stay after the removal, or there would be no star left to tap.
    await tab.page.click(star(tab, 'grazie'));
    await tab.run(0);
    expect(star(tab, 'grazie').getAttribute('aria-pressed')).toBe('false');
    await tab.page.click(star(tab, 'grazie'));
    await tab.run(0);
    expect(tab.sent('words/collect').map((r) => r.fields.book_id ?? '-')).toEqual(['-', '0']);
    expect(star(tab, 'grazie').getAttribute('aria-pressed')).toBe('true');
  });

  it('collects into the first book as the list stands and flips the row it was sent for, the store strict', async () => {
    // Replies to `words/collect` are held back so that two requests are open at once.
    const tab = await openList('title=t&words_id=1001', { held: ['words/collect'] });
    await tab.page.click(star(tab, 'ciao'));
    await tab.page.click(star(tab, 'casa'));
    // The answers come in reverse order, casa before ciao. Only those two stars may change, so
    // each answer must find its row by the request it belongs to, not by arrival order.
    await tab.release('words/collect', 'reverse');
    expect(['ciao', 'grazie', 'casa'].map((w) => star(tab, w).getAttribute('aria-pressed'))).toEqual([
      'true',
      'false',
      'true',
    ]);
    // `cards_list` can also be an empty string, so the comparison narrows the type first; if it
    // were empty, the expression would be false and the test would fail.
    expect(
      tab.store.state.cards_list !== '' &&
        (tab.store.state.cards_list[0] as { is_collect: unknown }).is_collect,
    ).toBe(1);
  });

  it.each([
    [
      'title=t&words_id=1001',
      'pages/study/themeWords/themeWords',
      { from_recite: 'true', id: '1001', page: '1', words_index: '1' },
    ],
    ['type=2', 'pages/study/themeWords/themeWords', { from_recite: 'true', page: '1', words_index: '1' }],
  ])('a row of %s opens %s with the list handed over', async (query, route, opened) => {
    // Only the record query uses this reply. The pattern below then matches grazie in the book or
    // w1 in the records, the second row of either list, hence `words_index` '1' in both cases.
    const replies = { 'words/getRecordList': { code: 4000, data: fake(3) } };
    const tab = await openList(query, { replies });
    await tab.page.click(tab.page.getByRole('button', { name: /^打开 (grazie|w1)$/ }));
    await tab.run(0);
    expect(tab.opened[route]).toEqual(opened);
    // `toBe` compares identity: the study page receives the very same array, so the index in the
    // query points at the same row in both.
    expect(tab.store.state.theme_words).toBe(tab.store.state.cards_list);
  });

  it('hides every speaker when the voice is off; a real-voice-only rule without one shows a toast', async () => {
    const silent = await openList('title=t&words_id=1001', { config: { close_yuyin: 1 } });
    expect(silent.page.queryByRole('button', { name: '发音 ciao' })).toBeNull();
    // Unlike the closed voice above, this setting leaves the speaker button in place, and the tap
    // is answered by a toast because the word has no real recording.
    const real = await openList('title=t&words_id=1001', { config: { words_show_only_voice: 2 } });
    await real.page.click(real.page.getByRole('button', { name: '发音 ciao' }));
    expect(real.page.toasts()).toContain('抱歉,暂无真人发音');
  });
});
