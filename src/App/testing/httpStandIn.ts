// The stand-in behind a real loopback socket, for the App's tests that go over HTTP (Node's own fetch, no
// page runtime: a call on it fails the test). The App's modules load afresh once the site root points at the socket.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, vi } from 'vitest';
import { createDevApi } from '../../../devapi/index';
import { createNodeMiddleware } from '../../../devapi/nodeMiddleware';
import type { FakePlatform } from '../../platform/fake';
import type { AppObject } from '../appTypes';

export interface HttpStandIn {
  /** The socket's address ("http://127.0.0.1:<port>"), set once the server listens. */
  readonly root: string;
  /** The lines the stand-in logged (SMS codes, refused signatures). */
  readonly log: string[];
}

// once the file's tests are over, what the launched apps still send is left unanswered: a request
// cut by the closing socket would take the failure path, which needs the page runtime
let closed = false;
const never = (): Promise<Response> => new Promise<Response>(() => undefined);
const untilClosed: typeof globalThis.fetch = (input, init) =>
  closed
    ? never()
    : globalThis.fetch(input, init).catch((error: unknown) => (closed ? never() : Promise.reject(error)));

/** Starts the stand-in before the file's tests and stops it after them. */
export function useHttpStandIn(): HttpStandIn {
  let server: Server | undefined;
  const standIn = { root: '', log: [] as string[] };

  beforeAll(async () => {
    closed = false;
    const middleware = createNodeMiddleware(createDevApi({ log: (line) => standIn.log.push(line) }));
    const listening = createServer((req, res) =>
      middleware(req, res, () => {
        res.statusCode = 404;
        res.end();
      }),
    );
    server = listening;
    await new Promise<void>((resolve) => listening.listen(0, '127.0.0.1', resolve));
    standIn.root = `http://127.0.0.1:${(listening.address() as AddressInfo).port}`;
    // the app's site root is fixed when its build constants load
    vi.stubEnv('VITE_SITE_ROOT', standIn.root);
    vi.resetModules();
  });

  afterAll(async () => {
    closed = true;
    vi.unstubAllEnvs();
    await new Promise((resolve) => server?.close(resolve));
  });

  return standIn;
}

/** An App object on the fake platform whose requests go out through the real fetch, launched. */
export async function launchAppOverHttp(
  storageSeed: Record<string, unknown> = {},
): Promise<{ app: AppObject; platform: FakePlatform }> {
  const { setPlatform } = await import('../../platform/index');
  const { createFakePlatform } = await import('../../platform/fake');
  const { createFetchHttp } = await import('../../platform/http');
  const { createAppObject } = await import('../index');
  const platform = {
    ...createFakePlatform({ consent: true, storageSeed }),
    http: createFetchHttp(untilClosed),
  };
  setPlatform(platform);
  const app = createAppObject();
  app.onLaunch();
  return { app, platform };
}
