import { createMapStore } from './mapStore';
import type { StoragePort } from './ports';
import { createKeyValueStorage, encodeValue } from './storage';

export interface MemoryStorageControls {
  /** From now on any write that needs more room fails as a full quota does. */
  fillQuota(): void;
  /** A byte limit, or no limit when absent. */
  setQuota(bytes?: number): void;
  /** Plants raw text under a key, as a damaged or foreign entry would be. */
  plantRaw(key: string, raw: string): void;
  /** The raw text kept under a key. */
  raw(key: string): string | undefined;
}

export interface MemoryStorage extends StoragePort {
  controls: MemoryStorageControls;
}

export interface MemoryStorageOptions {
  quotaBytes?: number;
  /** Values stored before the first read, as the app would have stored them. */
  seed?: Record<string, unknown>;
}

/** Storage held in a Map, with the same encoding and failure paths as the browser's. */
export function createMemoryStorage(options: MemoryStorageOptions = {}): MemoryStorage {
  const store = createMapStore();
  for (const [key, value] of Object.entries(options.seed ?? {})) {
    const raw = encodeValue(value);
    if (raw === null) throw new Error(`createMemoryStorage: seed value of "${key}" is not JSON`);
    store.plant(key, raw);
  }
  store.setQuota(options.quotaBytes ?? Infinity);
  return {
    ...createKeyValueStorage(store),
    controls: {
      fillQuota: () => store.setQuota(store.usedBytes()),
      setQuota: (bytes) => store.setQuota(bytes ?? Infinity),
      plantRaw: (key, raw) => store.plant(key, raw),
      raw: (key) => store.getItem(key) ?? undefined,
    },
  };
}
