// The community tab's loaders: categories, the two feeds and one refreshed post. They act on the page:
// each reply fills the page's own fields. A feed's loads are numbered, so when a refresh reopens a
// feed whose request is still out, the older reply is dropped instead of skipping a page.
import type { AppObject } from '@/App';
import { isOkReply } from '@/App/replyCode';
import { isRecord } from '@/App/isRecord';
import { text } from '@/App/text';
import { getPlatform } from '@/platform';
import { getApp } from '@/runtime';
import { communityEndpoints, communityKeys } from '@/pcommunity/components/communityEndpoints';
import {
  parseArticle,
  parseArticles,
  parseArticleTypes,
  parseBanners,
  parseInformation,
  type ArticleRecord,
  type ArticleType,
  type BannerRecord,
  type InformationRecord,
} from '@/pcommunity/components/communityRecords';
import { communityPost } from '@/pcommunity/components/communityRequest';
import { communityTimers } from './communityTab';

export interface FeedPage {
  typeList: ArticleType[];
  bannerList: BannerRecord[];
  typeListOfInformation: ArticleType[];
  bannerListOfInformation: BannerRecord[];
  articleList: ArticleRecord[];
  articleListOfInformation: InformationRecord[];
  page: number;
  pageOfInformation: number;
  getStatus: boolean;
  getStatusOfInformation: boolean;
  ready1: boolean;
  ready2: boolean;
  ready3: boolean;
  postLoad: number;
  informationLoad: number;
  /** Retry timers, cleared when the page goes. */
  waits: number[];
  $: { isUnmounted: boolean };
}

const userId = (): string => text(getApp<AppObject>().globalData.userInfo.id);

/** Runs `then` once the App knows the user id, asking every 300 ms; stops when the page goes. */
function whenUser(page: FeedPage, then: () => void): void {
  if (page.$.isUnmounted) return;
  if (userId() !== '') {
    then();
    return;
  }
  page.waits.push(window.setTimeout(() => whenUser(page, then), communityTimers.userWait));
}

function cachedTypes(key: string): ArticleType[] {
  return parseArticleTypes(getPlatform().storage.getSync(key));
}

/** The community categories and banners (cache first, then the server). */
export function loadArticleTypes(page: FeedPage): void {
  page.typeList = cachedTypes(communityKeys.typeList);
  whenUser(page, () => {
    void communityPost(communityEndpoints.articleType).then((reply) => {
      if (!isOkReply(reply) || !isRecord(reply.data)) return;
      page.typeList = parseArticleTypes(reply.data.type_list);
      page.bannerList = parseBanners(reply.data.banner_list);
      getPlatform().storage.setSync(communityKeys.typeList, page.typeList);
      page.ready1 = true;
    });
  });
}

export function loadInformationTypes(page: FeedPage): void {
  page.typeListOfInformation = cachedTypes(communityKeys.informationTypeList);
  whenUser(page, () => {
    void communityPost(communityEndpoints.informationType).then((reply) => {
      if (!isOkReply(reply) || !isRecord(reply.data)) return;
      page.typeListOfInformation = parseArticleTypes(reply.data.type_list);
      page.bannerListOfInformation = parseBanners(reply.data.banner_list);
      getPlatform().storage.setSync(communityKeys.informationTypeList, page.typeListOfInformation);
    });
  });
}

export async function loadPosts(page: FeedPage, reset: boolean): Promise<void> {
  if (!page.getStatus) return;
  page.getStatus = false;
  page.postLoad += 1;
  const load = page.postLoad;
  const reply = await communityPost(communityEndpoints.articles, { page: page.page, id: userId() || 1 });
  if (load !== page.postLoad || !isOkReply(reply)) return;
  page.ready2 = true;
  const list = parseArticles(reply.data, page.typeList);
  if (list.length === 0) {
    if (reset) page.articleList = [];
    return;
  }
  page.articleList = reset ? list : [...page.articleList, ...list];
  page.page += 1;
  page.getStatus = true;
}

export function loadInformation(page: FeedPage, reset: boolean): void {
  whenUser(page, () => {
    if (!page.getStatusOfInformation) return;
    page.getStatusOfInformation = false;
    page.informationLoad += 1;
    const load = page.informationLoad;
    void communityPost(communityEndpoints.information, { page: page.pageOfInformation }).then((reply) => {
      if (load !== page.informationLoad || !isOkReply(reply)) return;
      page.ready3 = true;
      const list = parseInformation(reply.data);
      if (list.length === 0) {
        if (reset) page.articleListOfInformation = [];
        return;
      }
      page.articleListOfInformation = reset ? list : [...page.articleListOfInformation, ...list];
      page.pageOfInformation += 1;
      page.getStatusOfInformation = true;
    });
  });
}

/** Replaces one post of the feed by its current record; a post no longer listed is left alone. */
export async function refreshOnePost(page: FeedPage, id: string): Promise<void> {
  const reply = await communityPost(communityEndpoints.oneArticle, { article_id: id });
  if (!isOkReply(reply)) return;
  const fresh = parseArticle(reply.data, page.typeList);
  if (!fresh) return;
  const at = page.articleList.findIndex((post) => String(post.id) === String(fresh.id));
  if (at >= 0) page.articleList.splice(at, 1, fresh);
}
