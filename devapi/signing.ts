// The stand-in's signing parameters and its check of the `signStr` and `platform` headers.
import { createHash } from 'node:crypto';
import { deploymentDefaults } from '../config/deployment.ts';
import { endpointKey } from './routing.ts';
import { sealReply } from './seal.ts';
import type { DevRequest, DevResponse } from './types.ts';

const setting = (name: string, fallback: string): string =>
  (typeof process === 'undefined' ? undefined : process.env[name]) ?? fallback;

/** What the stand-in knows of the client build: its package signature S and platform word P. */
const appSignature = setting('VITE_APP_SIGNATURE', deploymentDefaults.appSignature);
const platformWord = setting('VITE_PLATFORM_WORD', deploymentDefaults.platformWord);

/** The client refreshes its signing parameters this often. */
export const signingPeriodMs = 240_000;

const DIGEST_LENGTH = 32;
const RANDOM_LENGTH = 22;

/**
 * The server time handed out now: the start of the current refresh period, in seconds. Every
 * client asking within one period gets the same time, so several tabs can sign at once.
 */
export function issuedTime(now: number): string {
  return String(Math.floor(now / signingPeriodMs) * (signingPeriodMs / 1000));
}

/** The current and the previous issued time: a refresh and a request may cross. */
export function acceptedTimes(now: number): string[] {
  return [issuedTime(now), issuedTime(now - signingPeriodMs)];
}

const md5Hex = (text: string): string => createHash('md5').update(text, 'utf8').digest('hex');

/** Whether a header is MD5(time + secret + R) + time + R for one of the accepted times. */
export function verifyHeader(header: string, secret: string, times: readonly string[]): boolean {
  if (header.length <= DIGEST_LENGTH + RANDOM_LENGTH) return false;
  const digest = header.slice(0, DIGEST_LENGTH);
  const random = header.slice(-RANDOM_LENGTH);
  const time = header.slice(DIGEST_LENGTH, -RANDOM_LENGTH);
  return times.includes(time) && md5Hex(time + secret + random) === digest.toLowerCase();
}

/** Main-API endpoints reached without signing headers. */
const unchecked = new Set(['entry/getparam']);
/** Endpoints visitor mode needs: empty headers pass, wrong ones do not. */
const visitorEndpoints = new Set(['login/getconfig']);

export const signatureRefusal = (): DevResponse => ({
  body: sealReply({ code: 8001, msg: '签名错误', data: null }),
});

/** Null when a main-API request may proceed; otherwise the sealed 8001 reply. */
export function checkSigning(req: DevRequest, now: number): DevResponse | null {
  const key = endpointKey(req.path);
  if (unchecked.has(key)) return null;
  const signStr = req.headers.signstr ?? '';
  const platform = req.headers.platform ?? '';
  if (signStr === '' && platform === '' && visitorEndpoints.has(key)) return null;
  const times = acceptedTimes(now);
  if (verifyHeader(signStr, appSignature, times) && verifyHeader(platform, platformWord, times)) return null;
  return signatureRefusal();
}
