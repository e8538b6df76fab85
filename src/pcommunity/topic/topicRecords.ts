// The topic page's records: the category with its header fields and counts, and its members.
import { isRecord } from '@/App/isRecord';
import { text } from '@/App/text';
import { numberOf } from '@/store/loose';

export interface TopicType {
  [field: string]: unknown;
  id: number | string;
  name: string;
  cover_pic: string;
  bg_pic: string;
  gonggao: string;
  des: string;
  article_num: number | string;
  comment_num: number | string;
  user_num: number | string;
}

export interface TopicMember {
  user_id: number | string;
  user_avatar: string;
  user_nickname: string;
}

const idOf = (value: unknown): number | string =>
  typeof value === 'number' || typeof value === 'string' ? value : '';
const countOf = (value: unknown): number | string => (numberOf(value) === null ? 0 : idOf(value));

/** A category as stored under `type_info` or sent by the server; anything else is the empty one. */
export function parseTopicType(value: unknown): TopicType {
  const record = isRecord(value) ? value : {};
  return {
    ...record,
    id: idOf(record.id),
    name: text(record.name),
    cover_pic: text(record.cover_pic),
    bg_pic: text(record.bg_pic),
    gonggao: text(record.gonggao),
    des: text(record.des),
    article_num: countOf(record.article_num),
    comment_num: countOf(record.comment_num),
    user_num: countOf(record.user_num),
  };
}

/** The detail reply's `data`: its `info` with the three counts of `data` laid over it. */
export function parseTopicDetail(data: unknown): { info: TopicType; avatars: string[] } | null {
  if (!isRecord(data) || !isRecord(data.info)) return null;
  const info = parseTopicType({
    ...data.info,
    article_num: data.article_num,
    comment_num: data.comment_num,
    user_num: data.user_num,
  });
  const avatars = Array.isArray(data.article_avatar)
    ? data.article_avatar.filter((entry): entry is string => typeof entry === 'string' && entry !== '')
    : [];
  return { info, avatars };
}

export function parseMembers(value: unknown): TopicMember[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((entry) => ({
    user_id: idOf(entry.user_id),
    user_avatar: text(entry.user_avatar),
    user_nickname: text(entry.user_nickname),
  }));
}
