// Opens a voice page through the page runtime with the stand-in in-process, for page tests.
import { defineComponent, h } from 'vue';
import { onTestFinished, vi } from 'vitest';
import demoConfig from '../../../../../../devapi/data/config.json';
import { createDevApiFetch } from '../../../../../../devapi/index';
import { readPageText } from '../../../../../../devapi/pageText';
import { createAppObject, type AppConfig, type AppObject, type UserInfo } from '@/App';
import { processConfig } from '@/App/getConfig';
import { parseLanguageJson } from '@/App/languageJson';
import { setPlatform } from '@/platform';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import type { FakeRecorder } from '@/platform/fakeRecorder';
import type { PermissionAnswer } from '@/platform/permissions';
import type { RouteRecord } from '@/runtime';
import type { PageLoaders } from '@/runtime/navigator';
import { createTestRuntime, type TestRuntime } from '@/runtime/testing/harness';

export const voiceRoutes = {
  translate: 'pages/translate/voice/voice',
  add: 'pages/add_pages/voice/voice',
} as const;

const otherRoutes = ['pages/user/member/member', 'pages/user/login/login'];

const routes: RouteRecord[] = [
  { path: 'pages/home/home', titleText: '', isEntry: true },
  { path: voiceRoutes.translate, titleText: '语音识别' },
  { path: voiceRoutes.add, titleText: '语音识别', navigationStyle: 'custom' },
  ...otherRoutes.map((path) => ({ path, titleText: path })),
];

const stubPage = (path: string) => (): Promise<{ default: ReturnType<typeof defineComponent> }> =>
  Promise.resolve({ default: defineComponent({ render: () => h('p', `page ${path}`) }) });

const pages: PageLoaders = {
  'pages/home/home': stubPage('pages/home/home'),
  [voiceRoutes.translate]: () => import('../../../../../pages/translate/voice/voice.vue'),
  [voiceRoutes.add]: () => import('../../../../../pages/add_pages/voice/voice.vue'),
  ...Object.fromEntries(otherRoutes.map((path) => [path, stubPage(path)])),
};

export interface SentRequest {
  path: string;
  fields: Record<string, string>;
}

export interface VoicePageOptions {
  route?: keyof typeof voiceRoutes;
  config?: AppConfig;
  storage?: Record<string, unknown>;
  userInfo?: UserInfo;
  isMember?: boolean;
  isSuperMember?: boolean;
  pageLanguage?: string;
  /** The microphone's answer and how long the user takes to give it. */
  permission?: { answer: PermissionAnswer; afterMs?: number };
  quotaBytes?: number;
  /** Answers a request in place of the stand-in (plain JSON). */
  answer?: (request: SentRequest) => unknown;
}

export interface VoicePage {
  page: TestRuntime;
  app: AppObject;
  platform: FakePlatform;
  /** Requests to an endpoint ("machine/inputAsr"), oldest first. */
  sent(endpoint: string): Record<string, string>[];
  recorder(): FakeRecorder;
  /** The drawn rows, top first: "recognised | result". */
  rows(): string[];
  /** Holds a talk button ("chinese" or "foreign") down. */
  press(button: 'chinese' | 'foreign'): Promise<void>;
  release(button?: 'chinese' | 'foreign'): Promise<void>;
  /** Advances the fake clock and lets the page react. */
  wait(ms: number): Promise<void>;
  /** Press, hold, release and the upload's reply. */
  talk(button: 'chinese' | 'foreign'): Promise<void>;
}

/** The fields of a multipart body, files as "file <bytes>"; read by hand, since happy-dom's form reader drops empty fields. */
function multipartFields(body: Uint8Array, contentType: string): Record<string, string> {
  const boundary = /boundary="?([^";]+)"?/.exec(contentType)?.[1];
  if (!boundary) return {};
  const latin1 = new TextDecoder('latin1').decode(body);
  const fields: Record<string, string> = {};
  for (const part of latin1.split(`--${boundary}`)) {
    const headEnd = part.indexOf('\r\n\r\n');
    if (headEnd < 0) continue;
    const head = part.slice(0, headEnd);
    const name = /name="([^"]*)"/.exec(head)?.[1];
    if (name === undefined || name in fields) continue;
    const value = part.slice(headEnd + 4).replace(/\r\n$/, '');
    fields[name] = /filename="/.test(head)
      ? `file ${value.length}`
      : new TextDecoder().decode(Uint8Array.from(value, (c) => c.charCodeAt(0)));
  }
  return fields;
}

async function fieldsOf(request: Request): Promise<Record<string, string>> {
  const url = new URL(request.url);
  if (request.method === 'GET') return Object.fromEntries(url.searchParams);
  const contentType = request.headers.get('content-type') ?? '';
  if (contentType.startsWith('multipart/form-data')) {
    return multipartFields(new Uint8Array(await request.clone().arrayBuffer()), contentType);
  }
  return Object.fromEntries(new URLSearchParams(await request.clone().text()));
}

export async function createVoicePage(options: VoicePageOptions = {}): Promise<VoicePage> {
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

  const platform = createFakePlatform({
    fetch,
    consent: true,
    storageSeed: options.storage,
    quotaBytes: options.quotaBytes,
  });
  if (options.permission) {
    const { answer, afterMs } = options.permission;
    platform.permissions.controls.answer('android.permission.RECORD_AUDIO', answer, afterMs);
  }
  setPlatform(platform);
  const app = createAppObject();
  app.onLaunch = () => {};
  app.onShow = () => {};
  Object.assign(app.globalData, {
    config: processConfig({ ...demoConfig, ...options.config }),
    isShz: false,
    pageLanguage: options.pageLanguage ?? 'ch',
    userInfo: options.userInfo ?? { id: 502, end_date: '' },
    isMember: options.isMember ?? false,
    isSuperMember: options.isSuperMember ?? false,
  });
  app.languageJson = parseLanguageJson(await readPageText());
  app.awaitTime(await app.fistGetTime());

  const page = await createTestRuntime({ routes, pages, platform, app });
  await page.started;
  await page.runtime.navigateTo({ url: `/${voiceRoutes[options.route ?? 'translate']}` });
  await page.idle();

  const button = (which: 'chinese' | 'foreign'): HTMLElement =>
    page.getByTestId('runtime-page-body').querySelectorAll<HTMLElement>('.voice-talk-button')[
      which === 'chinese' ? 0 : 1
    ];
  const pointer = async (type: string, which: 'chinese' | 'foreign'): Promise<void> => {
    button(which).dispatchEvent(new PointerEvent(type, { bubbles: true, button: 0, pointerId: 1 }));
    await page.idle();
  };
  const wait = async (ms: number): Promise<void> => {
    await vi.advanceTimersByTimeAsync(ms);
    await page.idle();
  };

  return {
    page,
    app,
    platform,
    sent: (endpoint) =>
      requests
        .filter((request) => request.path.toLowerCase() === endpoint.toLowerCase())
        .map((request) => request.fields),
    recorder: () => {
      const found = platform.recorder.controls.recorders().at(-1);
      if (!found) throw new Error('the page took no recorder');
      return found;
    },
    rows: () =>
      [
        ...page.getByTestId('runtime-page-body').querySelectorAll<HTMLElement>('[data-testid^="voice-row-"]'),
      ].map((row) =>
        ['voice-original', 'voice-result']
          .map((id) =>
            (row.querySelector(`[data-testid="${id}"]`)?.textContent ?? '').replace(/\s+/g, ' ').trim(),
          )
          .join(' | '),
      ),
    press: (which) => pointer('pointerdown', which),
    release: (which = 'foreign') => pointer('pointerup', which),
    wait,
    async talk(which) {
      await pointer('pointerdown', which);
      await wait(1000);
      await pointer('pointerup', which);
      await wait(600);
    },
  };
}
