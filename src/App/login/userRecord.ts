// Parsing of what the login reads from the server, the user and storage.
import { isRecord } from '../isRecord';
import type { UserInfo } from '../globalData';
import { text } from '../text';

/** A main-API reply as the login reads it; `code` is compared as text since servers send either form. */
export interface ApiReply {
  code: string;
  msg: string;
  data: unknown;
}

export function parseApiReply(value: unknown): ApiReply | null {
  if (!isRecord(value)) return null;
  const code = value.code;
  if (typeof code !== 'number' && typeof code !== 'string') return null;
  return { code: String(code), msg: typeof value.msg === 'string' ? value.msg : '', data: value.data };
}

/**
 * The user record of a login reply, or null when it has no usable id. `phone`, `uuid` and `cid` come
 * back as text (a number is taken as its digits), so later checks need not guess at their type.
 */
export function parseUserRecord(value: unknown): UserInfo | null {
  if (!isRecord(value)) return null;
  const id = value.id;
  const usableId =
    (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');
  if (!usableId) return null;
  const record: UserInfo = { ...value, id, phone: text(value.phone) };
  for (const field of ['uuid', 'cid'] as const) {
    const found = text(value[field]);
    if (found !== '') record[field] = found;
  }
  return record;
}

/** A device id as stored or sent: printable text without blanks, at most 128 characters. */
export function parseDeviceId(value: unknown): string | null {
  return typeof value === 'string' && /^[\x21-\x7e]{1,128}$/.test(value) ? value : null;
}

/** Longest phone number text taken from the one-click service. */
const PHONE_MAX_LENGTH = 32;

/** A phone number from the one-click service: any printable text (a spaced or masked number too). */
export function parsePhoneNumber(value: unknown): string | null {
  const found = text(value).trim();
  return found && found.length <= PHONE_MAX_LENGTH && /^[^\p{C}]+$/u.test(found) ? found : null;
}

/** The user record's text field, '' when absent. */
export function userText(user: UserInfo, field: string): string {
  return text(user[field]);
}
