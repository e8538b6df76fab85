// The study tab as a new user meets it: the first-run type chooser, 确定 on the second type (which
// opens the word-book chooser, left with its back arrow), the pinyin basics of that type, then the first type's view
// with its modules, a banner that turns after 3 s and the sentence ratings, and 查看全部单词 before
// any book was chosen.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { chooseChinese, consentAndChooser } from './newUser.journey.ts';
import { audit } from './support/audit.ts';
import { closeIndexPopUp } from './support/indexPopUp.ts';
import type { JourneyContext } from './support/journey.ts';
import { toast } from './support/study.ts';

export const name = 'study-tab';

const studyTab = (page: Page) => page.getByTestId('study').filter({ visible: true });

export async function run({ page, baseURL, shot }: JourneyContext): Promise<void> {
  await chooseChinese(page, await consentAndChooser(page, baseURL));
  await page.waitForURL(/#\/pages\/index\/index/);
  await closeIndexPopUp(page);

  // the footer's 学习: the first-run chooser over the tab
  await page.getByTestId('footer').getByRole('button', { name: '学习' }).click();
  await page.waitForURL(/#\/pages\/study\/study/);
  const chooser = page.getByTestId('type-chooser');
  await chooser.getByRole('radio', { name: '汉语' }).waitFor();
  assert.equal(await chooser.getByRole('radio', { name: '意大利语' }).isChecked(), true);
  await shot('type-chooser');
  await audit(page);

  // 确定 on the second type: the chooser closes and the word-book chooser opens
  await chooser.getByRole('radio', { name: '汉语' }).check();
  await chooser.getByRole('button', { name: '确定' }).click();
  await chooser.waitFor({ state: 'detached' });
  await page.waitForFunction(() => Object.keys(localStorage).some((key) => key.endsWith('words_change')));
  await leaveBookChooser(page);

  // type index 1: the pinyin basics
  const tab = studyTab(page);
  const pinyin = tab.getByTestId('pinyin-basics').filter({ visible: true });
  await pinyin.getByRole('button', { name: /声调/ }).waitFor();
  assert.equal(
    await tab.getByRole('tab', { name: '汉语' }).getAttribute('aria-selected'),
    'true',
    'the second type is not current',
  );
  await pinyin.scrollIntoViewIfNeeded();
  await shot('pinyin-basics');
  await audit(page);

  // the switch to type 0: modules, a banner that turns after 3 s, ratings
  await tab.getByRole('tab', { name: '意大利语' }).click();
  const view = tab.getByTestId('study-view-0');
  await view.getByRole('tab', { name: '生活场景' }).waitFor();
  const banner = view.getByTestId('study-banner');
  await banner.waitFor();
  assert.equal(await banner.getAttribute('data-current'), '0');
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="study-view-0"] [data-testid="study-banner"]')
        ?.getAttribute('data-current') === '1',
    undefined,
    { timeout: 6000 },
  );
  await view.getByTestId('items-module').waitFor();
  // the turn takes 1000 ms: the picture shows the second banner settled
  await page.waitForTimeout(1100);
  await shot('first-type-view');
  await audit(page);

  await view.getByRole('tab', { name: '场景句子' }).click();
  const ratings = view.getByTestId('card-rating');
  await ratings.first().waitFor();
  assert.deepEqual(await ratings.allTextContents(), ['4.8', '4.6', '5.0']);
  await ratings.first().evaluate((rating) => rating.scrollIntoView({ block: 'center' }));
  await shot('sentence-cards');
  await audit(page);

  // 查看全部单词 before any book was chosen
  await view.getByRole('button', { name: /查看全部单词/ }).click();
  await toast(page, '请先选择好词库');
  await shot('choose-a-book-first');
  await leaveBookChooser(page);
}

/** The word-book chooser is open: its back arrow returns to the study tab. */
async function leaveBookChooser(page: Page): Promise<void> {
  await page.waitForURL(/#\/pages\/study\/thesaurus\/thesaurus/);
  await page.getByTestId('thesaurus').getByRole('button', { name: '返回' }).click();
  await page.waitForURL(/#\/pages\/study\/study/);
}
