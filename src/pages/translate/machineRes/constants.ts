// Storage keys, timer lengths and routes of the translation result page.
import { memberSuperPath, pagePaths } from '@/runtime/pagePaths';

export const storageKeys = {
  transCode: 'transCode',
  historyList: 'historyList',
  historyShow: 'historyShow',
  voiceSpeed: 'voice_speed',
  voiceType: 'voice_type',
  showUserinfo: 'showUserinfo',
  freeTimes: 'free_times',
  machineResSize: 'machineResSize',
  autoTrans: 'autoTrans',
  userInfo: 'userInfo',
} as const;

export const timers = {
  /** Retry of the initial language choice while the configuration has no languages. */
  langsPoll: 100,
  /** Toast before the membership centre or the login opens. */
  beforeNavigate: 1500,
  /** Close of the one-click authorisation view. */
  closeAuth: 1000,
  /** Speaker animation frame. */
  speakerFrame: 300,
  /** Toast before the clipboard text is translated. */
  clipboardDelay: 2000,
  /** Close of the header drop-down after the correction popup opened. */
  dropdownClose: 300,
  trialToast: 1500,
} as const;

export const routes = {
  member: pagePaths.member,
  memberSuper: memberSuperPath,
  login: pagePaths.login,
  webH5: pagePaths.webWrapper,
} as const;

export const analyticsButtons = {
  translated: 46,
  collected: 81,
  copy: 144,
  share: 145,
  picture: 146,
  correction: 147,
  pinyin: 148,
} as const;

/** Targets whose speech the server offers whatever the configuration's `tts_open` says. */
export const voiceTargets = ['kk', 'mn', 'ka'] as const;

export const speakerImageRoot = '/static/images/bf0';

/** Failure codes of the one-click view after which the phone login page opens. */
export const oneClickOpenLoginCodes = [30002, 30005] as const;

export { replyCodes } from '@/App/constants';
export { isOkCode as isOk, isReplyCode as isCode } from '@/App/replyCode';
