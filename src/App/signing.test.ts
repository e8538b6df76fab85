// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deploymentDefaults } from '../../config/deployment';
import { sealReply } from '../../devapi/seal';
import { verifyHeader } from '../../devapi/signing';
import type { HttpReply } from '../platform/index';
import { setPlatform } from '../platform/index';
import { createFakePlatform } from '../platform/fake';
import { createAppObject } from './index';
import { runtime } from './testing/appRuntime';

const reply = (data: unknown): HttpReply => ({ statusCode: 200, data, header: {}, errMsg: 'request:ok' });

function startApp(fetch?: typeof globalThis.fetch) {
  const platform = createFakePlatform({ fetch });
  setPlatform(platform);
  return { app: createAppObject(), platform };
}

beforeEach(() => runtime.reset());
afterEach(() => vi.useRealTimers());

describe('awaitTime', () => {
  describe('when the signing record unseals', () => {
    it('builds both headers the server can verify, 54 characters longer than the time', () => {
      const { app } = startApp();
      app.awaitTime(reply(sealReply({ time: '1767225600' })));
      const { signStr, platform } = app.globalData;

      expect(signStr).toHaveLength('1767225600'.length + 54);
      expect(platform).toHaveLength('1767225600'.length + 54);
      expect(signStr.slice(32, 42)).toBe('1767225600');
      expect(verifyHeader(signStr, deploymentDefaults.appSignature, ['1767225600'])).toBe(true);
      expect(verifyHeader(platform, deploymentDefaults.platformWord, ['1767225600'])).toBe(true);
      // the two random parts are drawn separately
      expect(signStr.slice(-22)).not.toBe(platform.slice(-22));
    });

    it('hands the client certificates to the HTTP client unchanged', () => {
      const { app, platform } = startApp();
      const configure = vi.spyOn(platform.http, 'configureClientCertificates');
      const certificates = [{ host: 'corvala.example', client: 'cert.p12' }];
      app.awaitTime(reply(sealReply({ time: 1, data: certificates })));
      expect(configure).toHaveBeenCalledWith(certificates);
    });
  });

  describe('when the reply cannot be unsealed', () => {
    it.each([
      { name: 'plain body', data: { time: '1' } },
      { name: 'damaged seal', data: { key: 'k', value: 'zz' } },
      { name: 'record without time', data: sealReply({ data: [] }) },
      { name: 'error page', data: '<html>502</html>' },
    ])('keeps both headers: $name', ({ data }) => {
      const { app } = startApp();
      app.globalData.signStr = 'old-s';
      app.globalData.platform = 'old-p';
      app.awaitTime(reply(data));
      expect([app.globalData.signStr, app.globalData.platform]).toEqual(['old-s', 'old-p']);
    });
  });
});

describe('fistGetTime and nextGetTime', () => {
  function server() {
    const sent: Request[] = [];
    let offline = false;
    const fetch: typeof globalThis.fetch = async (input, init) => {
      const req = new Request(input, init);
      sent.push(req);
      if (offline) throw new TypeError('offline');
      return Response.json(sealReply({ time: String(sent.length) }));
    };
    return { sent, fetch, setOffline: (value: boolean) => (offline = value) };
  }

  it('asks entry/getParam with times 1 and no common fields or signing headers', async () => {
    const { sent, fetch } = server();
    const { app } = startApp(fetch);
    app.globalData.signStr = 'S';
    await app.fistGetTime();
    const url = new URL(sent[0].url);
    expect(url.pathname).toBe('/api/entry/getParam');
    expect(Object.fromEntries(url.searchParams)).toEqual({ times: '1' });
    expect(sent[0].headers.get('signStr')).toBeNull();
  });

  it('refreshes with times 0 and keeps the headers when the refresh fails', async () => {
    const { sent, fetch, setOffline } = server();
    const { app } = startApp(fetch);
    app.nextGetTime();
    await vi.waitFor(() => expect(app.globalData.signStr).not.toBe(''));
    expect(new URL(sent[0].url).searchParams.get('times')).toBe('0');

    const before = app.globalData.signStr;
    setOffline(true);
    app.nextGetTime();
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    await Promise.resolve();
    expect(app.globalData.signStr).toBe(before);
  });

  describe('when the first request gets no reply', () => {
    it('retries after 1, 2 and 4 s, then shows the network error whose button starts again', async () => {
      vi.useFakeTimers();
      const { sent, fetch, setOffline } = server();
      setOffline(true);
      const { app } = startApp(fetch);
      let settled = false;
      void app.fistGetTime().then(() => (settled = true));

      const attemptsAt = async (ms: number): Promise<number> => {
        await vi.advanceTimersByTimeAsync(ms);
        return sent.length;
      };
      expect(await attemptsAt(0)).toBe(1);
      expect(await attemptsAt(999)).toBe(1);
      expect(await attemptsAt(1)).toBe(2);
      expect(await attemptsAt(2000)).toBe(3);
      expect(await attemptsAt(4000)).toBe(4);
      expect(runtime.calls).toEqual([
        {
          kind: 'modal',
          options: { content: '网络异常，请稍后再试', confirmText: '重试', showCancel: false },
        },
      ]);
      // nothing more happens until the user taps the button
      expect(await attemptsAt(60_000)).toBe(4);
      expect(settled).toBe(false);

      setOffline(false);
      runtime.confirmModal();
      await vi.advanceTimersByTimeAsync(0);
      expect(sent).toHaveLength(5);
      expect(settled).toBe(true);
    });

    it('settles once a later attempt gets a reply', async () => {
      vi.useFakeTimers();
      const { fetch, setOffline } = server();
      setOffline(true);
      const { app } = startApp(fetch);
      let result: HttpReply | undefined;
      void app.fistGetTime().then((value) => (result = value));
      await vi.advanceTimersByTimeAsync(500);
      setOffline(false);
      await vi.advanceTimersByTimeAsync(500);
      expect(result?.statusCode).toBe(200);
      expect(runtime.calls).toEqual([]);
    });
  });
});
