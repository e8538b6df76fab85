import { describe, expect, it } from 'vitest';
import { couponCard, localDateTimeMs, plainNumber, timeLeft } from './couponView';

const now = new Date(2027, 0, 1, 10, 0, 0).getTime();
const MIN = 60_000;

describe('coupon card', () => {
  it.each([
    ['10.00', '10'],
    ['9.90', '9.9'],
    [5, '5'],
    ['', ''],
    ['abc', 'abc'],
  ])('shows %j as %j', (value, shown) => {
    expect(plainNumber(value)).toBe(shown);
  });

  it.each([
    [90 * MIN, '1小时30分钟'],
    [20 * MIN, '20分钟'],
    [(24 * 60 + 125) * MIN, '1天2小时5分钟'],
    [30 * 1000, '0分钟'],
    [-(2 * 60 + 10) * MIN, '-2小时-10分钟'],
    [-(26 * 60) * MIN, '-1天-2小时0分钟'],
  ])('an end %d ms ahead reads %s', (ahead, shown) => {
    expect(timeLeft(now + ahead, now)).toBe(shown);
  });

  it('reads the end time as local time and refuses what is no date', () => {
    expect(localDateTimeMs('2027-01-01 11:30:00')).toBe(now + 90 * MIN);
    expect(localDateTimeMs('2027/01/01 10:20')).toBe(now + 20 * MIN);
    expect(localDateTimeMs('2027-02-30 10:00:00')).toBeNull();
    expect(localDateTimeMs('tomorrow')).toBeNull();
    expect(localDateTimeMs(null)).toBeNull();
  });

  it('keeps no time left for a spent or expired coupon, and flags both states', () => {
    const card = couponCard({ id: 1, is_expire: '1', use_status: 1, end_time: '2027-01-02 10:00:00' }, 0);
    expect(card).toMatchObject({ expired: true, used: true, endMs: null });
    expect(couponCard({ id: 2, is_expire: 0, use_status: 0, end_time: 'soon' }, 1).endMs).toBeNull();
  });
});
