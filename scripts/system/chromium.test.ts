/*
 * Checks the order in which findChromium looks: CHROMIUM_PATH first, then the PATH directories
 * from left to right. Small files in temporary directories stand for the browsers, and none of
 * them is run.
 */
import { chmodSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { findChromium } from './chromium.ts';

function dirWith(name: string, mode: number): string {
  const dir = mkdtempSync(join(tmpdir(), 'chromium-'));
  writeFileSync(join(dir, name), '#!/bin/sh\n');
  // Sets the exact mode; one given to writeFileSync would be narrowed by the umask.
  chmodSync(join(dir, name), mode);
  return dir;
}

describe('findChromium', () => {
  const plain = dirWith('chromium', 0o755);
  const other = dirWith('chromium-browser', 0o755);
  const notExecutable = dirWith('chromium', 0o644);

  it.each([
    ['CHROMIUM_PATH first', { CHROMIUM_PATH: '/opt/c/chrome', PATH: plain }, '/opt/c/chrome'],
    [
      'the first executable on PATH',
      { PATH: [notExecutable, other, plain].join(delimiter) },
      join(other, 'chromium-browser'),
    ],
    ['none', { PATH: notExecutable }, undefined],
  ])('%s', (_, env, expected) => {
    expect(findChromium(env)).toBe(expected);
  });
});
