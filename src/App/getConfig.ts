// The server configuration: fetched once per launch (retried while no reply comes), processed, stored.
import { getPlatform } from '../platform/index';
import { showToast } from '../runtime/index';
import type { AppObject } from './appTypes';
import { retryWithBackoff } from './backoff';
import { storageKeys } from './constants';
import type { AppConfig } from './globalData';
import { isRecord } from './isRecord';
import { parseApiReply } from './login/userRecord';
import { isOkCode, isOkReply } from './replyCode';

function langNames(langs: unknown[], onlyFrom: boolean): string[] {
  return langs
    .filter((entry) => isRecord(entry) && (!onlyFrom || Boolean(entry.is_from)))
    .map((entry) => (isRecord(entry) && typeof entry.name === 'string' ? entry.name : null))
    .filter((name): name is string => name !== null);
}

/** The server's `data` with its privileges parsed, the language name lists built and `xcx_is_pay` set. */
export function processConfig(data: Record<string, unknown>): AppConfig {
  const config: AppConfig = { ...data };
  if (typeof data.membership_privileges === 'string') {
    try {
      config.membership_privileges = JSON.parse(data.membership_privileges);
    } catch {
      // text that does not parse stays as it came
    }
  }
  if (Array.isArray(data.langs)) {
    config.fromLangs = langNames(data.langs, true);
    config.toLangs = langNames(data.langs, false);
  }
  config.xcx_is_pay = 1;
  return config;
}

export function getConfig(app: AppObject): void {
  retryWithBackoff(
    app,
    () =>
      new Promise<boolean>((settle) => {
        app.request({
          method1: '/Login/getConfig',
          data: { type: 1 },
          success: (reply) => {
            if (isOkReply(reply) && isRecord(reply.data)) {
              const config = processConfig(reply.data);
              app.globalData.isShz = false;
              app.globalData.config = config;
              getPlatform().storage.setSync(storageKeys.config, config);
              return settle(true);
            }
            const answer = parseApiReply(reply);
            // an error page, an empty or damaged body: retried like a lost connection
            if (!answer || isOkCode(answer.code)) return settle(false);
            if (answer.msg) showToast({ title: answer.msg, icon: 'none' });
            settle(true);
          },
          fail: () => settle(false),
        });
      }),
  );
}
