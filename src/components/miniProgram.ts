// Opening a WeChat mini program (translate tab, result page): the user confirms first.
import { getPlatform } from '@/platform';
import { NO_WECHAT_MESSAGE } from '@/platform/wechat';
import { showModal } from '@/runtime';

export const miniProgramQuestion = '此操作即将打开【微信】用于【跳转小程序】，您确定是否打开？';

function alertNoWechat(): void {
  void showModal({ content: NO_WECHAT_MESSAGE, showCancel: false, confirmText: '确定' });
}

export interface MiniProgramTarget {
  appId: string;
  path?: string;
}

/** Asks first; the dialog's cancel button carries "确定" and is the one that launches. */
export async function launchMiniProgram(target: MiniProgramTarget): Promise<void> {
  const answer = await showModal({
    title: '提示',
    content: miniProgramQuestion,
    confirmText: '取消',
    cancelText: '确定',
  });
  if (!answer.cancel) return;
  const { wechat } = getPlatform();
  if (!wechat.isAvailable()) return alertNoWechat();
  const launched = await wechat.launchMiniProgram(target.path ? target : { appId: target.appId });
  if (!launched.ok) console.error(`mini program ${target.appId} not launched:`, launched.errMsg);
}
