// The study pages' page fetches: one call under the loading indicator, and the study-membership
// chain a 4001 reply runs.
import type { AppObject } from '@/App';
import { isRecord } from '@/App/isRecord';
import { isOkCode, isReplyCode } from '@/App/replyCode';
import { getApp, hideLoading, navigateBack, navigateTo, showLoading } from '@/runtime';
import type { AppStore } from '@/store';
import { themeWordsRoutes, themeWordsTimers } from './themeWordsPage';

const NO_STUDY_MEMBERSHIP = 4001;

/** Clears the study-membership flag, goes back and opens the membership centre a moment later. */
export function studyDenied(store: AppStore): void {
  store.commit('set_wordsVip', false);
  void navigateBack({ delta: 1 });
  setTimeout(() => void navigateTo({ url: themeWordsRoutes.member }), themeWordsTimers.member);
}

export type PageReply = { ok: true; data: unknown } | { ok: false };

/**
 * Posts one page fetch; settles with the 4000 reply's `data`, or not ok for any other outcome
 * (after the membership chain on 4001 where `denied` is given).
 */
export function fetchPage(
  call: { method1: string; data: Record<string, unknown> },
  options: { loading: boolean; denied?: () => void },
): Promise<PageReply> {
  if (options.loading) showLoading({ title: '' });
  return new Promise((resolve) => {
    let result: PageReply = { ok: false };
    getApp<AppObject>().request({
      method1: call.method1,
      data: call.data,
      success: (reply) => {
        const record = isRecord(reply) ? reply : {};
        if (isOkCode(record.code)) result = { ok: true, data: record.data };
        else if (options.denied && isReplyCode(record.code, NO_STUDY_MEMBERSHIP)) options.denied();
      },
      complete: () => {
        if (options.loading) hideLoading();
        resolve(result);
      },
    });
  });
}
