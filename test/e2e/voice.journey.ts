// Voice translation as a new user meets it: from the translate tab's microphone to the voice page, a
// held Italian button, the recognised text with its Chinese translation read aloud and copied, and
// the record still there after a relaunch.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { useDemoConfig } from './demoConfig.ts';
import { audioLog, auditScreen, recordAudio } from './mainRoad.journey.ts';
import { chooseChinese, consentAndChooser } from './newUser.journey.ts';
import { closeIndexPopUp } from './support/indexPopUp.ts';
import type { JourneyContext } from './support/journey.ts';

export const name = 'voice';

const RECOGNISED = 'Buongiorno, come stai?';
const TRANSLATION = '早上好，你好吗？';
const HOLD_MS = 2000;
const voiceRoute = /#\/pages\/translate\/voice\/voice/;

/** Keeps every microphone stream the page opens, to look at its tracks after a recording. */
function watchMicrophone(): void {
  const streams: MediaStream[] = [];
  Object.assign(window, { voiceStreams: streams });
  const devices = navigator.mediaDevices;
  const open = devices.getUserMedia.bind(devices);
  devices.getUserMedia = async (constraints) => {
    const stream = await open(constraints);
    streams.push(stream);
    return stream;
  };
}

function liveTracks(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      (window as unknown as { voiceStreams: MediaStream[] }).voiceStreams
        .flatMap((stream) => stream.getTracks())
        .filter((track) => track.readyState === 'live').length,
  );
}

async function openVoicePage(page: Page): Promise<void> {
  await page.waitForURL(/#\/pages\/index\/index/);
  await closeIndexPopUp(page);
  await page.getByRole('button', { name: '语音翻译' }).filter({ visible: true }).click();
  await page.waitForURL(voiceRoute);
  await page.getByTestId('voice-foreign-button').filter({ hasText: '意大利语' }).waitFor();
}

export async function run({ page, baseURL, shot }: JourneyContext): Promise<void> {
  const origin = new URL(baseURL).origin;
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write', 'microphone'], { origin });
  await page.addInitScript(recordAudio);
  await page.addInitScript(watchMicrophone);
  // the translate tab's second layout, whose microphone opens the voice page
  await useDemoConfig(page, { index_type: 2, is_asr: 1 });

  await chooseChinese(page, await consentAndChooser(page, baseURL));
  await openVoicePage(page);
  await shot('voice-page');
  await auditScreen(page);

  // hold the Italian button, speak, let go
  const italian = page.getByRole('button', { name: '意大利语 按住说话' });
  const box = await italian.boundingBox();
  assert.ok(box, 'the Italian button is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.getByRole('status', { name: '正在录音' }).waitFor();
  await page.waitForTimeout(HOLD_MS / 2);
  await shot('recording');
  await page.waitForTimeout(HOLD_MS / 2);
  const upload = page.waitForRequest((request) => /\/machine\/inputAsr$/.test(request.url()));
  await page.mouse.up();
  const sent = await upload;
  const body = sent.postDataBuffer() ?? Buffer.alloc(0);
  assert.match(
    body.toString('latin1'),
    /name="voice_type"\r\n\r\n24\r\n/,
    'the upload is not Italian speech',
  );
  assert.match(body.toString('latin1'), /name="voice"; filename="[^"]+"\r\nContent-Type: audio\/mpeg/);
  assert.equal(await liveTracks(page), 0, 'the microphone is still open after the recording');

  const row = page.getByTestId('voice-row-0');
  await row.getByTestId('voice-original').filter({ hasText: RECOGNISED }).waitFor();
  // the translation's pieces without the pinyin above them
  const pieces = await row
    .getByTestId('voice-result')
    .evaluate((result) =>
      [...result.querySelectorAll('ruby')].map((ruby) => ruby.firstChild?.textContent ?? ''),
    );
  assert.equal(pieces.join(''), TRANSLATION);
  await page.getByText('试用剩余2次').waitFor();
  await shot('recognised');
  await auditScreen(page);

  // the translation read aloud, to its end
  const speaker = row.getByRole('button', { name: '朗读' });
  const audio = page.waitForResponse((response) => /\/tts\/audio\?/.test(response.url()));
  await speaker.click();
  assert.equal((await audio).status(), 200);
  await page.waitForFunction(() =>
    /blueyy0[12]\.png$/.test(
      document
        .querySelector('[data-testid="voice-row-0"] button[aria-label="朗读"] img')
        ?.getAttribute('src') ?? '',
    ),
  );
  await shot('speaking');
  await page.waitForFunction(
    () => (window as unknown as { audioLog: { ended: number } }).audioLog.ended === 1,
    undefined,
    { timeout: 10_000 },
  );
  assert.deepEqual(await audioLog(page), { playing: 1, ended: 1, errors: 0 });
  assert.match((await speaker.locator('img').getAttribute('src')) ?? '', /blueyy03\.png$/);

  // the action panel and a copy of the translation
  await row.getByRole('button', { name: '更多' }).click();
  const panel = page.getByRole('dialog', { name: '更多' });
  await panel.waitFor();
  await shot('action-panel');
  await auditScreen(page);
  await panel.getByRole('button', { name: '复制译文' }).click();
  await page.getByText('内容已复制').waitFor();
  await panel.waitFor({ state: 'detached' });
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), TRANSLATION);

  // a relaunch keeps the record
  await page.goto(baseURL);
  await openVoicePage(page);
  await page
    .getByTestId('voice-row-0')
    .getByTestId('voice-original')
    .filter({ hasText: RECOGNISED })
    .waitFor();
  await shot('after-relaunch');
  await auditScreen(page);

  // the tool pages' voice page, which only a server-given route opens (here a deep link): a user
  // without a membership gets the translation of Chinese speech hidden behind the membership offer
  await page.goto(`${baseURL}?launch=${encodeURIComponent('corvala://page=/pages/add_pages/voice/voice')}`);
  await page.waitForURL(/#\/pages\/add_pages\/voice\/voice/);
  const tool = page.getByTestId('runtime-page-body').filter({ visible: true });
  await tool
    .getByTestId('voice-row-0')
    .getByTestId('voice-original')
    .filter({ hasText: RECOGNISED })
    .waitFor();
  await hold(page, tool.getByRole('button', { name: '中文 按住说话' }));
  const hidden = tool.getByTestId('voice-row-1');
  await hidden.getByRole('button', { name: '使用该功能需开通翻译会员>>' }).waitFor();
  await shot('tool-page-hidden-translation');
  await auditScreen(page);
}

/** Holds a talk button for the hold time and lets go once the recording indicator shows. */
async function hold(page: Page, button: Locator): Promise<void> {
  const box = await button.boundingBox();
  assert.ok(box, 'the talk button is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.getByRole('status', { name: '正在录音' }).waitFor();
  await page.waitForTimeout(HOLD_MS);
  await page.mouse.up();
}
