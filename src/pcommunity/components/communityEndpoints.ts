// Endpoints, storage keys, click ids and addresses the community pages share.

export const communityEndpoints = {
  articleType: 'Community/getArticleType',
  informationType: 'Information/getArticleType',
  articles: 'Community/getArticleFroIndex',
  information: 'Information/getArticleFroIndex',
  oneArticle: 'Community/getArticleOneIndex',
  noticeCounts: 'she_user/getNoticeMessage',
  detail: 'Community/getArticleDetail',
  readLog: 'she_user/addReadLog',
  comments: 'Community/getArticleComment',
  likers: 'Community/getArticleLike',
  replies: 'Community/getCommentReply',
  like: 'she_user/like',
  cancelLike: 'she_user/cancelLike',
  comment: 'she_user/comment',
  likedList: 'she_user/likedList',
  commentedList: 'she_user/commentedList',
} as const;

/**
 * Writer and reader of a stored value meet only through these strings, so changing one hides
 * whatever is already stored under the old name. The replies page, for one, gets its comment
 * through `comment_info`.
 */
export const communityKeys = {
  typeList: 'communityTypeList',
  informationTypeList: 'communityTypeListOfInformation',
  typeInfo: 'type_info',
  // spelled so: other pages read it by this name
  articleDetail: 'article_datail',
  backArticleId: 'back_article_id',
  commentInfo: 'comment_info',
} as const;

/**
 * The numbers are fixed ids, not a sequence; inserting an entry must not renumber the others.
 */
export const communityClicks = {
  category: 56,
  post: 58,
  replyBoxSend: 59,
  like: 60,
  write: 61,
  banner: 132,
} as const;

/**
 * These paths start with "/" for navigation, while the routes used in the page tests have none, so
 * the two forms don't compare equal.
 */
export const communityPaths = {
  tab: '/pages/community/index',
  details: '/pcommunity/details/details',
  topic: '/pcommunity/topic/topic',
  information: '/pcommunity/information/information',
  comment: '/pcommunity/comment/comment',
  user: '/pcommunity/user/user',
  notice: '/pcommunity/notice/notice',
  perfectUserInfo: '/pcommunity/perfectUserInfo/perfectUserInfo',
  postVideo: '/pcommunity/postVideo/postVideo',
} as const;

/**
 * The id goes in as it is, without encoding: 5 gives `/pcommunity/details/details?id=5`. Further
 * fields can follow with "&".
 */
export const detailsUrl = (id: number | string): string => `${communityPaths.details}?id=${id}`;
