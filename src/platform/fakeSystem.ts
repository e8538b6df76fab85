import { deploymentDefaults } from '../../config/deployment';
import type { NetworkType, SystemInfo, SystemPort } from './ports';

export interface FakeSystemOptions {
  consent?: boolean;
  launchArguments?: string;
  networkType?: NetworkType;
  systemInfo?: Partial<SystemInfo>;
  appSignature?: string;
  /** Package names of the apps installed beside this one. */
  installedApps?: string[];
  /** The installed app's version name (none unless given). */
  versionName?: string;
}

export interface FakeSystemControls {
  /** What the app asked of the device, in order: "restart", "quit", "openURL <url>", "launchApp <package>", "closeSplashScreen", "setPrivacyConsent <bool>". */
  calls: string[];
  /** Changes the network and tells the listeners, as the device would. */
  setNetwork(type: NetworkType): void;
  setLaunchArguments(args: string): void;
  splashClosed(): boolean;
}

export interface FakeSystem extends SystemPort {
  controls: FakeSystemControls;
}

/** A phone at 390×844, so pages lay out as on the device they are made for. */
export const fakeSystemInfo: SystemInfo = {
  statusBarHeight: 24,
  windowWidth: 390,
  windowHeight: 844,
  screenWidth: 390,
  screenHeight: 844,
  osName: 'android',
  platform: 'android',
  appId: deploymentDefaults.runtimeAppid,
  language: 'zh-CN',
};

export function createFakeSystem(options: FakeSystemOptions = {}): FakeSystem {
  let consent = options.consent ?? false;
  let launchArguments = options.launchArguments ?? '';
  let networkType: NetworkType = options.networkType ?? 'wifi';
  let splashClosed = false;
  const systemInfo: SystemInfo = { ...fakeSystemInfo, ...options.systemInfo };
  const listeners = new Set<(change: { isConnected: boolean; networkType: NetworkType }) => void>();
  const calls: string[] = [];
  const installed = new Set(options.installedApps ?? []);

  return {
    getPrivacyConsent: () => consent,
    setPrivacyConsent: (agreed) => {
      calls.push(`setPrivacyConsent ${agreed}`);
      consent = agreed;
    },
    getLaunchArguments: () => launchArguments,
    clearLaunchArguments: () => {
      launchArguments = '';
    },
    restart: () => {
      calls.push('restart');
    },
    quit: () => {
      calls.push('quit');
    },
    getSystemInfo: () => ({ ...systemInfo }),
    getNetworkType: async () => ({ ok: true, networkType }),
    onNetworkChange: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    getAppSignature: () => options.appSignature ?? deploymentDefaults.appSignature,
    openURL: (url) => {
      calls.push(`openURL ${url}`);
      return true;
    },
    isAppInstalled: (packageName) => installed.has(packageName),
    launchApp: (packageName) => {
      calls.push(`launchApp ${packageName}`);
      return Promise.resolve(installed.has(packageName));
    },
    closeSplashScreen: () => {
      calls.push('closeSplashScreen');
      splashClosed = true;
    },
    // the device's own form ("1/1/2027"), independent of the machine running the tests
    getVersionName: async () => options.versionName ?? null,
    lockOrientation: async (orientation) => {
      calls.push(`lockOrientation ${orientation}`);
      return true;
    },
    keepScreenOn: async () => {
      calls.push('keepScreenOn');
      return true;
    },
    localeDateString: (date) => `${date.getMonth() + 1}/${date.getDate()}/${date.getFullYear()}`,
    controls: {
      calls,
      setNetwork: (type) => {
        networkType = type;
        for (const listener of [...listeners]) listener({ isConnected: type !== 'none', networkType: type });
      },
      setLaunchArguments: (args) => {
        launchArguments = args;
      },
      splashClosed: () => splashClosed,
    },
  };
}
