// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runtime } from '../testing/appRuntime';
import { createTestApp, sentPath } from '../testing/testApp';

const RETURNING = '3f2a9c1e7b4d4e0f8a6b5c2d1e0f9a8b'; // user 501: phone, all three memberships, cid-demo-501
const NO_PHONE = 'a1b2c3d4e5f60718293a4b5c6d7e8f90'; // user 502: no phone, no memberships

// The clock is pinned because membership flags compare end dates with Date.now(): at 15 January
// 2027 an end date counts only if its day is the 15th or later. Promises are not faked and still
// settle by themselves.
beforeEach(() => {
  runtime.reset({ navigation: 'success' });
  vi.useFakeTimers({
    now: new Date(2027, 0, 15, 9, 0, 0),
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
});
afterEach(() => vi.useRealTimers());

describe('device login', () => {
  describe('when the app starts', () => {
    // The seeded is_new_user lets initApp reach getUuid once the network type is known, and
    // getUuid passes the stored id to loginByUuid.
    it('logs a returning user in by the stored device id', async () => {
      const { app, platform, sent, run } = createTestApp({
        storageSeed: { is_new_user: true, _uuid: RETURNING },
      });
      // onLaunch returns before its chain has finished, so nothing can be checked until run has
      // let the pending steps settle.
      app.onLaunch();
      await run(0);

      // The double slash comes from the endpoint constant, which itself begins with "/". Comparing
      // the whole filtered list also proves that the login went out exactly once.
      expect(sent.filter((request) => sentPath(request) === '/api//Login/loginByUuid')).toEqual([
        expect.objectContaining({ fields: expect.objectContaining({ uuid: RETURNING, version: '113' }) }),
      ]);
      expect(app.globalData).toMatchObject({
        uuid: RETURNING,
        userInfo: { id: 501, phone: '13912345678' },
        isMember: true,
        isSuperMember: true,
        isVip: true,
      });
      // loggedIn keeps the record twice, in globalData for the running app and in storage under
      // "userInfo".
      expect(platform.storage.getSync('userInfo')).toMatchObject({ id: 501 });
      expect(runtime.toasts()).toEqual([]);
    });

    // The first seed stops in initApp, which skips getUuid without is_new_user. The other two
    // reach getUuid, where storedDeviceId gives null, so it removes both keys and returns without
    // a request.
    it.each([
      { name: 'a first run', seed: { _uuid: RETURNING } },
      { name: 'a chosen language but no device id yet', seed: { is_new_user: true } },
      { name: 'a stored device id that is no text', seed: { is_new_user: true, _uuid: { id: 1 } } },
    ])('sends no device login on $name', async ({ seed }) => {
      const { app, paths, run } = createTestApp({ storageSeed: seed });
      app.onLaunch();
      await run(0);
      // The configuration request shows that the start got past the network check; without it, a
      // missing login could just mean that nothing had run.
      expect(paths()).toContain('/api//Login/getConfig');
      expect(paths()).not.toContain('/api//Login/loginByUuid');
      expect(app.globalData.userInfo).toEqual({});
    });
  });

  describe('when the record has no phone', () => {
    it('clears the phone marks set before', async () => {
      const { app, platform, sign, run } = createTestApp({ storageSeed: { showUserinfo: true } });
      // Both marks start out true, one in storage and one in memory, so the two false values below
      // can only come from the login.
      app.globalData.isUserinfo = true;
      // Signing has to come first: an unsigned login is answered with 8001, and loggedIn would not
      // run.
      await sign();
      app.loginByUuid(NO_PHONE);
      await run();
      expect(app.globalData.userInfo).toMatchObject({ id: 502, phone: '' });
      expect([app.globalData.isUserinfo, platform.storage.getSync('showUserinfo')]).toEqual([false, false]);
      // The flags are undefined and not false because applyMembership only ever writes true;
      // without an active end date it leaves them untouched.
      expect([app.globalData.isMember, app.globalData.isVip]).toEqual([undefined, undefined]);
    });
  });

  describe('when the device has a push client id', () => {
    // An update needs consent and a client id that differs from the record's cid. "cid-demo-501"
    // equals what user 501 already has, so that row stays silent although consent is given.
    it.each([
      { name: 'a new id', clientId: 'cid-new', consent: true, update: ['cid-new'] },
      { name: 'the id the server holds', clientId: 'cid-demo-501', consent: true, update: [] },
      { name: 'no id', clientId: null, consent: true, update: [] },
      { name: 'a new id but no consent', clientId: 'cid-new', consent: false, update: [] },
    ])('with $name it sends $update', async ({ clientId, consent, update }) => {
      const { app, sent, users, sign, run } = createTestApp({ clientId, consent });
      await sign();
      app.loginByUuid(RETURNING);
      await run();
      const updates = sent.filter((request) => sentPath(request) === '/api/login/updateCid');
      expect(updates.map((request) => request.fields.cid)).toEqual(update);
      if (update.length) {
        // updateCid hands over only the cid, so the user id is added on the request's way out, as
        // the text "501".
        expect(updates[0].fields.id).toBe('501');
        // The app ignores the reply to this request, so the effect is read from the user list.
        expect(users().find((user) => user.id === 501)?.cid).toBe('cid-new');
      }
    });

    it('sends no update for an empty id', async () => {
      const { app, paths, sign, run } = createTestApp();
      await sign();
      // The guard in updateCid returns before any request, which is why the complete list of paths
      // is empty.
      app.updateCid('');
      await run();
      expect(paths()).toEqual([]);
    });
  });

  describe('when the device login is refused or fails', () => {
    // The two rows take different ways through loginByUuid. The 8001 reply is readable and settles
    // the attempt as done, with no user to keep; the unreachable server settles it as failed and
    // leaves it to the back-off. Neither calls loggedIn.
    it.each([
      { name: 'refused (an unsigned request gets 8001)', signed: false, unreachable: false },
      { name: 'unreachable', signed: true, unreachable: true },
    ])('changes nothing when $name', async ({ signed, unreachable }) => {
      const test = createTestApp({ storageSeed: { showUserinfo: true, userInfo: { id: 9 } } });
      if (unreachable) test.unreachable('loginByUuid');
      if (signed) await test.sign();
      test.app.loginByUuid(RETURNING);
      await test.run();
      // Proves that the login was really tried, so the unchanged state below is the result of its
      // failure.
      expect(test.sent.map(sentPath)).toContain('/api//Login/loginByUuid');
      // The stored record with id 9 is not loaded into memory by a failed login, and the next
      // checks show that it is not overwritten either.
      expect(test.app.globalData.userInfo).toEqual({});
      expect(test.platform.storage.getSync('showUserinfo')).toBe(true);
      expect(test.platform.storage.getSync('userInfo')).toEqual({ id: 9 });
    });
  });
});

describe('getUserInfoById', () => {
  it('reloads the record, sets the flags and then calls back', async () => {
    const { app, platform, sign, run } = createTestApp();
    await sign();
    // getUserInfoById sends no data of its own, so the id held here decides which record is asked
    // for.
    app.globalData.userInfo = { id: 503 };
    const callback = vi.fn();
    app.getUserInfoById(callback);
    await run();
    expect(callback).toHaveBeenCalledWith(
      expect.objectContaining({ id: 503, end_date: '2024-01-31 10:00:00' }),
    );
    expect(platform.storage.getSync('userInfo')).toMatchObject({ id: 503 });
    // the translation membership runs on, the super membership ended
    expect(app.globalData).toMatchObject({ isMember: true, isVip: true });
    // The end date 2024-01-31 lies before the pinned clock, so the flag is never written.
    expect(app.globalData.isSuperMember).toBeUndefined();
  });

  it('neither stores nor calls back on another code', async () => {
    const { app, platform, sign, run } = createTestApp();
    await sign();
    // No record comes back for id 999, so userOfReply gives null and the function leaves before
    // storage, globalData and the callback are touched.
    app.globalData.userInfo = { id: 999 };
    const callback = vi.fn();
    app.getUserInfoById(callback);
    await run();
    expect(callback).not.toHaveBeenCalled();
    expect(platform.storage.getSync('userInfo')).toBeUndefined();
    expect(app.globalData.userInfo).toEqual({ id: 999 });
  });
});
