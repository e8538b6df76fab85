// Page lifecycle hooks as component options, so `this` inside them is the page.
// (PageHooks declares them without a `this:` parameter: one would hide the page's own fields.)
import type { PageHooks } from './types';

declare module 'vue' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ComponentCustomOptions extends PageHooks {}
}

export {};
