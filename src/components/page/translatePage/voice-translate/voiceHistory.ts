// The stored voice records "voice_history": every write reads the stored list at that moment and applies
// its one change, so two pages or two tabs never overwrite each other's records.
import type { StoragePort } from '@/platform';
import { STORAGE_KEY_PREFIX } from '@/platform/storage';
import { storageKeys } from './constants';
import { parseVoiceList, type VoiceRecord } from './voiceRecord';

export function readVoiceHistory(storage: StoragePort): VoiceRecord[] {
  return parseVoiceList(storage.getSync(storageKeys.voiceHistory));
}

export interface HistoryWrite {
  /** False when storage refused the write (a full quota): the stored list stays as it was. */
  ok: boolean;
  /** The list after the change: what was stored, or what the screen keeps after a refusal. */
  list: VoiceRecord[];
}

/** Applies one change to the list stored now; after a refusal the change applies to `shown` alone. */
export function changeVoiceHistory(
  storage: StoragePort,
  shown: readonly VoiceRecord[],
  change: (list: readonly VoiceRecord[]) => VoiceRecord[],
): HistoryWrite {
  const list = change(readVoiceHistory(storage));
  if (storage.setSync(storageKeys.voiceHistory, list).ok) return { ok: true, list };
  return { ok: false, list: change(shown) };
}

export const appended =
  (record: VoiceRecord) =>
  (list: readonly VoiceRecord[]): VoiceRecord[] => [...list, record];

const same = (a: VoiceRecord, b: VoiceRecord): boolean => JSON.stringify(a) === JSON.stringify(b);

/** Removes the first stored record equal to the one on screen. */
export const without =
  (record: VoiceRecord) =>
  (list: readonly VoiceRecord[]): VoiceRecord[] => {
    const at = list.findIndex((candidate) => same(candidate, record));
    return at < 0 ? [...list] : list.filter((_candidate, i) => i !== at);
  };

export const emptied = (): VoiceRecord[] => [];

export const unmarked = (list: readonly VoiceRecord[]): VoiceRecord[] =>
  list.map((record) => ({ ...record, no_trans: false }));

/** Calls back when another tab changed the stored records; returns the removal. */
export function onVoiceHistoryChange(callback: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  const key = STORAGE_KEY_PREFIX + storageKeys.voiceHistory;
  const listener = (event: StorageEvent): void => {
    if (event.key === null || event.key === key) callback();
  };
  window.addEventListener('storage', listener);
  return () => window.removeEventListener('storage', listener);
}
