// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { navigateTo } from '@/runtime';
import { createStudyTab, type StudyTab, type StudyTabOptions } from '../testing/studyTab';

/**
 * Drives the category chooser with a list of cards placed in the app's global data, as a calling
 * page would leave it. The cases tick cards, send them to the walkman, open themes or sentences,
 * and then read the request fields, the page stack and the toasts. Ticks live on the card objects
 * themselves, so the handed-over array shows what the page did.
 */
const route = 'pages/study/words_more/words_more';
const pages = { [route]: () => import('./words_more.vue') };
/**
 * Only the first card has a score, so the "4.8" looked for later can come from no other card.
 */
const sentences = Array.from({ length: 5 }, (_, i) => ({
  id: 1311 + i,
  name: `场景${i + 1}`,
  third_name: '',
  img: '',
  description: `描述${i + 1}`,
  num: 10 + i,
  ...(i === 0 ? { words_score: '4.8' } : {}),
}));
/**
 * The first theme has type 1 and the other three type 2; the cases on `hide_recite` open one of
 * each.
 */
const themes = Array.from({ length: 4 }, (_, i) => ({
  id: 1111 + i,
  name: `主题${i + 1}`,
  type: i === 0 ? 1 : 2,
  img: '',
  content_img: `/banner${i}.png`,
}));

async function openCategory(
  query: string,
  cards: unknown[],
  options: StudyTabOptions = {},
): Promise<StudyTab> {
  const tab = await createStudyTab({ storage: { words_change: '1' }, ...options, pages });
  // The list has to be in place before the navigation, because the page takes it from the global
  // data when it opens.
  tab.app.globalData.words_cardsList = cards;
  await navigateTo({ url: `/${route}${query}` });
  await tab.run(0);
  return tab;
}
const boxes = (tab: StudyTab) =>
  [
    ...tab.page.getByTestId('category-chooser').querySelectorAll('input[type="checkbox"]'),
  ] as HTMLInputElement[];
/**
 * Gives null when the header has no toggle, as with `close_yuyin` 1, in spite of the cast.
 */
const note = () => document.querySelector('header [aria-pressed]') as HTMLElement;
const footerButton = () => document.querySelector('footer button') as HTMLElement | null;

describe('category chooser', () => {
  it('from the listening page: the add mode at once, two of five ticked, sent in order, then the listening page', async () => {
    // The cards start ticked to show that opening the page unticks them, and they are copies so
    // the shared fixtures keep no `checked` from here.
    const cards = sentences.map((card) => ({ ...card, checked: true }));
    const tab = await openCategory('?title=场景句子&type=2&id=131&first_open=true&fromListen=true', cards);
    expect(tab.app.globalData.words_cardsList).toBe(cards);
    expect(boxes(tab).map((box) => box.checked)).toEqual([false, false, false, false, false]);
    expect(tab.page.getByTestId('category-chooser').textContent).toContain('4.8');
    // Card 1314 is ticked before 1312, yet the ids go out as '1312,1314': the order of the cards
    // counts, not that of the clicks.
    await tab.page.click(boxes(tab)[3]);
    await tab.page.click(boxes(tab)[1]);
    await tab.page.click(footerButton() as HTMLElement);
    await tab.run(0);
    expect(tab.sent('words/chooseWalkman').map((request) => request.fields)).toMatchObject([
      { type: '2', _id: '131', ids: '1312,1314', lexicon_type_id: '1' },
    ]);
    expect(tab.page.toasts().at(-1)).toBe('加入成功~');
    expect(footerButton()).toBeNull();
    expect(cards.map((card) => card.checked)).toEqual([false, false, false, false, false]);
    // The listening page opens on a timer after the toast, so the clock has to move on. The
    // chooser stays in the stack because the page opens on top instead of relaunching.
    await tab.run(2000);
    expect(tab.page.stack()).toEqual(['pages/study/study', route, 'pages/study/listen/listen']);
  });

  it('with close_yuyin 1 has no music note; a refused add keeps the ticks and the mode', async () => {
    const tab = await openCategory('?type=2&id=131&first_open=true', sentences, {
      config: { close_yuyin: 1 },
      replies: { 'words/chooseWalkman': { code: 4003, msg: 'no' } },
    });
    expect(note()).toBeNull();
    await tab.page.click(boxes(tab)[0]);
    await tab.page.click(footerButton() as HTMLElement);
    // Waiting as long as in the successful case makes sure that a delayed navigation would have
    // shown up by now.
    await tab.run(2000);
    expect(boxes(tab)[0].checked).toBe(true);
    expect(tab.page.currentRoute()).toBe(route);
    expect(tab.page.toasts()).toEqual([]);
  });

  it('switching the add mode off and on again unticks, and an add with nothing ticked sends empty ids', async () => {
    const tab = await openCategory('?type=2&id=131', sentences);
    // Without `first_open` the page starts outside the add mode, so the three clicks on the note
    // switch it on, off and on again.
    await tab.page.click(note());
    await tab.page.click(boxes(tab)[2]);
    await tab.page.click(note());
    await tab.page.click(note());
    expect(boxes(tab).map((box) => box.checked)).toEqual([false, false, false, false, false]);
    await tab.page.click(footerButton() as HTMLElement);
    await tab.run(0);
    // Nothing blocks an add without ticks: the request goes out with `ids` as an empty text.
    expect(tab.sent('words/chooseWalkman').map((request) => request.fields.ids)).toEqual(['']);
  });

  it.each([
    { position: 0, hide: undefined },
    { position: 3, hide: 'true' },
  ])(
    'opens the theme at position $position with bannerIndex and hide_recite $hide',
    async ({ position, hide }) => {
      const tab = await openCategory('?title=主题词汇&type=1&id=111', themes);
      await tab.page.click(tab.page.getByRole('button', { name: new RegExp(`主题${position + 1}`) }));
      await tab.run(0);
      const query = tab.opened['pages/study/themeWordsDetail/themeWordsDetail'];
      expect(query).toMatchObject({
        id: String(1111 + position),
        title: `主题${position + 1}`,
        banner: `/banner${position}.png`,
        bannerIndex: String(position),
        last_id: '111',
      });
      // For the type 1 theme the parameter is missing from the query altogether, not sent as
      // 'false'.
      expect(query.hide_recite).toBe(hide);
    },
  );

  it('toasts the ended study membership on every show', async () => {
    const tab = await openCategory('?type=2&id=131', sentences);
    // The membership ends after the page was first shown, so that show gave no toast; the single
    // toast below comes from the return out of the sentence page.
    tab.store.commit('set_wordsVip', false);
    await tab.page.click(tab.page.getByRole('button', { name: /场景1/ }));
    await tab.run(0);
    expect(tab.opened['pages/study/sentence/sentence']).toMatchObject({ id: '1311', last_id: '131' });
    await tab.page.pressBack();
    await tab.run(0);
    expect(tab.page.toasts()).toEqual(['学习会员到期']);
  });
});
