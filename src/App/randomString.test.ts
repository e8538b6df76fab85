/*
 * Checks randomString's length, alphabet and even spread, once with fixed bytes to make the redraw
 * visible.
 */
import { describe, expect, it, vi } from 'vitest';
import { randomString } from './randomString';

describe('randomString', () => {
  it('draws n characters from the 62 letters and digits', () => {
    const text = randomString(22);
    expect(text).toMatch(/^[0-9a-zA-Z]{22}$/);
    expect(randomString(22)).not.toBe(text);
  });

  it('redraws bytes above the last multiple of 62, so no character is favoured', () => {
    // 255 and 248 are skipped; 0 gives "0", 61 gives "Z", 247 = 3 × 62 + 61 gives "Z" again, and
    // 62 wraps to "0".
    const bytes = [255, 248, 0, 61, 247, 62];
    vi.spyOn(crypto, 'getRandomValues').mockImplementation(
      <T extends ArrayBufferView | null>(array: T): T => {
        if (array instanceof Uint8Array) array.set(bytes);
        return array;
      },
    );
    // 248 and 255 would map onto "0" to "7" a fifth more often than the rest; they are skipped
    expect(randomString(4)).toBe('0ZZ0');
  });

  it('spreads its draws evenly over the alphabet', () => {
    const counts = new Map<string, number>();
    for (const char of randomString(62_000)) counts.set(char, (counts.get(char) ?? 0) + 1);
    expect(counts.size).toBe(62);
    // 62,000 uniform draws average 1000 per character with a standard deviation near 31, so 200
    // leaves ample room for chance.
    for (const count of counts.values()) expect(Math.abs(count - 1000)).toBeLessThan(200);
  });
});
