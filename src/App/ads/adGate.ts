// Whether an ad shows, and which: membership, review mode, the server's switch and rates, the unit ids.
import type { AppObject } from '../appTypes';
import type { AppConfig, GlobalData } from '../globalData';

export type AdChoice = 'fullScreen' | 'rewarded';

/** A rate the server omitted (or sent empty) never stops an ad. */
function rateOf(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null;
  return Number(value);
}

const hasUnit = (config: AppConfig, field: string): boolean => {
  const value = config[field];
  return value !== undefined && value !== null && value !== '';
};

/** `random` is drawn once for the rate and, with both unit ids set, once more for the kind of ad. */
export function pickAd(
  globalData: Pick<GlobalData, 'isMember' | 'isShz' | 'config'>,
  kind: number | undefined,
  random: () => number,
): AdChoice | null {
  const { config } = globalData;
  if (globalData.isMember === true || globalData.isShz === true) return null;
  if (String(config.is_show_ad) === '0') return null;
  const rate = rateOf(kind === 1 ? config.pra_ad_rate : config.show_ad_rate);
  if (random() > (rate ?? Infinity)) return null;
  const full = hasUnit(config, 'full_screen_ad_id');
  const rewarded = hasUnit(config, 'rewarded_ad_id');
  if (full && rewarded) return random() > 0.5 ? 'fullScreen' : 'rewarded';
  if (full) return 'fullScreen';
  return rewarded ? 'rewarded' : null;
}

/** Maybe shows an ad: kind 1 after a tap on a server image, none for every other place. */
export function showAdFun(app: AppObject, kind?: number): void {
  const choice = pickAd(app.globalData, kind, Math.random);
  if (choice === 'fullScreen') app.showFullScreenAd();
  if (choice === 'rewarded') app.showRewardedAd();
}
