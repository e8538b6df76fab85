// The main API's reply record as the home modules read it: code 4000 carries the data.
import { isRecord } from '@/App/isRecord';
import { isOkCode } from '@/App/replyCode';

export interface ReadReply {
  ok: boolean;
  data: unknown;
  /** The reply's message, '' when it has none. */
  msg: string;
}

/** Reads a reply of any shape; the code counts as 4000 whether it came as a number or a text. */
export function readReply(reply: unknown): ReadReply {
  if (!isRecord(reply)) return { ok: false, data: undefined, msg: '' };
  const msg = typeof reply.msg === 'string' ? reply.msg : '';
  return { ok: isOkCode(reply.code), data: reply.data, msg };
}
