// Community records as the server lists them, parsed at the boundary, and the in-place updates the
// cards and pages make after a like, a cancelled like or a comment.
import { isRecord } from '@/App/isRecord';
import { text } from '@/App/text';
import { numberOf } from '@/store/loose';

export interface CommentLine {
  user_nickname: string;
  content: string;
}

export interface ArticleRecord {
  [field: string]: unknown;
  id: number | string;
  type_id: number | string;
  type_name: string;
  user_id: number | string;
  user_avatar: string;
  user_nickname: string;
  title: string;
  content: string;
  imgs: string[];
  create_time: string;
  read_num: number | string;
  is_like: number;
  like_num: number | string;
  like_nickname: string;
  comments: CommentLine[];
  comment_num: number | string;
  status: number | null;
}

export interface ArticleType {
  [field: string]: unknown;
  id: number | string;
  name: string;
  subtitle: string;
  cover_pic: string;
}

export interface InformationRecord {
  title: string;
  user_nickname: string;
  create_time: string;
  cover_pic: string;
  url: string;
}

export interface BannerRecord {
  img_url: string;
  type: number;
  url: string;
  title: string;
}

/** A comment or a reply as the details and replies pages list them. */
export interface CommentRecord {
  [field: string]: unknown;
  id: number | string;
  user_nickname: string;
  user_avatar: string;
  content: string;
  create_time: string;
  is_like: number;
  like_num: number | string;
  comment_count: number | string;
  son_nickname: string;
  son_content: string;
}

/** What the comment card reads: a comment received or a like received. */
export interface NoticeRecord {
  [field: string]: unknown;
  user_avatar: string;
  user_nickname: string;
  create_time: string;
  content: string;
  article_id: number | string;
  comment_id: number;
  parent_comment_id: number;
  comment_nickname: string;
  comment_content: string;
  imgs: string[];
  title: string;
}

const idOf = (value: unknown): number | string =>
  typeof value === 'number' || typeof value === 'string' ? value : '';
const countOf = (value: unknown): number | string => (numberOf(value) === null ? 0 : idOf(value));
const flagOf = (value: unknown): number => (numberOf(value) === 1 ? 1 : 0);

/** Image addresses sent as one text joined by ",", or already a list; missing or empty is none. */
export function splitImgs(value: unknown): string[] {
  if (Array.isArray(value))
    return value.filter((item): item is string => typeof item === 'string' && item !== '');
  const joined = text(value);
  return joined === '' ? [] : joined.split(',').filter((item) => item !== '');
}

function commentLines(value: unknown): CommentLine[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter(isRecord)
    .map((line) => ({ user_nickname: text(line.user_nickname), content: text(line.content) }));
}

/** An article of a feed or a detail reply; null for a reply that is no article. */
export function parseArticle(value: unknown, types: ArticleType[] = []): ArticleRecord | null {
  if (!isRecord(value) || idOf(value.id) === '') return null;
  const type = types.find((entry) => String(entry.id) === String(value.type_id));
  const status = numberOf(value.status);
  return {
    ...value,
    id: idOf(value.id),
    type_id: idOf(value.type_id),
    type_name: type ? type.name : '',
    user_id: idOf(value.user_id),
    user_avatar: text(value.user_avatar),
    user_nickname: text(value.user_nickname),
    title: text(value.title),
    content: text(value.content),
    imgs: splitImgs(value.imgs),
    create_time: text(value.create_time),
    read_num: countOf(value.read_num),
    is_like: flagOf(value.is_like),
    like_num: countOf(value.like_num),
    like_nickname: text(value.like_nickname),
    comments: commentLines(value.comments),
    comment_num: countOf(value.comment_num),
    status,
  };
}

export function parseArticles(value: unknown, types: ArticleType[] = []): ArticleRecord[] {
  if (!Array.isArray(value)) return [];
  return value
    .map((entry) => parseArticle(entry, types))
    .filter((entry): entry is ArticleRecord => entry !== null);
}

export function parseArticleTypes(value: unknown): ArticleType[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter(isRecord)
    .filter((entry) => idOf(entry.id) !== '')
    .map((entry) => ({
      ...entry,
      id: idOf(entry.id),
      name: text(entry.name),
      subtitle: text(entry.subtitle),
      cover_pic: text(entry.cover_pic),
    }));
}

export function parseBanners(value: unknown): BannerRecord[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((entry) => ({
    img_url: text(entry.img_url),
    type: numberOf(entry.type) ?? 0,
    url: text(entry.url),
    title: text(entry.title),
  }));
}

/** Information rows; the feed shows the date part of the time only. */
export function parseInformation(value: unknown): InformationRecord[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((entry) => ({
    title: text(entry.title),
    user_nickname: text(entry.user_nickname),
    create_time: text(entry.create_time).slice(0, 10),
    cover_pic: text(entry.cover_pic),
    url: text(entry.url),
  }));
}

export function parseComment(value: unknown): CommentRecord | null {
  if (!isRecord(value) || idOf(value.id) === '') return null;
  return {
    ...value,
    id: idOf(value.id),
    user_nickname: text(value.user_nickname),
    user_avatar: text(value.user_avatar),
    content: text(value.content),
    create_time: text(value.create_time),
    is_like: flagOf(value.is_like),
    like_num: countOf(value.like_num),
    comment_count: countOf(value.comment_count),
    son_nickname: text(value.son_nickname),
    son_content: text(value.son_content),
  };
}

export function parseComments(value: unknown): CommentRecord[] {
  if (!Array.isArray(value)) return [];
  return value.map(parseComment).filter((entry): entry is CommentRecord => entry !== null);
}

export function parseNotices(value: unknown): NoticeRecord[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((entry) => ({
    ...entry,
    user_avatar: text(entry.user_avatar),
    user_nickname: text(entry.user_nickname),
    create_time: text(entry.create_time),
    content: text(entry.content),
    article_id: idOf(entry.article_id),
    comment_id: numberOf(entry.comment_id) ?? 0,
    parent_comment_id: numberOf(entry.parent_comment_id) ?? 0,
    comment_nickname: text(entry.comment_nickname),
    comment_content: text(entry.comment_content),
    imgs: splitImgs(entry.imgs),
    title: text(entry.title),
  }));
}

/** A count plus `step`, read as a number also when the server sent it as text. */
export function addCount(value: unknown, step: number): number {
  return (numberOf(value) ?? 0) + step;
}

/** The likers' line after the user liked the article. */
export function withLiker(likers: string, nickname: string): string {
  const parts = likers.split(',');
  if (parts[0] === '') parts[0] = nickname;
  else parts.push(nickname);
  return parts.join(',');
}

/** The likers' line after the user took the like back: the first entry with the user's name goes. */
export function withoutLiker(likers: string, nickname: string): string {
  const parts = likers.split(',');
  const at = parts.indexOf(nickname);
  if (at >= 0) parts.splice(at, 1);
  return parts.join(',');
}

/** A post card's article after a like (`liked` true) or a cancelled like, changed in place. */
export function applyArticleLike(article: ArticleRecord, liked: boolean, nickname: string): void {
  article.is_like = liked ? 1 : 0;
  article.like_num = addCount(article.like_num, liked ? 1 : -1);
  article.like_nickname = liked
    ? withLiker(article.like_nickname, nickname)
    : withoutLiker(article.like_nickname, nickname);
}

/** A comment or reply after a like or a cancelled like, changed in place. */
export function applyCommentLike(
  comment: { is_like: number; like_num: number | string },
  liked: boolean,
): void {
  comment.is_like = liked ? 1 : 0;
  comment.like_num = addCount(comment.like_num, liked ? 1 : -1);
}
