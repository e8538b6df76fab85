// The App's start-up against the stand-in over a real loopback socket.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createDevApi } from '../../devapi/index';
import { createNodeMiddleware } from '../../devapi/nodeMiddleware';

vi.mock('../runtime/index', () => import('./testing/runtimeStub'));

let server: Server;
let root = '';
const standInLog: string[] = [];

beforeAll(async () => {
  const middleware = createNodeMiddleware(createDevApi({ log: (line) => standInLog.push(line) }));
  server = createServer((req, res) =>
    middleware(req, res, () => {
      res.statusCode = 404;
      res.end();
    }),
  );
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  root = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // the app's site root is fixed when its build constants load
  vi.stubEnv('VITE_SITE_ROOT', root);
  vi.resetModules();
});

afterAll(async () => {
  vi.unstubAllEnvs();
  await new Promise((resolve) => server.close(resolve));
});

describe('App start-up over HTTP', () => {
  it('signs with the unsealed signing record and receives the configuration and page texts', async () => {
    const { setPlatform } = await import('../platform/index');
    const { createFakePlatform } = await import('../platform/fake');
    const { createFetchHttp } = await import('../platform/http');
    const { createAppObject } = await import('./index');
    const { buildConfig } = await import('./buildConfig');
    expect(buildConfig.apiroot).toBe(root + '/api/');

    setPlatform({ ...createFakePlatform({ consent: true }), http: createFetchHttp(globalThis.fetch) });
    const app = createAppObject();
    app.onLaunch();

    await vi.waitFor(
      () => {
        expect(app.globalData.config.name).toBe('Corvala');
        expect(app.languageJson?.netError).toBeDefined();
        // the banner list answers signed requests only
        expect(app.globalData.banner).not.toEqual([]);
      },
      { timeout: 5000 },
    );
    expect(app.globalData.signStr).toMatch(/^[0-9a-f]{32}\d+[0-9a-zA-Z]{22}$/);
    expect(app.globalData.config.fromLangs).toEqual(['中文', '意大利语']);
    expect(standInLog.filter((line) => line.includes('8001'))).toEqual([]);

    const reply = await new Promise((resolve) =>
      app.request({ method1: 'login/getBannerIndex', success: resolve }),
    );
    expect(reply).toMatchObject({ code: 4000 });
  });
});
