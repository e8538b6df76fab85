/*
 * Checks that the monthly step is claimed once per month, using an in-memory storage and a fixed
 * time.
 */
import { describe, it, expect, vi } from 'vitest';
import { createMemoryStorage } from '@/platform/fake';
import { claimPermissionMonth, currentMonth, pushQueryKey } from './pushQuery';

/**
 * Month index 2 is March, hence '2027-03' below.
 */
const now = new Date(2027, 2, 15, 12).getTime();

describe('claimPermissionMonth', () => {
  it.each([
    { name: 'runs the step on the first load', stored: undefined, due: true },
    { name: 'runs it again in a new month', stored: '2027-02', due: true },
    { name: 'skips it in the same month', stored: '2027-03', due: false },
  ])('$name', ({ stored, due }) => {
    const storage = createMemoryStorage({ seed: stored === undefined ? {} : { [pushQueryKey]: stored } });
    // Counting writes shows that a month already stored is not written again, which the stored
    // value alone cannot tell.
    const write = vi.spyOn(storage, 'setSync');
    expect(claimPermissionMonth(storage, now)).toBe(due);
    expect(storage.getSync(pushQueryKey)).toBe('2027-03');
    expect(write).toHaveBeenCalledTimes(due ? 1 : 0);
  });

  // January, index 0, proves the padding: '01', not '1'.
  it('forms the month as four-digit year, hyphen, two-digit month', () => {
    expect(currentMonth(new Date(2027, 0, 5).getTime())).toBe('2027-01');
  });
});
