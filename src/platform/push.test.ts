/*
 * Runs the browser push adapter against a stubbed Notification global. Tests that expect a
 * notification, or a refusal, install the stub with a fixed permission, then inspect the array of
 * instances it collected. The adapter looks the global up when a notification is created, so the
 * stub must be in place by then; it is removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserPush, type PushMessage } from './push';

/** The Notification API as a browser offers it, with the permission the user gave. */
function stubNotifications(permission: NotificationPermission) {
  const shown: StubNotification[] = [];
  class StubNotification {
    /**
     * Static because the adapter reads the permission from the class itself, before it constructs
     * anything.
     */
    static permission = permission;
    onclick: (() => void) | null = null;
    onclose: (() => void) | null = null;
    closed = false;
    constructor(
      readonly title: string,
      readonly options: NotificationOptions,
    ) {
      shown.push(this);
    }
    /**
     * Only sets the flag and does not call `onclose`, so clearing is checked without that event.
     */
    close(): void {
      this.closed = true;
    }
  }
  vi.stubGlobal('Notification', StubNotification);
  return shown;
}

afterEach(() => vi.unstubAllGlobals());

describe('createBrowserPush', () => {
  it('registers with no push service', async () => {
    expect(await createBrowserPush().getClientId()).toEqual({ ok: false });
  });

  describe('when notifications are granted', () => {
    it('shows a local notification whose tap comes back as a click with its payload', () => {
      const shown = stubNotifications('granted');
      const push = createBrowserPush();
      const clicks: PushMessage[] = [];
      push.onClick((message) => clicks.push(message));
      expect(push.createLocalNotification({ content: 'Nuove parole', payload: '{"type":3}' })).toBe('shown');
      expect(shown[0].options).toEqual({ body: 'Nuove parole', data: '{"type":3}' });

      // Plays the tap by calling the handler the adapter attached; had none been attached, nothing
      // would run and `clicks` would stay empty.
      shown[0].onclick?.();
      expect(clicks).toEqual([
        { type: 'click', title: undefined, content: 'Nuove parole', payload: '{"type":3}' },
      ]);
    });

    it('closes the notifications it showed when asked to clear them', () => {
      const shown = stubNotifications('granted');
      const push = createBrowserPush();
      push.createLocalNotification({ content: 'a', payload: null });
      push.createLocalNotification({ content: 'b', payload: null });
      push.clearNotifications();
      expect(shown.map((notification) => notification.closed)).toEqual([true, true]);
    });
  });

  it.each([
    { name: 'not granted', permission: 'default' as const, result: 'denied' },
    { name: 'denied', permission: 'denied' as const, result: 'denied' },
  ])('shows nothing when notifications are $name', ({ permission, result }) => {
    const shown = stubNotifications(permission);
    expect(createBrowserPush().createLocalNotification({ content: 'x', payload: null })).toBe(result);
    expect(shown).toEqual([]);
  });

  // Installs no stub, so it holds only where the test runtime itself has no Notification global.
  it('reports notifications as unavailable where the browser has none', () => {
    expect(createBrowserPush().createLocalNotification({ content: 'x', payload: null })).toBe('unavailable');
  });
});
