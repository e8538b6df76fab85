/*
 * Table tests for the two pure functions behind the browser's system information. Each row passes
 * its input directly, so neither the real navigator nor a connection object is involved.
 */
import { describe, expect, it } from 'vitest';
import { networkTypeOf, osNameOf } from './system';

describe('system', () => {
  describe('when the OS is told from the user agent', () => {
    // The Android row also contains "Linux", yet only the X11 row, which matches none of the
    // mobile patterns, falls through to "web".
    it.each([
      { ua: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126 Mobile', os: 'android' },
      { ua: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15', os: 'ios' },
      { ua: 'Mozilla/5.0 (Phone; OpenHarmony 4.1) AppleWebKit/537.36 Chrome/114 Mobile', os: 'harmonyos' },
      { ua: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126', os: 'web' },
    ])('$os from $ua', ({ ua, os }) => {
      expect(osNameOf(ua)).toBe(os);
    });
  });

  describe('when the network type is read', () => {
    // A known connection type beats the speed, so wifi with "4g" stays "wifi"; "cellular" is no
    // result of its own, so "3g" decides.
    it.each([
      { name: 'offline wins over the connection', onLine: false, connection: { type: 'wifi' }, type: 'none' },
      {
        name: 'a wifi connection',
        onLine: true,
        connection: { type: 'wifi', effectiveType: '4g' },
        type: 'wifi',
      },
      {
        name: 'a cellular connection by speed',
        onLine: true,
        connection: { type: 'cellular', effectiveType: '3g' },
        type: '3g',
      },
      { name: 'a slow connection', onLine: true, connection: { effectiveType: 'slow-2g' }, type: '2g' },
      { name: 'no connection details', onLine: true, connection: undefined, type: 'unknown' },
    ])('$name gives $type', ({ onLine, connection, type }) => {
      expect(networkTypeOf(onLine, connection)).toBe(type);
    });
  });
});
