// A page in the web page wrapper cannot take the app window away: its frame may not navigate the top.
import assert from 'node:assert/strict';
import { useDemoTabs } from './demoConfig.ts';
import { chooseChinese, consentAndChooser } from './newUser.journey.ts';
import type { JourneyContext } from './support/journey.ts';

export const name = 'wrapper-frame';

export async function run({ page, baseURL, shot }: JourneyContext): Promise<void> {
  await useDemoTabs(page, 'webFirst');
  const chooser = await consentAndChooser(page, baseURL);
  await chooseChinese(page, chooser);
  await page.waitForURL(/#\/pages\/webH5\/webH5/);
  await page.frameLocator('iframe[title="网页"]').getByRole('heading', { name: '任务中心' }).waitFor();
  const frame = page.frames().find((candidate) => candidate.url().includes('/web/task-demo.html'));
  assert.ok(frame, 'the wrapper shows no frame');

  const appAddress = page.url();
  const outcome = await frame.evaluate(() => {
    try {
      window.top!.location.href = '/web/aliPay.html?url=taken';
      return 'navigated';
    } catch (error) {
      return error instanceof Error ? error.name : 'refused';
    }
  });
  // a refused navigation may be silent; either way the app stays where it was
  await page.waitForTimeout(500);
  assert.equal(page.url(), appAddress, `the frame navigated the app window (${outcome})`);
  await page.frameLocator('iframe[title="网页"]').getByRole('heading', { name: '任务中心' }).waitFor();
  await shot('frame-kept');
}

// Chromium reports the refused top navigation on the console
export const allow = [/Unsafe attempt to initiate navigation/, /sandboxed/];
