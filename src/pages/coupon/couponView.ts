// What a coupon card shows: amounts as plain numbers, the state badges, and the time left.
import { text } from '@/App/text';

export interface CouponTexts {
  expire: string;
  goUse: string;
  hasUsed: string;
  expired: string;
  noCoupons: string;
}

export interface CouponCard {
  key: string;
  name: string;
  money: string;
  consumeMoney: string;
  expired: boolean;
  used: boolean;
  /** Null for a spent or expired coupon, and for an end time that cannot be read. */
  endMs: number | null;
}

/** "10.00" → "10", "9.90" → "9.9"; a text that is no number shows as it came. */
export function plainNumber(value: unknown): string {
  const shown = text(value).trim();
  if (shown === '') return '';
  const number = Number(shown);
  return Number.isFinite(number) ? String(number) : shown;
}

const DATE_TIME = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/;

/** "YYYY-MM-DD HH:mm:ss" (or with "/") as local time; null when it is not such a text. */
export function localDateTimeMs(value: unknown): number | null {
  const match = DATE_TIME.exec(text(value).trim());
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = match;
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  return Number.isNaN(date.getTime()) || date.getMonth() !== Number(mo) - 1 ? null : date.getTime();
}

const flag = (value: unknown): boolean => text(value) === '1';

export function couponCard(record: Record<string, unknown>, index: number): CouponCard {
  const expired = flag(record.is_expire);
  const used = flag(record.use_status);
  return {
    key: `${text(record.id)}-${index}`,
    name: text(record.name),
    money: plainNumber(record.money),
    consumeMoney: plainNumber(record.consume_money),
    expired,
    used,
    endMs: expired || used ? null : localDateTimeMs(record.end_time),
  };
}

/** Days, hours and minutes until `endMs`, each cut toward zero, so a passed end reads negative. */
export function timeLeft(endMs: number, nowMs: number): string {
  const seconds = (endMs - nowMs) / 1000;
  const days = Math.trunc(seconds / 86400);
  const hours = Math.trunc(seconds / 3600) % 24;
  const minutes = Math.trunc(seconds / 60) % 60;
  if (days !== 0) return `${days}天${hours}小时${minutes}分钟`;
  if (hours !== 0) return `${hours}小时${minutes}分钟`;
  return `${minutes}分钟`;
}
