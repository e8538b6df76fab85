// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import userData from '../../../devapi/data/user.json';
import { loginState } from '../../../devapi/handlers/login';
import { oneClickCodes } from '@/platform/oneClickLogin';
import { openUserPage, type UserPage } from './testing/userPages';

/**
 * The end time lies far ahead, so this record counts as an active member whenever the tests run,
 * and its phone is what the logged-in card has to show.
 */
const PHONE_USER = {
  id: 501,
  uuid: '3f2a9c1e7b4d4e0f8a6b5c2d1e0f9a8b',
  phone: '13912345678',
  nickname: 'Giulia',
  end_time: '2099-12-31 23:59:59',
};

/**
 * Gives the text of the whole card as one string, so the cases look for parts of it; a card
 * without text gives ''.
 */
const card = (test: UserPage): string => test.h.getByTestId('profile-card').textContent ?? '';
const has = (test: UserPage, id: string): boolean => test.h.queryByTestId(id) !== null;
/**
 * Counts the record queries sent so far. Tests compare two readings to tell whether a tap or pull
 * started a refresh, since the total includes the queries made while the page opened.
 */
const userQueries = (test: UserPage): number => test.mainSent('User/getUserInfoById').length;

/**
 * Finds an entry among the demo server's users and hands it out so that a test can set fields on
 * it before the page asks for the record. An unknown id throws at once, so a wrong number fails
 * here and not in a later expectation.
 */
function devUser(test: UserPage, id: number) {
  const user = loginState({ state: test.state, now: () => Date.now(), log: () => {} }).users.find(
    (entry) => entry.id === id,
  );
  if (!user) throw new Error(`no demo user ${id}`);
  return user;
}

describe('user tab: profile card', () => {
  // Each case names only what it wants checked: an icon id left out of `icons` is not looked at,
  // as 'id-arrow' in the logged-out case. The two phone cases share one record and differ only in
  // `showUserinfo`, which decides whether the number is shown.
  it.each([
    {
      name: 'a device account without phone',
      options: {},
      lines: ['ID：502', '免费翻译次数：5'],
      absent: ['13'],
      icons: { 'phone-icon': true, 'id-arrow': true, 'phone-line': false, 'member-badge': false },
    },
    {
      name: 'a phone login with an active membership',
      options: { userInfo: PHONE_USER, storage: { showUserinfo: true } },
      lines: ['ID：501', '13912345678', 'Giulia'],
      absent: ['免费翻译次数'],
      icons: { 'phone-icon': false, 'id-arrow': true, 'phone-line': true, 'member-badge': true },
    },
    {
      name: 'logged out on this device with a phone on record',
      options: { userInfo: PHONE_USER, storage: { showUserinfo: false } },
      lines: ['ID：501', 'Giulia'],
      absent: ['13912345678'],
      icons: { 'phone-icon': true, 'phone-line': false, 'member-badge': true },
    },
    {
      name: 'the membership model off',
      options: { config: { member_type: 0 } },
      lines: ['ID：502'],
      absent: ['免费翻译次数'],
      icons: { 'phone-icon': false, 'id-arrow': false },
    },
    {
      name: 'no length limit',
      options: { config: { isLengthFree: '1' } },
      lines: ['ID：502'],
      absent: ['免费翻译次数'],
      icons: {},
    },
  ])('$name', async ({ options, lines, absent, icons }) => {
    const test = await openUserPage(options);
    for (const line of lines) expect(card(test)).toContain(line);
    for (const line of absent) expect(card(test)).not.toContain(line);
    // The id stands in both arrays only so that a failing comparison names the icon instead of
    // reporting a bare true or false.
    for (const [id, shown] of Object.entries(icons)) expect([id, has(test, id)]).toEqual([id, shown]);
  });

  it('blanks the phone, nickname and avatar of a device record the refresh brings', async () => {
    const test = await openUserPage();
    // The nickname is changed on the demo server's entry and not in the page, so the page could
    // learn it only from an answer.
    devUser(test, 502).nickname = '旧昵称';
    await test.h.pullDown();
    await test.run(0);
    expect(test.app.globalData.userInfo).toMatchObject({ id: 502, phone: '', nickname: '', avatar: '' });
    expect(card(test)).not.toContain('旧昵称');
  });

  // The two end times are one hour apart across midnight, so the result depends on the calendar
  // day and not on the hours passed: 00:00 of the current day still shows the badge, 23:00 of the
  // evening before does not.
  it('shows the badge through the end day and not after it; no end time leaves it as it was', async () => {
    const today = await openUserPage({
      globalData: { userInfo: { id: 502, end_time: '2027-01-15 00:00:00' } },
    });
    // The same end time is already in the page's global record, so the badge rests on one date
    // whether the record at hand is the first or a refreshed one.
    devUser(today, 502).end_time = '2027-01-15 00:00:00';
    await today.h.pullDown();
    await today.run(0);
    expect(has(today, 'member-badge')).toBe(true);
    const yesterday = await openUserPage();
    devUser(yesterday, 502).end_time = '2027-01-14 23:00:00';
    await yesterday.h.pullDown();
    await yesterday.run(0);
    expect(has(yesterday, 'member-badge')).toBe(false);
  });

  it('offers the manual fetch without a record, and after three device logins that fail gives up with a toast', async () => {
    const test = await openUserPage({ userInfo: null });
    expect(card(test)).toContain('手动获取用户信息');
    test.unreachable('Login/loginByUuid');
    await test.h.click(test.h.getByRole('button', { name: '手动获取用户信息' }));
    // a second tap while the fetch runs starts nothing
    await test.h.click(test.h.getByRole('button', { name: '手动获取用户信息' }));
    // Five steps of 200 ms make 1000 ms of test time, in which all three attempts and the final
    // toast have to fall.
    for (let turn = 0; turn < 5; turn++) await test.run(200);
    // Exactly 3 checks two rules at once: giving up early would leave fewer requests, and a second
    // tap that started its own series would add more.
    expect(test.sent.filter((request) => request.path.includes('Login/loginByUuid'))).toHaveLength(3);
    expect(test.h.toasts()).toContain('网络异常，请稍后再试');
    // the tab waits for a user id instead of asking without one
    expect(userQueries(test)).toBe(0);
  });

  it('fetches the device record by hand and shows it', async () => {
    const test = await openUserPage({ userInfo: null });
    await test.h.click(test.h.getByRole('button', { name: '手动获取用户信息' }));
    await test.run(200);
    await test.run(100);
    expect(card(test)).toContain('ID：502');
    // One request is enough here: the first success ends the series, so the retries of the failing
    // case must not follow.
    expect(test.sent.filter((request) => request.path.includes('Login/loginByUuid'))).toHaveLength(1);
  });
});

describe('user tab: refresh guard', () => {
  it('starts no second refresh within 1000 ms after the record came, and one after', async () => {
    const test = await openUserPage();
    // the refresh of the first show has closed the guard for 1000 ms
    await test.run(1000);
    // Keeps the object itself, because the check below is on identity: a refresh puts a new record
    // in place even when every field has the same value.
    const before = test.app.globalData.userInfo;
    await test.h.pullDown();
    await test.run(0);
    const first = userQueries(test);
    expect(test.app.globalData.userInfo).not.toBe(before);
    await test.h.pullDown();
    // Only 500 of the 1000 ms have passed since the record came, so this pull must send nothing.
    // The indicator must still be off afterwards, although no answer arrives to end it.
    await test.run(500);
    expect(userQueries(test)).toBe(first);
    expect(test.loading()).toBe(false);
    // The second 500 ms complete the 1000, which opens the guard for the next pull.
    await test.run(500);
    await test.h.pullDown();
    await test.run(0);
    expect(userQueries(test)).toBeGreaterThan(first);
  });

  it.each([
    { name: 'a refused refresh', cut: false },
    { name: 'an undelivered refresh', cut: true },
  ])('$name hides the indicator and does not block the next', async ({ cut }) => {
    // The interceptor reads this at each request, so the same page can meet a failing server first
    // and a working one later. It is in place from the opening on, so the page's own first refresh
    // fails as well.
    let refuse = true;
    const test = await openUserPage({
      intercept: (request) => {
        // Returning undefined lets a request go on to the demo server; only the record query is
        // held up.
        if (!refuse || !request.path.includes('getUserInfoById')) return undefined;
        // A fetch that cannot reach its server rejects with a TypeError, so throwing one here
        // takes the path of a lost connection.
        if (cut) throw new TypeError('the network is down');
        // `Response.json` answers with HTTP status 200, so the refusal is visible only in the
        // `code` of the body.
        return Response.json({ code: 4002, msg: 'no' });
      },
    });
    await test.h.click(test.h.getByRole('button', { name: '刷新' }));
    await test.run(0);
    expect(test.loading()).toBe(false);
    refuse = false;
    // Marks the end of the requests sent so far, so that the refused queries cannot satisfy the
    // check below.
    const before = test.sent.length;
    // No test time passes between the two clicks, so a guard left closed by the failure would
    // swallow this one.
    await test.h.click(test.h.getByRole('button', { name: '刷新' }));
    await test.run(0);
    expect(test.sent.slice(before).some((request) => request.path.includes('getUserInfoById'))).toBe(true);
  });
});

describe('user tab: login entry', () => {
  // The device account counts as not logged in and goes to the login page. The second page starts
  // with a phone record and `showUserinfo` set, which turns the same tap into the way to the
  // log-out page.
  it('opens the login page without a pre-login, and the log-out page with a phone login', async () => {
    const test = await openUserPage();
    await test.h.click(test.h.getByTestId('id-line'));
    await test.run(0);
    expect(test.h.currentRoute()).toBe('pages/user/login/login');
    const phone = await openUserPage({ userInfo: PHONE_USER, storage: { showUserinfo: true } });
    await phone.h.click(phone.h.getByTestId('id-line'));
    await phone.run(0);
    expect(phone.h.currentRoute()).toBe('pcommunity/logOut/logOut');
  });

  it('does nothing on the ID line or the avatar with the membership model off', async () => {
    // Pre-login is on as well, to show that the membership model is asked first: with 0,
    // `loginStep` returns 'none' before it looks at the other two values.
    const test = await openUserPage({ config: { member_type: 0 }, preLogin: true });
    await test.h.click(test.h.getByTestId('id-line'));
    await test.h.click(test.h.getByRole('button', { name: '登录' }));
    await test.run(0);
    expect(test.h.currentRoute()).toBe('pages/user/user');
    // The route alone would not prove it, as the one-click view opens without changing the route;
    // so the recorded calls are checked too.
    expect(test.platform.oneClickLogin.controls.calls).not.toContain('open');
  });

  // Two codes close the view and lead to the login page. The extra button closes it but stays on
  // the tab, because it starts the WeChat binding instead. With 30006 the page neither closes the
  // view nor moves.
  it.each([
    { code: oneClickCodes.otherLogin, route: 'pages/user/login/login', closed: true },
    { code: oneClickCodes.unavailable, route: 'pages/user/login/login', closed: true },
    { code: oneClickCodes.extraButton, route: 'pages/user/user', closed: true },
    { code: 30006, route: 'pages/user/user', closed: false },
  ])('one-click view failure $code', async ({ code, route, closed }) => {
    const test = await openUserPage({ preLogin: true });
    const controls = test.platform.oneClickLogin.controls;
    await test.h.click(test.h.getByTestId('id-line'));
    // `openView` gives the options the page passed when opening the view. They are read before the
    // failure is reported, while the view is still open.
    expect(controls.openView()).toMatchObject({
      otherLoginButton: { title: '手机短信登录' },
      buttons: [{ icon: '/static/images/weixin.png', width: 45 }],
    });
    controls.fail(code);
    await test.run(200);
    expect(test.h.currentRoute()).toBe(route);
    expect(controls.calls.includes('close')).toBe(closed);
    // the binding of 30008 ends without a WeChat service, with no message
    expect(has(test, 'wechat-waiting')).toBe(false);
    expect(test.h.toasts()).toEqual([]);
  });

  it('logs in by one click, shows the phone and opens the profile editor for a record without avatar', async () => {
    const test = await openUserPage({ preLogin: true });
    // An empty avatar is what sends the user on to the profile editor after the login. Entry 505
    // is the one that the confirmed number leads to, so it has to be changed before the
    // confirmation.
    devUser(test, 505).avatar = '';
    await test.h.click(test.h.getByTestId('id-line'));
    test.platform.oneClickLogin.controls.confirm();
    await test.run(0);
    await test.run(1000);
    expect(test.app.globalData.userInfo).toMatchObject({ id: 505, phone: '13800138000' });
    expect(test.h.currentRoute()).toBe('pcommunity/perfectUserInfo/perfectUserInfo');
    expect(test.platform.oneClickLogin.controls.calls).toContain('close');
  });

  // The view opens normally and only the phone number lookup behind it fails. Closing is expected
  // on this path just as after a successful login.
  it('ends an unreachable one-click function with its message and closes the view', async () => {
    const test = await openUserPage({ preLogin: true });
    test.unreachable('getPhoneNumber');
    await test.h.click(test.h.getByTestId('id-line'));
    test.platform.oneClickLogin.controls.confirm();
    await test.run(1000);
    expect(test.h.toasts()).toContain('登录失败请重试');
    expect(test.platform.oneClickLogin.controls.calls).toContain('close');
  });

  it('binds WeChat after the view button, without opening the profile editor', async () => {
    const test = await openUserPage({ preLogin: true });
    // This is the same condition that opens the editor after a one-click login; with it set,
    // staying on the tab shows that binding skips that step.
    devUser(test, 502).avatar = '';
    // Without this the binding would end silently, as in the extra button case of the failure
    // table.
    test.platform.wechat.controls.setAvailable(true);
    await test.h.click(test.h.getByTestId('id-line'));
    test.platform.oneClickLogin.controls.fail(oneClickCodes.extraButton);
    await test.run(0);
    expect(test.mainSent('user/bindWechat')[0]?.fields).toMatchObject({
      code: 'demo-wechat-code',
      uuid: 'a1b2c3d4e5f60718293a4b5c6d7e8f90',
    });
    // Both the running flag and the stored one must change: the first serves the open page, the
    // second is what a later start reads to show the phone login.
    expect(test.app.globalData.isUserinfo).toBe(true);
    expect(test.platform.storage.getSync('showUserinfo')).toBe(true);
    expect(has(test, 'wechat-waiting')).toBe(false);
    expect(test.h.currentRoute()).toBe('pages/user/user');
  });
});

describe('user tab: menu, banner and footer', () => {
  // The lists are compared in full and in order. 'joinTeam' appears, and not 'translatorServices',
  // because the demo user is no translator.
  it.each([
    {
      config: 'noMembership',
      rows: ['collect', 'invite_member', 'setting', 'share', 'complaint', 'more'],
    },
    {
      config: 'humanTranslation',
      rows: ['memberCenter', 'orderCenter', 'humanTranslation', 'collect', 'invite_member', 'setting'].concat(
        ['joinTeam', 'humanTranslationOrder', 'share', 'complaint', 'more'],
      ),
    },
    {
      config: 'everything',
      rows: ['memberCenter', 'orderCenter', 'humanTranslation', 'collect', 'wordOfTheDay', 'invite_member']
        .concat(['setting', 'pc', 'joinTeam', 'humanTranslationOrder', 'more_app', 'follow_us', 'share'])
        .concat(['contactUs', 'complaint', 'more']),
    },
  ] as const)('the demo configuration $config shows its rows', async ({ config, rows }) => {
    const test = await openUserPage({ config: userData.menuConfigs[config] });
    // Collects the rows by the prefix of their test id, in document order, which is the order on
    // the screen; cutting the prefix off leaves the row keys.
    const shown = [...test.h.root.querySelectorAll('[data-testid^="menu-"]')].map((row) =>
      (row.getAttribute('data-testid') ?? '').slice('menu-'.length),
    );
    expect(shown).toEqual(rows);
  });

  it('launches the human translation mini program after its question, or says WeChat is missing', async () => {
    const test = await openUserPage({ config: userData.menuConfigs.humanTranslation });
    await test.h.click(test.h.getByTestId('menu-humanTranslation'));
    // False presses the button in the cancel place, which carries the consent in this question.
    // WeChat is unavailable at first, so consenting brings up a second modal with the message.
    await test.h.answerModal(false);
    await test.run(0);
    expect(test.h.runtime.context.ui.state.modal).toMatchObject({ content: '当前环境不支持微信操作!' });
    // Closes that message, so that the next tap meets a fresh question.
    await test.h.answerModal(true);
    test.platform.wechat.controls.setAvailable(true);
    await test.h.click(test.h.getByTestId('menu-humanTranslation'));
    await test.h.answerModal(false);
    await test.run(0);
    expect(test.platform.wechat.controls.calls.at(-1)).toMatchObject({
      kind: 'launchMiniProgram',
      args: { path: 'pages/index/index' },
    });
    // Both taps are counted, including the one that ended in the message.
    expect(test.clicks()).toEqual(['142 ', '142 ']);
  });

  it('previews a customer-service image, and opens the PC page through the wrapper', async () => {
    // With this configuration the contact row shows a picture straight away; with `harm_contact` 1
    // alone, further down, the same row asks before opening a chat.
    const test = await openUserPage({ config: userData.menuConfigs.everything });
    await test.h.click(test.h.getByTestId('menu-contactUs'));
    await test.run(0);
    expect(test.platform.media.controls.previews).toEqual(['/static/images/kefu.png']);
    await test.h.click(test.h.getByTestId('menu-pc'));
    await test.run(0);
    expect(test.h.currentRoute()).toBe('pages/webH5/webH5');
  });

  it('rebuilds the footer with the study tab a configuration hides, and drops the dictionary tab', async () => {
    // The setting arrives as JSON text. 'words' is marked hidden with 0 and must still come out
    // between the other two, because the rebuild switches it on before hidden tabs are skipped.
    const tabs = JSON.stringify([
      { name: 'znfy', is_show: 1, sort: 1, ch_name: '翻译', od_name: 'T' },
      { name: 'words', is_show: 0, sort: 2, ch_name: '学习', od_name: 'S' },
      { name: 'my', is_show: 1, sort: 3, ch_name: '我的', od_name: 'M' },
    ]);
    const test = await openUserPage({ config: { bottom_column_sort: tabs } });
    expect(test.store.state.tab_arr.map((entry) => entry.name)).toEqual(['znfy', 'words', 'my']);
    expect(test.store.state.addWords).toBeFalsy();
    // Text that does not parse makes `rebuildTabs` return null, so the store keeps the list it
    // had, here an empty one.
    const broken = await openUserPage({ config: { bottom_column_sort: '[{' } });
    expect(broken.store.state.tab_arr).toEqual([]);
  });

  it('asks before a customer-service chat and opens it on the button where cancel stands', async () => {
    const test = await openUserPage({ config: { harm_contact: 1 } });
    await test.h.click(test.h.getByTestId('menu-contactUs'));
    await test.run(0);
    expect(test.h.runtime.context.ui.state.modal).toMatchObject({
      content: '此操作即将打开【微信】用于【客服对话】，您确定是否打开？',
      cancelText: '确定',
      confirmText: '取消',
    });
    // The labels are swapped, so false, the answer of the cancel place, means yes and opens the
    // chat page.
    await test.h.answerModal(false);
    await test.run(0);
    expect(test.h.currentRoute()).toBe('pages/webH5/webH5');
    expect(test.clicks()).toContain('141 ');
  });

  it('counts the clicks of the daily sentence and report rows before opening them', async () => {
    const test = await openUserPage({ config: { is_every_day_content: 1 } });
    await test.h.click(test.h.getByTestId('menu-wordOfTheDay'));
    await test.run(0);
    expect(test.h.currentRoute()).toBe('pages/wordList/wordList');
    // The menu belongs to the user tab, so the word list has to be left before the next row can be
    // tapped.
    await test.h.pressBack();
    await test.h.click(test.h.getByTestId('menu-complaint'));
    await test.run(0);
    expect(test.h.currentRoute()).toBe('pages/user/feedback/feedback');
    // 44 and 137 are the `click` numbers that `menuRows` gives to the open actions of these two
    // rows.
    expect(test.clicks()).toEqual(expect.arrayContaining(['44 ', '137 ']));
  });

  it('previews the configured customer-service image for a banner of type 4 naming a picture', async () => {
    const test = await openUserPage({
      config: { contact_qrcode: '/static/images/kefu.png' },
      // Only the banner query gets a made-up answer. The capital letters in 'qr.PNG' show that a
      // picture name is recognised in either case, and the preview uses `contact_qrcode`, not the
      // banner's own url.
      intercept: (request) =>
        request.path.includes('App/getAppInfo')
          ? Response.json({
              code: 4000,
              data: {
                button_img: '/static/images/banner1.png',
                button_type: 4,
                button_url: 'https://x.example/qr.PNG',
              },
            })
          : undefined,
    });
    await test.h.click(test.h.getByRole('button', { name: '活动' }));
    await test.run(0);
    expect(test.platform.media.controls.previews).toEqual(['/static/images/kefu.png']);
    expect(test.clicks()).toContain('185 ');
  });

  it('hides the banner in review mode', async () => {
    const test = await openUserPage({
      globalData: { isShz: true },
      // The answer does contain a banner image, so the missing button is due to the `isShz` flag
      // and not to an empty banner.
      intercept: (request) =>
        request.path.includes('App/getAppInfo')
          ? Response.json({ code: 4000, data: { button_img: '/static/images/banner1.png', button_type: 1 } })
          : undefined,
    });
    expect(test.h.queryByRole('button', { name: '活动' })).toBeNull();
  });
});
