import type { StoragePort, StorageWriteResult } from './ports';
import { createMapStore } from './mapStore';
import { browserLocalStorage } from './webStorage';

/** Prefix of the app's keys in localStorage, so keys of other code on the origin never collide. */
export const STORAGE_KEY_PREFIX = 'corvala:kv:';

/** The raw text store under a codec: localStorage in a browser, a Map in tests. */
export interface RawStore {
  getItem(key: string): string | null;
  /** Throws a DOMException named "QuotaExceededError" when the store is full. */
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
}

type TypeTag = 'string' | 'number' | 'boolean' | 'object';

/** What is kept per key: the value's type beside the value, so a text never comes back as a number. */
interface Envelope {
  type: TypeTag;
  data: unknown;
}

function typeTagOf(value: unknown): TypeTag | null {
  switch (typeof value) {
    case 'string':
      return 'string';
    case 'boolean':
      return 'boolean';
    case 'object':
      return 'object';
    case 'number':
      return Number.isFinite(value) ? 'number' : null;
    default:
      return null;
  }
}

export function encodeValue(value: unknown): string | null {
  const type = typeTagOf(value);
  if (!type) return null;
  try {
    const envelope: Envelope = { type, data: value };
    return JSON.stringify(envelope);
  } catch {
    // cyclic records and BigInt fields cannot be kept
    return null;
  }
}

/** The stored value, or undefined for text that is not one of our envelopes. */
export function decodeValue(raw: string | null): unknown {
  if (raw === null) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || !('type' in parsed) || !('data' in parsed)) {
    return undefined;
  }
  const { type, data } = parsed;
  return typeof type === 'string' && typeTagOf(data) === type ? data : undefined;
}

export function isQuotaError(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const name = 'name' in error ? error.name : undefined;
  const code = 'code' in error ? error.code : undefined;
  return (
    name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED' || code === 22 || code === 1014
  );
}

/** Key-value storage over a raw text store; a corrupt entry reads as absent, a failed write keeps the old value. */
export function createKeyValueStorage(store: RawStore, prefix = ''): StoragePort {
  const rawKey = (key: string): string => prefix + key;

  function getSync(key: string): unknown {
    try {
      return decodeValue(store.getItem(rawKey(key)));
    } catch {
      return undefined;
    }
  }

  function setSync(key: string, value: unknown): StorageWriteResult {
    const raw = encodeValue(value);
    if (raw === null) {
      console.error(`storage: the value for "${key}" cannot be stored as JSON; the previous value is kept`);
      return { ok: false, reason: 'serialize' };
    }
    try {
      store.setItem(rawKey(key), raw);
      return { ok: true };
    } catch (error) {
      if (isQuotaError(error)) {
        console.error(`storage: quota full while writing "${key}"; the previous value is kept`, error);
        return { ok: false, reason: 'quota' };
      }
      console.error(`storage: writing "${key}" failed; the previous value is kept`, error);
      return { ok: false, reason: 'unavailable' };
    }
  }

  function removeSync(key: string): void {
    try {
      store.removeItem(rawKey(key));
    } catch (error) {
      console.error(`storage: removing "${key}" failed`, error);
    }
  }

  function keysSync(): string[] {
    try {
      return store
        .keys()
        .filter((key) => key.startsWith(prefix))
        .map((key) => key.slice(prefix.length));
    } catch {
      return [];
    }
  }

  function clearSync(): void {
    for (const key of keysSync()) removeSync(key);
  }

  return {
    getSync,
    setSync,
    removeSync,
    clearSync,
    keysSync,
    get: async (key) => getSync(key),
    set: async (key, value) => setSync(key, value),
    remove: async (key) => removeSync(key),
  };
}

function webStore(storage: Storage): RawStore {
  return {
    getItem: (key) => storage.getItem(key),
    setItem: (key, value) => storage.setItem(key, value),
    removeItem: (key) => storage.removeItem(key),
    keys: () => {
      const keys: string[] = [];
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i);
        if (key !== null) keys.push(key);
      }
      return keys;
    },
  };
}

/** localStorage under the app's prefix; a browser that blocks storage gets a store that lasts the session. */
export function createBrowserStorage(storage: Storage | null = browserLocalStorage()): StoragePort {
  if (!storage) {
    console.error('storage: localStorage is unavailable; values last only until the page is closed');
    return createKeyValueStorage(createMapStore(), STORAGE_KEY_PREFIX);
  }
  return createKeyValueStorage(webStore(storage), STORAGE_KEY_PREFIX);
}
