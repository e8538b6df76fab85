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

/** What the signing step reads of a reply body: the sealed record's server time and certificate data. */
export interface SigningRecord {
  time: string;
  data: unknown;
}

/** The signing record of an `entry/getParam` body, or null when it cannot be unsealed or lacks a time. */
export function parseSigningRecord(body: unknown): SigningRecord | null {
  const reading = readBody(body);
  if (!reading.sealed || !reading.ok) return null;
  const { time, data } = reading.reply;
  if (typeof time === 'number' ? !Number.isFinite(time) : typeof time !== 'string' || time === '')
    return null;
  return { time: String(time), data };
}

/**
 * The first signing parameters; settles with the first reply that holds a signing record. A failure
 * and an unreadable reply alike retry with back-off, so the headers never stay empty.
 */
export function fistGetTime(app: AppObject): Promise<HttpReply> {
  return new Promise((resolve) => {
    retryWithBackoff(app, async () => {
      const result = await getParam(1);
      if (!result.ok || !parseSigningRecord(result.reply.data)) return false;
      resolve(result.reply);
      return true;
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
  const record = parseSigningRecord(reply.data);
  if (!record) return;
  const { time: timeText, data } = record;
  const platform = getPlatform();
  if (data !== undefined && data !== null) void platform.http.configureClientCertificates(data);
  app.globalData.signStr = signHeader(timeText, platform.system.getAppSignature(), randomString(22));
  app.typePlatform(timeText);
}

export function typePlatform(app: AppObject, time: string): void {
  app.globalData.platform = signHeader(time, buildConfig.platformWord, randomString(22));
}
