// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h as render } from 'vue';
import type { TabEntry } from '@/store';
import { startApp, useEntryClock, type AppTest } from '../../../pages/home/testing/startApp';
import UniFooter from './uniFooter.vue';

/**
 * Builds a tab whose labels reveal the language used: "znfy" gives "znfy中", "znfy-it" and
 * "znfy-en". `extra` is spread last, so it can override any default.
 */
const entry = (name: string, pathCount: number, path: string, extra: Partial<TabEntry> = {}): TabEntry => ({
  name,
  is_show: 1,
  sort: pathCount,
  ch_name: `${name}中`,
  od_name: `${name}-it&${name}-en`,
  path,
  pathCount,
  ...extra,
});

/**
 * The list mixes the cases the footer must tell apart: "my" is hidden by 0, "words" is shown by
 * the string "1", and "task" carries a web address besides its page path.
 */
const tabs: TabEntry[] = [
  entry('znfy', 1, '/pages/index/index'),
  entry('shequ', 3, '/pages/community/index'),
  entry('my', 4, '/pages/user/user', { is_show: 0 }),
  entry('task', 9, '/pages/webH5/webH5', { url: '/web/task-demo.html' }),
  entry('words', 11, '/pages/study/study', { is_show: '1' }),
];

/** A tab page that draws the footer with its own tab number, as the translate tab does. */
function footerPage(path: number, pageLanguage: string | undefined, events: string[]) {
  return defineComponent({
    // The event text holds the number of the page whose footer sent it, so a test can tell the
    // page being left from the one being opened.
    render: () =>
      render(UniFooter, { path, pageLanguage, onPauseVideo: () => events.push(`pauseVideo ${path}`) }),
  });
}

/**
 * Opens the app on page 1 with the footer. All three pages write to one `events` array, and the
 * returned reference keeps filling as the test goes on.
 */
async function onFooterPage(pageLanguage?: string): Promise<{ test: AppTest; events: string[] }> {
  const events: string[] = [];
  const test = await startApp({
    storage: { is_new_user: true, _uuid: 'a1b2c3d4e5f60718293a4b5c6d7e8f90', pageLanguage: 'ch' },
    entry: 'pages/index/index',
    pages: {
      'pages/index/index': async () => ({ default: footerPage(1, pageLanguage, events) }),
      'pages/study/study': async () => ({ default: footerPage(11, pageLanguage, events) }),
      'pages/community/index': async () => ({ default: footerPage(3, pageLanguage, events) }),
    },
  });
  await test.h.started;
  await test.run(400);
  // Committed after the start has settled, so the footer draws these tabs; the zero-length run
  // lets it redraw before the test looks.
  test.store.commit('set_tab_arr', tabs);
  await test.run(0);
  return { test, events };
}

const labels = (test: AppTest): string[] =>
  [...test.h.getByTestId('footer').querySelectorAll('button')].map((b) => b.textContent?.trim() ?? '');

beforeEach(() => useEntryClock());
afterEach(() => vi.useRealTimers());

describe('uniFooter', () => {
  // "my" is missing from each row because its `is_show` is 0. Without the prop the labels are
  // Chinese, in line with the stored page language "ch".
  it.each([
    { pageLanguage: undefined, expected: ['znfy中', 'shequ中', 'task中', 'words中'] },
    { pageLanguage: 'it', expected: ['znfy-it', 'shequ-it', 'task-it', 'words-it'] },
    { pageLanguage: 'en', expected: ['znfy-en', 'shequ-en', 'task-en', 'words-en'] },
  ])('draws the shown tabs with their labels in "$pageLanguage"', async ({ pageLanguage, expected }) => {
    const { test } = await onFooterPage(pageLanguage);
    expect(labels(test)).toEqual(expected);
  });

  it('highlights its page tab in the theme colour and follows a new tab list', async () => {
    const { test } = await onFooterPage();
    const current = test.h.getByTestId('footer-tab-1');
    expect(current.getAttribute('aria-current')).toBe('page');
    // Tab 1 matches the footer's `path` of 1 and gets the theme colour, while tab 3 gets
    // `FOOTER_GREY`.
    expect(current.querySelector('span')?.getAttribute('style')).toContain('color: #1f7a8c');
    expect(test.h.getByTestId('footer-tab-3').querySelector('span')?.getAttribute('style')).toContain(
      'color: #9d9d9d',
    );

    // Keeps "znfy" and "shequ" only; the mounted footer has to follow the store without being
    // opened again.
    test.store.commit('set_tab_arr', tabs.slice(0, 2));
    await test.run(0);
    expect(labels(test)).toEqual(['znfy中', 'shequ中']);
  });

  it('switches to a native tab page and tells its page to pause a video', async () => {
    const { test, events } = await onFooterPage();
    await test.h.click(test.h.getByTestId('footer-tab-11'));
    // A single entry means the old page was replaced, not covered. The event carries 1, the number
    // of the page that was left.
    expect(test.h.stack()).toEqual(['pages/study/study']);
    expect(events).toEqual(['pauseVideo 1']);
  });

  it('opens the community page in place of the current page without pausing', async () => {
    const { test, events } = await onFooterPage();
    await test.h.click(test.h.getByTestId('footer-tab-3'));
    expect(test.h.stack()).toEqual(['pages/community/index']);
    // This is what sets the community tab apart from the other page switch: the current page is
    // replaced as well, but gets no `pauseVideo`.
    expect(events).toEqual([]);
  });

  it('opens a web tab in the wrapper on top, leaving the footer beneath as it was', async () => {
    const { test, events } = await onFooterPage();
    await test.h.click(test.h.getByTestId('footer-tab-9'));
    await test.run(0);
    // The footer's page stays in the stack, so going back from the wrapper returns to it.
    expect(test.h.stack()).toEqual(['pages/index/index', 'pages/webH5/webH5']);
    expect(test.h.getByTestId('web-frame').getAttribute('src')).toBe(`${location.origin}/web/task-demo.html`);
    // The wrapper has its address by now, and the global that could hand it to a later page is
    // empty.
    expect(test.app.globalData.h5_url).toBe('');
    expect(events).toEqual(['pauseVideo 1']);
  });

  it('stacks one wrapper for two quick taps on a web tab', async () => {
    const { test } = await onFooterPage();
    const tab = test.h.getByTestId('footer-tab-9');
    // Plain DOM clicks with no wait between them, so the second lands before the first navigation
    // has settled. Awaiting the harness's click would let the first one finish and miss the case.
    tab.click();
    tab.click();
    await test.run(0);
    expect(test.h.stack()).toEqual(['pages/index/index', 'pages/webH5/webH5']);
    expect(test.h.getByTestId('web-frame').getAttribute('src')).toBe(`${location.origin}/web/task-demo.html`);
  });

  it('changes nothing on a tap on its own tab', async () => {
    const { test } = await onFooterPage();
    await test.h.click(test.h.getByTestId('footer-tab-1'));
    expect(test.h.stack()).toEqual(['pages/index/index']);
  });

  it('draws an empty bar while there are no tabs', async () => {
    const { test } = await onFooterPage();
    test.store.commit('set_tab_arr', []);
    await test.run(0);
    // `labels` looks up the footer element first, so this also requires the bar itself to remain.
    expect(labels(test)).toEqual([]);
  });
});
