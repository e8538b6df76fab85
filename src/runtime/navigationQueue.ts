/** Runs navigations one after another; a job that throws does not stop the ones behind it. */
export interface NavigationQueue {
  run<T>(job: () => Promise<T>, fallback: T): Promise<T>;
  /** Resolves once no job is queued or running. */
  idle(): Promise<void>;
  readonly busy: boolean;
}

export function createNavigationQueue(): NavigationQueue {
  let tail: Promise<unknown> = Promise.resolve();
  let pending = 0;

  return {
    run<T>(job: () => Promise<T>, fallback: T): Promise<T> {
      pending += 1;
      const result = tail.then(job).then(
        (value) => value,
        (error: unknown) => {
          console.error('runtime: a navigation failed unexpectedly', error);
          return fallback;
        },
      );
      tail = result.finally(() => {
        pending -= 1;
      });
      return result;
    },
    async idle(): Promise<void> {
      while (pending > 0) await tail;
    },
    get busy() {
      return pending > 0;
    },
  };
}
