// The network error shown over the splash when start-up cannot reach the server.
import { showModal } from '../runtime/index';
import type { AppObject } from './appTypes';
import { appText } from './appText';

// per App object: the retries waiting for the one dialog on screen
const waiting = new WeakMap<AppObject, (() => void)[]>();

/** Shows the error once for every chain waiting on it; its button runs each waiting retry. */
export function showNetError(app: AppObject, retry: () => void): void {
  const retries = waiting.get(app) ?? [];
  waiting.set(app, retries);
  retries.push(retry);
  if (retries.length > 1) return;
  const runRetries = (): void => {
    for (const next of retries.splice(0)) next();
  };
  void showModal({
    content: appText(app, 'netError'),
    confirmText: appText(app, 'retry'),
    showCancel: false,
  }).then(runRetries, runRetries);
}
