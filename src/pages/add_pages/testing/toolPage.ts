// Opens one of the tool pages (script conversion, spelling check) through the page runtime with the
// stand-in in-process, for page tests.
import { onTestFinished, vi } from 'vitest';
import { wordListPath } from '../../../../devapi/wordList';
import type { AppConfig, AppObject } from '@/App';
import { createPageApp, demoStartUp } from '@/App/testing/pageApp';
import { sentPath, type ApiRequest } from '@/App/testing/standInPlatform';
import type { FakePlatform } from '@/platform/fake';
import type { DatabaseFiles } from '@/platform/sqlite';
import type { RouteRecord } from '@/runtime';
import type { PageLoaders } from '@/runtime/navigator';
import type { TestRuntime } from '@/runtime/testing/harness';

export const toolRoutes = {
  exchange: 'pages/add_pages/exchange/exchange',
  transform: 'pages/add_pages/transform/transform',
  check: 'pages/add_pages/check/check',
} as const;

const loginRoute = 'pages/user/login/login';

const routes: RouteRecord[] = [
  { path: 'pages/home/home', titleText: '', isEntry: true },
  ...Object.values(toolRoutes).map((path) => ({ path, titleText: path })),
  { path: loginRoute, titleText: loginRoute },
];

const pages: PageLoaders = {
  [toolRoutes.exchange]: () => import('../exchange/exchange.vue'),
  [toolRoutes.transform]: () => import('../transform/transform.vue'),
  [toolRoutes.check]: () => import('../check/check.vue'),
};

/** The word list the pages get unless a test gives its own. */
export const everydayWords = [
  'oggi',
  'andiamo',
  'al',
  'mare',
  'con',
  'gli',
  'amici',
  'per',
  'una',
  'bella',
  'giornata',
  'amico',
  'giornale',
];

export type SentRequest = ApiRequest;

export interface ToolPageOptions {
  config?: AppConfig;
  storage?: Record<string, unknown>;
  pageLanguage?: string;
  /** The word list's reply; a few everyday words unless given. */
  wordList?: { body: string; status?: number };
  /** Holds the word list's reply until the promise settles. */
  holdWordList?: Promise<void>;
  databaseFiles?: DatabaseFiles;
  /** Opens the page only when the test calls open(). */
  deferOpen?: boolean;
}

export interface ToolPage {
  page: TestRuntime;
  app: AppObject;
  platform: FakePlatform;
  open(): Promise<void>;
  /** Requests to a main-API endpoint ("machine/changeCode") or a path ("/web/wasm/vornex.txt"), oldest first. */
  sent(endpoint: string): Record<string, string>[];
  /** Advances the fake clock and lets the page react. */
  wait(ms: number): Promise<void>;
}

export async function createToolPage(route: string, options: ToolPageOptions = {}): Promise<ToolPage> {
  vi.useFakeTimers();
  onTestFinished(() => void vi.useRealTimers());
  const test = await createPageApp({
    consent: true,
    storageSeed: options.storage,
    databaseFiles: options.databaseFiles,
    routes,
    pages,
    standInPages: ['pages/home/home', loginRoute],
    async intercept(request) {
      if (sentPath(request) !== wordListPath) return undefined;
      await options.holdWordList;
      const list = options.wordList ?? { body: everydayWords.join('\n') };
      return new Response(list.body, {
        status: list.status ?? 200,
        headers: { 'content-type': 'text/plain; charset=utf-8' },
      });
    },
    ...(await demoStartUp(options.config, {
      pageLanguage: options.pageLanguage ?? 'ch',
      userInfo: { id: 502, total_free_num: 5, end_date: '' },
    })),
  });
  const { h: page, app, platform } = test;
  // the database engine compiles once per port, before a page's clock matters
  await platform.sqlite.openDatabase({ name: 'warm-up', path: 'warm-up' });
  await platform.sqlite.closeDatabase('warm-up');
  await page.started;
  const open = (): Promise<void> => test.open(`/${route}`);
  if (!options.deferOpen) await open();

  return {
    page,
    app,
    platform,
    open,
    sent: (endpoint) => test.sentTo(endpoint),
    wait: test.wait,
  };
}
