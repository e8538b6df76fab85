// Which address the web page wrapper loads, and what it adds to it.
import { buildConfig } from '@/App/buildConfig';
import { parseQuery } from '@/App/parseQuery';
import { text } from '@/App/text';

export interface AddressSources {
  /** A payment address, already URI-encoded, shown through the app's pay page. */
  pay_url?: string;
  h5_url?: string;
  /** The query's `src`. */
  querySrc?: string;
}

export type AddressChoice =
  | { from: 'pay'; address: string }
  | { from: 'h5'; address: string }
  | { from: 'query'; address: string }
  | { from: 'none'; address: '' };

/** The first source found wins: the payment slot, then the web slot, then the query. */
export function chooseAddress(sources: AddressSources, payUrl: string): AddressChoice {
  if (sources.pay_url) return { from: 'pay', address: payUrl + sources.pay_url };
  if (sources.h5_url) return { from: 'h5', address: sources.h5_url };
  if (sources.querySrc) return { from: 'query', address: sources.querySrc };
  return { from: 'none', address: '' };
}

/** The common-services host as it appears in an address: without its scheme and trailing slash. */
function hostText(commonHost: string): string {
  return commonHost.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/+$/, '');
}

/** A page of the maker's task service: the address holds the common-services host followed by "/task". */
export function isTaskAddress(address: string, commonHost: string): boolean {
  const host = hostText(commonHost);
  return host !== '' && address.includes(`${host}/task`);
}

export function withTaskFlags(address: string, phoneBound: boolean): string {
  return `${address}&isLogin=${phoneBound ? 'true' : 'false'}&newVersion=true`;
}

/** The fields a white-listed address receives, in the order they are added. */
export interface UserFields {
  user_id: string;
  app_id: string;
  form_name: string;
  platform: string;
  language: string;
  isMember: string;
  /** Added only when not empty. */
  phone_text: string;
  /** Added only when the query has none. */
  xcx_id: string;
}

export interface UserFieldSources {
  userInfo: Record<string, unknown>;
  config: Record<string, unknown>;
  isVip?: boolean;
  xcx_id: number;
}

/** The user's and the app's fields, from `globalData`. */
export function userFieldsOf(sources: UserFieldSources): UserFields {
  const { userInfo, config } = sources;
  return {
    user_id: text(userInfo.id),
    app_id: text(config.comm_app_id),
    form_name: text(config.name),
    platform: 'fy',
    language: 'ch',
    isMember: sources.isVip ? 'yes' : 'no',
    phone_text: text(userInfo.phone_text),
    xcx_id: String(sources.xcx_id),
  };
}

function pieceKey(piece: string): string {
  return piece.split('=')[0];
}

/** Where the app's fields go: the query after the first "?", with a plain anchor kept at the end. */
function splitAddress(address: string): { base: string; query: string; fragment: string } {
  const queryAt = address.indexOf('?');
  if (queryAt < 0) {
    const hashAt = address.indexOf('#');
    // a hash route ("#/pages/act") reads its own query; a plain anchor stays last
    if (hashAt < 0 || address.startsWith('#/', hashAt)) return { base: address, query: '', fragment: '' };
    return { base: address.slice(0, hashAt), query: '', fragment: address.slice(hashAt) };
  }
  const rest = address.slice(queryAt + 1);
  const hashAt = rest.indexOf('#');
  return {
    base: address.slice(0, queryAt),
    query: hashAt >= 0 ? rest.slice(0, hashAt) : rest,
    fragment: hashAt >= 0 ? rest.slice(hashAt) : '',
  };
}

/**
 * Sets the user's fields in the query after the address's first "?" (so a hash-routed page sees
 * them in its own route). The address's own pieces stay as they came; a key the app sets keeps
 * its place and takes the new value, and every value the app adds is encoded.
 */
export function decorateAddress(address: string, fields: UserFields): string {
  const { base, query, fragment } = splitAddress(address);

  const existing = parseQuery(query);
  const values = new Map<string, string>();
  for (const [key, value] of Object.entries(fields) as [keyof UserFields, string][]) {
    if (key === 'phone_text' && value === '') continue;
    if (key === 'xcx_id' && 'xcx_id' in existing) continue;
    values.set(key, value);
  }

  const pieces: string[] = [];
  const placed = new Set<string>();
  for (const piece of query.split('&')) {
    if (piece === '') continue;
    const key = pieceKey(piece);
    const value = values.get(key);
    if (value === undefined) {
      pieces.push(piece);
    } else if (!placed.has(key)) {
      // a later piece of the same key would let the page read another value
      placed.add(key);
      pieces.push(`${key}=${encodeURIComponent(value)}`);
    }
  }
  for (const [key, value] of values) {
    if (!placed.has(key)) pieces.push(`${key}=${encodeURIComponent(value)}`);
  }
  return `${base}?${pieces.join('&')}${fragment}`;
}

/** What a path of the app's own site is read against: the page's address, else the site root. */
export function appBase(): string {
  return typeof location !== 'undefined' && /^https?:/.test(location.href)
    ? location.href
    : buildConfig.root_url + '/';
}

/** True when a frame would load the address against `base` (see `loadableAddress`). */
export function isLoadableAddress(address: string, base: string): boolean {
  return loadableAddress(address, base) !== '';
}

/** True when the wrapper would load the address (see `loadableAddress`). */
export function isWrapperAddress(address: string): boolean {
  return loadableAddress(address, appBase()) !== '';
}

/**
 * The address the frame loads: an absolute http(s) address, or a path of the app's own site made
 * absolute; '' for anything else. A "javascript:" or "data:" address would run in the app's
 * origin, and a protocol-relative "//host/" would follow whatever scheme the app is served on.
 */
export function loadableAddress(address: string, base: string): string {
  const trimmed = address.trim();
  if (trimmed === '' || /^[\\/]{2}/.test(trimmed)) return '';
  const absolute = /^[a-z][a-z0-9+.-]*:/i.test(trimmed);
  if (!absolute && !trimmed.startsWith('/')) return '';
  try {
    const url = new URL(trimmed, base);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return '';
    return absolute ? trimmed : url.href;
  } catch {
    return '';
  }
}
