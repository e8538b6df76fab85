// What a caller hands to a request client: the main request layer and the common-services client.
import type { HttpFailure, HttpMethod, HttpReply, HttpRequest } from '../platform/index';

/** The HTTP client's raw result as `complete` receives it: the reply as it came, or the failure. */
export type RawResult = HttpReply | HttpFailure;

export interface requestOptions {
  /** Path appended verbatim to the API root. */
  method1?: string;
  /** A full address; when present `method1` is ignored. */
  url?: string;
  /** Form fields; created when absent and completed in place with the common fields. */
  data?: Record<string, unknown>;
  /** Sent in place of `data` when present. */
  data1?: Record<string, unknown>;
  /** Replaces the default headers entirely. */
  header?: Record<string, string>;
  method?: HttpMethod;
  dataType?: HttpRequest['dataType'];
  success?: (reply: unknown) => void;
  fail?: (failure: HttpFailure) => void;
  complete?: (raw: RawResult) => void;
}
