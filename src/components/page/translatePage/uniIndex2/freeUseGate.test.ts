/*
 * Checks freeUsesSpent by starting from a state that is refused and overriding one or two fields
 * per row, so a changed answer can be traced to those fields.
 */
import { describe, it, expect } from 'vitest';
import { freeUsesSpent, type FreeUseState } from './freeUseGate';

/**
 * Refused because the missing stored count is read as 0 and 0 >= 0 holds for a limit of 0.
 */
const spent: FreeUseState = {
  isMember: false,
  isShz: false,
  member_type: 1,
  free_times: undefined,
  total_free_num: 0,
};

describe('freeUsesSpent', () => {
  // Counts may be strings: 3 against '3' refuses, '2' against 3 passes, and 'x' falls back to 0,
  // which is below 1.
  it.each([
    { name: 'refuses with a limit of 0 and nothing stored', change: {}, refused: true },
    {
      name: 'refuses when the stored count reaches the limit',
      change: { free_times: 3, total_free_num: '3' },
      refused: true,
    },
    {
      name: 'lets a use through below the limit',
      change: { free_times: '2', total_free_num: 3 },
      refused: false,
    },
    { name: 'lets a member through', change: { isMember: true }, refused: false },
    { name: 'lets everyone through in review mode', change: { isShz: true }, refused: false },
    { name: 'counts only when member_type is 1', change: { member_type: 2 }, refused: false },
    { name: 'takes member_type "1" as 1', change: { member_type: '1' }, refused: true },
    { name: 'lets a record without a limit through', change: { total_free_num: undefined }, refused: false },
    {
      name: 'reads a damaged stored count as 0',
      change: { free_times: 'x', total_free_num: 1 },
      refused: false,
    },
    { name: 'counts before the review flag arrived', change: { isShz: '' as const }, refused: true },
  ])('$name', ({ change, refused }) => {
    expect(freeUsesSpent({ ...spent, ...change })).toBe(refused);
  });
});
