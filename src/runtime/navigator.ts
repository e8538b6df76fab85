import { nextTick, reactive, type Component, type ComponentPublicInstance } from 'vue';
import type { SystemPort } from '../platform/ports';
import type { HashHistory, UserPop } from './hashHistory';
import type { NavigationQueue } from './navigationQueue';
import { callPageHook, findUnknownPageHooks, hasPageHook, pageHookNames } from './pageHookCalls';
import type { GlobalPageStyle } from './pageConfig';
import { createPageRecord, pageAddress, type PageRecord } from './pageRecord';
import { resolvePageUrl } from './pageUrl';
import type {
  NavCallbacks,
  NavigateBackOptions,
  NavigateOptions,
  NavResult,
  PageEntry,
  PageHookName,
  RouteRecord,
} from './types';

export type PageLoader = () => Promise<{ default: Component }>;
/** Page modules by route path ("pages/home/home"). */
export type PageLoaders = Record<string, PageLoader>;

export interface NavigatorState {
  /** Every live page in the order it was opened: the stack and the tab pages kept alive. */
  pages: PageRecord[];
  /** The navigation stack, bottom first. */
  stack: PageRecord[];
}

export interface NavigatorOptions {
  routes: RouteRecord[];
  pages: PageLoaders;
  style: GlobalPageStyle;
  queue: NavigationQueue;
  history: HashHistory;
  system: SystemPort;
  warnUnknownHooks: boolean;
}

export interface Navigator {
  state: NavigatorState;
  navigateTo(options: NavigateOptions): Promise<NavResult>;
  redirectTo(options: NavigateOptions): Promise<NavResult>;
  reLaunch(options: NavigateOptions): Promise<NavResult>;
  switchTab(options: NavigateOptions): Promise<NavResult>;
  navigateBack(options?: NavigateBackOptions): Promise<NavResult>;
  /** The browser's back (or forward) button moved the history. */
  backKey(pop: UserPop): Promise<void>;
  /** A page is about to ask for a navigation: a back key waits until `until` settles. */
  holdNavigation(until: Promise<unknown>): void;
  top(): PageRecord | undefined;
  componentOf(record: PageRecord): Component | undefined;
  vmOf(record: PageRecord): ComponentPublicInstance | undefined;
  callHook(record: PageRecord, name: PageHookName, ...args: unknown[]): boolean;
  declaresHook(record: PageRecord, name: PageHookName): boolean;
  /** From the page's vnode hooks: before its first render, and once mounted. */
  pageBeforeMount(record: PageRecord, vm: ComponentPublicInstance): void;
  pageMounted(record: PageRecord): void;
  getCurrentPages(): PageEntry[];
}

type Api = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack';

const failed = (errMsg: string): NavResult => ({ ok: false, errMsg });

function settle(api: Api, callbacks: NavCallbacks, result: NavResult): NavResult {
  const res = { errMsg: result.ok ? `${api}:ok` : result.errMsg };
  try {
    if (result.ok) callbacks.success?.(res);
    else callbacks.fail?.(res);
    callbacks.complete?.(res);
  } catch (error) {
    console.error(`runtime: a ${api} callback threw`, error);
  }
  return result;
}

export function createNavigator(options: NavigatorOptions): Navigator {
  const { queue, history, style } = options;
  const routeByPath = new Map(options.routes.map((route) => [route.path, route]));
  const state = reactive<NavigatorState>({ pages: [], stack: [] });
  const components = new Map<number, Component>();
  const vms = new Map<number, ComponentPublicInstance>();
  // each page module is checked for misspelt hooks once
  const warned = new WeakSet<object>();
  // the depth of the history entry the browser shows
  let historyDepth = 1;
  // hand-overs a page has announced but not yet asked for
  const holds = new Set<Promise<unknown>>();

  const top = (): PageRecord | undefined => state.stack[state.stack.length - 1];

  function callHook(record: PageRecord, name: PageHookName, ...args: unknown[]): boolean {
    const vm = vms.get(record.id);
    return vm ? callPageHook(vm, record.route.path, name, ...args) : false;
  }

  async function load(api: Api, route: RouteRecord): Promise<Component | string> {
    const loader = options.pages[route.path];
    if (!loader) {
      console.error(`runtime: route "${route.path}" is declared but its page is not built`);
      return `${api}:fail page "${route.path}" is not built`;
    }
    try {
      const component = (await loader()).default;
      if (options.warnUnknownHooks && !warned.has(component)) {
        warned.add(component);
        for (const name of findUnknownPageHooks(component)) {
          console.warn(
            `runtime: page "${route.path}" declares "${name}", which is not a page hook and never runs; ` +
              `rename it to one of ${pageHookNames.join(', ')}`,
          );
        }
      }
      return component;
    } catch (error) {
      console.error(`runtime: the page of route "${route.path}" could not be loaded`, error);
      return `${api}:fail page "${route.path}" could not be loaded`;
    }
  }

  function removePage(record: PageRecord): void {
    record.status = 'closed';
    state.stack = state.stack.filter((page) => page.id !== record.id);
    state.pages = state.pages.filter((page) => page.id !== record.id);
    components.delete(record.id);
    vms.delete(record.id);
  }

  function closePage(record: PageRecord): void {
    callHook(record, 'onUnload');
    removePage(record);
  }

  /** Opens a page on top of the stack and resolves once it is ready; a page that fails to mount is taken away. */
  async function mount(record: PageRecord, component: Component): Promise<boolean> {
    components.set(record.id, component);
    state.pages.push(record);
    state.stack.push(record);
    try {
      await nextTick();
    } catch (error) {
      console.error(`runtime: page "${record.route.path}" failed to render`, error);
    }
    if (record.status === 'ready') return true;
    console.error(`runtime: page "${record.route.path}" failed to render`);
    removePage(record);
    await nextTick().catch(() => undefined);
    return false;
  }

  async function goToDepth(depth: number): Promise<void> {
    const steps = depth - historyDepth;
    historyDepth = depth;
    await history.go(steps);
  }

  /** Works out the target of a navigation; a string is the failure's errMsg. */
  function target(
    api: Api,
    url: string,
  ): { route: RouteRecord; query: Record<string, string>; search: string } | string {
    const resolved = resolvePageUrl(url, top()?.route.path);
    const route = resolved.ok ? routeByPath.get(resolved.path) : undefined;
    if (!resolved.ok || !route) return `${api}:fail page "${url}" is not found`;
    return { route, query: resolved.query, search: resolved.search };
  }

  function enqueue(api: Api, callbacks: NavCallbacks, job: () => Promise<NavResult>): Promise<NavResult> {
    return queue.run(job, failed(`${api}:fail`)).then((result) => settle(api, callbacks, result));
  }

  function newRecord(found: {
    route: RouteRecord;
    query: Record<string, string>;
    search: string;
  }): PageRecord {
    return reactive(createPageRecord(found.route, found.query, found.search, style));
  }

  function navigateTo(nav: NavigateOptions): Promise<NavResult> {
    return enqueue('navigateTo', nav, async () => {
      const found = target('navigateTo', nav.url);
      if (typeof found === 'string') return failed(found);
      if (found.route.isTabBar) return failed('navigateTo:fail can not navigateTo a tabbar page');
      const component = await load('navigateTo', found.route);
      if (typeof component === 'string') return failed(component);

      const covered = top();
      // the covered page hides before the new one loads
      if (covered) callHook(covered, 'onHide');
      const record = newRecord(found);
      if (!(await mount(record, component))) {
        if (covered) callHook(covered, 'onShow');
        return failed(`navigateTo:fail page "${found.route.path}" failed to render`);
      }
      historyDepth = state.stack.length;
      history.push(pageAddress(record), historyDepth);
      return { ok: true };
    });
  }

  function redirectTo(nav: NavigateOptions): Promise<NavResult> {
    return enqueue('redirectTo', nav, async () => {
      const found = target('redirectTo', nav.url);
      if (typeof found === 'string') return failed(found);
      if (found.route.isTabBar) return failed('redirectTo:fail can not redirectTo a tabbar page');
      const component = await load('redirectTo', found.route);
      if (typeof component === 'string') return failed(component);

      const current = top();
      if (current?.route.isTabBar) {
        // tab pages live until a relaunch
        callHook(current, 'onHide');
        state.stack = state.stack.filter((page) => page.id !== current.id);
      } else if (current) closePage(current);
      const record = newRecord(found);
      if (!(await mount(record, component)))
        return failed(`redirectTo:fail page "${found.route.path}" failed to render`);
      history.replace(pageAddress(record), historyDepth);
      return { ok: true };
    });
  }

  function reLaunch(nav: NavigateOptions): Promise<NavResult> {
    return enqueue('reLaunch', nav, async () => {
      const found = target('reLaunch', nav.url);
      if (typeof found === 'string') return failed(found);
      const component = await load('reLaunch', found.route);
      if (typeof component === 'string') return failed(component);

      for (const page of [...state.stack].reverse()) closePage(page);
      for (const page of [...state.pages]) closePage(page);
      await goToDepth(1);
      const record = newRecord(found);
      if (!(await mount(record, component)))
        return failed(`reLaunch:fail page "${found.route.path}" failed to render`);
      history.replace(pageAddress(record), 1);
      return { ok: true };
    });
  }

  function switchTab(nav: NavigateOptions): Promise<NavResult> {
    return enqueue('switchTab', nav, async () => {
      const found = target('switchTab', nav.url);
      if (typeof found === 'string') return failed(found);
      if (!found.route.isTabBar) return failed('switchTab:fail can not switch to no-tabBar page');
      const alive = state.pages.find((page) => page.route.path === found.route.path);
      const component = alive ? undefined : await load('switchTab', found.route);
      if (typeof component === 'string') return failed(component);

      const current = top();
      if (alive && current?.id === alive.id && state.stack.length === 1) return { ok: true };
      for (const page of [...state.stack].reverse()) {
        if (!page.route.isTabBar) closePage(page);
        else if (page.id !== alive?.id) callHook(page, 'onHide');
      }
      await goToDepth(1);
      if (alive) {
        state.stack = [alive];
        callHook(alive, 'onShow');
        history.replace(pageAddress(alive), 1);
        return { ok: true };
      }
      state.stack = [];
      const record = newRecord(found);
      if (!component || !(await mount(record, component))) {
        return failed(`switchTab:fail page "${found.route.path}" failed to render`);
      }
      history.replace(pageAddress(record), 1);
      return { ok: true };
    });
  }

  /** Closes the top `delta` pages and shows the one beneath. */
  function popPages(delta: number): void {
    for (let i = 0; i < delta; i += 1) {
      const page = top();
      if (page) closePage(page);
    }
    const revealed = top();
    if (revealed) callHook(revealed, 'onShow');
  }

  function navigateBack(nav: NavigateBackOptions = {}): Promise<NavResult> {
    return enqueue('navigateBack', nav, async () => {
      const current = top();
      if (!current || state.stack.length <= 1) {
        return failed('navigateBack:fail cannot navigate back at first page.');
      }
      if (callHook(current, 'onBackPress', { from: 'navigateBack' }))
        return failed('navigateBack:fail cancel');
      const asked = Math.floor(nav.delta ?? 1);
      // a delta beyond the stack goes back to the bottom page
      const delta = Math.min(Number.isFinite(asked) && asked >= 1 ? asked : 1, state.stack.length - 1);
      popPages(delta);
      await goToDepth(historyDepth - delta);
      return { ok: true };
    });
  }

  async function runBackKey(pop: UserPop): Promise<void> {
    const from = historyDepth;
    if (pop.depth === 'unknown') {
      // an address typed by hand: return to the page the app shows
      historyDepth = from + 1;
      await goToDepth(from);
      return;
    }
    const to = pop.depth;
    historyDepth = to;
    const current = top();
    if (to >= from || !current) {
      await goToDepth(from);
      return;
    }
    if (callHook(current, 'onBackPress', { from: 'backbutton' })) {
      await goToDepth(from);
      return;
    }
    if (current.route.isQuit || state.stack.length <= 1) {
      options.system.quit();
      // a device that stays (or a browser tab that cannot close) keeps the app as it was
      await goToDepth(from);
      return;
    }
    const delta = Math.min(from - Math.max(to, 1), state.stack.length - 1);
    popPages(delta);
    if (to < 1) await goToDepth(1);
    else historyDepth = state.stack.length;
  }

  async function backKey(pop: UserPop): Promise<void> {
    if (holds.size === 0) return queue.run(() => runBackKey(pop), undefined);
    // a page is about to open: put the history back, let it open, then go back from it
    await queue.run(async () => {
      const from = historyDepth;
      historyDepth = pop.depth === 'unknown' ? from + 1 : pop.depth;
      await goToDepth(from);
    }, undefined);
    while (holds.size > 0) await Promise.allSettled([...holds]);
    await queue.idle();
    history.back();
  }

  function holdNavigation(until: Promise<unknown>): void {
    const held = until.then(
      () => undefined,
      () => undefined,
    );
    holds.add(held);
    void held.then(() => holds.delete(held));
  }

  return {
    state,
    navigateTo,
    redirectTo,
    reLaunch,
    switchTab,
    navigateBack,
    backKey,
    holdNavigation,
    top,
    componentOf: (record) => components.get(record.id),
    vmOf: (record) => vms.get(record.id),
    callHook,
    declaresHook(record, name) {
      const vm = vms.get(record.id);
      return vm ? hasPageHook(vm, name) : false;
    },
    pageBeforeMount(record, vm) {
      vms.set(record.id, vm);
      callHook(record, 'onLoad', { ...record.query });
      callHook(record, 'onShow');
    },
    pageMounted(record) {
      if (record.status !== 'mounting') return;
      record.status = 'ready';
      callHook(record, 'onReady');
    },
    getCurrentPages: () =>
      state.stack.map((record) => ({
        id: record.id,
        route: record.route.path,
        options: { ...record.query },
        $vm: vms.get(record.id),
      })),
  };
}
