// Two tabs of the app translate and star at the same time: every row either tab wrote is still in
// the history, with its star, after a relaunch.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { chooseChinese, consentAndChooser } from './newUser.journey.ts';
import type { JourneyContext } from './support/journey.ts';
import { closeIndexPopUp } from './support/indexPopUp.ts';

export const name = 'shared-history';

const resultRoute = /#\/pages\/translate\/machineRes\/machineRes/;
const tabRoute = /#\/pages\/index\/index/;

/**
 * Reads the body on top only; without the visible filter a page left mounted underneath could
 * match too, and Playwright's strict mode would reject the ambiguous locator.
 */
function shownPage(page: Page): Locator {
  return page.getByTestId('runtime-page-body').filter({ visible: true });
}

function textBox(page: Page): Locator {
  return page.getByRole('textbox', { name: '输入需要翻译的词语或句子' }).filter({ visible: true });
}

/**
 * Needs the page on the translate tab and leaves it on the result page, so each page load starts
 * with this one and later texts go through `translateOnResult`.
 */
async function translateOnTab(page: Page, text: string, expected: string): Promise<void> {
  await page.waitForURL(tabRoute);
  await closeIndexPopUp(page);
  await textBox(page).fill(text);
  // Nested sections match outer first, so the last one is the innermost around the text box.
  const box = page
    .locator('section')
    .filter({ has: textBox(page) })
    .last();
  await box.getByRole('button', { name: '翻译', exact: true }).click();
  await page.waitForURL(resultRoute);
  await shownPage(page).getByTestId('result-text').filter({ hasText: expected }).waitFor();
}

/**
 * The route stays the same here, so the new result text is the only sign of completion: `expected`
 * must differ from the result already shown, or the wait ends at once.
 */
async function translateOnResult(page: Page, text: string, expected: string): Promise<void> {
  const body = shownPage(page);
  await body.getByRole('textbox', { name: '输入需要翻译的词语或句子' }).fill(text);
  await body.getByRole('button', { name: '翻译', exact: true }).click();
  await body.getByTestId('result-text').filter({ hasText: expected }).waitFor();
}

async function historyTexts(page: Page): Promise<string[]> {
  const rows = shownPage(page).locator('[data-testid^="history-row-"]');
  const texts: string[] = [];
  for (let i = 0; i < (await rows.count()); i += 1) {
    const row = shownPage(page).getByTestId(`history-row-${i}`);
    texts.push((await row.getByTestId('history-source').textContent())?.trim() ?? '');
  }
  return texts;
}

/**
 * Compares order and length as well as texts, newest row first. Rows are read one by one while the
 * other tab may be writing, so a mixed reading is simply retried after 100 ms.
 */
async function waitForHistory(page: Page, expected: string[]): Promise<void> {
  const deadline = Date.now() + 5000;
  let seen: string[] = [];
  while (Date.now() < deadline) {
    seen = await historyTexts(page);
    if (JSON.stringify(seen) === JSON.stringify(expected)) return;
    await page.waitForTimeout(100);
  }
  // Reached only once the 5 s are over; the last reading then appears in the failure's diff.
  assert.deepEqual(seen, expected, 'the history does not show the rows both tabs wrote');
}

export async function run({ page, baseURL, shot }: JourneyContext): Promise<void> {
  const chooser = await consentAndChooser(page, baseURL);
  await chooseChinese(page, chooser);
  await translateOnTab(page, 'Buongiorno', '早上好');

  // a second tab of the same app, on the same storage
  const second = await page.context().newPage();
  await second.goto(baseURL);
  await translateOnTab(second, 'Arrivederci', '再见');
  // the first tab follows the second one's row without a reload
  await waitForHistory(page, ['Arrivederci', 'Buongiorno']);

  await translateOnResult(page, 'Buonanotte', '晚安');
  // Besides checking the sync, this fixes the positions for the star: index 2 is now Buongiorno.
  await waitForHistory(second, ['Buonanotte', 'Arrivederci', 'Buongiorno']);
  // a star in the second tab and a new row in the first, each on the list as stored
  await shownPage(second)
    .getByTestId('history-row-2')
    .getByRole('button', { name: '收藏', exact: true })
    .click();
  // The changed label shows the star was taken before the first tab writes its next row.
  await shownPage(second).getByTestId('history-row-2').getByRole('button', { name: '取消收藏' }).waitFor();
  await translateOnResult(page, 'Grazie mille', '非常感谢');
  await shot('first-tab');
  await shot('second-tab', second);
  await second.close();

  await page.goto(baseURL);
  await translateOnTab(page, 'Quanto costa?', '多少钱？');
  await waitForHistory(page, ['Quanto costa?', 'Grazie mille', 'Buonanotte', 'Arrivederci', 'Buongiorno']);
  // Two newer rows moved Buongiorno from index 2 to 4, and its star must have moved along.
  await shownPage(page).getByTestId('history-row-4').getByRole('button', { name: '取消收藏' }).waitFor();
  await shownPage(page).getByTestId('history-row-4').scrollIntoViewIfNeeded();
  await shot('after-relaunch');
}
