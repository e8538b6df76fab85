// One tap, one action: a control ignores taps while the action of the first is still running.

export interface TapHolder {
  tapBusy: boolean;
}

/** Runs `action` unless the holder's previous action (a navigation, a request) has not settled yet. */
export async function guardTap(holder: TapHolder, action: () => unknown): Promise<void> {
  if (holder.tapBusy) return;
  holder.tapBusy = true;
  try {
    await action();
  } finally {
    holder.tapBusy = false;
  }
}
