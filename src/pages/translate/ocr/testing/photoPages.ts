// Opens the photo pages and the record pages through the page runtime with the stand-in in-process,
// for page tests; the demo photos stand in for the user's pictures.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { defineComponent, h } from 'vue';
import { onTestFinished, vi } from 'vitest';
import demoConfig from '../../../../../devapi/data/config.json';
import type { CoreState } from '../../../../../devapi/handlers/core';
import type { OcrState } from '../../../../../devapi/handlers/ocr';
import { createDevApiFetch } from '../../../../../devapi/index';
import { readPageText } from '../../../../../devapi/pageText';
import { createAppObject, type AppConfig, type AppObject, type UserInfo } from '@/App';
import { processConfig } from '@/App/getConfig';
import { parseLanguageJson } from '@/App/languageJson';
import { setPlatform } from '@/platform';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import type { FakePick } from '@/platform/media';
import type { RouteRecord } from '@/runtime';
import type { PageLoaders } from '@/runtime/navigator';
import { createTestRuntime, type TestRuntime } from '@/runtime/testing/harness';

export const photoRoutes = {
  ocr: 'pages/translate/ocr/ocr',
  photo: 'pages/add_pages/photo/photo',
  logs: 'pages/translate/ocrLogs/ocrLogs',
  detail: 'pages/translate/ocrDetail/ocrDetail',
} as const;

const stubRoutes = [
  'pages/translate/machineRes/machineRes',
  'pages/user/login/login',
  'pages/webH5/webH5',
  'pages/downloadApk/downloadApk',
];

const routes: RouteRecord[] = [
  { path: 'pages/home/home', titleText: '', isEntry: true },
  { path: photoRoutes.ocr, titleText: '图片识别' },
  { path: photoRoutes.photo, titleText: '图片识别' },
  { path: photoRoutes.logs, titleText: '扫描记录' },
  { path: photoRoutes.detail },
  ...stubRoutes.map((path) => ({ path, titleText: path })),
];

const stubPage = (path: string) => (): Promise<{ default: ReturnType<typeof defineComponent> }> =>
  Promise.resolve({ default: defineComponent({ render: () => h('p', `page ${path}`) }) });

const pages: PageLoaders = {
  'pages/home/home': stubPage('pages/home/home'),
  [photoRoutes.ocr]: () => import('../ocr.vue'),
  [photoRoutes.photo]: () => import('../../../add_pages/photo/photo.vue'),
  [photoRoutes.logs]: () => import('../../ocrLogs/ocrLogs.vue'),
  [photoRoutes.detail]: () => import('../../ocrDetail/ocrDetail.vue'),
  ...Object.fromEntries(stubRoutes.map((path) => [path, stubPage(path)])),
};

export type DemoPhoto = 'ocr-station.jpg' | 'ocr-coffee.jpg' | 'ocr-italian.jpg';

/** A demo photo as the fake chooser hands it over. */
export function demoPick(file: DemoPhoto): FakePick {
  const bytes = readFileSync(join(import.meta.dirname, '../../../../../devapi/static/web/ocr', file));
  return { blob: new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }), width: 1200, height: 900 };
}

export interface SentRequest {
  path: string;
  /** Form fields; an uploaded file shows as its field name with "file". */
  fields: Record<string, string>;
}

export interface PhotoPagesOptions {
  config?: AppConfig;
  storage?: Record<string, unknown>;
  userInfo?: UserInfo;
  accountInfo?: Record<string, unknown>;
  /** Answers a request in place of the stand-in (plain JSON); a thrown error is a failed transfer. */
  answer?: (request: SentRequest) => unknown;
}

export interface PhotoPages {
  page: TestRuntime;
  app: AppObject;
  platform: FakePlatform;
  /** The stand-in's state: seed records before a page asks for them. */
  state: Record<string, unknown>;
  open(route: string): Promise<void>;
  sent(endpoint: string): Record<string, string>[];
  clicks(): string[];
  ocr(): OcrState;
  wait(ms: number): Promise<void>;
}

async function fieldsOf(request: Request): Promise<Record<string, string>> {
  const url = new URL(request.url);
  if (request.method === 'GET') return Object.fromEntries(url.searchParams);
  if ((request.headers.get('content-type') ?? '').startsWith('multipart/')) {
    const form = await request.clone().formData();
    return Object.fromEntries(
      [...form].map(([key, value]) => [key, typeof value === 'string' ? value : 'file']),
    );
  }
  return Object.fromEntries(new URLSearchParams(await request.clone().text()));
}

export async function createPhotoPages(options: PhotoPagesOptions = {}): Promise<PhotoPages> {
  vi.useFakeTimers();
  onTestFinished(() => void vi.useRealTimers());
  const state: Record<string, unknown> = {};
  const standInFetch = createDevApiFetch({ state, log: () => {} });
  const requests: SentRequest[] = [];
  const fetch: typeof globalThis.fetch = async (input, init) => {
    const request = input instanceof Request ? input : new Request(String(input), init);
    const path = new URL(request.url).pathname.replace(/^\/(common\/|analytics\/)?api\/+/, '');
    const sent = { path, fields: await fieldsOf(request) };
    requests.push(sent);
    const answer = options.answer?.(sent);
    if (answer !== undefined) {
      return new Response(JSON.stringify(answer), { headers: { 'content-type': 'application/json' } });
    }
    return standInFetch(request);
  };

  const platform = createFakePlatform({ fetch, consent: true, storageSeed: options.storage });
  setPlatform(platform);
  const app = createAppObject();
  app.onLaunch = () => {};
  app.onShow = () => {};
  Object.assign(app.globalData, {
    config: processConfig({ ...demoConfig, ...options.config }),
    isShz: false,
    pageLanguage: 'ch',
    userInfo: options.userInfo ?? { id: 601 },
    account_info: options.accountInfo ?? {},
  });
  app.languageJson = parseLanguageJson(await readPageText());
  app.awaitTime(await app.fistGetTime());

  const page = await createTestRuntime({ routes, pages, platform, app });
  await page.started;
  return {
    page,
    app,
    platform,
    state,
    async open(route) {
      await page.runtime.navigateTo({ url: `/${route}` });
      await page.idle();
    },
    sent: (endpoint) =>
      requests
        .filter((request) => request.path.toLowerCase() === endpoint.toLowerCase())
        .map((r) => r.fields),
    clicks: () =>
      ((state.core as CoreState | undefined)?.events ?? [])
        .filter((event) => event.endpoint === 'event/clickEvent')
        .map((event) => `${event.fields.button_id} ${event.fields.ps}`),
    ocr: () => state.ocr as OcrState,
    async wait(ms) {
      await vi.advanceTimersByTimeAsync(ms);
      await page.idle();
    },
  };
}
