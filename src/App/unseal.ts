import { cryptoUtils } from './cryptoUtils';
import { isRecord } from './isRecord';

export type BodyReading =
  | { sealed: false; body: unknown }
  | { sealed: true; ok: true; reply: Record<string, unknown> }
  | { sealed: true; ok: false };

/** A body with a non-empty `key` is sealed: it must decrypt to a JSON record, else it is unreadable. */
export function readBody(body: unknown): BodyReading {
  if (!isRecord(body) || typeof body.key !== 'string' || body.key === '') return { sealed: false, body };
  if (typeof body.value !== 'string') return { sealed: true, ok: false };
  const plain = cryptoUtils.AesDecrypt(body.value, body.key);
  if (plain === null) return { sealed: true, ok: false };
  try {
    const reply: unknown = JSON.parse(plain);
    return isRecord(reply) ? { sealed: true, ok: true, reply } : { sealed: true, ok: false };
  } catch {
    return { sealed: true, ok: false };
  }
}
