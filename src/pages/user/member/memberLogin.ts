// The membership centre's own one-click login: its pre-login asks no consent first, and its view
// runs with the page's `isPreLogin` and `loginFlag` in place of the App's.
import type { AppObject } from '@/App';
import { appViewOptions, openAuthorisation } from '@/App/login/oneClickLogin';
import { getPlatform } from '@/platform';
import { oneClickCodes } from '@/platform/oneClickLogin';
import { getApp, navigateTo } from '@/runtime';
import { memberRoutes } from './memberConstants';

export interface MemberLoginPage {
  isPreLogin: boolean;
  loginFlag: boolean;
}

export async function memberPreLogin(): Promise<boolean> {
  const result = await getPlatform().oneClickLogin.preLogin();
  return result.ok;
}

/** The one-click view after a pre-login, else the login page; a 4000 finish alone binds the phone. */
export function memberLogin(page: MemberLoginPage): void {
  if (!page.isPreLogin) {
    void navigateTo({ url: memberRoutes.login });
    return;
  }
  openAuthorisation(getApp<AppObject>(), page, {
    options: appViewOptions,
    onViewFailure: (code) => {
      if (code === oneClickCodes.otherLogin || code === oneClickCodes.unavailable) {
        void navigateTo({ url: memberRoutes.login });
      }
      getPlatform().oneClickLogin.close();
    },
  });
}
