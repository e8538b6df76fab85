// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../platform/index';
import { createFakePlatform } from '../platform/fake';
import { createAppObject } from './index';
import { runtime } from './testing/appRuntime';
import { createTestApp } from './testing/testApp';

beforeEach(() => runtime.reset());
afterEach(() => vi.useRealTimers());

/** An app whose every request is answered with `reply` (or fails on the way for 'cut'). */
function answeringApp(reply: unknown, storageSeed: Record<string, unknown> = {}) {
  const fetch: typeof globalThis.fetch = async () => {
    if (reply === 'cut') throw new TypeError('Failed to fetch');
    return Response.json(reply);
  };
  const platform = createFakePlatform({ fetch, storageSeed });
  setPlatform(platform);
  return { app: createAppObject(), platform };
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('getWhiteList', () => {
  const stored = ['corvala.example', 'help.corvala.example/faq'];

  it.each([
    { name: 'the request fails', reply: 'cut', list: stored },
    { name: 'the host answers another code', reply: { code: 5000, data: ['evil.example'] }, list: stored },
    { name: 'the host answers 4000 with no list', reply: { code: 4000, data: null }, list: stored },
    {
      name: 'the host answers a fresh list',
      reply: { code: '4000', data: ['new.example'] },
      list: ['new.example'],
    },
  ])('keeps the stored copy unless $name', async ({ reply, list }) => {
    const { app, platform } = answeringApp(reply, { whiteList: stored });
    app.getWhiteList();
    expect(app.globalData.whiteList).toEqual(stored);
    await settled();
    expect(app.globalData.whiteList).toEqual(list);
    expect(platform.storage.getSync('whiteList')).toEqual(list);
  });
});

describe('getBanner', () => {
  it.each([
    { name: 'the number 4000', code: 4000, banner: [{ id: 1 }] },
    { name: 'the text "4000"', code: '4000', banner: [] },
    { name: 'another code', code: 5000, banner: [] },
  ])('takes the banners only for $name', async ({ code, banner }) => {
    const { app } = answeringApp({ code, data: [{ id: 1 }] });
    app.getBanner();
    await settled();
    expect(app.globalData.banner).toEqual(banner);
  });
});

describe('upTapFun', () => {
  it.each([
    { name: 'with an extra text', ps: 'share', sentPs: 'share' },
    { name: 'without one', ps: undefined, sentPs: '' },
  ])('sends the click to the analytics host $name', async ({ ps, sentPs }) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const { app, sent, run } = createTestApp();
    app.globalData.userInfo = { id: 501 };
    app.globalData.config = { comm_app_id: 61 };
    app.upTapFun(12, ps);
    await run(0);
    expect(sent).toEqual([
      {
        host: 'analytics',
        path: 'event/clickEvent',
        method: 'POST',
        fields: expect.objectContaining({
          _version: '1',
          user_id: '501',
          app_id: '61',
          button_id: '12',
          ps: sentPs,
          xcx_id: '6',
        }),
      },
    ]);
  });
});
