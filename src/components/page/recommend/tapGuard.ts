// One tap, one action for a holder whose controls all wait for one another: the shared guard under one name.
import { settleOnce } from '@/runtime/tapGuard';

/** A page or component; its taps share one guard. */
export type TapHolder = object;

/** Runs `action` unless the holder's previous action has not settled yet; resolves once it has. */
export function guardTap(holder: TapHolder, action: () => unknown): Promise<void> {
  return new Promise((resolve) => {
    const ran = settleOnce(holder, 'tap', async () => {
      try {
        await action();
      } finally {
        resolve();
      }
    });
    if (!ran) resolve();
  });
}
