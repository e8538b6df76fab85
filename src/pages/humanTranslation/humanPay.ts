// The order page's endpoints, timers and the Alipay address built from a completed order record.
import { payQuery } from '@/components/my-pay/payMath';

export const humanEndpoints = {
  price: 'artificial/getWordMoney',
  order: 'Artificial/textTranlat',
  weixinPay: 'Payment/getWeixinPay',
} as const;

export const humanTimers = {
  /** The sheet slides in this long after its mask shows. */
  sheetIn: 50,
  /** The mask stays while the sheet slides out. */
  sheetOut: 300,
  /** The sheet closes and the guard re-opens this long after the payment page opened. */
  handOver: 500,
} as const;

export type HumanPayType = 2 | 3;

/** The WeChat address endpoint under the API root, with the record's fields as its query (none: bare). */
export function humanAlipayAddress(apiroot: string, record: Record<string, string>): string {
  const query = payQuery(record);
  return `${apiroot}${humanEndpoints.weixinPay}${query === '' ? '' : `?${query}`}`;
}
