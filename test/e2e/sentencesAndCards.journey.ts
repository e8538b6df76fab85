// Scene sentences and the daily cards as a learner meets them: a sentence card of the study tab, a
// scene, a sentence heard and collected; then the word of the day on the translate tab, its card
// signed in and collected, and swiping back to the older cards; last the learning reminders.
import type { Page } from 'playwright-core';
import { audit } from './support/audit.ts';
import { closeIndexPopUp } from './support/indexPopUp.ts';
import type { JourneyContext } from './support/journey.ts';
import { newLearnerOnStudyTab, toast, visible } from './support/study.ts';

export const name = 'sentences-and-cards';

/** Drags the shown card to the right: the older card comes in. */
async function swipeBack(page: Page): Promise<void> {
  // a page of cards keeps its masked indicator a while after it came
  await page.getByRole('status', { name: '加载中' }).waitFor({ state: 'hidden' });
  await page.mouse.move(80, 420);
  await page.mouse.down();
  await page.mouse.move(200, 420, { steps: 4 });
  await page.mouse.move(320, 420, { steps: 4 });
  await page.mouse.up();
  await page.waitForTimeout(350);
}

export async function run({ page, baseURL, shot }: JourneyContext): Promise<void> {
  await newLearnerOnStudyTab(page, baseURL, '意大利语');

  // a sentence card, its scenes, one scene's sentences heard and collected
  await visible(page, 'study').getByRole('tab', { name: '场景句子' }).click();
  await visible(page, 'study')
    .getByRole('button', { name: /在咖啡馆/ })
    .click();
  await page.waitForURL(/#\/pages\/study\/sentence\/sentence/);
  const scene = visible(page, 'scene-sentences');
  await scene.getByRole('button', { name: /场景一:\s*点单/ }).waitFor();
  await shot('scene-tags');
  await audit(page);
  await scene.getByRole('button', { name: /场景一:\s*点单/ }).click();
  await scene.getByRole('heading', { name: '点单' }).waitFor();
  const row = scene.getByTestId('sentence-0');
  const heard = page.waitForResponse((response) => /study\/voice/.test(response.url()) && response.ok());
  await row.getByRole('button', { name: '朗读' }).click();
  await heard;
  await row.getByRole('button', { name: '收藏' }).click();
  await toast(page, '收藏成功');
  await row.getByRole('button', { name: '取消收藏' }).waitFor();
  await shot('scene-sentences');
  await audit(page);
  await scene.getByRole('button', { name: '返回' }).click();
  await scene.getByRole('button', { name: /场景二:\s*付款/ }).waitFor();
  await scene.getByRole('button', { name: '返回' }).click();
  await page.waitForURL(/#\/pages\/study\/study/);

  // the word of the day on the translate tab opens the daily cards
  await page.getByTestId('footer').filter({ visible: true }).getByRole('button', { name: '翻译' }).click();
  await page.waitForURL(/#\/pages\/index\/index/);
  await closeIndexPopUp(page);
  await page.getByTestId('today-word').click();
  await page.waitForURL(/#\/pages\/wordList\/wordList/);
  const cards = visible(page, 'daily-cards');
  const shown = cards.locator('section[aria-hidden="false"]');
  await shown.getByText('千里之行，始于足下。').waitFor();
  await shown.getByRole('button', { name: /^签到/ }).click();
  await toast(page, '签到成功');
  await shown.getByRole('button', { name: /^签到/, pressed: true }).waitFor();
  await shown.getByRole('button', { name: /^收藏/ }).click();
  await toast(page, '取消收藏成功');
  await shot('daily-card');
  await audit(page);
  // back to the oldest card of the first page: the next page goes in front
  for (let i = 0; i < 6; i++) await swipeBack(page);
  await shown.getByText('一寸光阴一寸金。').waitFor();
  await cards.locator('section').nth(9).waitFor({ state: 'attached' });
  await swipeBack(page);
  await shown.getByText('滴水穿石。').waitFor();
  await shot('older-card');
  await page.goBack();
  await page.waitForURL(/#\/pages\/index\/index/);

  // the reminders from the word-book chooser's study settings
  await page.getByTestId('footer').filter({ visible: true }).getByRole('button', { name: '学习' }).click();
  await visible(page, 'study').getByRole('button', { name: '选择词库' }).click();
  await page.waitForURL(/#\/pages\/study\/thesaurus\/thesaurus/);
  await visible(page, 'thesaurus').getByRole('tab', { name: '学习设置' }).click();
  await visible(page, 'study-settings')
    .getByRole('button', { name: /学习提醒/ })
    .click();
  await page.waitForURL(/#\/pages\/study\/learnNotice\/learnNotice/);
  const reminders = visible(page, 'learn-notice');
  await reminders.getByRole('switch', { name: '学习提醒' }).check();
  await toast(page, '设置成功~');
  await reminders.getByRole('combobox', { name: '提醒时间' }).selectOption('21');
  await reminders
    .getByRole('combobox', { name: '提醒时间' })
    .getByRole('option', { name: '21:00', selected: true })
    .waitFor({ state: 'attached' });
  await shot('reminders');
  await audit(page);
  await reminders.getByRole('button', { name: '返回' }).click();
  await page.waitForURL(/#\/pages\/study\/thesaurus\/thesaurus/);
}
