// A customer prices a text, confirms it with a remark and pays through Alipay's web page, and finds
// the order waiting in the order list; a translator grabs it on the workbench and submits the
// translation; the customer reads the result, rates it and opens the evaluation thread.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { useDemoConfig } from './demoConfig.ts';
import { chooseChinese, consentAndChooser } from './newUser.journey.ts';
import { audit } from './support/audit.ts';
import { closeIndexPopUp } from './support/indexPopUp.ts';
import type { JourneyContext } from './support/journey.ts';

export const name = 'human-translation';

const TEXT = 'Il treno per Milano parte alle nove.';
const REMARK = '语气正式一些';
const TRANSLATION = '开往米兰的火车九点出发。';
/** The demo translator's device id (devapi/data/users.json). */
const TRANSLATOR_UUID = '7a7a7a7a8b8b8b8b9c9c9c9c0d0d0d0d';

/**
 * A locator is looked up anew at every use, so the result stands for whichever page body is
 * visible at that moment. A constant made on one page, such as `order`, finds its page again after
 * a detour and a step back.
 */
const shown = (page: Page): Locator => page.getByTestId('runtime-page-body').filter({ visible: true });

/** A new device on a server that offers human translation, on the user tab. */
async function startOnUserTab(page: Page, baseURL: string): Promise<Locator> {
  // Comes before the first start, because the app asks for its configuration while starting.
  await useDemoConfig(page, { is_human_translation: 1 });
  await chooseChinese(page, await consentAndChooser(page, baseURL));
  await page.waitForURL(/#\/pages\/index\/index/);
  await closeIndexPopUp(page);
  await page.getByTestId('footer').getByRole('button', { name: '我的' }).click();
  const user = page.getByTestId('user');
  // The wait lets callers click the menu entries of a tab that has already rendered.
  await user.getByTestId('id-line').waitFor();
  return user;
}

/**
 * Leaves the page on the order form with one paid order on the server. The rest of the journey
 * works on that order and recognises it by TEXT.
 */
async function orderAndPay(page: Page, baseURL: string, shot: JourneyContext['shot']): Promise<void> {
  const user = await startOnUserTab(page, baseURL);
  // the order centre's human-translation order leads to the order page
  await user.getByTestId('menu-orderCenter').click();
  await page.waitForURL(/#\/pages\/user\/myOrder\/myOrder/);
  await shown(page).getByTestId('order-1').click();
  await page.waitForURL(/#\/pages\/humanTranslation\/humanTranslation/);
  const order = shown(page);
  await order.getByRole('textbox', { name: '输入需要翻译的词语或句子' }).fill(TEXT);
  await order.getByRole('button', { name: '人工翻译' }).click();
  const quote = page.getByRole('dialog', { name: '本次翻译需要支付' });
  // The currency sign marks the arrival of the price, so the remark and the picture belong to a
  // quote that is complete.
  await quote.getByText('￥').waitFor();
  await quote.getByRole('textbox', { name: '备注' }).fill(REMARK);
  await shot('quote');
  await audit(page);
  await quote.getByRole('button', { name: '确认' }).click();
  // The name is matched as a substring, so "支付" also fits the quote's title "本次翻译需要支付". The Alipay
  // button inside tells the sheet apart here, and the closing wait for "detached" passes only when
  // neither dialog is left.
  const sheet = page.getByRole('dialog', { name: '支付' });
  await sheet.getByRole('button', { name: '支付宝支付' }).waitFor();
  // A fixed pause for the picture alone: the button has already appeared, and the click below
  // waits by itself until the button can be clicked.
  await page.waitForTimeout(350);
  await shot('pay-sheet');
  await sheet.getByRole('button', { name: '支付宝支付' }).click();
  await page.waitForURL(/#\/pages\/webH5\/webH5/);
  // The payment page lives in an iframe, which locators of `page` do not reach into, so its
  // buttons are sought through the frame.
  const bridge = page.frameLocator('iframe[title="网页"]');
  await bridge.getByRole('button', { name: '完成支付' }).click();
  await bridge.getByText('已完成支付').waitFor();
  await shot('paid');
  await page.goBack();
  await page.waitForURL(/#\/pages\/humanTranslation\/humanTranslation/);
  // Proves that the detour through the payment page did not clear the form. The value is read
  // once, without retrying, so the URL wait above has to come first.
  assert.equal(await order.getByRole('textbox', { name: '输入需要翻译的词语或句子' }).inputValue(), TEXT);
  await sheet.waitFor({ state: 'detached' });
}

/**
 * Goes through the user tab at each call, so the second call opens the list again and can show the
 * status the translator's work has changed. An empty list fails at the wait for row 0.
 */
async function openCustomerOrders(page: Page): Promise<Locator> {
  await page.getByTestId('footer').getByRole('button', { name: '我的' }).click();
  await page.getByTestId('user').getByTestId('menu-humanTranslationOrder').click();
  await page.waitForURL(/#\/pages\/humanTranslation\/myOrder\/myOrder/);
  const list = shown(page);
  await list.getByTestId('human-order-0').waitFor();
  return list;
}

/**
 * The translator's half, on a second device. Its pictures name `page` explicitly because it is not
 * the page the journey started with. The customer's order must be paid before this runs, or the
 * workbench has no row with TEXT.
 */
async function translate(page: Page, baseURL: string, shot: JourneyContext['shot']): Promise<void> {
  // Runs in the browser before the app's own scripts at every load, so the first start already
  // finds the device id. The function is sent over as text and cannot see this module's constants,
  // hence the id as an argument.
  await page.addInitScript((uuid) => {
    const key = 'corvala:kv:_uuid';
    // Writes only into an empty place, so a later load keeps whatever the app has stored under the
    // key. The value is wrapped with its type, as in {"type":"string","data":"…"}.
    if (localStorage.getItem(key) === null)
      localStorage.setItem(key, JSON.stringify({ type: 'string', data: uuid }));
  }, TRANSLATOR_UUID);
  const user = await startOnUserTab(page, baseURL);
  await user.getByTestId('menu-translatorServices').click();
  await page.waitForURL(/#\/pages\/humanTranslation\/translator\/translator/);
  const bench = shown(page);
  const row = bench.getByRole('button').filter({ hasText: TEXT });
  await row.waitFor();
  await shot('workbench', page);
  await audit(page);
  await row.click();
  await page.waitForURL(/#\/pages\/humanTranslation\/receipt\/receipt/);
  // The remark was typed in the customer's quote, so finding it here shows that it travelled with
  // the order to the translator.
  await shown(page).getByText(`备注：${REMARK}`).waitFor();
  await shot('grab', page);
  await audit(page);
  await shown(page).getByRole('button', { name: '接单' }).click();
  // the translation page takes the grab page's place a second later
  await page.waitForURL(/#\/pages\/humanTranslation\/submit\/submit/);
  const submit = shown(page);
  await submit.getByRole('textbox', { name: '翻译结果' }).fill(TRANSLATION);
  await shot('translation', page);
  await audit(page);
  await submit.getByRole('button', { name: '提交结果' }).click();
  const done = page.getByRole('dialog', { name: '提交成功' });
  await done.getByRole('button').click();
  await page.waitForURL(/#\/pages\/humanTranslation\/translator\/translator/);
  // The submitted order is looked for under the completed tab, which proves the change of state on
  // the translator's side before the customer looks.
  await shown(page).getByRole('tab', { name: '已完成' }).click();
  await shown(page).getByRole('button').filter({ hasText: TEXT }).waitFor();
  // the first withdrawal asks for the WeChat account the payouts go to; a browser has none to give
  await shown(page).getByRole('button', { name: '申请提现' }).click();
  const bind = page.getByRole('dialog', { name: '提示' });
  await bind.getByText('请先授权微信登录').waitFor();
  await shot('withdrawal-binding', page);
  await bind.getByRole('button', { name: '确定' }).click();
  await bind.waitFor({ state: 'detached' });
}

/**
 * Customer and translator share one server but not one browser context. The customer's page stays
 * open on the order list while the translator works, and is picked up again afterwards.
 */
export async function run({ page, baseURL, shot, freshContext }: JourneyContext): Promise<void> {
  await orderAndPay(page, baseURL, shot);
  const waiting = await openCustomerOrders(page);
  await waiting.getByTestId('human-order-0').getByText('待接单').waitFor();
  assert.match((await waiting.getByTestId('human-order-0').textContent()) ?? '', /Il treno per Milano/);
  await shot('orders-waiting');
  await audit(page);

  // A fresh context has its own storage, so the translator's device id finds an empty key there
  // and leaves the customer's id alone.
  await translate((await freshContext()).page, baseURL, shot);

  // a new visit of the list shows the order completed; its result takes a rating
  await page.goBack();
  const list = await openCustomerOrders(page);
  await list.getByTestId('human-order-0').getByText('已完成').waitFor();
  await list.getByTestId('human-order-0').click();
  await page.waitForURL(/#\/pages\/humanTranslation\/translateResult\/translateResult/);
  const result = shown(page);
  await result.getByText(TRANSLATION).waitFor();
  await result.getByText('Luca').waitFor();
  await shot('result');
  await audit(page);
  // Without `exact` the name would also match "查看评价", the button used further down to open the
  // thread.
  await result.getByRole('button', { name: '评价', exact: true }).click();
  const rating = page.getByRole('dialog', { name: '评价' });
  // Four stars must bring up the label "较好", which is checked before the rating is sent.
  await rating.getByRole('radio', { name: '4星' }).click();
  await rating.getByText('较好').waitFor();
  await rating.getByRole('textbox', { name: '文字说明' }).fill('准确又及时');
  await shot('rating');
  await audit(page);
  await rating.getByRole('button', { name: '确认' }).click();
  await page.getByText('评价成功').waitFor();
  await result.getByRole('button', { name: '查看评价' }).click();
  await page.waitForURL(/#\/pages\/humanTranslation\/evaluate\/evaluate/);
  const thread = shown(page);
  await thread.getByText('准确又及时').waitFor();
  await thread.getByRole('textbox', { name: '说点什么呗~' }).fill('谢谢！');
  await thread.getByRole('button', { name: '发送' }).click();
  // The reply is sought inside `thread-reply`, apart from the rating text that is already in the
  // thread.
  await thread.getByTestId('thread-reply').getByText('谢谢！').waitFor();
  await shot('thread');
  await audit(page);
}
