// The tabs of the user activity page: what each lists, from which endpoint, and which card draws it.
import { isRecord } from '@/App/isRecord';
import { text } from '@/App/text';
import { numberOf } from '@/store/loose';

export const userEndpoints = {
  userAvatar: 'she_user/getUserAvatar',
  myArticle: 'she_user/getMyArticle',
  commentFromUser: 'she_user/getCommentFromUser',
  readLog: 'she_user/getReadLog',
  likedList: 'she_user/likedList',
  commentedList: 'she_user/commentedList',
  noticeCounts: 'she_user/getNoticeMessage',
  removeNotice: 'she_user/removeNotice',
  delArticle: 'she_user/delArticle',
  delComment: 'she_user/delComment',
} as const;

export type UserTab = 1 | 2 | 3 | 4 | 5;
export type TabList = 'myArticleList' | 'myCommentList' | 'readLogList' | 'likedList' | 'commentedList';

export interface UserTabEntry {
  selectType: UserTab;
  label: string;
  count: keyof Omit<UserInfo, 'avatar' | 'nickname'>;
  list: TabList;
  endpoint: string;
  /** Tabs 4 and 5 answer for the signed-in user, whose id travels in the common fields. */
  sendsUser: boolean;
  /** Shown on the own page only. */
  ownOnly: boolean;
}

export const userTabs: readonly UserTabEntry[] = [
  {
    selectType: 1,
    label: '发布',
    count: 'article_num',
    list: 'myArticleList',
    endpoint: userEndpoints.myArticle,
    sendsUser: true,
    ownOnly: false,
  },
  {
    selectType: 2,
    label: '回帖',
    count: 'comment_num',
    list: 'myCommentList',
    endpoint: userEndpoints.commentFromUser,
    sendsUser: true,
    ownOnly: false,
  },
  {
    selectType: 3,
    label: '浏览记录',
    count: 'read_num',
    list: 'readLogList',
    endpoint: userEndpoints.readLog,
    sendsUser: true,
    ownOnly: true,
  },
  {
    selectType: 4,
    label: '点赞',
    count: 'liked_num',
    list: 'likedList',
    endpoint: userEndpoints.likedList,
    sendsUser: false,
    ownOnly: true,
  },
  {
    selectType: 5,
    label: '评论',
    count: 'commented_num',
    list: 'commentedList',
    endpoint: userEndpoints.commentedList,
    sendsUser: false,
    ownOnly: true,
  },
];

export function tabOf(selectType: number): UserTabEntry | undefined {
  return userTabs.find((tab) => tab.selectType === selectType);
}

export interface UserInfo {
  [field: string]: unknown;
  avatar: string;
  nickname: string;
  article_num: number | string;
  comment_num: number | string;
  read_num: number | string;
  liked_num: number | string;
  commented_num: number | string;
}

const countOf = (value: unknown): number | string =>
  numberOf(value) === null ? 0 : typeof value === 'number' ? value : text(value);

/** The user's header and counts; a reply that is no record gives the empty header. */
export function parseUserInfo(value: unknown): UserInfo {
  const record = isRecord(value) ? value : {};
  return {
    ...record,
    avatar: text(record.avatar),
    nickname: text(record.nickname),
    article_num: countOf(record.article_num),
    comment_num: countOf(record.comment_num),
    read_num: countOf(record.read_num),
    liked_num: countOf(record.liked_num),
    commented_num: countOf(record.commented_num),
  };
}

/** The unread like and comment notices; zero for what the reply lacks. */
export function noticeCounts(data: unknown): { like: number; comment: number } {
  const record = isRecord(data) ? data : {};
  return { like: numberOf(record.like) ?? 0, comment: numberOf(record.comment) ?? 0 };
}
