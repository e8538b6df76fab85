// Which address the web page wrapper loads, and what it adds to it.
import { parseQuery } from '@/App/parseQuery';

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

const fieldText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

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
    user_id: fieldText(userInfo.id),
    app_id: fieldText(config.comm_app_id),
    form_name: fieldText(config.name),
    platform: 'fy',
    language: 'ch',
    isMember: sources.isVip ? 'yes' : 'no',
    phone_text: fieldText(userInfo.phone_text),
    xcx_id: String(sources.xcx_id),
  };
}

/** The app's own address, against which relative addresses are read. */
export function appBase(fallback: string): string {
  return typeof location !== 'undefined' && /^https?:/.test(location.href) ? location.href : fallback + '/';
}

function pieceKey(piece: string): string {
  return piece.split('=')[0];
}

/**
 * Sets the user's fields in the address's query. The address's own pieces stay as they came;
 * a key the app sets keeps its place and takes the new value, and every value the app adds is
 * encoded. A fragment stays at the end.
 */
export function decorateAddress(address: string, fields: UserFields): string {
  const hashAt = address.indexOf('#');
  const fragment = hashAt >= 0 ? address.slice(hashAt) : '';
  const withoutFragment = hashAt >= 0 ? address.slice(0, hashAt) : address;
  const queryAt = withoutFragment.indexOf('?');
  const base = queryAt >= 0 ? withoutFragment.slice(0, queryAt) : withoutFragment;
  const query = queryAt >= 0 ? withoutFragment.slice(queryAt + 1) : '';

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

/**
 * Only web pages go into the frame: an http(s) address, absolute or relative to the app. A
 * "javascript:" or "data:" address would run in the app's own origin.
 */
export function isLoadableAddress(address: string, base: string): boolean {
  if (address.trim() === '') return false;
  try {
    const url = new URL(address, base);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}
