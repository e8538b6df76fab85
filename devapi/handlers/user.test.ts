/*
 * Exercises the WeChat binding, the follow list and the account deletion through form posts. The
 * deletion test also looks at the login state directly, because the effect shows in which user the
 * device gets next.
 */
import { describe, expect, it } from 'vitest';
import { createDevApiFetch } from '../index';
import { formPost } from '../testing/formPost';
import { loginState, routes as loginRoutes } from './login';
import { routes as accountRoutes } from './account';
import { routes } from './user';

const DEVICE = 'a1b2c3d4e5f60718293a4b5c6d7e8f90'; // user 502

/**
 * The fetch and users() share one state object, so users() sees what the handlers changed.
 */
function standIn() {
  const state = {};
  const fetch = createDevApiFetch({
    routes: [...loginRoutes, ...routes, ...accountRoutes],
    state,
    log: () => {},
  });
  const users = () => loginState({ state, now: () => Date.now(), log: () => {} }).users;
  return { post: formPost(fetch), users };
}

describe('user tab stand-in endpoints', () => {
  it('binds WeChat for the device user with the demo code only', async () => {
    const { post } = standIn();
    expect(await post('user/bindWechat', { id: '502', uuid: DEVICE, code: 'other' })).toMatchObject({
      code: 4002,
    });
    // The code is right, but the device belongs to user 502, so id 501 is refused.
    expect(
      await post('user/bindWechat', { id: '501', uuid: DEVICE, code: 'demo-wechat-code' }),
    ).toMatchObject({
      code: 4100,
    });
    expect(
      await post('user/bindWechat', { id: '502', uuid: DEVICE, code: 'demo-wechat-code' }),
    ).toMatchObject({
      code: 4000,
      data: { id: 502, uuid: DEVICE },
    });
  });

  it('lists the follow list, each entry with its picture', async () => {
    const reply = await standIn().post('index/contact', { id: '502' });
    expect(reply).toMatchObject({ code: 4000 });
    // An empty list would let the loop below pass without checking anything.
    expect(reply.data).not.toHaveLength(0);
    for (const entry of reply.data as { img?: unknown }[]) expect(entry.img).toMatch(/^\/static\//);
  });

  it('deletes the account, after which the device logs in as a new user', async () => {
    const { post, users } = standIn();
    expect(await post('user/delUser', { id: '502' })).toMatchObject({ code: 4000, msg: '注销成功' });
    // The record is already gone, so the same id now counts as not logged in.
    expect(await post('user/delUser', { id: '502' })).toMatchObject({ code: 4100 });
    await post('Login/loginByUuid', { uuid: DEVICE });
    // Searched by device, since the new login creates a record with another id.
    const fresh = users().find((user) => user.uuid === DEVICE);
    expect(fresh?.id).not.toBe(502);
  });
});
