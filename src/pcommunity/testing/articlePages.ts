// Opens one community article page (the tab, details, replies, notices, topic, activity and
// information pages) by its route over a stand-in entry page, with the stand-in in-process and a
// fake clock; the pages it leads to are stand-ins.
import { onTestFinished, vi } from 'vitest';
import { communityState, type CommunityState } from '../../../devapi/handlers/community';
import { loginState } from '../../../devapi/handlers/login';
import type { UserInfo } from '@/App';
import { createPageApp, demoStartUp, type PageApp, type PageAppOptions } from '@/App/testing/pageApp';
import { sentPath } from '@/App/testing/standInPlatform';
import { blankFramePages } from '@/pages/home/testing/startApp';

const standIns = [
  'pages/home/home',
  'pages/webH5/webH5',
  'pages/user/login/login',
  'pcommunity/perfectUserInfo/perfectUserInfo',
  'pcommunity/topic/topic',
  'pcommunity/information/information',
  'pcommunity/user/user',
  'pcommunity/postVideo/postVideo',
];

export interface ArticlePageOptions extends Pick<PageAppOptions, 'intercept' | 'globalData'> {
  /** The route with its query, without the leading "/". */
  route: string;
  /** A stand-in user's id (501 has a nickname); none leaves the App without a user. */
  user?: number;
  /** Fields laid over the user record (an empty `nickname`). */
  userFields?: Record<string, unknown>;
  config?: Record<string, unknown>;
  storage?: Record<string, unknown>;
  /** Routes answered by stand-ins besides the usual ones. */
  standIns?: string[];
}

export interface ArticlePage extends PageApp {
  /** Requests below the API root ("she_user/like"), oldest first, by their fields. */
  sentTo(endpoint: string): Record<string, string>[];
  community(): CommunityState;
  route(): string | undefined;
}

const belowApi = (path: string): string => path.replace(/^\/(common\/)?api\/+/, '');

export async function openArticlePage(options: ArticlePageOptions): Promise<ArticlePage> {
  vi.useFakeTimers({ now: new Date(2027, 0, 1, 10, 0, 0) });
  onTestFinished(() => void vi.useRealTimers());
  blankFramePages();
  const startUp = await demoStartUp(options.config, { ...options.globalData });
  const test = await createPageApp({
    consent: true,
    storageSeed: { pageLanguage: 'ch', ...options.storage },
    entry: 'pages/home/home',
    // the page under test is never a stand-in
    standInPages: [...standIns, ...(options.standIns ?? [])].filter(
      (route) => route !== options.route.split('?')[0],
    ),
    intercept: options.intercept,
    ...startUp,
  });
  const { h, app, state } = test;
  await h.started;
  const ctx = { state, now: () => Date.now(), log: () => {} };
  if (options.user !== undefined) {
    const record = loginState(ctx).users.find((user) => user.id === options.user);
    app.globalData.userInfo = { ...record, ...options.userFields } as UserInfo;
  }
  await h.runtime.navigateTo({ url: `/${options.route}` });
  await test.run(0);
  return {
    ...test,
    sentTo: (endpoint) =>
      test.sent
        .filter((request) => belowApi(sentPath(request)) === endpoint)
        .map((request) => request.fields),
    community: () => communityState(ctx),
    route: () => h.currentRoute(),
  };
}
