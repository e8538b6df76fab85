import type { ReviewFlag } from './globalData';

/** What the App's localisation and configuration binding read and write on a page or component instance. */
export interface BindablePage {
  pageText?: Record<string, string>;
  textAlign?: number;
  textAlign1?: number;
  dayAlign?: number;
  languageTypeText?: string[];
  pageLanguage?: string;
  langTypes?: string[];
  config?: Record<string, unknown>;
  isShz?: ReviewFlag;
  /** Vue's internal instance: a poll for an unmounted page stops. */
  $?: { isUnmounted: boolean };
}

/** True once the page's component has been unmounted; a plain object never is. */
export function isPageGone(page: BindablePage): boolean {
  return page.$?.isUnmounted === true;
}
