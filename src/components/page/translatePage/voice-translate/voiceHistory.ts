// The stored voice records "voice_history": every write reads the stored list at that moment and applies
// its one change, so two pages or two tabs never overwrite each other's records.
import {
  onStoredKeyChange,
  storedList,
  type StoredList,
  type StoredListWrite,
} from '@/components/storedList';
import type { StoragePort } from '@/platform';
import { storageKeys } from './constants';
import { parseVoiceList, type VoiceRecord } from './voiceRecord';

const voiceHistory = (storage: StoragePort): StoredList<VoiceRecord> =>
  storedList(storage, storageKeys.voiceHistory, parseVoiceList);

export function readVoiceHistory(storage: StoragePort): VoiceRecord[] {
  return voiceHistory(storage).read();
}

/** `list` is what was stored, or after a refusal what the screen keeps. */
export type HistoryWrite = StoredListWrite<VoiceRecord>;

/** Applies one change to the list stored now; after a refusal the change applies to `shown` alone. */
export function changeVoiceHistory(
  storage: StoragePort,
  shown: readonly VoiceRecord[],
  change: (list: readonly VoiceRecord[]) => VoiceRecord[],
): HistoryWrite {
  const write = voiceHistory(storage).update(change);
  return write.ok ? write : { ok: false, list: change(shown) };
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
  return onStoredKeyChange(storageKeys.voiceHistory, callback);
}
