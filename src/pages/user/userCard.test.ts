/*
 * Checks in tables the three pure decisions behind the profile card: how many free translations
 * are left, whether that number is shown, and where a tap to log in leads.
 */
import { describe, expect, it } from 'vitest';
import { freeUsesLeft, loginStep, showsCount } from './userCard';

describe('profile card', () => {
  // 7 spent of 5 gives 0 and not -2; an empty total is no count, so the result is null.
  it.each([
    { total: 5, spent: 7, left: 0 },
    { total: '10', spent: 3, left: 7 },
    { total: '', spent: 3, left: null },
  ])('free uses of $total less $spent: $left', ({ total, spent, left }) => {
    expect(freeUsesLeft(total, spent)).toBe(left);
  });

  // An input for which the line shows; each hidden case below changes a single field of it.
  const due = { flag: true, member_type: 2, isLengthFree: 0, use_times: 7 } as const;
  it.each([
    { name: 'due', input: due, shown: true },
    { name: 'with the membership active', input: { ...due, flag: false }, shown: false },
    { name: 'with the membership model off', input: { ...due, member_type: '0' }, shown: false },
    { name: 'without a length limit', input: { ...due, isLengthFree: '1' }, shown: false },
    { name: 'with none left', input: { ...due, use_times: 0 }, shown: false },
    { name: 'before the query answered', input: { ...due, use_times: '' as const }, shown: false },
  ])('the free-use line $name', ({ input, shown }) => {
    expect(showsCount(input)).toBe(shown);
  });

  // The rows follow the precedence: membership off beats phone login, which beats pre-login.
  it.each([
    { member_type: 0, isUserinfo: true, isPreLogin: true, step: 'none' },
    { member_type: 2, isUserinfo: true, isPreLogin: true, step: 'logOut' },
    { member_type: 2, isUserinfo: false, isPreLogin: true, step: 'oneClick' },
    { member_type: '1', isUserinfo: false, isPreLogin: false, step: 'loginPage' },
  ])(
    'the login entry with membership model $member_type, phone login $isUserinfo, pre-login $isPreLogin: $step',
    (row) => {
      expect(loginStep(row.member_type, row.isUserinfo, row.isPreLogin)).toBe(row.step);
    },
  );
});
