import { createBrowserClipboard } from './clipboard';
import { createFetchHttp } from './http';
import type { Platform } from './ports';
import { createBrowserStorage } from './storage';
import { createBrowserSystem, type BrowserSystemOptions } from './system';

export type BrowserPlatformOptions = BrowserSystemOptions;

/** The ports of a real browser, installed by main.ts through setPlatform(). */
export function createBrowserPlatform(options: BrowserPlatformOptions = {}): Platform {
  return {
    storage: createBrowserStorage(),
    // window.fetch throws "Illegal invocation" when called without the window as its receiver
    http: createFetchHttp(window.fetch.bind(window)),
    system: createBrowserSystem(options),
    clipboard: createBrowserClipboard(),
  };
}
