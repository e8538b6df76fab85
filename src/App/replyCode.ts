// The main API's success code, which servers send as a number or as its text.
import { replyCodes } from './constants';
import { isRecord } from './isRecord';

export function isOkCode(code: unknown): boolean {
  return String(code) === String(replyCodes.ok);
}

/** A reply record whose `code` is 4000, as a number or as text. */
export function isOkReply(reply: unknown): reply is Record<string, unknown> {
  return isRecord(reply) && isOkCode(reply.code);
}
