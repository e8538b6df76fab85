// Themed study as a new learner meets it: a theme card of the study tab opens the theme's words,
// a word opens its practice card, which speaks, is collected into the theme-word book, and scores a
// reading held on the record button; back on the word list the star shows.
import assert from 'node:assert/strict';
import { audit } from './support/audit.ts';
import type { JourneyContext } from './support/journey.ts';
import { newLearnerOnStudyTab, toast, visible } from './support/study.ts';

export const name = 'themed-study';

const HOLD_MS = 1500;

export async function run({ page, baseURL, shot }: JourneyContext): Promise<void> {
  await page.context().grantPermissions(['microphone'], { origin: new URL(baseURL).origin });
  await newLearnerOnStudyTab(page, baseURL, '意大利语');

  // the theme card 美食 of the first theme row
  const study = visible(page, 'study');
  await study.getByRole('button', { name: '美食' }).first().click();
  await page.waitForURL(/#\/pages\/study\/themeWordsDetail\/themeWordsDetail\?/);
  const detail = visible(page, 'theme-detail');
  await detail.getByRole('button', { name: '打开 pane' }).waitFor();
  await shot('theme-words');
  await audit(page);

  // a word opens its practice card
  await detail.getByRole('button', { name: '打开 pizza' }).click();
  await page.waitForURL(/#\/pages\/study\/themeWords\/themeWords\?id=1111/);
  const card = visible(page, 'theme-words');
  assert.equal(await card.getByTestId('card-position').textContent(), '3/22');

  // hear it: the speak button fetches the word's recording
  const audio = page.waitForResponse((response) => /study\/voice\?text=pizza/.test(response.url()));
  await card.getByRole('button', { name: '播放发音' }).click();
  assert.equal((await audio).headers()['content-type'], 'audio/mpeg');

  // collect it into the default theme-word book
  const star = card.getByRole('button', { name: '收藏' });
  await star.click();
  await toast(page, '收藏成功');
  assert.equal(await star.getAttribute('aria-pressed'), 'true');

  // hold the record button, read, let go: the upload is scored
  const record = card.getByRole('button', { name: '按住录音' });
  const box = await record.boundingBox();
  assert.ok(box, 'the record button is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.getByTestId('record-overlay').waitFor();
  await page.waitForTimeout(HOLD_MS);
  await shot('recording');
  const scored = page.waitForResponse((response) => /\/api\/\/machine\/asrWord$/.test(response.url()));
  await page.mouse.up();
  const reply = (await (await scored).json()) as { code?: unknown; data?: { percent?: unknown } };
  assert.equal(reply.code, 4000, 'the reading was not scored');
  assert.equal(typeof reply.data?.percent, 'number');
  await card.getByTestId('score-value').waitFor();
  const score = Number(await card.getByTestId('score-value').textContent());
  assert.ok(score >= 40 && score <= 100, `score ${score}`);
  await shot('scored');
  await audit(page);

  // back on the list the collected word shows its star
  await card.getByRole('button', { name: '返回' }).click();
  await page.waitForURL(/#\/pages\/study\/themeWordsDetail\/themeWordsDetail\?/);
  assert.equal(await detail.getByRole('button', { name: '收藏 pizza' }).getAttribute('aria-pressed'), 'true');
}
