// Stand-in endpoints of the login: the device login, SMS codes, phone binding, the user record, the push
// client id, and the one-click service that turns a carrier token into a phone number.
import demoUsers from '../data/users.json' with { type: 'json' };
import { sealReply } from '../seal.ts';
import type { DevContext, DevResponse, DevRoute } from '../types.ts';

export type DevUser = (typeof demoUsers)[number];

/** What the login endpoints remember; tests read it through the state they pass in. */
export interface LoginState {
  users: DevUser[];
  nextId: number;
}

const DEFAULT_SMS_CODE = '1234';
const DEFAULT_ONE_CLICK_PHONE = '13800138000';
/** The token the one-click service accepts: the one the fake device hands out. */
export const DEMO_ONE_CLICK_TOKEN = { access_token: 'demo-access-token', openid: 'demo-openid' } as const;

const PHONE_RULE = /^1[3-9]\d{9}$/;
const DEVICE_ID_RULE = /^[\x21-\x7e]{1,128}$/;

const setting = (name: string): string | undefined =>
  typeof process === 'undefined' ? undefined : process.env[name];

/** The one code every phone receives, a setting of the stand-in (DEVAPI_SMS_CODE, four digits). */
export function smsCode(log: (message: string) => void = () => {}): string {
  const configured = setting('DEVAPI_SMS_CODE');
  if (configured === undefined) return DEFAULT_SMS_CODE;
  if (/^\d{4}$/.test(configured)) return configured;
  log(`DEVAPI_SMS_CODE "${configured}" is not four digits; using ${DEFAULT_SMS_CODE}`);
  return DEFAULT_SMS_CODE;
}

/** The number behind the demo token (DEVAPI_ONECLICK_PHONE). */
function oneClickPhone(): string {
  const configured = setting('DEVAPI_ONECLICK_PHONE');
  return configured && PHONE_RULE.test(configured) ? configured : DEFAULT_ONE_CLICK_PHONE;
}

function isLoginState(value: unknown): value is LoginState {
  return typeof value === 'object' && value !== null && 'users' in value && Array.isArray(value.users);
}

export function loginState(ctx: DevContext): LoginState {
  if (isLoginState(ctx.state.login)) return ctx.state.login;
  const users: DevUser[] = structuredClone(demoUsers);
  const created: LoginState = { users, nextId: 1001 };
  ctx.state.login = created;
  return created;
}

function newUser(state: LoginState, uuid: string): DevUser {
  const id = state.nextId++;
  const user: DevUser = {
    id,
    uuid,
    phone: '',
    nickname: `用户${id}`,
    avatar: '/static/images/avatar.png',
    cid: '',
    end_time: '',
    end_date: '',
    words_end_time: '',
    is_permanent: 0,
    total_free_num: 5,
    trans_count: 0,
    tts_time: 3,
    asr_time: 3,
    show_words: 1,
    is_translator: 0,
    phone_text: '',
    words_study_type: 1,
    words_get_type: 1,
    words_learn_num: 10,
    words_book: 0,
    theme_book: 0,
    sentence_book: 0,
  };
  state.users.push(user);
  return user;
}

const maskedPhone = (phone: string): string => phone.slice(0, 3) + '****' + phone.slice(-4);

/** The user of a device id, created on first sight. */
function userOfDevice(ctx: DevContext, uuid: string): DevUser {
  const state = loginState(ctx);
  const known = state.users.find((user) => user.uuid === uuid);
  if (known) return known;
  const created = newUser(state, uuid);
  ctx.log(`new device user ${created.id} for device ${uuid}`);
  return created;
}

/** The account of a phone: the one already bound to it, else the device's own, which it binds. */
function bindPhone(ctx: DevContext, uuid: string, phone: string): DevUser {
  const bound = loginState(ctx).users.find((user) => user.phone === phone);
  if (bound) return bound;
  const user = userOfDevice(ctx, uuid);
  user.phone = phone;
  user.phone_text = maskedPhone(phone);
  return user;
}

function userOfRequest(ctx: DevContext, id: string | undefined): DevUser | undefined {
  return loginState(ctx).users.find((user) => String(user.id) === id);
}

const reply = (code: number, msg: string, data: unknown = null): DevResponse => ({
  body: { code, msg, data },
});
const sealedUser = (msg: string, user: DevUser): DevResponse => ({
  body: sealReply({ code: 4000, msg, data: user }),
});
const notLoggedIn = (): DevResponse => reply(4100, '请先登录');

export const routes: DevRoute[] = [
  {
    host: 'main',
    path: 'Login/loginByUuid',
    method: 'POST',
    handler: (req, ctx) => {
      const uuid = req.form.uuid ?? '';
      if (!DEVICE_ID_RULE.test(uuid)) return reply(4002, '设备号错误');
      return sealedUser('ok', userOfDevice(ctx, uuid));
    },
  },
  {
    host: 'main',
    path: 'user/sendVerCode',
    method: 'POST',
    handler: (req, ctx) => {
      const phone = req.form.phone ?? '';
      if (!PHONE_RULE.test(phone)) return reply(4002, '手机号格式错误');
      ctx.log(`SMS code for ${maskedPhone(phone)}: ${smsCode(ctx.log)}`);
      return reply(4000, '验证码已发送');
    },
  },
  {
    host: 'main',
    // the login page sends "/user/checkVerCode " with a trailing blank; both reach this route
    path: 'user/checkVerCode',
    method: 'POST',
    handler: (req, ctx) => {
      const { type, phone = '', code = '', uuid = '' } = req.form;
      if (type !== '0' && type !== '1') return reply(4002, '登录类型错误');
      if (!PHONE_RULE.test(phone)) return reply(4002, '手机号格式错误');
      if (!DEVICE_ID_RULE.test(uuid)) return reply(4002, '设备号错误');
      if (type === '0' && code !== smsCode(ctx.log)) return reply(4003, '验证码错误');
      return sealedUser('登录成功', bindPhone(ctx, uuid, phone));
    },
  },
  {
    host: 'main',
    path: 'User/getUserInfoById',
    method: 'POST',
    handler: (req, ctx) => {
      const user = userOfRequest(ctx, req.form.id);
      return user ? sealedUser('ok', user) : notLoggedIn();
    },
  },
  {
    host: 'main',
    path: 'login/updateCid',
    method: 'POST',
    handler: (req, ctx) => {
      const user = userOfRequest(ctx, req.form.id);
      if (!user) return notLoggedIn();
      const cid = req.form.cid ?? '';
      if (cid === '') return reply(4002, '缺少cid');
      user.cid = cid;
      return reply(4000, 'ok');
    },
  },
  {
    host: 'oneClick',
    path: 'getPhoneNumber',
    method: 'GET',
    handler: (req) => {
      const { account, appid, access_token, openid } = req.query;
      if (account !== '2' || !appid || !access_token || !openid)
        return { body: { code: 1, message: '参数错误' } };
      if (access_token !== DEMO_ONE_CLICK_TOKEN.access_token || openid !== DEMO_ONE_CLICK_TOKEN.openid) {
        return { body: { code: 2, message: 'token无效' } };
      }
      return { body: { code: 0, message: oneClickPhone() } };
    },
  },
];
