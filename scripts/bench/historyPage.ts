// Timing figure of the history page, measured in Chromium against the built app on `vite preview`:
// the page opened by a deep link over a stored history of 10 000 rows, from the request of its
// chunk to the first frame that shows its rows.
import type { Page } from 'playwright-core';
import { inChromium, medianFigure, type TimingFigure } from './inChromium.ts';
import { STORAGE_PREFIX, demoHistory, newUserOnTranslateTab } from './resultPage.ts';

const RUNS = 5;
const ROUTE = 'pages/add_pages/history/history';

/** Stamps, from the document's first script on, the history chunk's request and the first frame with a row. */
function stampHistoryDraw(): void {
  const stamps = { start: 0, drawn: 0 };
  Object.assign(window, { benchStamps: stamps });
  new PerformanceObserver((list) => {
    const chunk = list.getEntries().find((entry) => /\/assets\/history-[\w-]+\.js$/.test(entry.name));
    if (chunk && stamps.start === 0) stamps.start = chunk.startTime;
  }).observe({ type: 'resource', buffered: true });
  const observer = new MutationObserver(() => {
    if (stamps.drawn !== 0 || !document.querySelector('[data-testid="history-row-0"]')) return;
    observer.disconnect();
    // the frame that shows the rows: after its animation-frame callbacks, before the next task
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (stamps.drawn = performance.now());
      channel.port2.postMessage(null);
    });
  });
  document.addEventListener('DOMContentLoaded', () =>
    observer.observe(document.body, { subtree: true, childList: true }),
  );
}

async function drawTime(page: Page, baseURL: string): Promise<number> {
  await page.goto(`${baseURL}?launch=${encodeURIComponent(`corvala://page=/${ROUTE}`)}`);
  await page.waitForFunction(() => {
    const { benchStamps } = window as unknown as { benchStamps: { start: number; drawn: number } };
    return benchStamps.start > 0 && benchStamps.drawn > 0;
  });
  return page.evaluate(() => {
    const { benchStamps } = window as unknown as { benchStamps: { start: number; drawn: number } };
    return benchStamps.drawn - benchStamps.start;
  });
}

export async function measureHistoryPage(): Promise<TimingFigure[]> {
  return inChromium(async (browser, baseURL) => {
    const page = await newUserOnTranslateTab(browser, baseURL);
    await page.evaluate(([key, value]) => localStorage.setItem(key, value), [
      `${STORAGE_PREFIX}historyList`,
      demoHistory(),
    ] as const);
    await page.addInitScript(stampHistoryDraw);
    const samples: number[] = [];
    for (let run = 0; run < RUNS; run += 1) samples.push(await drawTime(page, baseURL));
    return [medianFigure('history page first draw with 10 000 rows, median ms', samples)];
  });
}
