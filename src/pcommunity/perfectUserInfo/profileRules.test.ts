/*
 * Checks the profile page's rules as plain functions: whether an account may use custom mode, how
 * server times are read, and how avatars and a nickname are drawn. Time and randomness are passed
 * in, so a fixed `now` and played-back fractions give known results. `daysAgo` turns an age into
 * the server's text form, which the rule then parses back. The draws with `Math.random` check only
 * properties that hold for any order.
 */
import { describe, expect, it } from 'vitest';
import { DAY_MS, drawAvatars, drawNickname, isCustomUserinfo, timeOf } from './profileRules';

/**
 * Built from local parts because `timeOf` reads a date text as local time.
 */
const now = new Date(2027, 0, 15, 10, 0, 0).getTime();
const daysAgo = (days: number): string => {
  const d = new Date(now - days * DAY_MS);
  const pad = (n: number): string => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
};

/** A source that plays back the given fractions in turn. */
const sequence = (...values: number[]) => {
  // The index wraps, so `sequence(0.99)` answers 0.99 at each step of a draw.
  let at = 0;
  return () => values[at++ % values.length];
};

// An account qualifies once creation plus delay lies before `now`: 3 days old with a delay of 7
// gives now + 4 days, so false. An unreadable or missing time counts as 0, which is long past, so
// true.
describe('isCustomUserinfo', () => {
  it.each([
    {
      name: 'a 3-day-old account with a 7-day delay',
      config: { change_msg_delay: 7 },
      user: { create_time: daysAgo(3) },
      custom: false,
    },
    {
      name: 'a 10-day-old account with a 7-day delay',
      config: { change_msg_delay: '7' },
      user: { create_time: daysAgo(10) },
      custom: true,
    },
    {
      name: 'a delay of 0',
      config: { change_msg_delay: 0 },
      user: { create_time: daysAgo(0.01) },
      custom: true,
    },
    {
      name: 'no delay and no stored configuration',
      config: null,
      user: { create_time: daysAgo(0.01) },
      custom: true,
    },
    { name: 'a record without create_time', config: { change_msg_delay: 7 }, user: {}, custom: true },
    {
      name: 'an unreadable create_time',
      config: { change_msg_delay: 7 },
      user: { create_time: 'soon' },
      custom: true,
    },
    {
      name: 'a create_time in seconds',
      config: { change_msg_delay: 7 },
      user: { create_time: (now - DAY_MS) / 1000 },
      custom: false,
    },
  ])('$name', ({ config, user, custom }) => {
    expect(isCustomUserinfo(config, user, now)).toBe(custom);
  });

  it('reads server time texts and numbers as ms', () => {
    expect(timeOf('2027-01-15 10:00:00')).toBe(now);
    // Digits below 1e11 count as seconds and are multiplied by 1000.
    expect(timeOf(String(now / 1000))).toBe(now);
    expect(timeOf(undefined)).toBe(0);
  });
});

describe('drawAvatars', () => {
  const library = Array.from({ length: 30 }, (_, at) => `a${at}`);

  it('draws nine distinct entries and leaves the library as it was', () => {
    const before = [...library];
    // With 0.99 each of the nine steps lands on position 29, so only the remembered swaps keep
    // `a29` from being drawn nine times.
    for (const random of [Math.random, sequence(0.99), sequence(0), sequence(0.5, 0.1, 0.9)]) {
      const drawn = drawAvatars(library, random);
      expect(drawn).toHaveLength(9);
      expect(new Set(drawn).size).toBe(9);
    }
    expect(library).toEqual(before);
  });

  it('follows the swaps of a partial shuffle', () => {
    // t = 2, then 1 + floor(0.99 * 3) = 3, then 2 + floor(0 * 2) = 2 (where entry 0 now stands)
    expect(drawAvatars(['a', 'b', 'c', 'd'], sequence(0.5, 0.99, 0, 0))).toEqual(['c', 'd', 'a', 'b']);
  });

  it('shows every entry of a small library and none of an empty one', () => {
    // Sorted because the order is random; five entries cap the draw at five.
    expect(drawAvatars(['a', 'b', 'c', 'd', 'e'], Math.random).sort()).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(drawAvatars([], Math.random)).toEqual([]);
  });
});

describe('drawNickname', () => {
  // With three names, 0.5 gives ceil(1.5) = 2, the second name; 0 gives 0 and is raised to 1.
  const names = [{ content: '晨光' }, { content: '小鹿' }, { content: 'Marco' }];
  it.each([
    { random: 0.1, name: '晨光' },
    { random: 0.5, name: '小鹿' },
    { random: 0.99, name: 'Marco' },
    { random: 0, name: '晨光' },
  ])('draws $name for $random', ({ random, name }) => {
    expect(drawNickname(names, () => random, 'Corvala')).toBe(name);
  });

  it("takes the app's name from an empty library", () => {
    expect(drawNickname([], () => 0.5, 'Corvala')).toBe('Corvala');
  });
});
