// The request wrappers of the two store APIs, and the companions a change of store runs first.
import { looseEquals, numberOf } from '../../store/loose';
import type { AppObject } from '../appTypes';
import { buildConfig } from '../buildConfig';
import { isRecord } from '../isRecord';
import { isOkReply } from '../replyCode';
import type { requestOptions } from '../requestTypes';
import { utils } from '../utils';
import { isMembershipActive } from '../login/membership';
import { storeEndpoints } from './constants';

type StoreKind = 'av' | 'ebook';

const okData = (reply: unknown): { ok: true; data: unknown } | { ok: false } =>
  isOkReply(reply) ? { ok: true, data: reply.data } : { ok: false };

function storeRequest(app: AppObject, kind: StoreKind, options: requestOptions): void {
  const { storeInfo, userInfo } = app.globalData;
  const data = (options.data ??= {});
  if (kind === 'av' || !data.user_id) data.user_id = userInfo.id ?? '';
  data.store_id = storeInfo.store_id;
  if (!looseEquals(storeInfo.nowStore_id, data.store_id)) {
    // recorded first, so the companions' own store requests do not run them again
    storeInfo.nowStore_id = data.store_id;
    if (kind === 'av') {
      app.getUserInfoForMV();
      app.getConfigForMV();
    } else app.getBookMoney();
    app.addStoreVisitLog();
  }
  // method, header, dataType and data1 are not passed on: always a form POST with a JSON reply
  app.request({
    url: options.url || (kind === 'av' ? buildConfig.apiav : buildConfig.apiebook) + (options.method1 ?? ''),
    data,
    success: options.success,
    fail: options.fail,
    complete: options.complete,
  });
}

export function av_request(app: AppObject, options: requestOptions): void {
  storeRequest(app, 'av', options);
}

export function ebook_request(app: AppObject, options: requestOptions): void {
  storeRequest(app, 'ebook', options);
}

/** The user's membership of the current audio/video store. */
export function getUserInfoForMV(app: AppObject): void {
  app.av_request({
    method1: storeEndpoints.userInfo,
    success: (reply) => {
      const result = okData(reply);
      if (!result.ok || !isRecord(result.data)) return;
      const seconds = numberOf(result.data.end_time);
      if (seconds === null || seconds === 0) return;
      const { storeInfo } = app.globalData;
      storeInfo.end_time = utils.formatTime(seconds * 1000, 'yy-mm-dd');
      storeInfo.isMember = isMembershipActive(storeInfo.end_time, Date.now()) ? 1 : 0;
    },
  });
}

export function getConfigForMV(app: AppObject): void {
  app.av_request({
    method1: storeEndpoints.config,
    success: (reply) => {
      const result = okData(reply);
      if (result.ok) app.globalData.storeInfo.config = result.data;
    },
  });
}

export function getBookMoney(app: AppObject): void {
  app.ebook_request({
    method1: storeEndpoints.bookMoney,
    success: (reply) => {
      const result = okData(reply);
      if (result.ok) app.globalData.storeInfo.book_money = result.data;
    },
  });
}

/** Tells the main API which store the user visits; the reply is not read. */
export function addStoreVisitLog(app: AppObject): void {
  const { storeInfo, userInfo } = app.globalData;
  app.request({
    method1: storeEndpoints.visitLog,
    data: { store_id: storeInfo.store_id, user_id: userInfo.id ?? '' },
  });
}
