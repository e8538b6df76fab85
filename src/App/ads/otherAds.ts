// The interactive ad held under a key of globalData, and the content page of short videos.
import { getPlatform } from '../../platform/index';
import type { InteractiveAd } from '../../platform/ads';
import { hideLoading, showLoading } from '../../runtime/index';
import type { AppObject } from '../appTypes';
import { interactiveAdProvider } from './constants';

function isInteractiveAd(value: unknown): value is InteractiveAd {
  return typeof value === 'object' && value !== null && typeof Reflect.get(value, 'show') === 'function';
}

export function createInteractiveAd(app: AppObject, adpid: string, key: string): void {
  const ad = getPlatform().ads.createInteractiveAd({ adpid, provider: interactiveAdProvider });
  if (!ad) return;
  ad.onLoad(() => {});
  ad.onClose(() => {});
  ad.onError(() => {});
  app.globalData[key] = ad;
}

/** Without an ad under `key` nothing shows, not even the loading indicator (it would never be hidden). */
export function showInteractiveAd(app: AppObject, key: string): void {
  const ad = app.globalData[key];
  if (!isInteractiveAd(ad)) return;
  showLoading();
  void ad.show().then(() => hideLoading());
}

export function shortVideoAd(app: AppObject): void {
  showLoading();
  void getPlatform()
    .ads.openContentPage({ adpid: String(app.globalData.config.alliance_ad_id ?? '') })
    .then(() => hideLoading());
}
