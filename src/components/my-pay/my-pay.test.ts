// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { defineComponent, h as render, ref } from 'vue';
import { buildConfig } from '@/App/buildConfig';
import type { Intercept } from '@/App/testing/standInPlatform';
import { createMemberPage, type MemberPage } from '@/pages/user/member/testing/memberPage';
import myPay from './my-pay.vue';
import type { OrderType } from './payMath';

const HOST_ROUTE = 'pages/test/payHost/payHost';

/** A page that renders the sheet for a store order, as the album purchase does. */
function hostPage(orderType: OrderType, calls: string[]) {
  return defineComponent({
    setup() {
      const pay = ref<InstanceType<typeof myPay> | null>(null);
      // Album orders, type 3, are identified by `album_id`, the other types by `pack_id`.
      const book = orderType === 3 ? { album_id: 7 } : { pack_id: 5 };
      return () =>
        render('div', [
          render(
            'button',
            { onClick: () => pay.value?.show({ remark: '意大利语听力精选', money: '29.90' }) },
            '购买',
          ),
          render(myPay, {
            ref: pay,
            order_type: orderType,
            book_data: book,
            onHasPay: () => calls.push('hasPay'),
          }),
        ]);
    },
  });
}

/**
 * Opens the sheet from a page outside the membership centre and returns the array in which that
 * page notes `hasPay`.
 */
async function openHost(orderType: OrderType, intercept?: Intercept) {
  const calls: string[] = [];
  const test = await createMemberPage({
    route: HOST_ROUTE,
    pages: { [HOST_ROUTE]: async () => ({ default: hostPage(orderType, calls) }) },
    intercept,
  });
  // Set before the sheet is opened, since the store orders are expected to carry this id as
  // `store_id`.
  test.app.globalData.storeInfo.store_id = 11;
  await test.h.click(test.h.getByRole('button', { name: '购买' }));
  await test.run(0);
  return { test, calls };
}

const sheet = (test: MemberPage): HTMLElement => test.h.getByRole('dialog', { name: '支付信息' });
/**
 * Joins text spread over several elements into one line with single spaces, so that markup
 * whitespace does not matter. A missing element gives an empty string.
 */
const squash = (element: Element | null): string => (element?.textContent ?? '').replace(/\s+/g, ' ').trim();
const payButton = (test: MemberPage): HTMLElement => test.h.getByRole('button', { name: '支付' });

/** The centre on the SVIP kind, its year pack chosen and the sheet opened for it. */
async function sheetForPack(name: string, options: { intercept?: Intercept } = {}): Promise<MemberPage> {
  // The pack is chosen before the sheet opens, because the amount due and the usable coupons
  // depend on it.
  const test = await createMemberPage(options);
  await test.h.click(test.h.getByRole('radio', { name: new RegExp(name) }));
  await openSheet(test);
  return test;
}

async function openSheet(test: MemberPage): Promise<void> {
  await test.h.click(test.h.getByRole('button', { name: /^立即开通/ }));
  // The agreement dialog is not there on every opening, so it is answered only if present. The
  // same helper then serves first openings and reopenings.
  if (test.h.queryByRole('dialog', { name: '请您阅读并确认' })) {
    await test.h.click(test.h.getByRole('button', { name: '继续开通' }));
  }
  await test.run(0);
}

describe('payment sheet', () => {
  describe('when coupons are usable', () => {
    it('counts them, takes a chosen one off the amount due and orders with the choice', async () => {
      const test = await sheetForPack('翻译SVIP年卡');
      expect(squash(test.h.getByTestId('pay-due'))).toBe('应付 ￥198.00');
      expect(squash(test.h.getByTestId('pay-coupon-row'))).toMatch(/优惠券2 张可用›$/);

      await test.h.click(test.h.getByTestId('pay-coupon-row'));
      const list = test.h.getByRole('dialog', { name: '选择优惠券' });
      expect(squash(list)).toContain('￥5满19元可用新人立减券2天2小时3分钟后到期');
      await test.h.click(test.h.getByRole('radio', { name: /新人立减券/ }));
      expect(squash(test.h.getByTestId('pay-coupon-row'))).toContain('-￥5');
      // 198.00 less the coupon's 5.
      expect(squash(test.h.getByTestId('pay-due'))).toBe('应付 ￥193.00');
      expect(squash(test.h.getByTestId('pay-discount'))).toBe('已优惠￥5');

      await test.h.click(payButton(test));
      await test.run(500);
      // The order names the coupon by its `send_id`, and the fields arrive as strings.
      expect(test.sentTo('Member/buyMember').at(-1)).toMatchObject({
        type: '2',
        pack_id: '22',
        send_id: '9001',
      });
    });

    it('drops the choice with "不使用优惠券": no discount and an order with send_id 0', async () => {
      const test = await sheetForPack('翻译SVIP年卡');
      await test.h.click(test.h.getByTestId('pay-coupon-row'));
      await test.h.click(test.h.getByRole('radio', { name: /新人立减券/ }));
      // A coupon is chosen first and the list opened again, so the test covers undoing a choice
      // and not just the state without one.
      await test.h.click(test.h.getByTestId('pay-coupon-row'));
      await test.h.click(test.h.getByRole('button', { name: '不使用优惠券' }));
      expect(test.h.queryByTestId('pay-discount')).toBeNull();
      await test.h.click(payButton(test));
      await test.run(500);
      expect(test.sentTo('Member/buyMember').at(-1)).toMatchObject({ send_id: '0' });
    });

    it.each([
      { name: 'keeps a choice whose position the new list has', coupon: '新人立减券', kept: true },
      { name: 'clears a choice whose position the new list lacks', coupon: '会员满减券', kept: false },
    ])('$name when reopened for another pack', async ({ coupon, kept }) => {
      // The choice is remembered by position in the coupon list. The year pack has two usable
      // coupons and the season pack one, so position 0 still exists after the change while
      // position 1 does not.
      const test = await sheetForPack('翻译SVIP年卡');
      await test.h.click(test.h.getByTestId('pay-coupon-row'));
      await test.h.click(test.h.getByRole('radio', { name: new RegExp(coupon) }));
      await test.h.click(test.h.getByRole('button', { name: '关闭' }));
      // the season pack of 68.00 reaches only the first coupon
      await test.h.click(test.h.getByRole('radio', { name: /翻译SVIP季卡/ }));
      await openSheet(test);
      expect(test.h.queryByTestId('pay-discount') !== null).toBe(kept);
      await test.h.click(payButton(test));
      await test.run(500);
      // The order must agree with what the sheet shows: a cleared choice may not leave its old
      // `send_id` behind.
      expect(test.sentTo('Member/buyMember').at(-1)?.send_id).toBe(kept ? '9001' : '0');
    });
  });

  describe('when paying', () => {
    it.each([
      { orderType: 1, host: 'ebook', path: 'Pack/buy_pack', payAt: 'Paymentst/getWeixinPay' },
      { orderType: 2, host: 'av', path: 'Pack/buy_pack', payAt: 'Paymentst/getWeixinPay' },
      { orderType: 3, host: 'av', path: 'Media/buyAlbum', payAt: 'Paymentst/getWeixinPay' },
    ] as const)(
      'orders type $orderType at the $host store and pays at $payAt, closing with hasPay at 500 ms',
      async ({ orderType, host, path, payAt }) => {
        const { test, calls } = await openHost(orderType);
        // the album purchase passes no texts: the sheet's own
        expect(squash(sheet(test))).toContain('套餐名称意大利语听力精选');
        await test.h.click(payButton(test));
        // Lets the order and the payment address request finish without moving the clock on, so
        // the 500 ms below are counted from the opening of the wrapper page.
        await test.run(0);
        const order = test.sent.find((request) => request.path.endsWith(path));
        expect(order?.host).toBe(host);
        expect(order?.fields).toMatchObject({ user_id: '502', store_id: '11' });
        expect(test.sentTo(payAt)).toHaveLength(1);
        expect(test.h.stack().at(-1)).toBe('pages/webH5/webH5');
        // 499 ms and then 1 ms more pin the delay from both sides: `hasPay` comes neither early
        // nor late.
        await test.run(499);
        expect(calls).toEqual([]);
        await test.run(1);
        expect(calls).toEqual(['hasPay']);
        expect(test.h.queryByRole('dialog', { name: '支付信息' })).toBeNull();
      },
    );

    it('hands an Alipay address built from the order to the wrapper, and keeps Alipay for the next opening', async () => {
      const test = await sheetForPack('翻译SVIP年卡');
      await test.h.click(test.h.getByRole('radio', { name: /支付宝/ }));
      await test.h.click(payButton(test));
      await test.run(0);
      // The app itself requests no address for Alipay; it builds one and leaves loading it to the
      // wrapper page.
      expect(test.sentTo('Payment/getWeixinPay')).toEqual([]);
      // `pay_url` is read only if the wrapper was opened; otherwise the value is undefined and the
      // match below fails.
      const handed = test.opened['pages/webH5/webH5'] && test.app.globalData.pay_url;
      expect(handed).toMatch(/^https?%3A/);
      // The whole address was encoded once more for the handover, so it is decoded once before it
      // is parsed.
      const address = new URL(decodeURIComponent(String(handed)));
      expect(address.href.startsWith(`${buildConfig.apiroot}Payment/getWeixinPay?`)).toBe(true);
      const order = test.member().orders.at(-1);
      expect(address.searchParams.get('order_sn')).toBe(order?.order_sn);
      // The note contains `&` and `#`, which would cut the query short if `attach` were not
      // encoded in its own right. Reading it back whole proves that it was.
      expect(JSON.parse(address.searchParams.get('attach') ?? '')).toEqual({
        order_sn: order?.order_sn,
        note: 'kind=member&pack=22#502',
      });
      expect(address.searchParams.get('pay_type')).toBe('3');
      expect(address.searchParams.has('version')).toBe(false);

      // Lets the delayed closing happen before going back, so that the sheet is really opened anew
      // and the radio shows a remembered choice.
      await test.run(500);
      await test.h.runtime.navigateBack();
      await openSheet(test);
      expect(test.h.getByRole('radio', { name: /支付宝/ }).getAttribute('aria-checked')).toBe('true');
    });
  });

  describe('when the order or the address fails', () => {
    const refuse =
      (part: string, code: number): Intercept =>
      (sent) =>
        sent.path.includes(part) ? Response.json({ code, msg: 'refused', data: null }) : undefined;

    // The cases differ in what the user sees: a failed order raises a dialog, a refused payment
    // address does not.
    it.each([
      { name: 'a refused order', intercept: refuse('buyMember', 4003), modal: true },
      { name: 'a refused WeChat address', intercept: refuse('getWeixinPay', 4002), modal: false },
      { name: 'an order without a reply', cut: 'buyMember', modal: true },
    ])('keeps the sheet open and opens no wrapper after $name', async ({ intercept, cut, modal }) => {
      const test = await sheetForPack('翻译SVIP季卡', { intercept });
      // Cut off only now, after the sheet has opened normally.
      if (cut) test.unreachable(cut);
      await test.h.click(payButton(test));
      // Runs past the 500 ms after which a successful payment closes the sheet, so a late closing
      // would be noticed.
      await test.run(500);
      expect(test.h.stack().at(-1)).toBe('pages/user/member/member');
      expect(sheet(test)).toBeTruthy();
      const modals = test.h.log.filter((entry) => entry.kind === 'modal');
      expect(modals.map((entry) => entry.kind === 'modal' && entry.content)).toEqual(
        modal ? ['获得订单信息失败'] : [],
      );
      if (modal) await test.h.click(test.h.getByRole('button', { name: '确定' }));
      // the attempt is over: the next tap orders again
      await test.h.click(payButton(test));
      await test.run(0);
      // One order per tap. After a refused address too, the second tap places a new order instead
      // of reusing the first.
      expect(test.sent.filter((request) => request.path.endsWith('Member/buyMember'))).toHaveLength(2);
    });
  });

  // Holds back the coupon and order replies to force one sequence: the first tap on pay, the
  // coupon reply that removes the loading mask, then a second tap while the order is still
  // pending. The mask alone cannot stop that second tap, so the sheet has to remember that an
  // order is under way.
  it('sends one order for two taps around a coupon reply that lifts the mask', async () => {
    let releaseCoupons = (): void => {};
    let releaseOrder = (): void => {};
    // The promise callback runs at once, so both release functions are in place before any request
    // can wait on them.
    const couponsHeld = new Promise<void>((resolve) => (releaseCoupons = resolve));
    const orderHeld = new Promise<void>((resolve) => (releaseOrder = resolve));
    let holding = false;
    const test = await sheetForPack('翻译SVIP季卡', {
      intercept: async (sent, standIn) => {
        // The first opening passes freely; holding starts only for the reopening below.
        if (!holding) return undefined;
        if (sent.path.endsWith('getUseCoupons')) await couponsHeld;
        if (sent.path.endsWith('buyMember')) await orderHeld;
        return standIn();
      },
    });
    holding = true;
    await test.h.click(test.h.getByRole('button', { name: '关闭' }));
    await test.h.click(test.h.getByRole('button', { name: /^立即开通/ }));
    await test.h.idle();
    await test.h.click(payButton(test));
    releaseCoupons();
    await test.h.idle();
    // the coupon reply took the masked indicator down
    expect(test.h.runtime.context.ui.state.loading).toBeNull();
    await test.h.click(payButton(test));
    releaseOrder();
    await test.run(500);
    expect(test.sentTo('Member/buyMember')).toHaveLength(1);
    // Checked on the server's side as well: the first opening placed no order, so the single one
    // comes from the two taps.
    expect(test.member().orders).toHaveLength(1);
  });
});
