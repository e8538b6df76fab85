// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { navigateTo } from '@/runtime';
import { createStudyTab, type StudyTab, type StudyTabOptions } from '../testing/studyTab';

const myRoute = 'pages/study/my/my';
const pages = { [myRoute]: () => import('./my.vue') };

async function openRecords(options: StudyTabOptions = {}): Promise<StudyTab> {
  const tab = await createStudyTab({ storage: { words_change: '1' }, ...options, pages });
  // Committed before navigating, so the page has a book to title from its start. `second_title`
  // joins the Italian and the English title with "&".
  tab.store.commit('set_item', { words_title: '意大利语入门', second_title: 'Italiano base&Italian basics' });
  await navigateTo({ url: `/${myRoute}` });
  await tab.run(0);
  return tab;
}
/**
 * Wraps counters in a 4000 reply, ready to pass as `replies`.
 */
const record = (data: Record<string, unknown>) => ({ 'words/myRecord': { code: 4000, msg: 'ok', data } });
const go = async (tab: StudyTab, label: string) => {
  await tab.page.click(tab.page.getByRole('button', { name: `去查看 ${label}` }));
  await tab.run(0);
};

describe('my study records', () => {
  // Row 2 shows `finish`, 5, yet tests `history`, 0, so its tap toasts although a number above
  // zero is on view.
  it('shows finish on row 2 but tests history, and gives no records for 0, "0" and ""', async () => {
    const tab = await openRecords({
      replies: record({ today: '0', finish: 5, history: 0, wait: '', collect: 3 }),
    });
    expect(tab.page.getByTestId('record-2').textContent).toContain('5');
    // The three rows meet the three forms of none in turn: '0', 0 and ''.
    for (const label of ['今天学习', '已学习', '待学习']) await go(tab, label);
    expect(tab.page.toasts().filter((toast) => toast === '暂无相关记录~')).toHaveLength(3);
    expect(tab.opened['pages/study/letter/letter']).toBeUndefined();
    await go(tab, '单词本');
    // The list's title is 收藏 although the row is labelled 单词本, and the type arrives as text.
    expect(tab.opened['pages/study/letter/letter']).toEqual({ type: '4', title: '收藏' });
    // Taps use the counters already loaded; none of them asks the server again.
    expect(tab.sent('words/myRecord')).toHaveLength(1);
  });

  // While the reply is held the counters are absent, and an absent counter does not count as none,
  // so the list opens without a toast.
  it('opens the list at once before the reply', async () => {
    const tab = await openRecords({ held: ['words/myRecord'] });
    await tab.page.click(tab.page.getByRole('button', { name: '去查看 已学习' }));
    await tab.page.idle();
    expect(tab.opened['pages/study/letter/letter']).toEqual({ type: '2', title: '已学习' });
    await tab.release('words/myRecord');
  });

  it.each([
    ['it', 'Italiano base'],
    ['en', 'Italian basics'],
    ['ch', '意大利语入门'],
  ])('titles the book in %s', async (pageLanguage, title) => {
    // Italian takes the part before "&", English the part after it, and Chinese uses
    // `words_title`.
    const tab = await openRecords({ pageLanguage });
    expect(tab.page.getByTestId('book-title').textContent).toBe(title);
  });
});
