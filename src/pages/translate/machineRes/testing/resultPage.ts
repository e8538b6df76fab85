// Opens the translation result page through the page runtime with the stand-in in-process, for page tests.
import { onTestFinished, vi } from 'vitest';
import demoConfig from '../../../../../devapi/data/config.json';
import type { TranslateState } from '../../../../../devapi/handlers/translate';
import { readPageText } from '../../../../../devapi/pageText';
import type { AppConfig, AppObject, GlobalData, UserInfo } from '@/App';
import { processConfig } from '@/App/getConfig';
import { parseLanguageJson } from '@/App/languageJson';
import { createPageApp } from '@/App/testing/pageApp';
import { apiRequest, type ApiRequest } from '@/App/testing/standInPlatform';
import type { FakePlatform } from '@/platform/fake';
import type { RouteRecord } from '@/runtime';
import type { HistoryRow } from '../historyRow';
import type { PageLoaders } from '@/runtime/navigator';
import type { TestRuntime } from '@/runtime/testing/harness';

export const resultRoute = 'pages/translate/machineRes/machineRes';

const otherRoutes = ['pages/user/member/member', 'pages/user/login/login', 'pages/webH5/webH5'];

/** The pages of the history, favourites and own entries, opened through `url`. */
export const listRoutes = {
  history: 'pages/add_pages/history/history',
  collect: 'pages/translate/collect/collect',
  dictionary: 'pages/translate/dictionary/dictionary',
} as const;

/** The language tools, opened through `url`. */
export const toolRoutes = {
  speak: 'pages/add_pages/speak/speak',
  pinyin: 'pages/add_pages/pinyin/pinyin',
  dict: 'pages/add_pages/dict/dict',
  dictDetail: 'pages/add_pages/dict/dict_second/dict_second',
} as const;

const routes: RouteRecord[] = [
  { path: 'pages/home/home', titleText: '', isEntry: true },
  { path: resultRoute, navigationStyle: 'custom' },
  { path: listRoutes.history, titleText: '翻译历史记录', navigationStyle: 'custom' },
  { path: listRoutes.collect, titleText: '收藏' },
  { path: listRoutes.dictionary, titleText: '我的词条' },
  ...Object.values(toolRoutes).map((path) => ({ path, titleText: path })),
  ...otherRoutes.map((path) => ({ path, titleText: path })),
];

const pages: PageLoaders = {
  [resultRoute]: () => import('../machineRes.vue'),
  [listRoutes.history]: () => import('../../../add_pages/history/history.vue'),
  [listRoutes.collect]: () => import('../../collect/collect.vue'),
  [listRoutes.dictionary]: () => import('../../dictionary/dictionary.vue'),
  [toolRoutes.speak]: () => import('../../../add_pages/speak/speak.vue'),
  [toolRoutes.pinyin]: () => import('../../../add_pages/pinyin/pinyin.vue'),
  [toolRoutes.dict]: () => import('../../../add_pages/dict/dict.vue'),
  [toolRoutes.dictDetail]: () => import('../../../add_pages/dict/dict_second/dict_second.vue'),
};

/** One request the stand-in received: its path below the host and its fields. */
export type SentRequest = ApiRequest;

export interface ResultPageOptions {
  /** The text handed over in `machineResText`. */
  text?: string;
  config?: AppConfig;
  storage?: Record<string, unknown>;
  userInfo?: UserInfo;
  pageLanguage?: string;
  isMember?: boolean;
  isShz?: boolean;
  uuid?: string;
  clipboardText?: string;
  /** Holds a request's reply until the promise settles (extra engines answering out of order). */
  hold?: (request: SentRequest) => Promise<void> | undefined;
  /** Answers a request in place of the stand-in (plain JSON). */
  answer?: (request: SentRequest) => unknown;
  /** Opens the page only when the test calls open(). */
  deferOpen?: boolean;
  /** The address open() goes to in place of the result page. */
  url?: string;
  /** Further fields of globalData (the dictionary and daily-sentence flags). */
  globalData?: Partial<GlobalData>;
}

export interface ResultPage {
  page: TestRuntime;
  app: AppObject;
  platform: FakePlatform;
  open(): Promise<void>;
  /** Requests to an endpoint ("Machine/textTranlatNew"), oldest first. */
  sent(endpoint: string): Record<string, string>[];
  /** Analytics clicks the stand-in received, as "button_id ps". */
  clicks(): string[];
  standIn(): TranslateState;
  /** The stand-in's whole state, by area. */
  standInState: Record<string, unknown>;
  /** The text of the result area. */
  result(): string;
  /** The texts of the history rows drawn, top first. */
  rows(): string[];
  /** Advances the fake clock and lets the page react. */
  wait(ms: number): Promise<void>;
}

export async function createResultPage(options: ResultPageOptions = {}): Promise<ResultPage> {
  vi.useFakeTimers();
  onTestFinished(() => void vi.useRealTimers());
  const test = await createPageApp({
    consent: true,
    storageSeed: options.storage,
    clipboardText: options.clipboardText,
    routes,
    pages,
    standInPages: ['pages/home/home', ...otherRoutes],
    async intercept(request) {
      await options.hold?.(apiRequest(request));
      return undefined;
    },
    answer: options.answer,
    launch: false,
    globalData: {
      config: processConfig({ ...demoConfig, ...options.config }),
      isShz: options.isShz ?? false,
      pageLanguage: options.pageLanguage ?? 'ch',
      userInfo: options.userInfo ?? { id: 502, total_free_num: 5, end_date: '' },
      isMember: options.isMember ?? false,
      machineResText: options.text ?? '',
      uuid: options.uuid,
      ...options.globalData,
    },
    languageJson: parseLanguageJson(await readPageText()),
  });
  const { h: page, app, platform, state } = test;
  app.awaitTime(await app.fistGetTime());
  await page.started;
  const open = (): Promise<void> => test.open(options.url ?? `/${resultRoute}`);
  if (!options.deferOpen) await open();

  const body = (): HTMLElement => page.getByTestId('runtime-page-body');
  return {
    page,
    app,
    platform,
    open,
    sent: (endpoint) => test.sentTo(endpoint),
    clicks: test.clicks,
    standIn: () => state.translate as TranslateState,
    standInState: state,
    result: () => page.getByTestId('result-text').textContent ?? '',
    rows: () =>
      [...body().querySelectorAll<HTMLElement>('[data-testid^="history-row-"]')]
        .sort((a, b) => parseFloat(a.style.top) - parseFloat(b.style.top))
        .map((row) =>
          [...row.querySelectorAll('[data-testid="history-source"], [data-testid="history-result"]')]
            .map((line) => (line.textContent ?? '').trim())
            .join(' '),
        ),
    wait: test.wait,
  };
}

/** Swipes a list row to the left, far enough to reveal its buttons. */
export async function swipeLeft(ctx: { page: TestRuntime }, element: HTMLElement): Promise<void> {
  const at = (type: string, clientX: number): PointerEvent =>
    new PointerEvent(type, { bubbles: true, clientX, clientY: 10, pointerType: 'touch' });
  element.dispatchEvent(at('pointerdown', 300));
  element.dispatchEvent(at('pointermove', 200));
  element.dispatchEvent(at('pointermove', 60));
  element.dispatchEvent(at('pointerup', 60));
  await ctx.page.idle();
}

/** A stored history row of the text, its translation "<text>的译文" and the log id. */
export function historyRowOf(text: string, log_id: number, is_collect: 0 | 1 = 0): Record<string, unknown> {
  return {
    text,
    resText: `${text}的译文`,
    text_align: 1,
    res_align: 1,
    from_code: 'it',
    to_code: 'zh',
    log_id,
    is_collect,
  };
}

/** The rows in storage "historyList" as they stand. */
export function storedRows(ctx: { platform: FakePlatform }): HistoryRow[] {
  const value = ctx.platform.storage.getSync('historyList');
  return Array.isArray(value) ? value : [];
}
