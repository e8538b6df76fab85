// The real page runtime for the App's unit tests (happy-dom): mounted on the fake platform with the
// app's route table, so what the App shows and where it sends the user run through the real services.
// It records those calls for the tests to read back.
import { vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { getPlatform } from '../../platform/index';
import type { Platform, SystemPort } from '../../platform/ports';
import { installRuntime } from '../../runtime/currentRuntime';
import type { PageLoaders } from '../../runtime/navigator';
import { routes } from '../../runtime/routes';
import { createRuntime, type Runtime } from '../../runtime/runtime';
import type { RuntimeServices } from '../../runtime/runtimeServices';
import type {
  ConsentResult,
  ModalOptions,
  NavigationBarColorOptions,
  ToastOptions,
} from '../../runtime/types';

export type UiCall =
  | { kind: 'toast'; options: ToastOptions }
  | { kind: 'hideLoading' }
  | { kind: 'modal'; options: ModalOptions }
  | { kind: 'consentDialog' }
  | { kind: 'navigationBarColor'; options: NavigationBarColorOptions };

/**
 * How navigations to a page answer: as for a page that is declared but not built yet (a failure),
 * or with success (every route has a blank page).
 */
export type NavigationAnswer = 'notBuilt' | 'success';

export interface AppRuntimeSettings {
  navigation?: NavigationAnswer;
}

let starting = false;

/** The device services of whichever fake platform the test installed last. */
const currentSystem = new Proxy({} as SystemPort, {
  get(_, key) {
    // the runtime starts as after an earlier consent; a test asks for the dialog itself
    if (starting && key === 'getPrivacyConsent') return () => true;
    const system = getPlatform().system;
    const value: unknown = Reflect.get(system, key);
    return typeof value === 'function' ? value.bind(system) : value;
  },
});
const runtimePlatform = new Proxy({} as Platform, {
  get: (_, key) => (key === 'system' ? currentSystem : Reflect.get(getPlatform(), key)),
});

const blankPage = (route: string) => () =>
  Promise.resolve({ default: defineComponent({ name: 'BlankPage', render: () => h('p', route) }) });

/** The runtime's report of a page not built is this mode's expected answer, not a fault to print. */
function quietNotBuilt(): void {
  const print = console.error.bind(console);
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].endsWith('is declared but its page is not built')) return;
    print(...args);
  });
}

let live: { runtime: Runtime; root: HTMLElement; pages: PageLoaders } | null = null;

function real(): Runtime {
  if (!live) throw new Error('appRuntime: reset() was not called');
  return live.runtime;
}

export const runtime = {
  /**
   * Toasts, the loading indicator and navigations, oldest first: "toast 提示", "showLoading",
   * "hideLoading", "navigateTo /pages/a/a" (also redirectTo, reLaunch, switchTab), "navigateBack 1".
   */
  events: [] as string[],
  /** The UI calls as records, for reading their options. */
  calls: [] as UiCall[],
  /** What the consent dialog answers next. */
  consentAnswer: { code: 0 } as ConsentResult,
  /** Starts a fresh runtime, forgetting what was recorded and open. */
  reset(settings: AppRuntimeSettings = {}): void {
    live?.runtime.destroy();
    live?.root.remove();
    runtime.events.length = 0;
    runtime.calls.length = 0;
    runtime.consentAnswer = { code: 0 };
    const pages: PageLoaders =
      settings.navigation === 'success'
        ? Object.fromEntries(routes.map((route) => [route.path, blankPage(route.path)]))
        : {};
    if (settings.navigation !== 'success') quietNotBuilt();
    const root = document.createElement('div');
    document.body.append(root);
    const started = createRuntime({ routes, pages, platform: runtimePlatform });
    live = { runtime: started, root, pages };
    starting = true;
    void started.start(root);
    starting = false;
    installRuntime(recording);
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
  /** Whether the loading indicator shows now. */
  loading(): boolean {
    return real().context.ui.state.loading !== null;
  },
  /** Opens a blank page of `route` on top of the stack, unrecorded. */
  async open(route: string): Promise<void> {
    const record = routes.find((candidate) => candidate.path === route);
    if (!live || !record) throw new Error(`appRuntime: no route ${route}`);
    live.pages[route] ??= blankPage(route);
    const url = `/${route}`;
    const opened = await (record.isTabBar
      ? live.runtime.switchTab({ url })
      : live.runtime.navigateTo({ url }));
    if (!opened.ok) throw new Error(opened.errMsg);
  },
  /** Taps the confirm button of the open modal. */
  confirmModal(): void {
    real().context.ui.answerModal(true);
  },
};

type Navigation = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab';

const navigation =
  (api: Navigation): RuntimeServices[Navigation] =>
  (options) => {
    runtime.events.push(`${api} ${options.url}`);
    return real()[api](options);
  };

/** The real services, each call recorded first. */
const recording: RuntimeServices = {
  navigateTo: navigation('navigateTo'),
  redirectTo: navigation('redirectTo'),
  reLaunch: navigation('reLaunch'),
  switchTab: navigation('switchTab'),
  holdNavigation: (until) => real().holdNavigation(until),
  navigateBack(options = {}) {
    runtime.events.push(`navigateBack ${options.delta ?? 1}`);
    return real().navigateBack(options);
  },
  getCurrentPages: () => real().getCurrentPages(),
  showToast(options) {
    runtime.calls.push({ kind: 'toast', options });
    runtime.events.push(`toast ${options.title}`);
    real().showToast(options);
  },
  hideToast: () => real().hideToast(),
  showLoading(options) {
    runtime.events.push('showLoading');
    real().showLoading(options);
  },
  hideLoading() {
    runtime.calls.push({ kind: 'hideLoading' });
    runtime.events.push('hideLoading');
    real().hideLoading();
  },
  showModal(options = {}) {
    runtime.calls.push({ kind: 'modal', options });
    return real().showModal(options);
  },
  showActionSheet: (options) => real().showActionSheet(options),
  showConsentDialog() {
    runtime.calls.push({ kind: 'consentDialog' });
    const shown = real().showConsentDialog();
    const { consent } = real().context;
    // accepting takes one step; entering as a visitor refuses both
    if (runtime.consentAnswer.code === 1) consent.answer(true);
    else {
      consent.answer(false);
      consent.answer(false);
    }
    return shown;
  },
  setNavigationBarTitle: (options) => real().setNavigationBarTitle(options),
  setNavigationBarColor(options) {
    runtime.calls.push({ kind: 'navigationBarColor', options });
    return real().setNavigationBarColor(options);
  },
  hideTabBar: (options) => real().hideTabBar(options),
  showTabBar: (options) => real().showTabBar(options),
  stopPullDownRefresh: () => real().stopPullDownRefresh(),
};
