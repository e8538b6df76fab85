// Page lifecycle hooks as component options, so `this` inside them is the page.
// (Declared without a `this:` parameter: one would hide the page's own fields.)
import type { PageQuery } from './types';

declare module 'vue' {
  interface ComponentCustomOptions {
    onLoad?(query: PageQuery): void;
    onShow?(): void;
    onReady?(): void;
    onHide?(): void;
    onUnload?(): void;
    /** Returning true keeps the page (the back key is consumed). */
    onBackPress?(event: { from: 'backbutton' | 'navigateBack' }): boolean | void;
    onPullDownRefresh?(): void;
    onReachBottom?(): void;
    onNavigationBarButtonTap?(button: { text: string; index: number }): void;
    onPageScroll?(event: { scrollTop: number }): void;
  }
}

export {};
