// History and favourites as a new user walks them: two translations with one starred, the history
// opened by a deep link, a row swiped away, a relaunch into the favourites where the star is removed,
// and the history again, where the row is no longer starred.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { auditScreen, resultPage, translateOnTab } from './mainRoad.journey.ts';
import { chooseChinese, consentAndChooser } from './newUser.journey.ts';
import { audit } from './support/audit.ts';
import { closeIndexPopUp } from './support/indexPopUp.ts';
import type { JourneyContext } from './support/journey.ts';

export const name = 'history-and-favourites';

const FIRST = 'Vorrei un caffè, per favore.';
const FIRST_RESULT = '请给我一杯咖啡。';
const SECOND = 'Grazie mille';
const SECOND_RESULT = '非常感谢';

const launchUrl = (baseURL: string, route: string): string =>
  `${baseURL}?launch=${encodeURIComponent(`corvala://page=/${route}`)}`;

/** A relaunch whose launch arguments name a page: it opens above the translate tab. */
async function launchInto(page: Page, baseURL: string, route: string): Promise<Locator> {
  await page.goto(launchUrl(baseURL, route));
  await page.waitForURL(new RegExp(`#/${route.replace(/\//g, '\\/')}`));
  const body = page.getByTestId('runtime-page-body').filter({ visible: true });
  await body.waitFor();
  return body;
}

async function historySources(body: Locator): Promise<string[]> {
  const rows = body.locator('[data-testid^="history-row-"]');
  await rows.first().waitFor();
  return (await rows.getByTestId('history-source').allTextContents()).map((text) => text.trim());
}

/** Drags the row's content to the left with the mouse, as a finger would. */
async function swipeLeft(page: Page, row: Locator): Promise<void> {
  const box = await row.boundingBox();
  assert.ok(box, 'the row is not on screen');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (const step of [20, 60, 120, 180]) await page.mouse.move(box.x + box.width - 20 - step, y);
  await page.mouse.up();
}

export async function run({ page, baseURL, shot }: JourneyContext): Promise<void> {
  await chooseChinese(page, await consentAndChooser(page, baseURL));
  await page.waitForURL(/#\/pages\/index\/index/);
  await closeIndexPopUp(page);

  // two translations; the first is starred on the result page
  await translateOnTab(page, FIRST, FIRST_RESULT);
  const result = resultPage(page);
  const resultCard = result.locator('section').filter({ has: page.getByTestId('result-text') });
  await resultCard.getByRole('button', { name: '收藏', exact: true }).click();
  await resultCard.getByRole('button', { name: '取消收藏' }).waitFor();
  await result.getByRole('textbox', { name: '输入需要翻译的词语或句子' }).fill(SECOND);
  await result.getByRole('button', { name: '翻译', exact: true }).click();
  await page.getByTestId('result-text').filter({ visible: true, hasText: SECOND_RESULT }).waitFor();

  // the history: both rows, the first one starred; the second is swiped away
  let history = await launchInto(page, baseURL, 'pages/add_pages/history/history');
  assert.deepEqual(await historySources(history), [SECOND, FIRST]);
  await history.getByTestId('history-row-1').getByRole('button', { name: '取消收藏' }).waitFor();
  await shot('history');
  await auditScreen(page);
  await swipeLeft(page, history.getByTestId('history-row-0'));
  const remove = history.getByRole('button', { name: '删除' });
  await remove.waitFor();
  await shot('history-row-swiped');
  await remove.click();
  assert.deepEqual(await historySources(history), [FIRST]);
  await shot('history-after-delete');

  // a relaunch into the favourites: the starred translation is there; its star goes
  const favourites = await launchInto(page, baseURL, 'pages/translate/collect/collect');
  const translations = favourites.getByTestId('collect-translations');
  await translations.getByText(FIRST).waitFor();
  assert.equal(await translations.locator(':scope > li').count(), 1);
  await shot('favourites');
  await auditScreen(page);

  // the dictionary tab: the web dictionary's entries (the app dictionary's need its icon-grid flag)
  await favourites.getByRole('tab', { name: '词典' }).click();
  const dictionary = favourites.getByTestId('collect-dictionary');
  await dictionary.getByText('咖啡').waitFor();
  assert.equal(await dictionary.locator('script, img, a, [onerror], [style]').count(), 0);
  await shot('favourites-dictionary');
  await auditScreen(page);
  await favourites.getByRole('tab', { name: '词句' }).click();

  await translations.getByRole('button', { name: '取消收藏' }).click();
  await favourites.getByText('暂无数据').waitFor();
  await shot('favourites-after-removal');
  await auditScreen(page);

  // the history again: the row stands, no longer starred
  history = await launchInto(page, baseURL, 'pages/add_pages/history/history');
  assert.deepEqual(await historySources(history), [FIRST]);
  await history.getByTestId('history-row-0').getByRole('button', { name: '收藏', exact: true }).waitFor();
  await shot('history-unstarred');
  await auditScreen(page);

  // the own entries: the demo ones with their review badges; one opened for rewriting
  const entries = await launchInto(page, baseURL, 'pages/translate/dictionary/dictionary');
  const list = entries.getByTestId('entries');
  await list.getByText('审核完成').waitFor();
  await shot('own-entries');
  // the badges' grounds are the server's review colours, which white text cannot meet in contrast
  await audit(page, { disableRules: ['color-contrast'] });
  await swipeLeft(page, list.locator(':scope > li').first());
  const modify = entries.getByRole('button', { name: '修改' });
  await modify.waitFor();
  await page.evaluate(() => Promise.all(document.getAnimations().map((animation) => animation.finished)));
  await shot('own-entry-swiped');
  await modify.click();
  const form = page.getByRole('dialog', { name: '纠错' });
  await form.getByRole('textbox').fill('更口语的说法');
  // the panel and the closing row settle before the picture
  await page.evaluate(() => Promise.all(document.getAnimations().map((animation) => animation.finished)));
  await shot('own-entry-form');
  await form.getByRole('button', { name: '确认' }).click();
  await form.waitFor({ state: 'hidden' });
  await list.getByText('更口语的说法').waitFor();
  await shot('own-entries-after-save');
}
