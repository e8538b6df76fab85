// An App object on the fake platform and the in-process stand-in, for the App's feature tests.
// The test must mock '../../runtime/index' with './testing/runtimeStub' (push folder) itself.
import { vi } from 'vitest';
import { createDevApiFetch } from '../../../../devapi/index';
import type { DevState } from '../../../../devapi/types';
import { createFakePlatform, type FakePlatform, type FakePlatformOptions } from '../../../platform/fake';
import { setPlatform } from '../../../platform/index';
import { createAppStore, type AppStore } from '../../../store/index';
import type { AppObject } from '../../appTypes';
import { createAppObject } from '../../index';

export interface SentRequest {
  host: string;
  /** The path below the host's API root, as sent. */
  path: string;
  method: string;
  fields: Record<string, string>;
}

export interface TestApp {
  app: AppObject;
  platform: FakePlatform;
  store: AppStore;
  /** The stand-in's state, for seeding and reading its records. */
  state: DevState;
  sent: SentRequest[];
  /** Fetches the first signing parameters, so main-API requests pass the stand-in's check. */
  sign(): Promise<void>;
  /** Lets replies arrive, then runs the fake timers for `ms`. */
  run(ms?: number): Promise<void>;
  /** Makes every request fail on the way (no reply). */
  cutNetwork(cut: boolean): void;
}

const roots: [string, string][] = [
  ['main', '/api/'],
  ['common', '/common/api/'],
  ['analytics', '/analytics/api/'],
  ['av', '/av/public/index.php/api/'],
  ['ebook', '/ebook/public/index.php/api/'],
];

function describeRequest(url: string, method: string, body: string): SentRequest {
  const { pathname, searchParams } = new URL(url);
  const [host, root] = roots.find(([, prefix]) => pathname.startsWith(prefix)) ?? ['static', '/'];
  const fields = Object.fromEntries(method === 'GET' ? searchParams : new URLSearchParams(body));
  return { host, path: pathname.slice(root.length), method, fields };
}

export function createTestApp(options: FakePlatformOptions = {}): TestApp {
  const state: DevState = {};
  const sent: SentRequest[] = [];
  const devFetch = createDevApiFetch({ state, log: () => {} });
  let inflight = 0;
  let cut = false;
  const fetch: typeof globalThis.fetch = async (input, init) => {
    const request = new Request(input, init);
    sent.push(describeRequest(request.url, request.method, await request.clone().text()));
    if (cut) throw new TypeError('Failed to fetch');
    inflight += 1;
    try {
      return await devFetch(request);
    } finally {
      inflight -= 1;
    }
  };
  const platform = createFakePlatform({ consent: true, ...options, fetch });
  setPlatform(platform);
  const store = createAppStore(platform.storage);
  const app = createAppObject({ store });

  const settle = async (): Promise<void> => {
    const until = performance.now() + 2000;
    do {
      await vi.advanceTimersByTimeAsync(0);
      if (inflight === 0) return;
      await new Promise((resolve) => setImmediate(resolve));
    } while (performance.now() < until);
  };
  const run = async (ms = 0): Promise<void> => {
    await settle();
    await vi.advanceTimersByTimeAsync(ms);
    await settle();
  };
  const sign = async (): Promise<void> => {
    const reply = app.fistGetTime();
    await run(0);
    app.awaitTime(await reply);
    sent.length = 0;
  };
  return {
    app,
    platform,
    store,
    state,
    sent,
    sign,
    run,
    cutNetwork: (next) => {
      cut = next;
    },
  };
}
