// A stand-in for the page runtime in App unit tests: it records what the App showed and where it sent
// the user. Tests mock '<...>/runtime/index' with this module.
import type { RuntimeServices } from '../../runtime/runtimeServices';
import type {
  ConsentResult,
  ModalOptions,
  ModalResult,
  NavCallbacks,
  NavigationBarColorOptions,
  NavResult,
  PageEntry,
  ToastOptions,
} from '../../runtime/types';

export type UiCall =
  | { kind: 'toast'; options: ToastOptions }
  | { kind: 'hideLoading' }
  | { kind: 'modal'; options: ModalOptions }
  | { kind: 'consentDialog' }
  | { kind: 'navigationBarColor'; options: NavigationBarColorOptions };

/**
 * How navigations to a page answer: as the runtime does for a page that is declared but not built yet
 * (a failure), or with success.
 */
export type NavigationAnswer = 'notBuilt' | 'success';

export interface RuntimeStubSettings {
  navigation?: NavigationAnswer;
}

const openModals: ((result: ModalResult) => void)[] = [];

export const runtime = {
  /**
   * Toasts, the loading indicator and navigations, oldest first: "toast 提示", "showLoading",
   * "hideLoading", "navigateTo /pages/a/a" (also redirectTo, reLaunch, switchTab), "navigateBack 1".
   */
  events: [] as string[],
  /** The UI calls as records, for reading their options. */
  calls: [] as UiCall[],
  /** The page stack getCurrentPages() answers, bottom first. */
  pages: [] as PageEntry[],
  /** What the consent dialog answers next. */
  consentAnswer: { code: 0 } as ConsentResult,
  navigation: 'notBuilt' as NavigationAnswer,
  /** Forgets what was recorded and open, and goes back to the default answers (or the given ones). */
  reset(settings: RuntimeStubSettings = {}): void {
    runtime.events.length = 0;
    runtime.calls.length = 0;
    runtime.pages = [];
    openModals.length = 0;
    runtime.consentAnswer = { code: 0 };
    runtime.navigation = settings.navigation ?? 'notBuilt';
  },
  toasts(): string[] {
    return runtime.calls.flatMap((call) => (call.kind === 'toast' ? [call.options.title] : []));
  },
  /** The navigations alone. */
  navigations(): string[] {
    return runtime.events.filter((event) =>
      /^(navigateTo|redirectTo|reLaunch|switchTab|navigateBack) /.test(event),
    );
  },
  /** Puts a page of `route` on top of the stack. */
  open(route: string, vm: unknown = {}): void {
    runtime.pages.push({ id: runtime.pages.length + 1, route, options: {}, $vm: vm });
  },
  /** Taps the confirm button of the oldest open modal. */
  confirmModal(): void {
    openModals.shift()?.({ confirm: true, cancel: false });
  },
};

/** Calls the callbacks as the runtime does, then hands the result back. */
function settle(api: string, callbacks: NavCallbacks, result: NavResult): NavResult {
  const res = { errMsg: result.ok ? `${api}:ok` : result.errMsg };
  if (result.ok) callbacks.success?.(res);
  else callbacks.fail?.(res);
  callbacks.complete?.(res);
  return result;
}

function navigation(
  api: 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab',
): RuntimeServices['navigateTo'] {
  return async (options) => {
    runtime.events.push(`${api} ${options.url}`);
    if (runtime.navigation === 'success') return settle(api, options, { ok: true });
    const route = options.url.split('?')[0].replace(/^\//, '');
    return settle(api, options, { ok: false, errMsg: `${api}:fail page "${route}" is not built` });
  };
}

export const navigateTo = navigation('navigateTo');
export const redirectTo = navigation('redirectTo');
export const reLaunch = navigation('reLaunch');
export const switchTab = navigation('switchTab');
export const navigateBack: RuntimeServices['navigateBack'] = async (options = {}) => {
  runtime.events.push(`navigateBack ${options.delta ?? 1}`);
  return settle('navigateBack', options, { ok: true });
};
export const getCurrentPages: RuntimeServices['getCurrentPages'] = () => [...runtime.pages];

export const showToast: RuntimeServices['showToast'] = (options) => {
  runtime.calls.push({ kind: 'toast', options });
  runtime.events.push(`toast ${options.title}`);
};
export const hideToast: RuntimeServices['hideToast'] = () => {};
export const showLoading: RuntimeServices['showLoading'] = () => {
  runtime.events.push('showLoading');
};
export const hideLoading: RuntimeServices['hideLoading'] = () => {
  runtime.calls.push({ kind: 'hideLoading' });
  runtime.events.push('hideLoading');
};
export const showModal: RuntimeServices['showModal'] = (options = {}) => {
  runtime.calls.push({ kind: 'modal', options });
  return new Promise((resolve) => openModals.push(resolve));
};
export const showConsentDialog: RuntimeServices['showConsentDialog'] = () => {
  runtime.calls.push({ kind: 'consentDialog' });
  return Promise.resolve(runtime.consentAnswer);
};
export const setNavigationBarColor: RuntimeServices['setNavigationBarColor'] = (options) => {
  runtime.calls.push({ kind: 'navigationBarColor', options });
  return Promise.resolve({ ok: true });
};
