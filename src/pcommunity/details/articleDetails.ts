// The article details page's records: the empty article shown before any arrives, the category, and
// the local rows the page adds after the user's own comment or reply.
import { isRecord } from '@/App/isRecord';
import { text } from '@/App/text';
import { utils } from '@/App/utils';
import {
  addCount,
  parseArticle,
  type ArticleRecord,
  type CommentRecord,
} from '../components/communityRecords';

export interface DetailType {
  [field: string]: unknown;
  id: number | string;
  name: string;
  cover_pic: string;
  sub_num: number | string;
  article_num: number | string;
}

export interface Liker {
  user_id: number | string;
  user_nickname: string;
  user_avatar: string;
}

export function emptyArticle(): ArticleRecord {
  const empty = parseArticle({ id: 0, like_num: '0', is_like: 0, comment_num: 0 });
  if (!empty) throw new Error('the empty article must parse');
  return { ...empty, user_avatar: '/static/assets/logo.png' };
}

export function parseDetailType(value: unknown): DetailType | null {
  if (!isRecord(value) || text(value.id) === '') return null;
  return {
    ...value,
    id: typeof value.id === 'number' ? value.id : text(value.id),
    name: text(value.name),
    cover_pic: text(value.cover_pic),
    sub_num: text(value.sub_num) || 0,
    article_num: text(value.article_num) || 0,
  };
}

export function parseLikers(value: unknown): Liker[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((entry) => ({
    user_id: typeof entry.user_id === 'number' ? entry.user_id : text(entry.user_id),
    user_nickname: text(entry.user_nickname),
    user_avatar: text(entry.user_avatar),
  }));
}

/** The row of a comment or reply the user has just sent, as the server would list it. */
export function ownComment(id: unknown, content: string, user: Record<string, unknown>): CommentRecord {
  return {
    id: typeof id === 'number' ? id : text(id),
    content,
    user_nickname: text(user.nickname),
    user_avatar: text(user.avatar),
    comment_count: 0,
    create_time: utils.formatTime(),
    is_like: 0,
    like_num: 0,
    son_nickname: '',
    son_content: '',
  };
}

/** A reply to `comment`: its count grows, and the first reply becomes its preview. */
export function countReply(comment: CommentRecord, content: string, nickname: string): void {
  comment.comment_count = addCount(comment.comment_count, 1);
  if (comment.son_content === '') {
    comment.son_content = content;
    comment.son_nickname = nickname;
  }
}
