// The home screen as a new user meets it: the coupon card and the pop-up picture closed one after
// the other, the icon grid, the recommendation ball and its panel, the word of the day and the image
// grid; then the dictionary tab from the footer, whose frame steps back through its own pages and
// reloads its start page on a back at its first one, also when it comes from another origin.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { useDemoConfig } from './demoConfig.ts';
import { chooseChinese, consentAndChooser } from './newUser.journey.ts';
import { audit } from './support/audit.ts';
import { closeIndexPopUp } from './support/indexPopUp.ts';
import type { JourneyContext } from './support/journey.ts';

export const name = 'home-screen';

const CROSS_ORIGIN_LINE = '跨域限制，无法网页回退，刷新首页';

async function newUserOnTab(page: Page, baseURL: string): Promise<void> {
  await chooseChinese(page, await consentAndChooser(page, baseURL));
  await page.waitForURL(/#\/pages\/index\/index/);
}

/** The browser's back button; a step inside a frame is no navigation of the page itself. */
async function browserBack(page: Page): Promise<void> {
  await page.evaluate(() => history.back());
}

/** The visible dictionary frame, marked so that a reload (a new frame element) can be told apart. */
async function markFrame(page: Page): Promise<void> {
  await page.getByTestId('dictionary-frame').evaluate((frame) => frame.setAttribute('data-mark', 'seen'));
}

async function frameWasReloaded(page: Page): Promise<void> {
  await page.locator('[data-testid="dictionary-frame"]:not([data-mark])').waitFor({ state: 'attached' });
}

/** Opens the dictionary tab from the footer, follows the word link and comes back twice. */
async function walkDictionary(page: Page, shot: JourneyContext['shot'], prefix: string): Promise<void> {
  await page.getByTestId('footer').getByRole('button', { name: '词典' }).click();
  await page.waitForURL(/#\/pages\/words_pageH5\/words_pageH5/);
  const frame = page.frameLocator('[data-testid="dictionary-frame"]');
  await frame.getByRole('heading', { name: '汉语词典' }).waitFor();
  await shot(`${prefix}-dictionary-tab`);
  await audit(page);

  await frame.getByRole('link', { name: '你好' }).click();
  await frame.getByText('nǐ hǎo').waitFor();
  await shot(`${prefix}-dictionary-word`);

  // the browser's back steps the frame: the tab stays
  await browserBack(page);
  await frame.getByRole('heading', { name: '汉语词典' }).waitFor();
  assert.match(page.url(), /#\/pages\/words_pageH5\/words_pageH5/);

  // back on the frame's first page: the start page loads anew and the tab stays
  await markFrame(page);
  await browserBack(page);
  await frameWasReloaded(page);
  await frame.getByRole('heading', { name: '汉语词典' }).waitFor();
  assert.match(page.url(), /#\/pages\/words_pageH5\/words_pageH5/);
  await shot(`${prefix}-dictionary-reloaded`);
}

export async function run({ page, baseURL, shot, freshContext }: JourneyContext): Promise<void> {
  await newUserOnTab(page, baseURL);

  // the pop-up: coupon card first, its close icon brings the pop-up picture, then the copy picture
  const coupon = page.getByTestId('coupon-card');
  await coupon.getByText('￥15.00').waitFor();
  assert.match((await coupon.textContent()) ?? '', /新人立减券\s*满￥20使用\s*点击领取/);
  await shot('coupon-card');
  await audit(page);
  await page.getByTestId('popup-close').click();
  await page.getByTestId('popup-picture').waitFor();
  await shot('popup-picture');
  await page.getByTestId('popup-close').click();
  await page.getByTestId('copy-picture').waitFor();
  await closeIndexPopUp(page);

  // the icon grid with its tool entries, the word of the day and the ball
  const grid = page.getByTestId('items-module');
  const labels = (await grid.getByRole('button').allTextContents()).map((label) => label.trim());
  assert.deepEqual(labels.slice(0, 2), ['图片识别', '语音识别']);
  assert.deepEqual(labels.slice(-3), ['查拼音', '汉语词典', '拼写检测']);
  await page.getByTestId('today-word').waitFor();
  const ball = page.getByTestId('drag-ball');
  await ball.waitFor();
  await shot('translate-tab-modules');
  await audit(page);

  // a drag to the left half: the ball rests against the left edge
  const box = await ball.boundingBox();
  assert.ok(box, 'the ball has no box');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(120, 300, { steps: 5 });
  await page.mouse.up();
  await page.waitForFunction(() => {
    const element = document.querySelector('[data-testid="drag-ball"]');
    return element instanceof HTMLElement && element.getBoundingClientRect().left === 0;
  });

  // a tap on the ball opens the panel; a touch beside its entries closes it
  await ball.click();
  const panel = page.getByTestId('recommend-panel');
  await panel.getByRole('button', { name: '双语阅读' }).waitFor();
  await page.waitForTimeout(600);
  await shot('recommend-panel');
  await audit(page);
  await page.mouse.click(20, 120);
  await page
    .locator('[data-testid="recommend-panel"]:not(.recommend-panel-open)')
    .waitFor({ state: 'attached' });

  // further down: the word of the day and the image grid
  await page.getByTestId('home-list').scrollIntoViewIfNeeded();
  await shot('image-grid');
  await audit(page);

  await walkDictionary(page, shot, 'same-origin');

  // a dictionary from another origin: the frame's history cannot be read, so back reloads it
  const foreign = (await freshContext()).page;
  const other = new URL('common/dict/index.html', baseURL.replace('127.0.0.1', 'localhost')).href;
  await useDemoConfig(foreign, { tab_words_url: other });
  const lines: string[] = [];
  foreign.on('console', (message) => lines.push(message.text()));
  await newUserOnTab(foreign, baseURL);
  await closeIndexPopUp(foreign);
  await walkDictionary(foreign, shot, 'other-origin');
  assert.ok(lines.includes(CROSS_ORIGIN_LINE), `no "${CROSS_ORIGIN_LINE}" in the console`);
}
