/*
 * Tests the end-date rule at its day boundaries and then the flags derived from it. The first
 * table hands isMembershipActive its own moment, while the second part freezes Date, because
 * applyMembership is called without a time and falls back to Date.now(). There a record goes into
 * fresh global data, all kinds are applied in turn, and the resulting flags are compared as plain
 * booleans.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createGlobalData } from '../globalData';
import { buildConfig } from '../buildConfig';
import { createMemoryStorage } from '../../platform/fake';
import { applyMembership, isMembershipActive, membershipKinds } from './membership';

/**
 * Months count from zero, so at(2027, 0, 15, 9) is 15 January, 09:00. The time is local, as in
 * endDayStart, which keeps the rows independent of the machine's time zone.
 */
const at = (...parts: [number, number, number, number?, number?, number?, number?]): number =>
  new Date(...parts).getTime();

describe('isMembershipActive', () => {
  // A date is active while its midnight plus 86,400,000 ms is greater than now. For 15 January,
  // 23:59:59.999 is one millisecond short of that sum and still active; the next midnight equals
  // it, and the strict comparison makes it inactive.
  it.each([
    {
      name: 'an end date of today, in the morning',
      date: '2027-01-15 00:00:00',
      now: at(2027, 0, 15, 9),
      active: true,
    },
    {
      name: 'an end date of today, just before midnight',
      date: '2027-01-15',
      now: at(2027, 0, 15, 23, 59, 59, 999),
      active: true,
    },
    {
      name: 'an end date of today, at the next midnight',
      date: '2027-01-15',
      now: at(2027, 0, 16),
      active: false,
    },
    {
      name: "yesterday's end date",
      date: '2027-01-14 23:59:59',
      now: at(2027, 0, 15, 0, 0, 1),
      active: false,
    },
    { name: 'a date far ahead', date: '2099-12-31 23:59:59', now: at(2027, 0, 15, 9), active: true },
    { name: 'a date written with slashes', date: '2027/01/15 08:00', now: at(2027, 0, 15, 9), active: true },
    { name: 'single-digit month and day', date: '2027-1-5', now: at(2027, 0, 5, 22), active: true },
    {
      name: 'the time part ignored',
      date: '2027-01-14T23:59:59+08:00',
      now: at(2027, 0, 15, 9),
      active: false,
    },
    { name: 'an empty text', date: '', now: at(2027, 0, 15, 9), active: false },
    { name: 'no date', date: undefined, now: at(2027, 0, 15, 9), active: false },
    { name: 'a number', date: 20991231, now: at(2027, 0, 15, 9), active: false },
    { name: 'a text that is no date', date: 'permanent', now: at(2027, 0, 15, 9), active: false },
    { name: 'a day that does not exist', date: '2099-02-30', now: at(2027, 0, 15, 9), active: false },
  ])('$name: $active', ({ date, now, active }) => {
    // Only the first ten characters count, so "2027-01-14T23:59:59+08:00" is read as 14 January
    // whatever its offset. "2099-02-30" would roll over to 2 March, which endDayStart detects and
    // treats as no date.
    expect(isMembershipActive(date, now)).toBe(active);
  });
});

describe('applyMembership', () => {
  const now = at(2027, 0, 15, 9);
  const ahead = '2027-03-01 00:00:00';
  const past = '2026-12-31 00:00:00';

  beforeEach(() => {
    // Only Date is replaced, since nothing here waits on a timer.
    vi.useFakeTimers({ now, toFake: ['Date'] });
  });
  afterEach(() => vi.useRealTimers());

  const globalDataWith = (userInfo: Record<string, unknown>) => {
    // Each case needs new global data: flags are never set back, so a shared object would carry
    // true values into the next row.
    const globalData = createGlobalData(buildConfig, createMemoryStorage());
    globalData.userInfo = { id: 1, ...userInfo };
    return globalData;
  };
  // An unset flag is undefined; mapping it to false lets the rows state all three flags as
  // booleans.
  const flags = (globalData: ReturnType<typeof globalDataWith>) => ({
    isMember: globalData.isMember ?? false,
    isSuperMember: globalData.isSuperMember ?? false,
    isVip: globalData.isVip ?? false,
  });
  // Object.keys is typed as plain strings, so the cast restores the names that applyMembership
  // accepts.
  const all = Object.keys(membershipKinds) as (keyof typeof membershipKinds)[];

  // Any single active date is enough for isVip, while the study date sets nothing else. In the
  // last row is_permanent has no effect, because applyMembership looks at the end dates alone.
  it.each([
    {
      name: 'translation membership',
      record: { end_time: ahead },
      set: { isMember: true, isSuperMember: false, isVip: true },
    },
    {
      name: 'super membership',
      record: { end_date: ahead },
      set: { isMember: false, isSuperMember: true, isVip: true },
    },
    {
      name: 'study membership',
      record: { words_end_time: ahead },
      set: { isMember: false, isSuperMember: false, isVip: true },
    },
    {
      name: 'all three active',
      record: { end_time: ahead, end_date: ahead, words_end_time: ahead },
      set: { isMember: true, isSuperMember: true, isVip: true },
    },
    {
      name: 'all three ended',
      record: { end_time: past, end_date: past, words_end_time: past },
      set: { isMember: false, isSuperMember: false, isVip: false },
    },
    {
      name: 'permanent with empty dates',
      record: { is_permanent: 1, end_time: '', end_date: '', words_end_time: '' },
      set: { isMember: false, isSuperMember: false, isVip: false },
    },
  ])('$name sets $set', ({ record, set }) => {
    const globalData = globalDataWith(record);
    for (const kind of all) applyMembership(globalData, kind);
    expect(flags(globalData)).toEqual(set);
  });

  it('never sets a flag back: a later record without dates leaves them true', () => {
    const globalData = globalDataWith({ end_time: ahead, end_date: ahead });
    for (const kind of all) applyMembership(globalData, kind);
    // Only the record is replaced and the global data stays the same, so the true flags of the
    // first record are still there when the second is applied.
    globalData.userInfo = { id: 2, end_time: '', end_date: '', words_end_time: '' };
    for (const kind of all) applyMembership(globalData, kind);
    expect(flags(globalData)).toEqual({ isMember: true, isSuperMember: true, isVip: true });
  });
});
