// The order centre with 1 000 orders (50 pages of 20), measured in Chromium against the built app
// with the stand-in: from the 50th page's reply to the frame that shows the list grown by it, and how
// many row elements stand in the page by then.
import type { Page } from 'playwright-core';
import { inChromium, medianFigure, type TimingFigure } from './inChromium.ts';
import { lastPageRuns, pageReply, replyToDrawn } from './pagedList.ts';
import { newUserOnTranslateTab } from './resultPage.ts';

const RUNS = 5;
const PAGES = 50;
const ROUTE = 'pages/user/myOrder/myOrder';

/** Stamps the first frame after the list's height changes, from the page's first script on. */
const stampGrowth = `(() => {
  const stamps = { drawn: 0, armed: false };
  window.benchOrders = stamps;
  const observer = new MutationObserver((records) => {
    if (!stamps.armed || stamps.drawn !== 0) return;
    if (!records.some((record) => record.target instanceof Element && record.target.classList.contains('windowed-rows'))) return;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (stamps.drawn = performance.now());
      channel.port2.postMessage(null);
    });
  });
  document.addEventListener('DOMContentLoaded', () =>
    observer.observe(document.body, { subtree: true, attributes: true, attributeFilter: ['style'] }),
  );
})()`;

/** A finger's flick to the end: off the end first, since the end counts once until the page leaves it. */
async function scrollToEnd(page: Page): Promise<void> {
  const body = page.getByTestId('runtime-page-body').filter({ visible: true });
  await body.evaluate(async (element) => {
    element.scrollTop = element.scrollHeight - element.clientHeight - 300;
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    element.scrollTop = element.scrollHeight;
  });
}

const ORDERS = /Order\/getOrderList/;
const orderRequest = (page: number) => pageReply(ORDERS, page);

async function lastPage(page: Page, baseURL: string): Promise<{ ms: number; rows: number }> {
  await page.goto(`${baseURL}?launch=${encodeURIComponent(`corvala://page=/${ROUTE}`)}`);
  await page.getByTestId('order-0').waitFor();
  const listHeight = (): Promise<number> =>
    page.evaluate(() =>
      Number.parseFloat(document.querySelector<HTMLElement>('.windowed-rows')?.style.height ?? '0'),
    );
  for (let next = 2; next < PAGES; next += 1) {
    const before = await listHeight();
    const reply = page.waitForResponse(orderRequest(next));
    await scrollToEnd(page);
    await reply;
    await page.waitForFunction(
      (height) =>
        Number.parseFloat(document.querySelector<HTMLElement>('.windowed-rows')?.style.height ?? '0') >
        height,
      before,
    );
  }
  await page.waitForTimeout(50);
  await page.evaluate(() => {
    (window as unknown as { benchOrders: { armed: boolean } }).benchOrders.armed = true;
  });
  const reply = page.waitForResponse(orderRequest(PAGES));
  await scrollToEnd(page);
  await reply;
  await page.waitForFunction(
    () => (window as unknown as { benchOrders: { drawn: number } }).benchOrders.drawn > 0,
  );
  return replyToDrawn(page, ORDERS, 'benchOrders', '[data-testid^="order-"]');
}

export async function measureOrderCentre(): Promise<TimingFigure[]> {
  return inChromium(async (browser, baseURL) => {
    const page = await newUserOnTranslateTab(browser, baseURL);
    await page.addInitScript({ content: stampGrowth });
    const { samples, rows } = await lastPageRuns(RUNS, () => lastPage(page, baseURL));
    return [
      medianFigure('order centre with 1 000 orders: the 50th page drawn, median ms', samples),
      { label: 'order centre with 1 000 orders: row elements in the page', value: rows },
    ];
  });
}
