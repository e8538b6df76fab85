// The correction a user sends for a translation: the source, the translation, their own wording and a contact.
import type { AppObject } from '@/App';
import { isOkCode } from '@/App/replyCode';
import { isRecord } from '@/App/isRecord';
import { getApp, showToast } from '@/runtime';
import type { TransData } from './transData';

/** What the correction reads and writes on the page. */
export interface CorrectionPage {
  transData: TransData;
  content: string;
  contact: string;
  showPopup: boolean;
}

/** Sends the correction; an accepted one closes the popup, and the server's message is shown. Settles with the request. */
export function sendCorrection(page: CorrectionPage): Promise<void> {
  const { text, resText } = page.transData;
  return new Promise((resolve) =>
    getApp<AppObject>().request({
      method1: 'index/addMyEntry',
      data: { content: text, trans: resText, entry: page.content, type: 1, contact: page.contact },
      success: (body) => {
        if (!isRecord(body)) return;
        if (isOkCode(body.code)) page.showPopup = false;
        if (typeof body.msg === 'string' && body.msg) showToast({ title: body.msg, icon: 'none' });
      },
      complete: () => resolve(),
    }),
  );
}
