// Favourites of the result page: the result's star and the rows' stars, mirrored while the result is row 0.
import type { AppObject } from '@/App';
import { isOkCode } from '@/App/replyCode';
import { isRecord } from '@/App/isRecord';
import { getApp, showToast } from '@/runtime';
import { analyticsButtons } from './constants';
import { sameRow, withCollect, type HistoryRow } from './historyRow';
import type { TransData } from './transData';

/** What a favourite tap reads and writes on the page. */
export interface FavouritePage {
  collectLoad: boolean;
  isCollect: boolean;
  /** The shown result is history row 0. */
  resetCollect: boolean;
  historyList: readonly HistoryRow[];
  transData: TransData;
  /** Applies one change to the stored history. */
  saveHistory(change: (stored: readonly HistoryRow[]) => HistoryRow[]): void;
}

/** Where a tap came from: the result's star, or the star of history row `row`. */
export interface CollectTarget {
  fromResult: boolean;
  row: number | null;
}

const app = (): AppObject => getApp<AppObject>();

function changed(
  page: FavouritePage,
  target: CollectTarget,
  row: HistoryRow | null,
  nowCollected: boolean,
): void {
  if (nowCollected) app().upTapFun(analyticsButtons.collected, '');
  if (row === null) {
    page.isCollect = nowCollected;
    return;
  }
  const front = page.historyList[0];
  if ((target.fromResult || (front !== undefined && sameRow(front, row))) && page.resetCollect)
    page.isCollect = nowCollected;
  page.saveHistory((stored) => withCollect(stored, row, nowCollected ? 1 : 0));
}

/** The request that adds a translation to the favourites, or removes it when it is collected. */
export function collectRequest(
  record: TransData,
  collected: boolean,
): { method1: string; data: Record<string, unknown> } {
  if (collected) return { method1: 'Machine/delCollection', data: { log_id: record.log_id } };
  return {
    method1: 'Machine/collection',
    data: {
      log_id: record.log_id,
      to: record.to_code,
      from: record.from_code,
      original: record.text,
      translation: record.resText,
      to_pinyin: record.to_pinyin ?? '',
    },
  };
}

/** Adds or removes the favourite the tap names; one request at a time. */
export function collection(page: FavouritePage, target: CollectTarget): void {
  if (page.collectLoad) return;
  const row = target.row === null ? null : (page.historyList[target.row] ?? null);
  const record = row ?? page.transData;
  if (record.log_id === undefined) return;
  const collected = row ? row.is_collect === 1 : page.isCollect;
  page.collectLoad = true;
  app().request({
    ...collectRequest(record, collected),
    success: (body) => {
      if (!isRecord(body)) return;
      if (isOkCode(body.code)) return changed(page, target, row, !collected);
      if (typeof body.msg === 'string' && body.msg) showToast({ title: body.msg, icon: 'none' });
    },
    complete: () => {
      page.collectLoad = false;
    },
  });
}
