// One tap, one hand-over: a control that opens a page or sends a request ignores taps until it settles.
import { currentRuntime } from './currentRuntime';

const running = new WeakMap<object, Set<string>>();

/**
 * Runs `action` for `owner` (a page or component) unless the last run under `name` has not
 * settled yet; answers false for a tap it drops. The run settles when the promise `action`
 * returns settles (at once for a plain value).
 */
export function settleOnce(owner: object, name: string, action: () => unknown): boolean {
  let names = running.get(owner);
  if (!names) {
    names = new Set();
    running.set(owner, names);
  }
  if (names.has(name)) return false;
  const held = names;
  held.add(name);
  let result: unknown;
  try {
    result = action();
  } catch (error) {
    held.delete(name);
    throw error;
  }
  void Promise.resolve(result)
    .catch((error: unknown) => console.error(`a "${name}" tap failed`, error))
    .finally(() => held.delete(name));
  return true;
}

/** `settleOnce` for a tap whose hand-over ends in a navigation: a back key meanwhile waits for it. */
export function settleHandOver(owner: object, name: string, handOver: () => Promise<unknown>): boolean {
  return settleOnce(owner, name, () => {
    const run = handOver();
    currentRuntime().holdNavigation(run);
    return run;
  });
}
