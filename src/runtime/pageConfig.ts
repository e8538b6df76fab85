// Static configuration the page runtime starts from: the page runtime's own settings and the app manifest.

export interface GlobalPageStyle {
  backgroundColor: string;
  navigationBarBackgroundColor: string;
  navigationBarTitleText: string;
  navigationBarTextColor: string;
  navigationStyle: 'default' | 'custom';
}

export interface NativeTabBarEntry {
  pagePath: string;
  text: string;
}

export interface NativeTabBar {
  position: 'bottom';
  /** So small, with blank texts, that the bar takes no visible room; the app draws its own footer. */
  height: string;
  selectedIndex: number;
  visible: boolean;
  list: NativeTabBarEntry[];
}

export interface PageRuntimeConfig {
  appName: string;
  entryPagePath: string;
  entryQuery: string;
  globalStyle: GlobalPageStyle;
  /** Milliseconds after which a request, socket connection, upload or download fails. */
  networkTimeout: { request: number; connectSocket: number; uploadFile: number; downloadFile: number };
  tabBar: NativeTabBar;
}

export interface AppManifest {
  name: string;
  versionName: string;
  versionCode: number;
  /** The splash screen stays up until the entry page closes it. */
  splashscreen: { autoclose: boolean; waiting: boolean };
  statusBar: { background: string; style: 'light' | 'dark'; immersed: 'supportedDevice' | false };
  /** Bottom inset 'auto': page content keeps clear of the device's bottom safe area. */
  safeArea: { background: string; bottom: 'auto' | 'none' };
  /** Appended to the web views' user-agent text. */
  userAgentWord: string;
  tabBarHeight: string;
}

const tabBarList: NativeTabBarEntry[] = [
  { pagePath: 'pages/index/index', text: '' },
  { pagePath: 'pages/user/user', text: ' ' },
  { pagePath: 'pages/words_pageH5/words_pageH5', text: ' ' },
  { pagePath: 'pages/study/study', text: ' ' },
];

export const pageRuntimeConfig: PageRuntimeConfig = {
  appName: 'Corvala',
  entryPagePath: 'pages/home/home',
  entryQuery: '',
  globalStyle: {
    backgroundColor: '#FFFFFF',
    navigationBarBackgroundColor: '#FFFFFF',
    navigationBarTitleText: '',
    navigationBarTextColor: '#ffffff',
    navigationStyle: 'default',
  },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  tabBar: { position: 'bottom', height: '1rpx', selectedIndex: 0, visible: true, list: tabBarList },
};

export const appManifest: AppManifest = {
  name: 'Corvala',
  versionName: '1.2.7',
  versionCode: 127,
  splashscreen: { autoclose: false, waiting: false },
  statusBar: { background: '#FFFFFF', style: 'light', immersed: 'supportedDevice' },
  safeArea: { background: '#ffffff', bottom: 'auto' },
  userAgentWord: 'CorvalaRuntime',
  tabBarHeight: '1px',
};
