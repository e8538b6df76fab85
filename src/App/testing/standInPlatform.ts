// The fake device wired to the stand-in in-process, installed as the platform: what every App and page
// test starts from. Each request is recorded with its fields; the network can be cut, and a test may
// answer or hold a request in place of the stand-in.
import { devMounts } from '../../../config/deployment';
import { createDevApiFetch } from '../../../devapi/index';
import type { DevHost, DevRoute, DevState } from '../../../devapi/types';
import { createFakePlatform, type FakePlatform, type FakePlatformOptions } from '../../platform/fake';
import { setPlatform } from '../../platform/index';
import { createInflightRunner, type InflightRunner } from './inflight';

export interface SentRequest {
  /** The stand-in host the request went to; "static" for the stand-in's files. */
  host: DevHost | 'static';
  /** The path below the host's root, as sent (e.g. "/Login/loginByUuid" for "/api//Login/loginByUuid"). */
  path: string;
  method: string;
  fields: Record<string, string>;
}

/** What a test does with a request: a reply of its own (which may start from the stand-in's), or nothing. */
export type Intercept = (
  sent: SentRequest,
  standIn: () => Promise<Response>,
) => Response | undefined | Promise<Response | undefined>;

export interface StandInPlatformOptions extends Omit<FakePlatformOptions, 'fetch'> {
  /** The stand-in's endpoints; the registry of devapi/handlers by default. */
  standInRoutes?: readonly DevRoute[];
  /** Sees every request as it is sent, also one that then fails on the way. */
  onSend?: (sent: SentRequest) => void;
  intercept?: Intercept;
}

export interface StandInPlatform {
  platform: FakePlatform;
  /** The stand-in's state, for seeding and reading its records. */
  state: DevState;
  sent: SentRequest[];
  /** Counts a reply as in flight until it arrives; `run` waits for it. */
  track: InflightRunner['track'];
  /** Lets replies arrive, then runs the fake timers for `ms`. */
  run: InflightRunner['run'];
  busy: InflightRunner['busy'];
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

/** A request as a page test reads it: its path below its API root and its fields. */
export interface ApiRequest {
  path: string;
  fields: Record<string, string>;
}

/** The path below the API root, whichever host ("Member/getPack"); a store API's root reads as "/". */
export function apiPath(request: SentRequest): string {
  return sentPath(request)
    .replace(/^\/(common\/|analytics\/)?api\/+/, '')
    .replace(/^\/(av|ebook)\/public\/index\.php\/api\//, '/');
}

export const apiRequest = (request: SentRequest): ApiRequest => ({
  path: apiPath(request),
  fields: request.fields,
});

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
  if (request.method === 'GET') return Object.fromEntries(new URL(request.url).searchParams);
  const contentType = request.headers.get('content-type') ?? '';
  if (contentType.startsWith('multipart/form-data')) {
    return multipartFields(new Uint8Array(await request.clone().arrayBuffer()), contentType);
  }
  return Object.fromEntries(new URLSearchParams(await request.clone().text()));
}

async function describeRequest(request: Request): Promise<SentRequest> {
  const path = decodePath(new URL(request.url).pathname);
  const [host, root] = roots.find(([, prefix]) => path.startsWith(prefix)) ?? ['static', '/'];
  return { host, path: path.slice(root.length), method: request.method, fields: await fieldsOf(request) };
}

export function createStandInPlatform(options: StandInPlatformOptions = {}): StandInPlatform {
  const { standInRoutes, onSend, intercept, ...platformOptions } = options;
  const state: DevState = {};
  const sent: SentRequest[] = [];
  const refused: string[] = [];
  const devFetch = createDevApiFetch({ state, log: () => {}, routes: standInRoutes });
  const { track, run, busy } = createInflightRunner();
  let cut = false;
  const fetch: typeof globalThis.fetch = async (input, init) => {
    const request = input instanceof Request && init === undefined ? input : new Request(input, init);
    const described = await describeRequest(request);
    sent.push(described);
    onSend?.(described);
    const path = sentPath(described);
    if (cut || refused.some((part) => path.includes(part))) throw new TypeError('Failed to fetch');
    const answer = (): Promise<Response> => devFetch(request);
    return track(async () => (await intercept?.(described, answer)) ?? answer());
  };
  const platform = createFakePlatform({ ...platformOptions, consent: options.consent ?? true, fetch });
  setPlatform(platform);
  return {
    platform,
    state,
    sent,
    track,
    run,
    busy,
    cutNetwork: (next) => {
      cut = next;
    },
    unreachable: (part) => {
      refused.push(part);
    },
  };
}
