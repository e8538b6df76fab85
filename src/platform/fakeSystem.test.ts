/*
 * Checks the fake device from both sides: what the app reads back through the port, and what the
 * test sees or changes through the controls. Each test builds its own system, so no log, listener
 * or consent carries over.
 */
import { describe, expect, it } from 'vitest';
import { createFakeSystem } from './fakeSystem';

describe('createFakeSystem', () => {
  describe('when the network changes', () => {
    it('tells each listener until it is removed and answers the new type', async () => {
      const system = createFakeSystem({ networkType: '4g' });
      const seen: unknown[] = [];
      const off = system.onNetworkChange((change) => seen.push(change));
      system.controls.setNetwork('none');
      off();
      system.controls.setNetwork('wifi');
      // One entry only, because the change to wifi came after off(). The next line shows that the
      // network type itself still moved on.
      expect(seen).toEqual([{ isConnected: false, networkType: 'none' }]);
      expect(await system.getNetworkType()).toEqual({ ok: true, networkType: 'wifi' });
    });
  });

  describe('when the app acts on the device', () => {
    it('logs each act in order and keeps the consent and launch state', () => {
      const system = createFakeSystem({ launchArguments: 'corvala://page=pages/user/user' });
      expect(system.getPrivacyConsent()).toBe(false);
      system.setPrivacyConsent(true);
      system.closeSplashScreen();
      system.openURL('market://details?id=x');
      system.restart();
      system.quit();
      // Compares the whole log, so it also proves that reading the consent adds no entry.
      expect(system.controls.calls).toEqual([
        'setPrivacyConsent true',
        'closeSplashScreen',
        'openURL market://details?id=x',
        'restart',
        'quit',
      ]);
      expect(system.getPrivacyConsent()).toBe(true);
      expect(system.controls.splashClosed()).toBe(true);
      expect(system.getLaunchArguments()).toBe('corvala://page=pages/user/user');
      system.clearLaunchArguments();
      expect(system.getLaunchArguments()).toBe('');
    });

    it('writes dates in the device form whatever the test machine', () => {
      // Months count from 0, so 0 prints as 1. The date is built and read in local time, so no
      // time zone can shift the day.
      expect(createFakeSystem().localeDateString(new Date(2027, 0, 1))).toBe('1/1/2027');
    });
  });
});
