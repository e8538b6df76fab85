// Where the in-page banners of a list stand: rows whose index is a multiple of the rate, for non-members.

export interface BannerConfig {
  is_show_ad: unknown;
  trans_banner_ad_id: unknown;
  log_ad_rate: unknown;
}

/** The ad unit of the banners, or "" when none show (a member sees none; the review flag hides none). */
export function bannerUnit(config: BannerConfig, isMember: boolean): string {
  const unit = typeof config.trans_banner_ad_id === 'string' ? config.trans_banner_ad_id : '';
  return Boolean(Number(config.is_show_ad)) && unit !== '' && !isMember ? unit : '';
}

/** Rows whose index is a multiple of the rate carry a banner; rate 0 means none. */
export function hasBanner(index: number, rate: unknown): boolean {
  const every = Number(rate);
  return Number.isInteger(every) && every > 0 && index % every === 0;
}
