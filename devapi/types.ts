// Contract between the stand-in servers' router and their endpoint handlers.
// The same handlers answer the Vite dev/preview servers and the in-process http fake.

/** The stand-in hosts; each is mounted under its own path prefix of the dev origin. */
export type DevHost = 'main' | 'common' | 'analytics' | 'av' | 'ebook' | 'oneClick' | 'commonPages';

export interface DevRequest {
  method: string;
  /** Path below the host's root, as sent (may keep a leading "/" or trailing blanks). */
  path: string;
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** Form fields (urlencoded or multipart text parts) or the top-level fields of a JSON body. */
  form: Record<string, string>;
  /** Multipart file parts by field name. */
  files: Record<string, { name: string; type: string; bytes: Uint8Array }>;
  rawBody: Uint8Array;
}

export interface DevResponse {
  status?: number;
  headers?: Record<string, string>;
  /** An object is sent as JSON. */
  body: unknown;
}

/** Shared mutable state of one stand-in instance (users, collections, ...). */
export interface DevState {
  [area: string]: unknown;
}

export interface DevContext {
  state: DevState;
  /** Milliseconds since the epoch; tests may pin it. */
  now(): number;
  log(message: string): void;
}

export type DevHandler = (req: DevRequest, ctx: DevContext) => DevResponse | Promise<DevResponse>;

export interface DevRoute {
  host: DevHost;
  /** "Controller/action"; matched without regard to case, leading/trailing slashes and blanks. */
  path: string;
  method?: 'GET' | 'POST' | 'ANY';
  handler: DevHandler;
}
