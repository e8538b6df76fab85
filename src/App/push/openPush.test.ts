// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runtime } from '../testing/appRuntime';
import { createTestApp } from '../testing/testApp';

beforeEach(() => {
  runtime.reset();
  // Only these timers are faked. setImmediate has to stay real, because the test app's run()
  // awaits it while replies are in flight and would hang on a faked one.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
});
afterEach(() => vi.useRealTimers());

/**
 * Builds a new app per call, so openPush sees an app it has not yet installed listeners for.
 * createTestApp sets the fake platform first, which openPush then looks up.
 */
function pushApp() {
  const testApp = createTestApp();
  testApp.app.openPush();
  return { ...testApp, push: testApp.platform.push.controls };
}

describe('openPush', () => {
  describe('when a push message is tapped', () => {
    it.each([
      {
        name: 'type 1 opens the page',
        payload: { type: 1, path: '/pages/user/member/member?noSuperVip=2' },
        opened: 'navigateTo /pages/user/member/member?noSuperVip=2',
        h5_url: undefined,
      },
      {
        name: 'type "2" in JSON text opens the web page',
        payload: JSON.stringify({ type: '2', path: 'https://corvala.example/news' }),
        opened: 'navigateTo /pages/webH5/webH5',
        h5_url: 'https://corvala.example/news',
      },
      {
        name: 'type 3 switches to the tab',
        payload: { type: 3, path: '/pages/study/study' },
        opened: 'switchTab /pages/study/study',
        h5_url: undefined,
      },
    ])('$name only once start-up has finished', async ({ payload, opened, h5_url }) => {
      const { app, push, run } = pushApp();
      push.click({ payload });
      // A click before start-up is kept, not dropped: handlePush sets a timer to call itself
      // again, so even after 3000 ms nothing has opened. Once the flag is set, the next poll has
      // to fall within the 300 ms run below.
      await run(3000);
      expect(runtime.navigations()).toEqual([]);

      app.globalData.isStartUp = true;
      await run(300);
      expect(runtime.navigations()).toEqual([opened]);
      // The web view's route carries no address, so a web target is handed over through h5_url;
      // page and tab targets leave it unset.
      expect(app.globalData.h5_url).toBe(h5_url);
    });

    // which payloads count as unreadable is pushTarget's, tested beside it
    it('opens nothing for a payload it cannot read', async () => {
      const { app, push, run } = pushApp();
      app.globalData.isStartUp = true;
      // The path is a real tab, so it is the unknown type 9 alone that makes the target null.
      push.click({ payload: { type: 9, path: '/pages/user/user' } });
      await run(300);
      expect(runtime.navigations()).toEqual([]);
      expect(app.globalData.h5_url).toBeUndefined();
    });
  });

  describe('when a push message arrives while the app runs', () => {
    it('shows it as a local notification whose tap opens its target', async () => {
      const { app, push, run } = pushApp();
      app.globalData.isStartUp = true;
      push.receive({ content: 'Nuove parole', payload: { type: 3, path: '/pages/study/study' } });
      // The record payload has become JSON text, which pushTarget parses again on the tap. The
      // missing title is passed on as undefined.
      expect(push.notifications()).toEqual([
        { title: undefined, content: 'Nuove parole', payload: '{"type":3,"path":"/pages/study/study"}' },
      ]);

      push.tapNotification(0);
      // Start-up is already done, so no poll is waited for and 0 ms is enough.
      await run(0);
      expect(runtime.navigations()).toEqual(['switchTab /pages/study/study']);
    });
  });

  it('listens once and clears the notification area each time', async () => {
    const { app, push, run } = pushApp();
    app.openPush();
    // The second openPush adds no listeners but still clears: one click and one receive listener,
    // two clears.
    expect([push.listenerCount(), push.clears()]).toEqual([{ click: 1, receive: 1 }, 2]);

    app.globalData.isStartUp = true;
    push.click({ payload: { type: 1, path: '/pages/coupon/coupon' } });
    await run(0);
    expect(runtime.navigations()).toEqual(['navigateTo /pages/coupon/coupon']);
  });
});
