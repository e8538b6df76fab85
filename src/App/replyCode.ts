// The main API's reply codes, which servers send as a number or as its text.
import { replyCodes } from './constants';
import { isRecord } from './isRecord';

/** True when `code` is `expected`, whichever of the two came as a number and which as text. */
export function isReplyCode(code: unknown, expected: number | string): boolean {
  return String(code) === String(expected);
}

export function isOkCode(code: unknown): boolean {
  return isReplyCode(code, replyCodes.ok);
}

/** A reply record whose `code` is 4000, as a number or as text. */
export function isOkReply(reply: unknown): reply is Record<string, unknown> {
  return isRecord(reply) && isOkCode(reply.code);
}
