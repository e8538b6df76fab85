import type { RawStore } from './storage';

export interface MapStore extends RawStore {
  /** Bytes in use, counted as localStorage does: two per UTF-16 unit of key and value. */
  usedBytes(): number;
  setQuota(bytes: number): void;
  /** Sets raw text without the quota check (for planting entries in tests). */
  plant(key: string, value: string): void;
}

function quotaExceeded(): DOMException {
  return new DOMException('The quota has been exceeded.', 'QuotaExceededError');
}

export function createMapStore(quotaBytes = Infinity): MapStore {
  const entries = new Map<string, string>();
  let quota = quotaBytes;
  const sizeOf = (key: string, value: string): number => 2 * (key.length + value.length);
  const usedBytes = (): number => {
    let used = 0;
    for (const [key, value] of entries) used += sizeOf(key, value);
    return used;
  };
  return {
    getItem: (key) => entries.get(key) ?? null,
    setItem: (key, value) => {
      const previous = entries.get(key);
      const next = usedBytes() - (previous === undefined ? 0 : sizeOf(key, previous)) + sizeOf(key, value);
      if (next > quota) throw quotaExceeded();
      entries.set(key, value);
    },
    removeItem: (key) => {
      entries.delete(key);
    },
    keys: () => [...entries.keys()],
    usedBytes,
    setQuota: (bytes) => {
      quota = bytes;
    },
    plant: (key, value) => {
      entries.set(key, value);
    },
  };
}
