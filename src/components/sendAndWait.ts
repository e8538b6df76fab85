// The App's request and upload take callbacks; pages that wait for their outcome use this instead.

interface Settling {
  success?: (reply: unknown) => void;
  complete?: (raw: never) => void;
}

/**
 * Sends through `send` and answers the reply `success` received, or undefined for a failure; it
 * settles on `complete`, which runs after every outcome (a certificate failure calls neither callback).
 */
export function sendAndWait<O extends Settling>(
  send: (options: O) => unknown,
  options: Omit<O, 'success' | 'complete'>,
): Promise<unknown> {
  return new Promise((resolve) => {
    let body: unknown;
    const settling: Settling = {
      success: (reply) => {
        body = reply;
      },
      complete: () => resolve(body),
    };
    // the options now carry both callbacks the request declares
    void send({ ...options, ...settling } as O);
  });
}

/** Waits `ms` on the page's clock. */
export const after = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));
