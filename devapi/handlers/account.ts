// Stand-in endpoints of the account pages: the order centre and translation orders, coupons,
// reports with their attachments, invitations, task screenshots and submissions, and the
// more-apps and follow-us lists. What a user sends is kept per demo user in memory.
import { readFile } from 'node:fs/promises';
import { devMounts } from '../../config/deployment.ts';
import demoMember from '../data/member.json' with { type: 'json' };
import type { DevContext, DevRequest, DevResponse, DevRoute } from '../types.ts';
import { loginState } from './login.ts';
import { dateText } from './member.ts';

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
/** The order centre's pages: 50 of 20 orders each. */
export const ORDER_PAGE_SIZE = 20;
export const ORDER_PAGES = 50;
const INVITE_PAGE_SIZE = 10;

/**
 * An invited person and the membership days the invitation earns. Status 0 means the days are
 * still open; inviteReward sets it to 1 once they are redeemed.
 */
export interface Invitee {
  invited_id: number;
  nickname: string;
  add_time: string;
  days: number;
  status: number;
}

/**
 * What one demo user has sent or earned. The reports and tasks start empty and grow by one record
 * per accepted submission, while the invitees are seeded on first access.
 */
export interface AccountUser {
  invitees: Invitee[];
  reports: Record<string, string>[];
  tasks: Record<string, string>[];
}

/**
 * Everything these endpoints remember, held under ctx.state.account. Users are keyed by their id
 * as text, and a request without an id works on the entry under the empty key.
 */
export interface AccountState {
  users: Record<string, AccountUser>;
  /** Uploaded files by name, served back under `uploaded`. */
  files: Record<string, { type: string; bytes: Uint8Array }>;
  /**
   * Number for the next stored file name. It starts at 1 and only grows, so two uploads with the
   * same original name get different stored names.
   */
  nextFile: number;
}

/**
 * Looks only for the two keys and does not check what they hold. The null test is needed because
 * typeof null is also 'object'.
 */
function isAccountState(value: unknown): value is AccountState {
  return typeof value === 'object' && value !== null && 'users' in value && 'files' in value;
}

/**
 * Creates the state on first use and puts it into ctx.state, so later requests get the same
 * object. Callers change it in place; there is no separate save step.
 */
export function accountState(ctx: DevContext): AccountState {
  if (isAccountState(ctx.state.account)) return ctx.state.account;
  const created: AccountState = { users: {}, files: {}, nextFile: 1 };
  ctx.state.account = created;
  return created;
}

/**
 * Returns the user's record, seeding it on first access. The seeded dates count back from that
 * moment and then stay fixed. Two of the three invitees are open with 3 days each, so a new user
 * has 6 days to redeem.
 */
function accountUser(ctx: DevContext, id: string): AccountUser {
  const state = accountState(ctx);
  const found = state.users[id];
  if (found) return found;
  const now = ctx.now();
  const created: AccountUser = {
    invitees: [
      { invited_id: 7101, nickname: 'Luca', add_time: dateText(now - 2 * DAY_MS), days: 3, status: 0 },
      { invited_id: 7102, nickname: '', add_time: dateText(now - 3 * DAY_MS), days: 3, status: 0 },
      { invited_id: 7103, nickname: '小明', add_time: dateText(now - 9 * DAY_MS), days: 3, status: 1 },
    ],
    reports: [],
    tasks: [],
  };
  state.users[id] = created;
  return created;
}

/**
 * Wraps a result in the code, msg and data envelope. Refusals travel as a code in the body, with
 * 4000 for success, and no HTTP status is set here.
 */
const reply = (code: number, msg: string, data: unknown = null): DevResponse => ({
  body: { code, msg, data },
});

/**
 * The form's id wins over the query's user_id. Because ?? tests only for null and undefined, an
 * empty id in the form stays empty and does not fall back to the query.
 */
const userIdOf = (req: DevRequest): string => req.form.id ?? req.query.user_id ?? '';

/** Kinds 1-7 in turn; the store kinds alternate between the demo stores and another one. */
function demoOrder(index: number, now: number): Record<string, unknown> {
  // The kind follows from the index alone, so an order looks the same on every request apart from
  // its time: index 0 gives 1, index 6 gives 7 and index 7 gives 1 again.
  const type = (index % 7) + 1;
  const own = Math.floor(index / 7) % 2 === 0;
  // Kinds 1 and 2 belong to no store and get 0. For index 9 the type is 3 and floor(9 / 7) is 1,
  // which is odd, so own is false and the store is 21.
  const storeId = type === 3 || type === 4 ? (own ? 12 : 21) : type >= 5 ? (own ? 11 : 31) : 0;
  const names: Record<number, string> = {
    1: '翻译会员',
    2: '人工翻译',
    3: '电子书',
    4: '电子书会员',
    5: '音视频会员',
    6: '专辑',
    7: '网页专辑',
  };
  // Higher indexes are older by an hour each, which keeps the list newest first across pages.
  // Index 12 has type 6, so it gets album 802, av_type 1 and the price 9.90, since 12 % 4 is 0.
  return {
    id: 50_000 + index,
    type,
    store_id: storeId,
    album_id: type >= 6 ? 800 + (index % 5) : 0,
    av_type: type === 6 ? (index % 3) + 1 : 0,
    store_logo: '/static/images/logo.png',
    store_name: storeId === 0 ? 'Corvala' : `书店 ${storeId}`,
    remark: `${names[type]} · 第 ${index + 1} 单`,
    pay_time: dateText(now - index * HOUR_MS),
    money: (9.9 + (index % 4) * 10).toFixed(2),
  };
}

/**
 * A page that is missing, not a number, below 1 or past the last one answers with success and an
 * empty list, not with an error code.
 */
function orderList(req: DevRequest, ctx: DevContext): DevResponse {
  const page = Math.trunc(Number(req.form.page));
  if (!Number.isFinite(page) || page < 1) return reply(4000, 'ok', []);
  if (page > ORDER_PAGES) return reply(4000, 'ok', []);
  // Page 1 starts at index 0 and page 50 at 980, so the last order has index 999.
  const first = (page - 1) * ORDER_PAGE_SIZE;
  const rows = Array.from({ length: ORDER_PAGE_SIZE }, (_, i) => demoOrder(first + i, ctx.now()));
  return reply(4000, 'ok', rows);
}

/**
 * The user id is only required to be present; the same two orders come back for everyone. The
 * second has translator_id 0 and an empty translation, which gives the page an order without a
 * result.
 */
function transOrders(req: DevRequest, ctx: DevContext): DevResponse {
  if (!req.query.user_id) return reply(4002, '缺少用户');
  const now = ctx.now();
  return reply(4000, 'ok', [
    {
      batchcode: 'T20270101001',
      translator_id: 88,
      trans_content: 'Buongiorno, vorrei prenotare un tavolo.',
      content: '你好，我想预订一张桌子。',
      pay_time: dateText(now - DAY_MS),
      true_pay: '12.00',
    },
    {
      batchcode: 'T20270101002',
      translator_id: 0,
      trans_content: '',
      content: '合同第三条的翻译，请尽快处理，谢谢。',
      pay_time: dateText(now - HOUR_MS),
      true_pay: '30.00',
    },
  ]);
}

/**
 * Turns the five characters with a meaning in markup into numeric references, so < becomes &#60;.
 * translatorPage needs this because it places the id from the query straight into its HTML.
 */
const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function translatorPage(req: DevRequest): DevResponse {
  const id = escapeHtml(req.query.id ?? '');
  return {
    headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-cache' },
    body: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>翻译订单 ${id}</title><style>body{font:17px/1.6 system-ui,sans-serif;margin:0;padding:20px;color:#222}</style></head><body><h1>翻译订单</h1><p>订单号 ${id}</p></body></html>`,
  };
}

/**
 * Joins the demo coupons with the used ones recorded in the member state, matching on both user
 * and send_id, and appends one expired coupon.
 */
function myCoupons(req: DevRequest, ctx: DevContext): DevResponse {
  const userId = userIdOf(req);
  // This state is filled elsewhere and may not exist yet. In that case no coupon counts as used.
  const member = ctx.state.member as { usedCoupons?: { user_id: string; send_id: number }[] } | undefined;
  const used = (member?.usedCoupons ?? []).filter((entry) => entry.user_id === userId);
  const now = ctx.now();
  // The end time is worked out from the current time on each request, so it moves along with the
  // clock and the remaining hours stay the same.
  const live = demoMember.coupons.map((coupon) => ({
    id: coupon.send_id,
    name: coupon.name,
    money: Number(coupon.money).toFixed(2),
    consume_money: Number(coupon.consume_money).toFixed(2),
    is_expire: 0,
    use_status: used.some((entry) => entry.send_id === coupon.send_id) ? 1 : 0,
    end_time: dateText(now + coupon.hours * HOUR_MS),
  }));
  const expired = {
    id: 9009,
    name: '限时体验券',
    money: '9.90',
    consume_money: '30.00',
    is_expire: 1,
    use_status: 0,
    end_time: dateText(now - 3 * DAY_MS),
  };
  return reply(4000, 'ok', [...live, expired]);
}

/** Keeps an uploaded file; the address it is served back from. */
export function keepFile(ctx: DevContext, file: { type: string; bytes: Uint8Array; name: string }): string {
  const state = accountState(ctx);
  // Takes one to five letters or digits after the last dot, so photo.JPG gives JPG. A name without
  // such an ending gets bin. Nothing else of the sent name enters the stored name.
  const extension = /\.([a-z0-9]{1,5})$/i.exec(file.name)?.[1] ?? 'bin';
  const name = `${state.nextFile}.${extension}`;
  state.nextFile += 1;
  state.files[name] = { type: file.type || 'application/octet-stream', bytes: file.bytes };
  // The path has to match the account/uploaded route on the common host, whose handler looks the
  // file up by this name.
  return `${devMounts.common}account/uploaded?name=${name}`;
}

/**
 * Answers with the address itself as data, whereas uploadTaskImage wraps it in an object with a
 * url field.
 */
function uploadImages(req: DevRequest, ctx: DevContext): DevResponse {
  const file = req.files.images;
  if (!file || file.bytes.length === 0) return reply(4002, '请选择文件');
  return reply(4000, '上传成功', keepFile(ctx, file));
}

/**
 * An unknown name is answered with a real HTTP 404 besides the code in the body. Otherwise the raw
 * bytes go out under the type stored at upload.
 */
function uploaded(req: DevRequest, ctx: DevContext): DevResponse {
  const file = accountState(ctx).files[req.query.name ?? ''];
  if (!file) return { status: 404, body: { code: 404, msg: '文件不存在', data: null } };
  return { body: file.bytes, headers: { 'content-type': file.type, 'cache-control': 'no-cache' } };
}

/**
 * The three text fields must hold more than blanks, but they are stored as sent, untrimmed. The
 * images are optional.
 */
function opinion(req: DevRequest, ctx: DevContext): DevResponse {
  const { opinion: text = '', name = '', phone = '', images = '' } = req.form;
  if (text.trim() === '' || name.trim() === '' || phone.trim() === '') return reply(4002, '请填写完整');
  accountUser(ctx, userIdOf(req)).reports.push({ opinion: text, name, phone, images });
  return reply(4000, '提交成功');
}

/**
 * Answers in two shapes. Status '0' asks for the sum of the open days, and any other value for a
 * page of invitees without their days.
 */
function inviteList(req: DevRequest, ctx: DevContext): DevResponse {
  const user = accountUser(ctx, userIdOf(req));
  if (req.form.status === '0') {
    const total = user.invitees
      .filter((entry) => entry.status === 0)
      .reduce((sum, entry) => sum + entry.days, 0);
    return reply(4000, 'ok', { total });
  }
  // An unusable page number falls back to 1 here, unlike in orderList: both 'abc' and '-3' read as
  // page 1.
  const page = Math.max(1, Math.trunc(Number(req.form.page)) || 1);
  const rows = user.invitees.slice((page - 1) * INVITE_PAGE_SIZE, page * INVITE_PAGE_SIZE);
  return reply(4000, 'ok', {
    data: rows.map(({ invited_id, nickname, add_time, status }) => ({
      invited_id,
      nickname,
      add_time,
      status,
    })),
  });
}

function subtitle(): DevResponse {
  return reply(4000, 'ok', [
    { nickname: 'Anna', time: 3 },
    { nickname: '王小二', time: 6 },
    { nickname: 'Federico', time: 9 },
    { nickname: '', time: 3 },
  ]);
}

function inviteApp(req: DevRequest): DevResponse {
  const id = userIdOf(req);
  if (!id) return reply(4100, '请先登录');
  return reply(4000, 'ok', `${devMounts.commonPages}invite?from=${encodeURIComponent(id)}`);
}

/**
 * Redeems all open invitations at once, so a repeated call finds none and gets 4002.
 */
function inviteReward(req: DevRequest, ctx: DevContext): DevResponse {
  const id = userIdOf(req);
  const open = accountUser(ctx, id).invitees.filter((entry) => entry.status === 0);
  if (open.length === 0) return reply(4002, '您还没有兑换天数');
  const days = open.reduce((sum, entry) => sum + entry.days, 0);
  // The filtered array holds the same objects as the user's record, so this marks the stored
  // invitees themselves.
  for (const entry of open) entry.status = 1;
  const record = loginState(ctx).users.find((user) => String(user.id) === id);
  if (record) {
    const current = record.end_time === '' ? NaN : new Date(record.end_time.replace(/-/g, '/')).getTime();
    // A membership still running is extended from its end, and a lapsed or empty one starts from
    // now. With 6 days redeemed, an end 10 days ahead moves to 16 days ahead.
    const from = Number.isFinite(current) && current > ctx.now() ? current : ctx.now();
    record.end_time = dateText(from + days * DAY_MS);
  }
  return reply(4000, '兑换成功');
}

function uploadTaskImage(req: DevRequest, ctx: DevContext): DevResponse {
  const file = req.files.image;
  if (!file || file.bytes.length === 0) return reply(4002, '请选择图片');
  return reply(4000, '上传成功', { url: keepFile(ctx, file) });
}

/**
 * This is a GET route, so everything comes from the query, and the whole query is kept as the
 * submission.
 */
function doTask(req: DevRequest, ctx: DevContext): DevResponse {
  const { task_id = '', imgs = '', user_id = '' } = req.query;
  if (task_id === '') return reply(4002, '任务不存在');
  if (imgs === '') return reply(4002, '请上传任务相关的截图');
  accountUser(ctx, user_id).tasks.push({ ...req.query });
  return reply(4000, '提交成功，请等待审核');
}

/** The task service's page: the demo task page, served where the wrapper knows task pages. */
async function taskPage(): Promise<DevResponse> {
  // Resolved against this module, not the working directory, and read anew on each request.
  const page = await readFile(new URL('../static/web/task-demo.html', import.meta.url), 'utf8');
  return { headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-cache' }, body: page };
}

/**
 * Type '2' selects the list of further apps; a missing type or any other value gets the accounts
 * to follow.
 */
function contact(req: DevRequest): DevResponse {
  if (req.form.type === '2') {
    return reply(4000, 'ok', [
      {
        img: '/static/images/logo.png',
        name: 'Corvala 词典',
        pname: 'com.tremb.lessico',
        scheme: 'lessico://',
        url: 'https://example.com/lessico',
      },
      {
        img: '/static/images/logo.png',
        name: 'Corvala 口语',
        pname: 'com.tremb.parla',
        scheme: 'parla://',
        url: 'https://example.com/parla',
      },
    ]);
  }
  return reply(4000, 'ok', [
    {
      img: '/static/images/logo.png',
      name: '微信公众号：corvala_it',
      pname: 'com.tencent.mm',
      scheme: 'weixin://',
      url: 'https://example.com/wechat',
    },
    {
      img: '/static/images/logo.png',
      name: '微博：Corvala',
      pname: 'com.sina.weibo',
      scheme: 'sinaweibo://',
      url: 'https://example.com/weibo',
    },
  ]);
}

/**
 * The task and translator pages are mounted under commonPages because they are web pages outside
 * the API. user/invite keeps nothing and just reports success.
 */
export const routes: DevRoute[] = [
  { host: 'main', path: 'Order/getOrderList', method: 'POST', handler: orderList },
  { host: 'common', path: 'Trans/orderList', method: 'GET', handler: transOrders },
  { host: 'commonPages', path: 'translator', method: 'GET', handler: translatorPage },
  { host: 'main', path: 'activity/getMyCoupons', method: 'POST', handler: myCoupons },
  { host: 'main', path: 'User/upload_images', method: 'POST', handler: uploadImages },
  { host: 'common', path: 'account/uploaded', method: 'GET', handler: uploaded },
  { host: 'main', path: 'User/opinion', method: 'POST', handler: opinion },
  { host: 'main', path: 'user/inviteList', method: 'POST', handler: inviteList },
  { host: 'main', path: 'user/subtitle', method: 'POST', handler: subtitle },
  { host: 'main', path: 'user/invite', method: 'POST', handler: () => reply(4000, 'ok') },
  { host: 'main', path: 'user/inviteApp', method: 'POST', handler: inviteApp },
  { host: 'main', path: 'user/inviteReward', method: 'POST', handler: inviteReward },
  { host: 'common', path: 'Common/uploadImg', method: 'POST', handler: uploadTaskImage },
  { host: 'common', path: 'Task/doTask', method: 'GET', handler: doTask },
  { host: 'main', path: 'index/contact', method: 'POST', handler: contact },
  { host: 'commonPages', path: 'task', method: 'GET', handler: taskPage },
];
