// Draws the app's bundled pictures into public/static/: `npx tsx scripts/assets/generate.ts`.
// Icons come from lucide-static (ISC); each SVG is rendered to PNG by Chromium, the spinner to an animated GIF.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import gifenc from 'gifenc';
import type { Page } from 'playwright-core';
import { launchChromium } from '../e2e/browser.ts';
import { rgbOf } from './colors.ts';
import { ocrDemoPictures, pictures, spinnerFrames } from './pictures.ts';
import { WORDS_COVER, wordsCoverGif } from './wordsCover.ts';
import { CD_PLAY, cdPlayGif } from './cdPlay.ts';

/**
 * Resolved from this module's own URL, so the working directory plays no part. The trailing slash
 * matters because target() appends the file name directly.
 */
const outDir = fileURLToPath(new URL('../../public/static/', import.meta.url));
/** Demo photos to pick in the photo translation, served by the stand-in. */
const demoPhotoDir = fileURLToPath(new URL('../../devapi/static/web/ocr/', import.meta.url));
const configFile = fileURLToPath(new URL('../../devapi/data/config.json', import.meta.url));

/**
 * Throws when index_color is missing or not a string. The "#rrggbb" form is not checked here;
 * rgbOf rejects other forms once a colour is mixed.
 */
function themeColour(): string {
  const config: unknown = JSON.parse(readFileSync(configFile, 'utf8'));
  const colour =
    typeof config === 'object' && config !== null && 'index_color' in config ? config.index_color : undefined;
  if (typeof colour !== 'string') throw new Error('the demo configuration has no index_color');
  return colour;
}

/**
 * Creates the parent folder before returning the path, so callers can write at once; an existing
 * folder is no error.
 */
function target(file: string): string {
  const path = `${outDir}${file}`;
  mkdirSync(dirname(path), { recursive: true });
  return path;
}

/**
 * Replaces the whole page for each picture, which lets pictures reuse the same gradient and clip
 * ids. The zero margin and transparent body keep page styling out of the PNG.
 */
async function renderPng(page: Page, svg: string, file: string): Promise<void> {
  await page.setContent(
    `<!doctype html><html><body style="margin:0;background:transparent">${svg}</body></html>`,
  );
  // Waits for pending font loads, otherwise text could be captured in a fallback font.
  await page.evaluate('document.fonts.ready');
  // The locator must match exactly one svg element. omitBackground keeps the alpha outside rounded
  // shapes instead of filling it with white.
  await page.locator('svg').screenshot({ path: target(file), omitBackground: true });
}

/** Alpha of every pixel of each frame (the frames are drawn in white only). */
async function frameAlphas(page: Page, frames: string[], size: number): Promise<number[][]> {
  await page.setContent('<!doctype html><html><body></body></html>');
  // a script text, so that no helper of the TypeScript loader leaks into the page
  const script = `(async () => {
    const out = [];
    for (const svg of ${JSON.stringify(frames)}) {
      const img = new Image();
      img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg);
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = ${size};
      canvas.height = ${size};
      const ctx = canvas.getContext('2d');
      ctx.drawImage(img, 0, 0);
      const data = ctx.getImageData(0, 0, ${size}, ${size}).data;
      out.push(Array.from(data.filter((_, i) => i % 4 === 3)));
    }
    return out;
  })()`;
  // Playwright awaits the script's promise and returns plain data of unknown type, hence the
  // checks below.
  const result: unknown = await page.evaluate(script);
  if (!Array.isArray(result)) throw new Error('the page returned no frames');
  return result.map((frame: unknown) => {
    if (!Array.isArray(frame)) throw new Error('the page returned a broken frame');
    return frame.map(Number);
  });
}

/** White over the theme colour in 63 steps; index 0 stays transparent (GIF has no partial alpha). */
function spinnerGif(alphas: number[][], size: number, theme: string): Uint8Array {
  // 63 blends plus the transparent entry make a palette of 64 colours.
  const levels = 63;
  const base = rgbOf(theme);
  const palette: Array<[number, number, number]> = [[0, 0, 0]];
  for (let step = 1; step <= levels; step++) {
    const amount = step / levels;
    // Step 63 gives an amount of 1 and therefore pure white; lower steps stay closer to the theme
    // colour.
    const [r, g, b] = base.map((channel) => Math.round(channel + (255 - channel) * amount));
    palette.push([r, g, b]);
  }
  const gif = gifenc.GIFEncoder();
  for (const frame of alphas) {
    // Alpha becomes a palette index: 255 gives 63, 128 gives 32, and anything below 10 becomes
    // transparent.
    const index = Uint8Array.from(frame, (alpha) =>
      alpha < 10 ? 0 : Math.max(1, Math.round((alpha / 255) * levels)),
    );
    // clear to the background after each frame, forever
    gif.writeFrame(index, size, size, {
      palette,
      delay: 80,
      transparent: true,
      transparentIndex: 0,
      dispose: 2,
    });
  }
  gif.finish();
  return gif.bytes();
}

async function main(): Promise<void> {
  // Read before the browser starts, so a bad configuration fails with nothing to close.
  const theme = themeColour();
  const browser = await launchChromium();
  try {
    // A scale factor of 1 makes one SVG unit one image pixel, so files match the sizes logged.
    const page = await browser.newPage({ viewport: { width: 800, height: 800 }, deviceScaleFactor: 1 });
    for (const picture of pictures(theme)) {
      await renderPng(page, picture.svg, picture.file);
      console.log(`${picture.file} ${picture.width}×${picture.height}`);
    }
    mkdirSync(demoPhotoDir, { recursive: true });
    for (const picture of ocrDemoPictures()) {
      // The viewport is set to the photo's own size, so the whole picture fits without scrolling.
      await page.setViewportSize({ width: picture.width, height: picture.height });
      await page.setContent(`<!doctype html><html><body style="margin:0">${picture.svg}</body></html>`);
      await page.evaluate('document.fonts.ready');
      await page
        .locator('svg')
        .screenshot({ path: `${demoPhotoDir}${picture.file}`, type: 'jpeg', quality: 90 });
      console.log(`devapi/static/web/ocr/${picture.file} ${picture.width}×${picture.height}`);
    }
    // The same size goes to the SVG frames, the canvas and the GIF, which must agree because
    // frames are flat pixel arrays. Twelve frames at 80 ms make a turn of 960 ms.
    const size = 160;
    const alphas = await frameAlphas(page, spinnerFrames(size, 12), size);
    writeFileSync(target('images/check_loading.gif'), spinnerGif(alphas, size, theme));
    console.log(`images/check_loading.gif ${size}×${size}, ${alphas.length} frames`);
    writeFileSync(target(WORDS_COVER.file), wordsCoverGif(theme));
    console.log(`${WORDS_COVER.file} ${WORDS_COVER.width}×${WORDS_COVER.height}`);
    writeFileSync(target(CD_PLAY.file), cdPlayGif(theme));
    console.log(`${CD_PLAY.file} ${CD_PLAY.size}×${CD_PLAY.size}`);
  } finally {
    // Runs after a failure too, so no browser process is left behind; files already written stay.
    await browser.close();
  }
}

// Awaited at top level, so an error in any step ends the script with a failure.
await main();
