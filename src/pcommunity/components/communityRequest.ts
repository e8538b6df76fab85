// The community's requests: one POST through the App's request layer, settled with the reply on
// every outcome (null after a failed request), so a caller's tap guard always opens again.
import type { AppObject } from '@/App';
import { getApp } from '@/runtime';

export function communityPost(method1: string, data: Record<string, unknown> = {}): Promise<unknown> {
  return new Promise((resolve) => {
    let reply: unknown = null;
    getApp<AppObject>().request({
      method1,
      data,
      success: (body) => {
        reply = body;
      },
      complete: () => resolve(reply),
    });
  });
}
