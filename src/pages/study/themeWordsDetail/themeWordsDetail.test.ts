// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { FakePlatform } from '@/platform/fake';
import type { FakeAudioPlayer } from '@/platform/fakeAudio';
import { navigateTo } from '@/runtime';
import { createStudyTab, type StudyTabOptions } from '../testing/studyTab';
import { themeCard } from '../themeWords/testing/themeWordsPage';

const detailRoute = 'pages/study/themeWordsDetail/themeWordsDetail';

/**
 * Builds the reply for one 1-based page of 20 cards. The length is clamped to 0..20, so a total of
 * 45 gives 20, 20 and 5 cards, and a total of 40 gives an empty page 3. Card numbers run on across
 * pages (page 2 starts at 21), while `count` stays the full total.
 */
const pageOf = (total: number, page: number, make = (n: number) => themeCard(n)) => ({
  code: 4000,
  msg: 'ok',
  data: {
    count: total,
    data: Array.from({ length: Math.max(0, Math.min(20, total - (page - 1) * 20)) }, (_, i) =>
      make((page - 1) * 20 + i + 1),
    ),
  },
});
/**
 * The reply is a function of the request, because a fixed object would return the same cards for
 * whichever page is asked. The page number arrives as text, hence `Number`.
 */
const theme = (total: number, make?: (n: number) => Record<string, unknown>) => ({
  'words/getThemeDetail': (fields: Record<string, string>) => pageOf(total, Number(fields.page), make),
});

/**
 * A test's own `storage` replaces the default one whole, as `options` is spread after it; `pages`
 * comes last, so options cannot displace the page under test.
 */
async function openDetail(query: string, options: StudyTabOptions & { typeIndex?: number } = {}) {
  const tab = await createStudyTab({
    storage: { words_change: '1' },
    ...options,
    pages: { [detailRoute]: () => import('./themeWordsDetail.vue') },
  });
  // Compared with undefined rather than tested for truth, so that index 0 would be committed too.
  // It must happen before the navigation for the page to open on that type.
  if (options.typeIndex !== undefined) tab.store.commit('set_type', options.typeIndex);
  await navigateTo({ url: `/${detailRoute}?${query}` });
  await tab.run(0);
  const device = tab.page.platform as FakePlatform;
  return {
    ...tab,
    // These helpers are functions so that each call looks at the page as it is then, not as it was
    // on opening.
    rows: () => tab.page.root.querySelectorAll('[data-testid="theme-row"]').length,
    button: (name: string | RegExp) => tab.page.getByRole('button', { name }),
    // The newest player; the cast assumes there is one, so call this only after a tap that plays.
    player: () => device.audio.controls.players().at(-1) as FakeAudioPlayer,
  };
}

/**
 * The names shift inside the page: `id` is read as the theme id, and `last_id` as the id of the
 * study module that lists the theme.
 */
const query = 'id=1111&title=美食&banner=/demo/study/detail-food.svg&bannerIndex=0&last_id=111';

describe('theme word detail page', () => {
  // The pages hold 20, 20 and 5 words. The third is short and ends the paging, so three scroll
  // ends add only two requests to the one made on opening.
  it('pages a 45-word theme at the list end and sends nothing once a page is short', async () => {
    const tab = await openDetail(query, { replies: theme(45) });
    expect(tab.store.state.theme_words).toHaveLength(20);
    await tab.page.reachBottom();
    await tab.run(0);
    await tab.page.reachBottom();
    await tab.run(0);
    await tab.page.reachBottom();
    await tab.run(0);
    expect(tab.sent('words/getThemeDetail').map((sent) => sent.fields.page)).toEqual(['1', '2', '3']);
    expect(tab.store.state.theme_words).toHaveLength(45);
  });

  // A total that is a multiple of 20 has no short last page: page 2 is full, so page 3 is asked
  // for and comes back empty. The page number handed over is therefore 3, though the list stays at
  // 40.
  it('asks for page 3 of a 40-word theme and hands the list to the theme words page at a row', async () => {
    const tab = await openDetail(query, { replies: theme(40) });
    await tab.page.reachBottom();
    await tab.run(0);
    await tab.page.reachBottom();
    await tab.run(0);
    // The second row is passed on as `words_index` 1, since the index counts from 0.
    await tab.page.click(tab.button('打开 parola2'));
    await tab.run(0);
    expect(tab.opened['pages/study/themeWords/themeWords']).toEqual({
      id: '1111',
      title: '美食',
      page: '3',
      count: '40',
      words_index: '1',
    });
    expect(tab.store.state.theme_words).toHaveLength(40);
  });

  it('opens the tests, and hides the spelling test with hide_recite', async () => {
    const tab = await openDetail(query, { replies: theme(3) });
    await tab.page.click(tab.button('熟练度测试'));
    await tab.run(0);
    expect(tab.opened['pages/study/recite_words/recite_words']).toEqual({
      test: 'true',
      from_theme: 'true',
      theme_id: '1111',
    });
    // `readDetailQuery` takes any non-empty `hide_recite` as set, so the text "false" would hide
    // the button as well.
    const hidden = await openDetail(`${query}&hide_recite=true`, { replies: theme(3) });
    expect(hidden.page.queryByRole('button', { name: '拼写检测' })).toBeNull();
  });

  it("opens the banner card's address, and does nothing without a card position", async () => {
    const tab = await openDetail(query, { replies: theme(3) });
    // The card list is filled after the page has opened, so this passes only if the address is
    // looked up at the tap. `bannerIndex=0` picks this first card.
    tab.app.globalData.words_cardsList = [{ img_href: 'https://example.com/food' }];
    await tab.page.click(tab.button('横幅'));
    await tab.run(0);
    expect(tab.app.globalData.h5_url).toBe('https://example.com/food');
    expect(tab.page.currentRoute()).toBe('pages/webH5/webH5');
    // The banner is still drawn without `bannerIndex`, but there is no card to take an address
    // from, so the tap leaves the route unchanged.
    const fromCategory = await openDetail('id=1111&title=美食&banner=/x.svg', { replies: theme(3) });
    await fromCategory.page.click(fromCategory.button('横幅'));
    await fromCategory.run(0);
    expect(fromCategory.page.currentRoute()).toBe(detailRoute);
    // The text "null" counts as no banner, so there is not even a button.
    const none = await openDetail('id=1111&title=美食&banner=null', { replies: theme(3) });
    expect(none.page.queryByRole('button', { name: '横幅' })).toBeNull();
  });

  it('hides the speakers and the music note with close_yuyin', async () => {
    const tab = await openDetail(query, { replies: theme(3), config: { close_yuyin: 1 } });
    expect(tab.rows()).toBe(3);
    expect(tab.page.queryByRole('button', { name: '播放 parola1' })).toBeNull();
    expect(tab.page.queryByRole('button', { name: '随身听' })).toBeNull();
  });

  it('plays a row by the voice choice, with the toast where the real voice is missing', async () => {
    // Only the second card lacks a real voice, so one list covers both outcomes: a source set on
    // the player, and the toast.
    const make = (n: number) => themeCard(n, n === 2 ? { real_url: '' } : {});
    const tab = await openDetail(query, { replies: theme(2, make), config: { words_show_only_voice: 2 } });
    await tab.page.click(tab.button('播放 parola1'));
    expect(tab.player().controls.calls).toContain('src /r/1.mp3');
    // One step of `detailTimers.frame`, after which the speaker shows its next picture.
    await tab.run(300);
    expect(tab.button('播放 parola1').querySelector('img')?.getAttribute('src')).toBe(
      '/static/images/bf02.png',
    );
    await tab.page.click(tab.button('播放 parola2'));
    expect(tab.page.toasts()).toContain('抱歉,暂无真人发音');
  });

  it('shows pinyin over each character on the second type with secondIsPy, also on later pages', async () => {
    // Three characters and three blank-separated syllables, so that they pair one to one, the full
    // stop included.
    const make = (n: number) => themeCard(n, { content: '面包。', symbols: 'miàn bāo 。' });
    const tab = await openDetail(query, {
      typeIndex: 1,
      config: { secondIsPy: 1 },
      replies: theme(21, make),
    });
    // With 21 words the second page holds a single card, at index 20. Checking that one proves
    // that appended pages are split too, not just the first.
    await tab.page.reachBottom();
    await tab.run(0);
    const list = tab.store.state.theme_words as { ch?: string[]; py?: string[] }[];
    expect(list).toHaveLength(21);
    expect(list[20]).toEqual(expect.objectContaining({ ch: ['面', '包', '。'], py: ['miàn', 'bāo', '。'] }));
    const marks = tab.page.root.querySelectorAll('.pinyin-syllable.mark');
    expect(marks.length).toBeGreaterThan(0);
  });

  it('collects a word into the default theme book at once and removes it on the next tap', async () => {
    const tab = await openDetail(query, { replies: theme(2) });
    await tab.page.click(tab.button('收藏 parola1'));
    await tab.run(0);
    expect(tab.button('收藏 parola1').getAttribute('aria-pressed')).toBe('true');
    await tab.page.click(tab.button('收藏 parola1'));
    await tab.run(0);
    expect(tab.button('收藏 parola1').getAttribute('aria-pressed')).toBe('false');
    // Both taps use the same endpoint: collecting sends `book_id` "0", while removing sends no
    // `book_id`.
    expect(tab.sent('words/collect').map((sent) => sent.fields.book_id)).toEqual(['0', undefined]);
  });

  it('adds the theme to the listening playlists and opens the listening page 2000 ms later', async () => {
    const tab = await openDetail(query, {
      replies: { ...theme(2), 'words/chooseWalkman': { code: 4000, msg: '' } },
    });
    await tab.page.click(tab.button('随身听'));
    await tab.page.click(tab.button('加入随身听'));
    await tab.run(0);
    // `_id` carries the study module (`last_id`) and `ids` the theme.
    expect(tab.sent('words/chooseWalkman')[0].fields).toEqual(
      expect.objectContaining({ type: '2', _id: '111', ids: '1111', lexicon_type_id: '1' }),
    );
    expect(tab.page.toasts()).toContain('加入成功~');
    expect(tab.page.queryByRole('button', { name: '熟练度测试' })).not.toBeNull();
    await tab.run(2000);
    expect(tab.page.currentRoute()).toBe('pages/study/listen/listen');
  });

  it('runs the membership chain on 4001', async () => {
    const tab = await openDetail(query, { replies: { 'words/getThemeDetail': { code: 4001, msg: '' } } });
    expect(tab.store.state.words_vip).toBe(false);
    await tab.run(2000);
    // The detail page is gone from the stack: the membership page sits directly on the study page.
    expect(tab.page.stack()).toEqual(['pages/study/study', 'pages/user/member/member']);
  });
});

// the stand-in's own theme, as the study tab's cards open it
describe('theme word detail page on the stand-in', () => {
  it('lists the demo theme and shows the theme name of the interface language', async () => {
    // The names are joined by "&", which would start a new query key if it were not encoded. For
    // "en" the part after it is shown, hence "Food".
    const tab = await openDetail(`${query}&second_title=${encodeURIComponent('Cibo&Food')}`, {
      pageLanguage: 'en',
    });
    expect(tab.page.getByRole('heading').textContent).toBe('Food');
    expect(tab.rows()).toBeGreaterThan(0);
  });
});
