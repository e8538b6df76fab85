// Timing figure of the listening page, measured in Chromium against the built app on `vite preview`:
// a playlist of 100 items answered in the browser, the ms from the tap on 听力 on the study tab to the
// frame that shows the first item; the page is left for the study tab between runs.
import type { Page } from 'playwright-core';
import { inChromium, medianFigure, type TimingFigure } from './inChromium.ts';
import { STORAGE_PREFIX, newUserOnTranslateTab } from './resultPage.ts';

const RUNS = 9;
const ITEMS = 100;

const items = Array.from({ length: ITEMS }, (_, i) => ({
  id: 70_000 + i,
  type: 1,
  content: `parola ${i + 1}`,
  symbols: '/ˈpa.ro.la/',
  trans_content: `词 ${i + 1}`,
  url: '/common/api/walkman/audio?text=parola',
  real_url: '/common/api/walkman/audio?text=parola',
  trans_real_url: '/common/api/walkman/audio?text=ci',
  is_collect: 0,
}));

// no named functions inside: the page cannot see the helpers the TypeScript loader adds for them
/** Taps 听力 and settles with the ms from the tap to the frame that shows the listening page's item. */
function tapToDrawn(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const entry = [...document.querySelectorAll('[data-testid="items-module"] button')].find(
          (button) =>
            button instanceof HTMLElement &&
            button.offsetParent !== null &&
            /听力/.test(button.textContent ?? ''),
        );
        if (!(entry instanceof HTMLElement)) return reject(new Error('no 听力 entry'));
        const tap = performance.now();
        const observer = new MutationObserver(() => {
          const drawn = [...document.querySelectorAll('[data-testid="listen-item"]')].some(
            (item) => item instanceof HTMLElement && item.offsetParent !== null,
          );
          if (!drawn) return;
          observer.disconnect();
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now() - tap);
            channel.port2.postMessage(null);
          });
        });
        observer.observe(document.body, { childList: true, subtree: true, attributes: true });
        entry.click();
      }),
  );
}

export async function measureListenPage(): Promise<TimingFigure[]> {
  return inChromium(async (browser, baseURL) => {
    const page = await newUserOnTranslateTab(browser, baseURL);
    await page.evaluate(
      (key) => localStorage.setItem(key, JSON.stringify({ type: 'string', data: '1' })),
      `${STORAGE_PREFIX}words_change`,
    );
    await page.route(/\/words\/walkmanDetails$/, (route) =>
      route.fulfill({
        json: {
          code: 4000,
          msg: 'ok',
          data: { total: ITEMS, current_page: 1, per_page: ITEMS, data: items },
        },
      }),
    );
    await page.getByTestId('footer').getByRole('button', { name: '学习' }).click();
    await page.waitForURL(/#\/pages\/study\/study/);
    await page.getByTestId('items-module').filter({ visible: true }).waitFor();
    const samples: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      samples.push(await tapToDrawn(page));
      await page.getByTestId('listen-page').getByRole('button', { name: '返回' }).click();
      await page.waitForURL(/#\/pages\/study\/study/);
    }
    return [medianFigure(`listening page first draw with a playlist of ${ITEMS} items, median ms`, samples)];
  });
}
