// The device login: every install has a user on the server, found by the device id.
import { getPlatform } from '../../platform/index';
import type { AppObject } from '../appTypes';
import { retryWithBackoff } from '../backoff';
import { isOkCode } from '../replyCode';
import type { UserInfo } from '../globalData';
import { loginEndpoints, loginStorageKeys } from './constants';
import { parseApiReply, parseDeviceId, parseUserRecord, userText } from './userRecord';

/** The user record of a 4000 reply; null for any other code or a record without an id. */
export function userOfReply(reply: unknown): UserInfo | null {
  const parsed = parseApiReply(reply);
  return parsed && isOkCode(parsed.code) ? parseUserRecord(parsed.data) : null;
}

/** The device id kept under "_uuid", or null when none is stored or the stored value is not one. */
export function storedDeviceId(): string | null {
  return parseDeviceId(getPlatform().storage.getSync(loginStorageKeys.uuid));
}

/**
 * Logs in with the stored device id. A language chosen without a usable device id is a first start
 * that was cut short (the app closed over the device-id dialog): the device counts as new again, so
 * the entry page runs the first start once more and makes an id.
 */
export function getUuid(app: AppObject): void {
  const uuid = storedDeviceId();
  if (!uuid) {
    const { storage } = getPlatform();
    storage.removeSync(loginStorageKeys.isNewUser);
    storage.removeSync(loginStorageKeys.uuid);
    return;
  }
  app.globalData.uuid = uuid;
  app.loginByUuid(uuid);
}

/**
 * Logs in by device id; a failure or an unreadable reply is retried with back-off, unless `once`
 * (a caller that repeats the login itself). Settles when the first request has ended.
 */
export function loginByUuid(app: AppObject, uuid: string, once = false): Promise<void> {
  const deviceId = parseDeviceId(uuid);
  if (!deviceId) return Promise.resolve();
  return new Promise((ended) => {
    const attempt = (): Promise<boolean> =>
      new Promise<boolean>((settle) => {
        app.request({
          method1: loginEndpoints.loginByUuid,
          data: { uuid: deviceId },
          success: (reply) => {
            const answer = parseApiReply(reply);
            const user = userOfReply(reply);
            if (!answer || (isOkCode(answer.code) && !user)) return settle(false);
            settle(true);
            if (user) loggedIn(app, user);
          },
          fail: () => settle(false),
        });
      }).finally(() => ended());
    if (once) void attempt();
    else retryWithBackoff(app, attempt);
  });
}

/** Keeps the record of a device login and brings the membership flags and the push id up to date. */
function loggedIn(app: AppObject, user: UserInfo): void {
  const { storage, system, push } = getPlatform();
  app.globalData.userInfo = user;
  if (!userText(user, 'phone')) {
    storage.setSync(loginStorageKeys.showUserinfo, false);
    app.globalData.isUserinfo = false;
  }
  app.setMember();
  app.setSuperMember();
  app.setStudyMember();
  storage.setSync(loginStorageKeys.userInfo, user);
  if (!system.getPrivacyConsent()) return;
  push.getClientId().then(
    (result) => {
      if (result.ok && result.cid !== userText(user, 'cid')) app.updateCid(result.cid);
    },
    // no client id: the server keeps the one it has
    () => {},
  );
}

/** Tells the server the device's push client id; the reply is not used. */
export function updateCid(app: AppObject, cid: string): void {
  if (typeof cid !== 'string' || cid === '') return;
  app.request({ method1: loginEndpoints.updateCid, data: { cid } });
}

/**
 * Reloads the user record; `callback(record)` runs only after a 4000 reply, `otherwise` after any
 * other reply and when none came.
 */
export function getUserInfoById(
  app: AppObject,
  callback?: (record: UserInfo) => void,
  otherwise?: () => void,
): void {
  app.request({
    method1: loginEndpoints.getUserInfoById,
    success: (reply) => {
      const user = userOfReply(reply);
      if (!user) return otherwise?.();
      getPlatform().storage.setSync(loginStorageKeys.userInfo, user);
      app.globalData.userInfo = user;
      app.setMember();
      app.setSuperMember();
      app.setStudyMember();
      callback?.(user);
    },
    fail: () => otherwise?.(),
  });
}
