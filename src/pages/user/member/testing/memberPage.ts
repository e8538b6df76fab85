// Opens the membership centre over a stand-in page, with the stand-in in-process and a fake clock,
// for the page and payment-sheet tests.
import { onTestFinished, vi } from 'vitest';
import demoConfig from '../../../../../devapi/data/config.json';
import type { MemberState } from '../../../../../devapi/handlers/member';
import { loginState, type LoginState } from '../../../../../devapi/handlers/login';
import { readPageText } from '../../../../../devapi/pageText';
import type { UserInfo } from '@/App';
import { processConfig } from '@/App/getConfig';
import { parseLanguageJson } from '@/App/languageJson';
import { createPageApp, type PageApp } from '@/App/testing/pageApp';
import { blankFramePages } from '@/pages/home/testing/startApp';
import type { Intercept } from '@/App/testing/standInPlatform';
import type { RouteRecord } from '@/runtime';
import type { PageLoaders } from '@/runtime/navigator';

export const memberRoute = 'pages/user/member/member';

const standIns = ['pages/home/home', 'pages/webH5/webH5', 'pages/user/login/login'];

const routes: RouteRecord[] = [
  { path: 'pages/home/home', titleText: '', isEntry: true },
  { path: memberRoute, navigationStyle: 'custom' },
  ...standIns.slice(1).map((path) => ({ path, titleText: path })),
];

/** Demo users of the stand-in: 501 holds every kind, 502 none and no phone, 503 VIP only. */
export const demoUsers = { member: 501, visitor: 502, vipOnly: 503 } as const;

export interface MemberPageOptions {
  /** The route's query, as text ("isWords=true"). */
  query?: string;
  user?: number;
  /** Fields laid over the demo configuration (also stored under CONFIG). */
  config?: Record<string, unknown>;
  storage?: Record<string, unknown>;
  pageLanguage?: 'it' | 'ch' | 'en';
  isShz?: boolean;
  intercept?: Intercept;
  /** Pages laid over the default set (a page hosting the sheet). */
  pages?: PageLoaders;
  /** Whether the carrier pre-login succeeds; true unless given. */
  preLogin?: boolean;
  /** The fake clock's start; 1 January 2027, 10:00 unless given. */
  now?: Date;
  /** Route to open in place of the membership centre. */
  route?: string;
}

export interface MemberPage extends PageApp {
  member(): MemberState;
  standInUser(id?: number): LoginState['users'][number];
  /** Texts of the user card's kind lines. */
  lines(): string[];
}

export async function createMemberPage(options: MemberPageOptions = {}): Promise<MemberPage> {
  vi.useFakeTimers({ now: options.now ?? new Date(2027, 0, 1, 10, 0, 0) });
  onTestFinished(() => void vi.useRealTimers());
  blankFramePages();
  const config = processConfig({ ...demoConfig, ...options.config });
  const userId = options.user ?? demoUsers.visitor;
  const route = options.route ?? memberRoute;
  const test = await createPageApp({
    consent: true,
    storageSeed: {
      CONFIG: { ...demoConfig, ...options.config },
      pageLanguage: options.pageLanguage ?? 'ch',
      ...options.storage,
    },
    routes: options.route ? [...routes, { path: route, navigationStyle: 'custom' }] : routes,
    pages: { [memberRoute]: () => import('../member.vue'), ...options.pages },
    standInPages: standIns,
    intercept: options.intercept,
    launch: false,
    globalData: {
      config,
      isShz: options.isShz ?? false,
      pageLanguage: options.pageLanguage ?? 'ch',
    },
    languageJson: parseLanguageJson(await readPageText()),
  });
  const { h, app, state } = test;
  app.awaitTime(await app.fistGetTime());
  await h.started;
  // the record as the App holds it after its login
  const users = loginState({ state, now: () => Date.now(), log: () => {} }).users;
  const record = users.find((user) => user.id === userId);
  app.globalData.userInfo = { ...record } as UserInfo;
  test.platform.oneClickLogin.controls.setAvailable(options.preLogin ?? true);
  await h.runtime.navigateTo({ url: `/${route}${options.query ? `?${options.query}` : ''}` });
  await test.run(0);
  return {
    ...test,
    member: () => state.member as MemberState,
    standInUser: (id = userId) => {
      const found = (state.login as LoginState).users.find((user) => user.id === id);
      if (!found) throw new Error(`no stand-in user ${id}`);
      return found;
    },
    lines: () =>
      [...h.root.querySelectorAll('[data-testid="member-line"]')].map((line) =>
        (line.textContent ?? '').replace(/\s+/g, ' ').trim(),
      ),
  };
}
