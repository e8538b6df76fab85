// The result page's own login: the one-click view after a pre-login, else the login page; a login
// as another user empties the history and speaks the next result.
import type { AppObject } from '@/App';
import { loginAfterPreLogin } from '@/App/login/oneClickLogin';
import { getPlatform } from '@/platform';
import { getApp } from '@/runtime';
import { historyStore, type HistoryRow } from './historyRow';

/** What the login reads and writes on the page. */
export interface LoginResultPage {
  isPreLogin: boolean;
  loginFlag: boolean;
  user_id: unknown;
  isOldUser: boolean;
  historyList: readonly HistoryRow[];
  selectIndex: number;
  old_text: string;
  switchedUser(id: unknown): void;
}

const app = (): AppObject => getApp<AppObject>();

export function loginFromResult(page: LoginResultPage): void {
  const before = app().globalData.userInfo;
  loginAfterPreLogin(app(), page, page.isPreLogin, (delivered) => {
    const user = app().globalData.userInfo;
    // only a 4000 reply stores a new record
    if (!delivered || user === before) return;
    if (String(user.id ?? '') !== String(page.user_id ?? '')) page.switchedUser(user.id);
  });
}

/** Another user logged in: the history of the one before goes; the next translation is sent afresh and spoken. */
export function forgetUser(page: LoginResultPage, id: unknown): void {
  page.user_id = id;
  page.isOldUser = true;
  historyStore(getPlatform().storage).clear();
  page.historyList = Object.freeze([]);
  page.selectIndex = -1;
  page.old_text = '';
}
