// Timing figures of the study search page with 10 000 entries in its history, measured in Chromium
// against the built app on `vite preview`: a search from its reply to the history stored, and the
// history's first draw after typing.
import type { Page } from 'playwright-core';
import { inChromium, medianFigure, type TimingFigure } from './inChromium.ts';
import { STORAGE_PREFIX, newUserOnTranslateTab } from './resultPage.ts';

const ENTRIES = 10_000;
const RUNS = 15;

// no named functions inside: the page cannot see the helpers the TypeScript loader adds for them
/** Searches and settles with the ms from the reply's end to the history's write. */
function searchTime(page: Page, text: string): Promise<number> {
  return page.evaluate(
    ({ text, key }) =>
      new Promise<number>((resolve, reject) => {
        const input = document.querySelector('[data-testid="search"] .search-input');
        const form = document.querySelector('[data-testid="search"] form');
        if (!(input instanceof HTMLInputElement) || !(form instanceof HTMLFormElement))
          return reject(new Error('no box'));
        let replied = 0;
        const watch = new PerformanceObserver((entries) => {
          for (const entry of entries.getEntries())
            if (/words\/searchWords$/.test(entry.name))
              replied = (entry as PerformanceResourceTiming).responseEnd;
        });
        watch.observe({ type: 'resource' });
        const setItem = Storage.prototype.setItem;
        Storage.prototype.setItem = function (name: string, value: string) {
          setItem.call(this, name, value);
          if (name !== key) return;
          const stored = performance.now();
          Storage.prototype.setItem = setItem;
          // the resource entry of the reply is queued: read it once the observer has run
          setTimeout(() => {
            watch.disconnect();
            resolve(stored - replied);
          }, 50);
        };
        input.value = text;
        input.dispatchEvent(new Event('input', { bubbles: true }));
        form.requestSubmit();
      }),
    { text, key: `${STORAGE_PREFIX}wordsHistory` },
  );
}

/** Types a letter and settles with the ms to the frame that shows the history's rows. */
function historyTime(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const input = document.querySelector('[data-testid="search"] .search-input');
        if (!(input instanceof HTMLInputElement)) return reject(new Error('no box'));
        const started = performance.now();
        const observer = new MutationObserver(() => {
          if (!document.querySelector('[data-testid="search-history"] .search-entry')) return;
          observer.disconnect();
          // the frame that shows the rows: after its animation-frame callbacks, before the next task
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now() - started);
            channel.port2.postMessage(null);
          });
        });
        observer.observe(document.body, { childList: true, subtree: true });
        input.value = 'c';
        input.dispatchEvent(new Event('input', { bubbles: true }));
      }),
  );
}

export async function measureStudySearch(): Promise<TimingFigure[]> {
  return inChromium(async (browser, baseURL) => {
    const page = await newUserOnTranslateTab(browser, baseURL);
    const history = Array.from({ length: ENTRIES }, (_, i) => `parola ${i}`);
    await page.evaluate(
      ({ prefix, history }) => {
        localStorage.setItem(`${prefix}words_change`, JSON.stringify({ type: 'string', data: '1' }));
        localStorage.setItem(`${prefix}wordsHistory`, JSON.stringify({ type: 'object', data: history }));
      },
      { prefix: STORAGE_PREFIX, history },
    );
    await page.getByTestId('footer').getByRole('button', { name: '学习' }).click();
    await page.waitForURL(/#\/pages\/study\/study/);
    await page.getByRole('button', { name: '搜索' }).filter({ visible: true }).click();
    await page.waitForURL(/search/);
    await page.locator('[data-testid="search"] .search-input').waitFor();
    const searches: number[] = [];
    const draws: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      searches.push(await searchTime(page, run % 2 === 0 ? 'ciao' : 'grazie'));
      draws.push(await historyTime(page));
    }
    return [
      medianFigure('study search with 10 000 history entries: reply to history stored, median ms', searches),
      medianFigure('study search: history first draw with 10 000 entries, median ms', draws),
    ];
  });
}
