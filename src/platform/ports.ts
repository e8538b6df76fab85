// Typed ports for the device services. Each port has a browser adapter and an
// in-memory fake; app code reaches them only through `getPlatform()`.

/**
 * Outcome of a storage write: a full quota or an unserialisable value is reported, never dropped silently.
 * 'unavailable': the browser refused the write for another reason (storage blocked or broken).
 */
export type StorageWriteResult = { ok: true } | { ok: false; reason: 'quota' | 'serialize' | 'unavailable' };

export interface StoragePort {
  /** The stored value, or undefined when absent or corrupt (a corrupt entry never throws). */
  getSync(key: string): unknown;
  /** Stores a JSON value; on failure the previous value stays and the failure is logged. */
  setSync(key: string, value: unknown): StorageWriteResult;
  removeSync(key: string): void;
  clearSync(): void;
  keysSync(): string[];
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<StorageWriteResult>;
  remove(key: string): Promise<void>;
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'HEAD' | 'OPTIONS';

export interface HttpRequest {
  url: string;
  method?: HttpMethod;
  /** Header names are matched without regard to case. */
  header?: Record<string, string>;
  /**
   * GET: a record goes into the query string. Other methods: encoded by the
   * content-type header — "application/x-www-form-urlencoded" as a form,
   * anything else (and no content-type) as JSON; a string is sent as it is.
   */
  data?: Record<string, unknown> | string;
  /** 'json' (default): a JSON body is parsed, other text stays text. */
  dataType?: 'json' | 'text';
  sslVerify?: boolean;
  /** Milliseconds; 60 000 when absent. */
  timeout?: number;
}

/** A reply of any HTTP status. */
export interface HttpReply {
  statusCode: number;
  data: unknown;
  header: Record<string, string>;
  errMsg: string;
}

/** 'file': the local file of an upload could not be read. */
export type HttpFailureCode = 'timeout' | 'network' | 'abort' | 'certificate' | 'file';

/** A request that got no reply. `errMsg` follows "request:fail <reason>". */
export interface HttpFailure {
  errMsg: string;
  code: HttpFailureCode;
}

export type HttpResult = { ok: true; reply: HttpReply } | { ok: false; failure: HttpFailure };

export interface UploadRequest {
  url: string;
  /** Local file address (a blob: URL or a path the files port knows). */
  filePath: string;
  /** Form field that carries the file. */
  name: string;
  fileType?: 'image' | 'video' | 'audio' | 'file';
  formData?: Record<string, unknown>;
  header?: Record<string, string>;
  timeout?: number;
}

export interface DownloadRequest {
  url: string;
  header?: Record<string, string>;
  /** Where to keep the file; a temporary address when absent. */
  filePath?: string;
  timeout?: number;
  onProgress?: (progress: {
    progress: number;
    totalBytesWritten: number;
    totalBytesExpectedToWrite: number;
  }) => void;
}

export type DownloadResult =
  { ok: true; statusCode: number; tempFilePath: string } | { ok: false; failure: HttpFailure };

export interface HttpPort {
  /** Never rejects: a missing reply is a failure result. */
  request(req: HttpRequest): Promise<HttpResult>;
  /** Multipart upload; the reply's `data` is the body text. */
  upload(req: UploadRequest): Promise<HttpResult>;
  download(req: DownloadRequest): Promise<DownloadResult>;
  /** Client certificates for mutual TLS; a browser cannot configure them and answers false. */
  configureClientCertificates(certificates: unknown): Promise<boolean>;
}

export type NetworkType = 'none' | 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown';

export interface SystemInfo {
  statusBarHeight: number;
  windowWidth: number;
  windowHeight: number;
  screenWidth: number;
  screenHeight: number;
  /** 'android' | 'ios' | 'harmonyos' | 'web' */
  osName: string;
  platform: string;
  appId: string;
  language: string;
}

export interface SystemPort {
  /** True once the user has consented to the privacy terms. */
  getPrivacyConsent(): boolean;
  /** Persists the consent state (the consent dialog sets it, the "more" page withdraws it). */
  setPrivacyConsent(agreed: boolean): void;
  /** The launch arguments the app was opened with (empty text when none). */
  getLaunchArguments(): string;
  clearLaunchArguments(): void;
  /** Starts the app afresh (a reload in a browser). */
  restart(): void;
  /** Leaves the app. */
  quit(): void;
  getSystemInfo(): SystemInfo;
  getNetworkType(): Promise<{ ok: true; networkType: NetworkType } | { ok: false }>;
  /** Returns a function that removes the listener. */
  onNetworkChange(listener: (change: { isConnected: boolean; networkType: NetworkType }) => void): () => void;
  /** The installed package's signing signature (a deployment setting in a browser). */
  getAppSignature(): string;
  /** Opens an address outside the app (system browser, app market); false where it cannot. */
  openURL(url: string): boolean;
  /** Starts another installed app by its package name; false when it could not (a browser never can). */
  launchApp(packageName: string): Promise<boolean>;
  /** Whether another app is installed, by package name and address scheme (a browser never knows). */
  isAppInstalled(packageName: string, scheme: string): boolean;
  /** Removes the splash screen; it stays until this is called. */
  closeSplashScreen(): void;
  /** The runtime's locale date text of a moment ("1/1/2027" style). */
  localeDateString(date: Date): string;
  /** The installed app's version name; null where the runtime has none (a browser). */
  getVersionName(): Promise<string | null>;
  /** Locks the screen to an orientation; false where the device refuses (most browser tabs). */
  lockOrientation(orientation: 'portrait-primary'): Promise<boolean>;
  /** Keeps the screen on while the app shows; false where it cannot. */
  keepScreenOn(): Promise<boolean>;
}

export interface ClipboardPort {
  getText(): Promise<{ ok: true; text: string } | { ok: false }>;
  setText(text: string): Promise<boolean>;
}

/** Every port the app uses; later features add theirs here. */
export interface Platform {
  storage: StoragePort;
  http: HttpPort;
  system: SystemPort;
  clipboard: ClipboardPort;
  media: import('./media').MediaPort;
  push: import('./push').PushPort;
  ads: import('./ads').AdsPort;
  audio: import('./audio').AudioPort;
  permissions: import('./permissions').PermissionsPort;
  oneClickLogin: import('./oneClickLogin').OneClickLoginPort;
  webview: import('./webview').WebviewPort;
  wechat: import('./wechat').WechatPort;
  files: import('./files').FilesPort;
  share: import('./share').SharePort;
  recorder: import('./recorder').RecorderPort;
  sqlite: import('./sqlite').SqlitePort;
}
