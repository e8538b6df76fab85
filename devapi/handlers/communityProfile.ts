// Stand-in endpoints of the community profile, the article editor and the short videos: the avatar
// and nickname libraries, the profile save, picture and video uploads, submitted articles and posted
// videos. What a user sends is kept per demo user in memory; uploads are served back from the
// common-services host.
import { devMounts } from '../../config/deployment.ts';
import type { DevContext, DevRequest, DevResponse, DevRoute } from '../types.ts';
import { keepFile as keepUpload } from './account.ts';
import { loginState } from './login.ts';

/**
 * An article as kept in memory; an edit overwrites everything except the id.
 */
export interface SubmittedArticle {
  id: number;
  title: string;
  content: string;
  type_id: string;
  /**
   * Picture addresses in the order sent, split from one comma-separated form field; empty when no
   * picture was sent.
   */
  imgs: string[];
  /** 0 waiting for review, 1 passed, 2 refused. */
  status: number;
}

export interface PostedVideo {
  id: number;
  url: string;
  /**
   * The cover address sent with the post, or an empty string when none was sent.
   */
  cover: string;
  des: string;
  /** 0 in review, 1 approved, 2 rejected. */
  isvalid: number;
  reason: string;
}

/**
 * Articles and videos are keyed by the user id as text, files by their generated name. One counter
 * numbers all three kinds, so ids have gaps: a video uploaded with a cover takes 1 and 2, and
 * posting it takes 3.
 */
export interface CommunityProfileState {
  articles: Record<string, SubmittedArticle[]>;
  videos: Record<string, PostedVideo[]>;
  files: Record<string, { type: string; bytes: Uint8Array }>;
  nextId: number;
}

/**
 * Counted in UTF-16 units on the text as sent, including blanks at the ends.
 */
const CONTENT_MAX = 1000;
/**
 * Compared with the trimmed nickname, so blanks around the name do not count.
 */
const NICKNAME_MAX = 20;

/** The library's colours: one generated avatar each. */
const AVATAR_COLOURS = [
  '#1f7a8c',
  '#e76f51',
  '#2a9d8f',
  '#e9c46a',
  '#264653',
  '#8e7dbe',
  '#d62828',
  '#588157',
  '#f4a261',
  '#457b9d',
  '#6d597a',
  '#b56576',
];
/**
 * The position gives the id in the library reply, starting at 1, so reordering the names renumbers
 * them.
 */
export const NICKNAME_LIBRARY = [
  '晨光',
  '小鹿',
  'Marco',
  '青柠',
  'Sofia',
  '云朵',
  '橙子',
  'Paolo',
  '星河',
  '木棉',
  'Chiara',
  '白桃',
];

/**
 * Two of the four keys are looked at, so a state prepared by hand has to bring files and nextId as
 * well.
 */
function isState(value: unknown): value is CommunityProfileState {
  return typeof value === 'object' && value !== null && 'videos' in value && 'articles' in value;
}

/**
 * Creates the state on first use and stores it in the context; later calls get the same object, so
 * handlers change it in place.
 */
export function communityProfileState(ctx: DevContext): CommunityProfileState {
  if (isState(ctx.state.communityProfile)) return ctx.state.communityProfile;
  const created: CommunityProfileState = { articles: {}, videos: {}, files: {}, nextId: 1 };
  ctx.state.communityProfile = created;
  return created;
}

/**
 * Refusals made here set no HTTP status; the outcome is in the body's code: 4000 done, 4002 input
 * refused, 4100 user not found.
 */
const reply = (code: number, msg: string, data: unknown = null): DevResponse => ({
  body: { code, msg, data },
});

/**
 * Ids are compared as text, so a missing id matches nobody. The result is the login state's own
 * record, and changes to it are seen wherever that state is read.
 */
function userOf(
  req: DevRequest,
  ctx: DevContext,
): ReturnType<typeof loginState>['users'][number] | undefined {
  return loginState(ctx).users.find((user) => String(user.id) === req.form.id);
}

/**
 * The name goes into the address unescaped, which holds because generated names consist of digits,
 * a dot and a short alphanumeric extension. With an empty name this gives the prefix that ownFile
 * compares against.
 */
const servedAt = (name: string): string => `${devMounts.common}communityProfile/file?name=${name}`;

function keepFile(ctx: DevContext, file: { type: string; bytes: Uint8Array; name: string }): string {
  const state = communityProfileState(ctx);
  // 'clip.webm' gives 'webm'; a name without an extension, or with one longer than five
  // characters, gives 'bin'.
  const extension = /\.([a-z0-9]{1,5})$/i.exec(file.name)?.[1] ?? 'bin';
  // Naming by counter keeps two uploads of the same file name apart: the first 'clip.webm' may
  // become '1.webm' and the next '2.webm'.
  const name = `${state.nextId++}.${extension}`;
  state.files[name] = { type: file.type || 'application/octet-stream', bytes: file.bytes };
  return servedAt(name);
}

/**
 * Stores a drawing the way keepFile stores an upload, with a number from the same counter, so the
 * file endpoint can serve both.
 */
function svgFile(ctx: DevContext, svg: string): string {
  const state = communityProfileState(ctx);
  const name = `${state.nextId++}.svg`;
  state.files[name] = { type: 'image/svg+xml', bytes: new TextEncoder().encode(svg) };
  return servedAt(name);
}

/**
 * Colour and letter are inserted without escaping, so pass values from the fixed table and not
 * request text.
 */
const avatarSvg = (colour: string, letter: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">` +
  `<rect width="120" height="120" fill="${colour}"/><circle cx="60" cy="46" r="22" fill="#fff" opacity=".9"/>` +
  `<path d="M22 112c6-26 22-38 38-38s32 12 38 38z" fill="#fff" opacity=".9"/>` +
  `<text x="60" y="54" font-size="20" text-anchor="middle" fill="${colour}">${letter}</text></svg>`;

// the frame the server would take from the video: a sky, a sun and a hill
const coverSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">
<rect width="640" height="360" fill="#8ecae6"/><circle cx="500" cy="90" r="44" fill="#ffb703"/>
<path d="M0 300c120-90 260-110 400-60s180 30 240 10v110H0z" fill="#2a9d8f"/></svg>`;

/**
 * The query is consulted when the form has no app_id at all; an empty form value is refused even
 * if the query holds one.
 */
function library(req: DevRequest): DevResponse {
  if ((req.form.app_id ?? req.query.app_id ?? '') === '') return reply(4002, '缺少app_id');
  // The id counts from 1 but the n in the address is the zero-based index: id 1 points to n=0.
  const avatar_library = AVATAR_COLOURS.map((colour, index) => ({
    id: index + 1,
    content: `${devMounts.common}communityProfile/avatar?n=${index}`,
  }));
  const nickname_library = NICKNAME_LIBRARY.map((content, index) => ({ id: index + 1, content }));
  return reply(4000, 'ok', { avatar_library, nickname_library });
}

function avatar(req: DevRequest): DevResponse {
  // A missing or non-numeric n becomes NaN, which finds no colour and ends in the 404, as does
  // n=12, one past the last entry.
  const index = Math.trunc(Number(req.query.n));
  const colour = AVATAR_COLOURS[index];
  if (colour === undefined) return { status: 404, body: { code: 404, msg: '文件不存在', data: null } };
  // The letter follows the index: 0 gives 'A' and 11 gives 'L'.
  return {
    body: new TextEncoder().encode(avatarSvg(colour, String.fromCharCode(65 + index))),
    headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' },
  };
}

function served(req: DevRequest, ctx: DevContext): DevResponse {
  // A missing name becomes an empty string, which is no stored key since generated names begin
  // with a number.
  const file = communityProfileState(ctx).files[req.query.name ?? ''];
  if (!file) return { status: 404, body: { code: 404, msg: '文件不存在', data: null } };
  // Numbering restarts with a new state, so the same address can later mean another file; no-cache
  // makes the browser ask again.
  return { body: file.bytes, headers: { 'content-type': file.type, 'cache-control': 'no-cache' } };
}

/** The one picture upload of the main API: community pictures, avatars and translator team logos. */
function uploadImg(req: DevRequest, ctx: DevContext): DevResponse {
  if (!userOf(req, ctx)) return reply(4100, '请先登录');
  const file = req.files.image;
  if (!file || file.bytes.length === 0) return reply(4002, '请选择图片');
  if (!file.type.startsWith('image/')) return reply(4002, '只能上传图片');
  // Pictures go to the account handlers' keepFile, imported under another name because the local
  // keepFile stores videos.
  return reply(4000, '上传成功', { url: keepUpload(ctx, file) });
}

function updateAvatar(req: DevRequest, ctx: DevContext): DevResponse {
  const user = userOf(req, ctx);
  if (!user) return reply(4100, '请先登录');
  const { nickname = '', avatar: address = '' } = req.form;
  if (nickname.trim() === '') return reply(4002, '请输入昵称');
  if (nickname.trim().length > NICKNAME_MAX) return reply(4002, `昵称不能超过${NICKNAME_MAX}个字`);
  if (address.trim() === '') return reply(4002, '请选择头像');
  // Writes into the login state's user record itself, so the new name and picture show up in later
  // reads of that user.
  user.nickname = nickname;
  user.avatar = address;
  return reply(4000, '修改成功', { nickname: user.nickname, avatar: user.avatar });
}

function articleAdd(req: DevRequest, ctx: DevContext): DevResponse {
  const user = userOf(req, ctx);
  if (!user) return reply(4100, '请先登录');
  const { title = '', content = '', type_id = '0', article_id = '0', imgs = '' } = req.form;
  if (content.trim() === '') return reply(4002, '请输入内容');
  if (content.length > CONTENT_MAX) return reply(4002, `内容不能超过${CONTENT_MAX}字`);
  // Written as a negated comparison so that text such as 'abc', which becomes NaN, is refused too;
  // testing for <= 0 would let it pass.
  if (!(Number(type_id) > 0)) return reply(4002, '请选择分类');
  const state = communityProfileState(ctx);
  // The new list is assigned into the state as well as returned, so the push below reaches the
  // stored articles.
  const own = (state.articles[String(user.id)] ??= []);
  // Splitting an empty string would give one empty address, hence the separate case. Status 0 also
  // sends an edited article back to review.
  const record = { title, content, type_id, imgs: imgs === '' ? [] : imgs.split(','), status: 0 };
  const edited =
    Number(article_id) > 0 ? own.find((article) => String(article.id) === article_id) : undefined;
  // An id that is not among the user's own articles is refused instead of quietly becoming a new
  // article.
  if (Number(article_id) > 0 && !edited) return reply(4002, '文章不存在');
  // The record carries no id, so the assignment keeps the article's id and its place in the list.
  if (edited) Object.assign(edited, record);
  else own.push({ id: state.nextId++, ...record });
  return reply(4000, '发布成功，等待审核');
}

function uploadVideo(req: DevRequest, ctx: DevContext): DevResponse {
  if (!userOf(req, ctx)) return reply(4100, '请先登录');
  const file = req.files.file;
  if (!file || file.bytes.length === 0) return reply(4002, '请选择视频');
  if (!file.type.startsWith('video/')) return reply(4002, '只能上传视频');
  const url = keepFile(ctx, file);
  // The cover is the same fixed drawing for each video; without create_cover '1' the address stays
  // empty.
  const cover_url = req.form.create_cover === '1' ? svgFile(ctx, coverSvg) : '';
  return reply(4000, '上传成功', { url, cover_url });
}

/** A video address must be one this host handed out. */
const ownFile = (ctx: DevContext, address: string): boolean => {
  // The name must be the last parameter: an address ending in '?name=1.webm' yields '1.webm'.
  // Uploads live in memory, so an address from an earlier run no longer matches and the user has
  // to upload again.
  const name = /[?&]name=([^&]+)$/.exec(address)?.[1];
  return address.startsWith(servedAt('')) && name !== undefined && name in communityProfileState(ctx).files;
};

function postVideo(req: DevRequest, ctx: DevContext): DevResponse {
  const user = userOf(req, ctx);
  if (!user) return reply(4100, '请先登录');
  const { video_url = '', cover_url = '', describe = '' } = req.form;
  if (!ownFile(ctx, video_url)) return reply(4002, '视频不存在,请重新上传');
  const state = communityProfileState(ctx);
  // Added at the front, so the list is answered newest first.
  (state.videos[String(user.id)] ??= []).unshift({
    id: state.nextId++,
    url: video_url,
    cover: cover_url,
    des: describe,
    isvalid: 0,
    reason: '',
  });
  return reply(4000, '发布成功，等待审核');
}

function myVideos(req: DevRequest, ctx: DevContext): DevResponse {
  const user = userOf(req, ctx);
  if (!user) return reply(4100, '请先登录');
  // A user who has posted nothing gets an empty list, and no entry is created for them.
  return reply(4000, 'ok', communityProfileState(ctx).videos[String(user.id)] ?? []);
}

function delVideo(req: DevRequest, ctx: DevContext): DevResponse {
  const user = userOf(req, ctx);
  if (!user) return reply(4100, '请先登录');
  // Searching the caller's own list is what keeps one user from deleting another's video; a
  // foreign id is simply not found.
  const own = communityProfileState(ctx).videos[String(user.id)] ?? [];
  const at = own.findIndex((video) => String(video.id) === req.form.video_id);
  // Must return before the splice, because an index of -1 would remove the last video. The
  // uploaded file itself stays in files after a delete.
  if (at < 0) return reply(4002, '视频不存在');
  own.splice(at, 1);
  return reply(4000, '删除成功');
}

/**
 * The avatar and file paths must stay in step with the addresses built in library and servedAt.
 */
export const routes: DevRoute[] = [
  { host: 'common', path: 'app/getUserLibrary', method: 'ANY', handler: library },
  { host: 'common', path: 'communityProfile/avatar', method: 'GET', handler: avatar },
  { host: 'common', path: 'communityProfile/file', method: 'GET', handler: served },
  { host: 'main', path: 'she_user/uploadImg', method: 'POST', handler: uploadImg },
  { host: 'main', path: 'user/updateAvatar', method: 'POST', handler: updateAvatar },
  { host: 'main', path: 'she_user/ArticleAdd', method: 'POST', handler: articleAdd },
  { host: 'main', path: 'uploads/uploadVideo', method: 'POST', handler: uploadVideo },
  { host: 'main', path: 'she_user/postVideo', method: 'POST', handler: postVideo },
  { host: 'main', path: 'she_user/getMyPostVideo', method: 'POST', handler: myVideos },
  { host: 'main', path: 'she_user/delVideo', method: 'POST', handler: delVideo },
];
