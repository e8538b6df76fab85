// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeAdOutcome } from '../../platform/ads';
import { runtime } from '../testing/appRuntime';
import { createTestApp } from '../testing/testApp';

beforeEach(() => {
  // Clears what the shared runtime recorded in an earlier test, so toasts and modal calls asserted
  // below belong to the current test alone.
  runtime.reset();
  // Just these timers and Date are faked, so promise callbacks still run by themselves. Month 0 is
  // January: the day is 1 January 2027, which the daily counter tests rely on.
  vi.useFakeTimers({
    now: new Date(2027, 0, 1, 9, 0, 0),
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
});
afterEach(() => vi.useRealTimers());

/** The member centre's refreshes, recorded in order. */
function memberCentre(calls: string[]) {
  return {
    getUser: () => void calls.push('getUser'),
    init: () => void calls.push('init'),
    freeWatch: () => void calls.push('freeWatch'),
  };
}

/**
 * Builds a signed app with both video ads already created for one recording page. The config must
 * be filled before the create calls, because they read their unit ids from it and
 * createFullScreenAd returns without an ad when its id is missing.
 */
async function rewardApp(storageSeed: Record<string, unknown> = {}) {
  const testApp = createTestApp({ storageSeed });
  await testApp.sign();
  const { app, platform, sent } = testApp;
  app.globalData.config = { rewarded_ad_id: 7001, full_screen_ad_id: 'fs-9' };
  app.globalData.ad_token = 'token-1';
  const calls: string[] = [];
  const page = memberCentre(calls);
  app.createRewardedAd(page);
  app.createFullScreenAd(page);
  // Filters `sent` anew on each call, so a test can ask again after a later run and see the
  // requests added since.
  const posted = (path: string): Record<string, string>[] =>
    sent.filter((request) => request.path === path).map((request) => request.fields);
  // Each counter appears twice, in memory and then in storage. An undefined second value means
  // countView never wrote that key: one full rewarded view gives [1, 1, 0, undefined].
  const views = () => [
    app.globalData.watchNum1,
    platform.storage.getSync('gd_used_times1'),
    app.globalData.watchNum2,
    platform.storage.getSync('gd_used_times2'),
  ];
  return { ...testApp, ads: platform.ads.controls, calls, page, posted, views };
}

describe('the reward ads', () => {
  describe('when the rewarded video is shown', () => {
    // The skipped row still logs '2' because the close handler logs outside its isEnded branch.
    // The failed row logs nothing, as no close event arrives.
    it.each([
      { outcome: 'full' as FakeAdOutcome, counted: [1, 1, 0, undefined], rewarded: 1, logs: ['2'] },
      {
        outcome: 'skipped' as FakeAdOutcome,
        counted: [0, undefined, 0, undefined],
        rewarded: 0,
        logs: ['2'],
      },
      { outcome: 'failed' as FakeAdOutcome, counted: [0, undefined, 0, undefined], rewarded: 0, logs: [] },
    ])('rewards only a full view ($outcome)', async ({ outcome, counted, rewarded, logs }) => {
      const { app, ads, calls, posted, views, run } = await rewardApp();
      ads.scriptRewarded([outcome]);
      const callback = vi.fn();
      // Kind 1 picks the rewarded video. The callback waits in pendingReward and runs only from
      // the reward request's success handler, so a skipped or failed view leaves it uncalled.
      app.showMenberAd(1, callback);
      await run(0);

      expect(views()).toEqual(counted);
      expect(posted('/Member/seeVideoToSendMembers')).toHaveLength(rewarded);
      expect(posted('/Login/addAdvertLog').map((fields) => fields.type)).toEqual(logs);
      expect(callback).toHaveBeenCalledTimes(rewarded);
      expect(calls).toEqual(rewarded ? ['getUser', 'init', 'freeWatch'] : []);
      expect(runtime.toasts()).toEqual(rewarded ? ['恭喜获得奖励'] : []);
    });

    it('sends the token and hands the reply to the callback once', async () => {
      const { app, calls, posted, run } = await rewardApp();
      const callback = vi.fn();
      app.showMenberAd(1, callback);
      await run(0);
      expect(posted('/Member/seeVideoToSendMembers')).toEqual([
        expect.objectContaining({ token: 'token-1' }),
      ]);
      expect(callback).toHaveBeenCalledWith(expect.objectContaining({ code: 4000 }));

      // the same token again: refused, so the page refreshes without the toast
      app.showRewardedAd();
      // showRewardedAd does not touch pendingReward, which the first reply has already set to
      // null, so the callback count stays at 1.
      await run(0);
      expect(callback).toHaveBeenCalledTimes(1);
      expect(runtime.toasts()).toEqual(['恭喜获得奖励']);
      // The refreshes run on any reply, whatever its code, while the toast needs an accepted one:
      // hence two rounds of refreshes beside a single toast.
      expect(calls).toEqual(['getUser', 'init', 'freeWatch', 'getUser', 'init', 'freeWatch']);
    });

    it('keeps only the latest pending callback', async () => {
      const { app, ads, run } = await rewardApp();
      ads.scriptRewarded(['full', 'full']);
      const first = vi.fn();
      const second = vi.fn();
      app.showMenberAd(1, first);
      // The string '1' also selects the rewarded video, since showMenberAd compares Number(kind).
      // This call replaces the first callback before any reward reply has arrived, so the first
      // reply already finds the second one.
      app.showMenberAd('1', second);
      await run(0);
      expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    });
  });

  describe('when the full-screen video is closed early', () => {
    it('offers to watch again, logs type 1, and rewards the full second view', async () => {
      const { app, ads, calls, posted, views, run } = await rewardApp();
      // Two outcomes for two shows of the same ad: 'skipped' for the one its load handler starts,
      // 'full' for the one started by confirming the modal.
      ads.scriptFullScreen(['skipped', 'full']);
      app.showMenberAd(2, () => {});
      await run(0);
      expect(runtime.calls).toContainEqual({
        kind: 'modal',
        options: {
          title: '提示',
          content: '完整观看视频可获得奖励，是否重新观看视频？',
          confirmText: '重新观看',
        },
      });
      // The log is sent as soon as the ad closes, without waiting for the answer to the modal.
      expect(posted('/Login/addAdvertLog').map((fields) => fields.type)).toEqual(['1']);
      expect(calls).toEqual([]);

      runtime.confirmModal();
      await run(0);
      // Only the second view counts: watchNum2 goes from 0 to 1 in memory and in storage, and the
      // rewarded pair is untouched.
      expect(views()).toEqual([0, undefined, 1, 1]);
      expect(posted('/Login/addAdvertLog').map((fields) => fields.type)).toEqual(['1', '1']);
      expect(calls).toEqual(['getUser', 'init', 'freeWatch']);
    });
  });

  it('refreshes only the methods the page has', async () => {
    const { app, run } = await rewardApp();
    const freeWatch = vi.fn();
    // This page replaces the one rewardApp registered, since the close handler looks up the page
    // that offered the ad last. It lacks getUser and init, which the reward must skip without
    // throwing.
    app.createRewardedAd({ freeWatch });
    app.showRewardedAd();
    await run(0);
    expect(freeWatch).toHaveBeenCalledTimes(1);
    expect(runtime.toasts()).toEqual(['恭喜获得奖励']);
  });

  it('keeps the live ad when the ad service hands back the same one for its unit', async () => {
    const { app, platform, ads, views, run } = await rewardApp();
    const live = app.globalData._rewardedAd;
    // Makes the service return the ad that is already live, which takes createRewardedAd through
    // its early return, after the new page is stored but before a second close listener is added.
    vi.spyOn(platform.ads, 'createRewardedVideoAd').mockReturnValue(
      live as ReturnType<typeof platform.ads.createRewardedVideoAd>,
    );
    const freeWatch = vi.fn();
    app.createRewardedAd({ freeWatch });
    app.showRewardedAd();
    await run(0);
    expect(ads.calls).not.toContain('destroy rewarded');
    // A second close listener would count the same view twice and give [2, 2, 0, undefined].
    expect(views()).toEqual([1, 1, 0, undefined]);
    expect(freeWatch).toHaveBeenCalledTimes(1);
  });

  describe('the daily counters', () => {
    it('start again from 0 on a new day', async () => {
      const { app, platform, views, run } = await rewardApp();
      app.showRewardedAd();
      await run(0);
      expect(views()).toEqual([1, 1, 0, undefined]);

      // Yesterday's date by the faked clock, in the month/day/year form the stored day uses.
      platform.storage.setSync('today', '12/31/2026');
      app.newDay();
      // Both stored counts must become 0 too. countView takes the larger of memory and storage, so
      // a leftover stored 1 would turn the next view into 2.
      expect(views()).toEqual([0, 0, 0, 0]);
      app.showRewardedAd();
      await run(0);
      expect(views()).toEqual([1, 1, 0, 0]);
    });

    it('go on from the stored count after a restart on the same day', async () => {
      // The stored day equals the faked one, so newDay must keep the 3. The next view then gives
      // at least Math.max(0, 3) + 1 = 4 in both places.
      const { app, views, run } = await rewardApp({ today: '1/1/2027', gd_used_times1: 3 });
      app.newDay();
      app.showRewardedAd();
      await run(0);
      expect(views()).toEqual([4, 4, 0, undefined]);
    });
  });

  it('creates the full-screen ad once, and only with a unit id', async () => {
    const { app, ads } = await rewardApp();
    app.createFullScreenAd();
    // Empties the slot so that the missing unit id is the only thing left to stop the next create
    // call. The one creation expected below is the one rewardApp made.
    app.globalData._fullScreenAd = undefined;
    app.globalData.config = {};
    app.createFullScreenAd();
    expect(ads.calls.filter((call) => call.startsWith('create fullScreen'))).toEqual([
      'create fullScreen fs-9',
    ]);
  });
});
