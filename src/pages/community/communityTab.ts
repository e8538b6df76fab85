// The community tab's header tabs, its timers and texts, and the banner targets.
import type { AppConfig } from '@/App/globalData';
import { numberOf } from '@/store/loose';
import { pagePaths } from '@/runtime/pagePaths';
import type { BannerRecord } from '@/pcommunity/components/communityRecords';

/** Header tabs: 2 information, 1 posts, 0 video. */
export type HeaderTab = 0 | 1 | 2;

export interface TabLabel {
  tab: HeaderTab;
  label: string;
}

export const communityTimers = {
  /** The first refresh of both areas runs this long after the load. */
  firstRefresh: 1000,
  /** The wait for a user id before a category or information request. */
  userWait: 300,
  /** The wait for the review flag. */
  reviewWait: 400,
  /** A refresher stays open this long when every first load had answered, else the longer one. */
  releaseReady: 1000,
  releaseWaiting: 3000,
  /** How long the video sub-view takes to show. */
  videoShow: 200,
} as const;

/** The post area asks for its next page this close to its end, in px. */
export const POST_LOWER_THRESHOLD = 100;
/** A pull this long opens a refresher, in px. */
export const REFRESHER_THRESHOLD = 100;

export const communityEvents = {
  changeCurrent: 'changeCuurent',
  showShortVideo: 'showShortVideo',
  shortVideo: 'shortVideo',
  hideShortVideo: 'hideShortVideo',
  pauseVideo: 'pauseVideo',
} as const;

/** The editor's texts, handed to it in the interface language. */
export const communityPageText = {
  input_content: '请输入内容',
  select_type: '选择分类',
  plz_select: '请选择',
  release_right: '立即发布',
  machineTranslation: '机器翻译',
  humanTranslation: '人工翻译',
  community: '社区',
  my: '我的',
  ebook: '电子书',
  mv: '音视频',
} as const;

const isOne = (value: unknown): boolean => numberOf(value) === 1;

/** The header's tabs in their order on screen; none when neither switch is on (the app's name shows). */
export function headerTabs(isInformation: unknown, isVideo: unknown): TabLabel[] {
  const tabs: TabLabel[] = [];
  if (isOne(isInformation)) tabs.push({ tab: 2, label: '资讯' });
  if (isOne(isVideo) || isOne(isInformation)) tabs.push({ tab: 1, label: '留言' });
  if (isOne(isVideo)) tabs.push({ tab: 0, label: '视频' });
  return tabs;
}

export function initialTab(config: AppConfig): HeaderTab {
  return isOne(config.is_information) ? 2 : 1;
}

export function isHeaderTab(value: unknown): value is HeaderTab {
  return value === 0 || value === 1 || value === 2;
}

export type BannerTarget = { kind: 'route'; url: string } | { kind: 'web'; url: string } | null;

/** Where a banner leads: a page of the app (type 1) or a web address (type 2). */
export function bannerTarget(banner: BannerRecord): BannerTarget {
  if (banner.url === '') return null;
  if (banner.type === 1)
    return { kind: 'route', url: banner.url.startsWith('/') ? banner.url : `/${banner.url}` };
  if (banner.type === 2)
    return { kind: 'web', url: `${pagePaths.webWrapper}?src=${encodeURIComponent(banner.url)}` };
  return null;
}
