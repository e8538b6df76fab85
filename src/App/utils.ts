// The common-services client (unsigned requests the main request layer does not make) and time texts.
import { getPlatform } from '../platform/index';
import { hideLoading } from '../runtime/index';
import { buildConfig } from './buildConfig';
import { callThenComplete } from './callThenComplete';
import { localDateText } from './formatDate';
import type { requestOptions } from './requestTypes';

const link = buildConfig.commonHost + '/api/';

/**
 * Sends a request to the common-services host: GET with the app's `app_id` (unless the caller
 * gave one) and `xcx_id`, no signing. The reply body reaches `success` as it came, whatever its
 * code; a failure hides the loading indicator and reaches `fail`; `complete` gets the raw result.
 * Settles once the callbacks have run.
 */
async function request(options: requestOptions): Promise<void> {
  const data = (options.data ??= {});
  if (!data.app_id) data.app_id = buildConfig.appid;
  data.xcx_id = buildConfig.xcx_id;
  const result = await getPlatform().http.request({
    // method1 is appended verbatim: "/White/getList" gives "/api//White/getList"
    url: options.url || link + (options.method1 ?? ''),
    header: options.header ?? { 'content-type': 'application/x-www-form-urlencoded' },
    data,
    method: options.method ?? 'GET',
    dataType: options.dataType ?? 'json',
  });
  if (result.ok) {
    callThenComplete(options.success, result.reply.data, options.complete, result.reply);
  } else {
    hideLoading();
    callThenComplete(options.fail, result.failure, options.complete, result.failure);
  }
}

/** Left-pads the value's text with zeros to `width` characters. */
function _pad(value: number | string, width = 2): string {
  return String(value).padStart(width, '0');
}

/** Local date and time of `ms` (now when absent or 0); the date alone for the form "yy-mm-dd". */
function formatTime(ms?: number, form?: string): string {
  return localDateText(ms, form === 'yy-mm-dd');
}

/** A duration in seconds as minutes and seconds, "62:05"; minutes are not capped. */
function _formatTime(seconds: number): string {
  const whole = Math.trunc(seconds);
  return `${_pad(Math.trunc(whole / 60))}:${_pad(whole % 60)}`;
}

export const utils = {
  link,
  request,
  formatTime,
  _formatTime,
  _pad,
};
