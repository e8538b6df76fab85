/*
 * Holds the toast, loading indicator, modal and action sheet as one reactive state for a view to
 * render, and logs each one shown. A show call fills in defaults, writes a view into the state and
 * records it. Toasts end by timer, whereas modals and sheets return promises that stay pending
 * until `answerModal` or `answerActionSheet` is called or, for a sheet, a newer one replaces it.
 * Modals queue up, but only one sheet is held at a time.
 */
import { reactive } from 'vue';
import type {
  ActionSheetOptions,
  ActionSheetResult,
  LoadingOptions,
  ModalOptions,
  ModalResult,
  ToastIcon,
  ToastOptions,
} from './types';

export const TOAST_DURATION_MS = 1500;
export const MODAL_CANCEL_TEXT = '取消';
export const MODAL_CONFIRM_TEXT = '确定';
export const ACTION_SHEET_CANCEL_TEXT = '取消';

/**
 * The toast options with defaults applied. The duration is left out because the timer, not the
 * view, decides when the toast ends; it appears only in the log entry.
 */
export interface ToastView {
  title: string;
  icon: ToastIcon;
  image?: string;
  mask: boolean;
  position: 'top' | 'center' | 'bottom';
}

export interface LoadingView {
  title: string;
  mask: boolean;
}

/**
 * `id` tells apart modals with identical texts. It is dropped from the log, so log comparisons do
 * not depend on numbering.
 */
export interface ModalView {
  id: number;
  title: string;
  content: string;
  showCancel: boolean;
  cancelText: string;
  cancelColor: string;
  confirmText: string;
  confirmColor: string;
}

export interface ActionSheetView {
  id: number;
  itemList: string[];
  itemColor: string;
}

/** Everything the services showed, oldest first: what a page test reads back. */
export type UiLogEntry =
  | ({ kind: 'toast'; duration: number } & ToastView)
  | ({ kind: 'loading' } & LoadingView)
  | ({ kind: 'modal' } & Omit<ModalView, 'id'>)
  | { kind: 'actionSheet'; itemList: string[] };

/**
 * `null` means nothing of that kind is on screen. Toast and loading are never both set, since
 * showing one clears the other.
 */
export interface UiState {
  toast: ToastView | null;
  loading: LoadingView | null;
  modal: ModalView | null;
  actionSheet: ActionSheetView | null;
}

export interface UiServices {
  state: UiState;
  log: UiLogEntry[];
  showToast(options: ToastOptions): void;
  hideToast(): void;
  showLoading(options?: LoadingOptions): void;
  hideLoading(): void;
  showModal(options?: ModalOptions): Promise<ModalResult>;
  answerModal(confirm: boolean): void;
  showActionSheet(options: ActionSheetOptions): Promise<ActionSheetResult>;
  /** `null` is the sheet's cancel. */
  answerActionSheet(tapIndex: number | null): void;
  dispose(): void;
}

/**
 * Ties what is shown to the caller waiting for it, so that an answer reaches the modal it was
 * given to.
 */
interface QueuedModal {
  view: ModalView;
  settle: (result: ModalResult) => void;
}

export function createUiServices(): UiServices {
  const state = reactive<UiState>({ toast: null, loading: null, modal: null, actionSheet: null });
  const log: UiLogEntry[] = [];
  let toastTimer: ReturnType<typeof setTimeout> | undefined;
  // Modals and sheets draw from the same counter, so an id is not reused between them.
  let nextId = 1;
  // one modal at a time: the others wait their turn in order
  const modals: QueuedModal[] = [];
  let sheet: { id: number; settle: (result: ActionSheetResult) => void } | null = null;

  // Cancelling the timer matters as much as clearing the view: a toast shown at 0 ms and replaced
  // at 1000 ms would otherwise have its successor removed at 1500 ms.
  function clearToast(): void {
    clearTimeout(toastTimer);
    toastTimer = undefined;
    state.toast = null;
  }

  // The head of the queue is the modal on screen, and an empty queue gives `null`. Calling this
  // again while a modal is open changes nothing.
  function showNextModal(): void {
    state.modal = modals[0]?.view ?? null;
  }

  return {
    state,
    log,
    showToast(options) {
      const view: ToastView = {
        title: options.title,
        icon: options.icon ?? 'none',
        image: options.image,
        mask: options.mask ?? false,
        position: options.position ?? 'center',
      };
      // `??` replaces only a missing duration, so an explicit 0 stays 0.
      const duration = options.duration ?? TOAST_DURATION_MS;
      log.push({ kind: 'toast', duration, ...view });
      // a toast and the loading indicator share one place on the screen
      state.loading = null;
      clearToast();
      state.toast = view;
      toastTimer = setTimeout(clearToast, duration);
    },
    hideToast: clearToast,
    showLoading(options = {}) {
      const view: LoadingView = { title: options.title ?? '', mask: options.mask ?? false };
      log.push({ kind: 'loading', ...view });
      clearToast();
      state.loading = view;
    },
    hideLoading() {
      state.loading = null;
    },
    showModal(options = {}) {
      const view: ModalView = {
        id: nextId++,
        title: options.title ?? '',
        content: options.content ?? '',
        showCancel: options.showCancel ?? true,
        cancelText: options.cancelText ?? MODAL_CANCEL_TEXT,
        cancelColor: options.cancelColor ?? '#000000',
        confirmText: options.confirmText ?? MODAL_CONFIRM_TEXT,
        confirmColor: options.confirmColor ?? '#576B95',
      };
      const { id: _id, ...logged } = view;
      log.push({ kind: 'modal', ...logged });
      // Nothing here rejects or times out: the promise waits for `answerModal`, and the callbacks
      // run just before it resolves.
      return new Promise<ModalResult>((resolve) => {
        modals.push({
          view,
          settle: (result) => {
            options.success?.(result);
            options.complete?.(result);
            resolve(result);
          },
        });
        showNextModal();
      });
    },
    // Answers the modal at the head of the queue and does nothing when none is open. The next one
    // is put on screen before `settle` runs, so a modal opened from a `success` callback joins the
    // end of the queue. With A and B waiting, answering A shows B, and a C opened by A's callback
    // comes after B.
    answerModal(confirm) {
      const current = modals.shift();
      if (!current) return;
      showNextModal();
      current.settle({ confirm, cancel: !confirm });
    },
    showActionSheet(options) {
      // Copied, here and for the view, so that later changes to the caller's array alter neither
      // the log nor the open sheet.
      log.push({ kind: 'actionSheet', itemList: [...options.itemList] });
      // a new sheet replaces one still open, which ends as cancelled
      sheet?.settle({ ok: false, errMsg: 'showActionSheet:fail cancel' });
      const id = nextId++;
      state.actionSheet = { id, itemList: [...options.itemList], itemColor: options.itemColor ?? '#000000' };
      return new Promise<ActionSheetResult>((resolve) => {
        sheet = {
          id,
          settle: (result) => {
            if (result.ok) options.success?.({ tapIndex: result.tapIndex });
            else options.fail?.({ errMsg: result.errMsg });
            resolve(result);
          },
        };
      });
    },
    // The sheet is cleared before `settle` runs, so a callback may open a new sheet without having
    // it wiped afterwards. A second answer finds no sheet and is ignored.
    answerActionSheet(tapIndex) {
      const current = sheet;
      if (!current) return;
      sheet = null;
      state.actionSheet = null;
      current.settle(
        tapIndex === null ? { ok: false, errMsg: 'showActionSheet:fail cancel' } : { ok: true, tapIndex },
      );
    },
    // Stops the pending hide timer so that it cannot fire after disposal.
    dispose() {
      clearToast();
    },
  };
}
