// Public contract of the page runtime: routes, navigation, page hooks and UI services.

export interface TitleBarButton {
  /** The icon-font glyph, e.g. "\ue608"; a tap reaches the page as `onNavigationBarButtonTap({ text })`. */
  text: string;
  fontSrc?: string;
  fontSize?: string;
  width?: string;
  float?: 'left' | 'right';
}

export interface SubNView {
  id: string;
  path: string;
  style: Record<string, string | number>;
}

export interface RouteRecord {
  /** Without leading slash: "pages/home/home", "pcommunity/topic/topic". */
  path: string;
  titleText?: string;
  navigationStyle?: 'default' | 'custom';
  titleColor?: string;
  navigationBarBackgroundColor?: string;
  backgroundColor?: string;
  isEntry?: boolean;
  isQuit?: boolean;
  isTabBar?: boolean;
  tabBarIndex?: number;
  enablePullDownRefresh?: boolean;
  /** Rendered natively rather than in a web view (one route). */
  isNVue?: boolean;
  /** App-window options. */
  titleNView?: false;
  bounce?: 'none';
  buttons?: TitleBarButton[];
  subNVues?: SubNView[];
}

/** The query a page receives in `onLoad`: always texts. */
export type PageQuery = Record<string, string>;

export type NavResult = { ok: true } | { ok: false; errMsg: string };

export interface NavCallbacks {
  success?: (res: { errMsg: string }) => void;
  fail?: (res: { errMsg: string }) => void;
  complete?: (res: { errMsg: string }) => void;
}

export interface NavigateOptions extends NavCallbacks {
  /** "/pages/a/a?x=1" or a path relative to the current page's folder. */
  url: string;
}

export interface NavigateBackOptions extends NavCallbacks {
  delta?: number;
}

export type ToastIcon = 'success' | 'error' | 'loading' | 'none';

export interface ToastOptions {
  title: string;
  icon?: ToastIcon;
  image?: string;
  /** Milliseconds; 1500 when absent. */
  duration?: number;
  mask?: boolean;
  position?: 'top' | 'center' | 'bottom';
}

export interface LoadingOptions {
  title?: string;
  mask?: boolean;
}

export interface ModalOptions {
  title?: string;
  content?: string;
  showCancel?: boolean;
  cancelText?: string;
  cancelColor?: string;
  confirmText?: string;
  confirmColor?: string;
  success?: (res: ModalResult) => void;
  fail?: (res: { errMsg: string }) => void;
  complete?: (res: ModalResult | { errMsg: string }) => void;
}

export interface ModalResult {
  confirm: boolean;
  cancel: boolean;
}

export interface ActionSheetOptions {
  itemList: string[];
  itemColor?: string;
  success?: (res: { tapIndex: number }) => void;
  fail?: (res: { errMsg: string }) => void;
}

export type ActionSheetResult = { ok: true; tapIndex: number } | { ok: false; errMsg: string };

export interface NavigationBarColorOptions {
  frontColor: '#ffffff' | '#000000';
  backgroundColor: string;
  animation?: { duration?: number; timingFunc?: string };
}

/** Outcome of the privacy-consent dialog: code 1 = consented. */
export interface ConsentResult {
  code: 1 | 0 | -1;
}

/**
 * Lifecycle hooks a page may declare (Options API). `this` is the page instance.
 */
export interface PageHooks {
  onLoad?(query: PageQuery): void;
  onShow?(): void;
  onReady?(): void;
  onHide?(): void;
  onUnload?(): void;
  /** Returning true keeps the page (the back key is consumed). */
  onBackPress?(event: { from: 'backbutton' | 'navigateBack' }): boolean | void;
  onPullDownRefresh?(): void;
  onReachBottom?(): void;
  onNavigationBarButtonTap?(button: { text: string; index: number }): void;
  onPageScroll?(event: { scrollTop: number }): void;
}

export type PageHookName = keyof PageHooks;

/** What `getCurrentPages()` hands back for each page on the stack, bottom first. */
export interface PageEntry {
  id: number;
  route: string;
  options: PageQuery;
  /** The mounted component instance (its data and methods). */
  $vm: unknown;
}
