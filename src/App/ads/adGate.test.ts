// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GlobalData } from '../globalData';
import { pickAd } from './adGate';
import { runtime } from '../testing/appRuntime';
import { createTestApp } from '../testing/testApp';

/**
 * With both ids set, pickAd gets as far as its second draw unless something stops it earlier.
 */
const bothUnits = { full_screen_ad_id: 'fs-1', rewarded_ad_id: 'rw-1' };

type GateFields = Pick<GlobalData, 'isMember' | 'isShz' | 'config'>;

/**
 * The overrides come last and replace `config` as a whole. That is why cases about one switch
 * spread `bothUnits` again, while the single-unit cases leave the other id out on purpose.
 */
function gate(fields: Partial<GateFields>): GateFields {
  return { isMember: false, isShz: false, config: bothUnits, ...fields };
}

// The first draw is held against the rate, the second against 0.5, and both comparisons are
// strict. At rate 0 a draw of 0.01 stops the ad, but a draw of exactly 0 would let it pass, so
// that case avoids 0. In the same way a second draw of exactly 0.5 still gives the rewarded ad.
describe('pickAd', () => {
  it.each([
    { name: 'a member gets none', data: { isMember: true }, kind: 1, draws: [0, 0.9], ad: null },
    { name: 'review mode shows none', data: { isShz: true }, kind: undefined, draws: [0, 0.9], ad: null },
    {
      name: 'an unknown review flag does not stop it',
      data: { isShz: '' as const },
      kind: undefined,
      draws: [0, 0.9],
      ad: 'fullScreen',
    },
    {
      name: 'is_show_ad 0 shows none',
      data: { config: { ...bothUnits, is_show_ad: 0 } },
      kind: 1,
      draws: [0, 0.9],
      ad: null,
    },
    {
      name: 'is_show_ad "0" shows none',
      data: { config: { ...bothUnits, is_show_ad: '0' } },
      kind: 1,
      draws: [0, 0.9],
      ad: null,
    },
    {
      name: 'pra_ad_rate 0 stops image taps',
      data: { config: { ...bothUnits, pra_ad_rate: 0 } },
      kind: 1,
      draws: [0.01, 0.9],
      ad: null,
    },
    {
      name: 'pra_ad_rate 1 lets image taps through',
      data: { config: { ...bothUnits, pra_ad_rate: 1 } },
      kind: 1,
      draws: [0.99, 0.9],
      ad: 'fullScreen',
    },
    {
      name: 'other kinds follow show_ad_rate, not pra_ad_rate',
      data: { config: { ...bothUnits, pra_ad_rate: 1, show_ad_rate: '0' } },
      kind: undefined,
      draws: [0.5, 0.9],
      ad: null,
    },
    {
      name: 'an absent rate never stops it',
      data: {},
      kind: undefined,
      draws: [0.99, 0.9],
      ad: 'fullScreen',
    },
    {
      name: 'both units: above 0.5 the full-screen ad',
      data: {},
      kind: 1,
      draws: [0, 0.51],
      ad: 'fullScreen',
    },
    { name: 'both units: otherwise the rewarded ad', data: {}, kind: 1, draws: [0, 0.5], ad: 'rewarded' },
    {
      name: 'only the rewarded unit',
      data: { config: { rewarded_ad_id: 'rw-1' } },
      kind: 1,
      draws: [0, 0.9],
      ad: 'rewarded',
    },
    {
      name: 'only the full-screen unit',
      data: { config: { full_screen_ad_id: 'fs-1' } },
      kind: 1,
      draws: [0, 0.1],
      ad: 'fullScreen',
    },
    { name: 'no unit', data: { config: { rewarded_ad_id: '' } }, kind: 1, draws: [0, 0.9], ad: null },
  ])('$name', ({ data, kind, draws, ad }) => {
    const random = vi.fn<() => number>();
    // Queues the draws in order. Cases that end early leave some unused, and a draw beyond the
    // queue would return undefined, which no comparison finds greater.
    for (const draw of draws) random.mockReturnValueOnce(draw);
    expect(pickAd(gate(data), kind, random)).toBe(ad);
  });
});

describe('showAdFun', () => {
  beforeEach(() => {
    runtime.reset();
    // Only these timers and Date are faked, so promises still settle by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  });
  afterEach(() => vi.useRealTimers());

  it('shows the ad object that was created, and nothing before', () => {
    const { app, platform } = createTestApp();
    app.globalData.isShz = false;
    app.globalData.config = { ...bothUnits };
    // One value serves both draws: with no rate set, 0.2 passes the first, and as it is not above
    // 0.5 the second picks the rewarded ad.
    vi.spyOn(Math, 'random').mockReturnValue(0.2);
    // The choice is already the rewarded ad here, but none has been created, so the platform must
    // see no call.
    app.showAdFun();
    expect(platform.ads.controls.calls).toEqual([]);

    // From here the same choice has an object to show; the list below also proves that the earlier
    // call was not made up for later.
    app.createRewardedAd();
    app.showAdFun();
    expect(platform.ads.controls.calls).toEqual(['create rewarded rw-1', 'show rewarded']);
  });
});
