// Stand-in endpoints of the human-translation marketplace: the price of a text, the order and its
// payment record, the customer's orders, receiver and rating, the evaluation thread, and the
// translator's lists, balances, grabbing and delivery. Orders live in memory; a paid order waits in
// the open pool until a translator (a demo user with `is_translator` 1) takes it.
import type { DevContext, DevRequest, DevResponse, DevRoute } from '../types.ts';
import { loginState, type DevUser } from './login.ts';
import { dateText, memberState, newOrderSn, payData } from './member.ts';
import { translatorOf as translatorBalances } from './translatorTeams.ts';

/**
 * Holds only the author's id; getCommentList looks up nickname and avatar when the thread is read.
 */
export interface HumanComment {
  user_id: string;
  text: string;
  create_time: string;
}

export interface HumanDevOrder {
  id: number;
  /**
   * Links the order to its payment record in the member state. Seeded orders carry the prefix
   * 'demo-human-' instead, which isPaid accepts without a record.
   */
  order_sn: string;
  user_id: string;
  original: string;
  description: string;
  tib_type: number;
  /**
   * Amounts are kept as decimal strings such as '2.00', so arithmetic on them needs Number()
   * first.
   */
  money: string;
  income: string;
  /** 0 waiting, 1 in translation, 2 completed (paid orders only; an unpaid one is listed nowhere). */
  status: number;
  publish_time: string;
  /**
   * Empty until takeTextOrder sets it together with status 1.
   */
  translator_id: string;
  translation: string;
  /**
   * 0 means not rated yet; real scores run from 1 to 5, so the marker cannot collide with one.
   */
  evaluate_score: number;
  evaluate_text: string;
  evaluate_time: string;
  comments: HumanComment[];
}

export interface HumanState {
  orders: HumanDevOrder[];
  /**
   * Starts at 9100, above the seeded ids, so new orders sort before the seeded ones in the
   * newest-first lists.
   */
  nextId: number;
}

const PAGE_SIZE = 10;
/** Per character of the text, white space left out; never below the minimum. */
const CENTS_PER_CHARACTER = 5;
/**
 * Reached at 40 characters (40 × 5 = 200); shorter texts all cost the same.
 */
const MINIMUM_CENTS = 200;
/** The translator's share of the price, in percent. */
const INCOME_SHARE = 80;
const HOUR_MS = 3_600_000;

const reply = (code: number, msg: string, data: unknown = null): DevResponse => ({
  body: { code, msg, data },
});
const money = (cents: number): string => (cents / 100).toFixed(2);

/**
 * Array.from counts code points, so a character stored as a surrogate pair is charged once. 'ciao'
 * gives 4 × 5 = 20 cents and is raised to 200; 60 characters give 300.
 */
function priceCents(text: string): number {
  const characters = Array.from(text.replace(/\s+/g, '')).length;
  return Math.max(MINIMUM_CENTS, characters * CENTS_PER_CHARACTER);
}

/** An order waiting for a translator, with `fields` laid over it. */
function newOrder(id: number, now: number, fields: Partial<HumanDevOrder>): HumanDevOrder {
  // The spread has to stay last, or the defaults would overwrite the caller's values. The comments
  // array is created anew on each call, so orders do not share a thread.
  return {
    id,
    order_sn: `demo-human-${id}`,
    user_id: '503',
    original: '',
    description: '',
    tib_type: 1,
    money: '5.00',
    income: '4.00',
    status: 0,
    publish_time: dateText(now),
    translator_id: '',
    translation: '',
    evaluate_score: 0,
    evaluate_text: '',
    evaluate_time: '',
    comments: [],
    ...fields,
  };
}

function seedOrders(now: number): HumanDevOrder[] {
  // The id sets the age: 9003 lies 3 hours back and 9005 lies 5. A seeded id below 9000 would get
  // a time in the future.
  const order = (id: number, fields: Partial<HumanDevOrder>): HumanDevOrder =>
    newOrder(id, now - (id - 9000) * HOUR_MS, fields);
  return [
    order(9003, { original: 'Vorrei prenotare una camera doppia per tre notti.', description: '酒店邮件' }),
    order(9005, {
      original: '请把这段话翻译成意大利语：我们明天上午十点在车站见。',
      status: 2,
      translator_id: '507',
      translation: 'Ci vediamo domani alle dieci alla stazione.',
      evaluate_score: 5,
      evaluate_text: '很快，谢谢！',
      evaluate_time: dateText(now - 2 * HOUR_MS),
    }),
  ];
}

/**
 * Tests only for the orders array; nextId is taken on faith, so whoever puts a state here must
 * supply both.
 */
function isHumanState(value: unknown): value is HumanState {
  return typeof value === 'object' && value !== null && 'orders' in value && Array.isArray(value.orders);
}

/**
 * Creates the seeded state on first use and returns the same object afterwards, so changes made by
 * one handler are seen by the next. Seed times count from that first call.
 */
export function humanState(ctx: DevContext): HumanState {
  if (isHumanState(ctx.state.human)) return ctx.state.human;
  const created: HumanState = { orders: seedOrders(ctx.now()), nextId: 9100 };
  ctx.state.human = created;
  return created;
}

/**
 * Form fields are strings, hence the comparison through String(). A missing id matches nobody.
 */
function userOf(ctx: DevContext, id: string | undefined): DevUser | undefined {
  return loginState(ctx).users.find((user) => String(user.id) === id);
}

/**
 * Payment is not stored on the order itself: it is read each time from the member record with the
 * same order_sn, so setting paid there is enough to make the order appear.
 */
const isPaid = (ctx: DevContext, order: HumanDevOrder): boolean =>
  order.order_sn.startsWith('demo-human-') ||
  memberState(ctx).orders.some((entry) => entry.order_sn === order.order_sn && entry.paid);

/** The paid orders, newest first. */
const paidOrders = (ctx: DevContext): HumanDevOrder[] =>
  humanState(ctx)
    .orders.filter((order) => isPaid(ctx, order))
    .sort((a, b) => b.id - a.id);

/**
 * Pages count from 1: page 2 returns rows 10 to 19. A missing, non-numeric, zero or negative page
 * gives an empty list, as does one past the end.
 */
function pageOf<T>(rows: T[], pageField: string | undefined): T[] {
  const page = Math.trunc(Number(pageField));
  if (!Number.isFinite(page) || page < 1) return [];
  return rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
}

/**
 * Searches the paid orders only, so handlers treat an unpaid order as nonexistent. Filtering
 * copies the list but not its rows: the result is the stored order, and assigning to it changes
 * the state.
 */
function orderOf(ctx: DevContext, id: string | undefined): HumanDevOrder | undefined {
  return paidOrders(ctx).find((order) => String(order.id) === id);
}

/**
 * Quotes with the same priceCents that textTranlat charges by, so the quote and the order agree
 * for the same text.
 */
function getWordMoney(req: DevRequest, ctx: DevContext): DevResponse {
  if (!userOf(ctx, req.form.id)) return reply(4100, '请先登录');
  const text = req.form.text ?? '';
  if (text.trim() === '') return reply(4003, '请输入需要翻译的内容');
  return reply(4000, 'ok', money(priceCents(text)));
}

/**
 * Creates two linked records, the order here and an unpaid entry in the member state, then answers
 * with the payment data. Until that entry is paid, the order stays hidden from both customer and
 * translators.
 */
function textTranlat(req: DevRequest, ctx: DevContext): DevResponse {
  const user = userOf(ctx, req.form.id);
  if (!user) return reply(4100, '请先登录');
  const text = req.form.text ?? '';
  if (text.trim() === '') return reply(4003, '请输入需要翻译的内容');
  const cents = priceCents(text);
  const state = humanState(ctx);
  // The id is used up even if the order is never paid. For 60 characters money is '3.00' and
  // income '2.40'. A missing, non-numeric or zero tib_type becomes 1.
  const order = newOrder(state.nextId++, ctx.now(), {
    order_sn: newOrderSn(),
    user_id: String(user.id),
    original: text,
    description: req.form.description ?? '',
    tib_type: Number(req.form.tib_type) || 1,
    money: money(cents),
    income: money(Math.round((cents * INCOME_SHARE) / 100)),
  });
  state.orders.push(order);
  // Must carry the same order_sn as the order, or isPaid would never find the payment; pack_id
  // holds the order's id.
  const payOrder = {
    order_sn: order.order_sn,
    user_id: order.user_id,
    kind: 'human' as const,
    pack_id: order.id,
    money: order.money,
    send_id: 0,
    paid: false,
  };
  memberState(ctx).orders.push(payOrder);
  return reply(4000, 'ok', payData(payOrder, '人工翻译'));
}

/**
 * The translator's avatar is looked up at read time and falls back to an empty string when no user
 * is found. The key is spelled avator here, but avatar in the other replies.
 */
function customerRow(ctx: DevContext, order: HumanDevOrder): Record<string, unknown> {
  return {
    id: order.id,
    original: order.original,
    publish_time: order.publish_time,
    status: order.status,
    money: order.money,
    avator: userOf(ctx, order.translator_id)?.avatar ?? '',
    translation: order.status === 2 ? order.translation : '',
    evaluate_score: order.evaluate_score,
  };
}

function myOrder(req: DevRequest, ctx: DevContext): DevResponse {
  const userId = req.form.id;
  if (!userOf(ctx, userId)) return reply(4100, '请先登录');
  // Filtering comes before paging, so a page is filled with the customer's own orders.
  const own = paidOrders(ctx).filter((order) => order.user_id === userId);
  return reply(
    4000,
    'ok',
    pageOf(own, req.form.page).map((order) => customerRow(ctx, order)),
  );
}

function getReciveUser(req: DevRequest, ctx: DevContext): DevResponse {
  const order = orderOf(ctx, req.form.order_id);
  // An unknown order and someone else's get the same answer, so the reply does not reveal which
  // ids exist.
  if (!order || order.user_id !== req.form.id) return reply(4003, '订单不存在');
  const translator = userOf(ctx, order.translator_id);
  if (!translator) return reply(4003, '暂无接单译者');
  return reply(4000, 'ok', { nickname: translator.nickname, avatar: translator.avatar });
}

/**
 * The checks run from ownership to delivery to an earlier rating, and the score is read last.
 * Nothing is written until all pass, so a refused call leaves the order as it was.
 */
function evaluateOrderNew(req: DevRequest, ctx: DevContext): DevResponse {
  const order = orderOf(ctx, req.form.order_id);
  if (!order || order.user_id !== req.form.id) return reply(4003, '订单不存在');
  if (order.status !== 2) return reply(4003, '订单未完成');
  if (order.evaluate_score !== 0) return reply(4003, '该订单已评价');
  // A missing field becomes NaN and an empty one 0, and both are refused. Keeping 0 out matters
  // because a stored 0 would leave the order looking unrated.
  const score = Number(req.form.evaluate);
  if (!Number.isInteger(score) || score < 1 || score > 5) return reply(4003, '请选择评分');
  order.evaluate_score = score;
  order.evaluate_text = req.form.evaluate_text ?? '';
  order.evaluate_time = dateText(ctx.now());
  return reply(4000, '评价成功');
}

/**
 * The thread opens with the rating: before a score exists there is nothing to reply to, and
 * commentOrder refuses on the same condition.
 */
function getCommentList(req: DevRequest, ctx: DevContext): DevResponse {
  const order = orderOf(ctx, req.form.order_id);
  if (!order || order.evaluate_score === 0) return reply(4003, '暂无评价');
  const customer = userOf(ctx, order.user_id);
  return reply(4000, 'ok', {
    order_info: {
      avatar: customer?.avatar ?? '',
      nickname: customer?.nickname ?? '',
      evaluate_score: order.evaluate_score,
      evaluate_time: order.evaluate_time,
      evaluate_text: order.evaluate_text,
    },
    comment: order.comments.map((comment) => {
      // An author no longer among the users still gets a row, with empty avatar and nickname.
      const author = userOf(ctx, comment.user_id);
      return {
        avatar: author?.avatar ?? '',
        nickname: author?.nickname ?? '',
        create_time: comment.create_time,
        text: comment.text,
      };
    }),
  });
}

/** A reply under the evaluation, by the order's customer or by its translator. */
function commentOrder(side: 'customer' | 'translator') {
  // The side is fixed when the route table is built, so one body serves both the customer's and
  // the translator's path.
  return (req: DevRequest, ctx: DevContext): DevResponse => {
    const userId = req.form.id ?? '';
    if (!userOf(ctx, userId)) return reply(4100, '请先登录');
    const order = orderOf(ctx, req.form.order_id);
    // The order may be undefined here, hence the optional chaining; the next line turns that case
    // away before the order is used.
    const own = side === 'customer' ? order?.user_id : order?.translator_id;
    if (!order || own !== userId) return reply(4003, '订单不存在');
    if (order.evaluate_score === 0) return reply(4003, '暂无评价');
    const text = req.form.comment ?? '';
    if (text.trim() === '') return reply(4003, '回复内容不能为空');
    order.comments.push({ user_id: userId, text, create_time: dateText(ctx.now()) });
    return reply(4000, '回复成功');
  };
}

/**
 * Number() accepts the flag as 1 or '1'. Null covers both an unknown user and one who is no
 * translator, so callers answer 4002 for either.
 */
function translatorOf(req: DevRequest, ctx: DevContext): DevUser | null {
  const user = userOf(ctx, req.form.id);
  return user && Number(user.is_translator) === 1 ? user : null;
}

/**
 * Shows the translator's income rather than the customer's price, and leaves out the customer's id
 * and the translation.
 */
function translatorRow(order: HumanDevOrder): Record<string, unknown> {
  return {
    id: order.id,
    original: order.original,
    publish_time: order.publish_time,
    income: order.income,
    description: order.description,
    tib_type: order.tib_type,
    evaluate_score: order.evaluate_score,
  };
}

function getOrderList(req: DevRequest, ctx: DevContext): DevResponse {
  const user = translatorOf(req, ctx);
  if (!user) return reply(4002, '您还不是译者');
  const status = Number(req.form.status);
  const id = String(user.id);
  // Status 0 is the pool shared by all translators; the other statuses list only the caller's own
  // orders. A missing status becomes NaN, which equals nothing, so the list is empty.
  const rows = paidOrders(ctx).filter((order) =>
    status === 0 ? order.status === 0 : order.status === status && order.translator_id === id,
  );
  return reply(4000, 'ok', pageOf(rows, req.form.page).map(translatorRow));
}

/**
 * The status check and the assignment run in one synchronous stretch, so two requests cannot both
 * take the order: the second finds status 1 and gets 4003.
 */
function takeTextOrder(req: DevRequest, ctx: DevContext): DevResponse {
  const user = translatorOf(req, ctx);
  if (!user) return reply(4002, '您还不是译者');
  const order = orderOf(ctx, req.form.order_id);
  if (!order) return reply(4002, '订单不存在');
  if (order.status !== 0) return reply(4003, '来晚了一步，订单已经被抢走');
  order.status = 1;
  order.translator_id = String(user.id);
  return reply(4000, '接单成功');
}

function confirmTranslation(req: DevRequest, ctx: DevContext): DevResponse {
  const user = translatorOf(req, ctx);
  if (!user) return reply(4002, '您还不是译者');
  const order = orderOf(ctx, req.form.order_id);
  if (!order || order.translator_id !== String(user.id)) return reply(4003, '订单不存在');
  // Lets an order through only once, which also keeps its income from being credited twice.
  if (order.status !== 1) return reply(4003, '订单已提交');
  const translation = req.form.translation ?? '';
  if (translation === '') return reply(4003, '请输入翻译结果');
  order.translation = translation;
  order.status = 2;
  // the delivered order's income joins the translator's balances, which withdrawals draw on
  const balances = translatorBalances(ctx, String(user.id));
  // The balances are numbers and income is a string: without Number(), += would join text instead
  // of adding. Both totals grow by the same amount, 1.6 for an order with income '1.60'.
  balances.all_money += Number(order.income);
  balances.can_becash_money += Number(order.income);
  return reply(4000, '提交成功');
}

/**
 * Answers success without touching an order; status changes happen in takeTextOrder and
 * confirmTranslation.
 */
const done = (): DevResponse => reply(4000, 'ok');

export const routes: DevRoute[] = [
  { host: 'main', path: 'artificial/getWordMoney', method: 'POST', handler: getWordMoney },
  { host: 'main', path: 'Artificial/textTranlat', method: 'POST', handler: textTranlat },
  { host: 'main', path: 'Artificial/myOrder', method: 'POST', handler: myOrder },
  { host: 'main', path: 'Artificial/getReciveUser', method: 'POST', handler: getReciveUser },
  { host: 'main', path: 'Artificialfile/completeOrder', method: 'POST', handler: done },
  { host: 'main', path: 'Artificialfile/evaluateOrderNew', method: 'POST', handler: evaluateOrderNew },
  { host: 'main', path: 'Artificialfile/getCommentList', method: 'POST', handler: getCommentList },
  { host: 'main', path: 'Artificialfile/commentOrder', method: 'POST', handler: commentOrder('customer') },
  { host: 'main', path: 'Translator/commentOrder', method: 'POST', handler: commentOrder('translator') },
  { host: 'main', path: 'Translator/getOrderList', method: 'POST', handler: getOrderList },
  { host: 'main', path: 'Translator/completeOrder', method: 'POST', handler: done },
  { host: 'main', path: 'Translator/takeTextOrder', method: 'POST', handler: takeTextOrder },
  { host: 'main', path: 'Translator/confirmTranslation', method: 'POST', handler: confirmTranslation },
];
