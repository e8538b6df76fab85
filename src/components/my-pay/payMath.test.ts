import { describe, expect, it } from 'vitest';
import { alipayAddress, amountDue, buildPayOrder, Counttime } from './payMath';

describe('payment sheet figures', () => {
  it.each([
    { name: 'a coupon of 5 off 68.00', price: '68.00', discount: 5, due: '63.00' },
    { name: 'no coupon on 19.9', price: 19.9, discount: 0, due: '19.90' },
    { name: 'a price sent as text', price: '0.3', discount: '0.1', due: '0.20' },
    { name: 'a coupon above the price', price: '5', discount: 20, due: '-15.00' },
  ])('owes $due for $name', ({ price, discount, due }) => {
    expect(amountDue(price, discount)).toBe(due);
  });

  const now = new Date(2027, 0, 1, 10, 0, 0).getTime();
  it.each([
    { left: '1 day, 2 hours and 3 minutes', end: '2027-01-02 12:03:00', shown: '1天2小时3分钟' },
    { left: '45 minutes', end: '2027-01-01 10:45:30', shown: '45分钟' },
    { left: 'exactly 5 hours', end: '2027-01-01 15:00:00', shown: '5小时0分钟' },
  ])('shows $left as $shown', ({ end, shown }) => {
    expect(Counttime(end, now)).toBe(shown);
  });
});

describe('payment record', () => {
  const reply = {
    order_sn: 'A1',
    money: '63.00',
    attach: { order_sn: 'A1', note: 'kind=member&pack=11#502' },
  };

  it.each([
    { orderType: 1, method: 'Paymentst/getWeixinPay' },
    { orderType: 2, method: 'Paymentst/getWeixinPay' },
    { orderType: 3, method: 'Paymentst/getWeixinPay' },
    { orderType: 4, method: 'Payment/getWeixinPay' },
  ] as const)('pays order type $orderType at $method', ({ orderType, method }) => {
    const order = buildPayOrder(reply, { pay_type: 3, xcx_id: 6, user_id: 502, order_type: orderType });
    expect(order).toEqual({
      order_sn: 'A1',
      money: '63.00',
      attach: JSON.stringify(reply.attach),
      pay_type: '3',
      xcx_id: '6',
      user_id: '502',
      method,
    });
  });

  it('builds an Alipay address whose query carries every field intact, in order, and nothing else', () => {
    const order = buildPayOrder(reply, { pay_type: 3, xcx_id: 6, user_id: 502, order_type: 4 });
    if (!order) throw new Error('no order');
    const address = alipayAddress('https://site.example/api/', order);
    expect(address.startsWith('https://site.example/api/Payment/getWeixinPay?')).toBe(true);
    const query = new URL(address).searchParams;
    expect([...query.keys()]).toEqual([
      'order_sn',
      'money',
      'attach',
      'pay_type',
      'xcx_id',
      'user_id',
      'method',
    ]);
    expect(JSON.parse(query.get('attach') ?? '')).toEqual(reply.attach);
    expect(new URL(address).hash).toBe('');
  });

  it('refuses a reply without an order record', () => {
    expect(buildPayOrder('no order', { pay_type: 2, xcx_id: 6, user_id: 1, order_type: 4 })).toBeNull();
  });
});
