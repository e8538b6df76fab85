// Storage keys, reply codes, texts and timer lengths of the login.
import { pagePaths } from '@/runtime/pagePaths';

export const loginStorageKeys = {
  /** The last user record of any login. */
  userInfo: 'userInfo',
  /** True once a phone login succeeded; false after a device login whose record has no phone. */
  showUserinfo: 'showUserinfo',
  /** The device id, written by the entry page when it creates it. */
  uuid: '_uuid',
  /** True once the user chose an interface language. */
  isNewUser: 'is_new_user',
} as const;

export const loginEndpoints = {
  loginByUuid: '/Login/loginByUuid',
  checkVerCode: '/user/checkVerCode',
  getUserInfoById: 'User/getUserInfoById',
  updateCid: 'login/updateCid',
  /** Below the one-click service's base address, which ends with "/": the path carries two slashes. */
  getPhoneNumber: '/getPhoneNumber',
} as const;

export const loginPageUrl = pagePaths.login;

export const loginTexts = {
  netError: '网络异常，请稍后再试',
  oneClickFailed: '登录失败请重试',
  otherLogin: '手机短信登录',
} as const;

export const loginTimers = {
  /** The authorisation view closes this long after the outcome's toast. */
  closeView: 1000,
} as const;

/** The one-click service's success code (its replies are not main-API replies). */
export const ONE_CLICK_OK = 0;
