import { describe, expect, it } from 'vitest';
import { createDevApiFetch } from '../index';
import { routes as loginRoutes } from './login';
import { dateText, routes as memberRoutes, type MemberState } from './member';
import { loginState } from './login';

const NOW = new Date(2027, 0, 1, 10, 0, 0).getTime();
const DAY = 86_400_000;

function standIn() {
  const state: Record<string, unknown> = {};
  const fetch = createDevApiFetch({
    state,
    log: () => {},
    now: () => NOW,
    routes: [...memberRoutes, ...loginRoutes],
  });
  const post = async (path: string, fields: Record<string, string>): Promise<Record<string, unknown>> => {
    const reply = await fetch(`http://127.0.0.1${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    });
    return (await reply.json()) as Record<string, unknown>;
  };
  const user = (id: number) => {
    const found = loginState({ state, now: () => NOW, log: () => {} }).users.find((entry) => entry.id === id);
    if (!found) throw new Error(`no user ${id}`);
    return found;
  };
  return { post, user, member: () => state.member as MemberState };
}

describe('membership stand-in', () => {
  it('sells a pack with a coupon, reports it unpaid until the demo page pays it, then extends its date', async () => {
    const { post, user, member } = standIn();
    const coupons = await post('/api/activity/getUseCoupons', { id: '502', money: '68.00' });
    expect(coupons).toMatchObject({ code: 4000, data: [{ send_id: 9001, money: '5' }] });

    const order = await post('/api/Member/buyMember', {
      id: '502',
      type: '2',
      pack_id: '31',
      send_id: '9001',
    });
    expect(order).toMatchObject({ code: 4000, data: { money: '63.00' } });
    const data = order.data as { order_sn: string; attach: { note: string } };
    expect(data.attach.note).toMatch(/[&=#]/);

    const unpaid = await post('/api/order/get_order_pay_status', { id: '502' });
    expect(unpaid.code).toBe(4001);
    expect(unpaid.msg).not.toBe('');

    const address = await post('/api/Payment/getWeixinPay', { order_sn: data.order_sn, user_id: '502' });
    expect(new URL(String(address.data)).searchParams.get('order_sn')).toBe(data.order_sn);

    expect(await post('/common/api/demoPay/complete', { order_sn: data.order_sn })).toMatchObject({
      code: 4000,
    });
    expect(await post('/api/order/get_order_pay_status', { id: '502' })).toMatchObject({ code: 4000 });
    expect(user(502).words_end_time).toBe(dateText(NOW + 180 * DAY));
    // the coupon is spent
    expect((await post('/api/activity/getUseCoupons', { id: '502', money: '68' })).data).toEqual([]);
    expect(member().orders).toHaveLength(1);
  });

  it('extends a running membership from its end', async () => {
    const { post, user } = standIn();
    const before = new Date(user(503).end_time.replace(/-/g, '/')).getTime();
    const order = await post('/api/Member/buyMember', { id: '503', type: '2', pack_id: '11', send_id: '0' });
    await post('/common/api/demoPay/complete', { order_sn: (order.data as { order_sn: string }).order_sn });
    expect(user(503).end_time).toBe(dateText(before + 30 * DAY));
  });

  it.each([
    {
      name: 'a link pack',
      path: '/api/Member/buyMember',
      fields: { id: '502', pack_id: '13', send_id: '0' },
    },
    {
      name: 'an unknown coupon',
      path: '/api/Member/buyMember',
      fields: { id: '502', pack_id: '11', send_id: '1' },
    },
    {
      name: 'an unknown user',
      path: '/api/Member/buyMember',
      fields: { id: '9', pack_id: '11', send_id: '0' },
    },
    {
      name: 'a store order at the member address',
      path: '/api/Payment/getWeixinPay',
      fields: { order_sn: 'x' },
    },
  ] as { name: string; path: string; fields: Record<string, string> }[])(
    'refuses $name',
    async ({ path, fields }) => {
      const { post } = standIn();
      expect((await post(path, fields)).code).not.toBe(4000);
    },
  );

  it('takes album and store-pack orders, paid at the store address', async () => {
    const { post } = standIn();
    const album = await post('/av/public/index.php/api/Media/buyAlbum', { user_id: '502', album_id: '7' });
    const pack = await post('/ebook/public/index.php/api/Pack/buy_pack', { user_id: '502', pack_id: '5' });
    for (const order of [album, pack]) {
      const { order_sn } = order.data as { order_sn: string };
      expect(await post('/api/Paymentst/getWeixinPay', { order_sn, user_id: '502' })).toMatchObject({
        code: 4000,
      });
      expect((await post('/api/Payment/getWeixinPay', { order_sn, user_id: '502' })).code).toBe(4003);
    }
  });

  it('lists every level with link and ad packs, and hands out ad tokens for ad packs only', async () => {
    const { post } = standIn();
    const packs = (await post('/api/Member/getPack', { level: '1' })).data as {
      level: number;
      type: number;
    }[];
    expect(new Set(packs.map((pack) => pack.level))).toEqual(new Set([1, 2, 3]));
    expect(packs.some((pack) => pack.type === 2) && packs.some((pack) => pack.type === 3)).toBe(true);
    expect(await post('/api/Member/getSignToken', { id: '502', pack_id: '41' })).toMatchObject({
      code: 4000,
      data: { token: expect.any(String) },
    });
    expect((await post('/api/Member/getSignToken', { id: '502', pack_id: '11' })).code).toBe(4003);
  });
});
