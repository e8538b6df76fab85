import type { App, Component, ComponentPublicInstance } from 'vue';
import type { PageHookName } from './types';

export const pageHookNames: readonly PageHookName[] = [
  'onLoad',
  'onShow',
  'onReady',
  'onHide',
  'onUnload',
  'onBackPress',
  'onPullDownRefresh',
  'onReachBottom',
  'onNavigationBarButtonTap',
  'onPageScroll',
];

type HookFunction = (...args: unknown[]) => unknown;

function asHookList(value: unknown): HookFunction[] {
  const list: unknown[] = Array.isArray(value) ? value : [value];
  return list.filter((item): item is HookFunction => typeof item === 'function');
}

/** Keeps a mixin's hook beside the page's own, as Vue does for its lifecycle hooks. */
function mergeAsList(to: unknown, from: unknown): unknown {
  if (to === undefined) return from;
  if (from === undefined) return to;
  return [...new Set([...asHookList(to), ...asHookList(from)])];
}

export function installPageHookMerging(app: App): void {
  for (const name of pageHookNames) app.config.optionMergeStrategies[name] = mergeAsList;
}

/** True when the page (or one of its mixins) declares the hook. */
export function hasPageHook(vm: ComponentPublicInstance, name: PageHookName): boolean {
  return asHookList(vm.$options[name]).length > 0;
}

/**
 * Calls every function of the hook with the page as `this`; a throwing hook is logged, not passed on.
 * Returns true when any of them returned true (the back key is consumed).
 */
export function callPageHook(
  vm: ComponentPublicInstance,
  route: string,
  name: PageHookName,
  ...args: unknown[]
): boolean {
  let consumed = false;
  for (const hook of asHookList(vm.$options[name])) {
    try {
      const result = hook.apply(vm, args);
      if (result === true) consumed = true;
      if (result instanceof Promise) {
        result.catch((error: unknown) => console.error(`runtime: ${name} of "${route}" failed`, error));
      }
    } catch (error) {
      console.error(`runtime: ${name} of "${route}" threw`, error);
    }
  }
  return consumed;
}

function ownAndMixinKeys(options: object, seen: Set<object>): string[] {
  if (seen.has(options)) return [];
  seen.add(options);
  const keys = Object.keys(options);
  const mixins: unknown = Reflect.get(options, 'mixins');
  const parent: unknown = Reflect.get(options, 'extends');
  for (const mixin of [...(Array.isArray(mixins) ? mixins : []), parent]) {
    if (typeof mixin === 'object' && mixin !== null) keys.push(...ownAndMixinKeys(mixin, seen));
  }
  return keys;
}

/** Options that look like page hooks but are none (a misspelt `onShwo` type-checks silently). */
export function findUnknownPageHooks(component: Component): string[] {
  if (typeof component !== 'object' || component === null) return [];
  const known = new Set<string>(pageHookNames);
  const unknown = ownAndMixinKeys(component, new Set()).filter(
    (key) => /^on[A-Z]/.test(key) && !known.has(key),
  );
  return [...new Set(unknown)];
}
