// The workbench's money buttons: the withdrawal rules, and a withdrawal, which first binds the
// translator's WeChat account that payouts go to.
import type { AppObject } from '@/App';
import { storageKeys } from '@/App/constants';
import { isRecord } from '@/App/isRecord';
import { isOkReply } from '@/App/replyCode';
import { text } from '@/App/text';
import { getPlatform } from '@/platform';
import { getApp, navigateTo, showModal, showToast } from '@/runtime';
import { ask } from '../marketRequest';

export const becashEndpoints = {
  bind: 'login/updateOpenid',
  becash: 'Translator/beCash',
  log: 'Translator/getBecashLog',
} as const;

export const withdrawalsPath = '/pages/humanTranslation/withdrawals/withdrawals';

export const becashTexts = {
  ruleTitle: '提现规则',
  bindTitle: '提示',
  bindContent: '请先授权微信登录，我们将通过微信打款到您的账户上。',
  bound: '授权成功',
} as const;

const app = (): AppObject => getApp<AppObject>();

const messageOf = (reply: unknown): string => (isRecord(reply) ? text(reply.msg) : '');

/** "结算规则": the configured rules in a dialog; nothing when none are configured. */
export function showBecashRule(): void {
  const rule = text(app().globalData.config.becash_rule);
  if (rule === '') return;
  void showModal({ title: becashTexts.ruleTitle, content: rule, showCancel: false });
}

/**
 * "申请提现". Without a bound WeChat account it offers the binding and sends nothing; otherwise it
 * sends the withdrawal, and on success has the balances reloaded and opens the log. Settles when done.
 */
export async function applyBecash(refreshBalances: () => void): Promise<void> {
  if (text(app().globalData.userInfo.app_openid) === '') {
    const choice = await showModal({ title: becashTexts.bindTitle, content: becashTexts.bindContent });
    if (choice.confirm) await bindWechat();
    return;
  }
  const reply = await ask(becashEndpoints.becash, {});
  if (reply === null) return;
  showToast({ title: messageOf(reply), icon: 'none' });
  if (!isOkReply(reply)) return;
  refreshBalances();
  await navigateTo({ url: withdrawalsPath });
}

/** Binds the account's open id; a failed or cancelled WeChat login binds nothing and says nothing. */
async function bindWechat(): Promise<void> {
  const login = await getPlatform().wechat.getOpenId();
  if (!login.ok) return;
  const reply = await ask(becashEndpoints.bind, { app_openid: login.openid });
  if (reply === null) return;
  if (!isOkReply(reply)) {
    showToast({ title: messageOf(reply), icon: 'none' });
    return;
  }
  showToast({ title: becashTexts.bound, icon: 'none' });
  app().globalData.userInfo.app_openid = login.openid;
  // the record as the server now holds it, for the next start; nothing waits for the write
  if (isRecord(reply.data)) void getPlatform().storage.set(storageKeys.userInfo, reply.data);
}
