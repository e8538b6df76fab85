// Push messages: a tapped one opens its page, web page or tab once start-up has shown the first tab.
import { getPlatform } from '../../platform/index';
import type { PushMessage } from '../../platform/push';
import type { AppObject } from '../appTypes';
import { isRecord } from '../isRecord';
import { pushTimers } from './constants';
import { openTarget, pushTarget } from './linkTarget';

const listening = new WeakSet<AppObject>();

/** A record payload travels as JSON text, so the later tap hands back what a push click carries. */
function notificationPayload(payload: unknown): unknown {
  if (!isRecord(payload)) return payload;
  try {
    return JSON.stringify(payload);
  } catch {
    return payload;
  }
}

/** Installs the push listeners (once per App) and clears the app's notifications. */
export function openPush(app: AppObject): void {
  const { push } = getPlatform();
  if (!listening.has(app)) {
    listening.add(app);
    push.onClick((message) => app.handlePush(message));
    push.onReceive((message) => {
      push.createLocalNotification({
        title: message.title,
        content: message.content ?? '',
        payload: notificationPayload(message.payload),
      });
    });
  }
  push.clearNotifications();
}

export function handlePush(app: AppObject, message: PushMessage): void {
  if (!app.globalData.isStartUp) {
    setTimeout(() => app.handlePush(message), pushTimers.startUpPoll);
    return;
  }
  const target = pushTarget(message.payload);
  if (target) openTarget(app, target);
}
