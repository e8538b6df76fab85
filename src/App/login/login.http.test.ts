// The device login and the code login against the stand-in over a real loopback socket.
import { describe, expect, it, vi } from 'vitest';
import { launchAppOverHttp, useHttpStandIn } from '../testing/httpStandIn';

/**
 * Both tests read its log: the first looks for refused requests, the second for the SMS code.
 */
const standIn = useHttpStandIn();

describe('login over HTTP', () => {
  it('logs a returning device in by its id at start', async () => {
    const { app, platform } = await launchAppOverHttp({
      is_new_user: true,
      _uuid: '0c9d8e7f6a5b4c3d2e1f0a9b8c7d6e5f',
    });
    // Sockets and timers are real here, so the test polls until the login has arrived instead of
    // stepping a clock.
    await vi.waitFor(() => expect(app.globalData.userInfo).toMatchObject({ id: 503, phone: '13687654321' }), {
      timeout: 5000,
    });
    expect(app.globalData).toMatchObject({ isMember: true, isVip: true });
    expect(platform.storage.getSync('userInfo')).toMatchObject({ id: 503 });
    // 8001 answers an unsigned request; no such line means that no request left before signing was
    // ready.
    expect(standIn.log.filter((line) => line.includes('8001'))).toEqual([]);
  });

  it("logs a phone in with the stand-in's code", async () => {
    const device = 'c0ffeec0ffeec0ffeec0ffeec0ffee00';
    const { app } = await launchAppOverHttp({ is_new_user: true, _uuid: device });
    // The code login below names this device, so the test first waits until its record exists,
    // still without a phone.
    await vi.waitFor(() => expect(app.globalData.userInfo).toMatchObject({ uuid: device, phone: '' }), {
      timeout: 5000,
    });
    // Turns the callbacks of app.request into a promise, so that the code is sent before it is
    // read and checked.
    const send = (method1: string, data: Record<string, unknown>): Promise<unknown> =>
      new Promise((resolve, reject) => app.request({ method1, data, success: resolve, fail: reject }));

    expect(await send('/user/sendVerCode', { phone: '13722223333' })).toMatchObject({ code: 4000 });
    // The log masks the middle digits, 13722223333 becoming 137****3333; the group captures the
    // four-digit code.
    const code = /SMS code for 137\*\*\*\*3333: (\d{4})/.exec(standIn.log.join('\n'))?.[1];
    expect(code).toBe('1234');
    const reply = await send('/user/checkVerCode ', { type: 0, phone: '13722223333', code, uuid: device });
    expect(reply).toMatchObject({ code: 4000, data: { uuid: device, phone: '13722223333' } });
  });
});
