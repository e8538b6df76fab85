// Opens one account page by its route over a stand-in entry page, with the stand-in in-process and a
// fake clock; the pages it leads to are stand-ins that keep the query they got.
import { onTestFinished, vi } from 'vitest';
import demoConfig from '../../../../../devapi/data/config.json';
import { accountState, type AccountState } from '../../../../../devapi/handlers/account';
import { loginState } from '../../../../../devapi/handlers/login';
import { readPageText } from '../../../../../devapi/pageText';
import type { UserInfo } from '@/App';
import { processConfig } from '@/App/getConfig';
import { parseLanguageJson } from '@/App/languageJson';
import { createPageApp, type PageApp, type PageAppOptions } from '@/App/testing/pageApp';
import { sentPath } from '@/App/testing/standInPlatform';
import { blankFramePages } from '@/pages/home/testing/startApp';

const standIns = [
  'pages/home/home',
  'pages/index/index',
  'pages/user/member/member',
  'pages/webH5/webH5',
  'pages/user/login/login',
  'pages/humanTranslation/humanTranslation',
  'pages/ebook/ebook',
  'pages/mv/mv',
];

export interface AccountPageOptions extends Pick<PageAppOptions, 'intercept' | 'globalData'> {
  /** The route with its query, without the leading "/". */
  route: string;
  /** A stand-in user's id; none leaves the App without a user. */
  user?: number;
  config?: Record<string, unknown>;
  storage?: Record<string, unknown>;
  /** Routes answered by stand-in pages; the account pages' neighbours when not given. */
  standIns?: string[];
  /** Runs before the page opens (a device answer to queue). */
  before?(test: PageApp): void;
}

export interface AccountPage extends PageApp {
  /** Requests below an API root ("Order/getOrderList"), oldest first, by their fields. */
  sentTo(endpoint: string): Record<string, string>[];
  account(): AccountState;
  route(): string | undefined;
}

const belowApi = (path: string): string => path.replace(/^\/(common\/)?api\/+/, '');

export async function openAccountPage(options: AccountPageOptions): Promise<AccountPage> {
  vi.useFakeTimers({ now: new Date(2027, 0, 1, 10, 0, 0) });
  onTestFinished(() => void vi.useRealTimers());
  blankFramePages();
  const test = await createPageApp({
    consent: true,
    storageSeed: { CONFIG: { ...demoConfig, ...options.config }, pageLanguage: 'ch', ...options.storage },
    entry: 'pages/home/home',
    standInPages: options.standIns ?? standIns,
    intercept: options.intercept,
    launch: false,
    globalData: {
      config: processConfig({ ...demoConfig, ...options.config }),
      isShz: false,
      pageLanguage: 'ch',
      ...options.globalData,
    },
    languageJson: parseLanguageJson(await readPageText()),
  });
  const { h, app, state } = test;
  app.awaitTime(await app.fistGetTime());
  await h.started;
  const ctx = { state, now: () => Date.now(), log: () => {} };
  if (options.user !== undefined) {
    const record = loginState(ctx).users.find((user) => user.id === options.user);
    app.globalData.userInfo = { ...record } as UserInfo;
  }
  options.before?.(test);
  await h.runtime.navigateTo({ url: `/${options.route}` });
  await test.run(0);
  return {
    ...test,
    sentTo: (endpoint) =>
      test.sent
        .filter((request) => belowApi(sentPath(request)) === endpoint)
        .map((request) => request.fields),
    account: () => accountState(ctx),
    route: () => h.currentRoute(),
  };
}
