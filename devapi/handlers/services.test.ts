import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { deploymentDefaults } from '../../config/deployment';
import { createDevApiFetch } from '../index';
import { issuedTime } from '../signing';
import type { ServicesState } from './services';

/**
 * The signatures and the server use this same instant, so the time inside a header agrees with the
 * server's clock however late the tests run.
 */
const now = Date.UTC(2027, 0, 1, 9, 0, 0);
const R = 'aB3dE5gH7jK9mN1pQ3sT5v';
/**
 * Hashes time, secret and R in this order, then appends time and R in the clear. The secret itself
 * is not sent.
 */
const signed = (secret: string): string => {
  const time = issuedTime(now);
  return (
    createHash('md5')
      .update(time + secret + R)
      .digest('hex') +
    time +
    R
  );
};
const signingHeaders = {
  signStr: signed(deploymentDefaults.appSignature),
  platform: signed(deploymentDefaults.platformWord),
};

/**
 * Passes no routes, unlike the tests that choose their own, so the requests run against the API's
 * default set.
 */
function standIn() {
  const state: Record<string, unknown> = {};
  const fetch = createDevApiFetch({ state, log: () => {}, now: () => now });
  const post = async (
    path: string,
    fields: Record<string, string> = {},
  ): Promise<Record<string, unknown>> => {
    const reply = await fetch(`http://127.0.0.1${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', ...signingHeaders },
      body: new URLSearchParams(fields).toString(),
    });
    // A refusal is also sent with HTTP status 200; its outcome is in the body's code, which the
    // tests compare.
    expect(reply.status).toBe(200);
    return reply.json();
  };
  // A function rather than a value, because the entry is missing until a handler first asks for
  // it.
  const services = (): ServicesState | undefined => state.services as ServicesState | undefined;
  return { fetch, post, services };
}

describe('services stand-in endpoints', () => {
  describe('when a reward is asked for', () => {
    it('grants each token once and refuses an empty one', async () => {
      const { post, services } = standIn();
      const ask = (token: string) => post('/api//Member/seeVideoToSendMembers', { token, id: '501' });
      expect(await ask('t-1')).toMatchObject({ code: 4000 });
      expect(await ask('t-1')).toMatchObject({ code: 4002 });
      expect(await ask('')).toMatchObject({ code: 4002 });
      // Three requests leave one reward: the repeated token and the empty one are turned away
      // before anything is recorded.
      expect(services()?.rewards).toEqual([{ user_id: '501', token: 't-1' }]);
    });
  });

  it.each([
    { type: '1', code: 4000 },
    { type: '2', code: 4000 },
    { type: '3', code: 4003 },
  ])('logs ad views of type $type with code $code', async ({ type, code }) => {
    const { post } = standIn();
    expect(await post('/api//Login/addAdvertLog', { type })).toMatchObject({ code });
  });

  it('answers the store APIs by store and user', async () => {
    const { post, services } = standIn();
    expect(
      await post('/av/public/index.php/api//User/getUserInfo', { user_id: '501', store_id: '5' }),
    ).toMatchObject({ code: 4000, data: { end_time: 4102358400 } });
    expect(await post('/av/public/index.php/api//Index/getConfig', { store_id: '7' })).toMatchObject({
      data: { list_show_type: 2 },
    });
    expect(await post('/ebook/public/index.php/api//Pack/getBookMoney', { user_id: '501' })).toMatchObject({
      data: '12.50',
    });
    expect(await post('/api//Login/addStoreVisitLog', { user_id: '501', store_id: '5' })).toMatchObject({
      code: 4000,
    });
    // The two reads and the balance request above leave no trace here; only the visit call adds a
    // record.
    expect(services()?.storeVisits).toEqual([{ user_id: '501', store_id: '5' }]);
  });
});
