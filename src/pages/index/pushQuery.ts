// The translate tab's monthly permission step remembers the month it last ran.
import type { StoragePort } from '@/platform';
import { utils } from '@/App/utils';

export const pushQueryKey = 'pushQuery';

/** "2027-01": the first seven characters of the local date. */
export function currentMonth(now?: number): string {
  return utils.formatTime(now).slice(0, 7);
}

/** Stores this month unless it is stored already; true when the step is due (a new month). */
export function claimPermissionMonth(storage: StoragePort, now?: number): boolean {
  const month = currentMonth(now);
  if (storage.getSync(pushQueryKey) === month) return false;
  storage.setSync(pushQueryKey, month);
  return true;
}
