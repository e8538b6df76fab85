import type { Platform } from './ports';

export type * from './ports';

let current: Platform | null = null;

/** Installs the ports the app runs on: the browser adapters in main.ts, fakes in tests. */
export function setPlatform(platform: Platform): void {
  current = platform;
}

export function getPlatform(): Platform {
  if (!current) throw new Error('No platform installed: call setPlatform() before starting the app');
  return current;
}
