// The App's start-up against the stand-in over a real loopback socket.
import { describe, expect, it, vi } from 'vitest';
import { launchAppOverHttp, useHttpStandIn } from './testing/httpStandIn';

const standIn = useHttpStandIn();

describe('App start-up over HTTP', () => {
  it('signs with the unsealed signing record and receives the configuration and page texts', async () => {
    const { buildConfig } = await import('./buildConfig');
    expect(buildConfig.apiroot).toBe(standIn.root + '/api/');

    const { app } = await launchAppOverHttp();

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
    expect(standIn.log.filter((line) => line.includes('8001'))).toEqual([]);

    const reply = await new Promise((resolve) =>
      app.request({ method1: 'login/getBannerIndex', success: resolve }),
    );
    expect(reply).toMatchObject({ code: 4000 });
  });
});
