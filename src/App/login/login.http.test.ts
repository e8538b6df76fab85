// The device login and the code login against the stand-in over a real loopback socket.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createDevApi } from '../../../devapi/index';
import { createNodeMiddleware } from '../../../devapi/nodeMiddleware';

vi.mock('../../runtime/index', () => import('../testing/runtimeStub'));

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

async function startApp(storageSeed: Record<string, unknown>) {
  const { setPlatform } = await import('../../platform/index');
  const { createFakePlatform } = await import('../../platform/fake');
  const { createFetchHttp } = await import('../../platform/http');
  const { createAppObject } = await import('../index');
  const platform = {
    ...createFakePlatform({ consent: true, storageSeed }),
    http: createFetchHttp(globalThis.fetch),
  };
  setPlatform(platform);
  const app = createAppObject();
  app.onLaunch();
  return { app, platform };
}

describe('login over HTTP', () => {
  it('logs a returning device in by its id at start', async () => {
    const { app, platform } = await startApp({
      is_new_user: true,
      _uuid: '0c9d8e7f6a5b4c3d2e1f0a9b8c7d6e5f',
    });
    await vi.waitFor(() => expect(app.globalData.userInfo).toMatchObject({ id: 503, phone: '13687654321' }), {
      timeout: 5000,
    });
    expect(app.globalData).toMatchObject({ isMember: true, isVip: true });
    expect(platform.storage.getSync('userInfo')).toMatchObject({ id: 503 });
    expect(standInLog.filter((line) => line.includes('8001'))).toEqual([]);
  });

  it("logs a phone in with the stand-in's code", async () => {
    const device = 'c0ffeec0ffeec0ffeec0ffeec0ffee00';
    const { app } = await startApp({ is_new_user: true, _uuid: device });
    await vi.waitFor(() => expect(app.globalData.userInfo).toMatchObject({ uuid: device, phone: '' }), {
      timeout: 5000,
    });
    const send = (method1: string, data: Record<string, unknown>): Promise<unknown> =>
      new Promise((resolve, reject) => app.request({ method1, data, success: resolve, fail: reject }));

    expect(await send('/user/sendVerCode', { phone: '13722223333' })).toMatchObject({ code: 4000 });
    const code = /SMS code for 137\*\*\*\*3333: (\d{4})/.exec(standInLog.join('\n'))?.[1];
    expect(code).toBe('1234');
    const reply = await send('/user/checkVerCode ', { type: 0, phone: '13722223333', code, uuid: device });
    expect(reply).toMatchObject({ code: 4000, data: { uuid: device, phone: '13722223333' } });
  });
});
