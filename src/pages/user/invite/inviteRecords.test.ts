/*
 * Pins the pure mapping from loosely typed invitation records to display rows, barrage lines and a
 * day count. Missing fields, numbers sent as strings and a null reply go in, and the exact results
 * are compared, with no DOM or started app.
 */
import { describe, expect, it } from 'vitest';
import { barrageLines, exchangeDays, inviteRows, maskName } from './inviteRecords';

describe('invite records', () => {
  it.each([
    ['Anna', 'A***a'],
    ['A', 'A***A'],
    ['', '****'],
    ['王小二', '王***二'],
    // counted in UTF-16 code units: a character outside the basic plane is split
    ['😀', '\ud83d***\ude00'],
  ])('masks %j as %j', (name, masked) => {
    expect(maskName(name)).toBe(masked);
  });

  it('reads each barrage line and each invitation row', () => {
    expect(barrageLines([{ nickname: 'Anna', time: 3 }, { time: '6' }])).toEqual([
      'A***a获得3天会员',
      '****获得6天会员',
    ]);
    // Status counts as exchanged unless it reads '0' as text, so the number 0 and the string '0'
    // agree.
    expect(
      inviteRows([
        { nickname: '', invited_id: 7102, add_time: '2027-01-01', status: 0 },
        { nickname: 'Luca', invited_id: 7101, add_time: '2026-12-30', status: '1' },
        { nickname: 'Mia', invited_id: 7104, status: '0' },
      ]),
    ).toEqual([
      { name: '用户7102', add_time: '2027-01-01', exchanged: false },
      { name: 'Luca', add_time: '2026-12-30', exchanged: true },
      { name: 'Mia', add_time: '', exchanged: false },
    ]);
  });

  // 'x' becomes NaN in Number(), which the finite check turns into 0.
  it.each([
    [{ total: 6 }, 6],
    [{ total: '3' }, 3],
    [{ total: 'x' }, 0],
    [null, 0],
  ])('days of %j: %d', (data, days) => {
    expect(exchangeDays(data)).toBe(days);
  });
});
