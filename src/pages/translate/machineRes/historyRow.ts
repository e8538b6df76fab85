// Rows of the stored translation history "historyList", newest first and without a length limit.
import type { StoragePort } from '@/platform';
import { isRecord } from '@/App/isRecord';
import { storedList, type StoredList } from '@/components/storedList';
import { storageKeys } from './constants';
import { logIdOf, type TransData } from './transData';
import { text } from '@/App/text';

export interface HistoryRow extends TransData {
  [field: string]: unknown;
  is_collect: 0 | 1;
}

const integer = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isInteger(value) ? value : fallback;

/** One stored row read as the page shows it; fields other pages added stay as they were. */
export function parseHistoryRow(value: unknown): HistoryRow | null {
  if (!isRecord(value)) return null;
  return {
    ...value,
    text: text(value.text),
    resText: text(value.resText),
    text_align: integer(value.text_align, 1),
    res_align: integer(value.res_align, 1),
    from_code: text(value.from_code),
    to_code: text(value.to_code),
    from_index: integer(value.from_index, -1),
    from_index2: integer(value.from_index2, 0),
    to_index: integer(value.to_index, -1),
    to_pinyin: text(value.to_pinyin),
    log_id: logIdOf(value.log_id),
    array: value.array,
    is_collect: Number(value.is_collect) === 1 ? 1 : 0,
  };
}

/** The stored list; a value that is no list reads as empty, entries that are no records are skipped. */
export function parseHistoryList(value: unknown): HistoryRow[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) => parseHistoryRow(entry) ?? []);
}

/** A deep copy of the translation at the moment of success, not yet a favourite. */
export function createHistoryRow(data: TransData): HistoryRow {
  // through JSON: the page's record is a reactive proxy, which structuredClone refuses
  const copy: TransData = JSON.parse(JSON.stringify(data));
  return { ...copy, is_collect: 0 };
}

/** "historyList", which every result page and tab changes one row at a time. */
export function historyStore(storage: StoragePort): StoredList<HistoryRow> {
  return storedList(storage, storageKeys.historyList, parseHistoryList);
}

/** The same translation, found again in a list another page may have changed since. */
export function sameRow(a: HistoryRow, b: HistoryRow): boolean {
  return (
    a.log_id === b.log_id &&
    a.text === b.text &&
    a.resText === b.resText &&
    a.from_code === b.from_code &&
    a.to_code === b.to_code
  );
}

export function withRowAtFront(list: readonly HistoryRow[], row: HistoryRow): HistoryRow[] {
  return [row, ...list];
}

/** The list without the first row that is `row`; unchanged when another page removed it already. */
export function withoutRow(list: readonly HistoryRow[], row: HistoryRow): HistoryRow[] {
  const index = list.findIndex((entry) => sameRow(entry, row));
  return index === -1 ? [...list] : list.filter((_entry, i) => i !== index);
}

export function withCollect(list: readonly HistoryRow[], row: HistoryRow, is_collect: 0 | 1): HistoryRow[] {
  const index = list.findIndex((entry) => sameRow(entry, row));
  return list.map((entry, i) => (i === index ? { ...entry, is_collect } : entry));
}
