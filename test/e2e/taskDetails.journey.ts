// After a code login from the task tab, the task page's "提交任务" opens the task form: a screenshot
// goes up, "提 交" sends the task, and the user is back on the task page.
import assert from 'node:assert/strict';
import { fileURLToPath } from 'node:url';
import type { FrameLocator, Locator, Page } from 'playwright-core';
import demoTabs from '../../devapi/data/entryDemoTabs.json' with { type: 'json' };
import { useDemoConfig } from './demoConfig.ts';
import { loginFromTaskPage } from './login.journey.ts';
import { chooseChinese, consentAndChooser } from './newUser.journey.ts';
import { audit } from './support/audit.ts';
import { closeIndexPopUp } from './support/indexPopUp.ts';
import type { JourneyContext } from './support/journey.ts';

export const name = 'task-details';

const SCREENSHOT = fileURLToPath(new URL('../../devapi/static/web/ocr/ocr-station.jpg', import.meta.url));

/** The task tab on the task service's own address, which the wrapper marks with the login state. */
function useTaskService(page: Page, baseURL: string): Promise<void> {
  const tabs = demoTabs.taskTab.map((tab) =>
    tab.name === 'task' ? { ...tab, url: `${baseURL}common/task?id=7` } : tab,
  );
  return useDemoConfig(page, { bottom_column_sort: JSON.stringify(tabs) });
}

/** The task page lists its query: "isLogin" reads "true" once the wrapper knows of the login. */
const loggedIn = (frame: FrameLocator): Locator =>
  frame
    .locator('dt', { hasText: /^isLogin$/ })
    .locator('xpath=following-sibling::dd[1]')
    .filter({ hasText: /^true$/ })
    .first();

export async function run({ page, baseURL, shot }: JourneyContext): Promise<void> {
  await useTaskService(page, baseURL);
  await chooseChinese(page, await consentAndChooser(page, baseURL));
  await page.waitForURL(/#\/pages\/index\/index/);
  await closeIndexPopUp(page);
  await loginFromTaskPage(page);

  await page.getByTestId('footer').getByRole('button', { name: '任务' }).click();
  await page.waitForURL(/#\/pages\/webH5\/webH5/);
  const frame = page.frameLocator('iframe[title="网页"]');
  await loggedIn(frame).waitFor();
  await frame.getByRole('button', { name: '提交任务' }).click();
  await page.waitForURL(/#\/pages\/task\/details\/details\?task_id=/);
  const form = page.getByTestId('runtime-page-body').filter({ visible: true });
  await form.getByRole('button', { name: '提 交' }).waitFor();
  await shot('task-form');
  await audit(page);

  await form.getByTestId('task-add').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog', { name: '操作菜单' }).getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles(SCREENSHOT);
  await form.getByRole('img', { name: '截图1' }).waitFor();
  await form.getByRole('img', { name: '截图1' }).evaluate((img: HTMLImageElement) => img.decode());
  await form.getByRole('textbox', { name: '联系方式' }).fill('wx-lia');
  await shot('task-form-filled');
  await audit(page);

  const sent = page.waitForResponse((response) => /\/Task\/doTask\?/.test(response.url()));
  await form.getByRole('button', { name: '提 交' }).click();
  const fields = new URL((await sent).url()).searchParams;
  assert.equal(fields.get('mission_type'), '1');
  assert.equal(fields.get('contact'), 'wx-lia');
  assert.match(fields.get('imgs') ?? '', /account\/uploaded\?name=/);
  await page.getByText('提交成功，请等待审核').waitFor();
  await page.waitForURL(/#\/pages\/webH5\/webH5/);
  await loggedIn(page.frameLocator('iframe[title="网页"]')).waitFor();
  await shot('back-on-task-page');
}
