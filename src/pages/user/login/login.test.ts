// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h as render } from 'vue';
import { buildConfig } from '@/App/buildConfig';
import { startApp, useEntryClock, type AppTest } from '@/pages/home/testing/startApp';
import { navigateTo } from '@/runtime';

const DEVICE = 'a1b2c3d4e5f60718293a4b5c6d7e8f90'; // user 502: no phone, no membership
const BOUND_PHONE = '13687654321'; // user 503, whose translation membership runs

/**
 * Built with a render function, so the page needs no template compiled at run time.
 */
const stubPage = (text: string) => defineComponent({ render: () => render('p', text) });

interface PageOptions {
  language?: 'it' | 'ch' | 'en';
  /**
   * Whether the fake one-click service offers a pre-login; without one the one-click link opens no
   * view.
   */
  preLogin?: boolean;
}

/**
 * The element accessors are functions, so each call looks the element up in the current DOM
 * instead of holding one that a re-render may have replaced.
 */
interface LoginPageTest extends AppTest {
  phone(): HTMLInputElement;
  code(): HTMLInputElement;
  codeButton(): HTMLElement;
  button(name: string): HTMLElement;
  agreeBox(): HTMLInputElement;
  terms(): HTMLElement | null;
  fill(phone: string, code?: string): Promise<void>;
}

/** The app started on the stand-in with a returning device, then the login page opened over a test page. */
async function createPage({ language = 'ch', preLogin = true }: PageOptions = {}): Promise<LoginPageTest> {
  // The stored device id makes start-up log in as user 502. Only the login page is the real
  // component; home and the web page are stubs, enough to check where navigation ends.
  const started = await startApp({
    storage: { pageLanguage: language, is_new_user: true, _uuid: DEVICE },
    pages: {
      'pages/home/home': async () => ({ default: stubPage('test page') }),
      'pages/user/login/login': () => import('./login.vue'),
      'pages/webH5/webH5': async () => ({ default: stubPage('web page') }),
    },
  });
  const { h, app, sent, run } = started;
  // the login page asks for the pre-login when it shows
  started.platform.oneClickLogin.controls.setAvailable(preLogin);
  await h.started;
  // start-up's analytics login event goes out once the user id is known
  await run(1000);
  // the device login and the page texts of start-up have arrived
  expect(app.globalData.userInfo).toMatchObject({ id: 502, uuid: DEVICE });
  await navigateTo({ url: '/pages/user/login/login' });
  await run(0);
  // Start-up's own requests and log entries are dropped here, so tests can compare whole lists by
  // equality. The array is emptied in place because the returned test object spreads `started` and
  // must share the same array.
  sent.length = 0;
  h.log.length = 0;

  // The instanceof check narrows the element so tests can read its value, and fails with the
  // field's name if the page renders something else.
  const input = (name: string): HTMLInputElement => {
    const found = h.getByRole('textbox', { name });
    if (!(found instanceof HTMLInputElement)) throw new Error(`${name} is no input`);
    return found;
  };
  // The fields' accessible names come from the page text data, so the same lookups work in
  // Italian, Chinese and English.
  const texts = (await import('../../../../devapi/pageText/login.json')).default;
  const test: LoginPageTest = {
    ...started,
    phone: () => input(texts.phoneNumber[language]),
    code: () => input(texts.verificationCode[language]),
    codeButton: () => h.getByTestId('login-code-button'),
    button: (name) => h.getByRole('button', { name }),
    agreeBox: () => {
      const box = h.getByRole('checkbox', { name: '同意' });
      if (!(box instanceof HTMLInputElement)) throw new Error('the agreement box is no input');
      return box;
    },
    terms: () => h.queryByRole('dialog', { name: '用户协议及隐私保护' }),
    // Leaving the code out keeps that field as it is, so a test can change the phone alone.
    async fill(phone, code) {
      await h.type(test.phone(), phone);
      if (code !== undefined) await h.type(test.code(), code);
    },
  };
  return test;
}

/**
 * With the box already ticked, a tap on a login or code button acts at once instead of opening the
 * agreement pop-up.
 */
async function agreed(options: PageOptions = {}): Promise<LoginPageTest> {
  const test = await createPage(options);
  await test.h.click(test.agreeBox());
  expect(test.agreeBox().checked).toBe(true);
  return test;
}

/**
 * Matches by prefix because the code login's path ends in a space, while the one-click finish uses
 * the same path without it; both are counted.
 */
const checkVerCode = (test: LoginPageTest) =>
  test.sent.filter((r) => r.path.startsWith('/api//user/checkVerCode'));

beforeEach(() => useEntryClock());
// Restores real timers so that a faked clock does not leak into the next test.
afterEach(() => vi.useRealTimers());

describe('login page', () => {
  describe('when a field fails its rule', () => {
    it.each([
      { language: 'ch' as const, login: '登录', pnRule: '手机号格式错误', codeRule: '请输入4位数字验证码' },
      {
        language: 'it' as const,
        login: 'Accedi',
        pnRule: 'Numero di cellulare non valido',
        codeRule: 'Inserisci il codice di verifica di 4 cifre',
      },
      {
        language: 'en' as const,
        login: 'Log in',
        pnRule: 'Invalid mobile number',
        codeRule: 'Enter the 4-digit verification code',
      },
    ])(
      'shows the message in "$language" and sends nothing',
      async ({ language, login, pnRule, codeRule }) => {
        const test = await createPage({ language });
        // 128… fails because the second digit must be 3 to 9. The two taps on this phone give the
        // phone message twice; the valid phone with '12a4' then gives the code message.
        await test.fill('12812345678', '1234');
        await test.h.click(test.button(login));
        await test.h.click(test.codeButton());
        await test.fill('13812345678', '12a4');
        await test.h.click(test.button(login));
        expect(test.h.toasts()).toEqual([pnRule, pnRule, codeRule]);
        // The box is not ticked in this test, so the missing pop-up shows that the field rules run
        // before the agreement is asked for.
        expect(test.terms()).toBeNull();
        expect(test.sent).toEqual([]);
      },
    );
  });

  describe('when a code is requested', () => {
    it('sends the phone at once and counts down 60 s, ignoring taps meanwhile', async () => {
      const test = await agreed();
      await test.fill('13511112222');
      await test.h.click(test.codeButton());
      await test.run(0);
      expect(test.sent).toEqual([
        { path: '/api//user/sendVerCode', fields: expect.objectContaining({ phone: '13511112222' }) },
      ]);
      expect(test.h.toasts()).toEqual(['验证码已发送']);
      // The countdown has started but codeTime is still 60, so the button keeps its idle text
      // until the first tick.
      expect(test.codeButton().textContent?.trim()).toBe('获取验证码');

      await test.run(1000);
      expect(test.codeButton().textContent?.trim()).toBe('59s');
      // This tap has a valid phone and is silently ignored. After the phone is cut to ten digits
      // the next tap does show a message, so the phone rule is checked before the running
      // countdown.
      await test.h.click(test.codeButton());
      await test.fill('1351111222');
      await test.h.click(test.codeButton());
      expect(test.h.toasts()).toEqual(['验证码已发送', '手机号格式错误']);
      // 1 s plus 58 s makes 59 ticks, leaving 60 - 59 = 1. The next tick would leave 0, which ends
      // the countdown and switches to the "reacquire" text.
      await test.run(58_000);
      expect(test.codeButton().textContent?.trim()).toBe('1s');
      await test.run(1000);
      expect(test.codeButton().textContent?.trim()).toBe('重新获取');
      expect(test.sent).toHaveLength(1);
    });

    it('counts down even when the request is not delivered, showing nothing', async () => {
      const test = await agreed();
      // The countdown does not wait for the reply: the label reaches 59s although the request
      // fails.
      test.unreachable('sendVerCode');
      await test.fill('13511112222');
      await test.h.click(test.codeButton());
      await test.run(1000);
      expect(test.codeButton().textContent?.trim()).toBe('59s');
      expect(test.h.toasts()).toEqual([]);
    });
  });

  describe('when the agreement box is not ticked', () => {
    it('asks first, then resumes the action it held', async () => {
      const test = await createPage();
      await test.fill('13511112222', '1234');
      await test.h.click(test.codeButton());
      expect(test.terms()?.textContent).toContain('同意并获取');
      // Refusing drops the held action: the pop-up closes, the box stays unticked and no request
      // leaves.
      await test.h.click(test.button('不同意'));
      expect([test.terms(), test.agreeBox().checked, test.sent.length]).toEqual([null, false, 0]);

      await test.h.click(test.button('登录'));
      // The pop-up's wording and its accept button follow the held action: 同意并获取 for a code, 同意并登录
      // for a login.
      expect(test.terms()?.textContent).toContain(
        '已阅读并同意用户协议和隐私政策,运营商将对你提供的手机号进行验证',
      );
      await test.h.click(test.button('同意并登录'));
      await test.run(0);
      expect(test.agreeBox().checked).toBe(true);
      // One request without a second tap on 登录: accepting runs the held login itself.
      expect(checkVerCode(test)).toHaveLength(1);
    });
  });

  describe('when the agreement is given in the pop-up of a code request', () => {
    it('ticks the box and sends the code request it held', async () => {
      const test = await createPage();
      await test.fill('13511112222');
      await test.h.click(test.codeButton());
      expect(test.sent).toEqual([]);
      await test.h.click(test.button('同意并获取'));
      await test.run(0);
      expect(test.agreeBox().checked).toBe(true);
      expect(test.sent).toEqual([
        { path: '/api//user/sendVerCode', fields: expect.objectContaining({ phone: '13511112222' }) },
      ]);
    });
  });

  describe('when 登录 is tapped twice before the reply', () => {
    it('sends one code login', async () => {
      const test = await agreed();
      await test.fill(BOUND_PHONE, '1234');
      const login = test.button('登录');
      // Native clicks in the same task, with no await between them, so the second lands before a
      // reply can arrive. Awaiting the first would let the exchange finish and a second login
      // would be legitimate.
      login.click();
      login.click();
      await test.run(0);
      expect(checkVerCode(test)).toHaveLength(1);
    });
  });

  describe('when the code login succeeds', () => {
    it('stores the user, shows the message and goes back to the page below after 1500 ms', async () => {
      const test = await agreed();
      // Going back needs a page beneath, so the starting stack is fixed before the login.
      expect(test.h.stack()).toEqual(['pages/home/home', 'pages/user/login/login']);
      const request = vi.spyOn(test.app, 'request');
      await test.fill(BOUND_PHONE, '1234');
      await test.h.click(test.button('登录'));
      await test.run(0);

      // The trailing space in method1 is part of the expected value and shows up again in the
      // request path below; trimming one without the other breaks this test.
      expect(request).toHaveBeenCalledWith(expect.objectContaining({ method1: '/user/checkVerCode ' }));
      expect(checkVerCode(test)).toEqual([
        {
          path: '/api//user/checkVerCode ',
          fields: expect.objectContaining({ type: '0', phone: BOUND_PHONE, code: '1234', uuid: DEVICE }),
        },
      ]);
      // Toasts are mapped to their titles and other entries to their kind, which makes one list
      // that fixes the order: loading first, then the success message.
      expect(test.h.log.map((entry) => (entry.kind === 'toast' ? entry.title : entry.kind))).toEqual([
        'loading',
        '登录成功',
      ]);
      expect(test.app.globalData).toMatchObject({
        userInfo: { id: 503, phone: BOUND_PHONE },
        isMember: true,
      });
      expect(test.platform.storage.getSync('showUserinfo')).toBe(true);
      expect(test.platform.storage.getSync('userInfo')).toMatchObject({ id: 503 });

      // run(0) above moved no time, so 1499 ms is the last moment on the login page and one more
      // millisecond completes the 1500 ms delay.
      await test.run(1499);
      expect(test.h.currentRoute()).toBe('pages/user/login/login');
      await test.run(1);
      expect(test.h.stack()).toEqual(['pages/home/home']);
      expect(test.h.text()).toBe('test page');
    });
  });

  describe('when the code login does not succeed', () => {
    it.each([
      { name: 'the code is refused', unreachable: false, toast: '验证码错误' },
      { name: 'the request fails on the way', unreachable: true, toast: '网络异常，请稍后再试' },
    ])('stays with the fields kept when $name', async ({ unreachable, toast }) => {
      const test = await agreed();
      if (unreachable) test.unreachable('checkVerCode');
      await test.fill('13511112222', '9999');
      await test.h.click(test.button('登录'));
      // Longer than the 1500 ms after which a successful login goes back, so a wrongly scheduled
      // return would have happened by now.
      await test.run(2000);
      expect(test.h.toasts()).toEqual([toast]);
      expect(test.h.currentRoute()).toBe('pages/user/login/login');
      expect([test.phone().value, test.code().value]).toEqual(['13511112222', '9999']);
      expect(test.app.globalData.userInfo).toMatchObject({ id: 502, phone: '' });
      expect(test.platform.storage.getSync('showUserinfo')).toBe(false);
      // the exchange has ended: a second tap sends again
      await test.h.click(test.button('登录'));
      await test.run(0);
      expect(checkVerCode(test)).toHaveLength(2);
    });
  });

  describe('when a legal link is tapped', () => {
    it.each([
      { link: '用户协议', address: buildConfig.agree_zl },
      { link: '隐私政策', address: buildConfig.single_jk },
    ])('"$link" hands its address to the web page', async ({ link, address }) => {
      const test = await createPage();
      await test.h.click(test.h.getByRole('link', { name: link }));
      await test.run(0);
      // The address travels twice, in globalData.h5_url and as the page's src option, and both
      // must hold it. The link opens without the agreement being ticked.
      expect(test.app.globalData.h5_url).toBe(address);
      expect(test.h.currentPage()).toMatchObject({ route: 'pages/webH5/webH5', options: { src: address } });
    });
  });

  describe('when the one-click link is tapped', () => {
    it('asks for the agreement, opens its own view and goes back at once after the finish', async () => {
      const test = await createPage();
      const oneClick = test.platform.oneClickLogin.controls;
      await test.h.click(test.button('手机号一键登录'));
      // The box is unticked, so the link first raises the pop-up; accepting it opens the one-click
      // view without another tap on the link.
      await test.h.click(test.button('同意并登录'));
      expect(oneClick.openView()).toEqual({
        fullScreen: true,
        otherLoginButton: { visible: false, title: '' },
        privacyTerms: { defaultCheckBoxState: false, checkBoxSize: 30 },
        buttons: [],
      });

      // Confirming in the view starts two requests in order: the first fetches the phone number,
      // the second finishes the login.
      oneClick.confirm();
      await test.run(0);
      expect(test.sent.map((request) => request.path)).toEqual([
        '/oneclick//getPhoneNumber',
        '/api//user/checkVerCode',
      ]);
      expect(test.app.globalData).toMatchObject({ userInfo: { id: 505 }, isUserinfo: true });
      expect(test.h.stack()).toEqual(['pages/home/home']);
      // The page goes back at once, but the one-click view lies over it for up to another second
      // before it closes.
      expect(oneClick.openView()).toBeDefined();
      await test.run(1000);
      expect(oneClick.openView()).toBeUndefined();
    });

    it('goes back at once after a refused finish, storing nothing', async () => {
      const test = await agreed();
      // the stand-in refuses a finish without a device id
      test.app.globalData.uuid = '';
      await test.h.click(test.button('手机号一键登录'));
      test.platform.oneClickLogin.controls.confirm();
      // No time has to pass: a finish that gets a refusing reply still leaves the page at once,
      // unlike a service that cannot be reached, which keeps the user here.
      await test.run(0);
      expect(test.h.toasts()).toEqual(['设备号错误']);
      expect(test.h.stack()).toEqual(['pages/home/home']);
      expect(test.app.globalData).toMatchObject({ userInfo: { id: 502, phone: '' }, isUserinfo: false });
      expect(test.platform.storage.getSync('showUserinfo')).toBe(false);
    });

    it('does nothing without a pre-login', async () => {
      // The agreement is ticked, so the missing pre-login is the sole reason that no view opens.
      const test = await agreed({ preLogin: false });
      await test.h.click(test.button('手机号一键登录'));
      expect(test.platform.oneClickLogin.controls.calls).not.toContain('open');
    });

    it('clears the exchange, toasts and closes the view when the service cannot be reached', async () => {
      const test = await agreed();
      const oneClick = test.platform.oneClickLogin.controls;
      // Matches the phone number request, so the exchange breaks before the finish is sent.
      test.unreachable('/oneclick/');
      await test.h.click(test.button('手机号一键登录'));
      oneClick.confirm();
      await test.run(0);
      expect(test.h.toasts()).toEqual(['登录失败请重试']);
      expect(test.h.runtime.context.ui.state.loading).toBeNull();
      await test.run(1000);
      expect(oneClick.openView()).toBeUndefined();
      expect(test.h.currentRoute()).toBe('pages/user/login/login');

      // the flag was cleared: a new view takes a new confirmation
      await test.h.click(test.button('手机号一键登录'));
      oneClick.confirm();
      await test.run(0);
      // The unreachable request is recorded too, so two entries prove that the second confirmation
      // was not swallowed by the first exchange.
      expect(test.sent.filter((request) => request.path.startsWith('/oneclick/'))).toHaveLength(2);
    });

    // Of these four codes, 30003 leaves the view open while the others close it; in each case the
    // login page stays beneath.
    it.each([
      { code: 30002, closed: true },
      { code: 30005, closed: true },
      { code: 30008, closed: true },
      { code: 30003, closed: false },
    ])('closes the view on the failure $code: $closed', async ({ code, closed }) => {
      const test = await agreed();
      const oneClick = test.platform.oneClickLogin.controls;
      await test.h.click(test.button('手机号一键登录'));
      oneClick.fail(code);
      expect(oneClick.openView() === undefined).toBe(closed);
      expect(test.h.currentRoute()).toBe('pages/user/login/login');
    });
  });
});
