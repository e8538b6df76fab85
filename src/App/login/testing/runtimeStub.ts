// A stand-in for the runtime in login unit tests: what the App showed and where it sent the user,
// as one list of events in order.
import type {
  ModalResult,
  NavigateBackOptions,
  NavigateOptions,
  NavResult,
  ToastOptions,
} from '../../../runtime/types';

export const ui = {
  /** "toast <title>", "showLoading", "hideLoading", "navigateTo <url>", "navigateBack <delta>". */
  events: [] as string[],
  reset(): void {
    ui.events.length = 0;
  },
  toasts(): string[] {
    return ui.events.flatMap((event) => (event.startsWith('toast ') ? [event.slice(6)] : []));
  },
  navigations(): string[] {
    return ui.events.filter((event) => event.startsWith('navigate'));
  },
};

const done: NavResult = { ok: true };

export function showToast(options: ToastOptions): void {
  ui.events.push(`toast ${options.title}`);
}
export function hideToast(): void {}
export function showLoading(): void {
  ui.events.push('showLoading');
}
export function hideLoading(): void {
  ui.events.push('hideLoading');
}
export function navigateTo(options: NavigateOptions): Promise<NavResult> {
  ui.events.push(`navigateTo ${options.url}`);
  return Promise.resolve(done);
}
export function navigateBack(options: NavigateBackOptions = {}): Promise<NavResult> {
  ui.events.push(`navigateBack ${options.delta ?? 1}`);
  return Promise.resolve(done);
}
export function showModal(): Promise<ModalResult> {
  return new Promise(() => {});
}
export function showConsentDialog(): Promise<{ code: 1 | 0 | -1 }> {
  return new Promise(() => {});
}
export function setNavigationBarColor(): Promise<NavResult> {
  return Promise.resolve(done);
}
