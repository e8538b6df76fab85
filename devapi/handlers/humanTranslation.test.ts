/*
 * Walks one text order through its life against the in-memory endpoints: created, paid, grabbed,
 * delivered and rated, with the refusals that guard the steps. Requests go through the fetch built
 * by createDevApiFetch with the routes of four modules, because the order handlers also use the
 * users of login, the payment records of member and the balances of translatorTeams. The steps
 * build on the state left by earlier ones, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import { createDevApiFetch } from '../index';
import { routes as humanRoutes } from './humanTranslation';
import { routes as loginRoutes } from './login';
import { routes as memberRoutes } from './member';
import { routes as teamRoutes } from './translatorTeams';

/**
 * A fixed clock makes the seeded times predictable: order 9003 is published three hours earlier,
 * at 07:00 local time.
 */
const NOW = new Date(2027, 0, 1, 10, 0, 0).getTime();

function standIn() {
  const fetch = createDevApiFetch({
    state: {},
    log: () => {},
    now: () => NOW,
    routes: [...humanRoutes, ...memberRoutes, ...loginRoutes, ...teamRoutes],
  });
  return async (path: string, fields: Record<string, string>): Promise<Record<string, unknown>> => {
    const reply = await fetch(`http://127.0.0.1${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    });
    return (await reply.json()) as Record<string, unknown>;
  };
}

const ids = (reply: Record<string, unknown>): unknown[] =>
  (reply.data as { id: unknown }[]).map((row) => row.id);

describe('human translation stand-in', () => {
  it('lists an order only once paid, first come first served, then delivered and rated once', async () => {
    const post = standIn();
    const created = await post('/api/Artificial/textTranlat', { id: '502', text: 'ciao', tib_type: '1' });
    const { order_sn } = created.data as { order_sn: string };
    // The new order exists but is unpaid, so neither list shows it; the translator's pool holds
    // just the seeded 9003.
    expect(ids(await post('/api/Artificial/myOrder', { id: '502', page: '1' }))).toEqual([]);
    expect(ids(await post('/api/Translator/getOrderList', { id: '507', page: '1', status: '0' }))).toEqual([
      9003,
    ]);

    await post('/common/api/demoPay/complete', { order_sn });
    const [id] = ids(await post('/api/Artificial/myOrder', { id: '502', page: '1' }));
    const order_id = String(id);
    expect(ids(await post('/api/Translator/getOrderList', { id: '507', page: '1', status: '0' }))).toEqual([
      id,
      9003,
    ]);
    // a customer is no translator; a second grab is too late
    expect(await post('/api/Translator/takeTextOrder', { id: '502', order_id })).toMatchObject({
      code: 4002,
    });
    expect(await post('/api/Translator/takeTextOrder', { id: '507', order_id })).toMatchObject({
      code: 4000,
    });
    expect(await post('/api/Translator/takeTextOrder', { id: '507', order_id })).toMatchObject({
      code: 4003,
    });

    // The order is still in translation (status 1), so even its own customer cannot rate it yet.
    expect(
      await post('/api/Artificialfile/evaluateOrderNew', { id: '502', order_id, evaluate: '5' }),
    ).toMatchObject({
      code: 4003,
    });
    const balances = async (): Promise<number> => {
      const found = (await post('/api/Translator/getMoneyInfoNew', { id: '507' })) as {
        data: { can_becash_money: string };
      };
      return Number(found.data.can_becash_money);
    };
    // Only the change is compared, which keeps the test independent of the starting balance:
    // 'ciao' costs the minimum of 200 cents, and 80 percent of that is 1.60.
    const before = await balances();
    await post('/api/Translator/confirmTranslation', { id: '507', order_id, translation: 'salve' });
    // the delivered order's income can be withdrawn
    expect((await balances()) - before).toBeCloseTo(1.6);
    expect(
      await post('/api/Artificialfile/evaluateOrderNew', { id: '503', order_id, evaluate: '5' }),
    ).toMatchObject({
      code: 4003,
    });
    expect(
      await post('/api/Artificialfile/evaluateOrderNew', { id: '502', order_id, evaluate: '4' }),
    ).toMatchObject({
      code: 4000,
    });
    // Score 1 is valid in itself, so this refusal comes from the 4 already stored, which the last
    // check finds unchanged.
    expect(
      await post('/api/Artificialfile/evaluateOrderNew', { id: '502', order_id, evaluate: '1' }),
    ).toMatchObject({
      code: 4003,
    });
    expect(await post('/api/Artificial/myOrder', { id: '502', page: '1' })).toMatchObject({
      data: [{ status: 2, translation: 'salve', evaluate_score: 4 }],
    });
  });
});
