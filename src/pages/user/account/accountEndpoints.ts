// Endpoints of the account pages, below the main API root unless a page says otherwise.
import { isRecord } from '@/App/isRecord';
import { text } from '@/App/text';

export const accountEndpoints = {
  orderList: '/Order/getOrderList',
  /** Below the common-services API root. */
  transOrders: '/Trans/orderList',
  myCoupons: '/activity/getMyCoupons',
  uploadImages: '/User/upload_images',
  opinion: '/User/opinion',
  userInfo: 'User/getUserInfoById',
  inviteList: 'user/inviteList',
  subtitle: 'user/subtitle',
  invite: 'user/invite',
  inviteApp: 'user/inviteApp',
  inviteReward: 'user/inviteReward',
  /** Below the common-services API root. */
  taskUpload: 'Common/uploadImg',
  doTask: 'Task/doTask',
  contact: 'index/contact',
} as const;

/** Pages the account pages open. */
export const accountPaths = {
  orderCentre: '/pages/user/myOrder/myOrder',
  transOrders: '/pages/user/transOrder/transOrder',
  coupons: '/pages/coupon/coupon',
  report: '/pages/user/feedback/feedback',
  download: '/pages/downloadApk/downloadApk',
  selfMsg: '/pages/user/morePages/selfMsg/selfMsg',
  selfCollect: '/pages/user/morePages/selfCollect/selfCollect',
  msgSecond: '/pages/user/morePages/msgSecond/msgSecond',
  invite: '/pages/user/invite/invite',
  moreApp: '/pages/user/moreApp/moreApp',
} as const;

/** The list a reply carries in `data`; anything else reads as empty. */
export function listOf(body: unknown): Record<string, unknown>[] {
  const data = isRecord(body) ? body.data : undefined;
  return Array.isArray(data) ? data.filter(isRecord) : [];
}

/** The reply's message, '' when it has none. */
export function msgOf(body: unknown): string {
  return isRecord(body) ? text(body.msg) : '';
}

interface Delivering {
  success?: (reply: unknown) => void;
  fail?: (failure: unknown) => void;
}

/** Sends through a callback request and resolves with the reply, or undefined when none came. */
export function replyOf<O extends Delivering>(
  send: (options: O) => unknown,
  options: Omit<O, 'success' | 'fail'>,
): Promise<unknown> {
  return new Promise((resolve) => {
    const settling: Delivering = { success: resolve, fail: () => resolve(undefined) };
    // the options now carry both callbacks the request declares
    void send({ ...options, ...settling } as O);
  });
}
