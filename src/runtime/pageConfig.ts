// Static configuration the page runtime starts from.

export interface GlobalPageStyle {
  backgroundColor: string;
  navigationBarBackgroundColor: string;
  /**
   * Serves as the fallback title: createPageRecord takes it when a route's title is missing or
   * empty, while the colours here fill in only where the route leaves its own undefined or null.
   */
  navigationBarTitleText: string;
  navigationBarTextColor: string;
  /**
   * With 'custom' here, hasNavigationBar turns false for every route, whatever the route itself
   * declares.
   */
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
  tabBar: NativeTabBar;
}

/**
 * The order has to match the tab positions of the route table; routes.test.ts compares the two
 * lists entry by entry, so reordering one alone fails there.
 */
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
  tabBar: { position: 'bottom', height: '1rpx', selectedIndex: 0, visible: true, list: tabBarList },
};
