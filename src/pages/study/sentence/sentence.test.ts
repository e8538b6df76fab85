// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { FakePlatform } from '@/platform/fake';
import { navigateTo } from '@/runtime';
import { createStudyTab, type StudyTab, type StudyTabOptions } from '../testing/studyTab';

/**
 * The route serves as the key of `pages`, as the address to navigate to, and as the root of the
 * selectors' page, so all of them must name the same page.
 */
const route = 'pages/study/sentence/sentence';
const detail = 'pages/study/sentenceDetail/sentenceDetail';
const pages = { [route]: () => import('./sentence.vue') };

/**
 * Opens the page with `query`, which brings its own leading `?`. `pages` is spread last, so no
 * option can swap out the page under test. `tab.run(0)` comes after the navigation so that a test
 * starts from a page that has handled its first replies.
 */
async function openSentences(query: string, options: StudyTabOptions = {}): Promise<StudyTab> {
  const tab = await createStudyTab({ storage: { words_change: '1' }, ...options, pages });
  await navigateTo({ url: `/${route}${query}` });
  await tab.run(0);
  return tab;
}

const heading = (tab: StudyTab): string => tab.page.getByRole('heading').textContent?.trim() ?? '';
/**
 * All white space is dropped from a label, so the expected texts are written without gaps. The
 * closing `›` is part of the button's text.
 */
const tagButtons = (tab: StudyTab): string[] =>
  [...tab.page.getByTestId('scene-sentences').querySelectorAll('.sentence-tag')].map(
    (button) => button.textContent?.replace(/\s+/g, '') ?? '',
  );
/**
 * Queried afresh on each call, so a test sees the rows as they are after its last action, not a
 * stale list.
 */
const rows = (tab: StudyTab): HTMLElement[] => [
  ...tab.page.getByTestId('scene-sentences').querySelectorAll<HTMLElement>('[data-testid^="sentence-"]'),
];
const star = (tab: StudyTab, index: number): HTMLElement =>
  rows(tab)[index].querySelector('[aria-pressed]') as HTMLElement;
/**
 * Null when the header has no toggle. The tests rely on this to tell the views that offer it from
 * the one that doesn't.
 */
const note = (): HTMLElement | null => document.querySelector('header [aria-pressed]');
const listenButton = (): HTMLElement | null => document.querySelector('footer button');
/**
 * The player created last. It is undefined until something has played, so call this only after a
 * tap on a speaker.
 */
const player = (tab: StudyTab) => (tab.page.platform as FakePlatform).audio.controls.players().at(-1)!;

/** A reply of `n` sentences numbered from `from`. */
const sentencesReply = (n: number, from = 1) => ({
  code: 4000,
  msg: 'ok',
  data: {
    count: 45,
    data: Array.from({ length: n }, (_, i) => ({
      id: from + i,
      content: `frase ${from + i}`,
      trans_content: '你好',
      spelling: 'nǐ hǎo',
      symbols: '',
      url: `/a${from + i}.mp3`,
      real_url: `/r${from + i}.mp3`,
      third_url: '',
      is_collect: 0,
    })),
  },
});

describe('scene sentences page', () => {
  it('lists the tags, opens one, goes back to the tags with the theme title, and then leaves', async () => {
    const tab = await openSentences('?id=1311&title=在咖啡馆&last_id=131');
    expect(tab.sent('words/getThemeTag').map((request) => request.fields.theme_id)).toEqual(['1311']);
    expect(tagButtons(tab)).toEqual(['场景一:点单›', '场景二:付款›', '场景三:闲聊›']);
    expect(note()).not.toBeNull();
    await tab.page.click(tab.page.getByRole('button', { name: /付款/ }));
    await tab.run(0);
    // Request fields are compared as text, so page 1 is `'1'` and the sentence kind 3 is `'3'`.
    expect(tab.sent('words/getThemeByTag').at(-1)?.fields).toMatchObject({
      tag_id: '13112',
      page: '1',
      theme_id: '1311',
      type: '3',
    });
    expect(heading(tab)).toBe('付款');
    // A row's text holds more than the sentence, so each is matched by a part of it, and the array
    // fixes both the number and the order of the rows.
    expect(rows(tab).map((row) => row.textContent)).toEqual([
      expect.stringContaining('Quanto pago?'),
      expect.stringContaining('Posso pagare con la carta?'),
      expect.stringContaining('Il resto è per lei.'),
    ]);
    // The toggle was there on the tag list and has to go once a tag is open.
    expect(note()).toBeNull();
    // The first back only closes the tag and brings the query's title back into the header. It
    // takes a second one to leave the page.
    await tab.page.click(tab.page.getByRole('button', { name: '返回' }));
    expect(heading(tab)).toBe('在咖啡馆');
    expect(tagButtons(tab)).toHaveLength(3);
    await tab.page.click(tab.page.getByRole('button', { name: '返回' }));
    await tab.run(0);
    expect(tab.page.stack()).toEqual(['pages/study/study']);
  });

  it('labels ten tags 一 to 十 in server order, and the eleventh by its number', async () => {
    // Eleven is the smallest list that runs past the numerals: position 10 finds none, so the
    // label falls back to 10 + 1 = 11.
    const tags = Array.from({ length: 11 }, (_, i) => ({ id: 100 + i, name: `t${i}` }));
    const tab = await openSentences('?id=1311', {
      replies: { 'words/getThemeTag': { code: 4000, data: tags } },
    });
    // Cutting at the first colon leaves out the name and the arrow. The colon is put back because
    // `split` removes it.
    expect(tagButtons(tab).map((label) => label.split(':')[0] + ':')).toEqual([
      ...'一二三四五六七八九十'.split('').map((numeral) => `场景${numeral}:`),
      '场景11:',
    ]);
  });

  it('opens a single-tag theme on its sentences under the tag name; the back arrow leaves', async () => {
    const tab = await openSentences('?id=1312&title=在车站&last_id=131');
    // The query's title is 在车站, yet the header carries the name of the only tag, since its
    // sentences open directly.
    expect(heading(tab)).toBe('买票');
    expect(rows(tab)).toHaveLength(3);
    expect(note()).not.toBeNull();
    // With no tag list to return to, one back is enough to leave.
    await tab.page.click(tab.page.getByRole('button', { name: '返回' }));
    await tab.run(0);
    expect(tab.page.stack()).toEqual(['pages/study/study']);
  });

  it('shows a theme without tags as an empty list whose listening bar still adds the theme', async () => {
    const tab = await openSentences('?id=1313&title=购物&last_id=131');
    expect(tagButtons(tab)).toEqual([]);
    // The toggle has to be pressed first, as it brings up the bar with the button that the next
    // step clicks.
    await tab.page.click(note()!);
    await tab.page.click(listenButton()!);
    await tab.run(0);
    // The query's `last_id` travels as `_id` and its `id` as `ids`, so mixing up the two would add
    // the wrong theme.
    expect(tab.sent('words/chooseWalkman').map((request) => request.fields)).toEqual([
      expect.objectContaining({ type: '2', _id: '131', ids: '1313', lexicon_type_id: '1' }),
    ]);
    expect(tab.page.toasts()).toEqual(['加入成功~']);
    expect(listenButton()).toBeNull();
    await tab.run(2000);
    expect(tab.page.currentRoute()).toBe('pages/study/listen/listen');
  });

  it('in no-tag mode loads theme 15 at once and hands its own list to the detail page', async () => {
    // The query has no `id`, which is why the request falls back to `DEFAULT_THEME_ID`, with an
    // empty `tag_id`.
    const tab = await openSentences('?title=问候', { config: { no_tag: 1 } });
    expect(tab.sent('words/getThemeTag')).toEqual([]);
    expect(tab.sent('words/getThemeByTag')[0].fields).toMatchObject({
      tag_id: '',
      theme_id: '15',
      page: '1',
    });
    expect(rows(tab)).toHaveLength(4);
    await tab.page.click(rows(tab)[2].querySelector('button') as HTMLElement);
    await tab.run(0);
    // `count` is the reply's total and `index` the tapped row counted from 0, so the third row
    // gives `'2'`.
    expect(tab.opened[detail]).toEqual({ id: '', index: '2', count: '4', page: '1' });
    const handed = tab.app.globalData.sentence_list as { is_collect: unknown; ch: string[]; py: string[] }[];
    // Three characters but two syllables: the closing mark keeps its place in `ch` and has no
    // entry in `py`.
    expect(handed[2]).toMatchObject({ ch: ['再', '见', '！'], py: ['zài', 'jiàn'] });
    // what the detail page collects shows here on the way back
    handed[2].is_collect = 1;
    await tab.page.pressBack();
    await tab.run(0);
    // The star can turn on only if a change to the handed record reaches this page, so handing
    // over detached copies would break this.
    expect(star(tab, 2).getAttribute('aria-pressed')).toBe('true');
  });

  // Whether to ask again depends on the rows loaded, not on the reply's total, which is 45 in both
  // cases. Twenty rows are a full page, and an empty page 2 leaves them at twenty, so the next end
  // asks for page 3. Nineteen are a short page, and the asking stops at page 1.
  it.each([
    {
      name: 'a list of 20 asks again at each end, even after an empty page',
      first: 20,
      pages: ['1', '2', '3'],
    },
    { name: 'a list of 19 never asks for more', first: 19, pages: ['1'] },
  ])('$name', async ({ first, pages: asked }) => {
    const tab = await openSentences('?id=1311', {
      config: { no_tag: 1 },
      replies: {
        'words/getThemeByTag': (fields: Record<string, string>) =>
          fields.page === '1' ? sentencesReply(first) : sentencesReply(0),
      },
    });
    // Each arrival at the end is settled before the next, so the requests can't overlap and their
    // order is certain.
    await tab.page.reachBottom();
    await tab.run(0);
    await tab.page.reachBottom();
    await tab.run(0);
    expect(tab.sent('words/getThemeByTag').map((request) => request.fields.page)).toEqual(asked);
    expect(rows(tab)).toHaveLength(first);
  });

  it('collects into the default sentence book, then removes without a book, with the server message', async () => {
    const tab = await openSentences('?id=1312');
    await tab.page.click(star(tab, 0));
    await tab.run(0);
    expect(tab.sent('words/collect').at(-1)?.fields).toMatchObject({
      detail_id: '1312101',
      type: '3',
      lexicon_type_id: '1',
      book_id: '0',
    });
    expect(star(tab, 0).getAttribute('aria-pressed')).toBe('true');
    await tab.page.click(star(tab, 0));
    await tab.run(0);
    // Removing must leave `book_id` out altogether. Sending `'0'` would name the default book, as
    // collecting does.
    expect(tab.sent('words/collect').at(-1)?.fields.book_id).toBeUndefined();
    expect(star(tab, 0).getAttribute('aria-pressed')).toBe('false');
    expect(tab.page.toasts()).toEqual(['收藏成功', '已取消收藏']);
  });

  it('plays the real voice for study voice 2, steps the speaker every 300 ms, and rests it at the end', async () => {
    const tab = await openSentences('?id=1311', {
      config: { no_tag: 1 },
      replies: { 'words/getThemeByTag': sentencesReply(2) },
      user: { voice_type: 2 },
    });
    // Reads the image address anew on each call, because the frame changes while the sentence
    // plays.
    const speaker = (index: number) =>
      rows(tab)[index].querySelector('[aria-label="朗读"] img')?.getAttribute('src');
    await tab.page.click(rows(tab)[1].querySelector('[aria-label="朗读"]') as HTMLElement);
    await tab.run(0);
    // The second row has id 2, so its real voice is `/r2.mp3`. Its ordinary address, `/a2.mp3`,
    // would mean the voice setting was ignored.
    expect(player(tab).controls.calls).toContain('src /r2.mp3');
    await tab.run(300);
    // One 300 ms step moves the tapped row alone; the other row stays on the resting frame `bf00`.
    expect([speaker(0), speaker(1)]).toEqual(['/static/images/bf00.png', '/static/images/bf02.png']);
    player(tab).controls.emit('ended');
    await tab.run(0);
    expect(speaker(1)).toBe('/static/images/bf00.png');
  });

  it('without study membership goes back and opens the membership centre 2000 ms later', async () => {
    // 4001 is the code in `sentenceEndpoints.noStudyMembership`.
    const tab = await openSentences('?id=1311', {
      replies: { 'words/getThemeTag': { code: 4001, msg: '学习会员已到期' } },
    });
    expect(tab.store.state.words_vip).toBe(false);
    expect(tab.page.stack()).toEqual(['pages/study/study']);
    // The page has already been left when this wait starts, so the pending move to the membership
    // centre must outlive it.
    await tab.run(2000);
    expect(tab.page.currentRoute()).toBe('pages/user/member/member');
    expect(tab.opened['pages/user/member/member']).toEqual({ isWords: 'true' });
  });

  it.each([
    { language: 'ch', title: '在咖啡馆' },
    { language: 'en', title: 'At the café' },
    { language: 'it', title: 'Al bar' },
  ])('titles the tag list in $language as $title', async ({ language, title }) => {
    // Encoded because the `&` between the two names would otherwise end the parameter, and the
    // English name would be lost.
    const second = encodeURIComponent('Al bar&At the café');
    const tab = await openSentences(`?id=1311&title=在咖啡馆&second_title=${second}`, {
      pageLanguage: language,
    });
    // For `ch`, `headerTitle` returns the title without reading the second one. Here `it` takes
    // the first of the joined names and `en` the second.
    expect(heading(tab)).toBe(title);
  });
});
