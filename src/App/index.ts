// The App object: one per process, reached by pages through getApp().
// (A minimal shell; the start-up chain and services are assembled here.)

export interface AppObject {
  globalData: Record<string, unknown>;
  onLaunch(options?: unknown): void;
  onShow(options?: unknown): void;
  onHide(): void;
}

export function createAppObject(): AppObject {
  return {
    globalData: {},
    onLaunch() {},
    onShow() {},
    onHide() {},
  };
}
