// Starts the whole app on the stand-in for page tests: fake device, real App object and store,
// the entry page and the web page wrapper, stand-ins for the pages other features build.
import { setImmediate as macrotask } from 'node:timers';
import { vi } from 'vitest';
import { defineComponent, h as render, type Component } from 'vue';
import { createDevApiFetch } from '../../../../devapi/index';
import { sealReply, unseal, type SealedReply } from '../../../../devapi/seal';
import { createAppObject, type AppObject } from '@/App';
import { setPlatform } from '@/platform';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import type { SystemInfo } from '@/platform/ports';
import type { PageQuery } from '@/runtime';
import type { PageLoaders } from '@/runtime/navigator';
import { createTestRuntime, type TestRuntime } from '@/runtime/testing/harness';
import { createAppStore, type AppStore } from '@/store';

/** Routes whose pages other features build: each shows its route and keeps the query it got. */
const standInRoutes = [
  'pages/index/index',
  'pages/user/user',
  'pages/study/study',
  'pages/words_pageH5/words_pageH5',
  'pages/community/index',
  'pages/mv/mv',
  'pages/ebook/ebook',
  'pages/user/login/login',
  'pages/task/details/details',
];

export interface StartOptions {
  consent?: boolean;
  storage?: Record<string, unknown>;
  /** Fields laid over the stand-in's configuration. */
  config?: Record<string, unknown>;
  /** Pages laid over the default set (the entry page, the wrapper, the stand-ins). */
  pages?: PageLoaders;
  /** While on, the configuration request is answered with a server error. */
  configDown?: { on: boolean };
  /** The device's own figures laid over the fake phone's (an Android phone). */
  systemInfo?: Partial<SystemInfo>;
}

export interface SentRequest {
  path: string;
  fields: Record<string, string>;
}

export interface AppTest {
  h: TestRuntime;
  app: AppObject;
  store: AppStore;
  platform: FakePlatform;
  /** Requests to the stand-in with their fields, oldest first (signing requests left out). */
  sent: SentRequest[];
  /** The query each stand-in page was opened with, by route. */
  opened: Record<string, PageQuery>;
  /** Requests whose path contains `part` fail on the way from now on. */
  unreachable(part: string): void;
  /** Settles the app, moves the fake clock by `ms`, settles again. */
  run(ms?: number): Promise<void>;
}

function standInPage(route: string, opened: Record<string, PageQuery>): Component {
  return defineComponent({
    name: `StandIn_${route.replace(/\W/g, '_')}`,
    onLoad(query: PageQuery) {
      opened[route] = query;
    },
    render: () => render('p', `stand-in ${route}`),
  });
}

function overlaidConfig(body: unknown, fields: Record<string, unknown>): unknown {
  const reply: unknown = JSON.parse(unseal(body as SealedReply));
  if (typeof reply !== 'object' || reply === null || !('data' in reply)) return body;
  const data = typeof reply.data === 'object' && reply.data !== null ? reply.data : {};
  return sealReply({ ...reply, data: { ...data, ...fields } });
}

interface HappyDomSettings {
  enableIframePageLoading: boolean;
  fetch: {
    interceptor: { beforeAsyncRequest(context: { window: typeof globalThis }): Promise<Response> } | null;
  };
}

/** Frames get a blank page of their own (a window to post from) instead of happy-dom's refusal. */
function blankFramePages(): void {
  const happyDom: unknown = Reflect.get(globalThis, 'happyDOM');
  const settings: unknown =
    typeof happyDom === 'object' && happyDom ? Reflect.get(happyDom, 'settings') : null;
  if (typeof settings !== 'object' || settings === null || !('fetch' in settings)) return;
  const frames = settings as HappyDomSettings;
  frames.enableIframePageLoading = true;
  frames.fetch.interceptor = {
    beforeAsyncRequest: async ({ window }) =>
      new window.Response('<!doctype html><title>frame</title>', {
        headers: { 'content-type': 'text/html' },
      }),
  };
}

export async function startApp(options: StartOptions = {}): Promise<AppTest> {
  blankFramePages();
  const sent: SentRequest[] = [];
  const opened: Record<string, PageQuery> = {};
  const refused: string[] = [];
  const devFetch = createDevApiFetch({ state: {}, log: () => {} });
  let inflight = 0;
  const fetch: typeof globalThis.fetch = async (input, init) => {
    const request = new Request(input, init);
    const url = new URL(request.url);
    const body = request.method === 'GET' ? url.search.slice(1) : await request.clone().text();
    const isConfig = /Login\/getConfig$/i.test(url.pathname);
    if (!url.pathname.endsWith('entry/getParam')) {
      sent.push({
        path: decodeURIComponent(url.pathname),
        fields: Object.fromEntries(new URLSearchParams(body)),
      });
    }
    if (refused.some((part) => url.pathname.includes(part))) throw new TypeError('Failed to fetch');
    if (isConfig && options.configDown?.on) return Response.json({ code: 5000, msg: '服务繁忙', data: null });
    inflight += 1;
    try {
      const reply = await devFetch(request);
      if (!isConfig || !options.config) return reply;
      return Response.json(overlaidConfig(await reply.json(), options.config));
    } finally {
      inflight -= 1;
    }
  };
  const platform = createFakePlatform({
    fetch,
    consent: options.consent ?? true,
    storageSeed: options.storage,
    systemInfo: options.systemInfo,
  });
  setPlatform(platform);
  const app = createAppObject();
  const store = createAppStore(platform.storage);
  const pages: PageLoaders = {
    'pages/home/home': () => import('../home.vue'),
    'pages/webH5/webH5': () => import('../../webH5/webH5.vue'),
  };
  for (const route of standInRoutes) {
    const page = standInPage(route, opened);
    pages[route] = async () => ({ default: page });
  }
  const h = await createTestRuntime({
    platform,
    app,
    plugins: [store],
    pages: { ...pages, ...options.pages },
  });

  const settle = async (): Promise<void> => {
    // the page-text file is read from disk: bounded by real time, not by turns of the loop
    const until = performance.now() + 2000;
    do {
      await h.idle();
      if (inflight === 0) return;
      await new Promise((resolve) => macrotask(resolve));
    } while (performance.now() < until);
  };
  const run = async (ms = 0): Promise<void> => {
    await settle();
    if (ms > 0) await vi.advanceTimersByTimeAsync(ms);
    await settle();
  };
  const unreachable = (part: string): void => {
    refused.push(part);
  };
  return { h, app, store, platform, sent, opened, unreachable, run };
}

/** The fake clock of these tests: setImmediate stays real for the harness and the stand-in's disk reads. */
export function useEntryClock(now = new Date(2027, 0, 15, 9, 0, 0)): void {
  vi.useFakeTimers({ now, toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
}
