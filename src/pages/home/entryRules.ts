// Start-up decisions of the entry page: study-tab unlock, review build, newer version, device id.
import { cryptoUtils } from '@/App/cryptoUtils';

export const entryStorageKeys = {
  installTime: 'installTime',
  isNewUser: 'is_new_user',
  uuid: '_uuid',
} as const;

export const entryTimers = {
  /** The configuration, user-id and tab-list polls. */
  poll: 50,
  /** `isStartUp` after the first tab opened. */
  startUp: 500,
  /** Without configuration, user id or tab list this long, the network error shows. */
  giveUp: 30_000,
} as const;

export const DAY_MS = 86_400_000;

/** The study tab unlocks once `days` whole days have passed since the install time (exactly counts). */
export function shouldUnlockWords(now: number, installTime: number, days: unknown): boolean {
  const delay = Number(days);
  if (!Number.isFinite(delay)) return false;
  return now - installTime >= delay * DAY_MS;
}

/** The build under store review: the configuration's `android_check_version` is the installed version. */
export function isReviewBuild(config: Record<string, unknown>, installed: string): boolean {
  return String(config.android_check_version ?? '') === installed;
}

/** A plain number above the installed version, outside review; a dotted text never counts. */
export function hasNewerVersion(config: Record<string, unknown>, installed: string): boolean {
  if (isReviewBuild(config, installed)) return false;
  const offered = String(config.app_version ?? '').trim();
  return /^\d+$/.test(offered) && Number(offered) > Number(installed);
}

/** MD5 (32 hex digits) of the time in ms followed by 22 random letters and digits. */
export function candidateId(now: number, random22: string): string {
  return cryptoUtils.StrToMd5(String(now) + random22);
}

/** A stored install time, or null when there is none or it is not a time. */
export function storedTime(value: unknown): number | null {
  const time = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof time === 'number' && Number.isFinite(time) && time > 0 ? time : null;
}
