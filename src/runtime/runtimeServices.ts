import type {
  ActionSheetOptions,
  ActionSheetResult,
  ConsentResult,
  LoadingOptions,
  ModalOptions,
  ModalResult,
  NavCallbacks,
  NavigateBackOptions,
  NavigateOptions,
  NavigationBarColorOptions,
  NavResult,
  PageEntry,
  ToastOptions,
} from './types';

/** The calls pages and the App make on the runtime (the facade in index.ts hands them on). */
export interface RuntimeServices {
  navigateTo(options: NavigateOptions): Promise<NavResult>;
  redirectTo(options: NavigateOptions): Promise<NavResult>;
  reLaunch(options: NavigateOptions): Promise<NavResult>;
  /** Only to a tab page; closes every other page on the stack. */
  switchTab(options: NavigateOptions): Promise<NavResult>;
  navigateBack(options?: NavigateBackOptions): Promise<NavResult>;
  /** The caller will ask for a navigation once `until` settles: a back key meanwhile waits for it. */
  holdNavigation(until: Promise<unknown>): void;
  /** The stack, bottom first. */
  getCurrentPages(): PageEntry[];
  showToast(options: ToastOptions): void;
  hideToast(): void;
  showLoading(options?: LoadingOptions): void;
  hideLoading(): void;
  showModal(options?: ModalOptions): Promise<ModalResult>;
  showActionSheet(options: ActionSheetOptions): Promise<ActionSheetResult>;
  /** The two-step privacy-consent dialog: code 1 when the user consents, 0 when refused. */
  showConsentDialog(): Promise<ConsentResult>;
  setNavigationBarTitle(options: { title: string } & NavCallbacks): Promise<NavResult>;
  setNavigationBarColor(options: NavigationBarColorOptions & NavCallbacks): Promise<NavResult>;
  hideTabBar(options?: NavCallbacks): Promise<NavResult>;
  showTabBar(options?: NavCallbacks): Promise<NavResult>;
  stopPullDownRefresh(): void;
}
