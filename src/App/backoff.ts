// Bounded back-off for the start-up requests that got no reply, ending in a visible network error.
import type { AppObject } from './appTypes';
import { timers } from './constants';
import { showNetError } from './netError';

/**
 * Runs `attempt` until it reports success. After a failure it waits 1 s, 2 s, 4 s …; once the
 * retries are spent it shows the network error, whose button starts the series again.
 */
export function retryWithBackoff(app: AppObject, attempt: () => Promise<boolean>): void {
  let failures = 0;
  const run = async (): Promise<void> => {
    if (await attempt()) return;
    failures += 1;
    if (failures <= timers.backoffRetries) {
      setTimeout(() => void run(), timers.backoffBase * 2 ** (failures - 1));
      return;
    }
    failures = 0;
    showNetError(app, () => void run());
  };
  void run();
}
