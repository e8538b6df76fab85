// The index pop-up's three promotions: which are due, the day mark and what a tap on each does.
import { isRecord } from '@/App/isRecord';
import { textOf, type EntryTarget } from '../recommend/entryTarget';
import { readReply } from '../recommend/okReply';

export const dayMs = 86_400_000;

export const popupKeys = {
  coupon: 'getCoupon',
  popUpLog: 'popUpLog',
  copyShowDate: 'copy_show_date',
} as const;

export interface Coupon {
  money: number;
  consume_money: number;
  name: string;
  subtitle: string;
}

export interface CouponOffer {
  coupon: Coupon;
  /** The sum of every offered coupon's amount with two decimals; '' when it is not above 0. */
  total: string;
}

const amount = (value: unknown): number => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

function couponOf(value: Record<string, unknown>): Coupon {
  return {
    money: amount(value.money),
    consume_money: amount(value.consume_money),
    name: textOf(value.name),
    subtitle: textOf(value.subtitle),
  };
}

/** The cheapest-to-use coupon and the total; null for any reply without coupons. */
export function couponOffer(reply: unknown): CouponOffer | null {
  const { ok, data } = readReply(reply);
  if (!ok || !Array.isArray(data)) return null;
  const coupons = data.filter(isRecord).map(couponOf);
  if (coupons.length === 0) return null;
  coupons.sort((a, b) => a.consume_money - b.consume_money);
  // summed in cents, so 0.1 + 0.2 stays 0.30
  const cents = coupons.reduce((sum, coupon) => sum + Math.round(100 * coupon.money), 0);
  return { coupon: coupons[0], total: cents > 0 ? (cents / 100).toFixed(2) : '' };
}

/** The card's subtitle: its own, else the minimum spend. */
export function couponSubtitle(coupon: Coupon): string {
  return coupon.subtitle || `满￥${coupon.consume_money}使用`;
}

/** The local calendar date read as midnight UTC, in ms (not local midnight). */
export function dayMark(now: number): number {
  const date = new Date(now);
  return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
}

export interface PopUp {
  [field: string]: unknown;
  id: string;
  img: string;
  url_type: number;
  url: string;
  xcx_original_id: string;
}

/** The pop-up of a 4000 reply when it is active, has a picture and its days have passed. */
export function duePopUp(reply: unknown, storedLog: unknown, now: number): PopUp | null {
  const { ok, data } = readReply(reply);
  if (!ok || !isRecord(data) || Number(data.is_show) !== 1) return null;
  const popUp: PopUp = {
    ...data,
    id: textOf(data.id),
    img: textOf(data.img),
    url_type: Number(data.url_type),
    url: textOf(data.url),
    xcx_original_id: textOf(data.xcx_original_id),
  };
  if (popUp.img === '') return null;
  if (isRecord(storedLog) && textOf(storedLog.id) === popUp.id) {
    if (now < amount(data.frequency) * dayMs + amount(storedLog.time)) return null;
  }
  return popUp;
}

/** The app record when its copy picture is active, has a picture and its days have passed. */
export function dueCopyPicture(
  appInfo: unknown,
  storedDate: unknown,
  now: number,
): Record<string, unknown> | null {
  const { ok, data } = readReply(appInfo);
  if (!ok || !isRecord(data) || Number(data.is_show_copy_img) !== 1) return null;
  if (textOf(data.copy_img_pic) === '') return null;
  return now > amount(storedDate) + amount(data.copy_img_show_rate) * dayMs ? data : null;
}

/** A tap on the pop-up picture, by `url_type`. */
export function popUpTarget(popUp: PopUp): EntryTarget {
  switch (popUp.url_type) {
    case 1:
      return popUp.url === '' ? { kind: 'none' } : { kind: 'page', url: popUp.url };
    case 2:
      return popUp.url === '' ? { kind: 'none' } : { kind: 'web', url: popUp.url };
    case 3:
      return popUp.url === ''
        ? { kind: 'miniProgram', appId: popUp.xcx_original_id }
        : { kind: 'miniProgram', appId: popUp.xcx_original_id, path: popUp.url };
    case 4:
      return { kind: 'market' };
    case 5:
      return { kind: 'copy', text: popUp.url };
    default:
      return { kind: 'none' };
  }
}

/** A tap on the copy picture, by `type`. */
export function copyTarget(copyInfo: Record<string, unknown>): EntryTarget {
  const url = textOf(copyInfo.url);
  switch (Number(copyInfo.type)) {
    case 1:
      return { kind: 'copy', text: textOf(copyInfo.copy_content) };
    case 2:
      return url === '' ? { kind: 'none' } : { kind: 'page', url };
    case 3:
      return url === '' ? { kind: 'none' } : { kind: 'web', url };
    case 4:
      return { kind: 'market' };
    default:
      return { kind: 'none' };
  }
}
