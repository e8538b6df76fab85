// What the press and the speaker check first, and the replies they share: the bind-phone gate, 4001 and 4100.
import type { AppObject } from '@/App';
import { isReplyCode } from '@/App/replyCode';
import { replyCodes } from '@/App/constants';
import { isRecord } from '@/App/isRecord';
import { getPlatform } from '@/platform';
import { getApp, navigateTo, showToast } from '@/runtime';
import { routes, storageKeys, timers } from './constants';
import { later } from './voiceResources';

export const app = (): AppObject => getApp<AppObject>();

export interface GateHost {
  pageText: { bindPhone: string };
  loginFlag: boolean;
}

/** True when the configuration asks for a bound phone first: the toast, then the login. */
export function stoppedByBindPhone(host: GateHost): boolean {
  const mustBind = Number(app().globalData.config.new_must_phone) === 1;
  if (!mustBind || getPlatform().storage.getSync(storageKeys.showUserinfo)) return false;
  showToast({ title: host.pageText.bindPhone, icon: 'none' });
  later(host, () => app().login(host), timers.beforeNavigate);
  return true;
}

/** A refusing reply: its message, then the membership centre (4001) or the login (4100). */
export function answerRefusal(host: GateHost, body: unknown): void {
  const reply = isRecord(body) ? body : {};
  const msg = typeof reply.msg === 'string' ? reply.msg : '';
  if (msg) showToast({ title: msg, icon: 'none' });
  if (isReplyCode(reply.code, replyCodes.noRights)) {
    later(host, () => void navigateTo({ url: routes.memberSuper }), timers.beforeNavigate);
  } else if (isReplyCode(reply.code, replyCodes.needLogin)) {
    later(host, () => app().login(host), timers.beforeNavigate);
  }
}

/** "试用剩余" and the count the user record names, for users on a trial. */
export function trialToast(count: 'asr_time' | 'tts_time'): void {
  const { config, userInfo } = app().globalData;
  if (Number(config.member_type) === 0 || userInfo.end_date) return;
  app().getUserInfoById((record) => {
    const times = record[count];
    showToast({ title: `试用剩余${String(times ?? '')}次`, icon: 'none', duration: timers.trialToast });
  });
}
