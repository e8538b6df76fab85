// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { FakePlatform } from '@/platform/fake';
import { navigateTo } from '@/runtime';
import { createStudyTab, type StudyTab, type StudyTabOptions } from '../testing/studyTab';

const cardsRoute = 'pages/study/cards_study/cards_study';
const pages = {
  [cardsRoute]: () => import('./cards_study.vue'),
  'pages/study/feedback/feedback': () => import('../feedback/feedback.vue'),
};

/**
 * With real_url empty and words_show_only_voice at 0, cardAudio falls back to url, so card 1 plays
 * /u/1.mp3.
 */
const row = (id: number, content: string, is_collect = 0) => ({
  id,
  content,
  symbols: 'sym',
  trans_content: `meaning ${id}`,
  url: `/u/${id}.mp3`,
  real_url: '',
  is_collect,
});

/**
 * The spread lets a test replace storage or config, but pages comes after it and stays fixed.
 */
async function openCards(
  cards: Record<string, unknown>[],
  options: StudyTabOptions = {},
): Promise<StudyTab & { device: FakePlatform }> {
  const tab = await createStudyTab({
    storage: { words_change: '1' },
    config: { words_show_only_voice: 0 },
    ...options,
    pages,
  });
  // The query carries no cards, so the list must be in the store before the page opens.
  tab.store.commit('set_cards_list', cards);
  await navigateTo({ url: `/${cardsRoute}?current_type=0&select_book_index=0` });
  await tab.run(0);
  return { ...tab, device: tab.page.platform as FakePlatform };
}
const button = (tab: StudyTab, name: string) => tab.page.getByRole('button', { name });
const position = (tab: StudyTab) => tab.page.getByTestId('cards-position').textContent?.trim();
/**
 * Looked up anew at each use and taking the latest player, so it must be called only once the page
 * has created one.
 */
const player = (tab: StudyTab & { device: FakePlatform }) => tab.device.audio.controls.players().at(-1)!;

describe('flash cards', () => {
  it('shows one card as 1/1 with "完成", speaks it once in play mode and keeps the pause button', async () => {
    const tab = await openCards([row(1, 'ciao')]);
    expect(position(tab)).toBe('1/1');
    await tab.page.click(button(tab, '播放'));
    expect(player(tab).controls.calls.filter((call) => call === 'play')).toHaveLength(1);
    // With a single card there is no next one to step to: the end of the audio must not start it
    // again, so the count of plays stays at 1.
    player(tab).controls.emit('ended');
    await tab.run(0);
    expect(player(tab).controls.calls.filter((call) => call === 'play')).toHaveLength(1);
    expect(tab.page.queryByRole('button', { name: '暂停' })).not.toBeNull();
    await tab.page.click(button(tab, '完成'));
    await tab.run(0);
    expect(tab.page.stack()).toEqual(['pages/study/study']);
  });

  it('steps on at each audio end in play mode, and the back arrow on the first card hides the meaning', async () => {
    const tab = await openCards([row(1, 'ciao'), row(2, 'grazie')]);
    await tab.page.click(button(tab, '点击查看释意'));
    expect(tab.page.text()).toContain('meaning 1');
    // There is no card before the first, so the position stays 1/2, yet the tap still hides the
    // meaning that was open.
    await tab.page.click(button(tab, '上一个'));
    expect(position(tab)).toBe('1/2');
    expect(tab.page.text()).not.toContain('meaning 1');
    await tab.page.click(button(tab, '播放'));
    player(tab).controls.emit('ended');
    await tab.run(0);
    expect(position(tab)).toBe('2/2');
    // The order of the src calls shows that stepping on loads the second card's audio without
    // another tap on play.
    expect(player(tab).controls.calls.filter((call) => call.startsWith('src'))).toEqual([
      'src /u/1.mp3',
      'src /u/2.mp3',
    ]);
  });

  it('moves by a swipe and hides the meaning', async () => {
    const tab = await openCards([row(1, 'ciao'), row(2, 'grazie')]);
    await tab.page.click(button(tab, '点击查看释意'));
    const window = tab.page.root.querySelector('.cards-window') as HTMLElement;
    // The pointer travels from 300 to 100, 200 px to the left and well past SWIPE_PX, which moves
    // one card forward.
    window.dispatchEvent(new PointerEvent('pointerdown', { clientX: 300, bubbles: true }));
    window.dispatchEvent(new PointerEvent('pointerup', { clientX: 100, bubbles: true }));
    await tab.page.idle();
    expect(position(tab)).toBe('2/2');
    expect(tab.page.text()).not.toContain('meaning');
  });

  // The two lengths sit on either side of LONG_WORD: 30 characters still get 60 units, and 31 is
  // the first length drawn at 40.
  it.each([
    [30, 60],
    [31, 40],
  ])('draws a word of %i characters at %i units', async (length, units) => {
    const tab = await openCards([row(1, 'a'.repeat(length))]);
    // A unit is 1/750 of the page width, so 60 units become 8 and 40 become about 5.3333 in
    // percent of the width. parseFloat drops the CSS unit, and the comparison allows for rounding.
    expect(parseFloat(tab.page.getByTestId('cards-word').style.fontSize)).toBeCloseTo((units * 100) / 750, 4);
  });

  it('takes a word out without a book, leaving the word list rows as they were except the removed one', async () => {
    // The rows differ in is_collect on purpose, 1 and 0, so that a change to either of them in the
    // store can be told apart.
    const tab = await openCards([row(101001, 'ciao', 1), row(101002, 'grazie', 0)], {
      replies: { 'words/collect': { code: 4000, msg: '已取消收藏' } },
    });
    expect(button(tab, '收藏').getAttribute('aria-pressed')).toBe('true');
    await tab.page.click(button(tab, '收藏'));
    await tab.run(0);
    expect(button(tab, '收藏').getAttribute('aria-pressed')).toBe('false');
    const [sent] = tab.sent('words/collect');
    expect(sent.fields).toEqual(
      expect.objectContaining({ detail_id: '101001', type: '1', lexicon_type_id: '1' }),
    );
    // Tests for the key itself, because the request must leave book_id out altogether and not send
    // it blank.
    expect('book_id' in sent.fields).toBe(false);
    expect(tab.store.state.refresh_words).toBe(true);
    expect(tab.page.toasts()).toContain('已取消收藏');
    const list = tab.store.state.cards_list as { is_collect: unknown }[];
    // takeCards marks its own copies as collected. If the page wrote that mark into the store's
    // rows, the second would read 1 here; instead only the first changes, from 1 to 0.
    expect(list.map((entry) => entry.is_collect)).toEqual([0, 0]);
    // The report entry sits behind the 更多 button, and opening it needs the feedback route that the
    // page table above registers.
    await tab.page.click(button(tab, '更多'));
    await tab.page.click(button(tab, '纠错'));
    await tab.run(0);
    expect(tab.page.stack().at(-1)).toBe('pages/study/feedback/feedback');
  });

  it('shows the header alone without cards', async () => {
    const tab = await openCards([]);
    // The position element is still drawn, only without text: a missing element would make the
    // lookup fail, not give an empty text.
    expect(position(tab)).toBe('');
    expect(tab.page.queryByRole('button', { name: '收藏' })).toBeNull();
    expect(tab.page.queryByRole('button', { name: '播放' })).toBeNull();
  });
});
