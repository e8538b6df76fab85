// Timing figures of the translation result page, measured in Chromium against the built app on
// `vite preview` with the stand-in: the tap on the page's "翻译" to the translation drawn (less the
// stand-in's own time), and the page's first draw over a history of 10 000 rows.
import type { Browser, Page } from 'playwright-core';
import { phoneProfile } from '../e2e/browser.ts';
import { closeIndexPopUp } from '../../test/e2e/support/indexPopUp.ts';
import { inChromium, medianFigure, type TimingFigure } from './inChromium.ts';
const RUNS = 5;
export const HISTORY_ROWS = 10_000;
export const STORAGE_PREFIX = 'corvala:kv:';
const FIELD = '输入需要翻译的词语或句子';
/** The translate tab's text box waits this long before it opens the result page, by design. */
const TEXT_BOX_WAIT_MS = 200;

/** Texts the stand-in knows, one per run, so no run repeats the one before. */
const phrases: [text: string, translation: string][] = [
  ['Buongiorno', '早上好'],
  ['Grazie mille', '非常感谢'],
  ['Quanto costa?', '多少钱？'],
  ['Dov’è la stazione?', '火车站在哪里？'],
  ['Buonanotte', '晚安'],
  ['Arrivederci', '再见'],
];

/** A new user who consented and chose Chinese: the translate tab is on screen. */
export async function newUserOnTranslateTab(browser: Browser, baseURL: string): Promise<Page> {
  const context = await browser.newContext(phoneProfile);
  context.setDefaultTimeout(15_000);
  const page = await context.newPage();
  await page.goto(baseURL);
  const consent = page.getByRole('dialog').filter({ hasText: '个人信息保护提示' });
  await consent.getByRole('button', { name: '同意', exact: true }).click();
  await page.getByRole('button', { name: '中文', exact: true }).click();
  await page.waitForURL(/#\/pages\/index\/index/);
  await page.getByRole('textbox', { name: FIELD }).filter({ visible: true }).waitFor();
  await closeIndexPopUp(page);
  return page;
}

/**
 * Arms the page: the next tap on a "翻译" button is stamped, and so is the first frame in which
 * `ready()` holds. Both stamps are performance.now() values of the page.
 */
async function armStamps(page: Page, readyScript: string): Promise<void> {
  await page.evaluate((ready) => {
    const stamps = { tap: 0, drawn: 0 };
    Object.assign(window, { benchStamps: stamps });
    const isReady = new Function(`return (${ready})();`) as () => boolean;
    document.addEventListener(
      'click',
      (event) => {
        const target = event.target instanceof Element ? event.target.closest('button') : null;
        if (target?.textContent?.trim() === '翻译' && stamps.tap === 0) stamps.tap = performance.now();
      },
      true,
    );
    const observer = new MutationObserver(() => {
      if (stamps.tap === 0 || stamps.drawn !== 0 || !isReady()) return;
      observer.disconnect();
      // the frame that shows the change: after its animation-frame callbacks, before the next task
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (stamps.drawn = performance.now());
        channel.port2.postMessage(null);
      });
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  }, readyScript);
}

async function stamps(page: Page): Promise<{ tap: number; drawn: number }> {
  await page.waitForFunction(
    () => (window as unknown as { benchStamps: { drawn: number } }).benchStamps.drawn > 0,
  );
  return page.evaluate(
    () => (window as unknown as { benchStamps: { tap: number; drawn: number } }).benchStamps,
  );
}

/** The stand-in's share of one translation: the request's time from sending to the last byte. */
async function standInTime(page: Page): Promise<number> {
  return page.evaluate(() => {
    const entries = performance
      .getEntriesByType('resource')
      .filter((entry): entry is PerformanceResourceTiming => /Machine\/textTranlatNew/.test(entry.name));
    const last = entries.at(-1);
    return last ? last.responseEnd - last.requestStart : 0;
  });
}

/** Types into the visible text field (the tab's box or the result page's) and taps the "翻译" beside it. */
async function tapTranslate(page: Page, text: string): Promise<void> {
  await page.getByRole('textbox', { name: FIELD }).filter({ visible: true }).fill(text);
  const box = page
    .locator('section')
    .filter({ has: page.getByRole('textbox', { name: FIELD }) })
    .last();
  await box.getByRole('button', { name: '翻译', exact: true }).click();
}

async function backToTab(page: Page): Promise<void> {
  await page.goBack();
  await page.waitForURL(/#\/pages\/index\/index/);
}

const resultShown = (translation: string): string =>
  `() => [...document.querySelectorAll('[data-testid="result-text"]')].some((el) => el.textContent === ${JSON.stringify(translation)})`;

/** On the result page: each run types a new text there and taps its "翻译". */
async function tapToTranslation(page: Page): Promise<number[]> {
  const [[firstText, firstTranslation], ...others] = phrases;
  await tapTranslate(page, firstText);
  await page.waitForURL(/#\/pages\/translate\/machineRes\/machineRes/);
  await page.getByTestId('result-text').filter({ hasText: firstTranslation }).waitFor();
  const samples: number[] = [];
  for (const [text, translation] of others.slice(0, RUNS)) {
    await page.evaluate(() => performance.clearResourceTimings());
    await armStamps(page, resultShown(translation));
    await tapTranslate(page, text);
    const { tap, drawn } = await stamps(page);
    samples.push(drawn - tap - (await standInTime(page)));
  }
  await backToTab(page);
  return samples;
}

export function demoHistory(): string {
  const rows = Array.from({ length: HISTORY_ROWS }, (_, i) => ({
    text: `Frase numero ${i} della cronologia`,
    resText: `历史记录第${i}句`,
    text_align: 1,
    res_align: 1,
    from_code: 'it',
    to_code: 'zh',
    from_index: 1,
    from_index2: 1,
    to_index: 0,
    to_pinyin: '',
    log_id: 800_000 + i,
    array: [],
    is_collect: i % 7 === 0 ? 1 : 0,
  }));
  return JSON.stringify({ type: 'object', data: rows });
}

/** From the translate tab's box to the result page's first frame with its history rows, less the box's wait. */
async function firstDrawWithHistory(page: Page): Promise<number[]> {
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), [
    `${STORAGE_PREFIX}historyList`,
    demoHistory(),
  ] as const);
  const samples: number[] = [];
  for (const [text] of phrases.slice(0, RUNS)) {
    await armStamps(page, `() => document.querySelector('[data-testid="history-row-0"]') !== null`);
    await tapTranslate(page, text);
    const { tap, drawn } = await stamps(page);
    samples.push(drawn - tap - TEXT_BOX_WAIT_MS);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="result-text"]')?.textContent !== '',
    );
    await backToTab(page);
  }
  return samples;
}

export async function measureResultPage(): Promise<TimingFigure[]> {
  return inChromium(async (browser, baseURL) => {
    const page = await newUserOnTranslateTab(browser, baseURL);
    const translation = await tapToTranslation(page);
    const history = await firstDrawWithHistory(page);
    return [
      // the result page's own button: the tab's box waits 200 ms by design before it opens the page
      medianFigure('tap on 翻译 to translation drawn, less the stand-in, median ms', translation),
      medianFigure('result page first draw with 10 000 history rows, median ms', history),
    ];
  });
}
