// Timing figure of the user tab, measured in Chromium against the built app on `vite preview`: a tap
// on the menu's settings row, to the first frame that shows the settings page.
import type { Page } from 'playwright-core';
import { inChromium, medianFigure, type TimingFigure } from './inChromium.ts';
import { newUserOnTranslateTab } from './resultPage.ts';

const RUNS = 5;

// no named functions inside: the page cannot see the helpers the TypeScript loader adds for them
/** Taps the settings row and settles with the ms until the frame that shows the settings page. */
function settingsTime(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const row = document.querySelector('[data-testid="menu-setting"]');
        if (!(row instanceof HTMLElement)) return reject(new Error('no settings row'));
        const start = performance.now();
        const observer = new MutationObserver(() => {
          const shown = document.querySelector('[data-testid="setting"]');
          if (!shown || shown.getBoundingClientRect().width === 0) return;
          observer.disconnect();
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now() - start);
            channel.port2.postMessage(null);
          });
        });
        observer.observe(document.body, { childList: true, subtree: true, attributes: true });
        row.click();
      }),
  );
}

export async function measureUserTab(): Promise<TimingFigure[]> {
  return inChromium(async (browser, baseURL) => {
    const page = await newUserOnTranslateTab(browser, baseURL);
    await page.getByTestId('footer').getByRole('button', { name: '我的' }).click();
    await page.waitForURL(/#\/pages\/user\/user/);
    await page.getByTestId('id-line').waitFor();
    const samples: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      samples.push(await settingsTime(page));
      await page.goBack();
      await page.waitForURL(/#\/pages\/user\/user/);
      await page.getByTestId('setting').waitFor({ state: 'detached' });
    }
    return [medianFigure('user tab: settings row to the settings page drawn, median ms', samples)];
  });
}
