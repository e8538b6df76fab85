// Stand-in endpoints of the translator teams: the public list, a team's profile and its customers'
// evaluations, and for each demo user as a translator their team profile, balances, withdrawals
// and the WeChat account that payouts go to. Users' teams join the list once they have a name.
import demo from '../data/translatorTeams.json' with { type: 'json' };
import type { DevContext, DevRequest, DevResponse, DevRoute } from '../types.ts';
import { loginState } from './login.ts';
import { dateText } from './member.ts';

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
/** Evaluations and withdrawal log rows per page. */
export const TEAM_PAGE_SIZE = 10;
const NAME_MAX = 20;
const INTRODUCE_MAX = 500;
/**
 * Digits only, so a plus sign, blanks or dashes are refused. An empty phone is let through by
 * profileProblem before this rule applies.
 */
const PHONE_RULE = /^\d{5,20}$/;
const OPENID_RULE = /^[\w-]{6,64}$/;
/** A team of a user carries this plus the user's id. */
const USER_TEAM_BASE = 9000;

export interface TeamProfile {
  name: string;
  phone: string;
  weixin: string;
  introduce: string;
  logo: string;
}

export interface BecashRow {
  batchcode: string;
  create_time: string;
  /**
   * Text with two decimals, unlike the balances in TranslatorUser, which stay numbers until
   * moneyInfo formats them.
   */
  money: string;
  status: number;
}

export interface TranslatorUser {
  team: TeamProfile;
  /** When the team was first saved; empty until then. */
  start_time: string;
  /**
   * The balance, which includes can_becash_money; a withdrawal lowers both, while all_money stays.
   */
  becash_money: number;
  all_money: number;
  can_becash_money: number;
  /**
   * Newest first: seededLogs builds them in that order and beCash puts new rows at the front.
   */
  logs: BecashRow[];
  /**
   * Empty until updateOpenid binds an account; beCash refuses while it is empty.
   */
  openid: string;
}

export interface TranslatorTeamsState {
  /**
   * Keyed by the trimmed user id and filled by translatorOf on first use.
   */
  users: Record<string, TranslatorUser>;
  /**
   * One counter for all users, so two withdrawals in the same state do not get the same batch
   * number.
   */
  nextBatch: number;
}

interface Evaluation {
  id: number;
  avatar: string;
  /**
   * Left out of the row when the seed is null.
   */
  nickname?: string;
  evaluate_score: number;
  evaluate_time: string;
  money: string;
  evaluate_text: string;
  comment: { count: number; text: string };
}

function isTeamsState(value: unknown): value is TranslatorTeamsState {
  return typeof value === 'object' && value !== null && 'users' in value && 'nextBatch' in value;
}

/**
 * Hands out the stored object itself, created on the first call, so changes made by one handler
 * reach the next.
 */
export function translatorTeamsState(ctx: DevContext): TranslatorTeamsState {
  if (isTeamsState(ctx.state.translatorTeams)) return ctx.state.translatorTeams;
  const created: TranslatorTeamsState = { users: {}, nextBatch: 1 };
  ctx.state.translatorTeams = created;
  return created;
}

/**
 * Row 0 is the newest, with the highest batch number and a date three days back; each further row
 * is three days older. Amounts run 50.00, 62.50, 75.00 and the statuses repeat as 0, 1, 1, 2.
 */
function seededLogs(now: number): BecashRow[] {
  const statuses = [0, 1, 1, 2];
  return Array.from({ length: demo.becash.logs }, (_, i) => ({
    batchcode: `TX${20261200 + demo.becash.logs - i}`,
    create_time: dateText(now - (i + 1) * 3 * DAY_MS),
    money: (50 + i * 12.5).toFixed(2),
    status: statuses[i % statuses.length],
  }));
}

/**
 * Creates the user on first access, even from a handler that just reads. The opening balances come
 * from the demo data, and the blank team name keeps the new user out of the public list.
 */
export function translatorOf(ctx: DevContext, id: string): TranslatorUser {
  const state = translatorTeamsState(ctx);
  const found = state.users[id];
  if (found) return found;
  const created: TranslatorUser = {
    team: { name: '', phone: '', weixin: '', introduce: '', logo: '' },
    start_time: '',
    becash_money: Number(demo.becash.becash_money),
    all_money: Number(demo.becash.all_money),
    can_becash_money: Number(demo.becash.can_becash_money),
    logs: seededLogs(ctx.now()),
    openid: '',
  };
  state.users[id] = created;
  return created;
}

const reply = (code: number, msg: string, data: unknown = null): DevResponse => ({
  body: { code, msg, data },
});
const notLoggedIn = (): DevResponse => reply(4100, '请先登录');
/**
 * A missing or blank id becomes an empty string, which the handlers answer with notLoggedIn.
 */
const userIdOf = (req: DevRequest): string => (req.form.id ?? '').trim();

/**
 * Returns 0 for a page that is missing, not a number or below 1, and slice turns 0 into an empty
 * list. Fractions are cut: "2.7" reads as page 2.
 */
function pageOf(req: DevRequest): number {
  const page = Math.trunc(Number(req.form.page));
  return Number.isFinite(page) && page >= 1 ? page : 0;
}

/**
 * Pages count from 1, so page 2 covers indexes 10 to 19; a page past the end is empty.
 */
const slice = <T>(rows: T[], page: number): T[] =>
  page === 0 ? [] : rows.slice((page - 1) * TEAM_PAGE_SIZE, page * TEAM_PAGE_SIZE);

/** The evaluations of a demo team, newest first, made from the seeds. */
function demoEvaluations(teamIndex: number, count: number, now: number): Evaluation[] {
  const seeds = demo.evaluationSeeds;
  // Shifts the seeds by the team's index so that neighbouring teams do not start with the same
  // row. With three seeds, row 2 of team 1 takes index (2 + 1) % 3 = 0. The list must not be
  // empty.
  const pick = <T>(list: T[], i: number): T => list[(i + teamIndex) % list.length];
  return Array.from({ length: count }, (_, i) => {
    const nickname = pick(seeds.nicknames, i);
    const replyText = pick(seeds.replies, i);
    // Ids leave room for 1000 rows per team: row 5 of team 2 is 72005. Rows lie 20 hours apart,
    // going back from now. An empty reply text gives a comment count of 0, otherwise the count
    // cycles through 1, 2 and 3.
    return {
      id: 70_000 + teamIndex * 1000 + i,
      avatar: i % 4 === 1 ? '' : '/static/images/avatar.png',
      ...(nickname === null ? {} : { nickname }),
      evaluate_score: pick(seeds.scores, i),
      evaluate_time: dateText(now - i * 20 * HOUR_MS),
      money: pick(seeds.prices, i),
      evaluate_text: pick(seeds.texts, i),
      comment: { count: replyText === '' ? 0 : 1 + (i % 3), text: replyText },
    };
  });
}

type TeamRecord = Record<string, unknown> & { id: number };

/**
 * Rebuilt on every request, so the evaluation times move with the clock. The seed's evaluations
 * number is taken out of the team record and used as the row count; sum and count are then
 * computed from those same rows, which keeps detail and list in agreement.
 */
function demoTeams(now: number): { team: TeamRecord; evaluations: Evaluation[] }[] {
  return demo.teams.map(({ evaluations: count, ...team }, index) => {
    const evaluations = demoEvaluations(index, count, now);
    return {
      team: {
        ...team,
        all_evaluate_sum: evaluations.reduce((sum, row) => sum + row.evaluate_score, 0),
        all_evaluate_count: evaluations.length,
      },
      evaluations,
    };
  });
}

/**
 * User 501 appears as team 9501. Teams without a name are skipped, and the work and rating figures
 * are zero.
 */
function userTeams(ctx: DevContext): TeamRecord[] {
  return Object.entries(translatorTeamsState(ctx).users)
    .filter(([, user]) => user.team.name !== '')
    .map(([id, user]) => ({
      id: USER_TEAM_BASE + Number(id),
      ...user.team,
      start_time: user.start_time,
      all_number: 0,
      month_number: 0,
      all_evaluate_sum: 0,
      all_evaluate_count: 0,
      translator_level: 0,
    }));
}

/**
 * Demo teams come first, so findTeam would pick the demo team if a user team had the same id.
 */
function allTeams(ctx: DevContext): { team: TeamRecord; evaluations: Evaluation[] }[] {
  return [...demoTeams(ctx.now()), ...userTeams(ctx).map((team) => ({ team, evaluations: [] }))];
}

function teamList(_req: DevRequest, ctx: DevContext): DevResponse {
  return reply(
    4000,
    'ok',
    allTeams(ctx).map(({ team }) => team),
  );
}

function findTeam(
  req: DevRequest,
  ctx: DevContext,
): { team: TeamRecord; evaluations: Evaluation[] } | undefined {
  const id = (req.form.team_id ?? '').trim();
  // Compared as text because the form sends text; a missing team_id becomes an empty string and
  // matches nothing.
  return allTeams(ctx).find(({ team }) => String(team.id) === id);
}

function teamDetail(req: DevRequest, ctx: DevContext): DevResponse {
  const found = findTeam(req, ctx);
  return found ? reply(4000, 'ok', found.team) : reply(4002, '团队不存在');
}

function evaluationList(req: DevRequest, ctx: DevContext): DevResponse {
  const found = findTeam(req, ctx);
  if (!found) return reply(4002, '团队不存在');
  return reply(4000, 'ok', slice(found.evaluations, pageOf(req)));
}

function tendInfo(req: DevRequest, ctx: DevContext): DevResponse {
  const id = userIdOf(req);
  if (id === '') return notLoggedIn();
  return reply(4000, 'ok', { ...translatorOf(ctx, id).team });
}

/**
 * Returns the first problem found, or null, and expects trimmed fields. Spreading a string counts
 * code points, so a character stored as a surrogate pair counts once towards the 20 of a name.
 */
function profileProblem(profile: TeamProfile): string | null {
  if (profile.name === '') return '请输入团队名称';
  if ([...profile.name].length > NAME_MAX) return `团队名称不能超过${NAME_MAX}个字`;
  if (profile.phone !== '' && !PHONE_RULE.test(profile.phone)) return '请输入正确的联系方式';
  if ([...profile.weixin].length > 40) return '微信号过长';
  if ([...profile.introduce].length > INTRODUCE_MAX) return `团队简介不能超过${INTRODUCE_MAX}个字`;
  if (profile.logo.length > 500) return '头像地址过长';
  return null;
}

function editTeamInfo(req: DevRequest, ctx: DevContext): DevResponse {
  const id = userIdOf(req);
  if (id === '') return notLoggedIn();
  const field = (name: keyof TeamProfile): string => (req.form[name] ?? '').trim();
  // The whole profile is replaced: a field missing from the request is saved as empty rather than
  // kept.
  const profile: TeamProfile = {
    name: field('name'),
    phone: field('phone'),
    weixin: field('weixin'),
    introduce: field('introduce'),
    logo: field('logo'),
  };
  const problem = profileProblem(profile);
  if (problem) return reply(4002, problem);
  // Fetched after the checks, so a refused profile neither creates a user nor changes one.
  const user = translatorOf(ctx, id);
  user.team = profile;
  // Set on the first save only; later edits keep the original time.
  if (user.start_time === '') user.start_time = dateText(ctx.now());
  return reply(4000, '保存成功');
}

const money = (amount: number): string => amount.toFixed(2);

function moneyInfo(req: DevRequest, ctx: DevContext): DevResponse {
  const id = userIdOf(req);
  if (id === '') return notLoggedIn();
  const user = translatorOf(ctx, id);
  return reply(4000, 'ok', {
    becash_money: money(user.becash_money),
    all_money: money(user.all_money),
    can_becash_money: money(user.can_becash_money),
  });
}

function beCash(req: DevRequest, ctx: DevContext): DevResponse {
  const id = userIdOf(req);
  if (id === '') return notLoggedIn();
  const user = translatorOf(ctx, id);
  if (user.openid === '') return reply(4002, '请先绑定微信');
  if (user.can_becash_money <= 0) return reply(4002, '暂无可提现金额');
  const state = translatorTeamsState(ctx);
  // Kept aside because the log row and the subtraction both need it before the field is zeroed.
  // The full withdrawable amount is paid at once, so a second request is refused.
  const amount = user.can_becash_money;
  // The batch number joins TX, the date part without dashes and the counter padded to four digits,
  // so 7 becomes 0007.
  user.logs.unshift({
    batchcode: `TX${dateText(ctx.now()).slice(0, 10).replace(/-/g, '')}${String(state.nextBatch++).padStart(4, '0')}`,
    create_time: dateText(ctx.now()),
    money: money(amount),
    status: 0,
  });
  user.becash_money -= amount;
  user.can_becash_money = 0;
  return reply(4000, '提现申请已提交');
}

function becashLog(req: DevRequest, ctx: DevContext): DevResponse {
  const id = userIdOf(req);
  if (id === '') return notLoggedIn();
  return reply(4000, 'ok', slice(translatorOf(ctx, id).logs, pageOf(req)));
}

function updateOpenid(req: DevRequest, ctx: DevContext): DevResponse {
  const id = userIdOf(req);
  if (id === '') return notLoggedIn();
  const openid = (req.form.app_openid ?? '').trim();
  if (!OPENID_RULE.test(openid)) return reply(4002, '授权失败，请重试');
  // The id must belong to a login record. This is checked before translatorOf, so an unknown id
  // creates no translator.
  const record = loginState(ctx).users.find((user) => String(user.id) === id);
  if (!record) return notLoggedIn();
  translatorOf(ctx, id).openid = openid;
  // later logins hand the bound id back with the user record
  Object.assign(record, { app_openid: openid });
  return reply(4000, '授权成功', { ...record });
}

export const routes: DevRoute[] = [
  { host: 'main', path: 'Artificialfile/teamListNew', method: 'POST', handler: teamList },
  { host: 'main', path: 'Artificialfile/getTeamDetailNew', method: 'POST', handler: teamDetail },
  { host: 'main', path: 'Artificialfile/getEvaluateListNew', method: 'POST', handler: evaluationList },
  { host: 'main', path: 'Translator/getTendInfo', method: 'POST', handler: tendInfo },
  { host: 'main', path: 'Translator/editTeamInfo', method: 'POST', handler: editTeamInfo },
  { host: 'main', path: 'Translator/getMoneyInfoNew', method: 'POST', handler: moneyInfo },
  { host: 'main', path: 'Translator/beCash', method: 'POST', handler: beCash },
  { host: 'main', path: 'Translator/getBecashLog', method: 'POST', handler: becashLog },
  { host: 'main', path: 'login/updateOpenid', method: 'POST', handler: updateOpenid },
];
