// The two gates in front of community actions: a bound phone, then a community nickname.
import type { AppObject } from '@/App';
import type { AppConfig, ReviewFlag } from '@/App/globalData';
import { text } from '@/App/text';
import { getPlatform } from '@/platform';
import { getApp, navigateTo } from '@/runtime';
import { pagePaths } from '@/runtime/pagePaths';
import { communityPaths } from './communityEndpoints';

/** Whether the phone gate lets an action through, without opening anything. */
export function phoneGateOpen(isShz: ReviewFlag, config: AppConfig, showUserinfo: unknown): boolean {
  if (isShz === true) return true;
  const mustPhone = config.must_phone;
  // only the number 0 and an absent or empty value leave it unset; the text "0" counts as set
  if (mustPhone === 0 || mustPhone === '' || mustPhone === undefined || mustPhone === null) return true;
  return Boolean(showUserinfo);
}

/** The phone gate: true to go on; otherwise the login page opens. */
export function passPhoneGate(isShz: ReviewFlag): boolean {
  const app = getApp<AppObject>();
  if (phoneGateOpen(isShz, app.globalData.config, getPlatform().storage.getSync('showUserinfo'))) return true;
  void navigateTo({ url: pagePaths.login });
  return false;
}

/** The user's community nickname, empty until one is set. */
export function userNickname(): string {
  return text(getApp<AppObject>().globalData.userInfo.nickname);
}

/** The profile gate: true to go on; otherwise the profile editing page opens. */
export function passProfileGate(): boolean {
  if (userNickname() !== '') return true;
  void navigateTo({ url: communityPaths.perfectUserInfo });
  return false;
}
