// The main request layer: common fields, signing headers, unsealing, certificate reports, backup domain.
import { getPlatform, type HttpFailure, type HttpReply } from '../platform/index';
import { hideLoading, showToast } from '../runtime/index';
import type { AppObject } from './appTypes';
import { buildConfig } from './buildConfig';
import { certificateFailureMarks, replyCodes, storageKeys, timers } from './constants';
import { isRecord } from './isRecord';
import { callThenComplete } from './callThenComplete';
import { isReplyCode } from './replyCode';
import { isOkReply } from './replyCode';
import type { requestOptions } from './requestTypes';
import { readBody } from './unseal';
import type { uploadOptions } from './uploadTypes';

const formContentType = { 'content-type': 'application/x-www-form-urlencoded' };

/** The failure handed to `fail` when a reply came but cannot be read. */
export const unreadableReply: HttpFailure = { errMsg: 'request:fail unreadable reply', code: 'network' };

/** The user id for the common fields: the logged-in record, else the one stored by an earlier login. */
export function currentUserId(app: AppObject): unknown {
  // Looked up on each call and not cached, so a login or a change of user takes effect with the
  // next request.
  const id = app.globalData.userInfo.id;
  if (id) return id;
  const stored = getPlatform().storage.getSync(storageKeys.userInfo);
  // The stored value may be missing or not a record. The empty string keeps the id field in the
  // form instead of leaving it undefined.
  return isRecord(stored) && stored.id ? stored.id : '';
}

/**
 * Reads the signature at the moment of sending, so requests made after it was renewed carry the
 * new one. The spread makes a new object and leaves the shared constant untouched.
 */
function signingHeaders(app: AppObject): Record<string, string> {
  return { ...formContentType, signStr: app.globalData.signStr, platform: app.globalData.platform };
}

/**
 * Matches parts of the message text, case-sensitively, so a mark may sit anywhere within a longer
 * platform message.
 */
function isCertificateFailure(failure: HttpFailure): boolean {
  return certificateFailureMarks.some((mark) => failure.errMsg.includes(mark));
}

function reportCertificateFailure(app: AppObject, domain: string): void {
  // Goes directly to the platform's http and not through request(), so a report that fails too
  // cannot set off another report. Nobody waits for the result.
  void getPlatform().http.request({
    url: buildConfig.commonHost + '/api/Receive/certificate_verification_failed',
    method: 'GET',
    data: { pack_name: buildConfig.pack_name, user_id: currentUserId(app), domain },
  });
}

function refreshBackupDomain(): void {
  void getPlatform()
    .http.request({
      url: buildConfig.commonHost + '/api/app/getBackupDomain',
      method: 'GET',
      header: formContentType,
      data: { pack: buildConfig.pack_name },
    })
    .then((result) => {
      // Both the transport and the reply code must be good; otherwise the domain stored earlier
      // stays in place.
      if (result.ok && isOkReply(result.reply.data)) {
        getPlatform().storage.setSync(storageKeys.spareUrl, result.reply.data.data);
      }
    });
}

function succeed(options: requestOptions, reply: unknown, raw: HttpReply): void {
  callThenComplete(options.success, reply, options.complete, raw);
}

/**
 * `failure` is for fail and `raw` for complete. They differ when a reply came but could not be
 * read: fail gets unreadableReply, complete the reply itself.
 */
function failWith(
  options: requestOptions,
  failure: HttpFailure,
  raw: HttpReply | HttpFailure,
  toast?: string,
): void {
  hideLoading();
  // after hiding the loading indicator, which may share the toast's layer
  if (toast) showToast({ title: toast, icon: 'none' });
  callThenComplete(options.fail, failure, options.complete, raw);
}

/** One main-API request; every call ends in exactly one of `success` or `fail`, then `complete`. */
export async function request(app: AppObject, options: requestOptions): Promise<void> {
  // Works on the caller's object, creating it if absent. An id filled in here stays there, so an
  // object used again for a second request keeps the first id.
  const data = (options.data ??= {});
  data.xcx_id = buildConfig.xcx_id;
  data.version = buildConfig.app_version;
  if (!data.id) data.id = currentUserId(app);
  // method1 is appended verbatim: "/Login/getConfig" gives "/api//Login/getConfig"
  const url = options.url || buildConfig.apiroot + (options.method1 ?? '');
  // Failures come back as a result with `ok` false and are sorted out below. `data1` replaces the
  // form completely, common fields included.
  const result = await getPlatform().http.request({
    url,
    header: options.header ?? signingHeaders(app),
    data: options.data1 ?? data,
    method: options.method ?? 'POST',
    dataType: options.dataType ?? 'json',
    sslVerify: true,
  });

  if (result.ok) {
    // The order matters: a body that is not sealed leaves first, then one that cannot be opened,
    // so the code check below only sees an unsealed record.
    const reading = readBody(result.reply.data);
    if (!reading.sealed) return succeed(options, reading.body, result.reply);
    if (!reading.ok) return failWith(options, unreadableReply, result.reply);
    if (isReplyCode(reading.reply.code, replyCodes.signatureRefused)) {
      showToast({ title: '签名错误', icon: 'none', duration: timers.signatureToast });
    }
    return succeed(options, reading.reply, result.reply);
  }

  // Returns before the backup domain is asked for, so a failed request causes one side call, not
  // both.
  if (isCertificateFailure(result.failure)) {
    reportCertificateFailure(app, url);
    return failWith(options, result.failure, result.failure, 'https信息错误');
  }
  refreshBackupDomain();
  failWith(options, result.failure, result.failure);
}

/** One multipart upload; the reply text must be JSON (sealed or plain), else the caller's `fail` runs. */
export async function uploadFile(app: AppObject, options: uploadOptions): Promise<void> {
  const data = (options.data ??= {});
  data.xcx_id = buildConfig.xcx_id;
  // Overwrites an id given by the caller and does not fall back to the stored user, unlike
  // request().
  data.id = app.globalData.userInfo.id ?? '';
  // The default header names no content type, since a multipart one needs a boundary that only the
  // sender of the body knows.
  const result = await getPlatform().http.upload({
    url: options.url || buildConfig.apiroot + (options.api ?? ''),
    filePath: options.file,
    name: options.name,
    fileType: options.fileType ?? 'image',
    formData: data,
    header: options.header ?? { signStr: app.globalData.signStr, platform: app.globalData.platform },
  });
  if (!result.ok) return failWith(options, result.failure, result.failure);
  let parsed: unknown;
  try {
    // Text is parsed here, and data that is already an object is taken as it is. An empty text
    // makes JSON.parse throw and so ends in fail.
    parsed = typeof result.reply.data === 'string' ? JSON.parse(result.reply.data) : result.reply.data;
  } catch {
    return failWith(options, unreadableReply, result.reply);
  }
  const reading = readBody(parsed);
  if (!reading.sealed) return succeed(options, reading.body, result.reply);
  if (!reading.ok) return failWith(options, unreadableReply, result.reply);
  succeed(options, reading.reply, result.reply);
}

/** The analytics click event; its reply is not used. */
export function upTapFun(app: AppObject, button_id: number, ps?: string): void {
  // The full url takes precedence over the API root. No callbacks are passed, so the tap goes on
  // whether or not the event arrives, and missing ids are sent as empty text.
  app.request({
    url: buildConfig.analyticsHost + '/api/event/clickEvent',
    data: {
      _version: 1,
      user_id: app.globalData.userInfo.id ?? '',
      app_id: app.globalData.config.comm_app_id ?? '',
      button_id,
      ps: ps ?? '',
    },
  });
}
