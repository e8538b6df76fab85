// Start-up lists: the common-services white list and the translate tab's banner.
import { getPlatform } from '../platform/index';
import type { AppObject } from './appTypes';
import { replyCodes, storageKeys } from './constants';
import { isRecord } from './isRecord';
import { utils } from './utils';

function textList(value: unknown): string[] | null {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : null;
}

/** The stored list serves until the host answers with a fresh one. */
export function getWhiteList(app: AppObject): void {
  const storage = getPlatform().storage;
  app.globalData.whiteList = textList(storage.getSync(storageKeys.whiteList)) ?? [];
  void utils.request({
    method1: '/White/getList',
    success: (reply) => {
      if (!isRecord(reply) || String(reply.code) !== String(replyCodes.ok)) return;
      const list = textList(reply.data);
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
