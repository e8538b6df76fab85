// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { navigateTo } from '@/runtime';
import { createStudyTab, type StudyTab, type StudyTabOptions } from '../testing/studyTab';

const route = 'pages/study/more/more';
/**
 * An import function, so more.vue loads when it is called and not with this file.
 */
const pages = { [route]: () => import('./more.vue') };

/**
 * Opens the page and lets its first requests settle, so a test can read chips and titles at once.
 * A `storage` in the options replaces the default one whole, while `pages` comes last and cannot
 * be overridden.
 */
async function openArticles(options: StudyTabOptions = {}): Promise<StudyTab> {
  const tab = await createStudyTab({ storage: { words_change: '1' }, ...options, pages });
  await navigateTo({ url: `/${route}` });
  await tab.run(0);
  return tab;
}
/**
 * Queries the page anew on each call, so call it again after a tap instead of keeping the
 * elements.
 */
const chips = (tab: StudyTab): HTMLElement[] => [
  ...tab.page.getByTestId('discover-articles').querySelectorAll<HTMLElement>('[role="tab"]'),
];
const titles = (tab: StudyTab): string[] =>
  [...tab.page.getByTestId('discover-articles').querySelectorAll('.more-article-name')].map(
    (name) => name.textContent ?? '',
  );

describe('discover articles page', () => {
  it('shows the first tag chosen with its listed articles, and a tap on the chosen chip sends nothing', async () => {
    const tab = await openArticles();
    expect(tab.sent('words/getTag').map((request) => request.fields.lexicon_type_id)).toEqual(['1']);
    expect(chips(tab).map((chip) => [chip.textContent?.trim(), chip.getAttribute('aria-selected')])).toEqual([
      ['文化', 'true'],
      ['旅行', 'false'],
      ['美食', 'false'],
    ]);
    // the draft (is_show 0) stays out of the list
    expect(titles(tab)).toEqual(['罗马的一天', '意大利人喝茶吗']);
    // The first chip is already chosen, so this tap must add no request. The tags sent below show
    // it: '41' once from opening, then '42' from the second chip.
    await tab.page.click(chips(tab)[0]);
    await tab.run(0);
    await tab.page.click(chips(tab)[1]);
    await tab.run(0);
    expect(tab.sent('words/getArticleByTag').map((request) => request.fields.tag)).toEqual(['41', '42']);
    expect(titles(tab)).toEqual(['坐火车游意大利']);
  });

  it('opens an article for a member, and toasts after the membership was cleared', async () => {
    const tab = await openArticles();
    await tab.page.click(tab.page.getByRole('button', { name: /罗马的一天/ }));
    await tab.run(0);
    // The article's address travels in globalData, not in the route that opens.
    expect(tab.app.globalData.h5_url).toBe('/web/study-article.html');
    expect(tab.page.currentRoute()).toBe('pages/webH5/webH5');
    await tab.page.pressBack();
    await tab.run(0);
    // The membership goes while the page is already open, so the next tap must go by the store's
    // current value and not by one read on opening.
    tab.store.commit('set_wordsVip', false);
    await tab.page.click(tab.page.getByRole('button', { name: /罗马的一天/ }));
    await tab.run(0);
    expect(tab.page.toasts()).toEqual(['词汇会员免费阅读']);
    // The toast replaces the navigation: the route is still the list.
    expect(tab.page.currentRoute()).toBe(route);
  });

  // Neither case yields a first tag to choose, so no chips are drawn and no articles are
  // requested.
  it.each([
    { name: 'an empty tag list sends no article request', tags: { code: 4000, data: [] } },
    { name: 'a refused tag list changes nothing', tags: { code: 4003, msg: 'no' } },
  ])('$name', async ({ tags }) => {
    const tab = await openArticles({ replies: { 'words/getTag': tags } });
    expect(chips(tab)).toEqual([]);
    expect(tab.sent('words/getArticleByTag')).toEqual([]);
  });

  // Only tag '42' is refused; for other tags the function returns undefined and the usual reply
  // stands. The first tag's titles therefore load, and must survive the failed switch.
  it('keeps the list when the articles are refused', async () => {
    const tab = await openArticles({
      replies: {
        'words/getArticleByTag': (fields: Record<string, string>) =>
          fields.tag === '42' ? { code: 4003 } : undefined,
      },
    });
    await tab.page.click(chips(tab)[1]);
    await tab.run(0);
    expect(titles(tab)).toEqual(['罗马的一天', '意大利人喝茶吗']);
  });
});
