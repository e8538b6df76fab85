// Changes of "historyList" made outside the result page: each reads the stored list at write time and
// applies its one change, so what another page wrote in between is kept.
import type { StoragePort } from '@/platform';
import { historyStore, type HistoryRow } from '@/pages/translate/machineRes/historyRow';

type LogId = HistoryRow['log_id'];

// the server lists favourites' log ids as text, the history keeps them as the translation reply gave them
const sameId = (a: LogId, b: LogId): boolean => a !== undefined && b !== undefined && String(a) === String(b);

/** The stored index of a row the page showed at `index`: that index when it still holds the row, else by log id. */
function storedIndex(list: readonly HistoryRow[], logId: LogId, index: number): number {
  const atHint = list[index];
  if (atHint && (sameId(atHint.log_id, logId) || (logId === undefined && atHint.log_id === undefined))) {
    return index;
  }
  return logId === undefined ? -1 : list.findIndex((stored) => sameId(stored.log_id, logId));
}

/** Sets `is_collect` of the stored row with the log id; the stored list is left alone when none has it. */
export function writeCollect(storage: StoragePort, logId: LogId, is_collect: 0 | 1, hint = -1): HistoryRow[] {
  const store = historyStore(storage);
  const list = store.read();
  const at = storedIndex(list, logId, hint);
  if (at === -1) return list;
  return store.update((stored) => stored.map((row, i) => (i === at ? { ...row, is_collect } : row))).list;
}

export function writeRemove(storage: StoragePort, row: HistoryRow, index: number): HistoryRow[] {
  const store = historyStore(storage);
  const list = store.read();
  const at = storedIndex(list, row.log_id, index);
  if (at === -1) return list;
  return store.update((stored) => stored.filter((_row, i) => i !== at)).list;
}

export function writeClear(storage: StoragePort): void {
  historyStore(storage).clear();
}
