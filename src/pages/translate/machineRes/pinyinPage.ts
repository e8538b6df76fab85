// The pinyin of a translation is a web page of the common host, opened in the web page wrapper.
import type { AppObject } from '@/App';
import { buildConfig } from '@/App/buildConfig';
import { getApp, navigateTo } from '@/runtime';
import { analyticsButtons, routes } from './constants';

/** Opens the pinyin page of the record `logId`. */
export function openPinyin(logId: string | number | undefined): Promise<unknown> {
  // before the first reply there is no record to show the pinyin of
  if (logId === undefined) return Promise.resolve();
  const app = getApp<AppObject>();
  app.upTapFun(analyticsButtons.pinyin, '');
  const userId = String(app.globalData.userInfo.id ?? '');
  const query = `log_id=${encodeURIComponent(logId)}&id=${encodeURIComponent(userId)}&xcx_id=${buildConfig.xcx_id}`;
  app.globalData.h5_url = `${buildConfig.commonHost}/${buildConfig.py_url}?${query}`;
  return navigateTo({ url: routes.webH5 });
}
