// The carrier one-click login: pre-login, the authorisation view, the phone-number service and the finish
// at the main API. The login page runs the same view flow with its own options.
import { getPlatform, type HttpFailure } from '../../platform/index';
import { oneClickCodes, type OneClickViewOptions } from '../../platform/oneClickLogin';
import { hideLoading, navigateTo, showLoading, showToast } from '../../runtime/index';
import type { AppObject } from '../appTypes';
import { buildConfig } from '../buildConfig';
import { isOkCode, isReplyCode } from '../replyCode';
import { isRecord } from '../isRecord';
import { unreadableReply } from '../request';
import {
  loginEndpoints,
  loginPageUrl,
  loginStorageKeys,
  loginTexts,
  loginTimers,
  ONE_CLICK_OK,
} from './constants';
import { parseApiReply, parsePhoneNumber, parseUserRecord, type ApiReply } from './userRecord';

/** The page record a login runs for: `loginFlag` marks a one-click exchange in flight. */
export interface LoginPage {
  loginFlag?: boolean;
}

/** A delivered reply, or the failure of a request that got none (or none that could be read). */
export type UserLoginResult = { ok: true; reply: ApiReply } | { ok: false; failure: HttpFailure };

export type PhoneNumberResult = { ok: true; reply: Record<string, unknown> } | { ok: false };

/** The App's view: a full-screen sheet whose other-login button leads to the code login. */
export const appViewOptions: OneClickViewOptions = {
  fullScreen: true,
  otherLoginButton: { visible: true, title: loginTexts.otherLogin },
  privacyTerms: { defaultCheckBoxState: false, checkBoxSize: 30 },
};

function closeViewLater(): void {
  setTimeout(() => getPlatform().oneClickLogin.close(), loginTimers.closeView);
}

/** The one-click pre-login; without privacy consent nothing happens. */
export async function quickLogin(app: AppObject): Promise<void> {
  const { system, oneClickLogin } = getPlatform();
  if (!system.getPrivacyConsent()) return;
  const result = await oneClickLogin.preLogin();
  app.globalData.isPreLogin = result.ok;
}

/** A page's own pre-login, which asks no consent first: whether the one-click view can open. */
export async function ownPreLogin(): Promise<boolean> {
  return (await getPlatform().oneClickLogin.preLogin()).ok;
}

/** Asks the one-click service for the number behind the carrier's token; code 0 with a number is success. */
export async function getPhoneNumber(token: {
  access_token: string;
  openid: string;
}): Promise<PhoneNumberResult> {
  const { http, system } = getPlatform();
  const result = await http.request({
    url: buildConfig.one_click_login_url + loginEndpoints.getPhoneNumber,
    method: 'GET',
    data: {
      account: buildConfig.account,
      appid: system.getSystemInfo().appId,
      access_token: token.access_token,
      openid: token.openid,
    },
  });
  if (!result.ok) return { ok: false };
  const body = result.reply.data;
  if (!isRecord(body) || !isReplyCode(body.code, ONE_CLICK_OK) || !parsePhoneNumber(body.message)) {
    return { ok: false };
  }
  return { ok: true, reply: body };
}

export interface AuthorisationFlow {
  options: OneClickViewOptions;
  /** The view reported a failure code; the caller decides what closes or opens. */
  onViewFailure(code: number): void;
  /** The finish request ended; `delivered` is false when no reply came. */
  onFinished?(delivered: boolean): void;
}

/** Opens the authorisation view for `page` and runs each confirmation through the phone-number service. */
export function openAuthorisation(app: AppObject, page: LoginPage, flow: AuthorisationFlow): void {
  page.loginFlag = false;
  hideLoading();
  getPlatform().oneClickLogin.open(flow.options, (result) => {
    if (!result.ok) {
      page.loginFlag = false;
      hideLoading();
      flow.onViewFailure(result.code);
      return;
    }
    // a second confirmation while the first is being exchanged
    if (page.loginFlag) return;
    page.loginFlag = true;
    showLoading();
    void getPhoneNumber(result).then(async (answer) => {
      page.loginFlag = false;
      if (!answer.ok) {
        hideLoading();
        closeViewLater();
        showToast({ title: loginTexts.oneClickFailed, icon: 'none' });
        return;
      }
      const delivered = await app.refreshUserinfo(answer.reply);
      flow.onFinished?.(delivered);
    });
  });
}

/** Starts a login for the page: the one-click view after a pre-login, else the login page. */
export function login(app: AppObject, page: LoginPage): void {
  loginAfterPreLogin(app, page, app.globalData.isPreLogin === true);
}

/**
 * The App's login with a pre-login of the caller's own (a page that ran its own): a failed view
 * closes, and 30002 or 30005 opens the login page.
 */
export function loginAfterPreLogin(
  app: AppObject,
  page: LoginPage,
  isPreLogin: boolean,
  onFinished?: AuthorisationFlow['onFinished'],
): void {
  if (!isPreLogin) {
    void navigateTo({ url: loginPageUrl });
    return;
  }
  openAuthorisation(app, page, {
    options: appViewOptions,
    onViewFailure(code) {
      if (code === oneClickCodes.otherLogin || code === oneClickCodes.unavailable) {
        void navigateTo({ url: loginPageUrl });
      }
      getPlatform().oneClickLogin.close();
    },
    onFinished,
  });
}

/** POST "/user/checkVerCode"; settles with the reply, or with the failure after the network toast. */
export function userLogin(app: AppObject, fields: Record<string, unknown>): Promise<UserLoginResult> {
  return new Promise((settle) => {
    const failed = (failure: HttpFailure): void => {
      showToast({ title: loginTexts.netError, icon: 'none' });
      settle({ ok: false, failure });
    };
    app.request({
      method1: loginEndpoints.checkVerCode,
      data: { ...fields },
      success: (body) => {
        const reply = parseApiReply(body);
        if (reply) settle({ ok: true, reply });
        else failed(unreadableReply);
      },
      fail: failed,
    });
  });
}

/**
 * Finishes a one-click login with the phone-number service's reply. Only a 4000 reply stores the user
 * and marks the phone as bound. Resolves false when no reply came.
 */
export async function refreshUserinfo(app: AppObject, result: unknown): Promise<boolean> {
  hideLoading();
  const phone = isRecord(result) ? parsePhoneNumber(result.message) : null;
  if (!phone) {
    closeViewLater();
    showToast({ title: loginTexts.oneClickFailed, icon: 'none' });
    return false;
  }
  const outcome = await app.userLogin({ uuid: app.globalData.uuid ?? '', phone, type: 1 });
  closeViewLater();
  if (!outcome.ok) return false;
  const { reply } = outcome;
  const user = isOkCode(reply.code) ? parseUserRecord(reply.data) : null;
  if (user) {
    const { storage } = getPlatform();
    app.globalData.userInfo = user;
    app.setMember();
    storage.setSync(loginStorageKeys.userInfo, user);
    app.globalData.isUserinfo = true;
    storage.setSync(loginStorageKeys.showUserinfo, true);
  }
  if (reply.msg) showToast({ title: reply.msg, icon: 'none' });
  return true;
}
