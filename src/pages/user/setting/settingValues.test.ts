/*
 * Checks the font-size arithmetic for taps and drags, and the values used when a setting is stored
 * or read.
 */
import { describe, expect, it } from 'vitest';
import { sizeOfDrag, sizeOfTap, speedOf, storedSize } from './settingValues';

describe('settings values', () => {
  // Positions are shares of 260 px: a drag of 13 px from 50 adds 5 and gives 55. The comparison
  // allows for floating-point rounding.
  it.each([
    { name: 'a tap at a quarter', size: sizeOfTap(65), expected: 25 },
    { name: 'a tap left of the track', size: sizeOfTap(-20), expected: 0 },
    { name: 'a half-track drag from the middle to the right', size: sizeOfDrag(50, 130), expected: 100 },
    { name: 'a drag past the right end', size: sizeOfDrag(80, 400), expected: 100 },
    { name: 'a drag past the left end', size: sizeOfDrag(20, -400), expected: 0 },
    { name: 'a small drag keeps fractions', size: sizeOfDrag(50, 13), expected: 55 },
  ])('$name gives $expected', ({ size, expected }) => {
    expect(size).toBeCloseTo(expected, 6);
  });

  it('stores 0 as 0.5 and reads an absent speed as 90', () => {
    expect([storedSize(0), storedSize(0.5), storedSize(42)]).toEqual([0.5, 0.5, 42]);
    // An empty text counts as no speed, like undefined, while "130" is read as a number.
    expect([speedOf(undefined), speedOf(''), speedOf(50), speedOf('130')]).toEqual([90, 90, 50, 130]);
  });
});
