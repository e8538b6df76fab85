// Stand-in endpoints of the App's services: the watch-an-ad reward and ad log, the learning
// progress, and the store APIs' membership, configuration, balance and visit log. The listening
// playlists answer from listen.ts.
import demoServices from '../data/services.json' with { type: 'json' };
import type { DevContext, DevRequest, DevResponse, DevRoute } from '../types.ts';

/** What these endpoints remember; tests read it through the state they pass in. */
export interface ServicesState {
  /** Reward tokens already redeemed. */
  redeemed: string[];
  /**
   * Grows together with redeemed, one entry per granted token, and adds who received it.
   */
  rewards: { user_id: string; token: string }[];
  advertLogs: { user_id: string; type: string }[];
  storeVisits: { user_id: string; store_id: string }[];
}

/**
 * Looks at redeemed alone and takes the other lists for granted, so a test that prepares its own
 * state must supply all four.
 */
function isServicesState(value: unknown): value is ServicesState {
  return typeof value === 'object' && value !== null && 'redeemed' in value && Array.isArray(value.redeemed);
}

/**
 * Creates the lists on first use and returns the same object afterwards, so a push by one handler
 * is visible to later requests and to whoever holds the state.
 */
export function servicesState(ctx: DevContext): ServicesState {
  if (isServicesState(ctx.state.services)) return ctx.state.services;
  const created: ServicesState = { redeemed: [], rewards: [], advertLogs: [], storeVisits: [] };
  ctx.state.services = created;
  return created;
}

const reply = (code: number, msg: string, data: unknown = null): DevResponse => ({
  body: { code, msg, data },
});
/**
 * Asks for an own property, so a key such as "constructor" finds nothing instead of a member
 * inherited from Object.prototype.
 */
const lookup = <T>(table: Record<string, T>, key: string | undefined): T | undefined =>
  key !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;

function learnWordsInfo(req: DevRequest): DevResponse {
  // A learner without a record gets zero progress and code 4000, not a refusal.
  const progress = lookup(demoServices.learnProgress, req.form.id) ?? { finish: 0, total: 0 };
  return reply(4000, 'ok', progress);
}

/**
 * Grants a reward once per token. Nothing is awaited between the check and the two pushes, so two
 * requests with the same token cannot both pass.
 */
function seeVideoToSendMembers(req: DevRequest, ctx: DevContext): DevResponse {
  const token = req.form.token ?? '';
  const state = servicesState(ctx);
  if (token === '') return reply(4002, '奖励凭证无效');
  // Tokens are compared across all users: one redeemed by user 501 is refused for 502 as well.
  if (state.redeemed.includes(token)) return reply(4002, '奖励已领取');
  state.redeemed.push(token);
  state.rewards.push({ user_id: req.form.id ?? '', token });
  return reply(4000, '奖励已发放');
}

function addAdvertLog(req: DevRequest, ctx: DevContext): DevResponse {
  const type = req.form.type ?? '';
  // Besides refusing other values, this check narrows the string to the two types the log may
  // hold.
  if (type !== '1' && type !== '2') return reply(4003, '参数错误');
  servicesState(ctx).advertLogs.push({ user_id: req.form.id ?? '', type });
  return reply(4000, 'ok');
}

function addStoreVisitLog(req: DevRequest, ctx: DevContext): DevResponse {
  // Only the store is required; a visit without a user is logged with an empty user_id.
  const { store_id = '', user_id = '' } = req.form;
  if (store_id === '') return reply(4003, '参数错误');
  servicesState(ctx).storeVisits.push({ user_id, store_id });
  return reply(4000, 'ok');
}

/**
 * Looks up the store first and then the user inside it, so a membership counts for that store
 * alone. An unknown store or user ends in end_time 0 with code 4000.
 */
function storeUserInfo(req: DevRequest): DevResponse {
  const members = lookup(demoServices.storeMembers, req.form.store_id) ?? {};
  const endTime = lookup<number>(members, req.form.user_id) ?? 0;
  return reply(4000, 'ok', { user_id: req.form.user_id ?? '', end_time: endTime });
}

function storeConfig(req: DevRequest): DevResponse {
  const config = lookup(demoServices.storeConfigs, req.form.store_id);
  return config ? reply(4000, 'ok', config) : reply(4003, '店铺不存在');
}

function bookMoney(req: DevRequest): DevResponse {
  // The balance is a string with two decimals, and the fallback keeps that form.
  return reply(4000, 'ok', lookup(demoServices.bookMoney, req.form.user_id) ?? '0.00');
}

/**
 * The host selects the API a path belongs to: the tests reach 'main' routes under /api/ and 'av'
 * ones under /av/public/index.php/api/.
 */
export const routes: DevRoute[] = [
  { host: 'main', path: 'Member/seeVideoToSendMembers', method: 'POST', handler: seeVideoToSendMembers },
  { host: 'main', path: 'Login/addAdvertLog', method: 'POST', handler: addAdvertLog },
  { host: 'main', path: 'Login/addStoreVisitLog', method: 'POST', handler: addStoreVisitLog },
  { host: 'main', path: 'words/getLearnWordsInfo', method: 'POST', handler: learnWordsInfo },
  { host: 'av', path: 'User/getUserInfo', method: 'POST', handler: storeUserInfo },
  { host: 'av', path: 'Index/getConfig', method: 'POST', handler: storeConfig },
  { host: 'ebook', path: 'Pack/getBookMoney', method: 'POST', handler: bookMoney },
];
