// Stand-in endpoints of membership and payment: packs and levels, usable coupons, orders of the
// membership centre and the store fronts, the WeChat pay address, the pay status, the watch-an-ad
// token, and the demo payment page's own "paid" call. Orders live per demo user in memory.
import demoMember from '../data/member.json' with { type: 'json' };
import type { DevContext, DevRequest, DevResponse, DevRoute } from '../types.ts';
import { loginState, type DevUser } from './login.ts';

/**
 * Typed from the JSON itself, so a pack field that is renamed or dropped there shows up as a type
 * error here.
 */
type Pack = (typeof demoMember.packs)[number];

/**
 * buyMember and storeOrder append these with paid false. completePayment is the one place that
 * sets paid, and nothing here sets it back or removes an order.
 */
export interface DevOrder {
  order_sn: string;
  /**
   * User ids are numbers in the login state but strings here, so comparisons go through
   * String(user.id).
   */
  user_id: string;
  /** "member" orders extend a membership; "album" and "pack" orders belong to the store fronts; "human" orders buy a human translation. */
  kind: 'member' | 'album' | 'pack' | 'human';
  /**
   * For an album order this holds the album id, so it identifies a pack only together with kind.
   */
  pack_id: number;
  /**
   * The amount to pay as decimal text; for a membership the coupon is already taken off.
   */
  money: string;
  /**
   * Id of the coupon used, where 0 means none.
   */
  send_id: number;
  paid: boolean;
}

/** What these endpoints remember; tests read it through the state they pass in. */
export interface MemberState {
  /**
   * In order of creation: payStatus relies on the last match being the newest order.
   */
  orders: DevOrder[];
  /** Coupons spent, by user. */
  usedCoupons: { user_id: string; send_id: number }[];
  adTokens: { user_id: string; pack_id: number; token: string }[];
}

/** The path of the demo payment page's own call: no app code sends it. */
export const DEMO_PAID_PATH = 'demoPay/complete';

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

function isMemberState(value: unknown): value is MemberState {
  return typeof value === 'object' && value !== null && 'orders' in value && Array.isArray(value.orders);
}

/**
 * Returns the live object kept in ctx.state, creating it on first use. Handlers push into its
 * arrays directly, so a copy returned here would lose orders between requests.
 */
export function memberState(ctx: DevContext): MemberState {
  if (isMemberState(ctx.state.member)) return ctx.state.member;
  const created: MemberState = { orders: [], usedCoupons: [], adTokens: [] };
  ctx.state.member = created;
  return created;
}

const reply = (code: number, msg: string, data: unknown = null): DevResponse => ({
  body: { code, msg, data },
});
/**
 * Pads to two digits, so 7 becomes "07".
 */
const two = (value: number): string => String(value).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss" in local time, as the server writes its dates. */
export function dateText(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}

/**
 * Reverses dateText. The dashes become slashes so that the text is read as local time, matching
 * how dateText writes it. Empty or unreadable text gives null, which extend treats as no running
 * membership.
 */
function dateMs(text: string): number | null {
  if (text === '') return null;
  const ms = new Date(text.replace(/-/g, '/')).getTime();
  return Number.isFinite(ms) ? ms : null;
}

/**
 * Amounts are compared and subtracted as whole cents because decimal fractions are inexact: 19.9 *
 * 100 falls just below 1990, and rounding restores it.
 */
const cents = (value: string | number): number => Math.round(Number(value) * 100);

/**
 * An absent id matches nobody, since String(user.id) never equals undefined; the handlers then
 * answer 4100.
 */
function userOf(ctx: DevContext, id: string | undefined): DevUser | undefined {
  return loginState(ctx).users.find((user) => String(user.id) === id);
}

/**
 * Lists the coupons this user has not spent and whose minimum spend the amount reaches, the exact
 * minimum included. The end time is counted from the current clock on each call, so it moves
 * forward with every request.
 */
function usableCoupons(ctx: DevContext, userId: string, money: number): Record<string, unknown>[] {
  const used = memberState(ctx).usedCoupons.filter((entry) => entry.user_id === userId);
  return demoMember.coupons
    .filter((coupon) => !used.some((entry) => entry.send_id === coupon.send_id))
    .filter((coupon) => cents(coupon.consume_money) <= cents(money))
    .map((coupon) => ({
      id: coupon.send_id,
      send_id: coupon.send_id,
      name: coupon.name,
      money: coupon.money,
      consume_money: coupon.consume_money,
      end_time: dateText(ctx.now() + coupon.hours * HOUR_MS),
    }));
}

/**
 * A random UUID without its dashes, 32 hex characters. getSignToken uses the same generator for
 * its tokens.
 */
export function newOrderSn(): string {
  return globalThis.crypto.randomUUID().replace(/-/g, '');
}

/** The order record the app pays with: `attach` carries characters a query must encode. */
export function payData(order: DevOrder, body: string): Record<string, unknown> {
  return {
    order_sn: order.order_sn,
    money: (cents(order.money) / 100).toFixed(2),
    body,
    attach: { order_sn: order.order_sn, note: `kind=${order.kind}&pack=${order.pack_id}#${order.user_id}` },
  };
}

function getUseCoupons(req: DevRequest, ctx: DevContext): DevResponse {
  const user = userOf(ctx, req.form.id);
  if (!user) return reply(4100, '请先登录');
  // An absent amount becomes NaN and is refused below, while 0 is accepted and yields just the
  // coupons without a minimum spend.
  const money = Number(req.form.money);
  if (!Number.isFinite(money) || money < 0) return reply(4003, '金额错误');
  return reply(4000, 'ok', usableCoupons(ctx, String(user.id), money));
}

/**
 * The days field is left out of the answer; extend reads it from the data directly.
 */
function getPack(): DevResponse {
  // every level at once, in the server's order
  return reply(
    4000,
    'ok',
    demoMember.packs.map(({ days: _days, ...pack }) => pack),
  );
}

/**
 * Checks user, pack and coupon before anything is stored, so a refused request leaves no order
 * behind. The coupon is only noted on the order here; it counts as spent once completePayment
 * runs.
 */
function buyMember(req: DevRequest, ctx: DevContext): DevResponse {
  const user = userOf(ctx, req.form.id);
  if (!user) return reply(4100, '请先登录');
  const pack: Pack | undefined = demoMember.packs.find((entry) => String(entry.id) === req.form.pack_id);
  // Only type 1 packs can be bought here; getSignToken takes type 3.
  if (!pack || pack.type !== 1) return reply(4003, '套餐不存在');
  const userId = String(user.id);
  // An absent send_id means no coupon. Text that is no number becomes NaN, which differs from 0
  // and matches no coupon, so it is refused below.
  const sendId = Number(req.form.send_id ?? 0);
  let money = cents(pack.money);
  if (sendId !== 0) {
    // The minimum spend is tested against the full pack price, before the discount.
    const coupon = usableCoupons(ctx, userId, Number(pack.money)).find((entry) => entry.send_id === sendId);
    if (!coupon) return reply(4003, '优惠券不可用');
    money -= cents(String(coupon.money));
  }
  // A coupon worth more than the pack brings the price to zero, not below. A pack of 25.00 with a
  // coupon of 5.00 gives 2500 - 500 = 2000 cents, stored as "20.00".
  const order: DevOrder = {
    order_sn: newOrderSn(),
    user_id: userId,
    kind: 'member',
    pack_id: pack.id,
    money: (Math.max(0, money) / 100).toFixed(2),
    send_id: sendId,
    paid: false,
  };
  memberState(ctx).orders.push(order);
  return reply(4000, 'ok', payData(order, pack.remark));
}

/**
 * Builds the handler for one kind of store order. The kind decides which list is searched and
 * which form field names the item, and it is stored on the order so that weixinPay can tell the
 * stores from the membership centre.
 */
function storeOrder(kind: 'album' | 'pack') {
  return (req: DevRequest, ctx: DevContext): DevResponse => {
    const userId = req.form.user_id ?? '';
    // Store requests carry the user in user_id, where the membership endpoints use id.
    if (!userOf(ctx, userId)) return reply(4100, '请先登录');
    const item =
      kind === 'album'
        ? demoMember.albums.find((entry) => String(entry.album_id) === req.form.album_id)
        : demoMember.storePacks.find((entry) => String(entry.pack_id) === req.form.pack_id);
    if (!item) return reply(4003, kind === 'album' ? '专辑不存在' : '套餐不存在');
    const order: DevOrder = {
      order_sn: newOrderSn(),
      user_id: userId,
      kind,
      pack_id: 'album_id' in item ? item.album_id : item.pack_id,
      money: item.money,
      send_id: Number(req.form.send_id ?? 0),
      paid: false,
    };
    memberState(ctx).orders.push(order);
    return reply(4000, 'ok', payData(order, item.name));
  };
}

/** The WeChat web payment page of an unpaid order; store orders pay at "Paymentst". */
function weixinPay(store: boolean) {
  return (req: DevRequest, ctx: DevContext): DevResponse => {
    // The route accepts any method, so a GET is read from its query and everything else from its
    // form.
    const fields = req.method === 'GET' ? req.query : req.form;
    const order = memberState(ctx).orders.find((entry) => entry.order_sn === fields.order_sn);
    const isStoreOrder = order !== undefined && (order.kind === 'album' || order.kind === 'pack');
    // An unknown order, another user's order and an order of the other payment path all get the
    // same answer. A "human" order is not a store order, so it pays on the membership path.
    if (!order || order.user_id !== fields.user_id || isStoreOrder !== store) {
      return reply(4003, '订单不存在');
    }
    if (order.paid) return reply(4002, '订单已支付');
    // Setting the fields through searchParams encodes them for the query.
    const address = new URL('https://pay.corvala.example/h5');
    address.searchParams.set('order_sn', order.order_sn);
    address.searchParams.set('money', order.money);
    return reply(4000, 'ok', address.toString());
  };
}

/**
 * Adds the pack's days to the end date that its level governs: level 1, level 2 and all others
 * each have their own field. Time still running is kept: with 10 days left, a 30-day pack ends 40
 * days from now, while an ended or empty date counts from now.
 */
function extend(user: DevUser, pack: Pack, now: number): void {
  const field = pack.level === 1 ? 'end_time' : pack.level === 2 ? 'end_date' : 'words_end_time';
  const current = dateMs(user[field]);
  const from = current !== null && current > now ? current : now;
  user[field] = dateText(from + pack.days * DAY_MS);
}

function completePayment(req: DevRequest, ctx: DevContext): DevResponse {
  const order = memberState(ctx).orders.find((entry) => entry.order_sn === req.form.order_sn);
  if (!order) return reply(4003, '订单不存在');
  // A repeated call answers success but stops here, so one order cannot extend the membership or
  // record its coupon twice.
  if (order.paid) return reply(4000, '订单已支付');
  order.paid = true;
  if (order.send_id !== 0)
    memberState(ctx).usedCoupons.push({ user_id: order.user_id, send_id: order.send_id });
  const user = userOf(ctx, order.user_id);
  const pack = demoMember.packs.find((entry) => entry.id === order.pack_id);
  // The kind must be checked because an album or store pack id may equal a membership pack id.
  // Store orders are only marked as paid.
  if (order.kind === 'member' && user && pack) extend(user, pack, ctx.now());
  ctx.log(`demo payment of order ${order.order_sn} by user ${order.user_id}`);
  return reply(4000, '支付成功');
}

function payStatus(req: DevRequest, ctx: DevContext): DevResponse {
  const userId = req.form.id ?? '';
  if (!userOf(ctx, userId)) return reply(4100, '请先登录');
  // Only the newest membership order counts: an older paid one does not show once a later unpaid
  // order exists. Store orders are passed over.
  const last = memberState(ctx)
    .orders.filter((entry) => entry.user_id === userId && entry.kind === 'member')
    .at(-1);
  // No order and an unpaid order share code 4001; only the message differs.
  if (!last) return reply(4001, '');
  if (last.paid) return reply(4000, '支付成功');
  return reply(4001, '暂未查询到您的支付结果，如已扣款请稍后刷新或联系客服');
}

function getSignToken(req: DevRequest, ctx: DevContext): DevResponse {
  const userId = req.form.id ?? '';
  if (!userOf(ctx, userId)) return reply(4100, '请先登录');
  const pack = demoMember.packs.find((entry) => String(entry.id) === req.form.pack_id);
  if (!pack || pack.type !== 3) return reply(4003, '套餐不存在');
  const token = newOrderSn();
  // Each call adds a fresh entry, even for the same user and pack.
  memberState(ctx).adTokens.push({ user_id: userId, pack_id: pack.id, token });
  return reply(4000, 'ok', { token });
}

/**
 * Both payment paths share weixinPay, and the pack purchase is mounted on two hosts; all of them
 * work on the same order list.
 */
export const routes: DevRoute[] = [
  { host: 'main', path: 'activity/getUseCoupons', method: 'POST', handler: getUseCoupons },
  { host: 'main', path: 'Member/getPack', method: 'POST', handler: getPack },
  {
    host: 'main',
    path: 'index/getPackLevel',
    method: 'POST',
    handler: () => reply(4000, 'ok', demoMember.levels),
  },
  { host: 'main', path: 'Member/buyMember', method: 'POST', handler: buyMember },
  { host: 'main', path: 'Payment/getWeixinPay', method: 'ANY', handler: weixinPay(false) },
  { host: 'main', path: 'Paymentst/getWeixinPay', method: 'ANY', handler: weixinPay(true) },
  { host: 'main', path: 'order/get_order_pay_status', method: 'POST', handler: payStatus },
  { host: 'main', path: 'Member/getSignToken', method: 'POST', handler: getSignToken },
  { host: 'av', path: 'Pack/buy_pack', method: 'POST', handler: storeOrder('pack') },
  { host: 'av', path: 'Media/buyAlbum', method: 'POST', handler: storeOrder('album') },
  { host: 'ebook', path: 'Pack/buy_pack', method: 'POST', handler: storeOrder('pack') },
  { host: 'common', path: DEMO_PAID_PATH, method: 'POST', handler: completePayment },
];
