// Opens a store front by its route over a stand-in entry page, signed in as a stand-in user, with the
// background audio manager created and a fake clock. Store pages outside the route table open in the
// web page wrapper, which is a stand-in here: `webPages()` lists the store addresses it was given.
import { onTestFinished, vi } from 'vitest';
import { loginState } from '../../../../devapi/handlers/login';
import type { UserInfo } from '@/App';
import { createPageApp, demoStartUp, type PageApp, type PageAppOptions } from '@/App/testing/pageApp';
import type { FakeBackgroundAudioManager } from '@/platform/fakeAudio';
import { blankFramePages } from '@/pages/home/testing/startApp';

const standIns = ['pages/home/home', 'pages/index/index', 'pages/webH5/webH5', 'pages/user/login/login'];

export interface StorePageOptions extends Pick<PageAppOptions, 'intercept' | 'answer'> {
  /** The route with its query, without the leading "/". */
  route: string;
  /** A stand-in user's id; none leaves the App without a user. */
  user?: number;
  globalData?: Partial<PageApp['app']['globalData']>;
  config?: Record<string, unknown>;
  /** Milliseconds the clock runs after the page opened; 1000 unless given. */
  settle?: number;
  /** Runs before the page opens (the manager playing, a store context). */
  before?(test: StorePage): void;
}

export interface StorePage extends PageApp {
  manager(): FakeBackgroundAudioManager;
  /** The fields of the store API requests to `endpoint` ("Index/index", with or without its "/"), oldest first. */
  storeSent(endpoint: string): Record<string, string>[];
  /** The store addresses the web page wrapper was opened for ("/mv/audioList/audioList?id=1"), oldest first. */
  webPages(): string[];
}

export async function openStorePage(options: StorePageOptions): Promise<StorePage> {
  vi.useFakeTimers({ now: new Date(2027, 0, 1, 10, 0, 0) });
  onTestFinished(() => void vi.useRealTimers());
  blankFramePages();
  const test = await createPageApp({
    consent: true,
    entry: 'pages/home/home',
    standInPages: standIns,
    intercept: options.intercept,
    answer: options.answer,
    ...(await demoStartUp(options.config, {
      mv_storeID: 5,
      ebook_storeID: 6,
      ...options.globalData,
    })),
  });
  const { h, app, state } = test;
  await h.started;
  if (options.user !== undefined) {
    const ctx = { state, now: () => Date.now(), log: () => {} };
    const record = loginState(ctx).users.find((user) => user.id === options.user);
    app.globalData.userInfo = { ...record } as UserInfo;
  }
  app.createAudioManager();
  const manager = (): FakeBackgroundAudioManager => {
    const created = test.platform.audio.controls.manager();
    if (!created) throw new Error('the App created no background audio manager');
    return created;
  };
  // the wrapper is a stand-in: remember each address handed to it
  const web: string[] = [];
  const slot = app.globalData;
  let h5 = '';
  Object.defineProperty(slot, 'h5_url', {
    configurable: true,
    get: () => h5,
    set: (value: string) => {
      h5 = value;
      if (!value) return;
      const page = new URL(value, 'http://localhost/').searchParams.get('page');
      web.push(page ?? value);
    },
  });
  const bare = (path: string): string => path.replace(/^\/+/, '');
  const storeSent = (endpoint: string): Record<string, string>[] =>
    test.sent
      .filter(
        (request) =>
          (request.host === 'av' || request.host === 'ebook') && bare(request.path) === bare(endpoint),
      )
      .map((request) => request.fields);
  const page: StorePage = { ...test, manager, storeSent, webPages: () => [...web] };
  options.before?.(page);
  await h.runtime.navigateTo({ url: `/${options.route}` });
  // the store configuration is looked for every 1000 ms
  await test.run(options.settle ?? 1000);
  return page;
}
