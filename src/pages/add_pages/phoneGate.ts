// The bind-phone gate of the language tools: with `new_must_phone` 1, an unbound phone logs in first.
import type { AppObject } from '@/App';
import type { LoginPage } from '@/App/login/oneClickLogin';
import { getPlatform } from '@/platform';
import { getApp, showToast } from '@/runtime';
import { storageKeys, timers } from '@/pages/translate/machineRes/constants';
import { later } from '@/pages/translate/machineRes/pageResources';

export interface PhoneGatePage extends LoginPage {
  pageText: { bindPhone: string };
}

/** True when the action may go on; otherwise the toast, and the App's login 1500 ms later. */
export function passPhoneGate(page: PhoneGatePage): boolean {
  const app = getApp<AppObject>();
  const bound = Boolean(getPlatform().storage.getSync(storageKeys.showUserinfo));
  if (bound || Number(app.globalData.config.new_must_phone) !== 1) return true;
  showToast({ title: page.pageText.bindPhone, icon: 'none' });
  later(page, () => app.login(page), timers.beforeNavigate);
  return false;
}
