// Timing figures of voice translation in Chromium against the built app: the shipped mp3 worker
// encoding 60 s of 16 kHz mono, and a talk button's release to the recording's upload leaving.
import { readdir } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { useDemoConfig } from '../../test/e2e/demoConfig.ts';
import { chooseChinese, consentAndChooser } from '../../test/e2e/newUser.journey.ts';
import { phoneProfile } from '../e2e/browser.ts';
import { inChromium, medianFigure, type TimingFigure } from './inChromium.ts';
import { closeIndexPopUp } from '../../test/e2e/support/indexPopUp.ts';

const RUNS = 5;
const ENCODED_SECONDS = 60;
const HOLD_MS = 800;

/**
 * The name is found by reading `dist/assets`, since the middle part between `mp3Worker-` and `.js`
 * is not fixed. The address is joined without a slash, so baseURL has to end in one.
 */
async function workerAddress(baseURL: string): Promise<string> {
  const files = await readdir(resolve(import.meta.dirname, '../../dist/assets'));
  const worker = files.find((file) => /^mp3Worker-.*\.js$/.test(file));
  if (!worker) throw new Error('dist/assets holds no mp3 worker: run `vite build` first');
  return `${baseURL}assets/${worker}`;
}

/** One warm-up, then RUNS encodings of the same minute of sound, fed as the audio thread feeds it. */
async function encodeMinute(browser: Browser, baseURL: string): Promise<number[]> {
  const context = await browser.newContext(phoneProfile);
  const page = await context.newPage();
  // The page has to be on the app's own origin before the script runs: a browser starts a worker
  // only from a script of the same origin.
  await page.goto(baseURL);
  const address = await workerAddress(baseURL);
  // a script text, so that no helper of the TypeScript loader leaks into the page
  const script = `(async () => {
    const worker = new Worker(${JSON.stringify(address)}, { type: 'module' });
    const rate = 16000;
    const sound = Float32Array.from({ length: rate * ${ENCODED_SECONDS} }, (_, i) => Math.sin(i / 7) * 0.4 * Math.sin(i / 4000));
    async function once(id) {
      return new Promise((done) => {
        const started = performance.now();
        worker.onmessage = () => done(performance.now() - started);
        worker.postMessage({ type: 'start', id, inputRate: rate, sampleRate: rate, kbps: 96 });
        for (let at = 0; at < sound.length; at += 2048) {
          worker.postMessage({ type: 'chunk', id, samples: sound.slice(at, at + 2048) });
        }
        worker.postMessage({ type: 'stop', id });
      });
    }
    await once(0);
    const times = [];
    for (let run = 1; run <= ${RUNS}; run++) times.push(await once(run));
    worker.terminate();
    return times;
  })()`;
  // Given a text, evaluate awaits the promise it yields, but nothing types the result, hence the
  // check below. Each run posts 60 × 16000 = 960,000 samples in 469 chunks, 468 of 2048 and a last
  // one of 1536. The first message back ends the run, so the figure holds only while the worker
  // posts nothing before its result.
  const result: unknown = await page.evaluate(script);
  if (!Array.isArray(result)) throw new Error('the page returned no timings');
  const samples = result.map(Number);
  await context.close();
  return samples;
}

/** Stamps the release of a talk button and the moment the upload is handed to fetch. */
function armUploadStamps(): void {
  // Window and both hooks share this one object, so a later read through `voiceStamps` sees the
  // newest values. Both stamps come from the clock of the same document and can be subtracted.
  const stamps = { release: 0, upload: 0 };
  Object.assign(window, { voiceStamps: stamps });
  // Listening in the capture phase puts the stamp ahead of the button's own handlers, even if one
  // of them stops the event. Any release overwrites it, so it has to be read before the next one.
  document.addEventListener('pointerup', () => (stamps.release = performance.now()), true);
  // Taken before the replacement below, or the wrapper would call itself; bound because fetch
  // fails when called on an object other than the window.
  const send = window.fetch.bind(window);
  window.fetch = (input, init) => {
    // Fetch takes a text, a URL or a Request; String() gives the address of the first two but not
    // of a Request.
    const url = input instanceof Request ? input.url : String(input);
    // Stamped before the call goes on, so network time stays out of the figure. The `$` means an
    // address with a query would leave the stamp as it was.
    if (/\/machine\/inputAsr$/.test(url)) stamps.upload = performance.now();
    return send(input, init);
  };
}

async function releaseToUpload(browser: Browser, baseURL: string): Promise<number[]> {
  const context = await browser.newContext(phoneProfile);
  context.setDefaultTimeout(15_000);
  const page: Page = await context.newPage();
  // Init scripts reach only documents opened afterwards, so this comes before the first
  // navigation; they also run before the page's own scripts, which then find the wrapped fetch.
  await page.addInitScript(armUploadStamps);
  await useDemoConfig(page, { index_type: 2, is_asr: 1 });
  await chooseChinese(page, await consentAndChooser(page, baseURL));
  await page.waitForURL(/#\/pages\/index\/index/);
  await closeIndexPopUp(page);
  await page.getByRole('button', { name: '语音翻译' }).filter({ visible: true }).click();
  await page.getByTestId('voice-foreign-button').filter({ hasText: '意大利语' }).waitFor();
  const button = page.getByRole('button', { name: '中文 按住说话' });
  // Measured once and used for all runs, which relies on the button keeping its place while rows
  // are added.
  const box = await button.boundingBox();
  if (!box) throw new Error('the Chinese talk button is not on screen');
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(HOLD_MS);
    // Set up before the release and not awaited yet: started afterwards, the wait could miss a
    // quick reply and run into the 15 s limit.
    const reply = page.waitForResponse((response) => /\/machine\/inputAsr$/.test(response.url()));
    await page.mouse.up();
    await reply;
    const stamps = await page.evaluate(
      () => (window as unknown as { voiceStamps: { release: number; upload: number } }).voiceStamps,
    );
    // The reply has arrived, so the upload stamp belongs to this run: a release at 5000 and an
    // upload at 5520 give 520 ms.
    times.push(stamps.upload - stamps.release);
    // Rows count from 0 like the runs, so this waits for the row of this very run before the next
    // press.
    await page.getByTestId(`voice-row-${run}`).waitFor();
  }
  await context.close();
  return times;
}

export async function measureVoice(): Promise<TimingFigure[]> {
  // The elements are awaited in order, so the encoding is finished and its context closed before
  // the talk button is timed, and the two do not compete for the processor.
  return inChromium(async (browser, baseURL) => [
    medianFigure('60 s of 16 kHz mono to mp3 in the worker, median ms', await encodeMinute(browser, baseURL)),
    // the component waits 500 ms after the recorder's stop by design
    medianFigure(
      'talk button released to the upload sent, median ms',
      await releaseToUpload(browser, baseURL),
    ),
  ]);
}
