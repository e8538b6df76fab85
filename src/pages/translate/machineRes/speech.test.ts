/*
 * Checks the pure speech helpers with stored values of mixed types, including missing and unusable
 * ones that must fall back to defaults.
 */
import { describe, expect, it } from 'vitest';
import { fontRpx, fontSetting, nextSpeakerFrame, playbackRate, speakerImage } from './speech';

describe('speech', () => {
  it.each([
    { stored: 10, rate: 0.5 },
    { stored: 50, rate: 0.8 },
    { stored: '130', rate: 1.5 },
    { stored: 90, rate: 1 },
    { stored: undefined, rate: 1 },
    { stored: { x: 1 }, rate: 1 },
  ])('plays voice_speed $stored at $rate', ({ stored, rate }) => {
    expect(playbackRate(stored)).toBe(rate);
  });

  it('cycles the playing speaker through frames 1 to 3 and shows frame 0 on the others', () => {
    expect([0, 1, 2, 3].map(nextSpeakerFrame)).toEqual([1, 2, 3, 1]);
    // Index -1 equals the speaking index -1, so frame 2 shows; index 3 differs and gets frame 0.
    expect(speakerImage(-1, -1, 2)).toBe('/static/images/bf02.png');
    expect(speakerImage(3, -1, 2)).toBe('/static/images/bf00.png');
  });

  // 0.5 is half a percent, not a half: 30 + 30 * 0.5 / 100 = 30.15.
  it.each([
    { stored: 0.5, rpx: 30.15 },
    { stored: 100, rpx: 60 },
    { stored: undefined, rpx: 45 },
    { stored: 'big', rpx: 45 },
  ])('draws machineResSize $stored at $rpx rpx', ({ stored, rpx }) => {
    expect(fontRpx(fontSetting(stored))).toBeCloseTo(rpx, 5);
  });
});
