// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { openCommunityPage } from '../testing/communityPage';

const route = 'pcommunity/logOut/logOut';
/**
 * Starts with both phone-login flags on, one in global data and one in storage, next to a stored
 * user record. A test can then see which of these a sign-out touches.
 */
const open = () =>
  openCommunityPage({
    route,
    user: 501,
    storage: { showUserinfo: true, userInfo: { id: 501, nickname: 'Giulia' } },
    globalData: { isUserinfo: true },
  });

describe('sign-out page', () => {
  it('keeps both flags and the page when the question is cancelled', async () => {
    const test = await open();
    expect(test.h.getByRole('img', { name: 'Corvala' }).getAttribute('src')).toBe('/static/images/logo.png');
    await test.h.click(test.h.getByRole('button', { name: '退出登录' }));
    // The whole question sits in the title and the content is empty.
    expect(test.h.log.at(-1)).toMatchObject({ kind: 'modal', title: '确定要注销账户吗？', content: '' });
    await test.h.answerModal(false);
    await test.run(0);
    expect(test.app.globalData.isUserinfo).toBe(true);
    expect(test.platform.storage.getSync('showUserinfo')).toBe(true);
    expect(test.route()).toBe(route);
  });

  it('clears only the two phone-login flags, sends nothing and goes back', async () => {
    const test = await open();
    // Requests sent during the load are counted first, so the slice below holds only what the
    // sign-out itself would send.
    const before = test.sent.length;
    const record = test.app.globalData.userInfo;
    await test.h.click(test.h.getByRole('button', { name: '退出登录' }));
    await test.h.answerModal(true);
    await test.run(0);
    expect(test.app.globalData.isUserinfo).toBe(false);
    expect(test.platform.storage.getSync('showUserinfo')).toBe(false);
    // Compares by identity: the record in memory must be the same object, neither cleared nor
    // replaced by a copy.
    expect(test.app.globalData.userInfo).toBe(record);
    expect(test.platform.storage.getSync('userInfo')).toEqual({ id: 501, nickname: 'Giulia' });
    expect(test.sent.slice(before)).toEqual([]);
    expect(test.route()).toBe('pages/home/home');
  });

  it('opens a clause through the hand-over slot and the query', async () => {
    const test = await open();
    await test.h.click(test.h.getByRole('button', { name: '隐私政策' }));
    await test.run(0);
    expect(test.route()).toBe('pages/webH5/webH5');
    // The address is handed over twice, in global data and as the src query, and both must agree.
    // Only its ending is fixed here, so the host may vary.
    expect(test.app.globalData.h5_url).toMatch(/\/clause\/6\/single_jk\.html$/);
    expect(test.opened['pages/webH5/webH5']).toEqual({ src: test.app.globalData.h5_url });
  });
});
