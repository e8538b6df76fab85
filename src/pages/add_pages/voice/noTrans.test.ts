/*
 * Runs decideNoTrans over each of its outcomes. A row gives only the flags it changes, laid over
 * those of a user without membership, and expects the pair no_trans, clearMarks.
 */
import { describe, expect, it } from 'vitest';
import { decideNoTrans } from './noTrans';

describe('decideNoTrans', () => {
  it.each([
    { name: 'membership model off', config: { member_type: 0 }, flags: {}, expected: [false, false] },
    { name: 'member', config: { member_type: 2 }, flags: { isMember: true }, expected: [false, true] },
    {
      name: 'super member',
      config: { member_type: 1 },
      flags: { isSuperMember: true },
      expected: [false, true],
    },
    {
      name: 'no free-use limit',
      config: { member_type: 2, isLengthFree: 1 },
      flags: {},
      expected: [false, true],
    },
    { name: 'no right', config: { member_type: 2, isLengthFree: 0 }, flags: {}, expected: [true, false] },
  ])('$name', ({ config, flags, expected: [no_trans, clearMarks] }) => {
    // With member_type 2, isLengthFree 0 and both flags false no branch grants the right, so the
    // pair is true, false.
    const decision = decideNoTrans(config, { isMember: false, isSuperMember: false, ...flags });
    expect(decision).toEqual({ no_trans, clearMarks });
  });
});
