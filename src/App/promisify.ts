interface Settling {
  success?: (value: unknown) => void;
  fail?: (reason: unknown) => void;
}

/** Wraps a callback operation: `success` resolves the promise, `fail` rejects it. */
export function promisify<O extends object>(
  operation: (options: O) => void,
): (options?: Omit<O, 'success' | 'fail'>) => Promise<unknown> {
  return (options) =>
    new Promise((resolve, reject) => {
      const record: Settling = { ...options };
      record.success = resolve;
      record.fail = reject;
      // the record now carries both callbacks the operation's options declare
      operation(record as O);
    });
}
