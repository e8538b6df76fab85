/*
 * Walks both answers to the privacy consent shown at the first start. The main page refuses once,
 * then agrees in the second dialog and must not be asked again after a reload. A visitor in a
 * separate browser context refuses both times, can use the app without a dialog, and is asked
 * again after a reload. Both branches share the check of the first dialog, and absence is tested
 * by counting visible matches.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { audit } from './support/audit.ts';
import type { JourneyContext } from './support/journey.ts';

export const name = 'consent';

const FIRST_TITLE = '个人信息保护提示';
const SECOND_TITLE = '温馨提示';

function dialog(page: Page, title: string): Locator {
  return page.getByRole('dialog').filter({ hasText: title });
}

/**
 * The exact match is essential: 同意 is also part of 不同意 and 同意并继续, so a loose match could find the
 * wrong button.
 */
function button(scope: Locator, label: string): Locator {
  return scope.getByRole('button', { name: label, exact: true });
}

/** The first start shows the dialog over the app, with both clause links served by the site. */
async function expectFirstDialog(page: Page, baseURL: string): Promise<Locator> {
  const first = dialog(page, FIRST_TITLE);
  await first.waitFor({ state: 'visible' });
  await first.getByText(FIRST_TITLE, { exact: true }).waitFor();
  await first.getByText(/帮助您了解我们为您提供的服务/).waitFor();
  for (const [label, path] of [
    ['《服务协议》', '/clause/6/agree_zl.html'],
    ['《隐私政策》', '/clause/6/single_jk.html'],
  ]) {
    const link = first.getByRole('link', { name: label });
    await link.waitFor();
    const href = await link.getAttribute('href');
    if (href !== null) {
      // Comparing only the ending accepts relative and absolute links alike; the address is then
      // resolved against baseURL and requested, so a well-formed link to a missing page still
      // fails.
      assert.ok(href.endsWith(path), `${label} links to ${href}, not ${path}`);
      const reply = await page.request.get(new URL(href, baseURL).href);
      assert.equal(reply.status(), 200, `${label} page is not served`);
    }
  }
  await button(first, '同意').waitFor();
  await button(first, '不同意').waitFor();
  return first;
}

/**
 * Counts at once without waiting, so a result of 0 means something only after the app has had time
 * to show a dialog.
 */
function shown(locator: Locator): Promise<number> {
  return locator.filter({ visible: true }).count();
}

/** Gives the app time to start after a load, so an absent dialog is really absent. */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(300);
}

export async function run({ page, baseURL, shot, freshContext }: JourneyContext): Promise<void> {
  await page.goto(baseURL);
  const first = await expectFirstDialog(page, baseURL);
  await shot('consent-dialog');
  await audit(page);

  await button(first, '不同意').click();
  const second = dialog(page, SECOND_TITLE);
  await second.waitFor({ state: 'visible' });
  await second.getByText(/才能使用Corvala/).waitFor();
  await second.getByRole('link', { name: '《服务协议》' }).waitFor();
  await second.getByRole('link', { name: '《隐私政策》' }).waitFor();
  await button(second, '放弃使用').waitFor();
  await shot('second-dialog');
  await audit(page);

  await button(second, '同意并继续').click();
  await second.waitFor({ state: 'hidden' });
  assert.equal(await shown(dialog(page, FIRST_TITLE)), 0, 'the consent dialog is still shown after consent');
  await settle(page);
  await shot('consented');

  // The reload keeps the browser's storage, so this checks that the consent was remembered and not
  // merely that the dialog was closed.
  await page.reload();
  await settle(page);
  assert.equal(await shown(dialog(page, FIRST_TITLE)), 0, 'the consent dialog came back after consent');
  await shot('consented-after-reload');

  // a visitor: refuse twice, the app runs without consent and asks again at the next start
  const visitor = (await freshContext()).page;
  // The fresh context does not share the first page's storage, so the consent given there does not
  // apply and the first dialog appears again.
  await visitor.goto(baseURL);
  await button(await expectFirstDialog(visitor, baseURL), '不同意').click();
  const visitorSecond = dialog(visitor, SECOND_TITLE);
  await button(visitorSecond, '放弃使用').click();
  await visitorSecond.waitFor({ state: 'hidden' });
  // This looks for dialogs of any title, since neither of the two may remain over the app.
  assert.equal(await shown(visitor.getByRole('dialog')), 0, 'a dialog still covers the app in visitor mode');
  await settle(visitor);
  await shot('visitor-mode', visitor);

  await visitor.reload();
  // The whole first-dialog check runs again: refusing twice must not be remembered as consent.
  await expectFirstDialog(visitor, baseURL);
  await shot('dialog-returns', visitor);
}
