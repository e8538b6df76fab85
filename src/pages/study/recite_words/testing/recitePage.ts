// Opens the learning page over the study tab (a stand-in) with the stand-in server in-process: the
// study tab's record, books and current type are laid down as the tab would have left them.
import { onTestFinished, vi } from 'vitest';
import { routes as standInRoutes } from '../../../../../devapi/handlers/index';
import { studyUser } from '../../../../../devapi/handlers/study';
import type { AppConfig, AppObject, UserInfo } from '@/App';
import { createPageApp, type PageApp } from '@/App/testing/pageApp';
import { sentPath, type SentRequest } from '@/App/testing/standInPlatform';
import type { FakeAudioPlayer } from '@/platform/fakeAudio';
import type { TestRuntime } from '@/runtime/testing/harness';
import type { AppStore, LexiconType, WordBook } from '@/store';

export const reciteConfig: AppConfig = { name: 'Corvala', index_color: '#1f7a8c', comm_app_id: 61 };

const types: LexiconType[] = [1, 2].map((id) => ({
  id,
  name: id === 1 ? '意大利语' : '汉语',
  words_id: id === 1 ? 101 : 201,
  words_title: '词库',
  words_img: '',
  second_title: '',
  is_select: true,
  repeat_num: 0,
  kidNum: 0,
  momNum: 0,
}));

const openedRoutes = [
  'pages/study/study',
  'pages/study/all_words/all_words',
  'pages/study/feedback/feedback',
  'pages/study/repeat/repeat',
  'pages/user/member/member',
  'pages/translate/machineRes/machineRes',
];

export interface RecitePageOptions {
  query?: string;
  storage?: Record<string, unknown>;
  config?: AppConfig;
  /** The study record the study tab would have left; '' before it loaded. */
  studyInfo?: unknown;
  userInfo?: UserInfo;
  /** The learning type index. */
  type?: number;
  /** Replies by path part laid over the stand-in's (a record, or one chosen by the fields). */
  replies?: Record<string, unknown>;
  isMember?: boolean;
  /** Pages opened under the learning page, oldest first after the study tab. */
  under?: string[];
  /** The learner's current official book; 101 unless given. */
  book?: number;
  seed?(state: PageApp['state']): void;
}

export interface RecitePage {
  page: TestRuntime;
  app: AppObject;
  store: AppStore;
  state: PageApp['state'];
  opened: PageApp['opened'];
  platform: PageApp['platform'];
  sent(part?: string): SentRequest[];
  /** The page's two players: the word's, then the error sound's. */
  players(): FakeAudioPlayer[];
  run(ms?: number): Promise<void>;
  tap(name: string | RegExp): Promise<void>;
}

export async function createRecitePage(options: RecitePageOptions = {}): Promise<RecitePage> {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  onTestFinished(() => void vi.useRealTimers());
  const userInfo = options.userInfo ?? { id: 502 };
  let seeded = false;
  const test = await createPageApp({
    consent: true,
    storageSeed: { userInfo, is_recite: true, ...options.storage },
    entry: 'pages/study/study',
    pages: { 'pages/study/recite_words/recite_words': () => import('../recite_words.vue') },
    standInPages: openedRoutes,
    launch: false,
    signed: true,
    globalData: {
      config: { ...reciteConfig, ...options.config },
      isShz: false,
      pageLanguage: 'ch',
      userInfo,
      isMember: options.isMember ?? false,
      study_info: options.studyInfo ?? { words_study_type: 3, voice_type: 1, words_learn_num: 10 },
    },
    languageJson: { textAlign: { it: 0, ch: 0, en: 0 } },
    seedStore(store) {
      store.commit('set_list', types);
      store.commit('set_type', options.type ?? 0);
      // the built-in books the study tab loaded for the current type
      const typeId = types[options.type ?? 0].id;
      const builtIn = (name: string): WordBook[] => [
        { id: 0, name, num: 0, isDefault: 1, lexicon_type_id: typeId },
      ];
      store.commit('set_books_list', builtIn('我的单词本'));
      store.commit('set_books_list2', builtIn('我的主题词汇'));
    },
    standInRoutes: standInRoutes.map((route) => ({
      ...route,
      handler: (req, ctx) => {
        if (!seeded) {
          seeded = true;
          studyUser(ctx.state, String(userInfo.id)).currentBook = options.book ?? 101;
          options.seed?.(ctx.state);
        }
        return route.handler(req, ctx);
      },
    })),
    intercept(request) {
      const path = sentPath(request);
      const own = Object.entries(options.replies ?? {}).find(([part]) => path.includes(part));
      if (!own) return Promise.resolve(undefined);
      const body: unknown =
        typeof own[1] === 'function'
          ? (own[1] as (fields: Record<string, string>) => unknown)(request.fields)
          : own[1];
      return Promise.resolve(body === undefined ? undefined : Response.json(body));
    },
  });
  const { h: page, app, store, state, opened, run, platform } = test;
  await page.started;
  for (const route of options.under ?? []) {
    void page.runtime.navigateTo({ url: `/${route}` });
    await run();
  }
  const before = platform.audio.controls.players().length;
  void page.runtime.navigateTo({ url: `/pages/study/recite_words/recite_words${options.query ?? ''}` });
  await run();
  return {
    page,
    app,
    store,
    state,
    opened,
    platform,
    sent: (part) =>
      test.sent.filter(
        (request) => request.host === 'main' && (part === undefined || sentPath(request).includes(part)),
      ),
    players: () => platform.audio.controls.players().slice(before, before + 2),
    run,
    async tap(name) {
      await page.click(page.getByRole('button', { name }));
      await run();
    },
  };
}
