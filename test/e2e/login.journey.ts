import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { useDemoTabs } from './demoConfig.ts';
import { chooseChinese, consentAndChooser } from './newUser.journey.ts';
import { closeIndexPopUp } from './support/indexPopUp.ts';
import { audit } from './support/audit.ts';
import type { JourneyContext } from './support/journey.ts';

export const name = 'login-from-task-page';

// the stand-in's fixed SMS code (DEVAPI_SMS_CODE)
const SMS_CODE = '1234';
const PHONE = '13511112222';

/**
 * A footer task tab opens its page in the wrapper over the translate tab; the page asks for a
 * login, the login page takes the wrapper's place, and after the login the user is back on the
 * translate tab beneath.
 */
/** From the translate tab: the task tab's page asks for a login, and the code login ends back on the tab. */
export async function loginFromTaskPage(page: Page, shot?: JourneyContext['shot']): Promise<void> {
  const footer = page.getByTestId('footer');
  await footer.getByRole('button', { name: '任务' }).click();
  await page.waitForURL(/#\/pages\/webH5\/webH5/);
  const frame = page.frameLocator('iframe[title="网页"]');
  await frame.getByText('isLogin').waitFor();
  await shot?.('task-page');

  await frame.getByRole('button', { name: '提交任务' }).click();
  await page.waitForURL(/#\/pages\/user\/login\/login/);
  await page.getByText('请先登录').waitFor();
  await shot?.('login-page');
  if (shot) await audit(page);

  await page.getByRole('checkbox', { name: '同意' }).check();
  await page.getByRole('textbox', { name: '手机号' }).fill(PHONE);
  await page.getByRole('textbox', { name: '验证码' }).fill(SMS_CODE);
  const login = page.waitForResponse((response) => /\/user\/checkVerCode/.test(response.url()));
  await page.getByRole('button', { name: '登录', exact: true }).click();
  assert.equal((await login).status(), 200, 'the code login was not answered');
  await page.waitForURL(/#\/pages\/index\/index/);
  await footer.getByRole('button', { name: '翻译' }).waitFor();
  assert.equal(await footer.getByRole('button', { name: '翻译' }).getAttribute('aria-current'), 'page');
}

export async function run({ page, baseURL, shot }: JourneyContext): Promise<void> {
  await useDemoTabs(page, 'taskTab');
  await chooseChinese(page, await consentAndChooser(page, baseURL));
  await page.waitForURL(/#\/pages\/index\/index/);
  await closeIndexPopUp(page);
  await loginFromTaskPage(page, shot);
  await shot('back-on-translate-tab');
}
