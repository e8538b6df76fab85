// The membership centre's endpoints, storage keys, click ids, timers, routes and fixed texts.
import { pagePaths } from '@/runtime/pagePaths';

export const memberEndpoints = {
  userInfo: 'User/getUserInfoById',
  packs: 'Member/getPack',
  levels: '/index/getPackLevel',
  payStatus: 'order/get_order_pay_status',
  signToken: 'Member/getSignToken',
} as const;

export const memberStorageKeys = {
  config: 'CONFIG',
  pageLanguage: 'pageLanguage',
  wordsEndTime: 'words_end_time',
  wordsVip: 'words_vip',
  showUserinfo: 'showUserinfo',
  adViews1: 'gd_used_times1',
  adViews2: 'gd_used_times2',
} as const;

export const memberClicks = {
  buy: 174,
  customerService: 2,
} as const;

export const memberTimers = {
  /** From a confirmed payment to going back, and the phone toast's length and the login after it. */
  afterPaid: 1500,
  /** The "used up" toast of a watch-an-ad pack. */
  usedUpToast: 2000,
} as const;

export const memberRoutes = {
  web: pagePaths.webWrapper,
} as const;

export const memberTexts = {
  payProblem: '支付遇到问题?',
  okay: '好的',
  payAgain: '重新支付',
  readConfirm: '请您阅读并确认',
  agreementLink: '《付费会员服务协议》',
  continueOpen: '继续开通',
  readAndConfirm: '阅读并确认',
  packs: '会员套餐',
  todayLeft: '今日剩余',
  times: '次',
  usedUp: '今日次数使用完毕',
  bindPhone: '绑定手机号，可以保证在更换手机、恢复出厂设置等情况下，会员不失效/绑定手机号，保护您的会员权益',
  customerServicePs: '会员中心客服',
  back: '返回',
  close: '关闭',
  menu: '更多',
} as const;
