// Signing parameters from entry/getParam and the two signing headers built from them.
import { getPlatform, type HttpReply, type HttpResult } from '../platform/index';
import type { AppObject } from './appTypes';
import { retryWithBackoff } from './backoff';
import { buildConfig } from './buildConfig';
import { cryptoUtils } from './cryptoUtils';
import { randomString } from './randomString';
import { readBody } from './unseal';

/** MD5(time + secret + random) + time + random: 54 characters longer than the time text. */
export function signHeader(time: string, secret: string, random: string): string {
  return cryptoUtils.StrToMd5(time + secret + random) + time + random;
}

function getParam(times: 0 | 1): Promise<HttpResult> {
  // straight to the HTTP client: no common fields, no signing headers
  return getPlatform().http.request({
    url: buildConfig.apiroot + 'entry/getParam',
    method: 'GET',
    data: { times },
  });
}

/** The first signing parameters; settles with the reply once one arrives, retrying with back-off until then. */
export function fistGetTime(app: AppObject): Promise<HttpReply> {
  return new Promise((resolve) => {
    retryWithBackoff(app, async () => {
      const result = await getParam(1);
      if (result.ok) resolve(result.reply);
      return result.ok;
    });
  });
}

/** One refresh; a failed one keeps the current headers. */
export function nextGetTime(app: AppObject): void {
  void getParam(0).then((result) => {
    if (result.ok) app.awaitTime(result.reply);
  });
}

/** The signing step; a reply that cannot be unsealed leaves both headers as they were. */
export function awaitTime(app: AppObject, reply: HttpReply): void {
  const reading = readBody(reply.data);
  if (!reading.sealed || !reading.ok) return;
  const { time, data } = reading.reply;
  if (typeof time !== 'string' && typeof time !== 'number') return;
  const timeText = String(time);
  const platform = getPlatform();
  if (data !== undefined && data !== null) void platform.http.configureClientCertificates(data);
  app.globalData.signStr = signHeader(timeText, platform.system.getAppSignature(), randomString(22));
  app.typePlatform(timeText);
}

export function typePlatform(app: AppObject, time: string): void {
  app.globalData.platform = signHeader(time, buildConfig.platformWord, randomString(22));
}
