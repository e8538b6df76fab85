/*
 * Checks the decision whether a copy or share needs a free use and may go ahead, and the count
 * stored after a share. The cases start from one refused input and change a field or two, so a
 * different result comes from that change.
 */
import { describe, expect, it } from 'vitest';
import { freeUseGate, nextFreeTimes } from './freeUseGate';

describe('freeUseGate', () => {
  // Membership type 2 makes the gate apply, and 3 used of 3 is the first refused count, because 3
  // < 3 is false while 2 < 3 passes.
  const base = { isMember: false, isShz: false, member_type: 2, freeTimes: 3, totalFreeNum: 3 };
  it.each([
    { name: 'refuses once the free uses are spent', input: base, result: { applies: true, allowed: false } },
    {
      name: 'lets the last free use through',
      input: { ...base, freeTimes: 2 },
      result: { applies: true, allowed: true },
    },
    {
      name: 'reads a missing count as none used',
      input: { ...base, freeTimes: undefined },
      result: { applies: true, allowed: true },
    },
    {
      name: 'lets the use through while the user record has no free-use number',
      input: { ...base, freeTimes: 0, totalFreeNum: undefined },
      result: { applies: true, allowed: true },
    },
    {
      name: 'refuses every use with a free-use number of 0',
      input: { ...base, freeTimes: undefined, totalFreeNum: '0' },
      result: { applies: true, allowed: false },
    },
    {
      name: 'never stops a member',
      input: { ...base, isMember: true },
      result: { applies: false, allowed: true },
    },
    {
      name: 'never stops the build under review',
      input: { ...base, isShz: true },
      result: { applies: false, allowed: true },
    },
    {
      name: 'never stops another membership type',
      input: { ...base, member_type: 1 },
      result: { applies: false, allowed: true },
    },
  ])('$name', ({ input, result }) => {
    expect(freeUseGate(input)).toEqual(result);
  });

  // A missing count reads as 0, so the first use stores 1.
  it('counts one more use', () => {
    expect(nextFreeTimes(undefined)).toBe(1);
    expect(nextFreeTimes(4)).toBe(5);
  });
});
