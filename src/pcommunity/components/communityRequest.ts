// The community's requests: one POST through the App's request layer, settled with the reply on
// every outcome (undefined after a failed request), so a caller's tap guard always opens again.
import type { AppObject } from '@/App';
import type { requestOptions } from '@/App/requestTypes';
import { sendAndWait } from '@/components/sendAndWait';
import { getApp } from '@/runtime';

export function communityPost(method1: string, data: Record<string, unknown> = {}): Promise<unknown> {
  const app = getApp<AppObject>();
  return sendAndWait((options: requestOptions) => app.request(options), { method1, data });
}
