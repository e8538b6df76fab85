// Opens one of the tool pages (script conversion, spelling check) through the page runtime with the
// stand-in in-process, for page tests.
import { defineComponent, h } from 'vue';
import { onTestFinished, vi } from 'vitest';
import demoConfig from '../../../../devapi/data/config.json';
import { createDevApiFetch } from '../../../../devapi/index';
import { readPageText } from '../../../../devapi/pageText';
import { wordListPath } from '../../../../devapi/wordList';
import { createAppObject, type AppConfig, type AppObject } from '@/App';
import { processConfig } from '@/App/getConfig';
import { parseLanguageJson } from '@/App/languageJson';
import { setPlatform } from '@/platform';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import type { DatabaseFiles } from '@/platform/sqlite';
import type { RouteRecord } from '@/runtime';
import type { PageLoaders } from '@/runtime/navigator';
import { createTestRuntime, type TestRuntime } from '@/runtime/testing/harness';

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

const stubPage = (path: string) => (): Promise<{ default: ReturnType<typeof defineComponent> }> =>
  Promise.resolve({ default: defineComponent({ render: () => h('p', `page ${path}`) }) });

const pages: PageLoaders = {
  'pages/home/home': stubPage('pages/home/home'),
  [toolRoutes.exchange]: () => import('../exchange/exchange.vue'),
  [toolRoutes.transform]: () => import('../transform/transform.vue'),
  [toolRoutes.check]: () => import('../check/check.vue'),
  [loginRoute]: stubPage(loginRoute),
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

export interface SentRequest {
  path: string;
  fields: Record<string, string>;
}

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
  const standInFetch = createDevApiFetch({ log: () => {} });
  const requests: SentRequest[] = [];
  const fetch: typeof globalThis.fetch = async (input, init) => {
    const request = input instanceof Request ? input : new Request(String(input), init);
    const url = new URL(request.url);
    const path = url.pathname.replace(/^\/(common\/|analytics\/)?api\/+/, '');
    const fields = Object.fromEntries(
      request.method === 'GET' ? url.searchParams : new URLSearchParams(await request.clone().text()),
    );
    requests.push({ path, fields });
    if (url.pathname === wordListPath) {
      await options.holdWordList;
      const list = options.wordList ?? { body: everydayWords.join('\n') };
      return new Response(list.body, {
        status: list.status ?? 200,
        headers: { 'content-type': 'text/plain; charset=utf-8' },
      });
    }
    return standInFetch(request);
  };

  const platform = createFakePlatform({
    fetch,
    consent: true,
    storageSeed: options.storage,
    databaseFiles: options.databaseFiles,
  });
  setPlatform(platform);
  // the database engine compiles once per port, before the clock is the test's
  await platform.sqlite.openDatabase({ name: 'warm-up', path: 'warm-up' });
  await platform.sqlite.closeDatabase('warm-up');
  const app = createAppObject();
  app.onLaunch = () => {};
  app.onShow = () => {};
  Object.assign(app.globalData, {
    config: processConfig({ ...demoConfig, ...options.config }),
    isShz: false,
    pageLanguage: options.pageLanguage ?? 'ch',
    userInfo: { id: 502, total_free_num: 5, end_date: '' },
  });
  app.languageJson = parseLanguageJson(await readPageText());
  app.awaitTime(await app.fistGetTime());

  const page = await createTestRuntime({ routes, pages, platform, app });
  await page.started;
  const open = async (): Promise<void> => {
    await page.runtime.navigateTo({ url: `/${route}` });
    await page.idle();
  };
  if (!options.deferOpen) await open();

  return {
    page,
    app,
    platform,
    open,
    sent: (endpoint) =>
      requests.filter((request) => request.path === endpoint).map((request) => request.fields),
    async wait(ms) {
      await vi.advanceTimersByTimeAsync(ms);
      await page.idle();
    },
  };
}
