// A new user refused a translation lands in the membership centre, picks a study pack, pays with a
// coupon through Alipay's web page, leaves it unpaid, pays again from the pay-problem pop-up and
// comes back a study member.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { chooseChinese, consentAndChooser } from './newUser.journey.ts';
import { audit } from './support/audit.ts';
import { closeIndexPopUp } from './support/indexPopUp.ts';
import type { JourneyContext } from './support/journey.ts';

export const name = 'membership';

const centreRoute = /#\/pages\/user\/member\/member/;
const wrapperRoute = /#\/pages\/webH5\/webH5/;

/** The shown page's body: covered pages stay mounted under it. */
const shown = (page: Page) => page.getByTestId('runtime-page-body').filter({ visible: true });

/** A translation the server refuses for want of a membership: the result page opens the centre. */
async function refusedTranslation(page: Page): Promise<void> {
  await page.waitForURL(/#\/pages\/index\/index/);
  await closeIndexPopUp(page);
  const field = page.getByRole('textbox', { name: '输入需要翻译的词语或句子' }).filter({ visible: true });
  await field.fill('#4001');
  await page
    .locator('section')
    .filter({ has: field })
    .last()
    .getByRole('button', { name: '翻译', exact: true })
    .click();
  await page.waitForURL(centreRoute);
  await shown(page).getByRole('tab', { name: '学习VIP' }).waitFor();
}

async function payWithAlipay(page: Page): Promise<void> {
  const sheet = page.getByRole('dialog', { name: '支付信息' });
  await sheet.getByRole('radio', { name: /支付宝/ }).click();
  await sheet.getByRole('button', { name: '支付', exact: true }).click();
  await page.waitForURL(wrapperRoute);
  // the sheet closes and hands the payment to the centre 500 ms after the page opened
  await page.getByTestId('my-pay').waitFor({ state: 'detached' });
}

export async function run({ page, baseURL, shot }: JourneyContext): Promise<void> {
  await chooseChinese(page, await consentAndChooser(page, baseURL));
  await refusedTranslation(page);
  const centre = shown(page);
  await centre.getByRole('radio', { name: /翻译SVIP季卡/ }).waitFor();
  await shot('centre-svip');
  await audit(page);

  await centre.getByRole('tab', { name: '学习VIP' }).click();
  await centre.getByRole('radio', { name: /学习VIP半年卡/, checked: true }).waitFor();
  await shot('centre-study-pack');
  await centre.getByRole('button', { name: '立即开通￥68' }).click();
  const agreement = page.getByRole('dialog', { name: '请您阅读并确认' });
  await agreement.waitFor();
  await shot('agreement');
  await audit(page);
  await agreement.getByRole('button', { name: '继续开通' }).click();

  const sheet = page.getByRole('dialog', { name: '支付信息' });
  await sheet.getByText('1 张可用').waitFor();
  await sheet.getByTestId('pay-coupon-row').click();
  const coupons = page.getByRole('dialog', { name: '选择优惠券' });
  await coupons.getByRole('radio', { name: /新人立减券/ }).waitFor();
  await shot('coupons');
  await audit(page);
  await coupons.getByRole('radio', { name: /新人立减券/ }).click();
  await sheet.getByText('￥63.00').waitFor();
  await sheet.getByRole('radio', { name: /支付宝/ }).click();
  await shot('sheet-with-coupon');
  await audit(page);

  // the demo payment page, left without paying: the centre asks the server and shows the problem
  await payWithAlipay(page);
  const bridge = page.frameLocator('iframe[title="网页"]');
  await bridge.getByRole('button', { name: '完成支付' }).waitFor();
  await shot('payment-page');
  const unpaid = page.waitForResponse((response) => /order\/get_order_pay_status/.test(response.url()));
  await page.goBack();
  await unpaid;
  const problem = page.getByRole('dialog', { name: '支付遇到问题?' });
  await problem.getByText('暂未查询到您的支付结果').waitFor();
  await shot('pay-problem');
  await audit(page);

  await problem.getByRole('button', { name: '重新支付' }).click();
  await sheet.getByText('￥63.00').waitFor();
  await payWithAlipay(page);
  await bridge.getByRole('button', { name: '完成支付' }).click();
  await bridge.getByText('已完成支付').waitFor();
  await shot('paid');
  const paid = page.waitForResponse((response) => /order\/get_order_pay_status/.test(response.url()));
  await page.goBack();
  const status: unknown = await (await paid).json();
  assert.equal((status as { code?: number }).code, 4000, 'the paid order is not reported paid');

  // back on the page beneath after 1500 ms; the centre opened again shows the study membership
  await page.waitForURL(/#\/pages\/translate\/machineRes\/machineRes/);
  await page.goBack();
  await refusedTranslation(page);
  const line = shown(page).getByTestId('member-line').filter({ hasText: '学习VIP' });
  await line.waitFor();
  assert.match((await line.textContent()) ?? '', /学习VIP : \d{4}-\d{2}-\d{2}/);
  await shot('study-member');
  await audit(page);
}
