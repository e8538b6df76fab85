// Stand-in endpoints of the community: categories and banners, the post and information feeds,
// article details, comments with their replies, likes and the notices of likes and comments received.
// Articles and comments are shared by every demo user; likes and notices are kept per user.
import type { DevContext, DevRequest, DevResponse, DevRoute } from '../types.ts';
import { loginState } from './login.ts';
import { dateText } from './member.ts';

const HOUR_MS = 3_600_000;
/**
 * Also the page size used by pageSlice in the topic and user pages, so changing it moves the page
 * borders there too. The 14 information rows fill page 1 with ten and leave four for page 2.
 */
export const FEED_PAGE_SIZE = 10;
const COMMENT_PAGE_SIZE = 20;
const NOTICE_PAGE_SIZE = 10;
const pic = (name: string): string => `/demo/community/${name}.svg`;

/**
 * The author's nickname and avatar are copied in when the article is created, so a later change of
 * the profile does not reach it. The order of state.articles is the feed order, with the newest
 * first.
 */
export interface CommunityArticle {
  id: number;
  type_id: number;
  user_id: number;
  user_nickname: string;
  user_avatar: string;
  title: string;
  content: string;
  /** Addresses joined by ",", as the server sends them. */
  imgs: string;
  create_time: string;
  read_num: number;
  /**
   * The feeds list an article only while this is 1. Its author still sees the other values on
   * their own post list.
   */
  status: number;
}

/**
 * Comments and replies share one flat list, tied together by parent_id. The list runs oldest
 * first, and the views rely on that order.
 */
export interface CommunityComment {
  id: number;
  article_id: number;
  /** 0 for a comment on the article, else the comment it answers. */
  parent_id: number;
  user_id: number;
  user_nickname: string;
  user_avatar: string;
  content: string;
  create_time: string;
}

/**
 * A snapshot taken when the like or comment happens: title, images and the quoted comment are
 * copied, so deleting the article later leaves the notice as it was.
 */
export interface CommunityNotice {
  user_avatar: string;
  user_nickname: string;
  create_time: string;
  content: string;
  article_id: number;
  comment_id: number;
  parent_comment_id: number;
  comment_nickname: string;
  comment_content: string;
  imgs: string;
  title: string;
}

export interface CommunityUser {
  /** "a12" for article 12, "c7" for comment 7. */
  likes: string[];
  liked: CommunityNotice[];
  commented: CommunityNotice[];
  /**
   * Counted apart from the length of `liked`: opening the notice list leaves it alone, and
   * removeNotice sets it to 0 while the notices stay.
   */
  unreadLikes: number;
  unreadComments: number;
}

export interface CommunityState {
  articles: CommunityArticle[];
  comments: CommunityComment[];
  /** Likes per target ("a12", "c7") by user id, oldest first. */
  likers: Record<string, number[]>;
  users: Record<string, CommunityUser>;
  /**
   * Ids come from these counters and not from the list length. Deleting does not lower them, so a
   * new article cannot inherit the likes or reading entries of a deleted one.
   */
  nextArticle: number;
  nextComment: number;
  /** Article ids each user read, the latest first; a user's list starts at the first read or visit. */
  reads?: Record<string, number[]>;
}

/**
 * The counts here are fixed figures sent as they stand; typeDetail sends counts worked out from
 * the current articles beside them. The ids 1 to 4 are what type_id in the demo posts refers to.
 */
export const communityTypes = [
  {
    id: 1,
    name: '旅行',
    subtitle: 'Viaggi',
    cover_pic: pic('topic-travel'),
    bg_pic: pic('banner-1'),
    gonggao: '分享你在意大利的旅行故事',
    des: '旅行话题',
    sub_num: 128,
    article_num: 3,
    comment_num: 40,
    user_num: 96,
  },
  {
    id: 2,
    name: '美食',
    subtitle: 'Cucina',
    cover_pic: pic('topic-food'),
    bg_pic: pic('banner-2'),
    gonggao: '说说你最爱的意大利菜',
    des: '美食话题',
    sub_num: 86,
    article_num: 2,
    comment_num: 25,
    user_num: 64,
  },
  {
    id: 3,
    name: '学习',
    subtitle: 'Studio',
    cover_pic: pic('topic-study'),
    bg_pic: pic('banner-1'),
    gonggao: '交流学习方法',
    des: '学习话题',
    sub_num: 203,
    article_num: 4,
    comment_num: 77,
    user_num: 150,
  },
  {
    id: 4,
    name: '生活',
    subtitle: 'Vita',
    cover_pic: pic('topic-daily'),
    bg_pic: pic('banner-2'),
    gonggao: '记录日常',
    des: '生活话题',
    sub_num: 55,
    article_num: 1,
    comment_num: 12,
    user_num: 40,
  },
];

const communityBanners = [
  { img_url: pic('banner-1'), type: 2, url: '/demo/community/news.html', title: '一起说意大利语' },
  { img_url: pic('banner-2'), type: 1, url: '/pcommunity/notice/notice', title: '美食与词汇' },
];

/**
 * The ids 11 and 12 must match the type_id values given out in informationRows, which alternate
 * and so give each category the 7 articles stated here.
 */
const informationTypes = [
  {
    id: 11,
    name: '留学资讯',
    subtitle: 'Studiare',
    cover_pic: pic('news-1'),
    bg_pic: pic('banner-1'),
    des: '申请、签证与在意大利的学习生活',
    article_num: 7,
  },
  {
    id: 12,
    name: '文化活动',
    subtitle: 'Cultura',
    cover_pic: pic('news-2'),
    bg_pic: pic('banner-2'),
    des: '中意两国的展览、讲座与节日',
    article_num: 7,
  },
];

/**
 * The seeds pick authors by position, so reordering this list changes who wrote what. notifyAuthor
 * keeps no notices for these ids.
 */
const authors = [
  { user_id: 9001, user_nickname: 'Alessandro', user_avatar: '/static/images/avatar.png' },
  { user_id: 9002, user_nickname: '王芳', user_avatar: '/static/images/avatar.png' },
  { user_id: 9003, user_nickname: 'Francesca', user_avatar: '/static/images/avatar.png' },
];

/**
 * A post's position decides its id: the first becomes article 1. The seeded comments, likes,
 * reading history and the "精品" selection refer to those ids, so add new posts at the end.
 */
const demoPosts: { type_id: number; title: string; content: string; imgs: string[] }[] = [
  {
    type_id: 1,
    title: '第一次去罗马',
    content: 'Roma è bellissima!  第一次去罗马，斗兽场比想象中还要壮观。',
    imgs: ['photo-roma', 'photo-venezia'],
  },
  {
    type_id: 2,
    title: '',
    content: '今天学会了 "pasta al dente" 的意思：有嚼劲的意面。',
    imgs: ['photo-pasta'],
  },
  {
    type_id: 3,
    title: '每天十个单词',
    content: 'Ogni giorno dieci parole nuove. 坚持一个月了，大家一起加油！',
    imgs: [],
  },
  {
    type_id: 4,
    title: '',
    content: '在米兰的咖啡馆点了一杯 "un caffè, per favore"，店员夸我发音好。',
    imgs: [],
  },
  {
    type_id: 1,
    title: '威尼斯的水巷',
    content: 'Venezia di notte: 夜晚的威尼斯安静又美丽。',
    imgs: ['photo-venezia'],
  },
  {
    type_id: 3,
    title: '动词变位怎么记？',
    content: '有没有记忆意大利语动词变位的好方法？essere 和 avere 总是搞混。',
    imgs: [],
  },
  {
    type_id: 2,
    title: '提拉米苏',
    content: 'Tiramisù 的意思是"带我走"，是不是很浪漫？',
    imgs: ['photo-pasta', 'photo-roma', 'photo-venezia'],
  },
  { type_id: 3, title: '', content: '推荐大家每天听十分钟意大利语广播。', imgs: [] },
  {
    type_id: 4,
    title: '周末市场',
    content: 'Al mercato: 周末去市场买菜，学会了好多水果的名字。',
    imgs: ['photo-roma'],
  },
  { type_id: 1, title: '佛罗伦萨攻略', content: 'Firenze 三日游，乌菲兹美术馆一定要提前预约。', imgs: [] },
  { type_id: 3, title: '发音练习', content: '双辅音真的很难，比如 "anno" 和 "ano" 意思完全不同！', imgs: [] },
  { type_id: 2, title: '', content: '披萨 Margherita 的名字来自一位王后。', imgs: ['photo-pasta'] },
];

/**
 * Even positions belong to category 11, odd ones to 12, and every third row has no cover. Index 5
 * gives id 105, type 12 and an empty cover_pic. The rows carry no date because they are built once
 * at load; the handlers add it per request.
 */
export const informationRows = Array.from({ length: 14 }, (_, index) => ({
  id: 100 + index,
  type_id: index % 2 === 0 ? 11 : 12,
  title: index % 2 === 0 ? `意大利留学申请指南（第${index + 1}期）` : `中意文化交流活动预告 ${index + 1}`,
  user_nickname: 'Corvala 编辑部',
  cover_pic: index % 3 === 2 ? '' : pic(index % 2 === 0 ? 'news-1' : 'news-2'),
  url: '/demo/community/news.html',
}));

/**
 * Ids and ages both follow the position, which keeps the list newest first: article 1 is 5 hours
 * old with 40 reads, article 12 is 60 hours old with 117.
 */
function seedArticles(now: number): CommunityArticle[] {
  return demoPosts.map((post, index) => {
    // The remainder walks through the three authors in turn: index 4 gives 4 % 3 = 1, so article 5
    // belongs to user 9002.
    const author = authors[index % authors.length];
    return {
      id: index + 1,
      ...author,
      type_id: post.type_id,
      title: post.title,
      content: post.content,
      imgs: post.imgs.map(pic).join(','),
      create_time: dateText(now - (index + 1) * 5 * HOUR_MS),
      read_num: 40 + index * 7,
      status: 1,
    };
  });
}

function seedComments(now: number): CommunityComment[] {
  // Each tuple holds the article id, the parent comment id, a position in `authors` and the text.
  // The third line has parent 1, so it answers the first line, which works because ids are
  // position + 1.
  const lines: [number, number, number, string][] = [
    [1, 0, 1, '太美了！我也想去。'],
    [1, 0, 2, 'Bellissime foto!'],
    [1, 1, 0, '夏天去人会很多哦。'],
    [2, 0, 0, '原来如此，学到了。'],
    [3, 0, 2, '一起加油！'],
  ];
  // The age shrinks as the index grows: comment 1 is 10 hours old and comment 5 is 6, so the list
  // starts oldest first, as later pushes continue it.
  return lines.map(([article_id, parent, who, content], index) => ({
    id: index + 1,
    article_id,
    parent_id: parent,
    ...authors[who],
    content,
    create_time: dateText(now - (10 - index) * HOUR_MS),
  }));
}

/**
 * Tests just two keys, enough to tell a filled state from an absent one. The remaining fields are
 * taken on trust from the type.
 */
function isCommunityState(value: unknown): value is CommunityState {
  return typeof value === 'object' && value !== null && 'articles' in value && 'likers' in value;
}

/**
 * Builds the community on first use and hands out the same live object afterwards. Handlers change
 * it in place, and that is how a like or comment made in one request shows up in the next.
 */
export function communityState(ctx: DevContext): CommunityState {
  if (isCommunityState(ctx.state.community)) return ctx.state.community;
  const now = ctx.now();
  const articles = seedArticles(now);
  const comments = seedComments(now);
  // With twelve posts and five comments seeded, the next article gets id 13 and the next comment
  // id 6. Article 1 starts with two likes.
  const created: CommunityState = {
    articles,
    comments,
    likers: { a1: [9002, 9003], a2: [9001] },
    users: {},
    nextArticle: articles.length + 1,
    nextComment: comments.length + 1,
  };
  // Without this store each request would start again from the seeds and lose earlier changes.
  ctx.state.community = created;
  return created;
}

/**
 * Gives a new user something to read in both notice lists. The entries are display data: no
 * matching like or comment is added to the state.
 */
function seedNotices(state: CommunityState, now: number): Pick<CommunityUser, 'liked' | 'commented'> {
  // Takes whichever article is first at that moment, so the list must not be empty. Once a user
  // has published, this is the newest article and not necessarily article 1.
  const article = state.articles[0];
  // Defaults for a notice about the article itself. They are spread first below so that an entry
  // can override them, as the last one does with the comment it answers.
  const base = {
    article_id: article.id,
    imgs: article.imgs,
    title: article.title,
    parent_comment_id: 0,
    comment_nickname: '',
    comment_content: '',
  };
  // Both lists are newest first, like the entries notifyAuthor puts in front. A comment_id of 0
  // marks a like of the article, while 1 in the second entry marks a like of a comment.
  return {
    liked: [
      { ...base, ...authors[1], create_time: dateText(now - HOUR_MS), content: '', comment_id: 0 },
      { ...base, ...authors[2], create_time: dateText(now - 2 * HOUR_MS), content: '', comment_id: 1 },
    ],
    commented: [
      {
        ...base,
        ...authors[0],
        create_time: dateText(now - 3 * HOUR_MS),
        content: '写得真好！',
        comment_id: 0,
      },
      {
        ...base,
        ...authors[2],
        create_time: dateText(now - 4 * HOUR_MS),
        content: '同意楼上',
        comment_id: 6,
        parent_comment_id: 1,
        comment_nickname: authors[0].user_nickname,
        comment_content: '写得真好！',
      },
    ],
  };
}

/**
 * Creates the user's record with its seeded notices on first access, whoever causes it. It does
 * not check that the id belongs to a user, so callers must do that first.
 */
export function communityUser(ctx: DevContext, id: string): CommunityUser {
  const state = communityState(ctx);
  const found = state.users[id];
  if (found) return found;
  // The two unread counters match the two entries seeded in each list and must change together
  // with them.
  const created: CommunityUser = {
    likes: [],
    ...seedNotices(state, ctx.now()),
    unreadLikes: 2,
    unreadComments: 2,
  };
  state.users[id] = created;
  return created;
}

/**
 * The outcome is in body.code: 4000 for success, 4100 when no known user is named, 4002 for a
 * missing target or refused input, 4003 when a like is already in the requested state. Replies
 * without a payload carry '' as data.
 */
const reply = (code: number, msg: string, data: unknown = ''): DevResponse => ({ body: { code, msg, data } });

interface Caller {
  id: string;
  nickname: string;
  avatar: string;
}

/** The signed-in demo user the request's `id` names, or null. */
function callerOf(req: DevRequest, ctx: DevContext): Caller | null {
  // A missing id becomes '' and is then looked up like any other, so the caller gets null unless
  // an account matches the text exactly.
  const id = req.form.id ?? '';
  const user = loginState(ctx).users.find((entry) => String(entry.id) === id);
  if (!user) return null;
  // The login records may lack a nickname or avatar; both fall back to '' so that notices and
  // comments hold plain strings.
  return { id, nickname: String(user.nickname ?? ''), avatar: String(user.avatar ?? '') };
}

/**
 * Anything but a whole number from 1 upwards falls back to page 1: a missing value, "0", "-2",
 * "1.5" and "abc" all do.
 */
const pageOf = (req: DevRequest): number => {
  const page = Number(req.form.page ?? 1);
  return Number.isInteger(page) && page >= 1 ? page : 1;
};
/**
 * Pages count from 1: page 2 of size 10 takes positions 10 to 19. A page past the end is an empty
 * list, not an error.
 */
const slice = <T>(list: T[], page: number, size: number): T[] => list.slice((page - 1) * size, page * size);

/**
 * The empty array for a target without likes is not stored in the state, so adding to the result
 * would be lost. like() writes a new array back instead.
 */
function likedBy(state: CommunityState, key: string): number[] {
  return state.likers[key] ?? [];
}

/**
 * Looks among the seeded authors first, then among the login accounts by numeric id. An id found
 * in neither gives ''.
 */
function nicknameOf(ctx: DevContext, userId: number): string {
  const author = authors.find((entry) => entry.user_id === userId);
  if (author) return author.user_nickname;
  const user = loginState(ctx).users.find((entry) => entry.id === userId);
  return String(user?.nickname ?? '');
}

/**
 * Builds the article as one viewer sees it, without changing the stored one. The viewer is the raw
 * id from the request and decides just is_like, so a blank one still gets the article.
 */
export function articleView(
  ctx: DevContext,
  article: CommunityArticle,
  viewer: string,
): Record<string, unknown> {
  const state = communityState(ctx);
  const likers = likedBy(state, `a${article.id}`);
  // Top-level comments feed the preview, whereas comment_num below counts replies too. Article 1
  // starts with two comments and one reply: two previewed, comment_num 3.
  const top = state.comments.filter(
    (comment) => comment.article_id === article.id && comment.parent_id === 0,
  );
  // like_num is text here but a number in commentView, so keep the two apart. slice(-3) previews
  // the three newest comments and leaves them oldest first.
  return {
    ...article,
    is_like: likers.includes(Number(viewer)) ? 1 : 0,
    like_num: String(likers.length),
    like_nickname: likers.map((id) => nicknameOf(ctx, id)).join(','),
    comments: top.slice(-3).map(({ user_nickname, content }) => ({ user_nickname, content })),
    comment_num: state.comments.filter((comment) => comment.article_id === article.id).length,
  };
}

/**
 * Adds the viewer's like state and a preview of the first reply, which is the oldest since
 * comments are appended. For seeded comment 1, comment_count is 1 and son_content is the text of
 * comment 3.
 */
function commentView(
  state: CommunityState,
  comment: CommunityComment,
  viewer: string,
): Record<string, unknown> {
  const replies = state.comments.filter((entry) => entry.parent_id === comment.id);
  const likers = likedBy(state, `c${comment.id}`);
  return {
    ...comment,
    is_like: likers.includes(Number(viewer)) ? 1 : 0,
    like_num: likers.length,
    comment_count: replies.length,
    son_nickname: replies[0]?.user_nickname ?? '',
    son_content: replies[0]?.content ?? '',
    son_avatar: replies[0]?.user_avatar ?? '',
  };
}

/** Puts the article first in the user's reading history. */
export function recordRead(state: CommunityState, userId: string, articleId: number): void {
  // `reads` is optional in the state, so the first read creates it; `??=` also stores it there,
  // which makes the next line stick.
  const reads = (state.reads ??= {});
  // Filtering out the earlier entry keeps each article once: reading 5 with a history of [3, 5]
  // gives [5, 3].
  reads[userId] = [articleId, ...(reads[userId] ?? []).filter((id) => id !== articleId)];
}

/**
 * Compares as text after trimming the request value, so " 12 " finds article 12 while "012" or a
 * missing value finds nothing. The result is the stored object itself, which the read counter
 * depends on.
 */
function findArticle(state: CommunityState, value: string | undefined): CommunityArticle | undefined {
  return state.articles.find((article) => String(article.id) === String(value ?? '').trim());
}

/** Tells the article's author, when a demo user wrote it, of a like or a comment by someone else. */
function notifyAuthor(
  ctx: DevContext,
  article: CommunityArticle,
  caller: Caller,
  kind: 'liked' | 'commented',
  fields: Partial<CommunityNotice>,
): void {
  // Liking or commenting on one's own article is no news, and the seeded authors have no notice
  // box; without the second test a user record would be created for them.
  if (String(article.user_id) === caller.id || authors.some((entry) => entry.user_id === article.user_id))
    return;
  // If the author has not visited yet, this first creates the record with its two seeded notices
  // per kind, so the new one makes three unread.
  const author = communityUser(ctx, String(article.user_id));
  // Goes in front to keep the newest on page 1. `fields` is spread last so that the values passed
  // in replace the empty defaults.
  author[kind].unshift({
    user_avatar: caller.avatar,
    user_nickname: caller.nickname,
    create_time: dateText(ctx.now()),
    content: '',
    article_id: article.id,
    comment_id: 0,
    parent_comment_id: 0,
    comment_nickname: '',
    comment_content: '',
    imgs: article.imgs,
    title: article.title,
    ...fields,
  });
  if (kind === 'liked') author.unreadLikes += 1;
  else author.unreadComments += 1;
}

/**
 * Serves both liking and cancelling. The article is needed even when a comment is the target,
 * because the notice goes to the article's author. Cancelling leaves an earlier notice and the
 * unread count in place.
 */
function like(req: DevRequest, ctx: DevContext, liking: boolean): DevResponse {
  const caller = callerOf(req, ctx);
  if (!caller) return reply(4100, '请先登录');
  const state = communityState(ctx);
  const article = findArticle(state, req.form.article_id);
  if (!article) return reply(4002, '文章不存在');
  // A missing or zero comment_id means the article itself is the target; a positive one must name
  // an existing comment.
  const commentId = Number(req.form.comment_id ?? 0);
  const comment = commentId > 0 ? state.comments.find((entry) => entry.id === commentId) : undefined;
  if (commentId > 0 && !comment) return reply(4002, '评论不存在');
  // The letter keeps the two id ranges apart: article 1 is "a1" and comment 1 is "c1", though both
  // share one record.
  const key = comment ? `c${comment.id}` : `a${article.id}`;
  const likers = likedBy(state, key);
  const has = likers.includes(Number(caller.id));
  // Refuses a request that would change nothing: a like already given, or a cancel without a like.
  // This also keeps a user from appearing twice in the list.
  if (liking === has) return reply(4003, liking ? '已点赞' : '尚未点赞');
  // Appending the new liker keeps the order oldest first, which getArticleLike and like_nickname
  // pass on.
  state.likers[key] = liking
    ? [...likers, Number(caller.id)]
    : likers.filter((id) => id !== Number(caller.id));
  if (liking) notifyAuthor(ctx, article, caller, 'liked', { comment_id: comment?.id ?? 0 });
  return reply(4000, liking ? '点赞成功' : '取消成功');
}

/**
 * Adds a comment or, with a comment_id, a reply. Every check comes before the first change, so a
 * refused request leaves the state and the id counter untouched.
 */
function comment(req: DevRequest, ctx: DevContext): DevResponse {
  const caller = callerOf(req, ctx);
  if (!caller) return reply(4100, '请先登录');
  const state = communityState(ctx);
  const article = findArticle(state, req.form.article_id);
  if (!article) return reply(4002, '文章不存在');
  const content = req.form.content ?? '';
  // Trimming serves just this test; the text is stored with its spaces as sent.
  if (content.trim() === '') return reply(4002, '请输入内容');
  const parentId = Number(req.form.comment_id ?? 0);
  const parent = parentId > 0 ? state.comments.find((entry) => entry.id === parentId) : undefined;
  // A reply must stay on its parent's article. Otherwise the reply lists, which filter by
  // parent_id alone, would mix articles.
  if (parentId > 0 && (!parent || parent.article_id !== article.id)) return reply(4002, '评论不存在');
  const created: CommunityComment = {
    id: state.nextComment,
    article_id: article.id,
    parent_id: parent?.id ?? 0,
    user_id: Number(caller.id),
    user_nickname: caller.nickname,
    user_avatar: caller.avatar,
    content,
    create_time: dateText(ctx.now()),
  };
  state.nextComment += 1;
  // Appended at the end because the article preview takes the last three comments and the reply
  // preview takes the first reply.
  state.comments.push(created);
  // The article's author is told even when the comment answers somebody else. The parent's name
  // and text are copied in so the notice can quote them.
  notifyAuthor(ctx, article, caller, 'commented', {
    content,
    comment_id: created.id,
    parent_comment_id: parent?.id ?? 0,
    comment_nickname: parent?.user_nickname ?? '',
    comment_content: parent?.content ?? '',
  });
  return reply(4000, '评论成功', { id: created.id });
}

/** Adds an article the editor published; it shows in the feed once reviewed (status 1). */
export function addArticle(
  ctx: DevContext,
  fields: Pick<
    CommunityArticle,
    'type_id' | 'user_id' | 'user_nickname' | 'user_avatar' | 'title' | 'content' | 'imgs'
  > & {
    /**
     * Left out, it becomes 1 and the article is in the feeds at once.
     */
    status?: number;
  },
): CommunityArticle {
  const state = communityState(ctx);
  const created: CommunityArticle = {
    ...fields,
    id: state.nextArticle,
    create_time: dateText(ctx.now()),
    read_num: 0,
    status: fields.status ?? 1,
  };
  state.nextArticle += 1;
  // Goes in front, since the feeds page through this list in its stored order without sorting by
  // date.
  state.articles.unshift(created);
  return created;
}

/**
 * Returns a handler bound to one of the two lists, so both routes share the sign-in check and the
 * paging. Reading a list does not reset its unread counter.
 */
function noticeList(kind: 'liked' | 'commented') {
  return (req: DevRequest, ctx: DevContext): DevResponse => {
    const caller = callerOf(req, ctx);
    if (!caller) return reply(4100, '请先登录');
    return reply(4000, 'ok', slice(communityUser(ctx, caller.id)[kind], pageOf(req), NOTICE_PAGE_SIZE));
  };
}

export const routes: DevRoute[] = [
  {
    host: 'main',
    path: 'Community/getArticleType',
    method: 'POST',
    handler: () => reply(4000, 'ok', { type_list: communityTypes, banner_list: communityBanners }),
  },
  {
    host: 'main',
    path: 'Information/getArticleType',
    method: 'POST',
    handler: () =>
      reply(4000, 'ok', { type_list: informationTypes, banner_list: communityBanners.slice(0, 1) }),
  },
  {
    host: 'main',
    path: 'Community/getArticleFroIndex',
    method: 'POST',
    handler: (req, ctx) => {
      // Filtering before paging keeps the pages full; the other way round, hidden articles would
      // leave gaps in them.
      const shown = communityState(ctx).articles.filter((article) => article.status === 1);
      const viewer = req.form.id ?? '';
      return reply(
        4000,
        'ok',
        slice(shown, pageOf(req), FEED_PAGE_SIZE).map((article) => articleView(ctx, article, viewer)),
      );
    },
  },
  {
    host: 'main',
    path: 'Information/getArticleFroIndex',
    method: 'POST',
    handler: (req, ctx) =>
      reply(
        4000,
        'ok',
        slice(informationRows, pageOf(req), FEED_PAGE_SIZE).map((row, index) => ({
          ...row,
          create_time: dateText(ctx.now() - (index + 1) * 24 * HOUR_MS),
        })),
      ),
  },
  {
    host: 'main',
    path: 'Community/getArticleOneIndex',
    method: 'POST',
    handler: (req, ctx) => {
      const article = findArticle(communityState(ctx), req.form.article_id);
      return article
        ? reply(4000, 'ok', articleView(ctx, article, req.form.id ?? ''))
        : reply(4002, '文章不存在');
    },
  },
  {
    host: 'main',
    path: 'she_user/getNoticeMessage',
    method: 'POST',
    handler: (req, ctx) => {
      const caller = callerOf(req, ctx);
      if (!caller) return reply(4100, '请先登录');
      const user = communityUser(ctx, caller.id);
      // On a user's first request the record is created here, so the answer is 2 and 2.
      return reply(4000, 'ok', { like: user.unreadLikes, comment: user.unreadComments });
    },
  },
  {
    host: 'main',
    path: 'Community/getArticleDetail',
    method: 'POST',
    handler: (req, ctx) => {
      const article = findArticle(communityState(ctx), req.form.article_id);
      if (!article) return reply(4002, '文章不存在');
      // A type_id without a matching category gives an empty object, so type_info is an object
      // either way.
      const type = communityTypes.find((entry) => entry.id === article.type_id) ?? {};
      return reply(4000, 'ok', { info: articleView(ctx, article, req.form.id ?? ''), type_info: type });
    },
  },
  {
    host: 'main',
    path: 'she_user/addReadLog',
    method: 'POST',
    handler: (req, ctx) => {
      const article = findArticle(communityState(ctx), req.form.article_id);
      if (!article) return reply(4002, '文章不存在');
      // Counts every request for an existing article, repeated or from an unknown reader. The
      // history below needs a known user.
      article.read_num += 1;
      const reader = callerOf(req, ctx);
      if (reader) recordRead(communityState(ctx), reader.id, article.id);
      return reply(4000, 'ok');
    },
  },
  {
    host: 'main',
    path: 'Community/getArticleComment',
    method: 'POST',
    handler: (req, ctx) => {
      const state = communityState(ctx);
      const article = findArticle(state, req.form.article_id);
      if (!article) return reply(4002, '文章不存在');
      // Replies are left out here: each row carries their count and the first one, and
      // getCommentReply lists them all.
      const top = state.comments.filter((entry) => entry.article_id === article.id && entry.parent_id === 0);
      const viewer = req.form.id ?? '';
      return reply(
        4000,
        'ok',
        slice(top, pageOf(req), COMMENT_PAGE_SIZE).map((entry) => commentView(state, entry, viewer)),
      );
    },
  },
  {
    host: 'main',
    path: 'Community/getArticleLike',
    method: 'POST',
    handler: (req, ctx) => {
      const state = communityState(ctx);
      const article = findArticle(state, req.form.article_id);
      if (!article) return reply(4002, '文章不存在');
      return reply(
        4000,
        'ok',
        likedBy(state, `a${article.id}`).map((user_id) => ({
          user_id,
          user_nickname: nicknameOf(ctx, user_id),
          user_avatar: '/static/images/avatar.png',
        })),
      );
    },
  },
  {
    host: 'main',
    path: 'Community/getCommentReply',
    method: 'POST',
    handler: (req, ctx) => {
      const state = communityState(ctx);
      const parentId = Number(req.form.comment_id ?? 0);
      // Besides catching unknown ids, this stops a missing comment_id: it becomes 0, and the
      // filter below would then return the top-level comments of every article.
      if (!state.comments.some((entry) => entry.id === parentId)) return reply(4002, '评论不存在');
      const replies = state.comments.filter((entry) => entry.parent_id === parentId);
      const viewer = req.form.id ?? '';
      return reply(
        4000,
        'ok',
        slice(replies, pageOf(req), COMMENT_PAGE_SIZE).map((entry) => commentView(state, entry, viewer)),
      );
    },
  },
  { host: 'main', path: 'she_user/like', method: 'POST', handler: (req, ctx) => like(req, ctx, true) },
  { host: 'main', path: 'she_user/cancelLike', method: 'POST', handler: (req, ctx) => like(req, ctx, false) },
  { host: 'main', path: 'she_user/comment', method: 'POST', handler: comment },
  { host: 'main', path: 'she_user/likedList', method: 'POST', handler: noticeList('liked') },
  { host: 'main', path: 'she_user/commentedList', method: 'POST', handler: noticeList('commented') },
];
