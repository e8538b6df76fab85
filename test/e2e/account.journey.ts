// A new user's account pages: the coupons from the translate tab's pop-up card and on to the
// membership centre, the order centre (a kind-1 order back to the translate tab), a report with two
// images, an exchange of invitation days and the more-apps list, the later pages by deep link.
import assert from 'node:assert/strict';
import { fileURLToPath } from 'node:url';
import type { Locator, Page } from 'playwright-core';
import { chooseChinese, consentAndChooser } from './newUser.journey.ts';
import { audit } from './support/audit.ts';
import type { JourneyContext } from './support/journey.ts';

export const name = 'account';

const PICTURE = fileURLToPath(new URL('../../devapi/static/web/ocr/ocr-station.jpg', import.meta.url));

const shown = (page: Page): Locator => page.getByTestId('runtime-page-body').filter({ visible: true });

/** A relaunch whose launch arguments name a page: it opens above the translate tab. */
export async function launchInto(page: Page, baseURL: string, route: string): Promise<Locator> {
  await page.goto(`${baseURL}?launch=${encodeURIComponent(`corvala://page=/${route}`)}`);
  await page.waitForURL(new RegExp(`#/${route.split('?')[0].replace(/\//g, '\\/')}`));
  const body = shown(page);
  await body.waitFor();
  return body;
}

async function addPicture(page: Page, report: Locator): Promise<void> {
  await report.getByTestId('report-add').click();
  const sheet = page.getByRole('dialog', { name: '操作菜单' });
  await sheet.getByRole('button', { name: '上传图片' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog', { name: '操作菜单' }).getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles(PICTURE);
}

export async function run({ page, baseURL, shot }: JourneyContext): Promise<void> {
  await chooseChinese(page, await consentAndChooser(page, baseURL));
  await page.waitForURL(/#\/pages\/index\/index/);

  // the pop-up's coupon card opens the coupons, and "去使用" the membership centre in its place
  await page.waitForSelector('[data-testid="pic-popup-host"][data-settled="true"]', { state: 'attached' });
  await page.getByTestId('coupon-card').click();
  await page.waitForURL(/#\/pages\/coupon\/coupon/);
  const coupons = shown(page);
  await coupons.getByTestId('coupon').first().waitFor();
  assert.match((await coupons.getByTestId('coupon').first().textContent()) ?? '', /后到期/);
  await shot('coupons');
  await audit(page);
  await coupons.getByRole('button', { name: '去使用' }).first().click();
  await page.waitForURL(/#\/pages\/user\/member\/member/);

  // the order centre: 20 rows a page, a kind-1 order back on the translate tab
  const orders = await launchInto(page, baseURL, 'pages/user/myOrder/myOrder');
  await orders.getByTestId('order-0').waitFor();
  await shot('orders');
  await audit(page);
  await orders.getByTestId('order-0').click();
  await page.waitForURL(/#\/pages\/index\/index/);

  // a report with two images
  const report = await launchInto(page, baseURL, 'pages/user/feedback/feedback');
  await report.getByRole('textbox', { name: '举报内容' }).fill('翻译结果里有广告');
  await report.getByRole('textbox', { name: '姓名' }).fill('Lia');
  await report.getByRole('textbox', { name: '手机号' }).fill('13912345678');
  await addPicture(page, report);
  await report.getByText('上传视频或图片(1/4)').waitFor();
  await addPicture(page, report);
  await report.getByText('上传视频或图片(2/4)').waitFor();
  await report
    .locator('.tile img')
    .nth(1)
    .evaluate((img: HTMLImageElement) => img.decode());
  await shot('report');
  await audit(page);
  const sent = page.waitForResponse((response) => /\/User\/opinion$/.test(response.url()));
  await report.getByRole('button', { name: '举报', exact: true }).click();
  const fields = new URLSearchParams((await sent).request().postData() ?? '');
  assert.equal(fields.get('images')?.split(';').length, 2, 'the report does not carry two images');
  await page.getByText(/您的投诉&建议我们已经收到了/).waitFor();
  await shot('report-sent');
  await page.waitForURL(/#\/pages\/index\/index/);

  // the invitations and an exchange of their days
  const invite = await launchInto(page, baseURL, 'pages/user/invite/invite');
  await invite.getByTestId('invite-row').first().waitFor();
  await shot('invite');
  await audit(page);
  await invite.getByRole('button', { name: '立即兑换' }).click();
  await page.getByText('兑换成功').waitFor();
  await invite.getByTestId('invite-days').filter({ hasText: /^0$/ }).waitFor();
  await shot('invite-exchanged');
  await invite.getByRole('button', { name: '活动规则' }).click();
  await shot('invite-rules');
  await audit(page);

  const moreApps = await launchInto(page, baseURL, 'pages/user/moreApp/moreApp?type=1');
  await moreApps.getByTestId('more-app-0').waitFor();
  await shot('more-apps');
  await audit(page);
  await moreApps.getByTestId('more-app-0').click();
  await page
    .getByRole('dialog')
    .getByText('此操作即将打开【浏览器】用于【跳转相关网页】，您确定是否打开？')
    .waitFor();
  await shot('more-apps-question');
}
