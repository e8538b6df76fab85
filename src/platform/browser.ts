/*
 * Builds the full set of browser ports behind the `Platform` interface, so the app can reach the
 * device without naming browser APIs. Each port comes from its own factory, and the few that
 * depend on something outside are handed it here: fetch for http, the options for system, a copy
 * function for share.
 */
import { createBrowserClipboard } from './clipboard';
import { createFetchHttp } from './http';
import { createBrowserMedia } from './media';
import type { Platform } from './ports';
import { createBrowserPush } from './push';
import { createBrowserAds } from './ads';
import { createBrowserAudio } from './audio';
import { createBrowserPermissions } from './permissions';
import { createBrowserOneClickLogin } from './oneClickLogin';
import { createBrowserWebview } from './webview';
import { createBrowserWechat } from './wechat';
import { createBrowserFiles } from './files';
import { createBrowserShare } from './share';
import { createBrowserRecorderPort } from './recorder';
import { createBrowserSqlite } from './sqlite';
import { createBrowserStorage } from './storage';
import { createBrowserSystem, type BrowserSystemOptions } from './system';

/**
 * The options go to the system port alone, so its type is reused as it stands.
 */
export type BrowserPlatformOptions = BrowserSystemOptions;

/** The ports of a real browser, installed by main.ts through setPlatform(). */
export function createBrowserPlatform(options: BrowserPlatformOptions = {}): Platform {
  // The factories run on every call, and the audio port keeps its shared manager inside itself: a
  // second platform would have a second background manager.
  return {
    storage: createBrowserStorage(),
    // window.fetch throws "Illegal invocation" when called without the window as its receiver
    http: createFetchHttp(window.fetch.bind(window)),
    system: createBrowserSystem(options),
    clipboard: createBrowserClipboard(),
    media: createBrowserMedia(),
    push: createBrowserPush(),
    ads: createBrowserAds(),
    audio: createBrowserAudio(),
    permissions: createBrowserPermissions(),
    oneClickLogin: createBrowserOneClickLogin(),
    webview: createBrowserWebview(),
    wechat: createBrowserWechat(),
    files: createBrowserFiles(),
    share: createBrowserShare((text) => createBrowserClipboard().setText(text)),
    recorder: createBrowserRecorderPort(),
    sqlite: createBrowserSqlite(),
  };
}
