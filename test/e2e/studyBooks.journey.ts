// The word books as a new user meets them: 选择词库 on the study tab opens the chooser with the choice
// only, 确定 without a choice asks for one, a choice fills the book card; 修改 → a chaptered book's
// sheet → its chapters → a chapter asks for its word list; 学习设置 → 简单模式 reaches the server and
// the study tab's reload; a theme row's 更多 shows the category chooser.
import assert from 'node:assert/strict';
import { unseal, type SealedReply } from '../../devapi/seal.ts';
import { audit } from './support/audit.ts';
import type { JourneyContext } from './support/journey.ts';
import { newLearnerOnStudyTab, toast, visible } from './support/study.ts';

export const name = 'study-books';

const LETTER_ROUTE = 'pages/study/letter/letter';

/** The footer's page text `determine`, which the shared page-text file gives as 确认 in Chinese. */
const CONFIRM = /^(确定|确认)$/;

export async function run({ page, baseURL, shot }: JourneyContext): Promise<void> {
  // the first-run type chooser: 汉语, whose word-book chooser is left at once
  await newLearnerOnStudyTab(page, baseURL, '汉语');

  // 选择词库: the choice only, no arrows, no music note
  const study = visible(page, 'study');
  await study.getByRole('button', { name: '选择词库' }).filter({ visible: true }).click();
  await page.waitForURL(/thesaurus\?noDelete=1/);
  const chooser = visible(page, 'thesaurus');
  await chooser.getByRole('radio', { name: /汉语一级词汇/ }).waitFor();
  assert.equal(await chooser.getByRole('button', { name: /更多操作/ }).count(), 0, 'arrows with noDelete');
  assert.equal(
    await chooser.getByRole('button', { name: '加入随身听' }).count(),
    0,
    'a music note with noDelete',
  );
  await chooser.getByRole('button', { name: CONFIRM }).click();
  await toast(page, '请选择词库');
  await shot('chooser-choice-only');
  await audit(page);

  await chooser.getByRole('radio', { name: /汉语一级词汇/ }).click();
  await chooser.getByRole('button', { name: CONFIRM }).click();
  await page.waitForURL(/#\/pages\/study\/study/);
  const card = study.getByTestId('theme-card').filter({ visible: true });
  await card.getByRole('heading', { name: '汉语一级词汇' }).waitFor();
  await card.getByRole('button', { name: '马上学习' }).waitFor();
  await shot('book-card-filled');

  // 修改 → the chaptered book's sheet → its chapters → a chapter
  await card.getByRole('button', { name: /修改/ }).click();
  await page.waitForURL(/#\/pages\/study\/thesaurus\/thesaurus$/);
  await chooser.getByRole('button', { name: '汉语一级词汇 更多操作' }).click();
  const sheet = page.getByTestId('book-sheet');
  await sheet.getByRole('button', { name: '重学当前词书' }).waitFor();
  await shot('book-sheet');
  await audit(page);
  await sheet.getByRole('button', { name: '查看词书单词表' }).click();
  await page.waitForURL(/pages\/study\/words\/words\?title=/);
  const chapters = visible(page, 'chapters');
  await chapters.getByRole('button', { name: /第二章 朋友/ }).waitFor();
  assert.equal(await chapters.getByRole('heading').textContent(), '汉语一级词汇');
  await shot('chapters');
  await audit(page);
  // a chapter opens the word list page; back returns to the chapters
  await chapters.getByRole('button', { name: /第二章 朋友/ }).click();
  await page.waitForURL(new RegExp(`#/${LETTER_ROUTE}`));
  await page.goBack();
  await page.waitForURL(/pages\/study\/words\/words\?title=/);
  await chapters.getByRole('button', { name: '返回' }).click();
  await page.waitForURL(/#\/pages\/study\/thesaurus\/thesaurus$/);

  // 学习设置: 简单模式 is sent and read back by the study tab's reload
  await chooser.getByRole('tab', { name: '学习设置' }).click();
  const settings = visible(page, 'study-settings');
  await settings.getByTestId('setting-mode').click();
  const modes = page.getByRole('dialog', { name: '背词模式' });
  await modes.getByRole('button', { name: /简单模式/ }).click();
  await shot('mode-sheet');
  await audit(page);
  const sent = page.waitForRequest((request) => /words\/studyType$/.test(request.url()));
  await modes.getByRole('button', { name: '完成' }).click();
  assert.equal(new URLSearchParams((await sent).postData() ?? '').get('type'), '2');
  await toast(page, '设置成功~');
  assert.equal(await settings.getByTestId('setting-voice').textContent(), '智能语音');
  await shot('settings');
  await audit(page);
  const reload = page.waitForResponse((response) => /User\/getUserInfoById$/.test(response.url()));
  await chooser.getByRole('button', { name: '返回' }).click();
  await page.waitForURL(/#\/pages\/study\/study/);
  const record = JSON.parse(unseal((await (await reload).json()) as SealedReply)) as { data?: unknown };
  assert.deepEqual(
    (record.data as { words_study_type?: unknown } | undefined)?.words_study_type,
    2,
    'the study tab reloaded no study type 2',
  );

  // a theme row's 更多: the category chooser with the row's cards
  const view = visible(page, 'study-view-1');
  await view.getByRole('button', { name: /更多/ }).first().click();
  await page.waitForURL(/pages\/study\/words_more\/words_more\?/);
  const category = visible(page, 'category-chooser');
  await category.locator('[data-testid^="card-"]').first().waitFor();
  await category.getByRole('button', { name: '加入随身听' }).click();
  await category.getByRole('checkbox').first().check();
  await page.getByRole('status').getByText('设置成功~').waitFor({ state: 'detached', timeout: 5000 });
  await shot('category-chooser');
  await audit(page);
}
