// Opens the study tab through the page runtime with the stand-in in-process, for page tests: the
// start-up chain is not under test, so the page finds what it would have left behind.
import { onTestFinished, vi } from 'vitest';
import { routes as standInRoutes } from '../../../../devapi/handlers/index';
import { loginState } from '../../../../devapi/handlers/login';
import type { DevContext, DevRoute } from '../../../../devapi/types';
import type { AppConfig, AppObject, UserInfo } from '@/App';
import { createPageApp, type PageApp } from '@/App/testing/pageApp';
import { sentPath, type SentRequest } from '@/App/testing/standInPlatform';
import type { PageLoaders } from '@/runtime/navigator';
import type { TestRuntime } from '@/runtime/testing/harness';
import type { AppStore } from '@/store';

export const studyConfig: AppConfig = {
  name: 'Corvala',
  index_color: '#1f7a8c',
  comm_app_id: 61,
  member_type: 2,
  voice_choice: 1,
};

/** Every page the study tab opens, shown by a stand-in that keeps its query. */
const openedRoutes = [
  'pages/study/search/search',
  'pages/study/my/my',
  'pages/study/thesaurus/thesaurus',
  'pages/study/recite_words/recite_words',
  'pages/study/repeat/repeat',
  'pages/study/letter/letter',
  'pages/study/words/words',
  'pages/study/themeWordsDetail/themeWordsDetail',
  'pages/study/sentence/sentence',
  'pages/study/words_more/words_more',
  'pages/study/more/more',
  'pages/study/py_learn/py_learn',
  'pages/study/listen/listen',
  'pages/study/all_words/all_words',
  'pages/user/member/member',
  'pages/webH5/webH5',
  'pages/downloadApk/downloadApk',
  'pages/wordList/wordList',
  'pages/study/feedback/feedback',
  'pages/study/themeWords/themeWords',
  'pages/study/sentenceDetail/sentenceDetail',
];

export interface StudyTabOptions {
  storage?: Record<string, unknown>;
  config?: AppConfig;
  /** The demo user the App holds; 502 (no study end time) by default. */
  userInfo?: UserInfo;
  /** Replies whose path contains one of these wait until `release` lets them through. */
  held?: string[];
  /** Replies laid over the stand-in's, by path part: the reply record to send instead, or one chosen by the fields (undefined: the stand-in's). */
  replies?: Record<string, unknown>;
  /** The interface language; "ch" by default. */
  pageLanguage?: string;
  /** Laid over the stand-in's state before the page loads (a learner's books, due words). */
  seed?(state: PageApp['state']): void;
  /** Fields the stand-in's user record of the App's user gets. */
  user?: Record<string, unknown>;
  /** Study pages the test mounts for real in place of their stand-ins, by route. */
  pages?: PageLoaders;
}

/** A path part matches where the path contains it; one ending in "$" only at the path's end (blanks aside). */
const pathMatches = (path: string, part: string): boolean =>
  part.endsWith('$') ? path.trimEnd().endsWith(part.slice(0, -1)) : path.includes(part);

/** A reply chosen by the request's fields; undefined lets the stand-in answer. */
export type ReplyChooser = (fields: Record<string, string>) => unknown;

export interface StudyTab {
  page: TestRuntime;
  app: AppObject;
  store: AppStore;
  state: PageApp['state'];
  opened: PageApp['opened'];
  /** Main-API requests with their fields, oldest first. */
  sent(part?: string): SentRequest[];
  /** Analytics clicks as "button_id ps". */
  clicks(): string[];
  /** Lets the held replies whose path contains `part` arrive, in the order given (default: as sent). */
  release(part: string, order?: 'sent' | 'reverse'): Promise<void>;
  run(ms?: number): Promise<void>;
}

/** The stand-in's endpoints, which lay the test's user fields and seed over its state before the first reply. */
function seededRoutes(options: StudyTabOptions, userInfo: UserInfo): DevRoute[] {
  let seeded = false;
  const seed = (ctx: DevContext): void => {
    if (seeded) return;
    seeded = true;
    const user = loginState(ctx).users.find((entry) => String(entry.id) === String(userInfo.id));
    if (user && options.user) Object.assign(user, options.user);
    options.seed?.(ctx.state);
  };
  return standInRoutes.map((route) => ({
    ...route,
    handler: (req, ctx) => {
      seed(ctx);
      return route.handler(req, ctx);
    },
  }));
}

export async function createStudyTab(options: StudyTabOptions = {}): Promise<StudyTab> {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  onTestFinished(() => void vi.useRealTimers());
  const held: { path: string; let: () => void }[] = [];
  const holds = new Set(options.held ?? []);
  const userInfo = options.userInfo ?? { id: 502 };
  const test = await createPageApp({
    consent: true,
    storageSeed: { userInfo, ...options.storage },
    entry: 'pages/study/study',
    pages: { 'pages/study/study': () => import('../study.vue'), ...options.pages },
    standInPages: openedRoutes.filter((route) => !options.pages || !(route in options.pages)),
    launch: false,
    signed: true,
    globalData: {
      config: { ...studyConfig, ...options.config },
      isShz: false,
      pageLanguage: options.pageLanguage ?? 'ch',
      userInfo,
    },
    languageJson: { textAlign: { it: 0, ch: 0, en: 0 } },
    standInRoutes: seededRoutes(options, userInfo),
    async intercept(request, standIn) {
      const path = sentPath(request);
      const own = Object.entries(options.replies ?? {}).find(([part]) => pathMatches(path, part));
      if (own) {
        const body: unknown =
          typeof own[1] === 'function' ? (own[1] as ReplyChooser)(request.fields) : own[1];
        if (body !== undefined) return Response.json(body);
      }
      if (![...holds].some((part) => pathMatches(path, part))) return undefined;
      // answered now, delivered on release: the order of release is the order of arrival
      const answer = await standIn();
      await new Promise<void>((resolve) => held.push({ path, let: resolve }));
      return answer;
    },
  });
  const { h: page, app, store, state, opened, run } = test;
  const mainSent = (): SentRequest[] => test.sent.filter((request) => request.host === 'main');
  // held replies keep the stand-in busy: then let the others through without waiting for those
  const settle = async (): Promise<void> => {
    if (held.length === 0) return run(0);
    for (let turn = 0; turn < 8; turn++) {
      await new Promise((resolve) => setImmediate(resolve));
      await page.idle();
    }
  };
  await page.started;
  await settle();
  return {
    page,
    app,
    store,
    state,
    opened,
    sent: (part) =>
      mainSent().filter((request) => part === undefined || pathMatches(sentPath(request), part)),
    clicks: test.clicks,
    async release(part, order = 'sent') {
      holds.delete(part);
      const waiting = held.filter((entry) => pathMatches(entry.path, part));
      for (const entry of order === 'reverse' ? [...waiting].reverse() : waiting) {
        held.splice(held.indexOf(entry), 1);
        entry.let();
        await settle();
      }
      await settle();
    },
    run,
  };
}
