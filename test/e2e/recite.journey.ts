// The learning flow as a new user meets it: a book already chosen (the choosers come with another
// feature, so the journey lays down what they would leave), "马上学习" with nothing due, the tips and
// "去设置", the translation refused without a translation membership, a wrong answer, a hidden word,
// stars in the smart mode, the end screen, the share panel and "下一组".
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import study from '../../devapi/data/study.json' with { type: 'json' };
import { useReplyFields } from './demoConfig.ts';
import { chooseChinese, consentAndChooser } from './newUser.journey.ts';
import { audit } from './support/audit.ts';
import { closeIndexPopUp } from './support/indexPopUp.ts';
import type { JourneyContext } from './support/journey.ts';

export const name = 'recite';

const BOOK = study.books[0];
/** The right option of each word is its meaning. */
const meaningOf = new Map(BOOK.words.map(([word, , meaning]) => [word, meaning]));

/** What the study tab and the word-book chooser leave for a learner of the first type's first book. */
async function chooseBook(page: Page): Promise<void> {
  const typeFields = {
    words_title: BOOK.name,
    words_img: '',
    second_title: '',
    repeat_num: 0,
    kidNum: 0,
    momNum: 0,
  };
  const types = study.types.map((type, index) => ({
    ...type,
    ...typeFields,
    words_id: index === 0 ? BOOK.id : -1,
    is_select: index === 0,
  }));
  const entries: [string, string][] = [
    ['corvala:kv:words_list', JSON.stringify({ type: 'object', data: types })],
    ['corvala:kv:words_change', JSON.stringify({ type: 'string', data: '1' })],
  ];
  await page.evaluate((pairs) => {
    for (const [key, value] of pairs) localStorage.setItem(key, value);
  }, entries);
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
  // the new user's study record in the smart mode, as the settings would have set it
  await useReplyFields(page, /\/api\/+User\/getUserInfoById$/, { words_study_type: 3 });
  await chooseChinese(page, await consentAndChooser(page, baseURL));
  await page.waitForURL(/#\/pages\/index\/index/);
  await closeIndexPopUp(page);
  await chooseBook(page);

  await page.getByTestId('footer').getByRole('button', { name: '学习' }).click();
  await page.waitForURL(/#\/pages\/study\/study/);
  const chosen = page.waitForResponse((response) => /words\/chooseWords/.test(response.url()));
  await page
    .getByRole('button', { name: /马上学习/ })
    .first()
    .click();
  await chosen;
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
  assert.match((await page.getByTestId('recite-counter').textContent()) ?? '', /^0\/\d+$/);
  await shot('card');
  await audit(page);
  await button(page, '翻译').click();
  await page.getByRole('status').getByText('该功能需开通翻译会员使用~').waitFor();
  await page.waitForURL(/#\/pages\/user\/member\/member/);
  await page.goBack();
  // the membership centre asks a leaving visitor to stay
  await button(page, '残忍放弃').click();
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

  // every word of the book was learned: the next group is empty and the page stays usable
  await button(page, '下一组').click();
  await end.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: /^返回/ }).waitFor();
  await shot('next-group');
}
