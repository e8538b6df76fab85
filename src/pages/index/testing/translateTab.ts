// Mounts the translate tab through the page runtime with the stand-in in-process, for page tests.
import { onTestFinished, vi } from 'vitest';
import type { DevRoute } from '../../../../devapi/index';
import { routes as standInRoutes } from '../../../../devapi/handlers/index';
import type { CoreState } from '../../../../devapi/handlers/core';
import type { AppConfig, AppObject, GlobalData, ReviewFlag, UserInfo } from '@/App';
import { createPageApp } from '@/App/testing/pageApp';
import type { FakePlatform } from '@/platform/fake';
import type { RouteRecord } from '@/runtime';
import type { PageLoaders } from '@/runtime/navigator';
import type { TestRuntime } from '@/runtime/testing/harness';
import type { TabEntry } from '@/store';

export const translateTabConfig: AppConfig = {
  name: 'Corvala',
  index_color: '#1f7a8c',
  comm_app_id: 61,
  index_type: 1,
  change_button_type: 1,
  all_screen: 0,
  customer_service_index_show: 1,
  customer_service_ico: '/static/images/kefu.png',
  contact_qrcode: 'https://work.corvala.example/kfid/kf0001',
  member_type: 2,
  is_ocr: 1,
  is_asr: 1,
  hide_popularization: 0,
  top_banner: '',
  top_banner_url: '',
  bottom_banner: '',
  bottom_banner_url: '',
};

const visitedRoutes = [
  'pages/translate/machineRes/machineRes',
  'pages/webH5/webH5',
  'pages/user/member/member',
  'pages/translate/ocr/ocr',
  'pages/translate/voice/voice',
  'pages/user/login/login',
  'pages/wordList/wordList',
  'pages/coupon/coupon',
  'pages/downloadApk/downloadApk',
  'pages/add_pages/pinyin/pinyin',
  'pages/add_pages/dict/dict',
  'pages/add_pages/check/check',
  'pages/add_pages/photo/photo',
  'pages/study/recite_words/recite_words',
];

const routes: RouteRecord[] = [
  {
    path: 'pages/index/index',
    navigationStyle: 'custom',
    isEntry: true,
    isTabBar: true,
    tabBarIndex: 0,
    isQuit: true,
  },
  { path: 'pages/study/study', navigationStyle: 'custom', isTabBar: true, tabBarIndex: 3, isQuit: true },
  ...visitedRoutes.map((path) => ({ path, titleText: path.split('/').at(-1) })),
];

const languageJson = {
  textAlign: { it: 0, ch: 0, en: 0 },
  languageTypeText: { xcx__6: ['Italiano', '中文', 'English'] },
  noContent: { it: 'Inserisci il testo da tradurre', ch: '请输入要翻译的内容', en: 'Please enter the text' },
};

const tabs: TabEntry[] = [
  {
    name: 'znfy',
    is_show: 1,
    sort: 1,
    ch_name: '翻译',
    od_name: 'Traduci&Translate',
    path: '/pages/index/index',
    pathCount: 1,
  },
  {
    name: 'my',
    is_show: 1,
    sort: 5,
    ch_name: '我的',
    od_name: 'Profilo&Me',
    path: '/pages/user/user',
    pathCount: 4,
  },
];

export interface TranslateTabOptions {
  config?: AppConfig;
  consent?: boolean;
  isShz?: ReviewFlag;
  storage?: Record<string, unknown>;
  userInfo?: UserInfo;
  isMember?: boolean;
  /** The app record the common services answer instead of the demo one. */
  appInfo?: Record<string, unknown>;
  /** Further `globalData` fields the start-up chain would have set (the white list, `isVip`). */
  globalData?: Partial<GlobalData>;
  /** Stand-in endpoints that answer instead of the demo ones of the same path. */
  routes?: DevRoute[];
  /** Apps installed beside this one, by package name. */
  installedApps?: string[];
  /** A component shown as the tab page instead of the translate tab (a shared module in its own host). */
  tabPage?: PageLoaders[string];
}

function appInfoRoute(appInfo: Record<string, unknown>): DevRoute {
  return {
    host: 'common',
    path: 'App/getAppInfo',
    method: 'GET',
    handler: () => ({ body: { code: 4000, msg: 'ok', data: appInfo } }),
  };
}

function standInWith(options: TranslateTabOptions): DevRoute[] | undefined {
  const replaced = [...(options.appInfo ? [appInfoRoute(options.appInfo)] : []), ...(options.routes ?? [])];
  if (replaced.length === 0) return undefined;
  const others = standInRoutes.filter((route) => !replaced.some((own) => own.path === route.path));
  return [...others, ...replaced];
}

export interface TranslateTab {
  page: TestRuntime;
  app: AppObject;
  platform: FakePlatform;
  /** Analytics clicks the stand-in received, as "button_id ps". */
  clicks(): string[];
  /** What the stand-in remembers, by area. */
  state: Record<string, unknown>;
}

export async function createTranslateTab(options: TranslateTabOptions = {}): Promise<TranslateTab> {
  // the App's own 50 ms polls and recolouring must not outlive the test
  vi.useFakeTimers();
  onTestFinished(() => void vi.useRealTimers());
  const test = await createPageApp({
    consent: options.consent ?? true,
    storageSeed: options.storage,
    standInRoutes: standInWith(options),
    installedApps: options.installedApps,
    routes,
    pages: {
      'pages/index/index': options.tabPage ?? ((): ReturnType<PageLoaders[string]> => import('../index.vue')),
    },
    standInPages: ['pages/study/study', ...visitedRoutes],
    // the start-up chain is not under test: the page finds what it would have left behind
    launch: false,
    signed: true,
    globalData: {
      config: { ...translateTabConfig, ...options.config },
      isShz: options.isShz ?? false,
      pageLanguage: 'ch',
      userInfo: options.userInfo ?? { id: 7 },
      isMember: options.isMember ?? false,
      ...options.globalData,
    },
    languageJson,
    seedStore: (store) => store.commit('set_tab_arr', tabs),
  });
  const { h: page, app, platform, state } = test;
  if (options.consent === false) {
    // enter as a visitor: refuse both steps of the consent dialog
    page.runtime.context.consent.answer(false);
    page.runtime.context.consent.answer(false);
  }
  await page.started;
  await page.idle();

  const clicks = (): string[] =>
    ((state.core as CoreState | undefined)?.events ?? [])
      .filter((event) => event.endpoint === 'event/clickEvent')
      .map((event) => `${event.fields.button_id} ${event.fields.ps}`);
  return { page, app, platform, clicks, state };
}
