import { deployment } from '../../config/deployment';
import type { NetworkType, SystemInfo, SystemPort } from './ports';
import { browserLocalStorage } from './webStorage';

/** Where the browser keeps the privacy-consent state, outside the app's own key-value storage. */
export const PRIVACY_CONSENT_KEY = 'corvala:privacy-consent';

/** Query parameter of the page address that carries the launch arguments ("?launch=corvala%3A%2F%2Fpage%3D…"). */
export const LAUNCH_PARAMETER = 'launch';

export const SPLASH_ELEMENT_ID = 'splash';
const SPLASH_FADE_MS = 300;

export interface BrowserSystemOptions {
  /** Status-bar height in px: script cannot read env(safe-area-inset-top), so a browser says 0. */
  statusBarHeight?: number;
}

export function appSignature(): string {
  return deployment.appSignature;
}

export function runtimeAppid(): string {
  return deployment.runtimeAppid;
}

export function osNameOf(userAgent: string): string {
  if (/OpenHarmony|HarmonyOS/i.test(userAgent)) return 'harmonyos';
  if (/Android/i.test(userAgent)) return 'android';
  if (/iPhone|iPad|iPod/i.test(userAgent)) return 'ios';
  return 'web';
}

export interface ConnectionInfo {
  type?: string;
  effectiveType?: string;
}

export function networkTypeOf(onLine: boolean, connection: ConnectionInfo | undefined): NetworkType {
  if (!onLine) return 'none';
  switch (connection?.type) {
    case 'wifi':
    case 'ethernet':
    case 'none':
      return connection.type;
  }
  switch (connection?.effectiveType) {
    case 'slow-2g':
    case '2g':
      return '2g';
    case '3g':
    case '4g':
      return connection.effectiveType;
    default:
      return 'unknown';
  }
}

/** navigator.connection is not in every browser nor in the DOM typings. */
function connectionInfo(): ConnectionInfo | undefined {
  const connection: unknown = Reflect.get(navigator, 'connection');
  if (typeof connection !== 'object' || connection === null) return undefined;
  const type: unknown = Reflect.get(connection, 'type');
  const effectiveType: unknown = Reflect.get(connection, 'effectiveType');
  return {
    type: typeof type === 'string' ? type : undefined,
    effectiveType: typeof effectiveType === 'string' ? effectiveType : undefined,
  };
}

function closedNotice(): HTMLElement {
  const notice = document.createElement('div');
  notice.setAttribute('role', 'status');
  notice.style.cssText =
    'display:flex;align-items:center;justify-content:center;height:100vh;margin:0;' +
    'font:16px/1.5 sans-serif;color:#999;background:#fff';
  notice.textContent = 'Corvala';
  return notice;
}

export function createBrowserSystem(options: BrowserSystemOptions = {}): SystemPort {
  // a consent that could not be written still holds for this session
  let unsavedConsent: boolean | undefined;

  function getPrivacyConsent(): boolean {
    if (unsavedConsent !== undefined) return unsavedConsent;
    try {
      return browserLocalStorage()?.getItem(PRIVACY_CONSENT_KEY) === 'true';
    } catch {
      return false;
    }
  }

  function setPrivacyConsent(agreed: boolean): void {
    try {
      const storage = browserLocalStorage();
      if (!storage) throw new Error('localStorage is unavailable');
      if (agreed) storage.setItem(PRIVACY_CONSENT_KEY, 'true');
      else storage.removeItem(PRIVACY_CONSENT_KEY);
      unsavedConsent = undefined;
    } catch (error) {
      unsavedConsent = agreed;
      console.error(
        'system: the privacy-consent state could not be saved; it holds until the page closes',
        error,
      );
    }
  }

  function currentNetworkType(): NetworkType {
    return networkTypeOf(navigator.onLine, connectionInfo());
  }

  return {
    getPrivacyConsent,
    setPrivacyConsent,
    getLaunchArguments: () => new URLSearchParams(location.search).get(LAUNCH_PARAMETER) ?? '',
    clearLaunchArguments: () => {
      const url = new URL(location.href);
      if (!url.searchParams.has(LAUNCH_PARAMETER)) return;
      url.searchParams.delete(LAUNCH_PARAMETER);
      // keep the entry's state: the page runtime records its stack depth there
      history.replaceState(history.state, '', url.href);
    },
    restart: () => {
      // without the hash route the app starts again at its entry page
      history.replaceState(null, '', location.pathname + location.search);
      location.reload();
    },
    quit: () => {
      // a tab cannot reliably close itself: leave a neutral page behind
      document.body.replaceChildren(closedNotice());
    },
    getSystemInfo: (): SystemInfo => {
      const osName = osNameOf(navigator.userAgent);
      return {
        statusBarHeight: options.statusBarHeight ?? 0,
        windowWidth: window.innerWidth,
        windowHeight: window.innerHeight,
        screenWidth: window.screen.width,
        screenHeight: window.screen.height,
        osName,
        platform: osName,
        appId: runtimeAppid(),
        language: navigator.language,
      };
    },
    getNetworkType: async () => ({ ok: true, networkType: currentNetworkType() }),
    onNetworkChange: (listener) => {
      const handler = (): void =>
        listener({ isConnected: navigator.onLine, networkType: currentNetworkType() });
      window.addEventListener('online', handler);
      window.addEventListener('offline', handler);
      return () => {
        window.removeEventListener('online', handler);
        window.removeEventListener('offline', handler);
      };
    },
    getAppSignature: appSignature,
    // a browser has no app market: other schemes would open a dead tab
    openURL: (url) => {
      if (!/^https?:\/\//i.test(url)) return false;
      window.open(url, '_blank', 'noopener');
      return true;
    },
    // a web page cannot start an installed app, so callers take their download path
    launchApp: () => Promise.resolve(false),
    isAppInstalled: () => false,
    closeSplashScreen: () => {
      const splash = document.getElementById(SPLASH_ELEMENT_ID);
      if (!splash) return;
      splash.style.pointerEvents = 'none';
      splash.style.transition = `opacity ${SPLASH_FADE_MS}ms`;
      splash.style.opacity = '0';
      setTimeout(() => splash.remove(), SPLASH_FADE_MS);
    },
    localeDateString: (date) => date.toLocaleDateString(),
    // a web page has no installed package to ask
    getVersionName: async () => null,
    lockOrientation: async (orientation) => {
      // only some browsers lock, and only in full screen: a refusal leaves the page as it is
      const screenOrientation: unknown = typeof screen === 'undefined' ? undefined : screen.orientation;
      const lock: unknown =
        typeof screenOrientation === 'object' && screenOrientation
          ? Reflect.get(screenOrientation, 'lock')
          : undefined;
      if (typeof lock !== 'function') return false;
      try {
        await Promise.resolve(lock.call(screenOrientation, orientation));
        return true;
      } catch {
        return false;
      }
    },
    keepScreenOn: async () => {
      if (typeof navigator === 'undefined' || !('wakeLock' in navigator)) return false;
      try {
        await navigator.wakeLock.request('screen');
        return true;
      } catch {
        return false;
      }
    },
  };
}
