// Push messages: the client id, click and receive events, local notifications.
// A browser has no push service of ours, so it never registers; local notifications go
// through the Notification API while the user has granted it.

/** A push message as the service hands it over; `payload` is a JSON text or a record. */
export interface PushMessage {
  type?: 'click' | 'receive';
  title?: string;
  content?: string;
  payload?: unknown;
}

export interface LocalNotification {
  title?: string;
  content: string;
  /** Handed back as the payload of the click when the user taps the notification. */
  payload: unknown;
}

export type LocalNotificationResult = 'shown' | 'denied' | 'unavailable';

export type PushListener = (message: PushMessage) => void;

export interface PushPort {
  /** The push client id once the device has registered with the push service. */
  getClientId(): Promise<{ ok: true; cid: string } | { ok: false }>;
  /** A tapped push message or local notification. Returns a function that removes the listener. */
  onClick(listener: PushListener): () => void;
  /** A push message that arrived while the app runs. Returns a function that removes the listener. */
  onReceive(listener: PushListener): () => void;
  createLocalNotification(notification: LocalNotification): LocalNotificationResult;
  /** Removes the app's messages from the system's notification area. */
  clearNotifications(): void;
}

function listenerSet(): {
  add(listener: PushListener): () => void;
  emit(message: PushMessage): void;
  size(): number;
} {
  const listeners = new Set<PushListener>();
  return {
    size: () => listeners.size,
    add(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    emit(message) {
      for (const listener of [...listeners]) listener(message);
    },
  };
}

export function createBrowserPush(): PushPort {
  const clicks = listenerSet();
  const receives = listenerSet();
  const shown = new Set<Notification>();
  const supported = (): boolean => typeof Notification !== 'undefined';

  return {
    getClientId: async () => ({ ok: false }),
    onClick: (listener) => clicks.add(listener),
    // nothing arrives: no push service delivers to a browser tab
    onReceive: (listener) => receives.add(listener),
    createLocalNotification({ title, content, payload }) {
      if (!supported()) return 'unavailable';
      if (Notification.permission !== 'granted') return 'denied';
      try {
        const notification = new Notification(title ?? globalThis.document?.title ?? '', {
          body: content,
          data: payload,
        });
        shown.add(notification);
        notification.onclick = () => {
          shown.delete(notification);
          notification.close();
          globalThis.focus?.();
          clicks.emit({ type: 'click', title, content, payload });
        };
        notification.onclose = () => shown.delete(notification);
        return 'shown';
      } catch {
        // some mobile browsers allow notifications only from a service worker
        return 'unavailable';
      }
    },
    clearNotifications() {
      for (const notification of shown) notification.close();
      shown.clear();
    },
  };
}

export interface FakePushControls {
  /** The id getClientId answers; null: the device has not registered. */
  setClientId(cid: string | null): void;
  /** The user taps a push message. */
  click(message: PushMessage): void;
  /** A push message arrives while the app runs. */
  receive(message: PushMessage): void;
  /** Local notifications on display, oldest first. */
  notifications(): LocalNotification[];
  /** The user taps the local notification at `index`: it comes back as a click with its payload. */
  tapNotification(index: number): void;
  /** How often the app cleared the notification area. */
  clears(): number;
  listenerCount(): { click: number; receive: number };
}

export interface FakePush extends PushPort {
  controls: FakePushControls;
}

export function createFakePush(options: { clientId?: string | null } = {}): FakePush {
  let clientId = options.clientId ?? null;
  const clicks = listenerSet();
  const receives = listenerSet();
  const notifications: LocalNotification[] = [];
  let clears = 0;

  return {
    getClientId: async () => (clientId === null ? { ok: false } : { ok: true, cid: clientId }),
    onClick: (listener) => clicks.add(listener),
    onReceive: (listener) => receives.add(listener),
    createLocalNotification(notification) {
      notifications.push(notification);
      return 'shown';
    },
    clearNotifications() {
      clears += 1;
      notifications.length = 0;
    },
    controls: {
      setClientId: (cid) => {
        clientId = cid;
      },
      click: (message) => clicks.emit({ type: 'click', ...message }),
      receive: (message) => receives.emit({ type: 'receive', ...message }),
      notifications: () => [...notifications],
      tapNotification: (index) => {
        const [tapped] = notifications.splice(index, 1);
        if (tapped) clicks.emit({ type: 'click', ...tapped });
      },
      clears: () => clears,
      listenerCount: () => ({ click: clicks.size(), receive: receives.size() }),
    },
  };
}
