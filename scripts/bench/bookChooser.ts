// Timing figure of the word-book chooser, measured in Chromium against the built app on `vite preview`:
// 1 000 books in 50 pages, the list scrolled to its end page after page; for each page, the ms from
// its reply to the frame that shows the longer list, and how many rows stand in the page at the end.
import type { Page } from 'playwright-core';
import { inChromium, medianFigure, round, type TimingFigure } from './inChromium.ts';
import { STORAGE_PREFIX, newUserOnTranslateTab } from './resultPage.ts';

const PAGES = 50;
const PAGE_SIZE = 20;

const booksOf = (page: number) =>
  page > PAGES
    ? []
    : Array.from({ length: PAGE_SIZE }, (_, i) => {
        const id = (page - 1) * PAGE_SIZE + i + 1;
        return { id, name: `词书 ${id}`, second_name: '', level: 2, pid: 0, img: '', learn_num: 0 };
      });

// no named functions inside: the page cannot see the helpers the TypeScript loader adds for them
/** Scrolls the chooser to its end and settles with the ms from the next page's reply to its frame. */
function nextPageTime(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const list = document.querySelector('[data-testid="thesaurus"] .windowed-rows');
        if (!(list instanceof HTMLElement)) return reject(new Error('no book list'));
        let scroller: HTMLElement | null = list.parentElement;
        while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY))
          scroller = scroller.parentElement;
        if (!scroller) return reject(new Error('no scroller'));
        const before = list.style.height;
        let replied = 0;
        const watch = new PerformanceObserver((entries) => {
          for (const entry of entries.getEntries())
            if (/words\/getWords$/.test(entry.name))
              replied = (entry as PerformanceResourceTiming).responseEnd;
        });
        watch.observe({ type: 'resource' });
        const observer = new MutationObserver(() => {
          if (list.style.height === before) return;
          observer.disconnect();
          // the frame that shows the longer list: after its animation-frame callbacks, before the next task
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => {
              watch.disconnect();
              resolve(performance.now() - replied);
            };
            channel.port2.postMessage(null);
          });
        });
        observer.observe(list, { attributes: true, attributeFilter: ['style'] });
        // as a finger does: away from the end first, so that reaching it again counts
        const target = scroller;
        target.scrollTop = Math.max(0, target.scrollHeight - target.clientHeight - 400);
        requestAnimationFrame(() => {
          target.scrollTop = target.scrollHeight;
        });
      }),
  );
}

export async function measureBookChooser(): Promise<TimingFigure[]> {
  return inChromium(async (browser, baseURL) => {
    const page = await newUserOnTranslateTab(browser, baseURL);
    await page.evaluate(
      (key) => localStorage.setItem(key, JSON.stringify({ type: 'string', data: '1' })),
      `${STORAGE_PREFIX}words_change`,
    );
    await page.route(/\/words\/getWords$/, async (route) => {
      const asked = Number(new URLSearchParams(route.request().postData() ?? '').get('page'));
      await route.fulfill({ json: { code: 4000, msg: 'ok', data: booksOf(asked) } });
    });
    await page.getByTestId('footer').getByRole('button', { name: '学习' }).click();
    await page.waitForURL(/#\/pages\/study\/study/);
    await page.getByRole('button', { name: '选择词库' }).filter({ visible: true }).click();
    await page.waitForURL(/thesaurus/);
    await page.locator('[data-testid="book-0"]').waitFor();
    const samples: number[] = [];
    for (let next = 2; next <= PAGES; next += 1) {
      samples.push(await nextPageTime(page));
    }
    const rows = await page.locator('[data-testid="thesaurus"] [data-testid^="book-"]').count();
    return [
      medianFigure('word-book chooser, 1 000 books in 50 pages: page reply to drawn, median ms', samples),
      {
        label: 'word-book chooser, 1 000 books in 50 pages: slowest page reply to drawn, ms',
        value: round(Math.max(...samples)),
        note: 'the frame after the reply: up to one frame interval of waiting for it',
      },
      { label: 'word-book chooser rows in the page after 1 000 books', value: rows },
    ];
  });
}
