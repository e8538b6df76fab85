// Timing figures of photo translation, measured in Chromium against the built app on `vite preview`
// with the stand-in: the tap on the translate tab's photo icon to the photo page's first draw, and a
// 4000 × 3000 picture from the file chooser to the cropper drawn with it.
import type { Browser, Page } from 'playwright-core';
import { useDemoConfig } from '../../test/e2e/demoConfig.ts';
import { closeIndexPopUp } from '../../test/e2e/support/indexPopUp.ts';
import { phoneProfile } from '../e2e/browser.ts';
import { inChromium, medianFigure, type TimingFigure } from './inChromium.ts';

const RUNS = 5;

/** A new user who consented and chose Chinese on the layout with the photo icon. */
async function newUserOnTranslateTab(browser: Browser, baseURL: string): Promise<Page> {
  // The 15-second default applies to the waits below that set no timeout of their own, so a stamp
  // that never arrives fails the run instead of hanging it.
  const context = await browser.newContext(phoneProfile);
  context.setDefaultTimeout(15_000);
  const page = await context.newPage();
  // Comes before `goto`, so the demo config is in place when the app first loads.
  await useDemoConfig(page, { index_type: 2 });
  await page.goto(baseURL);
  const consent = page.getByRole('dialog').filter({ hasText: '个人信息保护提示' });
  await consent.getByRole('button', { name: '同意', exact: true }).click();
  await page.getByRole('button', { name: '中文', exact: true }).click();
  await page.waitForURL(/#\/pages\/index\/index/);
  await page.getByRole('button', { name: '拍照翻译' }).filter({ visible: true }).waitFor();
  // the pop-up's promotions cover the icon until they are closed
  await closeIndexPopUp(page);
  return page;
}

/**
 * Stamps the first event `startEvent` on an element matching `startScript`, and the first frame
 * after it in which `readyScript` holds; both are performance.now() values of the page.
 */
async function armStamps(
  page: Page,
  startEvent: string,
  startScript: string,
  readyScript: string,
): Promise<void> {
  // The two conditions travel as source text because `evaluate` can't pass functions into the
  // page; `new Function` rebuilds them there.
  await page.evaluate(
    ([event, start, ready]) => {
      // Each arming gets its own stamps object. Click or change listeners from earlier runs stay
      // on the document, but their `start` is already set, so they do nothing.
      const stamps = { start: 0, drawn: 0 };
      Object.assign(window, { benchStamps: stamps });
      const isStart = new Function('element', `return (${start})(element);`) as (element: Element) => boolean;
      const isReady = new Function(`return (${ready})();`) as () => boolean;
      // Listening in the capture phase stamps the start before handlers on the target run, so
      // their work counts towards the figure.
      document.addEventListener(
        event,
        (happened) => {
          if (stamps.start === 0 && happened.target instanceof Element && isStart(happened.target)) {
            stamps.start = performance.now();
          }
        },
        true,
      );
      const observer = new MutationObserver(() => {
        // Readiness is tested only when something under the body mutates, and mutations before the
        // start event are ignored.
        if (stamps.start === 0 || stamps.drawn !== 0 || !isReady()) return;
        // Disconnecting first keeps later mutations from scheduling a second stamp.
        observer.disconnect();
        // the frame that shows the change: after its animation-frame callbacks, before the next task
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => (stamps.drawn = performance.now());
          channel.port2.postMessage(null);
        });
      });
      observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    },
    [startEvent, startScript, readyScript] as const,
  );
}

async function elapsed(page: Page): Promise<number> {
  // Polling from the test process adds nothing to the figure, since both stamps are taken inside
  // the page on one clock.
  await page.waitForFunction(
    () => (window as unknown as { benchStamps: { drawn: number } }).benchStamps.drawn > 0,
  );
  return page.evaluate(() => {
    const { start, drawn } = (window as unknown as { benchStamps: { start: number; drawn: number } })
      .benchStamps;
    return drawn - start;
  });
}

/**
 * The click may land on a child of the button, hence `closest`; outside a button the comparison is
 * with undefined and fails.
 */
const photoIconTapped = `(element) => element.closest('button')?.getAttribute('aria-label') === '拍照翻译'`;
/**
 * An element that isn't rendered has no client rects, so a picture in a hidden page doesn't count.
 */
const photoPageDrawn = `() => [...document.querySelectorAll('[data-testid="ocr-picture"]')].some((el) => el.getClientRects().length > 0)`;

async function tapToPhotoPage(page: Page): Promise<number[]> {
  const samples: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    // Must be armed before the tap, or the start would be missed.
    await armStamps(page, 'click', photoIconTapped, photoPageDrawn);
    await page.getByRole('button', { name: '拍照翻译' }).filter({ visible: true }).click();
    samples.push(await elapsed(page));
    await page.waitForURL(/#\/pages\/translate\/ocr\/ocr/);
    // Five runs go back four times: the last one stays on the photo page, where `chooserToCropper`
    // begins.
    if (run < RUNS - 1) {
      await page.goBack();
      await page.waitForURL(/#\/pages\/index\/index/);
    }
  }
  return samples;
}

/** A 4000 × 3000 photo-like jpg, drawn in the page. */
async function largePhoto(page: Page): Promise<Buffer> {
  // The bytes leave the page as base64 because `evaluate` returns serialised values, not a Buffer.
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 4000;
    canvas.height = 3000;
    const context = canvas.getContext('2d')!;
    const gradient = context.createLinearGradient(0, 0, 4000, 3000);
    gradient.addColorStop(0, '#fff1b8');
    gradient.addColorStop(1, '#d6ecff');
    context.fillStyle = gradient;
    context.fillRect(0, 0, 4000, 3000);
    context.fillStyle = '#1d1d1d';
    context.font = 'bold 360px sans-serif';
    context.fillText('火车站在哪里？', 300, 1600);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
    const bytes = new Uint8Array(await blob!.arrayBuffer());
    let text = '';
    // Spreading the whole picture into one call could exceed the engine's argument limit, so it
    // goes in slices of 32,768 bytes; 100,000 bytes would take four.
    for (let i = 0; i < bytes.length; i += 0x8000)
      text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}

const pictureChosen = `(element) => element instanceof HTMLInputElement && element.type === 'file'`;
/**
 * A picture that failed to load is also `complete`, but its `naturalWidth` is 0.
 */
const cropperDrawn = `() => [...document.querySelectorAll('[data-testid="cropper-picture"]')].some((img) => img.complete && img.naturalWidth > 0 && img.getClientRects().length > 0)`;

async function chooserToCropper(page: Page): Promise<number[]> {
  // Drawn once, outside the timed span, and reused by the runs.
  const photo = await largePhoto(page);
  const samples: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    await page.getByTestId('ocr-picture').filter({ visible: true }).click();
    // The wait starts before the click that opens the chooser, so the event can't slip past; it is
    // awaited only once the stamps are armed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('dialog', { name: '操作菜单' }).getByRole('button', { name: '从相册选择' }).click();
    await armStamps(page, 'change', pictureChosen, cropperDrawn);
    await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: photo });
    samples.push(await elapsed(page));
    await page.getByTestId('image-cropper').getByRole('button', { name: '取消' }).click();
    // The old cropper must be gone before the next run, or its picture would satisfy
    // `cropperDrawn` too early.
    await page.getByTestId('image-cropper').waitFor({ state: 'detached' });
  }
  return samples;
}

export async function measurePhotoPage(): Promise<TimingFigure[]> {
  return inChromium(async (browser, baseURL) => {
    const page = await newUserOnTranslateTab(browser, baseURL);
    // Has to run first, because it leaves the page where the cropper runs need it.
    const firstDraw = await tapToPhotoPage(page);
    const cropper = await chooserToCropper(page);
    return [
      medianFigure('tap on the photo icon to photo page first draw, median ms', firstDraw),
      medianFigure('4000 × 3000 picture from the file chooser to the cropper drawn, median ms', cropper),
    ];
  });
}
