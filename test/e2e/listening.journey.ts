// The walkman as a learner meets it: 听力 on the study tab plays the first playlist out loud; "+" adds
// the official word book, whose playlist then plays; next and pause; 2次 in the play settings; after a
// relaunch the listening page opens on the same item with the same setting.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { auditScreen, audioLog, recordAudio } from './mainRoad.journey.ts';
import { closeIndexPopUp } from './support/indexPopUp.ts';
import type { JourneyContext } from './support/journey.ts';
import { newLearnerOnStudyTab, toast, visible } from './support/study.ts';

export const name = 'listening';

const LISTEN = /#\/pages\/study\/listen\/listen/;
/** The words of the book 意大利语入门词汇 in their order. */
const BOOK = ['ciao', 'grazie', 'casa', 'libro', 'acqua', 'amico', 'lavoro', 'treno'];

async function progress(page: Page, expected: string | RegExp): Promise<void> {
  const shown = visible(page, 'listen-progress');
  await shown
    .filter({ hasText: expected })
    .waitFor({ timeout: 5000 })
    .catch(async () => {
      throw new Error(`progress ${await shown.textContent()} instead of ${String(expected)}`);
    });
}

async function sounding(page: Page, atLeast: number): Promise<void> {
  await page.waitForFunction(
    (count) => (window as unknown as { audioLog: { playing: number } }).audioLog.playing >= count,
    atLeast,
    { timeout: 8000 },
  );
}

async function openListening(page: Page): Promise<void> {
  await visible(page, 'items-module').getByRole('button', { name: /听力/ }).click();
  await page.waitForURL(LISTEN);
}

export async function run({ page, baseURL, shot }: JourneyContext): Promise<void> {
  await page.addInitScript(recordAudio);
  await newLearnerOnStudyTab(page, baseURL, '意大利语');

  // the first playlist plays from its first item, really sounding
  await openListening(page);
  await progress(page, /\/230$/);
  await sounding(page, 1);
  await shot('playing');
  await auditScreen(page);

  // "+": the official word book joins the walkman and plays from its first item
  await visible(page, 'listen-page').getByRole('button', { name: '添加' }).click();
  await page.waitForURL(/all_words\?showAdd=true$/);
  const books = visible(page, 'all-words');
  await books.getByRole('checkbox', { name: /意大利语入门词汇/ }).click();
  await books.getByRole('button', { name: '加入随身听' }).click();
  await toast(page, '加入成功~');
  await page.waitForURL(LISTEN, { timeout: 5000 });
  await progress(page, /\/8$/);
  const before = (await audioLog(page)).playing;
  await sounding(page, before + 1);

  // pause, then next: the next word of the book, silent until play
  const listen = visible(page, 'listen-page');
  await listen.getByRole('button', { name: '暂停' }).click();
  await listen.getByRole('button', { name: '播放', exact: true }).waitFor();
  const paused = Number((await visible(page, 'listen-progress').textContent())?.split('/')[0]);
  await listen.getByRole('button', { name: '下一个' }).click();
  const shown = `${paused + 1}/8`;
  await progress(page, shown);
  await visible(page, 'listen-item').getByText(BOOK[paused]).waitFor();
  assert.equal(
    await page.evaluate(() => [...document.querySelectorAll('audio')].some((audio) => !audio.paused)),
    false,
    'sounding while paused',
  );

  // the play settings: each word twice
  await listen.getByRole('button', { name: '更多' }).click();
  const settings = page.getByRole('dialog', { name: '播放设置' });
  await settings.getByRole('button', { name: '2次' }).click();
  await settings.getByRole('button', { name: '2次', pressed: true }).waitFor();
  await shot('settings');
  await auditScreen(page);
  await page.mouse.click(195, 100);
  await settings.waitFor({ state: 'detached' });

  // the playlist view lists the two demo playlists and the book; the disc stands in for hidden texts
  await listen.getByRole('button', { name: '播放列表' }).click();
  const playlists = visible(page, 'play-list');
  await playlists.getByRole('button', { name: '意大利语入门词汇' }).waitFor();
  assert.equal(await playlists.locator('[data-testid^="playlist-"]').count(), 3);
  await shot('playlists');
  await auditScreen(page);
  await playlists.getByRole('button', { name: '收起' }).click();
  await listen.getByRole('button', { name: '隐藏文字' }).click();
  await visible(page, 'listen-disc').waitFor();
  await shot('texts-hidden');
  await listen.getByRole('button', { name: '显示文字' }).click();

  // a relaunch keeps the playlist, the item and the setting
  await page.goto('about:blank');
  await page.goto(baseURL);
  await page.waitForURL(/#\/pages\/index\/index/);
  await closeIndexPopUp(page);
  await page.getByTestId('footer').getByRole('button', { name: '学习' }).click();
  await page.waitForURL(/#\/pages\/study\/study/);
  await openListening(page);
  await progress(page, shown);
  await visible(page, 'listen-item').getByText(BOOK[paused]).waitFor();
  await visible(page, 'listen-page').getByRole('button', { name: '更多' }).click();
  await page
    .getByRole('dialog', { name: '播放设置' })
    .getByRole('button', { name: '2次', pressed: true })
    .waitFor();
  await shot('after-relaunch');
}
