import { describe, expect, it } from 'vitest';
import { candidateId, DAY_MS, hasNewerVersion, shouldUnlockWords } from './entryRules';

describe('entryRules', () => {
  describe('when the study tab waits for its delay', () => {
    it.each([
      { name: 'exactly the delay', elapsed: 3 * DAY_MS, days: 3, unlock: true },
      { name: 'a moment short of it', elapsed: 3 * DAY_MS - 1, days: 3, unlock: false },
      { name: 'no delay', elapsed: 0, days: 0, unlock: true },
      { name: 'a delay as text', elapsed: 2 * DAY_MS, days: '2', unlock: true },
      { name: 'a delay that is not a number', elapsed: 9 * DAY_MS, days: 'soon', unlock: false },
    ])('$name unlocks: $unlock', ({ elapsed, days, unlock }) => {
      expect(shouldUnlockWords(1_000_000 + elapsed, 1_000_000, days)).toBe(unlock);
    });
  });

  describe('when the server names a version', () => {
    it.each([
      { app_version: '114', android_check_version: '100', newer: true },
      { app_version: 114, android_check_version: '100', newer: true },
      { app_version: '113', android_check_version: '100', newer: false },
      { app_version: '114', android_check_version: '113', newer: false },
      { app_version: '1.1.4', android_check_version: '100', newer: false },
      { app_version: '', android_check_version: '100', newer: false },
    ])('app_version $app_version with check version $android_check_version: $newer', (config) => {
      expect(hasNewerVersion(config, '113')).toBe(config.newer);
    });
  });

  it('makes the device id as the MD5 of the time in ms followed by the random text', () => {
    // md5("1700000000000abcdefghijklmnopqrstuv")
    expect(candidateId(1_700_000_000_000, 'abcdefghijklmnopqrstuv')).toBe('0a45d016350ec9e8e098df73ae05972e');
    expect(candidateId(1_700_000_000_001, 'abcdefghijklmnopqrstuv')).not.toBe(
      '0a45d016350ec9e8e098df73ae05972e',
    );
  });
});
