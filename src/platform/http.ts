import type {
  DownloadRequest,
  DownloadResult,
  HttpFailure,
  HttpFailureCode,
  HttpPort,
  HttpRequest,
  HttpResult,
  UploadRequest,
} from './ports';

export const DEFAULT_TIMEOUT_MS = 60_000;

export interface FetchHttpOptions {
  /** Used when a request names no time-out; 60 000 ms when absent. */
  defaultTimeoutMs?: number;
  /** Finds an upload's file by its local address, before blob: and data: addresses are fetched. */
  resolveFile?: (filePath: string) => Blob | undefined | Promise<Blob | undefined>;
}

export interface FetchHttp extends HttpPort {
  /** Makes a blob reachable under a local address for uploads; downloads register their files here too. */
  registerLocalFile(path: string, blob: Blob): void;
  /** The blob kept under a local address, if any. */
  localFile(path: string): Blob | undefined;
}

type Outcome<T> = { ok: true; value: T } | { ok: false; failure: HttpFailure };

class LocalFileError extends Error {
  override name = 'LocalFileError';
}

function failure(code: HttpFailureCode, reason: string): HttpFailure {
  return { errMsg: `request:fail ${reason}`, code };
}

function failureOf(error: unknown): HttpFailure {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  const message = error instanceof Error || error instanceof DOMException ? error.message : String(error);
  if (name === 'AbortError') return failure('abort', 'abort');
  if (name === 'TimeoutError') return failure('timeout', 'timeout');
  if (name === 'LocalFileError') return failure('file', message);
  return failure('network', message || 'network error');
}

/** Text of one form or query field: objects as JSON, absent values as empty text. */
export function fieldText(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    case 'object':
      if (value === null) return '';
      try {
        return JSON.stringify(value);
      } catch {
        return String(value);
      }
    default:
      return '';
  }
}

function encodeFields(data: Record<string, unknown>): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(data)) params.append(key, fieldText(value));
  return params.toString();
}

function appendQuery(url: string, query: string): string {
  if (!query) return url;
  const hashAt = url.indexOf('#');
  const base = hashAt < 0 ? url : url.slice(0, hashAt);
  const hash = hashAt < 0 ? '' : url.slice(hashAt);
  const joiner = !base.includes('?') ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&';
  return base + joiner + query + hash;
}

function findHeader(header: Record<string, string>, name: string): string | undefined {
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(header)) if (key.toLowerCase() === wanted) return value;
  return undefined;
}

function withoutHeader(header: Record<string, string> | undefined, name: string): Record<string, string> {
  const wanted = name.toLowerCase();
  return Object.fromEntries(Object.entries(header ?? {}).filter(([key]) => key.toLowerCase() !== wanted));
}

export function buildFetchRequest(req: HttpRequest): { url: string; init: RequestInit } {
  const method = req.method ?? 'GET';
  const headers: Record<string, string> = { ...req.header };
  let url = req.url;
  let body: string | undefined;
  if (method === 'GET' || method === 'HEAD') {
    if (req.data !== undefined)
      url = appendQuery(url, typeof req.data === 'string' ? req.data : encodeFields(req.data));
  } else if (typeof req.data === 'string') {
    body = req.data;
  } else if (req.data !== undefined) {
    const contentType = findHeader(headers, 'content-type');
    if (contentType?.toLowerCase().includes('application/x-www-form-urlencoded')) {
      body = encodeFields(req.data);
    } else {
      body = JSON.stringify(req.data);
      if (contentType === undefined) headers['content-type'] = 'application/json';
    }
  }
  return { url: keepTrailingBlanks(url), init: { method, headers, body } };
}

// URL parsing strips trailing blanks from an address; a path that ends in one is sent escaped instead.
function keepTrailingBlanks(url: string): string {
  return url.replace(/ +$/, (blanks) => '%20'.repeat(blanks.length));
}

function headerRecord(headers: Headers): Record<string, string> {
  const record: Record<string, string> = {};
  headers.forEach((value, key) => {
    record[key.toLowerCase()] = value;
  });
  return record;
}

function parseBody(text: string, dataType: HttpRequest['dataType']): unknown {
  if (dataType === 'text') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function uploadFileName(filePath: string, blob: Blob, fileType: string): string {
  if (blob instanceof File && blob.name) return blob.name;
  if (!/^(blob|data):/.test(filePath)) {
    const last = filePath.split(/[?#]/)[0].split('/').pop();
    if (last) return last;
  }
  const subtype = blob.type.split('/')[1]?.split(/[;+]/)[0];
  return subtype ? `${fileType}.${subtype}` : fileType;
}

function objectUrl(blob: Blob, fallbackId: number): string {
  return typeof URL.createObjectURL === 'function'
    ? URL.createObjectURL(blob)
    : `blob:corvala-download-${fallbackId}`;
}

/**
 * Runs one exchange under a time-out: the work gets an abort signal and a way to restart the clock
 * (downloads restart it per chunk, so only a stalled transfer times out). Never rejects.
 */
function underTimeout<T>(
  timeoutMs: number,
  work: (signal: AbortSignal, stillAlive: () => void) => Promise<T>,
): Promise<Outcome<T>> {
  return new Promise((resolve) => {
    const controller = new AbortController();
    let settled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const finish = (outcome: Outcome<T>): void => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve(outcome);
    };
    const arm = (): void => {
      if (settled) return;
      clearTimeout(timer);
      timer = setTimeout(() => {
        finish({ ok: false, failure: failure('timeout', 'timeout') });
        // settle first: a fetch that ignores the signal must not hold the caller
        controller.abort();
      }, timeoutMs);
    };
    arm();
    let running: Promise<T>;
    try {
      running = work(controller.signal, arm);
    } catch (error) {
      running = Promise.reject(error);
    }
    running.then(
      (value) => finish({ ok: true, value }),
      (error: unknown) => finish({ ok: false, failure: failureOf(error) }),
    );
  });
}

/**
 * The http port over a fetch-compatible function. Pass `window.fetch` bound to the window in a
 * browser, or the stand-in's in-process fetch in tests. `sslVerify` is left to the browser, which
 * always verifies server certificates.
 */
export function createFetchHttp(fetchFn: typeof fetch, options: FetchHttpOptions = {}): FetchHttp {
  const defaultTimeoutMs = positive(options.defaultTimeoutMs) ?? DEFAULT_TIMEOUT_MS;
  const files = new Map<string, Blob>();
  let downloads = 0;
  let certificateNoticeShown = false;

  const timeoutOf = (timeout: number | undefined): number => positive(timeout) ?? defaultTimeoutMs;

  async function resolveFile(filePath: string): Promise<Blob> {
    const registered = files.get(filePath) ?? (await options.resolveFile?.(filePath));
    if (registered) return registered;
    if (/^(blob|data):/.test(filePath)) {
      // local addresses never go through the injected fetch: the stand-in only answers http
      const response = await globalThis.fetch(filePath);
      if (response.ok) return response.blob();
    }
    throw new LocalFileError(`file not found: ${filePath}`);
  }

  async function request(req: HttpRequest): Promise<HttpResult> {
    const outcome = await underTimeout(timeoutOf(req.timeout), async (signal) => {
      const { url, init } = buildFetchRequest(req);
      const response = await fetchFn(url, { ...init, signal });
      const text = await response.text();
      return {
        statusCode: response.status,
        data: parseBody(text, req.dataType),
        header: headerRecord(response.headers),
        errMsg: 'request:ok',
      };
    });
    return outcome.ok ? { ok: true, reply: outcome.value } : outcome;
  }

  async function upload(req: UploadRequest): Promise<HttpResult> {
    const outcome = await underTimeout(timeoutOf(req.timeout), async (signal) => {
      const file = await resolveFile(req.filePath);
      const form = new FormData();
      for (const [key, value] of Object.entries(req.formData ?? {})) form.append(key, fieldText(value));
      form.append(req.name, file, uploadFileName(req.filePath, file, req.fileType ?? 'file'));
      // fetch writes the multipart content type with its boundary; a caller's own would break the body
      const headers = withoutHeader(req.header, 'content-type');
      const response = await fetchFn(req.url, { method: 'POST', headers, body: form, signal });
      return {
        statusCode: response.status,
        data: await response.text(),
        header: headerRecord(response.headers),
        errMsg: 'request:ok',
      };
    });
    return outcome.ok ? { ok: true, reply: outcome.value } : outcome;
  }

  async function download(req: DownloadRequest): Promise<DownloadResult> {
    const report = (progress: number, written: number, expected: number): void => {
      try {
        req.onProgress?.({ progress, totalBytesWritten: written, totalBytesExpectedToWrite: expected });
      } catch (error) {
        console.error('http: a download progress listener threw', error);
      }
    };
    const outcome = await underTimeout(timeoutOf(req.timeout), async (signal, stillAlive) => {
      const response = await fetchFn(req.url, { method: 'GET', headers: req.header, signal });
      stillAlive();
      const expected = Number.parseInt(response.headers.get('content-length') ?? '', 10) || 0;
      const chunks: Uint8Array<ArrayBuffer>[] = [];
      let written = 0;
      let progress = 0;
      const reader = response.body?.getReader();
      if (reader) {
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          stillAlive();
          chunks.push(value);
          written += value.byteLength;
          // a compressed body can outgrow its content-length
          progress = expected > 0 ? Math.min(100, Math.floor((written * 100) / expected)) : 0;
          report(progress, written, expected);
        }
      }
      // without a length the end is the only moment the whole size is known
      if (progress < 100 && (expected === 0 || written >= expected)) report(100, written, written);
      const blob = new Blob(chunks, { type: response.headers.get('content-type') ?? '' });
      downloads += 1;
      const path = req.filePath ?? objectUrl(blob, downloads);
      files.set(path, blob);
      return { statusCode: response.status, tempFilePath: path };
    });
    return outcome.ok ? { ok: true, ...outcome.value } : outcome;
  }

  async function configureClientCertificates(): Promise<boolean> {
    if (!certificateNoticeShown) {
      certificateNoticeShown = true;
      console.info('http: the browser manages TLS client certificates itself; the given ones are not used');
    }
    return false;
  }

  return {
    request,
    upload,
    download,
    configureClientCertificates,
    registerLocalFile: (path, blob) => {
      files.set(path, blob);
    },
    localFile: (path) => files.get(path),
  };
}

function positive(value: number | undefined): number | undefined {
  return value !== undefined && Number.isFinite(value) && value > 0 ? value : undefined;
}
