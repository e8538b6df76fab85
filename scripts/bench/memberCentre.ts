// The membership centre's first draw, measured in Chromium against the built app on `vite preview`
// with the stand-in: from the result page's navigation after a refused translation to the first frame
// that shows the pack cards and the pay button, less the stand-in's time for the packs.
import type { Page } from 'playwright-core';
import { phoneProfile } from '../e2e/browser.ts';
import { inChromium, medianFigure, type TimingFigure } from './inChromium.ts';
import { closeIndexPopUp } from '../../test/e2e/support/indexPopUp.ts';

const RUNS = 5;
const FIELD = '输入需要翻译的词语或句子';
/** The result page opens the centre this long after a refused translation, on a timer of its own. */
const BEFORE_CENTRE_MS = 1500;

interface Stamps {
  asked: number;
  drawn: number;
}

/**
 * Stamps the start of every timer callback of the result page's delay, from the document's first
 * script on. Script texts, so that no helper of the TypeScript loader leaks into the page.
 */
const recordDelays = (delay: number): string => `(() => {
  const stamps = { lastDelay: 0 };
  window.benchDelays = stamps;
  const original = window.setTimeout;
  window.setTimeout = function (handler, timeout, ...args) {
    return original(function (...inner) {
      if (timeout === ${delay}) stamps.lastDelay = performance.now();
      if (typeof handler === 'function') handler(...inner);
    }, timeout, ...args);
  };
})();`;

/** Waits for the first frame that shows the centre's packs and pay button. */
const armDrawn = `(() => {
  const stamps = { drawn: 0 };
  window.benchDrawn = stamps;
  const observer = new MutationObserver(() => {
    if (stamps.drawn !== 0) return;
    if (!document.querySelector('[data-testid="member-pay-area"]')) return;
    if (!document.querySelector('[data-testid="member-centre"] [role="radio"]')) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (stamps.drawn = performance.now());
      channel.port2.postMessage(null);
    });
  });
  observer.observe(document.body, { subtree: true, childList: true, attributes: true });
})()`;

async function stamps(page: Page): Promise<Stamps> {
  await page.waitForFunction(
    () => (window as unknown as { benchDrawn: { drawn: number } }).benchDrawn.drawn > 0,
  );
  return page.evaluate(() => {
    const { benchDrawn, benchDelays } = window as unknown as {
      benchDrawn: { drawn: number };
      benchDelays: { lastDelay: number };
    };
    return { asked: benchDelays.lastDelay, drawn: benchDrawn.drawn };
  });
}

/** The stand-in's share: the packs request from sending to its last byte. */
async function packsTime(page: Page): Promise<number> {
  return page.evaluate(() => {
    const entries = performance
      .getEntriesByType('resource')
      .filter((entry): entry is PerformanceResourceTiming => /Member\/getPack/.test(entry.name));
    const last = entries.at(-1);
    return last ? last.responseEnd - last.requestStart : 0;
  });
}

/** A refused translation typed into the visible text field: the result page opens the centre. */
async function refusedTranslation(page: Page): Promise<void> {
  const field = page.getByRole('textbox', { name: FIELD }).filter({ visible: true });
  await field.fill('#4001');
  await page
    .locator('section')
    .filter({ has: field })
    .last()
    .getByRole('button', { name: '翻译', exact: true })
    .click();
}

export async function measureMemberCentre(): Promise<TimingFigure[]> {
  return inChromium(async (browser, baseURL) => {
    const context = await browser.newContext(phoneProfile);
    context.setDefaultTimeout(15_000);
    const page = await context.newPage();
    await page.addInitScript({ content: recordDelays(BEFORE_CENTRE_MS) });
    await page.goto(baseURL);
    const consent = page.getByRole('dialog').filter({ hasText: '个人信息保护提示' });
    await consent.getByRole('button', { name: '同意', exact: true }).click();
    await page.getByRole('button', { name: '中文', exact: true }).click();
    await page.waitForURL(/#\/pages\/index\/index/);
    await closeIndexPopUp(page);
    const samples: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      await page.evaluate(() => performance.clearResourceTimings());
      await page.evaluate(armDrawn);
      await refusedTranslation(page);
      const { asked, drawn } = await stamps(page);
      await page.waitForURL(/#\/pages\/user\/member\/member/);
      samples.push(drawn - asked - (await packsTime(page)));
      // the back key: a user with free uses left leaves at once, to the result page
      await page.goBack();
      await page.waitForURL(/#\/pages\/translate\/machineRes\/machineRes/);
    }
    return [
      medianFigure(
        'membership centre first draw to packs and pay button, less the stand-in, median ms',
        samples,
      ),
    ];
  });
}
