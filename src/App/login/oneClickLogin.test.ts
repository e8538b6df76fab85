// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../../platform/index';
import { createBrowserOneClickLogin } from '../../platform/oneClickLogin';
import { runtime } from '../testing/appRuntime';
import { createTestApp, sentPath } from '../testing/testApp';

const DEVICE = '5a5a5a5a6b6b6b6b7c7c7c7c8d8d8d8d'; // user 505, whose phone the demo token names

beforeEach(() => {
  runtime.reset({ navigation: 'success' });
  // With the timers faked, the 1000 ms before the view closes can be stepped through exactly.
  vi.useFakeTimers({
    now: new Date(2027, 0, 15, 9, 0, 0),
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
});
afterEach(() => vi.useRealTimers());

/** An app whose pre-login succeeded and whose device id is known, with the view opened for `page`. */
async function openedView() {
  const test = createTestApp();
  await test.sign();
  // The phone is bound to this device id: it turns up as uuid in the checkVerCode request.
  test.app.globalData.uuid = DEVICE;
  // Must finish before login is called, because login opens the view only after a successful
  // pre-login and otherwise goes to the login page.
  await test.app.quickLogin();
  const page = { loginFlag: true };
  test.app.login(page);
  // Opening the view already records a hideLoading event; clearing it lets each test list only the
  // events that follow.
  runtime.reset({ navigation: 'success' });
  const oneClick = test.platform.oneClickLogin.controls;
  // A function and not a number, so that each use counts the close calls made up to that moment.
  const closes = (): number => oneClick.calls.filter((call) => call === 'close').length;
  return { ...test, page, oneClick, closes };
}

describe('quickLogin', () => {
  // Without consent the service is not even asked, as the empty call list shows; an unavailable
  // service is asked and leaves isPreLogin false.
  it.each([
    { name: 'the service answers', consent: true, available: true, isPreLogin: true, calls: ['preLogin'] },
    {
      name: 'the service is unavailable',
      consent: true,
      available: false,
      isPreLogin: false,
      calls: ['preLogin'],
    },
    { name: 'there is no consent', consent: false, available: true, isPreLogin: false, calls: [] },
  ])('when $name, isPreLogin is $isPreLogin', async ({ consent, available, isPreLogin, calls }) => {
    const { app, platform } = createTestApp({ consent });
    platform.oneClickLogin.controls.setAvailable(available);
    await app.quickLogin();
    expect(app.globalData.isPreLogin).toBe(isPreLogin);
    expect(platform.oneClickLogin.controls.calls).toEqual(calls);
  });
});

describe('login', () => {
  describe('when no pre-login succeeded', () => {
    it('opens the login page; in a browser the pre-login always fails', async () => {
      const { app, platform } = createTestApp();
      // Only the one-click part is swapped for the browser's; the rest of the test platform stays
      // in place.
      setPlatform({ ...platform, oneClickLogin: createBrowserOneClickLogin() });
      await app.quickLogin();
      app.login({});
      expect(runtime.navigations()).toEqual(['navigateTo /pages/user/login/login']);
    });
  });

  describe('when the pre-login succeeded', () => {
    it('opens the full-screen view with the code login as its other way in', async () => {
      const test = createTestApp();
      await test.app.quickLogin();
      // Starts as true, so the false checked below shows that login itself cleared the flag.
      const page = { loginFlag: true };
      test.app.login(page);
      // The comparison is exact: the terms box must start unticked, and the other button carries
      // the title that leads to the code login.
      expect(test.platform.oneClickLogin.controls.openView()).toEqual({
        fullScreen: true,
        otherLoginButton: { visible: true, title: '手机短信登录' },
        privacyTerms: { defaultCheckBoxState: false, checkBoxSize: 30 },
      });
      expect(page.loginFlag).toBe(false);
      expect(runtime.events).toEqual(['hideLoading']);
    });

    it('turns the token into the number, binds the phone and closes the view 1000 ms later', async () => {
      const { app, platform, page, oneClick, closes, sent, run } = await openedView();
      oneClick.confirm();
      // The flag goes up as soon as the user confirms and marks the login as under way.
      expect(page.loginFlag).toBe(true);
      // A second confirmation during the first must have no effect; the single pair of requests
      // and the single showLoading below prove it.
      oneClick.confirm();
      await run();

      // Requests for entry/getParam are not part of the exchange and are left out, so the order of
      // the remaining two can be compared exactly.
      const exchange = sent.filter((request) => !sentPath(request).endsWith('entry/getParam'));
      // The order is forced: the first reply supplies the phone number that the second request
      // sends.
      expect(exchange.map((request) => [request.method, sentPath(request)])).toEqual([
        ['GET', '/oneclick//getPhoneNumber'],
        ['POST', '/api//user/checkVerCode'],
      ]);
      // Called without arguments, confirm supplies the demo token and openid, and both must reach
      // the service unchanged.
      expect(exchange[0].fields).toEqual({
        account: '2',
        appid: '__RT_CORVALA',
        access_token: 'demo-access-token',
        openid: 'demo-openid',
      });
      // The number appears nowhere in the confirmation; it comes from the service's reply. The
      // type goes out as the text "1".
      expect(exchange[1].fields).toMatchObject({ uuid: DEVICE, phone: '13800138000', type: '1' });
      expect(app.globalData).toMatchObject({ userInfo: { id: 505 }, isUserinfo: true });
      expect(platform.storage.getSync('showUserinfo')).toBe(true);
      expect(platform.storage.getSync('userInfo')).toMatchObject({ id: 505, phone: '13800138000' });
      expect(runtime.events).toEqual(['showLoading', 'hideLoading', 'toast 登录成功']);
      expect(page.loginFlag).toBe(false);

      // The toast is already showing but the view is still open; it closes only once the full 1000
      // ms have passed.
      expect(closes()).toBe(0);
      await run(1000);
      expect(closes()).toBe(1);
    });

    // A refusal and an outage must look the same to the user. The second row passes no token, so
    // confirm uses the valid demo one and the outage alone causes the failure.
    it.each([
      { name: 'refuses the token', unreachable: false, token: { access_token: 'stale', openid: 'o' } },
      { name: 'cannot be reached', unreachable: true, token: undefined },
    ])(
      'toasts "登录失败请重试" and closes the view when the service $name',
      async ({ unreachable, token }) => {
        const test = await openedView();
        // The fragment matches only the one-click service, so the main API stays reachable.
        if (unreachable) test.unreachable('/oneclick/');
        test.oneClick.confirm(token);
        await test.run();
        expect(runtime.events).toEqual(['showLoading', 'hideLoading', 'toast 登录失败请重试']);
        expect(test.page.loginFlag).toBe(false);
        // Without a number there is nothing to bind, so the exchange has to stop after its first
        // request.
        expect(test.paths()).not.toContain('/api//user/checkVerCode');
        await test.run(1000);
        expect(test.closes()).toBe(1);
      },
    );

    // Only 30002 and 30005 lead on to the login page; the other two codes just close the view and
    // leave the user on the same page.
    it.each([
      { code: 30002, events: ['hideLoading', 'navigateTo /pages/user/login/login'] },
      { code: 30005, events: ['hideLoading', 'navigateTo /pages/user/login/login'] },
      { code: 30008, events: ['hideLoading'] },
      { code: 30003, events: ['hideLoading'] },
    ])(
      'closes the view on the failure $code, opening the login page for 30002 and 30005',
      async ({ code, events }) => {
        const { page, oneClick, closes } = await openedView();
        // Opening the view had set the flag to false, so it is raised again to make the reset by
        // the failure visible.
        page.loginFlag = true;
        oneClick.fail(code);
        expect(runtime.events).toEqual(events);
        expect(page.loginFlag).toBe(false);
        // No time is stepped here: on these failures the view closes at once, unlike after a token
        // exchange, where it waits for the toast.
        expect(closes()).toBe(1);
      },
    );
  });
});

describe('refreshUserinfo', () => {
  it('marks no phone as bound when the server refuses the number', async () => {
    const { app, platform, closes, run } = await openedView();
    // Code 0 is the service's success code, and message carries the phone number. The promise is
    // kept and not awaited yet, because run must first move the request along.
    const finished = app.refreshUserinfo({ code: 0, message: '12000000000' });
    await run();
    // True says that the server answered, even though it refused the number; the next test gets
    // false because no reply came.
    await expect(finished).resolves.toBe(true);
    expect(runtime.toasts()).toEqual(['手机号格式错误']);
    expect(app.globalData.isUserinfo).toBe(false);
    // The stored mark is not written at all, whereas a device login without a phone stores false.
    expect(platform.storage.getSync('showUserinfo')).toBeUndefined();
    expect(app.globalData.userInfo).toEqual({});
    await run(1000);
    expect(closes()).toBe(1);
  });

  it('settles and closes the view when the finish request fails on the way', async () => {
    const { app, closes, unreachable, run } = await openedView();
    // The outage starts only after the view is open, so signing and pre-login are not affected by
    // it.
    unreachable('checkVerCode');
    const finished = app.refreshUserinfo({ code: 0, message: '13800138000' });
    await run();
    await expect(finished).resolves.toBe(false);
    expect(runtime.toasts()).toEqual(['网络异常，请稍后再试']);
    expect(app.globalData.isUserinfo).toBe(false);
    // The view closes after the same delay as on success, so a failed request cannot leave it
    // covering the page.
    await run(1000);
    expect(closes()).toBe(1);
  });
});

describe('userLogin', () => {
  it('settles with the reply, or with the failure after the network toast', async () => {
    const { app, sign, unreachable, run } = createTestApp();
    await sign();
    const refused = app.userLogin({ type: 1, phone: '123', uuid: DEVICE });
    await run();
    // Here ok means only that a reply arrived. A refusal such as 4002 also counts as ok, so
    // callers must check the code themselves.
    await expect(refused).resolves.toEqual({
      ok: true,
      reply: { code: '4002', msg: '手机号格式错误', data: null },
    });

    unreachable('checkVerCode');
    const failed = app.userLogin({ type: 1, phone: '13800138000', uuid: DEVICE });
    await run();
    // A lost request resolves too, with ok false and the failure inside, so callers need no
    // rejection handler for it.
    await expect(failed).resolves.toMatchObject({ ok: false, failure: { code: 'network' } });
    // One toast for both calls: userLogin reports the network failure itself but leaves the
    // message of a refusal to its caller.
    expect(runtime.toasts()).toEqual(['网络异常，请稍后再试']);
  });
});
