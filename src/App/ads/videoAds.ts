// The full-screen and rewarded video ads: created once by the page that offers them, shown by the
// ad gate or the member centre; a full view counts for the day and asks the server for the reward.
import { getPlatform } from '../../platform/index';
import type { VideoAd } from '../../platform/ads';
import { showModal } from '../../runtime/index';
import type { AppObject } from '../appTypes';
import { storageKeys } from '../constants';
import { adTexts, advertLogTypes } from './constants';
import type { RewardPage } from './reward';

function isVideoAd(value: unknown): value is VideoAd {
  return typeof value === 'object' && value !== null && typeof Reflect.get(value, 'show') === 'function';
}

const fullScreenAdOf = (app: AppObject): VideoAd | null =>
  isVideoAd(app.globalData._fullScreenAd) ? app.globalData._fullScreenAd : null;
const rewardedAdOf = (app: AppObject): VideoAd | null =>
  isVideoAd(app.globalData._rewardedAd) ? app.globalData._rewardedAd : null;

/**
 * One more full view today. Counting on from the stored count as well keeps a restart within the
 * day from lowering it below what the member centre's daily limit has seen.
 */
function countView(app: AppObject, field: 'watchNum1' | 'watchNum2', key: string): void {
  const { storage } = getPlatform();
  const stored = Number(storage.getSync(key));
  const next = Math.max(app.globalData[field], Number.isFinite(stored) ? stored : 0) + 1;
  app.globalData[field] = next;
  storage.setSync(key, next);
}

export function createFullScreenAd(app: AppObject, page?: RewardPage): void {
  const unit = app.globalData.config.full_screen_ad_id;
  if (!unit || fullScreenAdOf(app)) return;
  const ad = getPlatform().ads.createFullScreenVideoAd({ adpid: String(unit) });
  if (!ad) return;
  app.globalData._fullScreenAd = ad;
  ad.onLoad(() => void ad.show());
  ad.onClose(({ isEnded }) => {
    if (isEnded) {
      countView(app, 'watchNum2', storageKeys.adViews2);
      app.seeVideoToSendMembers(page);
    } else {
      void showModal({
        title: adTexts.rewatchTitle,
        content: adTexts.rewatchContent,
        confirmText: adTexts.rewatchConfirm,
      }).then((result) => {
        if (result.confirm) void ad.show();
      });
    }
    app.addAdvertLog(advertLogTypes.fullScreen);
  });
  ad.onError(() => {});
}

// per rewarded ad: the page that offered it last, whose methods its reward refreshes
const offeringPage = new WeakMap<VideoAd, RewardPage | undefined>();

export function createRewardedAd(app: AppObject, page?: RewardPage): void {
  const ad = getPlatform().ads.createRewardedVideoAd({
    adpid: String(app.globalData.config.rewarded_ad_id ?? ''),
  });
  if (!ad) return;
  offeringPage.set(ad, page);
  const current = rewardedAdOf(app);
  // an ad service may hand back the live ad for the same unit: it keeps its one close listener
  if (current === ad) return;
  current?.destroy();
  app.globalData._rewardedAd = ad;
  ad.onClose(({ isEnded }) => {
    if (isEnded) {
      countView(app, 'watchNum1', storageKeys.adViews1);
      app.seeVideoToSendMembers(offeringPage.get(ad));
    }
    app.addAdvertLog(advertLogTypes.rewarded);
  });
  ad.onError(() => {});
}

/** Its load handler shows it; nothing happens while no full-screen ad was created. */
export function showFullScreenAd(app: AppObject): void {
  void fullScreenAdOf(app)?.load();
}

export function showRewardedAd(app: AppObject): void {
  void rewardedAdOf(app)?.show();
}

/** A reward ad for the member centre: kind 1 the rewarded video, else the full-screen one. */
export function showMenberAd(
  app: AppObject,
  kind: number | string,
  callback?: (reply: unknown) => void,
): void {
  // only the latest offer is waiting for its reward
  app.pendingReward = callback ?? null;
  if (Number(kind) === 1) app.showRewardedAd();
  else app.showFullScreenAd();
}
