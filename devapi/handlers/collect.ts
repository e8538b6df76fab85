// Stand-in endpoints of the favourites and own-entries pages: the collected translations, app and
// shared dictionary entries and daily sentences of each user, the own entries and the stay time.
import demo from '../data/collect.json' with { type: 'json' };
import dailyDemo from '../data/sentences.json' with { type: 'json' };
import type { DevContext, DevRequest, DevResponse, DevRoute } from '../types.ts';
import { dictionaryEntries } from './dictionaryEntries.ts';
import { nextEntryId, translateState, type Collected } from './translate.ts';

/** Items per page of every list here. */
export const COLLECT_PAGE_SIZE = 10;

type AppDictRow = (typeof demo.appDictionary)[number];
type SharedDictRow = (typeof demo.sharedDictionary)[number];
type DailyRow = (typeof demo.dailySentences)[number];

/** Every daily sentence a user can collect: the demo favourites, then the cards of the other days. */
const dailyRows: DailyRow[] = [
  ...demo.dailySentences,
  ...dailyDemo.dailyCards.filter((card) => !demo.dailySentences.some((row) => row.id === card.id)),
];

/** One user's favourites besides the translations, newest first; seeded with the demo ones. */
export interface UserCollections {
  appDict: number[];
  sharedDict: number[];
  daily: number[];
}

export interface CollectState {
  users: Record<string, UserCollections>;
  /** Users whose demo own entries were added. */
  seededEntries: string[];
  visits: { user_id: string; stay_time: string }[];
}

/** The app dictionary's favourites: the demo rows, then the searchable entries not among them. */
const appDictRows: AppDictRow[] = [
  ...demo.appDictionary,
  ...dictionaryEntries
    .filter((entry) => !demo.appDictionary.some((row) => row.id === entry.id))
    .map(({ id, name, pinyin, content }) => ({ id, content: { name, pinyin, basiccontent: content } })),
];

function isCollectState(value: unknown): value is CollectState {
  return typeof value === 'object' && value !== null && 'users' in value && 'visits' in value;
}

export function collectState(ctx: DevContext): CollectState {
  if (isCollectState(ctx.state.collect)) return ctx.state.collect;
  const created: CollectState = { users: {}, seededEntries: [], visits: [] };
  ctx.state.collect = created;
  return created;
}

function mine(req: DevRequest, ctx: DevContext): UserCollections {
  const { users } = collectState(ctx);
  return (users[req.form.id ?? ''] ??= {
    appDict: demo.appDictionary.map((row) => row.id),
    sharedDict: demo.sharedDictionary.map((row) => row.F_ID),
    daily: demo.dailySentences.map((row) => row.id),
  });
}

const reply = (code: number, msg: string, data: unknown = null): DevResponse => ({
  body: { code, msg, data },
});

function pageOf<T>(items: readonly T[], req: DevRequest): T[] {
  const page = Math.max(1, Number.parseInt(req.form.page ?? '1', 10) || 1);
  return items.slice((page - 1) * COLLECT_PAGE_SIZE, page * COLLECT_PAGE_SIZE);
}

/** Adds the id when absent, removes it when present; true when it is now collected. */
function toggle(ids: number[], id: number): boolean {
  const at = ids.indexOf(id);
  if (at === -1) ids.unshift(id);
  else ids.splice(at, 1);
  return at === -1;
}

function byIds<T>(ids: readonly number[], rows: readonly T[], idOf: (row: T) => number): T[] {
  return ids.flatMap((id) => rows.find((row) => idOf(row) === id) ?? []);
}

function collectionList(req: DevRequest, ctx: DevContext): DevResponse {
  const collected = Object.values(translateState(ctx).collections[req.form.id ?? ''] ?? {});
  // newest first: the later a favourite was added, the later it sits in the record
  const items: Collected[] = collected.reverse();
  return reply(4000, 'ok', pageOf(items, req));
}

function dictList(req: DevRequest, ctx: DevContext): DevResponse {
  const rows = byIds<AppDictRow>(mine(req, ctx).appDict, appDictRows, (row) => row.id);
  return reply(4000, 'ok', { data: pageOf(rows, req) });
}

function collectDict(req: DevRequest, ctx: DevContext): DevResponse {
  const id = Number(req.form.dict_id);
  if (!appDictRows.some((row) => row.id === id)) return reply(4003, '词条不存在');
  return reply(4000, toggle(mine(req, ctx).appDict, id) ? '收藏成功' : '取消收藏成功');
}

/** Whether the user has the app dictionary's entry among their favourites. */
export function isDictCollected(req: DevRequest, ctx: DevContext, id: number): boolean {
  return mine(req, ctx).appDict.includes(id);
}

/** Whether the user has the daily sentence among their favourites. */
export function isDailyCollected(req: DevRequest, ctx: DevContext, id: number): boolean {
  return mine(req, ctx).daily.includes(id);
}

function sharedDictList(req: DevRequest, ctx: DevContext): DevResponse {
  if (!req.form.app_id) return reply(4003, '缺少app_id');
  const rows = byIds<SharedDictRow>(mine(req, ctx).sharedDict, demo.sharedDictionary, (row) => row.F_ID);
  return reply(4000, 'ok', pageOf(rows, req));
}

function sharedCollectDict(req: DevRequest, ctx: DevContext): DevResponse {
  const id = Number(req.form.dict_id);
  if (!req.form.app_id) return reply(4003, '缺少app_id');
  if (!demo.sharedDictionary.some((row) => row.F_ID === id)) return reply(4003, '词条不存在');
  return reply(4000, toggle(mine(req, ctx).sharedDict, id) ? '收藏成功' : '取消收藏成功');
}

function dailyList(req: DevRequest, ctx: DevContext): DevResponse {
  const rows = byIds<DailyRow>(mine(req, ctx).daily, dailyRows, (row) => row.id);
  return reply(4000, 'ok', pageOf(rows, req));
}

function collectDaily(req: DevRequest, ctx: DevContext): DevResponse {
  const id = Number(req.form.nid);
  if (!dailyRows.some((row) => row.id === id)) return reply(4003, '内容不存在');
  return reply(4000, toggle(mine(req, ctx).daily, id) ? '收藏成功' : '取消收藏成功');
}

/** The user's entries, newest first; a user seen for the first time gets the demo ones. */
function ownEntries(req: DevRequest, ctx: DevContext) {
  const user_id = req.form.id ?? '';
  const state = translateState(ctx);
  const { seededEntries } = collectState(ctx);
  if (user_id !== '' && !seededEntries.includes(user_id)) {
    seededEntries.push(user_id);
    // the demo entries count as older than any the user filed already
    const seeds = demo.ownEntries.map((entry, index) => ({
      ...entry,
      id: nextEntryId(state) + index,
      type: String(entry.type),
      user_id,
      contact: '',
    }));
    state.entries.unshift(...seeds);
  }
  return state.entries.filter((entry) => entry.user_id === user_id).reverse();
}

function getMyEntry(req: DevRequest, ctx: DevContext): DevResponse {
  const rows = ownEntries(req, ctx).map(({ id, content, trans, entry, type, status }) => ({
    id,
    content,
    trans,
    entry,
    type: Number(type),
    status,
  }));
  return reply(4000, 'ok', pageOf(rows, req));
}

function delMyEntry(req: DevRequest, ctx: DevContext): DevResponse {
  const state = translateState(ctx);
  const at = state.entries.findIndex(
    (entry) => String(entry.id) === req.form.e_id && entry.user_id === (req.form.id ?? ''),
  );
  if (at === -1) return reply(4003, '词条不存在');
  state.entries.splice(at, 1);
  return reply(4000, '删除成功');
}

function visitTime(req: DevRequest, ctx: DevContext): DevResponse {
  const stay_time = req.form.stay_time ?? '';
  if (!Number.isFinite(Number(stay_time)) || stay_time === '') return reply(4003, '参数错误');
  collectState(ctx).visits.push({ user_id: req.form.id ?? '', stay_time });
  return reply(4000, 'ok');
}

export const routes: DevRoute[] = [
  { host: 'main', path: 'Machine/getCollectionList', method: 'POST', handler: collectionList },
  { host: 'main', path: 'machine/dictList', method: 'POST', handler: dictList },
  { host: 'main', path: 'machine/collectDict', method: 'POST', handler: collectDict },
  { host: 'main', path: 'index/collectEveryDayContentList', method: 'POST', handler: dailyList },
  { host: 'main', path: 'index/collectEveryDayContent', method: 'POST', handler: collectDaily },
  { host: 'main', path: 'index/getMyEntry', method: 'POST', handler: getMyEntry },
  { host: 'main', path: 'index/delMyEntry', method: 'POST', handler: delMyEntry },
  { host: 'main', path: 'login/visitTime', method: 'POST', handler: visitTime },
  { host: 'common', path: 'Trans/getCollectDict', method: 'POST', handler: sharedDictList },
  { host: 'common', path: 'Trans/collectDict', method: 'POST', handler: sharedCollectDict },
];
