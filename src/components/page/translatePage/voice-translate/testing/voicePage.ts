// Opens a voice page through the page runtime with the stand-in in-process, for page tests.
import { onTestFinished, vi } from 'vitest';
import type { AppConfig, AppObject, UserInfo } from '@/App';
import { createPageApp, demoStartUp } from '@/App/testing/pageApp';
import type { ApiRequest } from '@/App/testing/standInPlatform';
import type { FakePlatform } from '@/platform/fake';
import type { FakeRecorder } from '@/platform/fakeRecorder';
import type { PermissionAnswer } from '@/platform/permissions';
import type { RouteRecord } from '@/runtime';
import type { PageLoaders } from '@/runtime/navigator';
import type { TestRuntime } from '@/runtime/testing/harness';

/**
 * The two pages that host the same voice component; tests choose one by its key.
 */
export const voiceRoutes = {
  translate: 'pages/translate/voice/voice',
  add: 'pages/add_pages/voice/voice',
} as const;

const otherRoutes = ['pages/user/member/member', 'pages/user/login/login'];

/**
 * The home page is the entry and the voice page opens on top of it, which gives a back press
 * somewhere to return to.
 */
const routes: RouteRecord[] = [
  { path: 'pages/home/home', titleText: '', isEntry: true },
  { path: voiceRoutes.translate, titleText: '语音识别' },
  { path: voiceRoutes.add, titleText: '语音识别', navigationStyle: 'custom' },
  ...otherRoutes.map((path) => ({ path, titleText: path })),
];

const pages: PageLoaders = {
  [voiceRoutes.translate]: () => import('../../../../../pages/translate/voice/voice.vue'),
  [voiceRoutes.add]: () => import('../../../../../pages/add_pages/voice/voice.vue'),
};

export type SentRequest = ApiRequest;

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
  /**
   * Limits the storage, so that a test can make a write of the history fail.
   */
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

/**
 * Starts the app, opens the voice page and returns helpers that work on its DOM. The order
 * matters: fake timers first, then the app, then the permission answer, and the page last.
 */
export async function createVoicePage(options: VoicePageOptions = {}): Promise<VoicePage> {
  // Installed before the app exists, so that timers set during start-up also run on the fake
  // clock; the real ones come back when the test finishes.
  vi.useFakeTimers();
  onTestFinished(() => void vi.useRealTimers());
  const test = await createPageApp({
    consent: true,
    storageSeed: options.storage,
    quotaBytes: options.quotaBytes,
    routes,
    pages,
    standInPages: ['pages/home/home', ...otherRoutes],
    answer: options.answer,
    ...(await demoStartUp(options.config, {
      pageLanguage: options.pageLanguage ?? 'ch',
      userInfo: options.userInfo ?? { id: 502, end_date: '' },
      isMember: options.isMember ?? false,
      isSuperMember: options.isSuperMember ?? false,
    })),
  });
  const { h: page, app, platform, wait } = test;
  // Set before the page opens, so the first press already meets this answer and its delay.
  if (options.permission) {
    const { answer, afterMs } = options.permission;
    platform.permissions.controls.answer('android.permission.RECORD_AUDIO', answer, afterMs);
  }
  await page.started;
  await test.open(`/${voiceRoutes[options.route ?? 'translate']}`);

  // The Chinese button is the first in DOM order and the foreign one the second. It is looked up
  // again on each use, so a redraw leaves no stale element.
  const button = (which: 'chinese' | 'foreign'): HTMLElement =>
    page.getByTestId('runtime-page-body').querySelectorAll<HTMLElement>('.voice-talk-button')[
      which === 'chinese' ? 0 : 1
    ];
  const pointer = async (type: string, which: 'chinese' | 'foreign'): Promise<void> => {
    button(which).dispatchEvent(new PointerEvent(type, { bubbles: true, button: 0, pointerId: 1 }));
    await page.idle();
  };

  return {
    page,
    app,
    platform,
    // Case is ignored because the callers differ in it: the upload uses "/machine/inputAsr", the
    // speech request "Machine/inputTts".
    sent: (endpoint) => test.sentTo(endpoint, { anyCase: true }),
    // Takes the newest recorder and throws when there is none, so a test fails with a clear
    // message instead of on undefined.
    recorder: () => {
      const found = platform.recorder.controls.recorders().at(-1);
      if (!found) throw new Error('the page took no recorder');
      return found;
    },
    // Joins the recognised text and the result of a row, with runs of white space reduced to one
    // blank. A missing part becomes '', so it shows up in the comparison.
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
    // 1000 ms is the hold. The 600 ms after it cover the 500 ms between stop and upload and leave
    // 100 ms for the reply to be drawn.
    async talk(which) {
      await pointer('pointerdown', which);
      await wait(1000);
      await pointer('pointerup', which);
      await wait(600);
    },
  };
}
