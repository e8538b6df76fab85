// Timing figure of the community, measured in Chromium against the built app on `vite preview`: a tap
// on a post of the feed, to the first frame that shows the article's text on the details page.
import type { Page } from 'playwright-core';
import { inChromium, medianFigure, type TimingFigure } from './inChromium.ts';
import { newUserOnTranslateTab } from './resultPage.ts';

const RUNS = 5;

// no named functions inside: the page cannot see the helpers the TypeScript loader adds for them
/** Taps the first post and settles with the ms until the frame that shows its details. */
function detailsTime(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const post = [...document.querySelectorAll('[data-testid="post-row"]')].find(
          (row) => row instanceof HTMLElement && row.getBoundingClientRect().width > 0,
        );
        if (!(post instanceof HTMLElement)) return reject(new Error('no post'));
        const start = performance.now();
        const observer = new MutationObserver(() => {
          const shown = [...document.querySelectorAll('[data-testid="article-content"]')].find(
            (content) => content.getBoundingClientRect().width > 0 && (content.textContent ?? '') !== '',
          );
          if (!shown) return;
          observer.disconnect();
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now() - start);
            channel.port2.postMessage(null);
          });
        });
        observer.observe(document.body, {
          childList: true,
          subtree: true,
          attributes: true,
          characterData: true,
        });
        post.click();
      }),
  );
}

export async function measureCommunityTab(): Promise<TimingFigure[]> {
  return inChromium(async (browser, baseURL) => {
    const page = await newUserOnTranslateTab(browser, baseURL);
    await page.getByTestId('footer').getByRole('button', { name: '社区' }).click();
    await page.waitForURL(/#\/pages\/community\/index/);
    await page.getByTestId('post-row').first().waitFor();
    const samples: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      samples.push(await detailsTime(page));
      await page.goBack();
      await page.waitForURL(/#\/pages\/community\/index/);
      await page.getByTestId('article-content').waitFor({ state: 'detached' });
    }
    return [medianFigure('community tab: tap on a post to its details drawn, median ms', samples)];
  });
}
