import { createHash } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deploymentDefaults } from '../../config/deployment';
import { createDevApiFetch } from '../index';
import { unseal, type SealedReply } from '../seal';
import { issuedTime } from '../signing';
import { DEMO_ONE_CLICK_TOKEN, type LoginState } from './login';

const now = Date.UTC(2027, 0, 1, 9, 0, 0);
const RANDOM = 'aB3dE5gH7jK9mN1pQ3sT5v';
const signed = (secret: string): string => {
  const time = issuedTime(now);
  return (
    createHash('md5')
      .update(time + secret + RANDOM)
      .digest('hex') +
    time +
    RANDOM
  );
};
const headers = {
  'content-type': 'application/x-www-form-urlencoded',
  signStr: signed(deploymentDefaults.appSignature),
  platform: signed(deploymentDefaults.platformWord),
};

function standIn() {
  const state: Record<string, unknown> = {};
  const log: string[] = [];
  const fetch = createDevApiFetch({ state, log: (line) => log.push(line), now: () => now });
  /** A signed main-API POST; sealed replies come back opened. */
  const post = async (path: string, fields: Record<string, string>): Promise<Record<string, unknown>> => {
    const reply = await fetch(`http://127.0.0.1/api/${path}`, {
      method: 'POST',
      headers,
      body: new URLSearchParams(fields).toString(),
    });
    const body: unknown = await reply.json();
    return body !== null && typeof body === 'object' && 'key' in body
      ? JSON.parse(unseal(body as SealedReply))
      : (body as Record<string, unknown>);
  };
  const get = async (path: string): Promise<unknown> => (await fetch(`http://127.0.0.1${path}`)).json();
  const users = (): LoginState['users'] => (state.login as LoginState | undefined)?.users ?? [];
  return { post, get, log, users };
}

afterEach(() => vi.unstubAllEnvs());

describe('login stand-in endpoints', () => {
  describe('when a device logs in by its id', () => {
    it('answers a known device with its user and creates a user for a new one, once', async () => {
      const { post, users } = standIn();
      const known = await post('/Login/loginByUuid', { uuid: '3f2a9c1e7b4d4e0f8a6b5c2d1e0f9a8b' });
      expect(known).toMatchObject({ code: 4000, data: { id: 501, phone: '13912345678' } });

      const first = await post('/Login/loginByUuid', { uuid: 'f00dfeedf00dfeedf00dfeedf00dfeed' });
      const again = await post('/Login/loginByUuid', { uuid: 'f00dfeedf00dfeedf00dfeedf00dfeed' });
      expect(first).toMatchObject({ code: 4000, data: { id: 1001, phone: '', end_time: '' } });
      expect(again.data).toEqual(first.data);
      expect(users().filter((user) => user.uuid === 'f00dfeedf00dfeedf00dfeedf00dfeed')).toHaveLength(1);
    });

    it.each([{ uuid: '' }, { uuid: 'has blanks in it' }, { uuid: 'x'.repeat(129) }])(
      'refuses the device id "$uuid"',
      async ({ uuid }) => {
        const { post, users } = standIn();
        expect(await post('/Login/loginByUuid', { uuid })).toMatchObject({ code: 4002 });
        expect(users().some((user) => user.uuid === uuid)).toBe(false);
      },
    );
  });

  describe('when a phone logs in with an SMS code', () => {
    it('logs the demo code and binds the phone to the device user on the right code', async () => {
      const { post, log } = standIn();
      expect(await post('/user/sendVerCode', { phone: '13511112222' })).toMatchObject({ code: 4000 });
      expect(log).toContain('SMS code for 135****2222: 1234');

      const uuid = 'a1b2c3d4e5f60718293a4b5c6d7e8f90';
      const wrong = await post('/user/checkVerCode ', {
        type: '0',
        phone: '13511112222',
        code: '9999',
        uuid,
      });
      expect(wrong).toMatchObject({ code: 4003, msg: '验证码错误' });
      const right = await post('/user/checkVerCode ', {
        type: '0',
        phone: '13511112222',
        code: '1234',
        uuid,
      });
      expect(right).toMatchObject({ code: 4000, data: { id: 502, phone: '13511112222' } });
    });

    it('takes its code from DEVAPI_SMS_CODE', async () => {
      vi.stubEnv('DEVAPI_SMS_CODE', '0420');
      const { post, log } = standIn();
      await post('/user/sendVerCode', { phone: '13511112222' });
      expect(log).toContain('SMS code for 135****2222: 0420');
      const fields = { type: '0', phone: '13511112222', uuid: 'a1b2c3d4e5f60718293a4b5c6d7e8f90' };
      expect(await post('/user/checkVerCode', { ...fields, code: '1234' })).toMatchObject({ code: 4003 });
      expect(await post('/user/checkVerCode', { ...fields, code: '0420' })).toMatchObject({ code: 4000 });
    });

    it('logs in to the account already bound to the phone', async () => {
      const { post } = standIn();
      const reply = await post('/user/checkVerCode', {
        type: '1',
        phone: '13687654321',
        uuid: 'f00dfeedf00dfeedf00dfeedf00dfeed',
      });
      expect(reply).toMatchObject({ code: 4000, data: { id: 503, end_time: '2099-06-30 12:00:00' } });
    });

    it.each<{ name: string; fields: Record<string, string>; code: number }>([
      { name: 'a bad phone', fields: { type: '0', phone: '12345', code: '1234' }, code: 4002 },
      { name: 'an unknown type', fields: { type: '2', phone: '13511112222', code: '1234' }, code: 4002 },
      { name: 'no device id', fields: { type: '1', phone: '13511112222', uuid: '' }, code: 4002 },
    ])('refuses $name', async ({ fields, code }) => {
      const { post } = standIn();
      expect(
        await post('/user/checkVerCode', { uuid: 'a1b2c3d4e5f60718293a4b5c6d7e8f90', ...fields }),
      ).toMatchObject({
        code,
      });
    });
  });

  describe('when a logged-in user asks for the record or sends a push client id', () => {
    it('answers the record of the id and keeps a new cid', async () => {
      const { post } = standIn();
      expect(await post('login/updateCid', { id: '504', cid: 'cid-new' })).toMatchObject({ code: 4000 });
      expect(await post('User/getUserInfoById', { id: '504' })).toMatchObject({
        code: 4000,
        data: { id: 504, cid: 'cid-new', words_end_time: '2099-01-01 00:00:00', is_permanent: 1 },
      });
    });

    it.each([{ path: 'User/getUserInfoById' }, { path: 'login/updateCid' }])(
      '$path answers 4100 for an unknown id',
      async ({ path }) => {
        const { post } = standIn();
        expect(await post(path, { id: '999', cid: 'x' })).toMatchObject({ code: 4100 });
      },
    );
  });

  describe('when the one-click service is asked for a number', () => {
    const query = (fields: Record<string, string>): string =>
      '/oneclick//getPhoneNumber?' + new URLSearchParams(fields).toString();

    it.each<{ name: string; fields: Record<string, string>; reply: Record<string, unknown> }>([
      {
        name: 'the demo token',
        fields: { ...DEMO_ONE_CLICK_TOKEN },
        reply: { code: 0, message: '13800138000' },
      },
      { name: 'an unknown token', fields: { access_token: 'old', openid: 'o' }, reply: { code: 2 } },
      { name: 'a missing openid', fields: { access_token: 'demo-access-token' }, reply: { code: 1 } },
    ])('answers $name', async ({ fields, reply }) => {
      const { get } = standIn();
      expect(await get(query({ account: '2', appid: '__RT_CORVALA', ...fields }))).toMatchObject(reply);
    });
  });
});
