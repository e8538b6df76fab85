// Timing figures of the review flow and the word list: one answer in a long review chain (the
// insertion and the tail walk, in Node), and the word list's record type 1 opened by a deep link
// with 5 000 rows in one reply routed in Chromium, from the reply to the first frame with rows.
import type { Page } from 'playwright-core';
import { insertCopies, mathRandom, type ReviewCard } from '../../src/pages/study/repeat/reviewChain.ts';
import { inChromium, medianFigure, type TimingFigure } from './inChromium.ts';
import { newUserOnTranslateTab } from './resultPage.ts';

const RUNS = 5;
const ROUTE = 'pages/study/letter/letter?type=1';
const RECORD_ROWS = 5000;
const DUE_CARDS = 200;
const COPIES = 600;

/** 200 due cards, then 600 copies of them spread behind; "不太记得" on a due card in the middle. */
export function chainAnswerTime(): number {
  const card = (id: number, copy: boolean): ReviewCard => ({
    id,
    content: `w${id}`,
    trans_content: `m${id}`,
    showList: copy,
    list: [0, 1, 2, 3].map((flag) => ({ content: `o${flag}`, flag: flag === 0 ? 1 : 0 })),
  });
  const chain = [
    ...Array.from({ length: DUE_CARDS }, (_, i) => card(i, false)),
    ...Array.from({ length: COPIES }, (_, i) => card(i % DUE_CARDS, true)),
  ];
  const start = performance.now();
  insertCopies(chain, DUE_CARDS / 2, DUE_CARDS, 1, mathRandom);
  return performance.now() - start;
}

const recordRows = (): Record<string, unknown>[] =>
  Array.from({ length: RECORD_ROWS }, (_, i) => ({
    id: 700000 + i,
    content: `parola${i}`,
    trans_content: `词语${i}`,
    spelling: '',
    url: '',
    real_url: '',
    third_url: '',
    is_collect: 0,
  }));

/** Stamps, from the document's first script on, the reply's end and the first frame with a row. */
function stampRowsDraw(): void {
  const stamps = { reply: 0, drawn: 0, rows: 0 };
  Object.assign(window, { benchStamps: stamps });
  new PerformanceObserver((list) => {
    const reply = list.getEntries().find((entry) => /words\/getRecordList$/.test(entry.name));
    if (reply && stamps.reply === 0) stamps.reply = (reply as PerformanceResourceTiming).responseEnd;
  }).observe({ type: 'resource', buffered: true });
  const observer = new MutationObserver(() => {
    if (stamps.drawn !== 0 || !document.querySelector('.word-row')) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        stamps.drawn = performance.now();
        stamps.rows = document.querySelectorAll('.word-row').length;
      };
      channel.port2.postMessage(null);
    });
  });
  document.addEventListener('DOMContentLoaded', () =>
    observer.observe(document.body, { subtree: true, childList: true }),
  );
}

async function drawTime(page: Page, baseURL: string): Promise<{ ms: number; rows: number }> {
  await page.goto(`${baseURL}?launch=${encodeURIComponent(`corvala://page=/${ROUTE}`)}`);
  await page.waitForFunction(() => {
    const { benchStamps } = window as unknown as { benchStamps: { reply: number; drawn: number } };
    return benchStamps.reply > 0 && benchStamps.drawn > 0;
  });
  return page.evaluate(() => {
    const { benchStamps } = window as unknown as {
      benchStamps: { reply: number; drawn: number; rows: number };
    };
    return { ms: benchStamps.drawn - benchStamps.reply, rows: benchStamps.rows };
  });
}

export async function measureStudyLists(): Promise<TimingFigure[]> {
  const answers = Array.from({ length: RUNS }, () => chainAnswerTime());
  const drawn = await inChromium(async (browser, baseURL) => {
    const page = await newUserOnTranslateTab(browser, baseURL);
    const body = JSON.stringify({ code: 4000, msg: 'ok', data: recordRows() });
    await page.route(/\/api\/+words\/getRecordList$/, (route) =>
      route.fulfill({ contentType: 'application/json', body }),
    );
    await page.addInitScript(stampRowsDraw);
    const samples: number[] = [];
    let shown = 0;
    for (let run = 0; run < RUNS; run += 1) {
      const { ms, rows } = await drawTime(page, baseURL);
      samples.push(ms);
      shown = rows;
    }
    if (shown === 0 || shown >= RECORD_ROWS) throw new Error(`the word list drew ${shown} rows`);
    const figure = medianFigure('word list, 5 000 records in one reply to rows drawn, median ms', samples);
    return { ...figure, note: `${figure.note ?? ''}; ${shown} rows on screen` };
  });
  return [
    drawn,
    medianFigure('one answer in a review chain of 200 due cards and 600 copies, median ms', answers),
  ];
}
