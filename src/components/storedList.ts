// A list kept in storage that several pages and tabs write: each change is applied to the list
// as stored at that moment, so one writer never puts back rows another has since changed.
import type { StoragePort } from '@/platform';
import { STORAGE_KEY_PREFIX } from '@/platform/storage';

export interface StoredListWrite<T> {
  /** False when storage refused the write (full quota): the stored list then stays as it was. */
  ok: boolean;
  /** The list after the change, stored or not. */
  list: T[];
}

export interface StoredList<T> {
  read(): T[];
  /** Reads the stored list now, applies `change` to it and writes the result back. */
  update(change: (stored: T[]) => T[]): StoredListWrite<T>;
  clear(): void;
}

export function storedList<T>(
  storage: StoragePort,
  key: string,
  parse: (value: unknown) => T[],
): StoredList<T> {
  const read = (): T[] => parse(storage.getSync(key));
  return {
    read,
    update(change) {
      const list = change(read());
      return { ok: storage.setSync(key, list).ok, list };
    },
    clear: () => storage.removeSync(key),
  };
}

/** Calls `onChange` when another tab of the app writes `key` or clears storage; answers the unsubscribe. */
export function onStoredKeyChange(key: string, onChange: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const listener = (event: StorageEvent): void => {
    if (event.key === null || event.key === STORAGE_KEY_PREFIX + key) onChange();
  };
  window.addEventListener('storage', listener);
  return () => window.removeEventListener('storage', listener);
}
