// The e-book store's endless list with 1 000 books (50 pages of 20), measured in Chromium against the
// built app with the stand-in, the list replies answered by the bench: from the 50th page's reply to
// the frame that shows the list grown by it, and how many book rows stand in the page by then.
import type { Page, Route } from 'playwright-core';
import { inChromium, medianFigure, type TimingFigure } from './inChromium.ts';
import { lastPageRuns, pageReply, replyToDrawn } from './pagedList.ts';
import { newUserOnTranslateTab } from './resultPage.ts';

const RUNS = 5;
const PAGES = 50;
const PER_PAGE = 20;
const ROUTE = 'pages/ebook/ebook?store_id=6';

/**
 * Pages count from 1. Page 2 starts at id (2 - 1) × 20 + 0 + 1 = 21 and page 50 ends at 1000. Past
 * that the reply is an empty list.
 */
function bookPage(page: number): Record<string, unknown>[] {
  if (page > PAGES) return [];
  return Array.from({ length: PER_PAGE }, (_, offset) => {
    const id = (page - 1) * PER_PAGE + offset + 1;
    return {
      id,
      name: `书 ${id}`,
      cover: `/demo/store/book-${(id % 6) + 1}.svg`,
      cost_type: id % 3 === 0 ? 0 : 1,
      author_name: '作者',
      read_num: id * 7,
      comment_num: id,
      introduce: '意大利文学经典，中意双语对照，附注释与朗读。',
    };
  });
}

async function answerList(route: Route): Promise<void> {
  // A request without a page field is answered as page 1.
  const page = Number(new URLSearchParams(route.request().postData() ?? '').get('page') ?? 1);
  await route.fulfill({ json: { code: 4000, msg: 'ok', data: bookPage(page) } });
}

/** Stamps the first frame after the list's length reaches `window.benchBooks.until`. */
const stampGrowth = `(() => {
  const stamps = { drawn: 0, until: 0 };
  window.benchBooks = stamps;
  const observer = new MutationObserver(() => {
    if (!stamps.until || stamps.drawn !== 0) return;
    if (!document.querySelector('[role="listitem"][aria-setsize="' + stamps.until + '"]')) return;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (stamps.drawn = performance.now());
      channel.port2.postMessage(null);
    });
  });
  document.addEventListener('DOMContentLoaded', () =>
    observer.observe(document.body, { subtree: true, attributes: true, childList: true }),
  );
})()`;

async function scrollToEnd(page: Page): Promise<void> {
  const body = page.getByTestId('runtime-page-body').filter({ visible: true });
  // Setting scrollTop makes the browser fire a scroll event, and the new end is reached in one
  // jump, whatever the height.
  await body.evaluate((element) => (element.scrollTop = element.scrollHeight));
}

/**
 * Used both to wait for a reply and, at the end, to look up the reply the drawing time counts
 * from.
 */
const BOOKS = /Index\/getRecommend$/;
const listRequest = (page: number) => pageReply(BOOKS, page);

/**
 * Read from a row's aria-setsize, which gives the length of the whole list even when few rows
 * stand in the page. Without a row it is 0.
 */
const listLength = (page: Page): Promise<number> =>
  page.evaluate(() => Number(document.querySelector('[role="listitem"]')?.getAttribute('aria-setsize') ?? 0));

async function lastPage(page: Page, baseURL: string): Promise<{ ms: number; rows: number }> {
  // A fresh document for each run: the init script starts again with both stamps at 0 and the list
  // at its first page.
  await page.goto(`${baseURL}?launch=${encodeURIComponent(`corvala://page=/${ROUTE}`)}`);
  await page.getByTestId('ebook-book').first().waitFor();
  // Brings in pages 2 to 49 untimed; page 1 came with the opening and page 50 is left for the
  // measurement.
  for (let next = 2; next < PAGES; next += 1) {
    // The wait is set up before the scroll, since a reply that came in between would otherwise be
    // missed.
    const reply = page.waitForResponse(listRequest(next));
    await scrollToEnd(page);
    await reply;
    // Waits for the rows to show the new length, 40 after page 2, so that the next scroll goes to
    // the new end and not to the old one.
    await page.waitForFunction(
      (length) => document.querySelector(`[role="listitem"][aria-setsize="${length}"]`) !== null,
      next * PER_PAGE,
    );
  }
  // The length must be exactly 980 here. A longer list would mean page 50 had already come,
  // leaving nothing to time.
  if ((await listLength(page)) !== (PAGES - 1) * PER_PAGE)
    throw new Error('the list did not grow page by page');
  // Arms the observer, which ignores every change while until is 0. It has to happen before the
  // last scroll, or the growth to 1000 could go by unstamped.
  await page.evaluate((until) => {
    (window as unknown as { benchBooks: { until: number } }).benchBooks.until = until;
  }, PAGES * PER_PAGE);
  const reply = page.waitForResponse(listRequest(PAGES));
  await scrollToEnd(page);
  await reply;
  // The reply alone is not enough: drawn is set later, in the task after the frame's callbacks.
  await page.waitForFunction(
    () => (window as unknown as { benchBooks: { drawn: number } }).benchBooks.drawn > 0,
  );
  return replyToDrawn(page, BOOKS, 'benchBooks', '[data-testid="ebook-book"]');
}

export async function measureEbookList(): Promise<TimingFigure[]> {
  return inChromium(async (browser, baseURL) => {
    const page = await newUserOnTranslateTab(browser, baseURL);
    await page.route(/\/ebook\/public\/index\.php\/api\/+Index\/getRecommend$/, answerList);
    // An init script takes effect from the next navigation on, so it must be added before lastPage
    // opens the store.
    await page.addInitScript({ content: stampGrowth });
    const { samples, rows } = await lastPageRuns(RUNS, () => lastPage(page, baseURL));
    return [
      medianFigure('e-book list with 1 000 books: the 50th page drawn, median ms', samples),
      { label: 'e-book list with 1 000 books: book rows in the page', value: rows },
    ];
  });
}
