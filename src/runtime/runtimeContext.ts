import { inject, type InjectionKey } from 'vue';
import type { ConsentFlow } from './consentFlow';
import type { ConsentDialogText, consentStyle } from './consentTexts';
import type { Navigator } from './navigator';
import type { GlobalPageStyle } from './pageConfig';
import type { PageRecord } from './pageRecord';
import type { UiServices } from './uiServices';

export type ConsentStyle = { [K in keyof typeof consentStyle]: string };

/** What the runtime's own components reach through inject(). */
export interface RuntimeContext {
  navigator: Navigator;
  ui: UiServices;
  consent: ConsentFlow;
  consentDialogs: { first: ConsentDialogText; second: ConsentDialogText };
  consentStyle: ConsentStyle;
  style: GlobalPageStyle;
  chrome: { tabBarVisible: boolean };
  /** A consent link's address under the site root. */
  linkAddress(href: string): string;
  openLink(href: string): void;
  /** The navigation bar's back arrow: the same as the back key. */
  back(): void;
  pullDown(record: PageRecord): void;
  reachBottom(record: PageRecord): void;
  pageScroll(record: PageRecord, scrollTop: number): void;
  buttonTap(record: PageRecord, index: number): void;
}

export const runtimeContextKey: InjectionKey<RuntimeContext> = Symbol('runtime');

export function injectRuntimeContext(): RuntimeContext {
  const context = inject(runtimeContextKey);
  if (!context) throw new Error('runtime: a Runtime component is used outside the runtime host');
  return context;
}
