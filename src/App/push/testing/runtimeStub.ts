// The App tests' runtime stand-in, with navigation and the loading indicator recorded: pages that are
// declared but not built yet answer navigations as the runtime does, with a failure.
import type { NavigateOptions, NavResult, PageEntry, ToastOptions } from '../../../runtime/types';
import { ui } from '../../testing/runtimeStub';

export * from '../../testing/runtimeStub';

export const runtime = {
  /** Every navigation, loading indicator and toast, oldest first: "navigateTo /pages/a/a", "showLoading", "toast 提示". */
  calls: [] as string[],
  /** The page stack getCurrentPages() answers, bottom first. */
  pages: [] as PageEntry[],
  reset(): void {
    ui.reset();
    runtime.calls.length = 0;
    runtime.pages = [];
  },
  /** The navigations alone. */
  navigations(): string[] {
    return runtime.calls.filter((call) => /^(navigateTo|switchTab|redirectTo|reLaunch) /.test(call));
  },
  /** Puts a page of `route` on top of the stack. */
  open(route: string, vm: unknown = {}): void {
    runtime.pages.push({ id: runtime.pages.length + 1, route, options: {}, $vm: vm });
  },
};

const notBuilt = (api: string, url: string): string =>
  `${api}:fail page "${url.split('?')[0].replace(/^\//, '')}" is not built`;

function navigation(api: string): (options: NavigateOptions) => Promise<NavResult> {
  return async (options) => {
    runtime.calls.push(`${api} ${options.url}`);
    const errMsg = notBuilt(api, options.url);
    options.fail?.({ errMsg });
    return { ok: false, errMsg };
  };
}

export const navigateTo = navigation('navigateTo');
export const redirectTo = navigation('redirectTo');
export const reLaunch = navigation('reLaunch');
export const switchTab = navigation('switchTab');
export const getCurrentPages = (): PageEntry[] => [...runtime.pages];

export function showLoading(): void {
  runtime.calls.push('showLoading');
}
export function hideLoading(): void {
  ui.calls.push({ kind: 'hideLoading' });
  runtime.calls.push('hideLoading');
}
export function showToast(options: ToastOptions): void {
  ui.calls.push({ kind: 'toast', options });
  runtime.calls.push(`toast ${options.title}`);
}
