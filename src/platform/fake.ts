/*
 * Builds a whole platform for tests by wiring one fake per port and passing each its share of a
 * flat options object. The http port is the exception: it is the fetch client itself, running on
 * whatever fetch the test supplies. That one http instance is also the shared file registry. Files
 * from the options, from the media fake and from the recorder fake are all registered there, so an
 * upload can find them by address.
 */
import { createFakeClipboard, type FakeClipboard } from './clipboard';
import { createFakeSystem, type FakeSystem } from './fakeSystem';
import { createFetchHttp, type FetchHttp } from './http';
import { createFakeMedia } from './media';
import { createMemoryStorage, type MemoryStorage } from './memoryStorage';
import type { NetworkType, Platform, SystemInfo } from './ports';
import { createFakePush } from './push';
import { createFakeAds } from './ads';
import { createFakeAudio } from './fakeAudio';
import { createFakePermissions } from './permissions';
import { createFakeOneClickLogin, type FakeOneClickLogin } from './oneClickLogin';
import { createFakeWebview, type FakeWebview } from './webview';
import { createFakeWechat, type FakeWechat } from './wechat';
import { createFakeFiles, type FakeFiles } from './files';
import { createFakeShare, type FakeShare } from './share';
import { createFakeRecorderPort, type FakeRecorderPort } from './fakeRecorder';
import { createFakeSqlite } from './fakeSqlite';
import type { DatabaseFiles } from './sqlite';

export { createMemoryStorage, type MemoryStorage } from './memoryStorage';
export { createFakeSystem, type FakeSystem } from './fakeSystem';
export { createFakeClipboard, type FakeClipboard } from './clipboard';

export interface FakePlatformOptions {
  /** Answers the http port; the stand-in's createDevApiFetch() in page tests. */
  fetch?: typeof fetch;
  defaultTimeoutMs?: number;
  /** Files an upload may name, by local address. */
  files?: Record<string, Blob>;
  consent?: boolean;
  storageSeed?: Record<string, unknown>;
  quotaBytes?: number;
  launchArguments?: string;
  networkType?: NetworkType;
  /**
   * Laid over the default phone field by field: { language: 'en' } changes the language and keeps
   * the 390 by 844 window.
   */
  systemInfo?: Partial<SystemInfo>;
  appSignature?: string;
  /**
   * Answers both isAppInstalled and launchApp. Launching a package that is not listed is still
   * logged, but resolves to false.
   */
  installedApps?: string[];
  /** Whether the carrier pre-login succeeds (true unless given). */
  oneClickAvailable?: boolean;
  /** The installed app's version name the system reports. */
  versionName?: string;
  clipboardText?: string;
  /** Where the fake database keeps its files; a fresh memory store unless given (pass one to reopen a file). */
  databaseFiles?: DatabaseFiles;
}

/** Platform whose ports carry their test controls (`storage.controls`, `system.controls`, ...). */
export interface FakePlatform extends Platform {
  storage: MemoryStorage;
  http: FetchHttp;
  system: FakeSystem;
  clipboard: FakeClipboard;
  media: import('./media').FakeMedia;
  push: import('./push').FakePush;
  ads: import('./ads').FakeAds;
  audio: import('./fakeAudio').FakeAudio;
  permissions: import('./permissions').FakePermissions;
  oneClickLogin: FakeOneClickLogin;
  webview: FakeWebview;
  wechat: FakeWechat;
  files: FakeFiles;
  share: FakeShare;
  recorder: FakeRecorderPort;
}

/**
 * Being async, it rejects instead of throwing at the call. The http port turns such a rejection
 * into a network failure, so a test that forgot its fetch finds this message in the failure's
 * errMsg.
 */
const noServer: typeof fetch = async (input) => {
  // A Request has to be asked for its url, since String() would give "[object Request]"; strings
  // and URL objects convert as they are.
  const url = input instanceof Request ? input.url : String(input);
  throw new TypeError(`no server answers ${url} in this test: pass createFakePlatform({ fetch })`);
};

export function createFakePlatform(options: FakePlatformOptions = {}): FakePlatform {
  // Created before the other ports because the media and recorder callbacks below close over it. A
  // second instance would not know the files they register.
  const http = createFetchHttp(options.fetch ?? noServer, { defaultTimeoutMs: options.defaultTimeoutMs });
  // Done before the platform is handed out, so the named files can be uploaded from the first
  // request on.
  for (const [path, blob] of Object.entries(options.files ?? {})) http.registerLocalFile(path, blob);
  return {
    storage: createMemoryStorage({ quotaBytes: options.quotaBytes, seed: options.storageSeed }),
    http,
    system: createFakeSystem({
      consent: options.consent,
      launchArguments: options.launchArguments,
      networkType: options.networkType,
      systemInfo: options.systemInfo,
      appSignature: options.appSignature,
      installedApps: options.installedApps,
      versionName: options.versionName,
    }),
    clipboard: createFakeClipboard(options.clipboardText),
    media: createFakeMedia({ register: (path, blob) => http.registerLocalFile(path, blob) }),
    push: createFakePush(),
    ads: createFakeAds(),
    audio: createFakeAudio(),
    permissions: createFakePermissions(),
    oneClickLogin: createFakeOneClickLogin({ available: options.oneClickAvailable }),
    webview: createFakeWebview(),
    wechat: createFakeWechat(),
    files: createFakeFiles(),
    share: createFakeShare(),
    recorder: createFakeRecorderPort((path, blob) => http.registerLocalFile(path, blob)),
    sqlite: createFakeSqlite(options.databaseFiles),
  };
}
