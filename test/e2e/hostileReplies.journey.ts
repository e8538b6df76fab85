// Replies no server should send, written into the browser's traffic (Playwright's routing), for
// each endpoint of `faultEndpoints`: the app must not hang beyond its back-off, must show an error
// whose "重试" works, and must lose no stored row. A later endpoint adds its row to the table.
import assert from 'node:assert/strict';
import type { Page, Route } from 'playwright-core';
import { chooseChinese, consentAndChooser } from './newUser.journey.ts';
import { closeIndexPopUp } from './support/indexPopUp.ts';
import type { JourneyContext } from './support/journey.ts';

export const name = 'hostile-replies';

export type FaultName = '500 page' | 'empty' | 'truncated' | 'reset' | 'stall';

export const faultNames: readonly FaultName[] = ['500 page', 'empty', 'truncated', 'reset', 'stall'];

export interface FaultEndpoint {
  name: string;
  url: RegExp;
  /** When the app sends it: at every start, or only once the user acts. */
  sentAt: 'start' | 'translation';
  /** Whether a new user sends it before the first tab opens (all but those after the language tap). */
  beforeChoice?: boolean;
}

export const faultEndpoints: readonly FaultEndpoint[] = [
  {
    name: 'signing record',
    url: /\/api\/+entry\/getParam\?(?!.*times=0)/,
    sentAt: 'start',
    beforeChoice: true,
  },
  { name: 'configuration', url: /\/api\/+Login\/getConfig$/, sentAt: 'start', beforeChoice: true },
  { name: 'device login', url: /\/api\/+Login\/loginByUuid$/, sentAt: 'start' },
  { name: 'page texts', url: /\/web\/js\/pageText\.json\?/, sentAt: 'start', beforeChoice: true },
  { name: 'translation', url: /\/api\/+Machine\/textTranlatNew$/, sentAt: 'translation' },
];

/** The damage the journey does itself: failed requests and 500 replies of the damaged endpoints. */
export const allow: readonly RegExp[] = [
  ...faultEndpoints.map(
    ({ url }) =>
      new RegExp(
        `^(request failed|HTTP 500|console error: Failed to load resource)\\b.*?${url.source.replace(/\$$|\\\?.*$/, '')}`,
      ),
  ),
  // the journey reloads the app mid-start, which cuts the requests still on their way
  /^request failed: .*\(net::ERR_ABORTED\)$/,
];

async function answer(route: Route, fault: FaultName): Promise<void> {
  switch (fault) {
    case '500 page':
      return route.fulfill({
        status: 500,
        contentType: 'text/html',
        body: '<!doctype html><html><body><h1>500 Internal Server Error</h1></body></html>',
      });
    case 'empty':
      return route.fulfill({ status: 200, contentType: 'application/json', body: '' });
    case 'truncated': {
      const response = await route.fetch();
      const text = await response.text();
      return route.fulfill({ response, body: text.slice(0, Math.floor(text.length / 2)) });
    }
    case 'reset':
      return route.abort('connectionreset');
    case 'stall':
      // never answered: the client's own time-out ends the request
      return;
  }
}

export interface Damage {
  /** Requests of the endpoint seen so far, damaged or not. */
  attempts(): number;
  /** From now on the endpoint answers as the server does. */
  heal(): void;
  /** Waits until at least `count` requests of the endpoint were seen. */
  waitForAttempts(count: number): Promise<void>;
}

/** Damages the endpoint's replies in `page` (the first `times` of them, or all) until healed. */
export async function damage(
  page: Page,
  endpoint: FaultEndpoint,
  fault: FaultName,
  times = Infinity,
): Promise<Damage> {
  let seen = 0;
  let healed = false;
  await page.route(endpoint.url, async (route) => {
    seen += 1;
    if (healed || seen > times) return route.fallback();
    await answer(route, fault);
  });
  return {
    attempts: () => seen,
    heal: () => {
      healed = true;
    },
    async waitForAttempts(count) {
      const until = Date.now() + 10_000;
      while (seen < count) {
        if (Date.now() > until) throw new Error(`${endpoint.name}: ${seen} requests, expected ${count}`);
        await new Promise((resolve) => setTimeout(resolve, 25));
      }
    },
  };
}

/** The client gives up on a request that gets no answer after this long. */
const REQUEST_TIMEOUT_MS = 60_000;
/** The pauses of the back-off before the network error shows. */
const BACKOFF_MS = [1000, 2000, 4000];
const TRANSLATE_TAB = /#\/pages\/index\/index/;
const RESULT_PAGE = /#\/pages\/translate\/machineRes\/machineRes/;
const SOURCE = 'Grazie mille';
const TRANSLATION = '非常感谢';

function netError(page: Page) {
  return page.getByRole('dialog').filter({ hasText: '网络异常，请稍后再试' });
}

function textBox(page: Page) {
  return page.getByRole('textbox', { name: '输入需要翻译的词语或句子' }).filter({ visible: true });
}

async function translateTabShown(page: Page): Promise<void> {
  await page.waitForURL(TRANSLATE_TAB);
  await textBox(page).waitFor();
}

/** The app's stored rows, by raw key. */
function storedRows(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() =>
    Object.fromEntries(Object.keys(localStorage).map((key) => [key, localStorage.getItem(key) ?? ''])),
  );
}

/** Keys whose rows are rewritten by every start with what the server sends anew. */
const refreshedEachStart = /CONFIG|userInfo|languageJson|whiteList|today|pageLanguage/;

/** The rows of a stored list, each as JSON text; null when the value is no list. */
function listRows(value: string | undefined): string[] | null {
  try {
    // stored values keep their type beside them: {"type": …, "data": …}
    const stored: unknown = JSON.parse(value ?? '');
    const parsed = stored !== null && typeof stored === 'object' && 'data' in stored ? stored.data : stored;
    return Array.isArray(parsed) ? parsed.map((row) => JSON.stringify(row)) : null;
  } catch {
    return null;
  }
}

async function assertNothingLost(page: Page, before: Record<string, string>, what: string): Promise<void> {
  const after = await storedRows(page);
  for (const [key, value] of Object.entries(before)) {
    assert.ok(key in after, `${what}: the stored row "${key}" was lost`);
    if (refreshedEachStart.test(key)) continue;
    const rows = listRows(value);
    if (rows) {
      // a list may gain rows (the healed translation adds one); none it held may go
      const kept = new Set(listRows(after[key]) ?? []);
      for (const row of rows) assert.ok(kept.has(row), `${what}: a row of "${key}" was lost: ${row}`);
    } else {
      assert.equal(after[key], value, `${what}: the stored row "${key}" changed`);
    }
  }
}

/** Lets the back-off run on the page's clock, request by request, then expects the network error. */
async function throughBackoff(page: Page, damaged: Damage, fault: FaultName, what: string): Promise<void> {
  const unanswered = fault === 'stall' ? REQUEST_TIMEOUT_MS : 0;
  await damaged.waitForAttempts(1);
  for (const [retry, pause] of BACKOFF_MS.entries()) {
    if (unanswered) await page.clock.runFor(unanswered);
    await page.clock.runFor(pause);
    await damaged.waitForAttempts(retry + 2);
  }
  if (unanswered) await page.clock.runFor(unanswered);
  await netError(page)
    .waitFor({ timeout: 5000 })
    .catch(() => {
      throw new Error(`${what}: no network error after the back-off`);
    });
}

/** A returning user starts while the endpoint is damaged, then taps "重试" once it answers again. */
async function returningStart(ctx: JourneyContext, endpoint: FaultEndpoint, fault: FaultName): Promise<void> {
  const { page, baseURL } = ctx;
  const what = `${endpoint.name} / ${fault}`;
  const before = await storedRows(page);
  const damaged = await damage(page, endpoint, fault);
  await page.goto(baseURL);
  await throughBackoff(page, damaged, fault, what);
  if (fault === '500 page') await ctx.shot(`${endpoint.name}-network-error`);
  damaged.heal();
  await netError(page).getByRole('button', { name: '重试' }).click();
  await netError(page).waitFor({ state: 'hidden' });
  await translateTabShown(page);
  await assertNothingLost(page, before, what);
  await page.unrouteAll({ behavior: 'ignoreErrors' });
}

/** One damaged reply on the result page: a toast, no old result under the new text, and the next tap sends again. */
async function translationFault(
  ctx: JourneyContext,
  endpoint: FaultEndpoint,
  fault: FaultName,
): Promise<void> {
  const { page } = ctx;
  const what = `${endpoint.name} / ${fault}`;
  const before = await storedRows(page);
  const body = page.getByTestId('runtime-page-body').filter({ visible: true });
  const damaged = await damage(page, endpoint, fault);
  // the stand-in answers a text it does not know with the text itself
  const text = `${SOURCE} (${fault})`;
  await body.getByRole('textbox', { name: '输入需要翻译的词语或句子' }).fill(text);
  await body.getByRole('button', { name: '翻译', exact: true }).click();
  await damaged.waitForAttempts(1);
  if (fault === 'stall') await page.clock.runFor(REQUEST_TIMEOUT_MS);
  await page
    .getByRole('status')
    .getByText('网络异常，请稍后再试')
    .waitFor({ timeout: 5000 })
    .catch(() => {
      throw new Error(`${what}: no "网络异常，请稍后再试" toast`);
    });
  if (fault === '500 page') await ctx.shot('translation-network-error');
  damaged.heal();
  await body.getByRole('button', { name: '翻译', exact: true }).click();
  await damaged.waitForAttempts(2).catch(() => {
    throw new Error(`${what}: the next tap with the same text sent nothing`);
  });
  await page.getByTestId('result-text').filter({ visible: true }).filter({ hasText: text }).waitFor();
  await assertNothingLost(page, before, what);
  await page.unrouteAll({ behavior: 'ignoreErrors' });
}

/** A new user whose first start meets two damaged replies reaches the translate tab within the back-off. */
async function newUserStart(ctx: JourneyContext, endpoint: FaultEndpoint): Promise<void> {
  const { page } = await ctx.freshContext();
  const damaged = await damage(page, endpoint, '500 page', 2);
  const started = Date.now();
  const chooser = await consentAndChooser(page, ctx.baseURL);
  await chooseChinese(page, chooser);
  await translateTabShown(page);
  const took = Date.now() - started;
  assert.ok(damaged.attempts() >= 3, `${endpoint.name}: the damaged replies were not retried`);
  // the first two pauses of the back-off, and room for the steps of a first start
  assert.ok(took < BACKOFF_MS[0] + BACKOFF_MS[1] + 8000, `${endpoint.name}: a new user waited ${took} ms`);
  await page.context().close();
}

/** A start cut short over the device-id dialog left the language mark but no device id: the first start runs again. */
async function interruptedStart(ctx: JourneyContext, damaged: string | null): Promise<void> {
  const { page, baseURL } = ctx;
  await page.evaluate((raw) => {
    const key = Object.keys(localStorage).find((name) => name.endsWith('_uuid'));
    if (!key) throw new Error('no device id stored');
    if (raw === null) localStorage.removeItem(key);
    else localStorage.setItem(key, raw);
  }, damaged);
  const chooser = page.locator('section').filter({ has: page.getByRole('heading', { name: '选择语言' }) });
  await page.goto(baseURL);
  await page.locator('#splash').waitFor({ state: 'hidden' });
  await chooser.getByRole('button', { name: '中文', exact: true }).waitFor();
  await chooseChinese(page, chooser);
  await translateTabShown(page);
}

/** The demo text from the translate tab to its result page, which keeps it as a history row. */
async function translateFromTab(page: Page): Promise<void> {
  await translateTabShown(page);
  await closeIndexPopUp(page);
  await textBox(page).fill(SOURCE);
  const box = page
    .locator('section')
    .filter({ has: textBox(page) })
    .last();
  await box.getByRole('button', { name: '翻译', exact: true }).click();
  await page.waitForURL(RESULT_PAGE);
  await page.getByTestId('result-text').filter({ visible: true }).filter({ hasText: TRANSLATION }).waitFor();
}

export async function run(ctx: JourneyContext): Promise<void> {
  const { page, baseURL } = ctx;
  // the page's clock runs as the wall clock does, until the journey moves it on
  await page.clock.install();
  const chooser = await consentAndChooser(page, baseURL);
  await chooseChinese(page, chooser);
  await translateFromTab(page);

  for (const endpoint of faultEndpoints.filter((row) => row.sentAt === 'start')) {
    for (const fault of faultNames) await returningStart(ctx, endpoint, fault);
  }
  // no device id, or one that is not one: empty text, null, a number, broken JSON
  const damagedIds = [
    null,
    '{"type":"string","data":""}',
    '{"type":"object","data":null}',
    '{"type":"number","data":12345}',
    '{"type":"string","data":"a1',
  ];
  for (const damaged of damagedIds) await interruptedStart(ctx, damaged);
  for (const endpoint of faultEndpoints.filter((row) => row.beforeChoice)) await newUserStart(ctx, endpoint);
  await page.goto(baseURL);
  await translateFromTab(page);
  for (const endpoint of faultEndpoints.filter((row) => row.sentAt === 'translation')) {
    for (const fault of faultNames) await translationFault(ctx, endpoint, fault);
  }
}
