import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { useDemoConfig, useDemoTabs } from './demoConfig.ts';
import { audit } from './support/audit.ts';
import type { JourneyContext } from './support/journey.ts';

export const name = 'new-user';

/** Consents on the first start; the entry page's language chooser is then on screen. */
export async function consentAndChooser(page: Page, baseURL: string): Promise<Locator> {
  await page.goto(baseURL);
  const consent = page.getByRole('dialog').filter({ hasText: '个人信息保护提示' });
  await consent.getByRole('button', { name: '同意', exact: true }).click();
  await consent.waitFor({ state: 'hidden' });
  const chooser = page.locator('section').filter({ has: page.getByRole('heading', { name: '选择语言' }) });
  await chooser.getByRole('button', { name: '中文', exact: true }).waitFor();
  // the splash screen closes once the configuration has arrived
  await page.locator('#splash').waitFor({ state: 'hidden' });
  return chooser;
}

/** Taps a language: the device gets its id, logs in, and the entry page asks for the first tab. */
export async function chooseChinese(page: Page, chooser: Locator): Promise<void> {
  const login = page.waitForResponse((response) => /\/Login\/loginByUuid$/.test(response.url()));
  await chooser.getByRole('button', { name: '中文', exact: true }).click();
  const reply = await login;
  assert.equal(reply.status(), 200, 'the device login was not answered');
  const sent = new URLSearchParams(reply.request().postData() ?? '');
  assert.match(sent.get('uuid') ?? '', /^[0-9a-f]{32}$/, 'the device login carries no 32-digit device id');
  const stored = await page.evaluate(() =>
    Object.keys(localStorage).filter((key) => /_uuid|is_new_user/.test(key)),
  );
  assert.equal(stored.length, 2, `the device id and the new-user mark are not stored: ${stored.join(', ')}`);
}

export async function run({ page, baseURL, shot, freshContext }: JourneyContext): Promise<void> {
  const chooser = await consentAndChooser(page, baseURL);
  const labels = (await chooser.getByRole('button').allTextContents()).map((label) => label.trim());
  assert.deepEqual(labels, ['Italiano', '中文', 'English']);
  await shot('language-chooser');
  await audit(page);

  await chooseChinese(page, chooser);
  // the tab switch to the translate tab
  await page.waitForURL(/#\/pages\/index\/index/);
  await chooser.waitFor({ state: 'detached' });
  const footer = page.getByTestId('footer');
  await footer.getByRole('button', { name: '翻译' }).waitFor();
  assert.equal(await footer.getByRole('button', { name: '翻译' }).getAttribute('aria-current'), 'page');
  await shot('translate-tab');
  await audit(page);

  // the next start, when the server names a newer version: the update dialog over the chooser
  await useDemoConfig(page, { app_version: '114', update_tips: '修复了已知问题，提升了翻译速度。' });
  await page.reload();
  const update = page.getByRole('dialog', { name: '发现新版本' });
  await update.getByText('修复了已知问题').waitFor();
  await page.locator('#splash').waitFor({ state: 'hidden' });
  await shot('update-dialog');
  await audit(page);
  await update.getByRole('button', { name: '暂不更新' }).click();
  await update.waitFor({ state: 'detached' });
  await chooseChinese(page, chooser);
  await page.waitForURL(/#\/pages\/index\/index/);
  await footer.getByRole('button', { name: '翻译' }).waitFor();

  // a server whose first footer tab is a web page: the wrapper opens in place of the entry page
  const web = (await freshContext()).page;
  await useDemoTabs(web, 'webFirst');
  const webChooser = await consentAndChooser(web, baseURL);
  await chooseChinese(web, webChooser);
  await web.waitForURL(/#\/pages\/webH5\/webH5/);
  const frame = web.frameLocator('iframe[title="网页"]');
  await frame.getByRole('heading', { name: '任务中心' }).waitFor();
  await shot('web-tab-opened', web);
  await frame.getByRole('button', { name: '设置标题' }).click();
  await web.locator('.runtime-navbar-title', { hasText: '任务中心' }).waitFor();
  await shot('web-tab-titled', web);
  await audit(web);
}
