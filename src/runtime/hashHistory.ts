/**
 * Keeps the browser's history in step with the page stack: each entry is a hash address that
 * carries its stack depth, with one entry of depth 0 below the first page so that the back key
 * on the bottom page still reaches the app instead of leaving the site.
 */
export interface HashHistory {
  start(hash: string): void;
  push(hash: string, depth: number): void;
  replace(hash: string, depth: number): void;
  /** Moves `steps` entries and resolves on the popstate that answers it. */
  go(steps: number): Promise<void>;
  /** Goes back one entry as the user's back key would. */
  back(): void;
  dispose(): void;
}

/**
 * A popstate the app did not start: the depth the user went to, 'unknown' for an entry the
 * app did not write (an address typed by hand).
 */
export type UserPop = { depth: number } | { depth: 'unknown' };

interface EntryState {
  corvalaSession: string;
  depth: number;
}

// a popstate that never comes (a step outside the history) must not hold the navigation queue
const GO_TIMEOUT_MS = 1000;

function readState(value: unknown): EntryState | null {
  if (typeof value !== 'object' || value === null) return null;
  const session: unknown = Reflect.get(value, 'corvalaSession');
  const depth: unknown = Reflect.get(value, 'depth');
  return typeof session === 'string' && typeof depth === 'number' ? { corvalaSession: session, depth } : null;
}

export function createHashHistory(win: Window, onUserPop: (pop: UserPop) => void): HashHistory {
  const session = Math.random().toString(36).slice(2);
  let awaiting: (() => void) | null = null;

  const entry = (depth: number): EntryState => ({ corvalaSession: session, depth });
  const address = (hash: string): string => `${win.location.pathname}${win.location.search}#/${hash}`;

  function onPopState(event: PopStateEvent): void {
    if (awaiting) {
      const done = awaiting;
      awaiting = null;
      done();
      return;
    }
    const state = readState(event.state);
    if (state === null) onUserPop({ depth: 'unknown' });
    // an entry of an earlier visit lies below this visit's first page
    else onUserPop({ depth: state.corvalaSession === session ? state.depth : -1 });
  }
  return {
    start(hash) {
      win.addEventListener('popstate', onPopState);
      win.history.replaceState(entry(0), '', address(hash));
      win.history.pushState(entry(1), '', address(hash));
    },
    push(hash, depth) {
      win.history.pushState(entry(depth), '', address(hash));
    },
    replace(hash, depth) {
      win.history.replaceState(entry(depth), '', address(hash));
    },
    go(steps) {
      if (steps === 0) return Promise.resolve();
      return new Promise<void>((resolve) => {
        const timer = win.setTimeout(() => {
          if (awaiting === finish) awaiting = null;
          resolve();
        }, GO_TIMEOUT_MS);
        const finish = (): void => {
          win.clearTimeout(timer);
          resolve();
        };
        awaiting = finish;
        win.history.go(steps);
      });
    },
    back() {
      win.history.back();
    },
    dispose() {
      win.removeEventListener('popstate', onPopState);
      if (awaiting) awaiting();
      awaiting = null;
    },
  };
}
