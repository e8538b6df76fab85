// Steps the study journeys share: finding the shown copy of a page part, waiting for a toast, and a
// new user reaching the study tab with a type chosen and its word-book chooser left at once.
import type { Locator, Page } from 'playwright-core';
import { chooseChinese, consentAndChooser } from '../newUser.journey.ts';
import { closeIndexPopUp } from './indexPopUp.ts';

/** The part with this test id on the page that is shown (covered pages stay mounted). */
export const visible = (page: Page, id: string): Locator => page.getByTestId(id).filter({ visible: true });

export async function toast(page: Page, text: string): Promise<void> {
  await page
    .getByRole('status')
    .getByText(text)
    .waitFor({ timeout: 5000 })
    .catch(() => {
      throw new Error(`no "${text}" toast`);
    });
}

/** Consent, language, the translate tab, then the study tab's first-run chooser answered with `type`. */
export async function newLearnerOnStudyTab(page: Page, baseURL: string, type: string): Promise<void> {
  await chooseChinese(page, await consentAndChooser(page, baseURL));
  await page.waitForURL(/#\/pages\/index\/index/);
  await closeIndexPopUp(page);
  await page.getByTestId('footer').getByRole('button', { name: '学习' }).click();
  const types = page.getByTestId('type-chooser');
  await types.getByRole('radio', { name: type }).check();
  await types.getByRole('button', { name: '确定' }).click();
  await page.waitForURL(/#\/pages\/study\/thesaurus\/thesaurus$/);
  await visible(page, 'thesaurus').getByRole('button', { name: '返回' }).click();
  await page.waitForURL(/#\/pages\/study\/study/);
}
