/*
 * Checks how URL paths map to files below the static folder. Only path strings are compared, so
 * the named files need not exist.
 */
import { describe, it, expect } from 'vitest';
import { join } from 'node:path';
import { resolveStaticPath, staticRoot } from './staticFiles.ts';

describe('resolveStaticPath', () => {
  describe('when the path stays inside the static folder', () => {
    it('names the file below the root', () => {
      expect(resolveStaticPath('/clause/6/agree_zl.html')).toBe(join(staticRoot, 'clause/6/agree_zl.html'));
    });
  });

  describe('when the path could leave the static folder', () => {
    // Escapes are decoded before the segments are examined, so "%2e%2e" and "..%2F" are refused
    // just like a plain "..". "/" is refused because it leaves no segment to name a file.
    it.each([
      { name: 'a raw parent segment', path: '/../package.json' },
      { name: 'a parent segment deeper down', path: '/web/../../package.json' },
      { name: 'an encoded parent segment', path: '/web/%2e%2e/%2e%2e/package.json' },
      { name: 'an encoded slash', path: '/web/..%2F..%2Fpackage.json' },
      { name: 'a backslash', path: '/web/..\\..\\package.json' },
      { name: 'a NUL byte', path: '/web/aliPay.html%00.png' },
      { name: 'a malformed escape', path: '/web/%E0%A4%A' },
      { name: 'the root itself', path: '/' },
    ])('refuses $name', ({ path }) => {
      expect(resolveStaticPath(path)).toBeNull();
    });
  });
});
