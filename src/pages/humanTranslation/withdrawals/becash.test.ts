// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import type { AppObject } from '@/App';
import { getApp } from '@/runtime';
import { settleOnce } from '@/runtime/tapGuard';
import { openTeamPage, teamRoutes, type TeamPageOptions } from '../testing/teamPages';
import { applyBecash, showBecashRule } from './becash';

// the money buttons as a workbench wires them: the balances reload after a withdrawal
const workbench = defineComponent({
  name: 'BecashHost',
  methods: {
    // Only sends the request and ignores the reply; the tests count these calls to see whether a
    // withdrawal led to a reload.
    getMoneyInfo() {
      getApp<AppObject>().request({ method1: 'Translator/getMoneyInfoNew' });
    },
    becash() {
      // The reload is handed over as a callback, so applyBecash decides whether and when it runs.
      settleOnce(this, 'becash', () => applyBecash(() => this.getMoneyInfo()));
    },
  },
  render() {
    return h('div', [
      h('button', { type: 'button', onClick: showBecashRule }, '结算规则'),
      h('button', { type: 'button', onClick: () => this.becash() }, '申请提现'),
    ]);
  },
});

async function openWorkbench(
  options: TeamPageOptions & { wechat?: 'installed' | 'cancelled' | 'none' } = {},
) {
  const test = await openTeamPage(teamRoutes.workbench, { ...options, workbench });
  const { controls } = test.platform.wechat;
  // Setting these after the page has opened is early enough, because the tests reach WeChat only
  // through a tap. Leaving the option out counts as installed.
  controls.setAvailable(options.wechat !== 'none');
  // A cancelled login is played by an empty open id on a device that does have WeChat; "none"
  // makes WeChat unavailable instead.
  controls.setOpenId(options.wechat === 'cancelled' ? '' : 'wx-openid-501');
  const withdraw = async (): Promise<void> => {
    await test.h.click(test.h.getByRole('button', { name: '申请提现' }));
    await test.run(0);
  };
  const dialog = (): HTMLElement | null => test.h.queryByRole('dialog', { name: '提示' });
  return { ...test, withdraw, dialog };
}

describe('the withdrawal', () => {
  it('binds WeChat on the first tap, and only a second tap sends the withdrawal', async () => {
    const test = await openWorkbench();
    // The demo user starts without app_openid, so this tap ends in the dialog and not in a
    // request.
    await test.withdraw();
    expect(test.dialog()?.textContent).toContain('请先授权微信登录，我们将通过微信打款到您的账户上。');
    await test.h.answerModal(true);
    await test.run(0);
    expect(test.h.toasts()).toEqual(['授权成功']);
    expect(test.sentTo('login/updateOpenid')).toEqual([
      expect.objectContaining({ app_openid: 'wx-openid-501' }),
    ]);
    // Binding does not carry on into the withdrawal; the user has to tap again.
    expect(test.sentTo('Translator/beCash')).toHaveLength(0);
    // The new id must reach both the user in memory, which the second tap relies on, and the
    // stored user record.
    expect(test.app.globalData.userInfo.app_openid).toBe('wx-openid-501');
    const stored = test.platform.storage.getSync('userInfo') as Record<string, unknown>;
    expect(stored).toMatchObject({ id: 501, app_openid: 'wx-openid-501' });

    // the id is in memory: no dialog this time
    await test.withdraw();
    expect(test.dialog()).toBeNull();
    expect(test.sentTo('Translator/beCash')).toHaveLength(1);
    expect(test.h.toasts()).toContain('提现申请已提交');
    // An accepted withdrawal reloads the balances once and then opens the withdrawals page.
    expect(test.sentTo('Translator/getMoneyInfoNew')).toHaveLength(1);
    expect(test.route()).toBe(teamRoutes.withdrawals);
    expect(test.h.root.querySelector('[data-testid="becash-row"]')?.textContent).toContain(
      '提现金额￥120.00',
    );

    await test.h.pressBack();
    expect(test.route()).toBe(teamRoutes.workbench);
    // nothing left to withdraw: the refusal shows and the workbench stays
    await test.withdraw();
    expect(test.h.toasts()).toContain('暂无可提现金额');
    expect(test.route()).toBe(teamRoutes.workbench);
    // The count is still the 1 from the accepted withdrawal, so a refused one does not reload the
    // balances.
    expect(test.sentTo('Translator/getMoneyInfoNew')).toHaveLength(1);
  });

  it.each([
    { name: 'a cancelled dialog', confirm: false, wechat: 'installed' as const },
    { name: 'a cancelled WeChat login', confirm: true, wechat: 'cancelled' as const },
    { name: 'no WeChat on the device', confirm: true, wechat: 'none' as const },
  ])('binds nothing and says nothing after $name', async ({ confirm, wechat }) => {
    const test = await openWorkbench({ wechat });
    await test.withdraw();
    await test.h.answerModal(confirm);
    await test.run(0);
    // All three cases stop before the server hears of them: the first at the dialog, the other two
    // for want of an open id.
    expect(test.sentTo('login/updateOpenid')).toHaveLength(0);
    expect(test.h.toasts()).toEqual([]);
    expect(test.app.globalData.userInfo.app_openid).toBeUndefined();
  });

  it('shows the message of a refused binding and keeps the account unbound', async () => {
    const test = await openWorkbench({
      answer: (request) =>
        request.path === 'login/updateOpenid' ? { code: 4002, msg: '该微信已绑定其他账号' } : undefined,
    });
    await test.withdraw();
    await test.h.answerModal(true);
    await test.run(0);
    expect(test.h.toasts()).toEqual(['该微信已绑定其他账号']);
    expect(test.app.globalData.userInfo.app_openid).toBeUndefined();
    // The user record is written to storage only by a successful binding, so after a refusal there
    // is still none.
    expect(test.platform.storage.getSync('userInfo')).toBeUndefined();
  });

  it('sends nothing more after a failed withdrawal request', async () => {
    const test = await openWorkbench({
      answer: (request) => {
        // Throwing plays a request that fails outright, as opposed to a reply with a refusing
        // code.
        if (request.path === 'Translator/beCash') throw new Error('offline');
        return undefined;
      },
      before: (page) => {
        page.app.globalData.userInfo.app_openid = 'wx-bound';
      },
    });
    await test.withdraw();
    // A failed request passes silently: no toast, no page change and no reload of the balances.
    expect(test.h.toasts()).toEqual([]);
    expect(test.route()).toBe(teamRoutes.workbench);
    expect(test.sentTo('Translator/getMoneyInfoNew')).toHaveLength(0);
  });
});

describe('the withdrawal rules', () => {
  it.each([
    { name: 'configured', rule: '每月可提现一次', dialog: true },
    { name: 'not configured', rule: '', dialog: false },
  ])('show in a dialog only when $name', async ({ rule, dialog }) => {
    // The rule text comes from the App's configuration, so it has to be given before the page
    // opens.
    const test = await openWorkbench({ config: { becash_rule: rule } });
    await test.h.click(test.h.getByRole('button', { name: '结算规则' }));
    const shown = test.h.queryByRole('dialog', { name: '提现规则' });
    // With an empty rule the tap must open no dialog at all, not an empty one.
    expect(shown !== null).toBe(dialog);
    if (dialog) expect(shown?.textContent).toContain(rule);
  });
});
