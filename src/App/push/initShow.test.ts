// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cryptoUtils } from '../cryptoUtils';
import { runtime } from '../testing/appRuntime';
import { createTestApp } from '../testing/testApp';

// The runtime record is shared by all tests here, so it is emptied first. Only timeouts, intervals
// and Date are faked; promises and setImmediate stay real, so asynchronous replies can still
// arrive between timer steps.
beforeEach(() => {
  runtime.reset();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
});
afterEach(() => vi.useRealTimers());

describe('initShow', () => {
  describe('when the app was opened by a link', () => {
    // A web address reaches its page through h5_url, not through the route, so the other rows
    // expect that field to stay undefined.
    it.each([
      {
        name: 'a route opens that page with its query',
        args: 'corvala://page=/pages/user/member/member?noSuperVip=2',
        opened: ['navigateTo /pages/user/member/member?noSuperVip=2'],
        h5_url: undefined,
      },
      {
        name: 'a tab route switches to that tab',
        args: 'corvala://page=/pages/user/user',
        opened: ['switchTab /pages/user/user'],
        h5_url: undefined,
      },
      {
        name: 'a web address opens the web page',
        args: 'corvala://page=https://corvala.example/promo',
        opened: ['navigateTo /pages/webH5/webH5'],
        h5_url: 'https://corvala.example/promo',
      },
      // which links count as unreadable is deepLinkTarget's, tested beside it
      {
        name: 'an unreadable link opens nothing',
        args: 'corvala://page=javascript:location="http://evil.example"',
        opened: [],
        h5_url: undefined,
      },
    ])('$name, once the translate tab has loaded', async ({ args, opened, h5_url }) => {
      const { app, platform, run } = createTestApp({ launchArguments: args });
      app.initShow();
      // Without isMainWork the poll only re-arms itself every 100 ms, so after 2000 ms the launch
      // arguments are still unread.
      await run(2000);
      expect(runtime.navigations()).toEqual([]);
      expect(platform.system.getLaunchArguments()).toBe(args);

      app.globalData.isMainWork = true;
      // The poll due at 2100 ms sees the flag and starts the 500 ms delay. At 2599 ms nothing has
      // opened; the last millisecond reaches 2600 and the link is acted on.
      await run(100);
      await run(499);
      expect(runtime.navigations()).toEqual([]);
      await run(1);
      expect(runtime.navigations()).toEqual(opened);
      expect(app.globalData.h5_url).toBe(h5_url);
      // The arguments are cleared before the target is parsed, so an unreadable link is used up
      // too and is not tried again at the next show.
      expect(platform.system.getLaunchArguments()).toBe('');
    });

    it('acts on a link only at the first show after it arrived', async () => {
      const { app, platform, run } = createTestApp({ launchArguments: 'corvala://page=/pages/study/study' });
      app.globalData.isMainWork = true;
      app.initShow();
      await run(500);
      // The second show finds empty launch arguments and returns before parsing, which keeps the
      // list at one navigation.
      app.initShow();
      await run(500);
      expect(runtime.navigations()).toEqual(['switchTab /pages/study/study']);

      platform.system.controls.setLaunchArguments('corvala://page=/pages/user/user');
      app.initShow();
      await run(500);
      expect(runtime.navigations()).toEqual(['switchTab /pages/study/study', 'switchTab /pages/user/user']);
    });
  });

  describe('when the clipboard holds text', () => {
    // Opens the top page before initShow, because the top route is read synchronously in that
    // call. A null top leaves no page open. Setting isMainWork keeps the deep-link poll from
    // re-arming during these tests.
    async function showWithClipboard(
      storageSeed: Record<string, unknown>,
      top: string | null,
      text = 'Buongiorno a tutti',
    ) {
      const testApp = createTestApp({ storageSeed, clipboardText: text });
      testApp.app.globalData.isMainWork = true;
      if (top) await runtime.open(top);
      testApp.app.initShow();
      return testApp;
    }

    it('translates it 2000 ms after the toast and empties the clipboard', async () => {
      const { app, platform, run } = await showWithClipboard({ autoTrans: true }, 'pages/index/index');
      // Lets the clipboard promise settle without moving the clock, so the 2000 ms wait counts
      // from the toast.
      await run(0);
      expect(runtime.calls).toEqual([
        { kind: 'toast', options: { title: '已识别到您要翻译的内容', icon: 'none', duration: 2000 } },
      ]);
      await run(1999);
      expect(runtime.navigations()).toEqual([]);
      // The text stays on the clipboard until the translation starts; both happen in the same
      // timer callback.
      expect(platform.clipboard.controls.text()).toBe('Buongiorno a tutti');

      await run(1);
      expect(runtime.navigations()).toEqual(['navigateTo /pages/translate/machineRes/machineRes']);
      expect(app.globalData.machineResText).toBe('Buongiorno a tutti');
      expect(app.globalData.machineResText2).toBe(cryptoUtils.Base64Encode('Buongiorno a tutti'));
      expect(platform.clipboard.controls.text()).toBe('');
      expect(runtime.toasts()).toHaveLength(1);
    });

    // Page records hold routes without a leading slash, and the code adds one before comparing
    // with the result page's path.
    it.each([
      {
        name: 'the result page is on top',
        seed: { autoTrans: true },
        top: 'pages/translate/machineRes/machineRes',
      },
      { name: 'automatic translation is off', seed: {}, top: 'pages/index/index' },
      { name: 'no page is open yet', seed: { autoTrans: true }, top: null },
    ])('leaves it alone when $name', async ({ seed, top }) => {
      const { platform, run } = await showWithClipboard(seed, top);
      // Runs past the 2000 ms delay, so a translation that was wrongly scheduled would show up as
      // a navigation.
      await run(3000);
      expect([runtime.toasts(), runtime.navigations()]).toEqual([[], []]);
      expect(platform.clipboard.controls.text()).toBe('Buongiorno a tutti');
    });

    // The refused case holds real text, so only the denial can stop it; the blank case is readable
    // but trims to nothing.
    it.each([
      { name: 'blank', denied: false },
      { name: 'refused', denied: true },
    ])('does nothing when the clipboard is $name', async ({ denied }) => {
      const testApp = createTestApp({
        storageSeed: { autoTrans: true },
        clipboardText: denied ? 'Ciao' : '  ',
      });
      testApp.platform.clipboard.controls.setDenied(denied);
      await runtime.open('pages/index/index');
      testApp.app.initShow();
      await testApp.run(3000);
      expect([runtime.toasts(), runtime.navigations()]).toEqual([[], []]);
    });
  });
});
