/*
 * Checks hasUpdate against an installed code of 113, covering version texts, values that are no
 * version and a version under review.
 */
import { describe, expect, it } from 'vitest';
import { hasUpdate } from './updateCheck';

describe('update check', () => {
  // Dots are dropped before comparing, so "1.2" counts as 12 and is older than 113, while "1.10.0"
  // counts as 1100 and is newer.
  it.each([
    { app_version: '1.1.4', update: true },
    { app_version: '1.1.3', update: false },
    { app_version: '1.2', update: false },
    { app_version: '1.10.0', update: true },
    { app_version: 114, update: false },
    { app_version: undefined, update: false },
    { app_version: '1.x', update: false },
    { app_version: '1.1.4', android_check_version: '113', update: false },
    { app_version: '1.1.4', android_check_version: 113, update: false },
  ])('app_version $app_version under review $android_check_version: $update', ({ update, ...config }) => {
    // The default 100 comes first, so a row's own android_check_version replaces it.
    expect(hasUpdate({ android_check_version: '100', ...config }, '113')).toBe(update);
  });
});
