/*
 * Checks the steps from a score reply to its comment: the percentage is rounded, the score picks a
 * band, and a random number picks from it. That number is passed in, so each draw is exact.
 */
import { describe, expect, it } from 'vitest';
import { bandOf, commentOf, scoreComments, scoreOf } from './scoreComments';

describe('scoreComments', () => {
  it.each([
    [-3, 'score0'],
    [59, 'score0'],
    [60, 'score1'],
    [74, 'score1'],
    [75, 'score2'],
    [84, 'score2'],
    [85, 'score3'],
    [94, 'score3'],
    [95, 'score4'],
    [130, 'score4'],
  ])('puts %i in %s', (score, band) => {
    expect(bandOf(score)).toBe(band);
  });

  it('draws each of the eight comments by the random number', () => {
    // With eight comments, 0.124 × 8 = 0.992 floors to 0, 0.125 × 8 is exactly 1, and 0.999 × 8 =
    // 7.992 floors to 7.
    expect([0, 0.124, 0.125, 0.999].map((random) => commentOf(scoreComments, 70, random))).toEqual([
      scoreComments.score1[0],
      scoreComments.score1[0],
      scoreComments.score1[1],
      scoreComments.score1[7],
    ]);
  });

  it.each([
    [{ percent: 59.5 }, 60],
    [{ percent: '74.5' }, 75],
    [{ percent: -0.5 }, 0],
    [{ percent: 'n/a' }, null],
    [{ percent: '' }, null],
    [null, null],
  ])('reads %j as %s', (data, score) => {
    // toBe tells 0 from -0, so -0.5 must give plain 0, as floor(-0.5 + 0.5) does.
    expect(scoreOf(data)).toBe(score);
  });
});
