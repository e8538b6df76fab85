// The learning flow as a new user meets it: the first type's first book chosen, "AI智能模式" and a
// group of 5 in the chooser's settings, "马上学习" with nothing due, the tips and "去设置", the
// translation refused without a translation membership, a wrong answer, a hidden word, stars, the
// end screen, the share panel and "下一组".
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import study from '../../devapi/data/study.json' with { type: 'json' };
import { chooseChinese, consentAndChooser } from './newUser.journey.ts';
import { audit } from './support/audit.ts';
import { closeIndexPopUp } from './support/indexPopUp.ts';
import type { JourneyContext } from './support/journey.ts';

export const name = 'recite';

const BOOK = study.books[0];
/** The right option of each word is its meaning. */
const meaningOf = new Map(BOOK.words.map(([word, , meaning]) => [word, meaning]));
/** The footer's page text `determine`, which the shared page-text file gives as 确认 in Chinese. */
const CONFIRM = /^(确定|确认)$/;

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

async function toast(page: Page, text: string): Promise<void> {
  await page.getByRole('status').getByText(text).first().waitFor({ timeout: 5000 });
}

/** The first type's first book, then the smart mode and a group of 5 in the chooser's settings. */
async function chooseBookAndSettings(page: Page): Promise<void> {
  await page.getByTestId('footer').getByRole('button', { name: '学习' }).click();
  const types = page.getByTestId('type-chooser');
  await types.getByRole('radio', { name: '意大利语' }).check();
  await types.getByRole('button', { name: '确定' }).click();
  await page.waitForURL(/#\/pages\/study\/thesaurus\/thesaurus$/);
  const chooser = visible(page, 'thesaurus');
  await chooser.getByRole('radio', { name: new RegExp(BOOK.name) }).click();
  await chooser.getByRole('button', { name: CONFIRM }).click();
  await page.waitForURL(/#\/pages\/study\/study/);
  const card = visible(page, 'study').getByTestId('theme-card').filter({ visible: true });
  await card.getByRole('heading', { name: BOOK.name }).waitFor();

  await card.getByRole('button', { name: /修改/ }).click();
  await page.waitForURL(/#\/pages\/study\/thesaurus\/thesaurus$/);
  await chooser.getByRole('tab', { name: '学习设置' }).click();
  const settings = visible(page, 'study-settings');
  await settings.getByTestId('setting-mode').click();
  const modes = page.getByRole('dialog', { name: '背词模式' });
  await modes.getByRole('button', { name: /AI智能模式/ }).click();
  await modes.getByRole('button', { name: '完成' }).click();
  await toast(page, '设置成功~');
  const sized = page.waitForResponse((response) => /words\/chooseLearnNum/.test(response.url()));
  await settings.getByTestId('setting-num').selectOption({ label: '5' });
  await sized;
  assert.match((await settings.textContent()) ?? '', /AI智能模式/);
  await chooser.getByRole('button', { name: '返回' }).click();
  await page.waitForURL(/#\/pages\/study\/study/);
}

async function currentWord(page: Page): Promise<string> {
  return ((await page.getByTestId('recite-card').getByRole('heading').textContent()) ?? '').trim();
}

async function answer(page: Page, right: boolean): Promise<void> {
  const meaning = meaningOf.get(await currentWord(page)) ?? '';
  const options = page.getByTestId('recite-card').getByRole('button');
  const option = right
    ? options.filter({ hasText: meaning })
    : options.filter({ hasNotText: meaning }).first();
  await option.click();
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

export async function run({ page, baseURL, shot }: JourneyContext): Promise<void> {
  await chooseChinese(page, await consentAndChooser(page, baseURL));
  await page.waitForURL(/#\/pages\/index\/index/);
  await closeIndexPopUp(page);
  await chooseBookAndSettings(page);

  await visible(page, 'study')
    .getByTestId('theme-card')
    .filter({ visible: true })
    .getByRole('button', { name: '马上学习' })
    .click();
  await page.waitForURL(/#\/pages\/study\/recite_words\/recite_words/);

  // the first visit's tips, then "去设置"
  const tips = page.getByRole('dialog', { name: '提示' });
  await tips.waitFor();
  await shot('first-visit-tips');
  await button(page, '去设置').click();
  const settings = page.getByRole('dialog', { name: '设置' });
  await settings.waitFor();
  await shot('settings-pop-up');
  await audit(page);
  await page.mouse.click(195, 60);
  await settings.waitFor({ state: 'detached' });

  // the card of the smart mode; the translation is refused without a translation membership
  const card = page.getByTestId('recite-card');
  await card.getByRole('heading').waitFor();
  assert.equal(await page.getByTestId('recite-counter').textContent(), '0/5');
  await shot('card');
  await audit(page);
  await button(page, '翻译').click();
  await page.getByRole('status').getByText('该功能需开通翻译会员使用~').waitFor();
  await page.waitForURL(/#\/pages\/user\/member\/member/);
  await page.goBack();
  // the membership centre may ask a leaving visitor to stay
  const stay = button(page, '残忍放弃');
  if (
    await stay.waitFor({ timeout: 1500 }).then(
      () => true,
      () => false,
    )
  )
    await stay.click();
  await page.waitForURL(/#\/pages\/study\/recite_words\/recite_words/);

  // a recall card is known or not; an options card answered wrong plays the error sound
  if (await button(page, '认识').isVisible()) {
    await button(page, '不认识').click();
  } else {
    await answer(page, false);
  }
  await shot('answered-wrong');
  await button(page, '下一个').click();

  // a hidden word counts as learned
  await button(page, '已掌握').click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();

  // right answers until the group ends: stars on the way
  let starsSeen = false;
  const finished = page.getByRole('status').getByText('恭喜完成~');
  for (let turn = 0; turn < 80 && !(await finished.isVisible()); turn++) {
    if (await button(page, '下一个').isVisible()) await button(page, '下一个').click();
    else if (await button(page, '认识').isVisible()) await button(page, '认识').click();
    else if (await card.isVisible()) await answer(page, true);
    if (!starsSeen && (await card.locator('img[src*="reciteXX"]').count()) > 0) {
      starsSeen = true;
      await shot('stars');
    }
    await page.waitForTimeout(60);
  }
  assert.ok(starsSeen, 'no stars after a right answer');
  const end = page.getByTestId('end-screen');
  await end.waitFor({ timeout: 5000 });
  await shot('end-screen');
  await audit(page);

  await button(page, '分享').click();
  const panel = page.getByRole('dialog', { name: '分享到' });
  await panel.waitFor();
  // the sheet slides up
  await page.waitForTimeout(500);
  await shot('share-panel');
  await panel.getByRole('button', { name: '取消' }).click();
  await panel.waitFor({ state: 'detached' });

  // "下一组": the book's remaining three words
  await button(page, '下一组').click();
  await end.waitFor({ state: 'detached' });
  await page.getByTestId('recite-counter').getByText('0/3').waitFor();
  await shot('next-group');
}
