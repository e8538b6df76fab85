/*
 * Joins the navigator, its queue, the hash history, the UI services and the consent flow into one
 * runtime object for pages and one context for the host's components. Navigation calls pass to the
 * navigator and toasts and dialogs to the UI services, while title and colour calls write to the
 * top page's record and tab-bar calls to a reactive flag shared with the host. Nothing is mounted
 * until `start`, which installs the runtime, mounts the host, waits for consent, runs the app's
 * launch hooks and then opens the entry page. `destroy` takes this down again.
 */
import { createApp, reactive, type Plugin } from 'vue';
import type { Platform } from '../platform/ports';
import type { LaunchOptions, RuntimeApp } from './app';
import { registerApp } from './app';
import { createConsentFlow } from './consentFlow';
import { consentDialogs as defaultConsentDialogs, consentStyle as defaultConsentStyle } from './consentTexts';
import type { ConsentDialogText } from './consentTexts';
import { installRuntime, uninstallRuntime } from './currentRuntime';
import { createHashHistory } from './hashHistory';
import { createNavigationQueue } from './navigationQueue';
import { createNavigator, type PageLoaders } from './navigator';
import { pageRuntimeConfig, type PageRuntimeConfig } from './pageConfig';
import { installPageHookMerging } from './pageHookCalls';
import { parsePageQuery } from './pageUrl';
import RuntimeHost from './RuntimeHost.vue';
import { runtimeContextKey, type ConsentStyle, type RuntimeContext } from './runtimeContext';
import type { RuntimeServices } from './runtimeServices';
import type { NavCallbacks, NavResult, RouteRecord } from './types';
import { createUiServices } from './uiServices';

export interface CreateRuntimeOptions {
  /** The route table; the record flagged `isEntry` (else the first) opens at start. */
  routes: RouteRecord[];
  pages: PageLoaders;
  platform: Platform;
  /** Vue plugins of the pages' app, such as the store. */
  plugins?: Plugin[];
  app?: RuntimeApp;
  config?: PageRuntimeConfig;
  consentDialogs?: { first: ConsentDialogText; second: ConsentDialogText };
  consentStyle?: ConsentStyle;
  /** Root of the consent links' pages; empty = the origin the app is served from. */
  siteRoot?: string;
}

export interface Runtime extends RuntimeServices {
  /** Mounts the host, settles the consent dialog, launches the app and opens the entry page. */
  start(target: string | Element): Promise<void>;
  destroy(): void;
  /** Resolves once no navigation is queued or running. */
  idle(): Promise<void>;
  /** True while a navigation is queued or running. */
  readonly busy: boolean;
  readonly context: RuntimeContext;
}

const idleApp: RuntimeApp = { globalData: {}, onLaunch() {}, onShow() {}, onHide() {} };

/**
 * Logs what an app hook throws and carries on, so a failing onLaunch doesn't keep the entry page
 * from opening and a failing onHide doesn't cost the page its own onHide.
 */
function callApp(name: string, call: () => void): void {
  try {
    call();
  } catch (error) {
    console.error(`runtime: the app's ${name} threw`, error);
  }
}

/**
 * Runs success or fail, then complete, before the promise is handed back. A failure also resolves,
 * so awaiting callers must look at `result.ok`. For hideTabBar the callbacks get errMsg
 * "hideTabBar:ok".
 */
function done(callbacks: NavCallbacks, api: string, result: NavResult): Promise<NavResult> {
  const res = { errMsg: result.ok ? `${api}:ok` : result.errMsg };
  if (result.ok) callbacks.success?.(res);
  else callbacks.fail?.(res);
  callbacks.complete?.(res);
  return Promise.resolve(result);
}

export function createRuntime(options: CreateRuntimeOptions): Runtime {
  const config = options.config ?? pageRuntimeConfig;
  const style = config.globalStyle;
  const app = options.app ?? idleApp;
  const system = options.platform.system;
  const entry = options.routes.find((route) => route.isEntry) ?? options.routes[0];
  // Links are joined by plain concatenation, so trailing slashes go first: "/app/" and "/terms"
  // give "/app/terms", not "/app//terms".
  const siteRoot = (options.siteRoot ?? '').replace(/\/+$/, '');
  const queue = createNavigationQueue();
  const ui = createUiServices();
  const consent = createConsentFlow(system);
  // The context and hideTabBar/showTabBar share this one object; replacing it instead of setting
  // its field would cut the host off from changes.
  const chrome = reactive({ tabBarVisible: config.tabBar.visible });

  // History and navigator need each other. The arrow reads `navigator` only when a pop arrives, by
  // which time the const below is set; a pop during construction would throw.
  const history = createHashHistory(window, (pop) => void navigator.backKey(pop));
  const navigator = createNavigator({
    routes: options.routes,
    pages: options.pages,
    style,
    queue,
    history,
    system,
    warnUnknownHooks: import.meta.env.DEV,
  });

  const context: RuntimeContext = {
    navigator,
    ui,
    consent,
    consentDialogs: options.consentDialogs ?? defaultConsentDialogs,
    consentStyle: options.consentStyle ?? defaultConsentStyle,
    style,
    chrome,
    linkAddress: (href) => siteRoot + href,
    openLink: (href) => system.openURL(siteRoot + href),
    // Goes through browser history rather than straight to the navigator, so the pop callback
    // above handles it.
    back: () => window.history.back(),
    pullDown(record) {
      // The flag is set before the hook runs, so further pulls are ignored until
      // stopPullDownRefresh clears it.
      if (!record.route.enablePullDownRefresh || record.refreshing) return;
      record.refreshing = true;
      navigator.callHook(record, 'onPullDownRefresh');
    },
    reachBottom: (record) => void navigator.callHook(record, 'onReachBottom'),
    pageScroll(record, scrollTop) {
      navigator.callHook(record, 'onPageScroll', { scrollTop });
    },
    buttonTap(record, index) {
      // An index with no button, or a record without `buttons`, gives undefined and no hook is
      // called.
      const button = record.route.buttons?.[index];
      if (button) navigator.callHook(record, 'onNavigationBarButtonTap', { text: button.text, index });
    },
  };

  const vueApp = createApp(RuntimeHost);
  vueApp.provide(runtimeContextKey, context);
  installPageHookMerging(vueApp);
  // one place that reports page errors, so a failing page cannot stop the runtime's own updates
  vueApp.config.errorHandler = (error, _instance, info) => {
    console.error(`runtime: error in ${info}`, error);
  };
  // Plugins go in before `start` mounts the app, so the first page can already use the store.
  for (const plugin of options.plugins ?? []) vueApp.use(plugin);

  // Builds a new object per call, so an app that alters its options doesn't affect the next hook.
  // A return from the background also reports the entry page, not the current one.
  const launchOptions = (): LaunchOptions => ({ path: entry.path, query: parsePageQuery(config.entryQuery) });

  function onVisibilityChange(): void {
    // Read before the app's hook runs, so the page that was on top gets the call even if that hook
    // navigates. It is empty until the first page opens.
    const page = navigator.top();
    if (document.visibilityState === 'hidden') {
      callApp('onHide', () => app.onHide());
      if (page) navigator.callHook(page, 'onHide');
    } else {
      callApp('onShow', () => app.onShow(launchOptions()));
      if (page) navigator.callHook(page, 'onShow');
    }
  }

  // Lets `destroy` skip the unmount when `start` never ran or found no element.
  let mounted = false;

  const runtime: Runtime = {
    context,
    async start(target) {
      // Comes before the mount and the app's hooks, so module functions called from either reach
      // this runtime.
      installRuntime(runtime);
      if (options.app) registerApp(options.app);
      const element = typeof target === 'string' ? document.querySelector(target) : target;
      if (!element) throw new Error(`runtime: no element "${String(target)}" to mount the app in`);
      vueApp.mount(element);
      mounted = true;
      history.start(entry.path);
      // The host must be mounted by now, since it gets the consent flow through the context. The
      // launch hooks wait until the dialog settles; stored consent skips it.
      if (!system.getPrivacyConsent()) await consent.show();
      callApp('onLaunch', () => app.onLaunch(launchOptions()));
      callApp('onShow', () => app.onShow(launchOptions()));
      // Attached only after onLaunch and onShow, so switching away during the dialog cannot send
      // the app onHide before its launch.
      document.addEventListener('visibilitychange', onVisibilityChange);
      // An empty query adds no "?"; "id=7" gives "/pages/home/home?id=7" for that entry path.
      const query = config.entryQuery === '' ? '' : `?${config.entryQuery}`;
      await navigator.reLaunch({ url: `/${entry.path}${query}` });
    },
    destroy() {
      document.removeEventListener('visibilitychange', onVisibilityChange);
      history.dispose();
      ui.dispose();
      if (mounted) vueApp.unmount();
      mounted = false;
      uninstallRuntime(runtime);
    },
    idle: () => queue.idle(),
    get busy() {
      return queue.busy;
    },

    navigateTo: (nav) => navigator.navigateTo(nav),
    redirectTo: (nav) => navigator.redirectTo(nav),
    reLaunch: (nav) => navigator.reLaunch(nav),
    switchTab: (nav) => navigator.switchTab(nav),
    navigateBack: (nav) => navigator.navigateBack(nav),
    holdNavigation: (until) => navigator.holdNavigation(until),
    getCurrentPages: () => navigator.getCurrentPages(),

    showToast: (toast) => ui.showToast(toast),
    hideToast: () => ui.hideToast(),
    showLoading: (loading) => ui.showLoading(loading),
    hideLoading: () => ui.hideLoading(),
    showModal: (modal) => ui.showModal(modal),
    showActionSheet: (sheet) => ui.showActionSheet(sheet),
    showConsentDialog: () => consent.show(),

    setNavigationBarTitle(bar) {
      const page = navigator.top();
      // The stack can be empty, for example while the consent dialog is up, so this reports a
      // failure instead of throwing.
      if (!page)
        return done(bar, 'setNavigationBarTitle', {
          ok: false,
          errMsg: 'setNavigationBarTitle:fail no page',
        });
      page.bar.title = bar.title;
      return done(bar, 'setNavigationBarTitle', { ok: true });
    },
    setNavigationBarColor(bar) {
      const page = navigator.top();
      if (!page)
        return done(bar, 'setNavigationBarColor', {
          ok: false,
          errMsg: 'setNavigationBarColor:fail no page',
        });
      page.bar.frontColor = bar.frontColor;
      page.bar.backgroundColor = bar.backgroundColor;
      return done(bar, 'setNavigationBarColor', { ok: true });
    },
    hideTabBar(callbacks = {}) {
      chrome.tabBarVisible = false;
      return done(callbacks, 'hideTabBar', { ok: true });
    },
    showTabBar(callbacks = {}) {
      chrome.tabBarVisible = true;
      return done(callbacks, 'showTabBar', { ok: true });
    },
    stopPullDownRefresh() {
      // every page still refreshing stops, also one the user has since left
      for (const page of navigator.state.pages) page.refreshing = false;
    },
  };
  return runtime;
}
