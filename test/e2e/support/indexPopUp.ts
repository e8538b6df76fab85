// The translate tab's pop-up covers the screen until its promotions are closed.
import type { Page } from 'playwright-core';

/** Waits until the pop-up has heard from its three requests, then closes what it shows. */
export async function closeIndexPopUp(page: Page): Promise<void> {
  await page.waitForSelector('[data-testid="pic-popup-host"][data-settled="true"]', { state: 'attached' });
  const close = page.getByTestId('popup-close');
  while (await close.isVisible()) await close.click();
  await page.getByTestId('pic-popup').waitFor({ state: 'detached' });
}
