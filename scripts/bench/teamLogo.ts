// The team profile's logo, measured in Chromium against the built app with the stand-in: from the
// tap on the cropper's confirm button to the uploaded logo drawn (the square export, the upload and
// the picture's decode).
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { inChromium, medianFigure, type TimingFigure } from './inChromium.ts';
import { newUserOnTranslateTab } from './resultPage.ts';

const RUNS = 5;
const ROUTE = 'pages/humanTranslation/teamInfo/teamInfo';
const PICTURE = fileURLToPath(new URL('../../devapi/static/web/ocr/ocr-station.jpg', import.meta.url));
const TEAM_LOGO_LABEL = 'team logo: crop confirmed to the uploaded logo drawn, 1200 × 900 picture, median ms';

/** Stamps the tap on the confirm button and the first frame with the uploaded logo decoded. */
const stampLogo = `(() => {
  const stamps = { tap: 0, drawn: 0 };
  window.benchLogo = stamps;
  document.addEventListener('click', (event) => {
    if (event.target instanceof Element && event.target.textContent?.trim() === '确定识别') stamps.tap = performance.now();
  }, true);
  const observer = new MutationObserver(() => {
    const logo = document.querySelector('[data-testid="team-logo"]');
    if (stamps.tap === 0 || stamps.drawn !== 0 || !/account\\/uploaded/.test(logo?.getAttribute('src') ?? '')) return;
    stamps.drawn = -1;
    logo.decode().then(() => requestAnimationFrame(() => (stamps.drawn = performance.now())));
  });
  document.addEventListener('DOMContentLoaded', () =>
    observer.observe(document.body, { subtree: true, attributes: true, attributeFilter: ['src'] }),
  );
})()`;

async function oneCrop(page: Page, baseURL: string): Promise<number> {
  await page.goto(`${baseURL}?launch=${encodeURIComponent(`corvala://page=/${ROUTE}`)}`);
  const body = page.getByTestId('runtime-page-body').filter({ visible: true });
  const chooser = page.waitForEvent('filechooser');
  await body.getByRole('button', { name: /编辑头像/ }).click();
  await (await chooser).setFiles(PICTURE);
  await page.getByTestId('crop-box').waitFor();
  await page.getByRole('button', { name: '确定识别' }).click();
  await page.waitForFunction(
    () => (window as unknown as { benchLogo: { drawn: number } }).benchLogo.drawn > 0,
  );
  return page.evaluate(() => {
    const { tap, drawn } = (window as unknown as { benchLogo: { tap: number; drawn: number } }).benchLogo;
    return drawn - tap;
  });
}

export async function measureTeamLogo(): Promise<TimingFigure[]> {
  return inChromium(async (browser, baseURL) => {
    const page = await newUserOnTranslateTab(browser, baseURL);
    await page.addInitScript({ content: stampLogo });
    const samples: number[] = [];
    for (let run = 0; run < RUNS; run += 1) samples.push(await oneCrop(page, baseURL));
    return [medianFigure(TEAM_LOGO_LABEL, samples)];
  });
}
