// The payment sheet's calls: the coupon lookup, the order of each order type and the WeChat address.
import type { AppObject } from '@/App';
import { parseApiReply } from '@/App/login/userRecord';
import { isOkCode } from '@/App/replyCode';
import type { requestOptions } from '@/App/requestTypes';
import type { OrderType } from './payMath';

export const payEndpoints = {
  coupons: 'activity/getUseCoupons',
  buyPack: '/Pack/buy_pack',
  buyAlbum: '/Media/buyAlbum',
  buyMember: 'Member/buyMember',
} as const;

export type Answer = { ok: true; data: unknown } | { ok: false; delivered: boolean };

function asPromise(send: (options: requestOptions) => void, options: requestOptions): Promise<Answer> {
  return new Promise((settle) => {
    send({
      ...options,
      success: (body) => {
        const reply = parseApiReply(body);
        settle(
          reply !== null && isOkCode(reply.code)
            ? { ok: true, data: reply.data }
            : { ok: false, delivered: true },
        );
      },
      fail: () => settle({ ok: false, delivered: false }),
    });
  });
}

export function getUseCoupons(app: AppObject, money: unknown): Promise<Answer> {
  return asPromise(app.request, { method1: payEndpoints.coupons, data: { money } });
}

/** Creates the order of `orderType` with the caller's own fields record. */
export function createOrder(
  app: AppObject,
  orderType: OrderType,
  bookData: Record<string, unknown>,
): Promise<Answer> {
  // the record is the caller's: the wrappers add their fields into a copy
  const data = { ...bookData };
  switch (orderType) {
    case 1:
      return asPromise(app.ebook_request, { method1: payEndpoints.buyPack, data });
    case 2:
      return asPromise(app.av_request, { method1: payEndpoints.buyPack, data });
    case 3:
      return asPromise(app.av_request, { method1: payEndpoints.buyAlbum, data });
    case 4:
      return asPromise(app.request, { method1: payEndpoints.buyMember, data });
  }
}

/** The WeChat payment page's address, or null when the server refuses it or no reply comes. */
export async function getWeixinPay(app: AppObject, payOrder: Record<string, string>): Promise<string | null> {
  const answer = await asPromise(app.request, { method1: payOrder.method, data: { ...payOrder } });
  return answer.ok && typeof answer.data === 'string' && answer.data !== '' ? answer.data : null;
}
