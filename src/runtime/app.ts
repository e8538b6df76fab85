/** What the runtime hands the app at launch and at every show. */
export interface LaunchOptions {
  path: string;
  query: Record<string, string>;
}

/** The app object the runtime hosts: it registers itself, the runtime never imports it. */
export interface RuntimeApp {
  globalData: object;
  onLaunch(options?: LaunchOptions): void;
  onShow(options?: LaunchOptions): void;
  onHide(): void;
}

let registered: RuntimeApp | null = null;

export function registerApp(app: RuntimeApp): void {
  registered = app;
}

/** The registered app object, typed as its owner knows it. */
export function getApp<T extends RuntimeApp = RuntimeApp>(): T {
  if (!registered) throw new Error('No app registered: call registerApp() before the first page runs');
  // the caller names the app's own type; the runtime only knows its hooks
  return registered as T;
}
