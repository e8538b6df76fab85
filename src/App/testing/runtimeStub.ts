// A stand-in for the runtime's UI services in App unit tests: it records what the App showed.
import type {
  ModalOptions,
  ModalResult,
  NavigationBarColorOptions,
  NavResult,
  ToastOptions,
} from '../../runtime/types';

export type UiCall =
  | { kind: 'toast'; options: ToastOptions }
  | { kind: 'hideLoading' }
  | { kind: 'modal'; options: ModalOptions }
  | { kind: 'consentDialog' }
  | { kind: 'navigationBarColor'; options: NavigationBarColorOptions };

const openModals: ((result: ModalResult) => void)[] = [];

export const ui = {
  calls: [] as UiCall[],
  /** What the consent dialog answers next. */
  consentAnswer: { code: 0 } as { code: 1 | 0 | -1 },
  reset(): void {
    ui.calls.length = 0;
    openModals.length = 0;
    ui.consentAnswer = { code: 0 };
  },
  toasts(): string[] {
    return ui.calls.flatMap((call) => (call.kind === 'toast' ? [call.options.title] : []));
  },
  /** Taps the confirm button of the oldest open modal. */
  confirmModal(): void {
    openModals.shift()?.({ confirm: true, cancel: false });
  },
};

export function showToast(options: ToastOptions): void {
  ui.calls.push({ kind: 'toast', options });
}
export function hideToast(): void {}
export function showLoading(): void {}
export function hideLoading(): void {
  ui.calls.push({ kind: 'hideLoading' });
}
export function showModal(options: ModalOptions = {}): Promise<ModalResult> {
  ui.calls.push({ kind: 'modal', options });
  return new Promise((resolve) => openModals.push(resolve));
}
export function showConsentDialog(): Promise<{ code: 1 | 0 | -1 }> {
  ui.calls.push({ kind: 'consentDialog' });
  return Promise.resolve(ui.consentAnswer);
}
export function setNavigationBarColor(options: NavigationBarColorOptions): Promise<NavResult> {
  ui.calls.push({ kind: 'navigationBarColor', options });
  return Promise.resolve({ ok: true });
}
