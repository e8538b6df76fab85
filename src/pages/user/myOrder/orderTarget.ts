// Where a tap on an order of the order centre leads, by the order's kind and store.
import { pagePaths } from '@/runtime/pagePaths';

export interface OrderRecord {
  type?: unknown;
  store_id?: unknown;
  album_id?: unknown;
  av_type?: unknown;
  store_logo?: unknown;
  store_name?: unknown;
  remark?: unknown;
  pay_time?: unknown;
  money?: unknown;
}

export type OrderTarget =
  /** A native tab. */
  | { kind: 'switch'; url: string }
  /** A page the footer opens as one of its tabs. */
  | { kind: 'footer'; url: string }
  | { kind: 'open'; url: string; storeMemberUnread?: true }
  | { kind: 'none' };

const textOf = (value: unknown): string =>
  typeof value === 'number' || typeof value === 'string' ? String(value).trim() : '';

/** A number and its decimal text count as equal ("6" and 6); empty values never match. */
export function looseEqual(a: unknown, b: unknown): boolean {
  const left = textOf(a);
  const right = textOf(b);
  if (left === '' || right === '') return false;
  const l = Number(left);
  const r = Number(right);
  return Number.isFinite(l) && Number.isFinite(r) ? l === r : left === right;
}

export interface StoreIds {
  mv_storeID?: unknown;
  ebook_storeID?: unknown;
}

export function orderTarget(order: OrderRecord, stores: StoreIds): OrderTarget {
  const store = textOf(order.store_id);
  const album = `store_id=${store}&id=${textOf(order.album_id)}`;
  const is = (kind: number): boolean => looseEqual(order.type, kind);
  if (is(1)) return { kind: 'switch', url: pagePaths.translateTab };
  if (is(2)) return { kind: 'footer', url: '/pages/humanTranslation/humanTranslation' };
  if (is(3) || is(4)) {
    return looseEqual(stores.ebook_storeID, order.store_id)
      ? { kind: 'footer', url: '/pages/ebook/ebook' }
      : { kind: 'open', url: `/ebook/index/index?store_id=${store}` };
  }
  if (is(5)) {
    return looseEqual(stores.mv_storeID, order.store_id)
      ? { kind: 'footer', url: '/pages/mv/mv' }
      : { kind: 'open', url: `/mv/index/index?store_id=${store}` };
  }
  if (is(6)) {
    const audio = looseEqual(order.av_type, 1) || looseEqual(order.av_type, 3);
    const page = audio ? '/mv/audioList/audioList' : '/mv/mutilVideo/mutilVideo';
    return { kind: 'open', url: `${page}?${album}`, storeMemberUnread: true };
  }
  if (is(7)) return { kind: 'open', url: `/mv/webAlbum/webAlbum?${album}` };
  return { kind: 'none' };
}
