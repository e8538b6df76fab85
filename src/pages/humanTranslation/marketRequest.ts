// The marketplace's main-API calls as promises of the reply; null when no reply came.
import type { AppObject } from '@/App';
import { parseApiReply } from '@/App/login/userRecord';
import type { ApiReply } from '@/App/login/userRecord';
import type { requestOptions } from '@/App/requestTypes';
import { sendAndWait } from '@/components/sendAndWait';
import { getApp } from '@/runtime';

export async function ask(method1: string, data: Record<string, unknown> = {}): Promise<ApiReply | null> {
  const app = getApp<AppObject>();
  return parseApiReply(
    await sendAndWait((options: requestOptions) => app.request(options), { method1, data }),
  );
}
