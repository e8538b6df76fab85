// Opens the photo pages and the record pages through the page runtime with the stand-in in-process,
// for page tests; the demo photos stand in for the user's pictures.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { onTestFinished, vi } from 'vitest';
import type { OcrState } from '../../../../../devapi/handlers/ocr';
import type { AppConfig, AppObject, UserInfo } from '@/App';
import { createPageApp, demoStartUp } from '@/App/testing/pageApp';
import type { ApiRequest } from '@/App/testing/standInPlatform';
import type { FakePlatform } from '@/platform/fake';
import type { FakePick } from '@/platform/media';
import type { RouteRecord } from '@/runtime';
import type { PageLoaders } from '@/runtime/navigator';
import type { TestRuntime } from '@/runtime/testing/harness';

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

const pages: PageLoaders = {
  [photoRoutes.ocr]: () => import('../ocr.vue'),
  [photoRoutes.photo]: () => import('../../../add_pages/photo/photo.vue'),
  [photoRoutes.logs]: () => import('../../ocrLogs/ocrLogs.vue'),
  [photoRoutes.detail]: () => import('../../ocrDetail/ocrDetail.vue'),
};

export type DemoPhoto = 'ocr-station.jpg' | 'ocr-coffee.jpg' | 'ocr-italian.jpg';

/** A demo photo as the fake chooser hands it over. */
export function demoPick(file: DemoPhoto): FakePick {
  const bytes = readFileSync(join(import.meta.dirname, '../../../../../devapi/static/web/ocr', file));
  return { blob: new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }), width: 1200, height: 900 };
}

/** Form fields; an uploaded file shows as "file <bytes>". */
export type SentRequest = ApiRequest;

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

export async function createPhotoPages(options: PhotoPagesOptions = {}): Promise<PhotoPages> {
  vi.useFakeTimers();
  onTestFinished(() => void vi.useRealTimers());
  const test = await createPageApp({
    consent: true,
    storageSeed: options.storage,
    routes,
    pages,
    standInPages: ['pages/home/home', ...stubRoutes],
    answer: options.answer,
    ...(await demoStartUp(options.config, {
      userInfo: options.userInfo ?? { id: 601 },
      account_info: options.accountInfo ?? {},
    })),
  });
  const { h: page, app, platform, state } = test;
  await page.started;
  return {
    page,
    app,
    platform,
    state,
    open: (route) => test.open(`/${route}`),
    sent: (endpoint) => test.sentTo(endpoint, { anyCase: true }),
    clicks: test.clicks,
    ocr: () => state.ocr as OcrState,
    wait: test.wait,
  };
}
