// The study search and records as a new user meets them: the search icon, a search, playing and
// collecting a row, a missing word reported; the person icon, the records and 单词本 asking for the
// collections' word list.
import { audit } from './support/audit.ts';
import type { JourneyContext } from './support/journey.ts';
import { newLearnerOnStudyTab, toast, visible } from './support/study.ts';

export const name = 'study-search';

const LETTER_ROUTE = 'pages/study/letter/letter';

export async function run({ page, baseURL, shot }: JourneyContext): Promise<void> {
  // the first-run type chooser: 汉语, whose word-book chooser is left at once
  await newLearnerOnStudyTab(page, baseURL, '汉语');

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
