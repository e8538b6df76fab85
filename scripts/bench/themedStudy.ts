// Timing figure of the theme words page, measured in Chromium against the built app on `vite
// preview`: a swipe on a practice card to the first frame that shows the next card's position.
import type { Page } from 'playwright-core';
import { inChromium, medianFigure, type TimingFigure } from './inChromium.ts';
import { STORAGE_PREFIX, newUserOnTranslateTab } from './resultPage.ts';

const RUNS = 10;

// no named functions inside: the page cannot see the helpers the TypeScript loader adds for them
/** Swipes left on the shown card and settles with the ms until the frame that shows `expected`. */
function swipeTime(page: Page, expected: string): Promise<number> {
  return page.evaluate(
    (want) =>
      new Promise<number>((resolve, reject) => {
        const pages = [...document.querySelectorAll('[data-testid="theme-words"]')];
        const shown = pages.find((candidate) => candidate instanceof HTMLElement && candidate.offsetParent);
        const window = shown?.querySelector('.tw-window');
        const position = shown?.querySelector('[data-testid="card-position"]');
        if (!window || !position) return reject(new Error('no card'));
        const start = performance.now();
        const observer = new MutationObserver(() => {
          if (position.textContent?.trim() !== want) return;
          observer.disconnect();
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now() - start);
            channel.port2.postMessage(null);
          });
        });
        observer.observe(position, { childList: true, characterData: true, subtree: true });
        window.dispatchEvent(new PointerEvent('pointerdown', { clientX: 300, bubbles: true }));
        window.dispatchEvent(new PointerEvent('pointerup', { clientX: 100, bubbles: true }));
      }),
    expected,
  );
}

export async function measureThemedStudy(): Promise<TimingFigure[]> {
  return inChromium(async (browser, baseURL) => {
    const page = await newUserOnTranslateTab(browser, baseURL);
    await page.evaluate(
      (key) => localStorage.setItem(key, JSON.stringify({ type: 'string', data: '1' })),
      `${STORAGE_PREFIX}words_change`,
    );
    await page.getByTestId('footer').getByRole('button', { name: '学习' }).click();
    await page.waitForURL(/#\/pages\/study\/study/);
    await page
      .getByTestId('study')
      .filter({ visible: true })
      .getByRole('button', { name: '美食' })
      .first()
      .click();
    const detail = page.getByTestId('theme-detail').filter({ visible: true });
    await detail.getByRole('button', { name: '打开 pane' }).click();
    await page.getByTestId('card-position').filter({ visible: true }).waitFor();
    const samples: number[] = [];
    for (let run = 0; run < RUNS; run += 1) samples.push(await swipeTime(page, `${run + 2}/22`));
    return [medianFigure('theme words card swipe to the next card drawn, median ms', samples)];
  });
}
