// Timing figure of the study tab, measured in Chromium against the built app on `vite preview`: a tap
// on the header tab of the other learning type, to the first frame that shows that type's view.
import type { Page } from 'playwright-core';
import { inChromium, medianFigure, type TimingFigure } from './inChromium.ts';
import { STORAGE_PREFIX, newUserOnTranslateTab } from './resultPage.ts';

const RUNS = 5;

// no named functions inside: the page cannot see the helpers the TypeScript loader adds for them
/** Taps header tab `index` and settles with the ms until the frame that shows its view. */
function switchTime(page: Page, index: number): Promise<number> {
  return page.evaluate(
    (target) =>
      new Promise<number>((resolve, reject) => {
        const tabs = document.querySelectorAll('[data-testid="study"] header [role="tab"]');
        const tab = tabs[target];
        const view = document.querySelector(`[data-testid="study-view-${target}"]`);
        if (!(tab instanceof HTMLElement) || !(view instanceof HTMLElement))
          return reject(new Error('no type view'));
        const start = performance.now();
        const observer = new MutationObserver(() => {
          if (view.style.display === 'none') return;
          observer.disconnect();
          // the frame that shows the view: after its animation-frame callbacks, before the next task
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now() - start);
            channel.port2.postMessage(null);
          });
        });
        observer.observe(view, { attributes: true, attributeFilter: ['style'] });
        tab.click();
      }),
    index,
  );
}

export async function measureStudyTab(): Promise<TimingFigure[]> {
  return inChromium(async (browser, baseURL) => {
    const page = await newUserOnTranslateTab(browser, baseURL);
    // the first-run chooser was confirmed on an earlier start
    await page.evaluate(
      (key) => localStorage.setItem(key, JSON.stringify({ type: 'string', data: '1' })),
      `${STORAGE_PREFIX}words_change`,
    );
    await page.getByTestId('footer').getByRole('button', { name: '学习' }).click();
    await page.waitForURL(/#\/pages\/study\/study/);
    await page.getByTestId('study-view-0').getByRole('tab', { name: '生活场景' }).waitFor();
    await page.getByTestId('study-view-1').waitFor({ state: 'attached' });
    const samples: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      samples.push(await switchTime(page, 1));
      // back to the first type, its replies in, before the next tap
      await switchTime(page, 0);
      await page.getByTestId('study-view-0').getByRole('tab', { name: '生活场景' }).waitFor();
    }
    return [medianFigure("header switch to the other type's view drawn, median ms", samples)];
  });
}
