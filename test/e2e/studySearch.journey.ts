// The study search and records as a new user meets them: the search icon, a search, playing and
// collecting a row, a missing word reported; the person icon, the records and 单词本 asking for the
// collections' word list.
import type { Page } from 'playwright-core';
import { chooseChinese, consentAndChooser } from './newUser.journey.ts';
import { audit } from './support/audit.ts';
import { closeIndexPopUp } from './support/indexPopUp.ts';
import type { JourneyContext } from './support/journey.ts';

export const name = 'study-search';

const LETTER_ROUTE = 'pages/study/letter/letter';

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

async function toast(page: Page, text: string): Promise<void> {
  await page
    .getByRole('status')
    .getByText(text)
    .waitFor({ timeout: 5000 })
    .catch(() => {
      throw new Error(`no "${text}" toast`);
    });
}

export async function run({ page, baseURL, shot }: JourneyContext): Promise<void> {
  await chooseChinese(page, await consentAndChooser(page, baseURL));
  await page.waitForURL(/#\/pages\/index\/index/);
  await closeIndexPopUp(page);

  await page.getByTestId('footer').getByRole('button', { name: '学习' }).click();
  const types = page.getByTestId('type-chooser');
  await types.getByRole('radio', { name: '汉语' }).check();
  await types.getByRole('button', { name: '确定' }).click();
  await page.waitForURL(/#\/pages\/study\/thesaurus\/thesaurus$/);
  await visible(page, 'thesaurus').getByRole('button', { name: '返回' }).click();
  await page.waitForURL(/#\/pages\/study\/study/);

  // the search icon, a search, play and collect
  await visible(page, 'study').getByRole('button', { name: '搜索' }).filter({ visible: true }).click();
  await page.waitForURL(/#\/pages\/study\/search\/search/);
  const search = visible(page, 'search');
  await search.locator('.search-input').fill('ciao');
  await search.locator('.search-input').press('Enter');
  await search.getByRole('button', { name: /^你好/ }).click();
  const star = search.getByRole('button', { name: '收藏 你好' });
  await star.click();
  await toast(page, '收藏成功');
  await star.and(page.locator('[aria-pressed="true"]')).waitFor();
  await shot('search-results');
  await audit(page);

  // a missing word reported
  await search.locator('.search-input').fill('parola mancante');
  await search.locator('.search-input').press('Enter');
  await search.getByRole('button', { name: '点击提交' }).click();
  const dialog = page.getByRole('dialog', { name: '搜索单词' });
  await dialog.getByRole('textbox').nth(1).fill('manca nel dizionario');
  await dialog.getByRole('textbox').nth(2).fill('3331234567');
  await shot('search-report');
  await audit(page);
  await dialog.getByRole('button', { name: '提交' }).click();
  await toast(page, '提交成功~');
  await dialog.waitFor({ state: 'hidden' });
  await search.locator('.search-input').fill('');
  await search.getByTestId('search-history').waitFor();
  await shot('search-history');
  await search.getByRole('button', { name: '返回' }).click();
  await page.waitForURL(/#\/pages\/study\/study/);

  // the person icon, the records, 单词本
  await visible(page, 'study').getByRole('button', { name: '我的学习' }).filter({ visible: true }).click();
  await page.waitForURL(/#\/pages\/study\/my\/my/);
  const records = visible(page, 'study-records');
  await records.getByTestId('record-4').getByText('1').waitFor();
  await shot('records');
  await audit(page);
  // 单词本 opens the word list of the collected words
  await records.getByRole('button', { name: '去查看 单词本' }).click();
  await page.waitForURL(new RegExp(`#/${LETTER_ROUTE}`));
}
