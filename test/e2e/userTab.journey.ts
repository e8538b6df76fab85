/*
 * Drives one page through a single session in which each stage starts from the route and stored
 * state the stage before it left, so the blocks cannot be reordered. The login is reached from the
 * user page, the language change is checked again after going back, and the last start follows the
 * withdrawal. Waits on a route or an element, not fixed sleeps, mark when a step has taken effect,
 * and the screenshots and audits come after them.
 */
import assert from 'node:assert/strict';
import { useDemoTabs } from './demoConfig.ts';
import { chooseChinese, consentAndChooser } from './newUser.journey.ts';
import { closeIndexPopUp } from './support/indexPopUp.ts';
import { audit } from './support/audit.ts';
import type { JourneyContext } from './support/journey.ts';

export const name = 'user-tab';

// the stand-in's fixed SMS code (DEVAPI_SMS_CODE)
const SMS_CODE = '1234';
const PHONE = '13522223333';

/**
 * A new user on a server whose tab list hides the study tab: the user tab brings it into the
 * footer, a phone login from the card, the settings change language and result size, the more
 * page's update check, and a withdrawal whose next start asks for consent and a language again.
 */
export async function run({ page, baseURL, shot }: JourneyContext): Promise<void> {
  await useDemoTabs(page, 'wordsHidden');
  await chooseChinese(page, await consentAndChooser(page, baseURL));
  await page.waitForURL(/#\/pages\/index\/index/);
  await closeIndexPopUp(page);
  const footer = page.getByTestId('footer');
  // count() reads the footer at once without waiting. The wait for the same button further down
  // then shows that opening the user tab is what added it.
  assert.equal(
    await footer.getByRole('button', { name: '学习' }).count(),
    0,
    'the study tab shows before the user tab',
  );

  await footer.getByRole('button', { name: '我的' }).click();
  await page.waitForURL(/#\/pages\/user\/user/);
  // A locator is looked up anew at each use, so this one still works after the login and settings
  // pages have replaced the user page.
  const user = page.getByTestId('user');
  await user.getByTestId('id-line').waitFor();
  await footer.getByRole('button', { name: '学习' }).waitFor();
  await user.getByTestId('count-line').waitFor();
  await shot('user-tab');
  await audit(page);

  await user.getByTestId('id-line').click();
  await page.waitForURL(/#\/pages\/user\/login\/login/);
  await page.getByRole('checkbox', { name: '同意' }).check();
  await page.getByRole('textbox', { name: '手机号' }).fill(PHONE);
  await page.getByRole('textbox', { name: '验证码' }).fill(SMS_CODE);
  // Names match by substring unless exact is set, so a longer button name containing these
  // characters would match too.
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.waitForURL(/#\/pages\/user\/user/);
  await user.getByTestId('phone-line').filter({ hasText: PHONE }).waitFor();
  await shot('user-tab-phone');

  await user.getByTestId('menu-setting').click();
  await page.waitForURL(/#\/pages\/user\/setting\/setting/);
  const setting = page.getByTestId('setting');
  await setting.getByRole('button', { name: 'English' }).click();
  await setting.getByText('Speech rate').waitFor();
  const track = setting.getByTestId('size-track');
  const box = await track.boundingBox();
  assert.ok(box, 'the size track is not on screen');
  // On a track 200 pixels wide this clicks at x = 150, three quarters along, and the knob must
  // then report 75.
  await track.click({ position: { x: box.width * 0.75, y: box.height / 2 } });
  assert.equal(await setting.getByTestId('size-knob').getAttribute('aria-valuenow'), '75');
  await setting.getByRole('button', { name: '1.5' }).click();
  await shot('settings-english');
  await audit(page);
  const stored = await page.evaluate(() =>
    Object.entries(localStorage).filter(([key]) => /machineResSize|voice_speed|pageLanguage/.test(key)),
  );
  assert.equal(stored.length, 3, `the settings are not stored: ${JSON.stringify(stored)}`);

  await page.goBack();
  await page.waitForURL(/#\/pages\/user\/user/);
  // The English label shows that the language chosen in the settings has reached the user page.
  await user.getByText('Settings').waitFor();
  await user.getByTestId('menu-more').click();
  await page.waitForURL(/#\/pages\/user\/more\/more/);
  const more = page.getByTestId('more');
  await more.getByRole('button', { name: /Check for updates/ }).click();
  await page.getByText('当前已经是最新版').waitFor();
  await shot('more-update-toast');
  await audit(page);

  await more.getByRole('button', { name: /撤回"隐私政策"授权/ }).click();
  // Filtering by text picks this dialog, and the button is then looked up inside it, apart from
  // the similarly named one on the page.
  const question = page.getByRole('dialog').filter({ hasText: '撤回"隐私政策"授权，我们将停止收集' });
  await question.getByRole('button', { name: '撤回' }).click();
  await page.getByText('Corvala', { exact: true }).waitFor();
  await shot('withdrawn');

  // the next start asks for the consent again and offers the language choice
  await consentAndChooser(page, baseURL);
  await shot('consent-again');
}
