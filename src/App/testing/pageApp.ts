// The whole app for page and component tests, assembled as main.ts does: the fake device on the stand-in,
// the store, the App object, and the page runtime mounted into the test's DOM. The page-test factories
// (startApp, createTranslateTab, createResultPage) are entries of this one.
import { setImmediate as macrotask } from 'node:timers';
import { vi } from 'vitest';
import { defineComponent, h as render, type Component } from 'vue';
import type { PageQuery, RouteRecord } from '../../runtime/types';
import type { PageLoaders } from '../../runtime/navigator';
import { pageLoaders } from '../../runtime/pageLoaders';
import { routes as appRoutes } from '../../runtime/routes';
import { createTestRuntime, type TestRuntime } from '../../runtime/testing/harness';
import { createAppStore, type AppStore } from '../../store/index';
import type { AppObject } from '../appTypes';
import type { AppConfig } from '../globalData';
import { processConfig } from '../getConfig';
import { createAppObject } from '../index';
import { parseLanguageJson } from '../languageJson';
import demoConfig from '../../../devapi/data/config.json';
import type { CoreState } from '../../../devapi/handlers/core';
import { readPageText } from '../../../devapi/pageText';
import {
  apiPath,
  apiRequest,
  createStandInPlatform,
  type ApiRequest,
  type StandInPlatform,
  type StandInPlatformOptions,
} from './standInPlatform';

export interface PageAppOptions extends StandInPlatformOptions {
  /** The route table; the app's own unless given. */
  routes?: RouteRecord[];
  /** The route that opens first in place of the table's entry: a component test's own page. */
  entry?: string;
  /** The pages the test mounts; the app's own unless given. */
  pages?: PageLoaders;
  /** Routes whose pages other features build: each shows its route and keeps the query it got. */
  standInPages?: string[];
  /**
   * Whether the App's start-up chain runs (onLaunch, onShow) as in the app; when false the App starts
   * idle and the test lays what the chain would have left in `globalData` and `languageJson`.
   */
  launch?: boolean;
  /** With `launch` false: fetch the signing record first, as the start-up chain would, so the main API answers. */
  signed?: boolean;
  globalData?: Partial<AppObject['globalData']>;
  languageJson?: AppObject['languageJson'];
  /** Prepares the store before the runtime starts (a tab list, a user). */
  seedStore?(store: AppStore): void;
  /** A plain JSON reply in place of the stand-in's, asked after `intercept`; undefined lets the stand-in answer. */
  answer?: (request: ApiRequest) => unknown;
}

export interface PageApp extends StandInPlatform {
  h: TestRuntime;
  app: AppObject;
  store: AppStore;
  /** The query each stand-in page was opened with, by route. */
  opened: Record<string, PageQuery>;
  /** Settles the app, moves the fake clock by `ms`, settles again. */
  run(ms?: number): Promise<void>;
  /** Moves the fake clock by `ms` and lets the pages react, without waiting for replies still on the way. */
  wait(ms: number): Promise<void>;
  /** Opens the page at `url` and lets it react. */
  open(url: string): Promise<void>;
  /** The fields of the requests to an endpoint below its API root ("Member/getPack"), oldest first. */
  sentTo(endpoint: string, options?: { anyCase?: boolean }): Record<string, string>[];
  /** Analytics clicks the stand-in received, as "button_id ps". */
  clicks(): string[];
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

export async function createPageApp(options: PageAppOptions = {}): Promise<PageApp> {
  const { pages, standInPages = [], launch = true, globalData, languageJson, seedStore } = options;
  const table = options.routes ?? appRoutes;
  const routes = options.entry
    ? table.map((route) => ({ ...route, isEntry: route.path === options.entry }))
    : options.routes;
  const { answer, intercept } = options;
  const standIn = createStandInPlatform({
    ...options,
    intercept: answer
      ? async (sent, reply) => {
          const own = await intercept?.(sent, reply);
          if (own) return own;
          const body = answer(apiRequest(sent));
          return body === undefined ? undefined : Response.json(body);
        }
      : intercept,
  });
  const store = createAppStore(standIn.platform.storage);
  const app = createAppObject({ store });
  if (!launch) {
    app.onLaunch = () => {};
    app.onShow = () => {};
  }
  if (globalData) Object.assign(app.globalData, globalData);
  if (languageJson !== undefined) app.languageJson = languageJson;
  seedStore?.(store);
  if (!launch && options.signed) app.awaitTime(await app.fistGetTime());

  const opened: Record<string, PageQuery> = {};
  const standIns: PageLoaders = {};
  for (const route of standInPages) {
    const page = standInPage(route, opened);
    standIns[route] = async () => ({ default: page });
  }
  const h = await createTestRuntime({
    routes,
    // the test's own pages over the stand-ins; the stand-ins over the app's pages
    pages: pages ? { ...standIns, ...pages } : { ...pageLoaders, ...standIns },
    platform: standIn.platform,
    app,
    plugins: [store],
  });

  const settle = async (): Promise<void> => {
    // the page-text file is read from disk: bounded by real time, not by turns of the loop
    const until = performance.now() + 2000;
    do {
      await h.idle();
      if (!standIn.busy()) return;
      await new Promise((resolve) => macrotask(resolve));
    } while (performance.now() < until);
  };
  const run = async (ms = 0): Promise<void> => {
    await settle();
    if (ms > 0) await vi.advanceTimersByTimeAsync(ms);
    await settle();
  };
  const same = (a: string, b: string, anyCase?: boolean): boolean =>
    anyCase ? a.toLowerCase() === b.toLowerCase() : a === b;
  return {
    ...standIn,
    h,
    app,
    store,
    opened,
    run,
    async wait(ms) {
      await vi.advanceTimersByTimeAsync(ms);
      await h.idle();
    },
    async open(url) {
      await h.runtime.navigateTo({ url });
      await h.idle();
    },
    sentTo: (endpoint, { anyCase } = {}) =>
      standIn.sent
        .filter((request) => same(apiPath(request), endpoint, anyCase))
        .map((request) => request.fields),
    clicks: () =>
      ((standIn.state.core as CoreState | undefined)?.events ?? [])
        .filter((event) => event.endpoint === 'event/clickEvent')
        .map((event) => `${event.fields.button_id} ${event.fields.ps}`),
  };
}

/**
 * The options of an App that skips start-up and finds what it would have left: the demo configuration
 * with `config` laid over it, the page-text file, the signing record and the given `globalData`.
 */
export async function demoStartUp(
  config: AppConfig | undefined,
  globalData: Partial<AppObject['globalData']>,
): Promise<Pick<PageAppOptions, 'launch' | 'signed' | 'globalData' | 'languageJson'>> {
  return {
    launch: false,
    signed: true,
    globalData: {
      config: processConfig({ ...demoConfig, ...config }),
      isShz: false,
      pageLanguage: 'ch',
      ...globalData,
    },
    languageJson: parseLanguageJson(await readPageText()),
  };
}
