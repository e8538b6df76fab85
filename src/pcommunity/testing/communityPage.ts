// Opens a community page (or a test host page) by its route over a stand-in entry page, with the
// stand-in in-process and a fake clock; the pages it leads to are stand-ins that keep their query.
import { onTestFinished, vi } from 'vitest';
import demoConfig from '../../../devapi/data/config.json';
import { communityProfileState, type CommunityProfileState } from '../../../devapi/handlers/communityProfile';
import { loginState, type DevUser } from '../../../devapi/handlers/login';
import type { UserInfo } from '@/App';
import { processConfig } from '@/App/getConfig';
import { createPageApp, demoStartUp, type PageApp, type PageAppOptions } from '@/App/testing/pageApp';
import { routes as appRoutes } from '@/runtime/routes';
import type { PageLoaders } from '@/runtime/navigator';
import { pageLoaders } from '@/runtime/pageLoaders';

const standIns = [
  'pages/home/home',
  'pages/index/index',
  'pages/user/user',
  'pages/webH5/webH5',
  'pages/user/login/login',
];

export interface CommunityPageOptions extends Pick<PageAppOptions, 'intercept' | 'answer'> {
  /** The route with its query, without the leading "/". */
  route: string;
  /** A test host page under `route`, added to the route table. */
  host?: PageLoaders[string];
  /** A stand-in user's id; none leaves the App without a user. */
  user?: number;
  /** Fields laid over the stand-in user's record as the App holds it. */
  userFields?: Partial<UserInfo>;
  config?: Record<string, unknown>;
  storage?: Record<string, unknown>;
  globalData?: PageAppOptions['globalData'];
  /** Pages open below the page under test, oldest first. */
  below?: string[];
  /** Runs before the page opens (a device answer to queue). */
  before?(test: PageApp): void;
}

export interface CommunityPage extends PageApp {
  community(): CommunityProfileState;
  /** The stand-in's record of a user. */
  user(id: number): DevUser | undefined;
  route(): string | undefined;
  loading(): boolean;
}

export async function openCommunityPage(options: CommunityPageOptions): Promise<CommunityPage> {
  vi.useFakeTimers({ now: new Date(2027, 0, 1, 10, 0, 0) });
  onTestFinished(() => void vi.useRealTimers());
  const config = { ...demoConfig, ...options.config };
  const path = options.route.split('?')[0];
  const startUp = await demoStartUp(config, { config: processConfig(config), ...options.globalData });
  const test = await createPageApp({
    ...startUp,
    consent: true,
    storageSeed: { CONFIG: config, pageLanguage: 'ch', ...options.storage },
    entry: 'pages/home/home',
    routes: options.host ? [...appRoutes, { path }] : appRoutes,
    pages: options.host ? { ...pageLoaders, [path]: options.host } : undefined,
    standInPages: standIns,
    intercept: options.intercept,
    answer: options.answer,
  });
  const { h, app, state } = test;
  await h.started;
  const ctx = { state, now: () => Date.now(), log: () => {} };
  if (options.user !== undefined) {
    const record = loginState(ctx).users.find((user) => user.id === options.user);
    app.globalData.userInfo = { ...record, ...options.userFields } as UserInfo;
  }
  options.before?.(test);
  for (const url of options.below ?? []) await h.runtime.navigateTo({ url: `/${url}` });
  await h.runtime.navigateTo({ url: `/${options.route}` });
  await test.run(0);
  return {
    ...test,
    community: () => communityProfileState(ctx),
    user: (id) => loginState(ctx).users.find((user) => user.id === id),
    route: () => h.currentRoute(),
    loading: () => h.runtime.context.ui.state.loading !== null,
  };
}
