/** Runs a caller's callback, then its `complete`, which runs even when the callback throws. */
export function callThenComplete<T, R>(
  callback: ((value: T) => void) | undefined,
  value: T,
  complete: ((raw: R) => void) | undefined,
  raw: R,
): void {
  try {
    callback?.(value);
  } finally {
    complete?.(raw);
  }
}
