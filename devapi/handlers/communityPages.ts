// Stand-in endpoints of the topic, user activity and information category pages: a category's
// header, members and feed, a user's posts, comments and reading history, deleting own posts and
// comments, clearing the unread notices, and an information category's articles.
// Articles and comments are those of the community stand-in; the reading history and the seeded
// own posts of a demo user are kept here, per user.
import type { DevContext, DevRequest, DevResponse, DevRoute } from '../types.ts';
import {
  addArticle,
  articleView,
  communityState,
  communityTypes,
  communityUser,
  FEED_PAGE_SIZE,
  informationRows,
  type CommunityArticle,
  type CommunityComment,
} from './community.ts';
import { loginState } from './login.ts';
import { dateText } from './member.ts';

const DAY_MS = 24 * 3_600_000;
const AVATAR_ROW = 6;
/** The posts the editors picked for "精品". */
const BOUTIQUE_ARTICLES = new Set([1, 3, 6, 7, 11]);
/**
 * Selects 102, 105, 108 and 111 of the information rows, two in each category.
 */
const isBoutiqueRow = (id: number): boolean => id % 3 === 0;
/** What every demo user has read before its first visit, the latest first. */
const SEEDED_READS = [3, 5];

/**
 * Kept under its own key beside the community state. Ids are not taken off the list, so posts a
 * user deletes do not come back on the next visit.
 */
interface PagesState {
  /** Users whose own posts, comment and reading history were added. */
  seeded: string[];
}

/**
 * Returns the stored object or creates and stores it, so that a push to `seeded` is still there in
 * later requests.
 */
function pagesState(ctx: DevContext): PagesState {
  const found = ctx.state.communityPages;
  if (typeof found === 'object' && found !== null && 'seeded' in found && Array.isArray(found.seeded))
    return found as PagesState;
  const created: PagesState = { seeded: [] };
  ctx.state.communityPages = created;
  return created;
}

const reply = (code: number, msg: string, data: unknown = ''): DevResponse => ({ body: { code, msg, data } });

const pageOf = (req: DevRequest): number => {
  const page = Number(req.form.page ?? 1);
  return Number.isInteger(page) && page >= 1 ? page : 1;
};
/**
 * Uses the feed page size for all lists of these pages, including a user's comments.
 */
const pageSlice = <T>(list: T[], req: DevRequest): T[] => {
  const page = pageOf(req);
  return list.slice((page - 1) * FEED_PAGE_SIZE, page * FEED_PAGE_SIZE);
};
/**
 * Form values are text while stored ids are mostly numbers, so both sides are compared as trimmed
 * text. Null, undefined and blank all become '' and therefore match each other.
 */
const sameId = (a: unknown, b: unknown): boolean => String(a ?? '').trim() === String(b ?? '').trim();

interface Person {
  user_id: number;
  user_nickname: string;
  user_avatar: string;
}

/** A demo user of the login stand-in, or an author or commenter the community knows. */
function personOf(ctx: DevContext, userId: string): Person | null {
  // The login account comes first, so its current nickname wins over the copies stored in articles
  // and comments.
  const user = loginState(ctx).users.find((entry) => sameId(entry.id, userId));
  if (user)
    return {
      user_id: Number(user.id),
      user_nickname: String(user.nickname ?? ''),
      user_avatar: String(user.avatar ?? ''),
    };
  const state = communityState(ctx);
  // Articles are searched before comments, and the first match supplies the name and avatar.
  // Someone with neither is unknown.
  const known = [...state.articles, ...state.comments].find((entry) => sameId(entry.user_id, userId));
  return known
    ? { user_id: known.user_id, user_nickname: known.user_nickname, user_avatar: known.user_avatar }
    : null;
}

/** The signed-in demo user the request's `id` names. */
function callerId(req: DevRequest, ctx: DevContext): string | null {
  // The trimmed id is what gets returned, because it serves as the key for the user's notices and
  // reading history.
  const id = (req.form.id ?? '').trim();
  return loginState(ctx).users.some((user) => sameId(user.id, id)) ? id : null;
}

/** A demo user's first visit adds two own posts, one waiting for review and one refused. */
function seedOwnPosts(ctx: DevContext, userId: string): void {
  const pages = pagesState(ctx);
  const person = personOf(ctx, userId);
  // Skips users already seeded and people who wrote something but have no login account, such as
  // the seeded authors. The pages can therefore call this on every request before they read their
  // lists.
  if (pages.seeded.includes(userId) || !person || !loginState(ctx).users.some((u) => sameId(u.id, userId)))
    return;
  pages.seeded.push(userId);
  const own = {
    user_id: person.user_id,
    user_nickname: person.user_nickname,
    user_avatar: person.user_avatar,
  };
  // Both posts are put in front of the list, so the later one with status 0 ends up first. Neither
  // has status 1, so the feeds do not change.
  addArticle(ctx, {
    ...own,
    type_id: 2,
    title: '',
    content: '第一次做提拉米苏，味道还不错！',
    imgs: '/demo/community/photo-pasta.svg',
    status: 2,
  });
  addArticle(ctx, {
    ...own,
    type_id: 3,
    title: '',
    content: 'Buongiorno a tutti! 大家好，我是新人。',
    imgs: '',
    status: 0,
  });
  const state = communityState(ctx);
  // Pushed directly, so no notice is sent. Article 3 is one of the seeded posts and exists unless
  // it has been removed.
  state.comments.push({
    ...own,
    id: state.nextComment,
    article_id: 3,
    parent_id: 0,
    content: '我也在坚持，加油！',
    create_time: dateText(ctx.now() - DAY_MS),
  });
  // The counter has to be moved by hand here, or the next comment would get the same id.
  state.nextComment += 1;
  const reads = (state.reads ??= {});
  const read = reads[userId] ?? [];
  // Seeded reads go behind those the user already made, without repeats: [9, 5] becomes [9, 5, 3].
  reads[userId] = [...read, ...SEEDED_READS.filter((id) => !read.includes(id))];
}

/**
 * Lists each author and commenter of the topic's visible articles once. The map keeps the position
 * of a person's first entry but the name and avatar of the last one. Topic 1 starts with 9001,
 * 9002 and 9003.
 */
function participants(ctx: DevContext, typeId: number): Person[] {
  const state = communityState(ctx);
  const articles = state.articles.filter((article) => article.type_id === typeId && article.status === 1);
  const ids = new Set(articles.map((article) => article.id));
  const people = new Map<number, Person>();
  for (const entry of [...articles, ...state.comments.filter((comment) => ids.has(comment.article_id))])
    people.set(entry.user_id, {
      user_id: entry.user_id,
      user_nickname: entry.user_nickname,
      user_avatar: entry.user_avatar,
    });
  return [...people.values()];
}

/**
 * `info` is the fixed category record; the numbers beside it are counted from visible articles and
 * their comments, replies included. Topic 1 starts with 3 articles, 3 comments and 3 people.
 */
function typeDetail(req: DevRequest, ctx: DevContext): DevResponse {
  const type = communityTypes.find((entry) => sameId(entry.id, req.form.type_id));
  if (!type) return reply(4002, '话题不存在');
  const state = communityState(ctx);
  const articles = state.articles.filter((article) => article.type_id === type.id && article.status === 1);
  const ids = new Set(articles.map((article) => article.id));
  const people = participants(ctx, type.id);
  return reply(4000, 'ok', {
    info: type,
    article_num: articles.length,
    comment_num: state.comments.filter((comment) => ids.has(comment.article_id)).length,
    user_num: people.length,
    article_avatar: people.slice(0, AVATAR_ROW).map((person) => person.user_avatar),
  });
}

function typeFeed(req: DevRequest, ctx: DevContext): DevResponse {
  const type = communityTypes.find((entry) => sameId(entry.id, req.form.type_id));
  if (!type) return reply(4002, '话题不存在');
  // Exactly "1" narrows the feed to the selection; a missing value or "0" shows the whole topic.
  const boutique = req.form.is_boutique === '1';
  const shown = communityState(ctx).articles.filter(
    (article) =>
      article.type_id === type.id && article.status === 1 && (!boutique || BOUTIQUE_ARTICLES.has(article.id)),
  );
  const viewer = req.form.id ?? '';
  return reply(
    4000,
    'ok',
    pageSlice(shown, req).map((article) => articleView(ctx, article, viewer)),
  );
}

function userAvatar(req: DevRequest, ctx: DevContext): DevResponse {
  const userId = (req.form.user_id ?? '').trim();
  const person = personOf(ctx, userId);
  if (!person) return reply(4002, '用户不存在');
  // Must run before the counts below, or a first visit would show zeros that change on the next
  // one.
  seedOwnPosts(ctx, userId);
  const state = communityState(ctx);
  const own = (entry: { user_id: number }): boolean => sameId(entry.user_id, userId);
  const isDemoUser = loginState(ctx).users.some((user) => sameId(user.id, userId));
  // communityUser would create a record with seeded notices for any id, so it is called for demo
  // users alone; other people get 0 in both notice counts.
  const notices = isDemoUser ? communityUser(ctx, userId) : null;
  // A demo user without earlier activity gets 2 articles, 1 comment, 2 reads and 2 notices of each
  // kind.
  return reply(4000, 'ok', {
    avatar: person.user_avatar,
    nickname: person.user_nickname,
    article_num: state.articles.filter(own).length,
    comment_num: state.comments.filter(own).length,
    read_num: readsOf(ctx, userId).length,
    liked_num: notices?.liked.length ?? 0,
    commented_num: notices?.commented.length ?? 0,
  });
}

function readsOf(ctx: DevContext, userId: string): number[] {
  return communityState(ctx).reads?.[userId] ?? [];
}

function myArticles(req: DevRequest, ctx: DevContext): DevResponse {
  const userId = (req.form.user_id ?? '').trim();
  if (!personOf(ctx, userId)) return reply(4002, '用户不存在');
  seedOwnPosts(ctx, userId);
  const viewer = req.form.id ?? '';
  // Decides whether posts with a status other than 1 are listed: they appear when the viewer is
  // the user whose page it is.
  const ownPage = sameId(viewer, userId);
  const listed = communityState(ctx).articles.filter(
    (article) => sameId(article.user_id, userId) && (ownPage || article.status === 1),
  );
  return reply(
    4000,
    'ok',
    pageSlice(listed, req).map((article) => articleView(ctx, article, viewer)),
  );
}

/** A comment as the comment card reads it, with the article and the comment it answers. */
function commentCard(ctx: DevContext, comment: CommunityComment): Record<string, unknown> {
  const state = communityState(ctx);
  const article = state.articles.find((entry) => entry.id === comment.article_id);
  // A top-level comment has parent_id 0, which matches nothing as ids start at 1, so the parent
  // fields below fall back to 0 and ''.
  const parent = state.comments.find((entry) => entry.id === comment.parent_id);
  return {
    id: comment.id,
    user_avatar: comment.user_avatar,
    user_nickname: comment.user_nickname,
    create_time: comment.create_time,
    content: comment.content,
    article_id: comment.article_id,
    comment_id: comment.id,
    parent_comment_id: parent?.id ?? 0,
    comment_nickname: parent?.user_nickname ?? '',
    comment_content: parent?.content ?? '',
    imgs: article?.imgs ?? '',
    title: article?.title ?? '',
  };
}

function userComments(req: DevRequest, ctx: DevContext): DevResponse {
  const userId = (req.form.user_id ?? '').trim();
  if (!personOf(ctx, userId)) return reply(4002, '用户不存在');
  seedOwnPosts(ctx, userId);
  // The filter returns a new array, so reversing it to newest first leaves the shared comment list
  // in its order.
  const written = communityState(ctx)
    .comments.filter((comment) => sameId(comment.user_id, userId))
    .reverse();
  return reply(
    4000,
    'ok',
    pageSlice(written, req).map((comment) => commentCard(ctx, comment)),
  );
}

function readLog(req: DevRequest, ctx: DevContext): DevResponse {
  const caller = callerId(req, ctx);
  if (!caller) return reply(4100, '请先登录');
  // The history is shown to its owner alone, so the user_id asked for must be the caller's own.
  if (!sameId(req.form.user_id, caller)) return reply(4002, '无权查看');
  seedOwnPosts(ctx, caller);
  const state = communityState(ctx);
  // Turns ids into articles in reading order. The history keeps ids of deleted articles, so those
  // without a match are dropped before paging.
  const read = readsOf(ctx, caller)
    .map((id) => state.articles.find((article) => article.id === id))
    .filter((article): article is CommunityArticle => article !== undefined);
  return reply(
    4000,
    'ok',
    pageSlice(read, req).map((article) => articleView(ctx, article, caller)),
  );
}

function deleteArticle(req: DevRequest, ctx: DevContext): DevResponse {
  const caller = callerId(req, ctx);
  if (!caller) return reply(4100, '请先登录');
  const state = communityState(ctx);
  const article = state.articles.find((entry) => sameId(entry.id, req.form.article_id));
  if (!article) return reply(4002, '话题不存在');
  if (!sameId(article.user_id, caller)) return reply(4002, '只能删除自己的话题');
  // Replaces the array instead of changing it, so code holding the old list does not see the
  // deletion; read it through state.articles.
  state.articles = state.articles.filter((entry) => entry !== article);
  // Comments go with their article, since they could no longer be reached through it and would
  // still count on their writers' pages.
  state.comments = state.comments.filter((entry) => entry.article_id !== article.id);
  return reply(4000, '删除成功');
}

function deleteComment(req: DevRequest, ctx: DevContext): DevResponse {
  const caller = callerId(req, ctx);
  if (!caller) return reply(4100, '请先登录');
  const state = communityState(ctx);
  // Both ids must fit the same comment; a comment id paired with another article counts as not
  // found.
  const comment = state.comments.find(
    (entry) => sameId(entry.id, req.form.comment_id) && sameId(entry.article_id, req.form.article_id),
  );
  if (!comment) return reply(4002, '回复不存在');
  if (!sameId(comment.user_id, caller)) return reply(4002, '只能删除自己的回复');
  // Direct replies go too, as they are listed under their parent: deleting seeded comment 1 also
  // removes comment 3.
  state.comments = state.comments.filter((entry) => entry !== comment && entry.parent_id !== comment.id);
  return reply(4000, '删除成功');
}

/**
 * Resets the counters that getNoticeMessage reports. The notices themselves stay in their lists.
 */
function removeNotice(req: DevRequest, ctx: DevContext): DevResponse {
  const caller = callerId(req, ctx);
  if (!caller) return reply(4100, '请先登录');
  const user = communityUser(ctx, caller);
  user.unreadLikes = 0;
  user.unreadComments = 0;
  return reply(4000, 'ok');
}

/**
 * An unknown category is no error here, unlike in typeFeed: nothing matches and the reply is 4000
 * with an empty list.
 */
function informationFeed(req: DevRequest, ctx: DevContext): DevResponse {
  const boutique = req.form.is_boutique === '1';
  const rows = informationRows.filter(
    (row) => sameId(row.type_id, req.form.type_id) && (!boutique || isBoutiqueRow(row.id)),
  );
  return reply(
    4000,
    'ok',
    pageSlice(rows, req).map((row, index) => ({
      ...row,
      create_time: dateText(ctx.now() - (index + 1) * DAY_MS),
    })),
  );
}

export const routes: DevRoute[] = [
  { host: 'main', path: 'Community/getArticleTypeDetail', method: 'POST', handler: typeDetail },
  {
    host: 'main',
    path: 'Community/getTypePeople',
    method: 'POST',
    handler: (req, ctx) => {
      const type = communityTypes.find((entry) => sameId(entry.id, req.form.type_id));
      // Sends all participants at once, without paging.
      return type ? reply(4000, 'ok', participants(ctx, type.id)) : reply(4002, '话题不存在');
    },
  },
  { host: 'main', path: 'Community/getArticleFroType', method: 'POST', handler: typeFeed },
  { host: 'main', path: 'she_user/getUserAvatar', method: 'POST', handler: userAvatar },
  { host: 'main', path: 'she_user/getMyArticle', method: 'POST', handler: myArticles },
  { host: 'main', path: 'she_user/getCommentFromUser', method: 'POST', handler: userComments },
  { host: 'main', path: 'she_user/getReadLog', method: 'POST', handler: readLog },
  { host: 'main', path: 'she_user/delArticle', method: 'POST', handler: deleteArticle },
  { host: 'main', path: 'she_user/delComment', method: 'POST', handler: deleteComment },
  { host: 'main', path: 'she_user/removeNotice', method: 'POST', handler: removeNotice },
  { host: 'main', path: 'Information/getArticleFroType', method: 'POST', handler: informationFeed },
];
