// The login fields keep what the user types: a number or a code that is too long gets the rule's
// message instead of being cut to one that passes.
import assert from 'node:assert/strict';
import { useDemoTabs } from './demoConfig.ts';
import { chooseChinese, consentAndChooser } from './newUser.journey.ts';
import type { JourneyContext } from './support/journey.ts';
import { closeIndexPopUp } from './support/indexPopUp.ts';

export const name = 'login-fields';

export async function run({ page, baseURL, shot }: JourneyContext): Promise<void> {
  await useDemoTabs(page, 'taskTab');
  await chooseChinese(page, await consentAndChooser(page, baseURL));
  await page.waitForURL(/#\/pages\/index\/index/);
  await closeIndexPopUp(page);
  await page.getByTestId('footer').getByRole('button', { name: '任务' }).click();
  // No wait for the wrapper's route is needed here, because the click itself waits until the frame
  // and its button are there.
  await page.frameLocator('iframe[title="网页"]').getByRole('button', { name: '提交任务' }).click();
  await page.waitForURL(/#\/pages\/user\/login\/login/);

  const codeRequests: string[] = [];
  // Listening starts before the first button press on the login page, since requests sent earlier
  // would not be recorded.
  page.on('request', (request) => {
    if (/\/user\/(sendVerCode|checkVerCode)/.test(request.url())) codeRequests.push(request.url());
  });
  const phone = page.getByRole('textbox', { name: '手机号' });
  // Twelve digits, one more than the number used below. They go in key by key because a length
  // limit on the field cuts typed keys, while fill sets the value directly and could slip past it.
  await phone.pressSequentially('135111122223');
  assert.equal(await phone.inputValue(), '135111122223');
  await page.getByTestId('login-code-button').click();
  await page.getByText('手机号格式错误').waitFor();
  await shot('long-number');

  // With an 11-digit number and the consent ticked, the five-digit code is what stops the login.
  await phone.fill('13511112222');
  await page.getByRole('checkbox', { name: '同意' }).check();
  const code = page.getByRole('textbox', { name: '验证码' });
  await code.pressSequentially('12345');
  assert.equal(await code.inputValue(), '12345');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByText('请输入4位数字验证码').waitFor();
  // Checked after both messages have appeared, so the list covers both refused presses.
  assert.deepEqual(codeRequests, [], 'a field that fails its rule still sent a request');
}
