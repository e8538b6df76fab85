// Starts the whole app on the stand-in for page tests: fake device, real App object and store,
// the entry page and the web page wrapper, stand-ins for the pages other features build.
import { vi } from 'vitest';
import { sealReply, unseal, type SealedReply } from '../../../../devapi/seal';
import type { AppObject } from '@/App';
import { createPageApp } from '@/App/testing/pageApp';
import { sentPath } from '@/App/testing/standInPlatform';
import type { FakePlatform } from '@/platform/fake';
import type { SystemInfo } from '@/platform/ports';
import type { PageQuery } from '@/runtime';
import type { PageLoaders } from '@/runtime/navigator';
import type { TestRuntime } from '@/runtime/testing/harness';
import type { AppStore } from '@/store';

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
  /** The route that opens first in place of the entry page: a component test's own page. */
  entry?: string;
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
export function blankFramePages(): void {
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
  const test = await createPageApp({
    consent: options.consent,
    storageSeed: options.storage,
    systemInfo: options.systemInfo,
    entry: options.entry,
    pages: {
      'pages/home/home': () => import('../home.vue'),
      'pages/webH5/webH5': () => import('../../webH5/webH5.vue'),
      ...options.pages,
    },
    standInPages: standInRoutes,
    onSend(request) {
      const path = sentPath(request);
      if (!path.endsWith('entry/getParam')) sent.push({ path, fields: request.fields });
    },
    async intercept(request, standIn) {
      const path = sentPath(request);
      if (!/Login\/getConfig$/i.test(path)) return undefined;
      if (options.configDown?.on) return Response.json({ code: 5000, msg: '服务繁忙', data: null });
      if (!options.config) return undefined;
      const reply = await standIn();
      return Response.json(overlaidConfig(await reply.json(), options.config));
    },
  });
  const { h, app, store, platform, opened, unreachable, run } = test;
  return { h, app, store, platform, sent, opened, unreachable, run };
}

/** The fake clock of these tests: setImmediate stays real for the harness and the stand-in's disk reads. */
export function useEntryClock(now = new Date(2027, 0, 15, 9, 0, 0)): void {
  vi.useFakeTimers({ now, toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
}
