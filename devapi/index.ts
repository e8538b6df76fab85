// The stand-in servers: one Fetch API handler for every mounted host and the static files.
// The Vite plugin serves it over HTTP; tests call it in-process through createDevApiFetch().
import { routes as registeredRoutes } from './handlers/index.ts';
import { pageTextPath, readPageText } from './pageText.ts';
import { parseRequest } from './parseRequest.ts';
import { createRouteTable, findMount } from './routing.ts';
import { checkSigning } from './signing.ts';
import { readStaticFile, staticRoot } from './staticFiles.ts';
import type { DevContext, DevResponse, DevRoute, DevState } from './types.ts';
import { readWordList, wordListPath } from './wordList.ts';

export type * from './types.ts';

export interface DevApiOptions {
  now?: () => number;
  state?: DevState;
  log?: (message: string) => void;
  /** The endpoints to serve; the registry of devapi/handlers by default. */
  routes?: readonly DevRoute[];
  /** Folder of the static files; devapi/static by default. */
  staticRoot?: string;
  /** Main-API requests with wrong signing headers get a sealed 8001; on by default for the registered endpoints only. */
  checkSignatures?: boolean;
}

export interface DevApi {
  handle(request: Request): Promise<Response>;
  /** Whether a URL path belongs to the stand-in (a mount, or an existing static file). */
  serves(pathname: string): Promise<boolean>;
}

export type DevApiFetch = (input: RequestInfo | URL, init?: RequestInit) => Promise<Response>;

function errorReply(status: number, msg: string): DevResponse {
  return { status, body: { code: status, msg, data: null } };
}

function toResponse(reply: DevResponse, method: string): Response {
  const headers = new Headers(reply.headers);
  let body: BodyInit | null = null;
  if (reply.body instanceof Uint8Array) {
    body = new Uint8Array(reply.body);
  } else if (typeof reply.body === 'string') {
    body = reply.body;
    if (!headers.has('content-type')) headers.set('content-type', 'text/plain; charset=utf-8');
  } else if (reply.body !== undefined) {
    body = JSON.stringify(reply.body);
    if (!headers.has('content-type')) headers.set('content-type', 'application/json; charset=utf-8');
  }
  return new Response(method === 'HEAD' ? null : body, { status: reply.status ?? 200, headers });
}

export function createDevApi(options: DevApiOptions = {}): DevApi {
  const context: DevContext = {
    state: options.state ?? {},
    now: options.now ?? (() => Date.now()),
    log: options.log ?? ((message) => console.log(`[stand-in] ${message}`)),
  };
  const lookup = createRouteTable(options.routes ?? registeredRoutes);
  const root = options.staticRoot ?? staticRoot;
  const checkSignatures = options.checkSignatures ?? options.routes === undefined;

  async function answer(request: Request): Promise<DevResponse> {
    const { pathname } = new URL(request.url);
    const method = request.method.toUpperCase();
    const mount = findMount(pathname);
    if (!mount) {
      if (pathname === pageTextPath && (method === 'GET' || method === 'HEAD')) {
        return { body: await readPageText(), headers: { 'cache-control': 'no-cache' } };
      }
      if (pathname === wordListPath && (method === 'GET' || method === 'HEAD')) {
        return {
          body: await readWordList(context.log),
          headers: { 'content-type': 'text/plain; charset=utf-8' },
        };
      }
      const file = await readStaticFile(pathname, root);
      if (!file) {
        context.log(`${method} ${pathname} → 404 not a stand-in path`);
        return errorReply(404, 'not a stand-in path');
      }
      if (method !== 'GET' && method !== 'HEAD') return errorReply(405, 'method not allowed');
      return { body: file.bytes, headers: { 'content-type': file.contentType, 'cache-control': 'no-cache' } };
    }

    const result = lookup(mount.host, mount.path, method);
    if ('unknown' in result) {
      context.log(`${method} ${mount.host} "${mount.path}" → 404 no such endpoint`);
      return errorReply(404, 'no such endpoint');
    }
    if ('wrongMethod' in result) return errorReply(405, 'method not allowed');

    const parsed = await parseRequest(request, mount.path);
    if (!parsed.ok) {
      context.log(`${method} ${mount.host} "${mount.path}" → 400 ${parsed.message}`);
      return errorReply(400, parsed.message);
    }
    if (checkSignatures && mount.host === 'main') {
      const refused = checkSigning(parsed.request, context.now());
      if (refused) {
        context.log(`${method} main "${mount.path}" → 8001 signature refused`);
        return refused;
      }
    }
    try {
      return await result.found.handler(parsed.request, context);
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      context.log(`${method} ${mount.host} "${mount.path}" → 500 ${message}`);
      return errorReply(500, `stand-in handler failed: ${message}`);
    }
  }

  return {
    async handle(request) {
      return toResponse(await answer(request), request.method.toUpperCase());
    },
    async serves(pathname) {
      return (
        findMount(pathname) !== null ||
        pathname === pageTextPath ||
        pathname === wordListPath ||
        (await readStaticFile(pathname, root)) !== null
      );
    },
  };
}

function abortError(signal: AbortSignal): unknown {
  return signal.reason ?? new DOMException('The operation was aborted.', 'AbortError');
}

/**
 * A fetch-compatible function answered in-process by the stand-in. Relative addresses
 * resolve against the page's location (or a loopback origin outside a DOM); an aborted
 * signal rejects the call as fetch does.
 */
export function createDevApiFetch(options: DevApiOptions = {}): DevApiFetch {
  const api = createDevApi(options);
  return (input, init) => {
    const base =
      typeof location !== 'undefined' && location.href.startsWith('http')
        ? location.href
        : 'http://127.0.0.1/';
    const request =
      typeof input === 'object' && !(input instanceof URL)
        ? new Request(input, init)
        : new Request(new URL(String(input), base), init);
    const signal = init?.signal ?? request.signal;
    if (!signal) return api.handle(request);
    if (signal.aborted) return Promise.reject(abortError(signal));
    return new Promise<Response>((resolveReply, reject) => {
      const onAbort = (): void => reject(abortError(signal));
      signal.addEventListener('abort', onAbort, { once: true });
      api.handle(request).then(
        (reply) => {
          signal.removeEventListener('abort', onAbort);
          resolveReply(reply);
        },
        (error: unknown) => {
          signal.removeEventListener('abort', onAbort);
          reject(error);
        },
      );
    });
  };
}
