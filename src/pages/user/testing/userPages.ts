// Opens the user tab, the settings page or the more page through the page runtime with the stand-in
// in-process, for page tests: the start-up chain is not under test, so the page finds what it left.
import { onTestFinished, vi } from 'vitest';
import type { CoreState } from '../../../../devapi/handlers/core';
import userTexts from '../../../../devapi/pageText/user.json';
import type { AppConfig, UserInfo } from '@/App';
import { createPageApp, type PageApp, type PageAppOptions } from '@/App/testing/pageApp';
import { sentPath, type SentRequest } from '@/App/testing/standInPlatform';

export const userConfig: AppConfig = {
  name: 'Corvala',
  logo: '/static/images/logo.png',
  member_ico: '/static/images/member_ico.png',
  index_color: '#1f7a8c',
  comm_app_id: 61,
  member_type: 2,
  isLengthFree: 0,
  android_check_version: '100',
  app_version: '113',
  pack_name: 'com.tremb.vornex',
  contact_qrcode: 'https://work.corvala.example/kfid/kf0001',
};

/** Every page the three pages open, shown by a stand-in that keeps its query. */
const openedRoutes = [
  'pages/user/login/login',
  'pages/user/member/member',
  'pages/user/myOrder/myOrder',
  'pages/translate/collect/collect',
  'pages/wordList/wordList',
  'pages/user/invite/invite',
  'pages/user/setting/setting',
  'pages/user/more/more',
  'pages/user/feedback/feedback',
  'pages/user/moreApp/moreApp',
  'pages/humanTranslation/translator/translator',
  'pages/humanTranslation/authentication/authentication',
  'pages/humanTranslation/myOrder/myOrder',
  'pages/user/morePages/selfMsg/selfMsg',
  'pages/user/morePages/selfCollect/selfCollect',
  'pcommunity/perfectUserInfo/perfectUserInfo',
  'pcommunity/logOut/logOut',
  'pages/webH5/webH5',
];

const pages = {
  'pages/user/user': () => import('../user.vue'),
  'pages/user/setting/setting': () => import('../setting/setting.vue'),
  'pages/user/more/more': () => import('../more/more.vue'),
};

export interface UserPageOptions {
  entry?: keyof typeof pages;
  storage?: Record<string, unknown>;
  config?: AppConfig;
  /** The user the App holds; none (a device login still under way) when null. */
  userInfo?: UserInfo | null;
  globalData?: PageAppOptions['globalData'];
  intercept?: PageAppOptions['intercept'];
  /** Whether the carrier pre-login succeeds. */
  preLogin?: boolean;
  versionName?: string;
}

export interface UserPage extends PageApp {
  /** Main-API requests whose path contains `part`. */
  mainSent(part?: string): SentRequest[];
  /** Analytics clicks as "button_id ps". */
  clicks(): string[];
  /** Whether the loading indicator is up. */
  loading(): boolean;
}

export async function openUserPage(options: UserPageOptions = {}): Promise<UserPage> {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(new Date(2027, 0, 15, 10, 0, 0));
  onTestFinished(() => void vi.useRealTimers());
  const userInfo =
    options.userInfo === undefined ? { id: 502, uuid: 'a1b2c3d4e5f60718293a4b5c6d7e8f90' } : options.userInfo;
  const entry = options.entry ?? 'pages/user/user';
  const test = await createPageApp({
    consent: true,
    storageSeed: {
      ...(userInfo ? { userInfo } : {}),
      _uuid: 'a1b2c3d4e5f60718293a4b5c6d7e8f90',
      ...options.storage,
    },
    versionName: options.versionName,
    oneClickAvailable: options.preLogin ?? false,
    entry,
    pages,
    standInPages: openedRoutes.filter((route) => route !== entry),
    launch: false,
    signed: true,
    globalData: {
      config: { ...userConfig, ...options.config },
      isShz: false,
      pageLanguage: 'ch',
      uuid: 'a1b2c3d4e5f60718293a4b5c6d7e8f90',
      userInfo: userInfo ?? {},
      ...options.globalData,
    },
    languageJson: {
      ...userTexts,
      textAlign: { it: 0, ch: 0, en: 0 },
      languageTypeText: { xcx__6: ['Italiano', '中文', 'English'] },
    },
    intercept: options.intercept,
  });
  await test.h.started;
  await test.run(0);
  return {
    ...test,
    mainSent: (part) =>
      test.sent.filter(
        (request) => request.host === 'main' && (part === undefined || sentPath(request).includes(part)),
      ),
    clicks: () =>
      ((test.state.core as CoreState | undefined)?.events ?? [])
        .filter((event) => event.endpoint === 'event/clickEvent')
        .map((event) => `${event.fields.button_id} ${event.fields.ps}`),
    loading: () => test.h.runtime.context.ui.state.loading !== null,
  };
}
