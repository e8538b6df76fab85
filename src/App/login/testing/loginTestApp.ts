// An App object on the in-process stand-in, for the login's unit tests: every request is recorded with
// its fields, and a path can be made unreachable.
import { vi } from 'vitest';
import { createDevApiFetch } from '../../../../devapi/index';
import type { LoginState } from '../../../../devapi/handlers/login';
import { setPlatform } from '../../../platform/index';
import { createFakePlatform, type FakePlatform } from '../../../platform/fake';
import type { AppObject } from '../../appTypes';
import { createAppObject } from '../../index';

export interface SentRequest {
  method: string;
  /** The path as sent, e.g. "/api//Login/loginByUuid". */
  path: string;
  fields: Record<string, string>;
}

export interface LoginTestOptions {
  consent?: boolean;
  storageSeed?: Record<string, unknown>;
  clientId?: string | null;
}

export interface LoginTestApp {
  app: AppObject;
  platform: FakePlatform;
  sent: SentRequest[];
  /** Paths of the requests sent, without the signing fetches. */
  paths(): string[];
  /** The stand-in's users. */
  users(): LoginState['users'];
  /** Requests whose path contains `part` fail on the way from now on. */
  unreachable(part: string): void;
  /** Fetches the signing parameters, as start-up does before its first signed request. */
  sign(): Promise<void>;
  /** Lets replies arrive, then runs the fake timers for `ms`. */
  run(ms?: number): Promise<void>;
}

export function createLoginTestApp(options: LoginTestOptions = {}): LoginTestApp {
  const state: Record<string, unknown> = {};
  const sent: SentRequest[] = [];
  const refused: string[] = [];
  const devFetch = createDevApiFetch({ state, log: () => {} });
  let inflight = 0;
  const fetch: typeof globalThis.fetch = async (input, init) => {
    const request = new Request(input, init);
    const url = new URL(request.url);
    const body = request.method === 'GET' ? url.search.slice(1) : await request.clone().text();
    sent.push({
      method: request.method,
      path: decodeURIComponent(url.pathname),
      fields: Object.fromEntries(new URLSearchParams(body)),
    });
    if (refused.some((part) => url.pathname.includes(part))) throw new TypeError('Failed to fetch');
    inflight += 1;
    try {
      return await devFetch(request);
    } finally {
      inflight -= 1;
    }
  };
  const platform = createFakePlatform({
    fetch,
    consent: options.consent ?? true,
    storageSeed: options.storageSeed,
  });
  platform.push.controls.setClientId(options.clientId ?? null);
  setPlatform(platform);
  const app = createAppObject();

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

  return {
    app,
    platform,
    sent,
    paths: () => sent.map((request) => request.path).filter((path) => !path.endsWith('entry/getParam')),
    users: () => (state.login as LoginState | undefined)?.users ?? [],
    unreachable: (part) => {
      refused.push(part);
    },
    async sign() {
      const reply = app.fistGetTime();
      await run();
      app.awaitTime(await reply);
    },
    run,
  };
}
