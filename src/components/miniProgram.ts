// Opening a WeChat mini program: most places ask the user first, the recommendations do not.
import { getPlatform } from '@/platform';
import { NO_WECHAT_MESSAGE } from '@/platform/wechat';
import { showModal } from '@/runtime';
import { askToOpen } from './askToOpen';

export const miniProgramQuestion = '此操作即将打开【微信】用于【跳转小程序】，您确定是否打开？';
/** The index pop-up's wording of the same question. */
export const popUpMiniProgramQuestion = '此操作即将打开【微信】用于【跳转小程序】，您确定是否打开？？';

export function alertNoWechat(): void {
  void showModal({ content: NO_WECHAT_MESSAGE, showCancel: false, confirmText: '确定' });
}

export interface MiniProgramTarget {
  appId: string;
  path?: string;
}

/**
 * Asks `question` first (null: launches at once); the dialog's cancel button carries "确定" and is
 * the one that launches. Without an account id the answer leads nowhere.
 */
export async function launchMiniProgram(
  target: MiniProgramTarget,
  question: string | null = miniProgramQuestion,
): Promise<void> {
  if (question !== null) {
    if (!(await askToOpen(question))) return;
  }
  if (target.appId === '') return;
  const { wechat } = getPlatform();
  if (!wechat.isAvailable()) return alertNoWechat();
  const launched = await wechat.launchMiniProgram(target.path ? target : { appId: target.appId });
  if (!launched.ok) console.error(`mini program ${target.appId} not launched:`, launched.errMsg);
}
