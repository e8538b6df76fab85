// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createBrowserAds } from '../../platform/ads';
import { runtime } from '../testing/appRuntime';
import { createTestApp } from '../testing/testApp';

beforeEach(() => {
  // The recorded events belong to a runtime shared by all tests, so without the reset one test
  // would see the events of another.
  runtime.reset();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
});
afterEach(() => vi.useRealTimers());

describe('the interactive ad and the content page', () => {
  it.each([
    { name: 'opens', opens: true },
    { name: 'fails', opens: false },
  ])('hide the loading indicator when the ad $name', async ({ opens }) => {
    const { app, platform, run } = createTestApp();
    platform.ads.controls.setContentPageOpens(opens);
    app.globalData.config = { alliance_ad_id: 3301 };
    // The ad is created and shown under the same key; showing looks it up by that name.
    app.createInteractiveAd('ia-5', 'taskAd');
    app.showInteractiveAd('taskAd');
    app.shortVideoAd();
    await run(0);
    // The same list holds for both outcomes, so a failure has to hide the indicator too. Both
    // shows stand before both hides because the ads answer only after the two calls have returned.
    expect(runtime.events).toEqual(['showLoading', 'showLoading', 'hideLoading', 'hideLoading']);
    expect(platform.ads.controls.calls).toEqual([
      'create interactive BXM-AD ia-5',
      'show interactive',
      'open contentPage 3301',
    ]);
  });

  it('shows no loading indicator for a key that holds no ad', async () => {
    const { app, platform, run } = createTestApp();
    // Swapped in before the ad is created, so that creating it goes to the browser's ads, which
    // leave the key empty.
    Object.assign(platform, { ads: createBrowserAds() });
    app.createInteractiveAd('ia-5', 'taskAd');
    app.showInteractiveAd('taskAd');
    await run(0);
    expect(app.globalData.taskAd).toBeUndefined();
    expect(runtime.events).toEqual([]);
  });
});

describe('requestAndroidPermission', () => {
  // Each answer becomes a number: 1, 0 or -1. A refusal is a resolved value too, so callers have
  // to compare the result and cannot rely on a rejection.
  it.each([
    { answer: 'granted' as const, result: 1 },
    { answer: 'unavailable' as const, result: 0 },
    { answer: 'denied' as const, result: -1 },
  ])('answers $result for $answer', async ({ answer, result }) => {
    const { app, platform } = createTestApp();
    // The answer is set for one permission name, the same one requested below.
    platform.permissions.controls.answer('android.permission.RECORD_AUDIO', answer);
    await expect(app.requestAndroidPermission('android.permission.RECORD_AUDIO')).resolves.toBe(result);
  });
});
