/*
 * Tests the browser system adapter on the live test page: stored consent, launch arguments in the
 * address, outside links, the splash screen, network events, quitting and window facts. These
 * touch state that the page shares between tests, so the address, the consent key and the splash
 * element are reset after each one. The tests that mock window.open or empty the body undo that
 * themselves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { NetworkType } from './ports';
import { createBrowserSystem, LAUNCH_PARAMETER, PRIVACY_CONSENT_KEY } from './system';

/**
 * Read while the module loads, before a test can change the address.
 */
const startAddress = location.href;

afterEach(() => {
  // replaceState swaps the address without loading a page, which would end the test run.
  history.replaceState(history.state, '', startAddress);
  localStorage.removeItem(PRIVACY_CONSENT_KEY);
  document.getElementById('splash')?.remove();
});

describe('createBrowserSystem', () => {
  describe('when consent is given and withdrawn', () => {
    it('keeps the state across adapters, as across a reload', () => {
      // No consent key is stored yet, and that reads as false. Each step builds a new adapter, so
      // the answer cannot come from a field of the earlier one.
      expect(createBrowserSystem().getPrivacyConsent()).toBe(false);
      createBrowserSystem().setPrivacyConsent(true);
      expect(createBrowserSystem().getPrivacyConsent()).toBe(true);
      createBrowserSystem().setPrivacyConsent(false);
      expect(createBrowserSystem().getPrivacyConsent()).toBe(false);
      // Withdrawing removes the key instead of storing a false.
      expect(localStorage.getItem(PRIVACY_CONSENT_KEY)).toBeNull();
    });
  });

  describe('when the app was opened with launch arguments', () => {
    it('reads them from the address and clears them without touching the entry state or the route', () => {
      const url = new URL(startAddress);
      // searchParams.set escapes the value, so its own ? and = do not split the query.
      url.searchParams.set(LAUNCH_PARAMETER, 'corvala://page=pages/user/user?x=1');
      url.hash = '#/pages/home/home';
      // The depth and the hash are markers: clearing the arguments must rewrite the address and
      // still carry both over.
      history.replaceState({ depth: 3 }, '', url.href);
      const system = createBrowserSystem();
      expect(system.getLaunchArguments()).toBe('corvala://page=pages/user/user?x=1');
      system.clearLaunchArguments();
      expect(system.getLaunchArguments()).toBe('');
      expect(history.state).toEqual({ depth: 3 });
      expect(location.hash).toBe('#/pages/home/home');
      // The page's other query parameters must survive as well; if the address has no sessionId,
      // both sides are null.
      expect(new URL(location.href).searchParams.get('sessionId')).toBe(
        new URL(startAddress).searchParams.get('sessionId'),
      );
    });
  });

  describe('when an address outside the app is opened', () => {
    // Only the http and https addresses open; the other schemes must be turned down.
    it.each([
      { url: 'https://a.example/page', opens: true },
      { url: 'http://a.example/page', opens: true },
      { url: 'market://details?id=com.tremb.vornex', opens: false },
      { url: 'javascript:alert(1)', opens: false },
    ])('opens $url: $opens', ({ url, opens }) => {
      // Keeps real windows from opening. The mock returns null, yet openURL must answer true for
      // web addresses, so its result cannot depend on the window handle.
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      expect(createBrowserSystem().openURL(url)).toBe(opens);
      // A refused address must not reach window.open at all, beyond the false answer.
      expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
      open.mockRestore();
    });
  });

  describe('when the entry page closes the splash screen', () => {
    it('fades it out and removes it', async () => {
      const splash = document.createElement('div');
      splash.id = 'splash';
      document.body.append(splash);
      createBrowserSystem().closeSplashScreen();
      // The opacity changes within the call, but the element goes later, so its removal is polled
      // for up to two seconds.
      expect(splash.style.opacity).toBe('0');
      await expect.poll(() => document.getElementById('splash'), { timeout: 2000 }).toBeNull();
    });
  });

  describe('when the browser reports a network change', () => {
    it('tells the listener until it is removed', () => {
      const system = createBrowserSystem();
      const changes: { isConnected: boolean; networkType: NetworkType }[] = [];
      const off = system.onNetworkChange((change) => changes.push(change));
      // taking the test page offline would also cut the test runner's own connection
      window.dispatchEvent(new Event('offline'));
      window.dispatchEvent(new Event('online'));
      off();
      // Sent after off(), so it must not be counted: three events, two changes.
      window.dispatchEvent(new Event('offline'));
      expect(changes).toHaveLength(2);
      // A made-up offline event does not alter navigator.onLine, so the change must report that
      // property and not the event's name.
      expect(changes[0]).toEqual({ isConnected: navigator.onLine, networkType: expect.any(String) });
    });
  });

  describe('when the app quits', () => {
    it('leaves a neutral page in place of the app', () => {
      // childNodes is a live list that would empty along with the body; the spread keeps the nodes
      // so they can be put back.
      const saved = [...document.body.childNodes];
      const app = document.createElement('div');
      app.id = 'app';
      document.body.append(app);
      createBrowserSystem().quit();
      expect(document.getElementById('app')).toBeNull();
      expect(document.body.textContent).toBe('Corvala');
      document.body.replaceChildren(...saved);
    });
  });

  describe('when system information is asked', () => {
    it('describes the window and screen', () => {
      // The status bar height comes from the option passed in, while the sizes and language are
      // compared with what the browser reports.
      const info = createBrowserSystem({ statusBarHeight: 20 }).getSystemInfo();
      expect(info).toMatchObject({
        statusBarHeight: 20,
        windowWidth: window.innerWidth,
        windowHeight: window.innerHeight,
        screenWidth: screen.width,
        osName: 'web',
        language: navigator.language,
      });
    });
  });
});
