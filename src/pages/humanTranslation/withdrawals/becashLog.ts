// One withdrawal as the log lists it.
import { isRecord } from '@/App/isRecord';
import { text } from '@/App/text';

export interface BecashRow {
  batchcode: string;
  create_time: string;
  money: string;
  /** The stamp picture, '' for none. */
  stamp: string;
}

/**
 * Keys are strings since the lookup passes the status through `text`: 1 and '1' both find
 * status1.png.
 */
const stamps: Record<string, string> = {
  '1': '/static/images/status1.png',
  '0': '/static/images/status2.png',
};

/**
 * Data that is no array gives no rows, and entries that are no records are dropped.
 */
export function parseBecashPage(data: unknown): BecashRow[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isRecord).map((row) => ({
    batchcode: text(row.batchcode),
    create_time: text(row.create_time),
    money: text(row.money),
    stamp: stamps[text(row.status)] ?? '',
  }));
}
