// The marketplace's main-API calls as promises of the reply; null when no reply came.
import type { AppObject } from '@/App';
import { parseApiReply } from '@/App/login/userRecord';
import type { ApiReply } from '@/App/login/userRecord';
import { getApp } from '@/runtime';

export function ask(method1: string, data: Record<string, unknown> = {}): Promise<ApiReply | null> {
  return new Promise((settle) => {
    let reply: ApiReply | null = null;
    getApp<AppObject>().request({
      method1,
      data,
      success: (body) => {
        reply = parseApiReply(body);
      },
      // after every outcome, also the ones that call neither success nor fail
      complete: () => settle(reply),
    });
  });
}
