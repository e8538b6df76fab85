// What the payment sheet computes: the amount due, a coupon's remaining time, the coupons of a reply,
// the payment record sent on and the Alipay address built from it.
import { isRecord } from '@/App/isRecord';

/** One coupon of the activity/getUseCoupons reply. */
export interface UsableCoupon {
  id: string;
  money: string;
  consume_money: string;
  name: string;
  end_time: string;
  send_id: number | string;
}

export type OrderType = 1 | 2 | 3 | 4;

const text = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

/** The price or discount as a number; text that names none counts 0. */
export function amountOf(value: unknown): number {
  const number = typeof value === 'number' ? value : Number(text(value).trim());
  return Number.isFinite(number) ? number : 0;
}

/** (100 × price − 100 × discount) ÷ 100, with exactly two decimals; no lower bound. */
export function amountDue(price: unknown, discount: unknown): string {
  const due = (100 * amountOf(price) - 100 * amountOf(discount)) / 100;
  // rounded to the nearest cent, away from the float's error
  return (Math.round(due * 100 + Number.EPSILON * Math.sign(due)) / 100).toFixed(2);
}

/** The discount as its plain number: 5, not 5.00. */
export function plainAmount(value: unknown): string {
  return String(amountOf(value));
}

function endTimeMs(endTime: string): number | null {
  const ms = new Date(endTime.replace(/-/g, '/')).getTime();
  return Number.isFinite(ms) ? ms : null;
}

/** Days, hours and minutes left until `endTime`, each truncated toward zero. */
export function Counttime(endTime: string, now: number): string {
  const end = endTimeMs(endTime);
  if (end === null) return '';
  const s = (end - now) / 1000;
  const days = Math.trunc(s / 86400);
  const hours = Math.trunc((s / 3600) % 24);
  const minutes = Math.trunc((s / 60) % 60);
  if (days !== 0) return `${days}天${hours}小时${minutes}分钟`;
  if (hours !== 0) return `${hours}小时${minutes}分钟`;
  return `${minutes}分钟`;
}

/** The coupons of a reply's `data`, or null when it is no list; rows without an id are left out. */
export function parseCoupons(data: unknown): UsableCoupon[] | null {
  if (!Array.isArray(data)) return null;
  const coupons: UsableCoupon[] = [];
  for (const row of data) {
    if (!isRecord(row) || text(row.id) === '') continue;
    coupons.push({
      id: text(row.id),
      money: text(row.money),
      consume_money: text(row.consume_money),
      name: text(row.name),
      end_time: text(row.end_time),
      send_id: typeof row.send_id === 'number' ? row.send_id : text(row.send_id),
    });
  }
  return coupons;
}

export const payMethods = {
  store: 'Paymentst/getWeixinPay',
  member: 'Payment/getWeixinPay',
} as const;

export interface PayFields {
  pay_type: number;
  xcx_id: number;
  user_id: unknown;
  order_type: OrderType;
}

/**
 * The order reply's fields as text in the order received, with `pay_type`, `xcx_id`, `user_id` and
 * `attach` (as JSON text) set. Null when the reply's data is no record.
 */
export function completePayRecord(
  data: unknown,
  fields: Omit<PayFields, 'order_type'>,
): Record<string, string> | null {
  if (!isRecord(data)) return null;
  const order: Record<string, string> = {};
  for (const [key, value] of Object.entries(data)) {
    order[key] = isRecord(value) || Array.isArray(value) ? JSON.stringify(value) : text(value);
  }
  order.pay_type = String(fields.pay_type);
  order.xcx_id = String(fields.xcx_id);
  order.user_id = text(fields.user_id);
  order.attach = JSON.stringify(data.attach ?? null);
  return order;
}

/** `completePayRecord` with the `method` of the order type's WeChat address. */
export function buildPayOrder(data: unknown, fields: PayFields): Record<string, string> | null {
  const order = completePayRecord(data, fields);
  if (order === null) return null;
  order.method = fields.order_type === 4 ? payMethods.member : payMethods.store;
  return order;
}

/** Every field as a query pair in field order, each value percent-encoded. */
export function payQuery(record: Record<string, string>): string {
  return Object.entries(record)
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
}

/** The main API root, `method`, "?" and every field percent-encoded, in field order. */
export function alipayAddress(apiroot: string, payOrder: Record<string, string>): string {
  return `${apiroot}${payOrder.method}?${payQuery(payOrder)}`;
}
