// The language tools as a new user meets them from the icon grid: a two-line pinyin lookup read
// aloud twice on one synthesis; a dictionary word searched, collected and found again in the
// history; the speech page, which asks for a phone login first, plays and saves the MP3.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { recordAudio, resultPage, type AudioLog } from './mainRoad.journey.ts';
import { chooseChinese, consentAndChooser } from './newUser.journey.ts';
import { audit } from './support/audit.ts';
import { closeIndexPopUp } from './support/indexPopUp.ts';
import type { JourneyContext } from './support/journey.ts';

export const name = 'language-tools';

// the stand-in's fixed SMS code (DEVAPI_SMS_CODE)
const SMS_CODE = '1234';
const PHONE = '13533334444';

/**
 * Expects the tab with the icon grid to be showing, which is why each tool that has a successor
 * ends with `backToTab`.
 */
async function fromIconGrid(page: Page, label: string, route: RegExp): Promise<void> {
  await page.getByTestId('items-module').getByRole('button', { name: label }).click();
  await page.waitForURL(route);
}

/**
 * Goes back a single history entry, so a tool that opened a second page must first return to its
 * own first page, as `dictionary` does.
 */
async function backToTab(page: Page): Promise<void> {
  await page.goBack();
  await page.waitForURL(/#\/pages\/index\/index/);
}

/**
 * `count` is a running total for the page, not a number per tool: the pinyin readings are 1 and 2,
 * and the speech playback is therefore 3. A further playback in between would let the later wait
 * pass too early.
 */
async function endings(page: Page, count: number): Promise<void> {
  await page.waitForFunction(
    (wanted) => (window as unknown as { audioLog: AudioLog }).audioLog.ended >= wanted,
    count,
  );
}

async function pinyin(page: Page, shot: JourneyContext['shot']): Promise<void> {
  await fromIconGrid(page, '查拼音', /#\/pages\/add_pages\/pinyin\/pinyin/);
  const screen = resultPage(page);
  await screen.getByRole('textbox', { name: '输入要转拼音的文字' }).fill('你好\n银行');
  await screen.getByRole('button', { name: '查拼音' }).click();
  const lines = screen.getByTestId('pinyin-line');
  // Waiting for the second row comes first because `count()` reads at once without retrying. The
  // reading also shows that 行 in 银行 is taken in context, as háng and not xíng.
  await lines.nth(1).getByText('háng').waitFor();
  assert.equal(await lines.count(), 2, 'a two-line text does not give two rows');
  await shot('pinyin-two-lines');
  await audit(page);

  let syntheses = 0;
  // Registered after the lookup and before the first tap, so it counts the requests that the
  // readings cause. Each reading is heard to its end before the next step, which leaves time for a
  // second request to be seen.
  page.on('request', (request) => {
    if (/\/Machine\/texttts$/i.test(request.url())) syntheses += 1;
  });
  const speak = screen.getByRole('button', { name: '发音' });
  await speak.click();
  await endings(page, 1);
  await speak.click();
  await endings(page, 2);
  assert.equal(syntheses, 1, 'two readings of one lookup asked for more than one synthesis');
  await backToTab(page);
}

async function dictionary(page: Page, shot: JourneyContext['shot']): Promise<void> {
  await fromIconGrid(page, '汉语词典', /#\/pages\/add_pages\/dict\/dict/);
  const search = resultPage(page).getByRole('searchbox', { name: '请输入词汇' });
  await search.fill('朋友');
  await search.press('Enter');
  await page.waitForURL(/#\/pages\/add_pages\/dict\/dict_second\/dict_second/);
  const detail = resultPage(page);
  await detail.getByText('péng').waitFor();
  await detail.getByText('他是我的好朋友。').waitFor();
  await shot('dictionary-entry');
  await audit(page);

  const favourite = detail.getByRole('button', { name: '收藏' });
  await favourite.click();
  await page.getByText('收藏成功').waitFor();
  // `getAttribute` does not retry until the value fits, so the success message is awaited before
  // the pressed state is read.
  assert.equal(await favourite.getAttribute('aria-pressed'), 'true');
  await shot('dictionary-collected');

  await page.goBack();
  // The `$` matters: the entry's address ends in dict/dict_second/dict_second and also contains
  // "dict/dict", so an open pattern would match before the page had gone back.
  await page.waitForURL(/#\/pages\/add_pages\/dict\/dict$/);
  const history = resultPage(page).getByTestId('dict-history');
  await history.getByRole('button', { name: '朋友' }).waitFor();
  assert.equal(await search.inputValue(), '', 'the search field is not emptied on return');
  await shot('dictionary-history');
  await audit(page);
  await backToTab(page);
}

/**
 * Starts from the redirect to the login page and ends back on the speech page, so the caller can
 * go on with the form it left.
 */
async function logInByPhone(page: Page): Promise<void> {
  await page.waitForURL(/#\/pages\/user\/login\/login/);
  await page.getByRole('checkbox', { name: '同意' }).check();
  await page.getByRole('textbox', { name: '手机号' }).fill(PHONE);
  await page.getByRole('textbox', { name: '验证码' }).fill(SMS_CODE);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.waitForURL(/#\/pages\/add_pages\/speak\/speak/);
}

async function speech(page: Page, shot: JourneyContext['shot']): Promise<void> {
  await fromIconGrid(page, '文字转语音', /#\/pages\/add_pages\/speak\/speak/);
  const screen = resultPage(page);
  await screen.getByText('内容由AI生成，不能完全保障权威').waitFor();
  await screen.getByRole('textbox', { name: '输入或粘贴需要合成的内容' }).fill('你好，欢迎使用语音合成。');
  await shot('speech-page');
  await audit(page);

  // no phone bound yet: the page asks for a login first, and the text stays
  await screen.getByRole('button', { name: '立即合成' }).click();
  await logInByPhone(page);
  // The text is not filled in again, so this second tap works only if the login kept it.
  await screen.getByRole('button', { name: '立即合成' }).click();

  // the progress bar follows the real playback to its end
  const bar = screen.getByRole('progressbar');
  await bar.waitFor();
  // Needs a value strictly between 0 and 100, which a bar that jumps from start to end never
  // shows. A missing attribute counts as 0 and a missing bar as NaN, and both keep the wait going.
  await page.waitForFunction(() => {
    const value = document.querySelector('[role="progressbar"]')?.getAttribute('aria-valuenow');
    return Number(value) > 0 && Number(value) < 100;
  });
  await shot('speech-playing');
  // The third ending follows the two pinyin readings. Only then is the bar read, once, and it must
  // stand at 100.
  await endings(page, 3);
  assert.equal(await bar.getAttribute('aria-valuenow'), '100');
  await screen.getByRole('button', { name: '播放' }).waitFor();

  // The wait is set up before the click and awaited after it, so a download that starts at once is
  // not missed.
  const download = page.waitForEvent('download');
  await screen.getByRole('button', { name: '下载' }).click();
  const saved = await download;
  assert.match(saved.suggestedFilename(), /^speakLoad\d+\.mp3$/);
  const bytes = await readFile(await saved.path());
  const id3 = bytes.subarray(0, 3).toString('latin1') === 'ID3';
  // An MP3 opens with an ID3 tag or directly with a frame, whose first eleven bits are set. Bytes
  // ff fb pass, since fb & e0 is e0; ff d8 fails, since d8 & e0 is c0.
  assert.ok(id3 || (bytes[0] === 0xff && (bytes[1] & 0xe0) === 0xe0), 'the saved file is no MP3');
  const dialog = page.getByRole('dialog');
  await dialog.getByText('下载成功。您可以在本机文件管理中搜索“Quillet音频”以获取到对应文件夹').waitFor();
  await shot('speech-downloaded');
  await audit(page);
  await dialog.getByRole('button', { name: '确定' }).click();
  await dialog.waitFor({ state: 'detached' });
}

export async function run({ page, baseURL, shot }: JourneyContext): Promise<void> {
  // Must precede the first load, since init scripts take effect only on pages loaded afterwards
  // and `endings` reads the log they set up.
  await page.addInitScript(recordAudio);
  await chooseChinese(page, await consentAndChooser(page, baseURL));
  await page.waitForURL(/#\/pages\/index\/index/);
  await closeIndexPopUp(page);
  await shot('icon-grid');

  // The order is fixed by the running total of endings: `speech` waits for the third one and
  // relies on `pinyin` having produced two.
  await pinyin(page, shot);
  await dictionary(page, shot);
  await speech(page, shot);
}
