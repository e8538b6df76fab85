// Fake-clock runs for tests whose replies take real turns of the event loop (the stand-in reads
// static files from disk): the timers advance only once every tracked request has settled.
import { vi } from 'vitest';

export interface InflightRunner {
  /** Counts `work` as in flight until it settles. */
  track<T>(work: () => Promise<T>): Promise<T>;
  /** Runs the timers for `ms`, letting the replies arrive before and after. */
  run(ms?: number): Promise<void>;
  /** Whether a tracked request has not settled yet. */
  busy(): boolean;
}

export function createInflightRunner(): InflightRunner {
  let inflight = 0;
  const settle = async (): Promise<void> => {
    // bounded by real time: under load a disk read may take many turns of the event loop
    const until = performance.now() + 2000;
    do {
      await vi.advanceTimersByTimeAsync(0);
      if (inflight === 0) return;
      await new Promise((resolve) => setImmediate(resolve));
    } while (performance.now() < until);
  };
  return {
    async track(work) {
      inflight += 1;
      try {
        return await work();
      } finally {
        inflight -= 1;
      }
    },
    async run(ms = 0) {
      await settle();
      await vi.advanceTimersByTimeAsync(ms);
      await settle();
    },
    busy: () => inflight > 0,
  };
}
