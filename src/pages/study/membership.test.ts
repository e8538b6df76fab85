/*
 * Checks the countdown to a membership's end and the line drawn from it against one fixed instant,
 * so no result depends on when the tests run. End times are mostly written as text relative to
 * that instant and read back by DateDiffer. The line is tested apart from it: each state is
 * written by hand and laid over one fixed set of labels.
 */
import { describe, expect, it } from 'vitest';
import { DateDiffer, localTime, membershipLine, type MembershipState } from './membership';

/**
 * Month 0 is January: 09:00 on 15 January 2027 in the machine's own time zone, the zone localTime
 * reads in too.
 */
const now = new Date(2027, 0, 15, 9, 0, 0).getTime();
/**
 * Writes an instant as local "YYYY-MM-DD HH:MM:SS", the form localTime parses; later(59_000) gives
 * "2027-01-15 09:00:59". Milliseconds are lost, so offsets must be whole seconds.
 */
const later = (ms: number): string => {
  const at = new Date(now + ms);
  const pad = (n: number): string => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
};
const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;

describe('DateDiffer', () => {
  it.each([
    {
      name: '2 days 3 h 4 min',
      end: later(2 * day + 3 * hour + 4 * minute),
      freeTime: '2天3小时4分钟',
      words_vip: true,
    },
    { name: 'exactly 1 day', end: later(day), freeTime: '1天0小时0分钟', words_vip: true },
    { name: '5 h 30 min', end: later(5 * hour + 30 * minute), freeTime: '5小时30分钟', words_vip: true },
    { name: '12 min', end: later(12 * minute), freeTime: '12分钟', words_vip: true },
    { name: '59 s', end: later(59_000), freeTime: '59秒', words_vip: true },
    { name: 'exactly now', end: later(0), freeTime: 'end', words_vip: true },
    { name: 'exactly 3 days', end: later(3 * day), freeTime: 'null', words_vip: true },
    { name: 'a year', end: later(365 * day), freeTime: 'null', words_vip: true },
    { name: 'passed', end: later(-1000), freeTime: 'end', words_vip: false },
    { name: 'no end time', end: '', freeTime: 'null', words_vip: null },
    { name: 'an unreadable end time', end: 'soon', freeTime: 'null', words_vip: null },
    { name: 'a date that does not exist', end: '2027-02-31 10:00:00', freeTime: 'null', words_vip: null },
    { name: 'no text at all', end: { at: 1 }, freeTime: 'null', words_vip: null },
  ])('$name → $freeTime', ({ end, freeTime, words_vip }) => {
    // Both fields are compared. Exactly at the end the text is already 'end' while the flag stays
    // true, as only a negative difference clears it. An unreadable end gives null, which leaves
    // the flag alone.
    expect(DateDiffer(end, now)).toEqual({ freeTime, words_vip });
  });

  it('reads the end as local time, without an extra day', () => {
    // Slashes, a one-digit month and missing seconds are accepted: 10:00 is one hour after 09:00.
    expect(localTime('2027/1/15 10:00')?.getTime()).toBe(now + hour);
    // A date alone means its midnight, nine hours before now, so the membership has already
    // passed.
    expect(DateDiffer('2027-01-15', now)).toEqual({ freeTime: 'end', words_vip: false });
  });
});

describe('membershipLine', () => {
  const texts = {
    words_freeLearnTime: '免费学习时间',
    words_end: '您的学习会员已到期',
    words_foreverVip: '永久VIP',
    openVip: '开通会员',
    words_vip: '学习会员',
  };

  // The rows pin the order of the checks: 'null' empties the left side even for a permanent
  // member, and permanent wins over 'end'. The right side depends on isVip alone.
  it.each<{ name: string; state: MembershipState; left: string; right: string }>([
    {
      name: 'a countdown',
      state: { freeTime: '59秒', is_permanent: 0, isVip: '0' },
      left: '免费学习时间： 59秒',
      right: '开通会员',
    },
    {
      name: 'before the first record',
      state: { freeTime: '', is_permanent: 0, isVip: '0' },
      left: '免费学习时间： ',
      right: '开通会员',
    },
    {
      name: 'ended',
      state: { freeTime: 'end', is_permanent: 0, isVip: '0' },
      left: '您的学习会员已到期',
      right: '开通会员',
    },
    {
      name: 'permanent and passed',
      state: { freeTime: 'end', is_permanent: 1, isVip: '0' },
      left: '永久VIP',
      right: '开通会员',
    },
    {
      name: 'no countdown, even permanent',
      state: { freeTime: 'null', is_permanent: 1, isVip: '0' },
      left: '',
      right: '开通会员',
    },
    {
      name: 'renewed in the membership centre',
      state: { freeTime: '2天3小时4分钟', is_permanent: 0, isVip: '1' },
      left: '',
      right: '学习会员',
    },
  ])('$name', ({ state, left, right }) => {
    expect(membershipLine(state, texts)).toEqual({ left, right });
  });
});
