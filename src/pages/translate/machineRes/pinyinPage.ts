// The pinyin of a translation is a web page of the common host, opened in the web page wrapper.
import type { AppObject } from '@/App';
import { buildConfig } from '@/App/buildConfig';
import { openWebPage } from '@/components/customerService';
import { getApp } from '@/runtime';
import { analyticsButtons } from './constants';

/** Opens the pinyin page of the record `logId`. */
export function openPinyin(logId: string | number | undefined): Promise<unknown> {
  // before the first reply there is no record to show the pinyin of
  if (logId === undefined) return Promise.resolve();
  const app = getApp<AppObject>();
  app.upTapFun(analyticsButtons.pinyin, '');
  const userId = String(app.globalData.userInfo.id ?? '');
  const query = `log_id=${encodeURIComponent(logId)}&id=${encodeURIComponent(userId)}&xcx_id=${buildConfig.xcx_id}`;
  return openWebPage(app, `${buildConfig.commonHost}/${buildConfig.py_url}?${query}`);
}
