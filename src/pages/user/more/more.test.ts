// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { loginState } from '../../../../devapi/handlers/login';
import type { AppConfig } from '@/App';
import { openUserPage, type UserPage, type UserPageOptions } from '../testing/userPages';

/**
 * Page options are spread after the entry, so a test adds just what it varies; the user stays 502
 * and the configuration stays userConfig unless overridden.
 */
const openMore = (options: UserPageOptions = {}) =>
  openUserPage({ entry: 'pages/user/more/more', ...options });
/** A row by the start of its label (the version follows the update row's). */
const row = (test: UserPage, label: string): HTMLElement =>
  test.h.getByRole('button', { name: new RegExp(`^\\s*${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`) });

describe('more page', () => {
  it('shows the build version until the runtime names the installed one, and hides an empty survey', async () => {
    const web = await openMore();
    expect(web.h.getByTestId('version').textContent).toBe('V 1.0.6');
    // userConfig holds no satisfaction_survey, so the row must be missing altogether, not merely
    // inert.
    expect(web.h.queryByRole('button', { name: '满意度调查' })).toBeNull();
    const device = await openMore({
      versionName: '1.0.7',
      config: { satisfaction_survey: 'https://s.example/q' },
    });
    expect(device.h.getByTestId('version').textContent).toBe('V 1.0.7');
    await device.h.click(row(device, '满意度调查'));
    await device.run(0);
    expect(device.opened['pages/webH5/webH5']).toEqual({ src: 'https://s.example/q' });
  });

  // The rows fit an installed code of 113: "1.1.4" becomes 114 and is newer, "1.1.3" becomes 113
  // and is not. An android_check_version equal to the installed code suppresses the offer, and the
  // number 114 is ignored because only text counts as a version.
  it.each([
    { config: { app_version: '1.1.4', pack_name: 'com.server.named' }, market: true },
    { config: { app_version: '1.1.3' }, market: false },
    { config: { app_version: '1.1.4', android_check_version: '113' }, market: false },
    { config: { app_version: 114 }, market: false },
  ] as { config: AppConfig; market: boolean }[])('update check with $config', async ({ config, market }) => {
    const test = await openMore({ config });
    await test.h.click(row(test, '检查新版本'));
    await test.run(0);
    // The package in the market address comes from the configured pack_name, which this row sets
    // to a value other than userConfig's.
    if (market) expect(test.h.deviceCalls()).toContain('openURL market://details?id=com.server.named');
    else
      expect(test.h.log).toContainEqual(
        expect.objectContaining({ title: '当前已经是最新版', position: 'bottom' }),
      );
    // The tap is counted whether or not an update is found. The trailing space is the separator
    // before an empty ps.
    expect(test.clicks()).toEqual(['139 ']);
  });

  it('rates in the market only on the button where cancel stands', async () => {
    const test = await openMore();
    await test.h.click(row(test, '给个好评'));
    // The labels are swapped: the agreeing text stands on the cancel button, so answerModal(false)
    // below means "yes" and answerModal(true) means "no".
    expect(test.h.runtime.context.ui.state.modal).toMatchObject({ cancelText: '确定', confirmText: '取消' });
    await test.h.answerModal(true);
    await test.h.click(row(test, '给个好评'));
    await test.h.answerModal(false);
    await test.run(0);
    // Exactly one market call after two taps proves that the first answer, true, opened nothing.
    expect(test.h.deviceCalls().filter((call) => call.startsWith('openURL'))).toEqual([
      'openURL market://details?id=com.tremb.vornex',
    ]);
    expect(test.clicks()).toEqual(['138 ', '138 ']);
  });

  it('withdraws the consent in order: login state, new-user mark, consent, quit', async () => {
    // Both flags start as true, so the false values read at the end can only come from the
    // withdrawal.
    const test = await openMore({ storage: { showUserinfo: true, is_new_user: true } });
    await test.h.click(row(test, '撤回"隐私政策"授权'));
    await test.h.answerModal(true);
    // The confirm button leaves the consent alone; a quit here would mean the two buttons had been
    // mixed up.
    expect(test.h.deviceCalls()).not.toContain('quit');
    await test.h.click(row(test, '撤回"隐私政策"授权'));
    expect(test.h.runtime.context.ui.state.modal).toMatchObject({ cancelText: '撤回' });
    await test.h.answerModal(false);
    await test.run(0);
    expect(test.platform.storage.getSync('showUserinfo')).toBe(false);
    expect(test.platform.storage.getSync('is_new_user')).toBe(false);
    expect(test.app.globalData.isUserinfo).toBe(false);
    // The consent has to be recorded before the app quits, since nothing can be relied on to run
    // after the quit. Taking the last two calls checks that order and that no device call follows.
    expect(test.h.deviceCalls().slice(-2)).toEqual(['setPrivacyConsent false', 'quit']);
  });

  it('deletes the account and logs the device in as a fresh user', async () => {
    const test = await openMore();
    await test.h.click(row(test, '注销账号'));
    expect(test.h.runtime.context.ui.state.modal).toMatchObject({ title: '用户注销声明' });
    await test.h.answerModal(true);
    await test.run(0);
    expect(test.h.toasts()).toContain('注销成功');
    expect(test.app.globalData.userInfo).toMatchObject({ uuid: 'a1b2c3d4e5f60718293a4b5c6d7e8f90' });
    // The uuid is unchanged while the id differs: the same device has received a new account
    // instead of getting 502 back.
    expect(test.app.globalData.userInfo.id).not.toBe(502);
    const users = loginState({ state: test.state, now: () => Date.now(), log: () => {} }).users;
    expect(users.some((user) => user.id === 502)).toBe(false);
  });

  it.each([
    { name: 'refused', reply: { code: 4002, msg: '审核中' }, toast: '审核中' },
    { name: 'not delivered', reply: null, toast: '网络异常，请稍后再试' },
  ])('a deletion $name keeps the account and ends the indicator', async ({ reply, toast }) => {
    const test = await openMore({
      intercept: (request) => {
        if (!request.path.includes('user/delUser')) return undefined;
        if (!reply) throw new TypeError('the network is down');
        return Response.json(reply);
      },
    });
    await test.h.click(row(test, '注销账号'));
    await test.h.answerModal(true);
    await test.run(0);
    expect(test.h.toasts()).toContain(toast);
    // Both failure paths must take the indicator down, or the page would stay covered after an
    // error.
    expect(test.loading()).toBe(false);
    expect(test.app.globalData.userInfo.id).toBe(502);
  });
});
