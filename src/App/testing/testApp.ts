// An App object on the fake platform and the in-process stand-in, for the App's unit tests: every request
// is recorded with its fields, and the network can be cut. The page runtime comes from ./appRuntime.
import { devMounts } from '../../../config/deployment';
import { createDevApiFetch } from '../../../devapi/index';
import type { LoginState } from '../../../devapi/handlers/login';
import type { DevHost, DevState } from '../../../devapi/types';
import { createFakePlatform, type FakePlatform, type FakePlatformOptions } from '../../platform/fake';
import { setPlatform } from '../../platform/index';
import { createAppStore, type AppStore } from '../../store/index';
import type { AppObject } from '../appTypes';
import { createAppObject } from '../index';
import { createInflightRunner } from './inflight';

export interface SentRequest {
  /** The stand-in host the request went to; "static" for the stand-in's files. */
  host: DevHost | 'static';
  /** The path below the host's root, as sent (e.g. "/Login/loginByUuid" for "/api//Login/loginByUuid"). */
  path: string;
  method: string;
  fields: Record<string, string>;
}

export interface TestAppOptions extends Omit<FakePlatformOptions, 'fetch'> {
  /** The push client id the device reports; none by default. */
  clientId?: string | null;
}

export interface TestApp {
  app: AppObject;
  platform: FakePlatform;
  store: AppStore;
  /** The stand-in's state, for seeding and reading its records. */
  state: DevState;
  sent: SentRequest[];
  /** The full paths of the requests sent (e.g. "/api//Login/loginByUuid"), without the signing fetches. */
  paths(): string[];
  /** The stand-in's users. */
  users(): LoginState['users'];
  /** Fetches the first signing parameters, so main-API requests pass the stand-in's check; then forgets them in `sent`. */
  sign(): Promise<void>;
  /** Lets replies arrive, then runs the fake timers for `ms`. */
  run(ms?: number): Promise<void>;
  /** Makes every request fail on the way (no reply), or lets them through again. */
  cutNetwork(cut: boolean): void;
  /** Requests whose full path contains `part` fail on the way from now on. */
  unreachable(part: string): void;
}

const roots = Object.entries(devMounts) as [DevHost, string][];

function decodePath(pathname: string): string {
  try {
    return decodeURIComponent(pathname);
  } catch {
    return pathname;
  }
}

/** The full path of a recorded request, as sent. */
export function sentPath(request: SentRequest): string {
  const root = roots.find(([host]) => host === request.host)?.[1] ?? '/';
  return root + request.path;
}

function describeRequest(url: string, method: string, body: string): SentRequest {
  const { pathname, searchParams } = new URL(url);
  const path = decodePath(pathname);
  const [host, root] = roots.find(([, prefix]) => path.startsWith(prefix)) ?? ['static', '/'];
  const fields = Object.fromEntries(method === 'GET' ? searchParams : new URLSearchParams(body));
  return { host, path: path.slice(root.length), method, fields };
}

export function createTestApp(options: TestAppOptions = {}): TestApp {
  const { clientId, ...platformOptions } = options;
  const state: DevState = {};
  const sent: SentRequest[] = [];
  const refused: string[] = [];
  const devFetch = createDevApiFetch({ state, log: () => {} });
  const { track, run } = createInflightRunner();
  let cut = false;
  const fetch: typeof globalThis.fetch = async (input, init) => {
    const request = new Request(input, init);
    const described = describeRequest(request.url, request.method, await request.clone().text());
    sent.push(described);
    const path = sentPath(described);
    if (cut || refused.some((part) => path.includes(part))) throw new TypeError('Failed to fetch');
    return track(() => devFetch(request));
  };
  const platform = createFakePlatform({ ...platformOptions, consent: options.consent ?? true, fetch });
  if (clientId !== undefined) platform.push.controls.setClientId(clientId);
  setPlatform(platform);
  const store = createAppStore(platform.storage);
  const app = createAppObject({ store });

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
    paths: () => sent.map(sentPath).filter((path) => !path.endsWith('entry/getParam')),
    users: () => (state.login as LoginState | undefined)?.users ?? [],
    sign,
    run,
    cutNetwork: (next) => {
      cut = next;
    },
    unreachable: (part) => {
      refused.push(part);
    },
  };
}
