// Start-up lists: the common-services white list and the translate tab's banner.
import { getPlatform } from '../platform/index';
import type { AppObject } from './appTypes';
import { replyCodes, storageKeys } from './constants';
import { isRecord } from './isRecord';
import { isOkReply } from './replyCode';
import { stringList } from './text';
import { utils } from './utils';

/** The stored list serves until the host answers with a fresh one. */
export function getWhiteList(app: AppObject): void {
  const storage = getPlatform().storage;
  app.globalData.whiteList = stringList(storage.getSync(storageKeys.whiteList)) ?? [];
  void utils.request({
    method1: '/White/getList',
    success: (reply) => {
      if (!isOkReply(reply)) return;
      const list = stringList(reply.data);
      if (!list) return;
      app.globalData.whiteList = list;
      storage.setSync(storageKeys.whiteList, list);
    },
  });
}

export function getBanner(app: AppObject): void {
  app.request({
    method1: 'login/getBannerIndex',
    success: (reply) => {
      // compared as a number: the text "4000" does not count here
      if (isRecord(reply) && reply.code === replyCodes.ok && Array.isArray(reply.data))
        app.globalData.banner = reply.data;
    },
  });
}
