// What `show` of the tips dialog takes, and how missing fields fall back.
import { text } from '@/App/text';

export interface TipsOptions {
  title?: string;
  content?: string;
  cancelText?: string;
  confirmText?: string;
  cancelBtnShow?: unknown;
  callback?: (confirmed: boolean) => void;
}

export interface TipsState {
  title: string;
  content: string;
  cancelText: string;
  confirmText: string;
  cancelBtnShow: boolean;
  callback: ((confirmed: boolean) => void) | null;
}

export const TIPS_CANCEL_TEXT = '取消';
export const TIPS_CONFIRM_TEXT = '确定';

/** Every field replaced: empty texts take the defaults, and only a boolean hides the cancel button. */
export function tipsStateOf(options: TipsOptions = {}): TipsState {
  return {
    title: text(options.title),
    content: text(options.content),
    cancelText: text(options.cancelText) || TIPS_CANCEL_TEXT,
    confirmText: text(options.confirmText) || TIPS_CONFIRM_TEXT,
    cancelBtnShow: typeof options.cancelBtnShow === 'boolean' ? options.cancelBtnShow : true,
    callback: typeof options.callback === 'function' ? options.callback : null,
  };
}

/** CSS of the page-text alignment code: 0 left, 1 right, 2 a vertical column. */
export function alignStyle(textAlign: number): Record<string, string> {
  if (textAlign === 1) return { textAlign: 'right', direction: 'rtl' };
  if (textAlign === 2) return { writingMode: 'vertical-lr', textAlign: 'left' };
  return { textAlign: 'left' };
}
