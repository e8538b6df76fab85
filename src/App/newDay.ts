/*
 * Compares the stored date text with today's and, when they differ, zeroes both counters in memory
 * and in storage.
 */
import { getPlatform } from '../platform/index';
import type { AppObject } from './appTypes';
import { storageKeys } from './constants';

/** The daily reset of the ad-view counters, keyed by the runtime's locale date text. */
export function newDay(app: AppObject): void {
  const { storage, system } = getPlatform();
  const today = system.localeDateString(new Date());
  const stored = storage.getSync(storageKeys.today);
  if (stored === undefined || stored === null || stored === '') {
    storage.setSync(storageKeys.today, today);
    return;
  }
  if (stored === today) return;
  app.globalData.watchNum1 = 0;
  app.globalData.watchNum2 = 0;
  storage.setSync(storageKeys.adViews2, 0);
  storage.setSync(storageKeys.adViews1, 0);
  // Written last: if a counter write throws, the old date remains and the next call resets again.
  storage.setSync(storageKeys.today, today);
}
