// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { openMarketPage } from '../testing/marketPage';
import { parseBalances } from './workbench';

const bench = 'pages/humanTranslation/translator/translator';
const receipt = 'pages/humanTranslation/receipt/receipt';
const submit = 'pages/humanTranslation/submit/submit';
/**
 * A Response body can be read only once, so every intercepted request needs a fresh one.
 */
const reply = (body: unknown): Response => new Response(JSON.stringify(body));

/**
 * The receipt and submit pages are real here, so an order can be followed through them. The
 * options are spread last, which lets a test replace the route, the user or that list.
 */
const openBench = (options: Partial<Parameters<typeof openMarketPage>[0]> = {}) =>
  openMarketPage({ route: bench, user: 507, real: [receipt, submit], ...options });

describe('translator workbench', () => {
  it.each([
    {
      name: 'absent, empty and zero amounts',
      data: { becash_money: '', all_money: 0 },
      shown: ['0.00', '0.00', '0.00'],
    },
    { name: 'a reply without a record', data: null, shown: ['0.00', '0.00', '0.00'] },
    {
      name: 'amounts as sent',
      data: { becash_money: '12.5', all_money: '30', can_becash_money: '0.0' },
      shown: ['12.5', '30', '0.00'],
    },
  ])('shows $name', ({ data, shown }) => {
    // Object.values follows the order in which parseBalances writes its fields: becash_money,
    // all_money, can_becash_money. "12.5" keeps its single decimal because amounts are not
    // reformatted, while "0.0" equals zero and becomes "0.00".
    expect(Object.values(parseBalances(data))).toEqual(shown);
  });

  it('loads the tab, the balances and the settle call on every show, and each tab afresh', async () => {
    const test = await openBench({
      intercept: ({ path, fields }) =>
        path.includes('getOrderList') && fields.status === '1'
          ? reply({ code: 4002, msg: 'no', data: null })
          : undefined,
    });
    // The comparison is exact, so opening the page must send these three calls once each and in
    // this order.
    expect(test.sent.map((sent) => sent.path).filter((path) => path.startsWith('Translator/'))).toEqual([
      'Translator/getOrderList',
      'Translator/getMoneyInfoNew',
      'Translator/completeOrder',
    ]);
    expect(test.h.getByTestId('bench-order-0').textContent).toMatch(/Vorrei prenotare.*文字翻译.*￥4\.00/);
    // The first reach asks for page 2, which ends the list. The second must send nothing, which is
    // why the pages stay at 1 and 2.
    await test.h.reachBottom();
    await test.run(0);
    await test.h.reachBottom();
    expect(test.sentTo('Translator/getOrderList').map((f) => f.page)).toEqual(['1', '2']);

    await test.h.click(test.h.getByRole('tab', { name: '翻译中' }));
    await test.run(0);
    // A refused list looks like an empty one: the tab shows its own empty text.
    expect(test.h.text()).toContain('暂无数据');
    await test.h.click(test.h.getByRole('tab', { name: '已完成' }));
    await test.run(0);
    expect(test.h.getByRole('tab', { name: '已完成' }).getAttribute('aria-selected')).toBe('true');
    expect(test.h.getByTestId('becash-money').textContent).toContain('326.50');
    // Each entry is status/page. The last one matters most: after the refused request of status 1,
    // the next tab must still be able to fetch, and from page 1.
    expect(test.sentTo('Translator/getOrderList').map((f) => `${f.status}/${f.page}`)).toEqual([
      '0/1',
      '0/2',
      '1/1',
      '2/1',
    ]);
  });

  it('shows the withdrawal rules, and a first withdrawal offers the WeChat binding', async () => {
    const test = await openBench();
    await test.h.click(test.h.getByRole('button', { name: '结算规则' }));
    expect(test.h.queryByRole('dialog', { name: '提现规则' })?.textContent).toContain('需先授权微信登录');
    // Answers the rules dialog first, so that the dialog found next belongs to the withdrawal.
    await test.h.answerModal(true);
    await test.h.click(test.h.getByRole('button', { name: '申请提现' }));
    await test.run(0);
    expect(test.h.queryByRole('dialog', { name: '提示' })?.textContent).toContain('请先授权微信登录');
    // This user has no WeChat bound yet, so the tap may only offer the binding and must not send
    // the withdrawal.
    expect(test.sentTo('Translator/beCash')).toHaveLength(0);
  });

  it('shows the empty open-orders text', async () => {
    const test = await openBench({
      // An accepted reply with no rows, unlike the refusal above; the text expected is the one
      // that workbenchTabs gives for status 0.
      intercept: ({ path }) =>
        path.includes('getOrderList') ? reply({ code: 4000, msg: 'ok', data: [] }) : undefined,
    });
    expect(test.h.text()).toContain('来晚一步订单已被抢走了');
  });

  it('grabs an order, opens the translation page 1000 ms later in its place and submits the translation', async () => {
    const test = await openBench();
    await test.h.click(test.h.getByTestId('bench-order-0'));
    await test.run(0);
    expect(test.route()).toBe(receipt);
    expect(test.h.text()).toMatch(/备注：酒店邮件.*卫藏.*价格：￥4\.00/);
    await test.h.click(test.h.getByRole('button', { name: '接单' }));
    // Stops one millisecond short of the delay: the success toast is already up while the receipt
    // page is still shown. The run(1) further down completes the 1000 ms and changes the page.
    await test.run(999);
    expect(test.h.toasts()).toEqual(['接单成功']);
    expect(test.route()).toBe(receipt);
    await test.run(1);
    // The submit page lies directly on the workbench, so the receipt page was replaced and going
    // back cannot return to an order already taken.
    expect(test.h.stack().slice(-2)).toEqual([bench, submit]);

    const box = test.h.getByRole('textbox', { name: '翻译结果' });
    await test.h.click(test.h.getByRole('button', { name: '提交结果' }));
    // An untouched box sends nothing at all, in contrast to the spaces typed next.
    expect(test.sentTo('Translator/confirmTranslation')).toEqual([]);
    await test.h.type(box, '  ');
    await test.h.click(test.h.getByRole('button', { name: '提交结果' }));
    await test.run(0);
    // spaces count as a translation; this server asks for words
    expect(test.sentTo('Translator/confirmTranslation')).toEqual([
      expect.objectContaining({ order_id: '9003', translation: '  ' }),
    ]);
    await test.h.type(box, 'Vorrei una camera doppia.');
    await test.h.click(test.h.getByRole('button', { name: '提交结果' }));
    await test.run(0);
    expect(test.h.log.some((entry) => entry.kind === 'modal' && entry.title === '提交成功')).toBe(true);
    // Answering the success modal is what leads back to the workbench.
    await test.h.answerModal(true);
    await test.run(0);
    expect(test.route()).toBe(bench);
    // Returning counts as a new show, so the first tab loads again from page 1.
    expect(test.sentTo('Translator/getOrderList').at(-1)).toMatchObject({ page: '1', status: '0' });
  });

  it('greys the button after another translator was faster and sends nothing more', async () => {
    const test = await openBench({
      intercept: ({ path }) =>
        path.includes('takeTextOrder') ? reply({ code: 4003, msg: '来晚了', data: null }) : undefined,
    });
    await test.h.click(test.h.getByTestId('bench-order-0'));
    await test.run(0);
    await test.h.click(test.h.getByRole('button', { name: '接单' }));
    await test.run(0);
    // The button is looked up by its new label, which proves that the refusal with code 4003
    // changed it.
    const button = test.h.getByRole('button', { name: '来晚了一步，订单已经别抢走' });
    await test.h.click(button);
    // Waits well past the 1000 ms after which a successful grab changes the page, so a late
    // navigation or a second request would be noticed.
    await test.run(2000);
    expect(test.sentTo('Translator/takeTextOrder')).toHaveLength(1);
    expect(test.route()).toBe(receipt);
  });

  it.each([
    { name: 'unrated', score: 0, shows: '暂未评价' },
    { name: 'rated', score: 5, shows: '查看评价' },
  ])('views a completed $name order without the submit button', async ({ score, shows }) => {
    // The page is opened directly, without a tap on a workbench row, so the order has to be placed
    // in globalData by hand. The query status=2 is the one the completed tab adds, and a score of
    // 0 stands for an order not yet rated.
    const test = await openMarketPage({
      route: `${submit}?status=2`,
      user: 507,
      globalData: {
        orderInfo: { id: '9005', original: 'x', description: '', evaluate_score: score, tib_type: 9 },
      },
    });
    expect(test.h.queryByRole('button', { name: '提交结果' })).toBeNull();
    expect(test.h.text()).toContain(shows);
  });
});
