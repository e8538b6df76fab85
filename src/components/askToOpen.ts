// The question before the app hands the user to another app or the browser: the acting "确定"
// stands where the dialog's cancel button stands, and "取消" on its confirm button only closes.
import { showModal } from '@/runtime';

export const browserQuestion = '此操作即将打开【浏览器】用于【跳转相关网页】，您确定是否打开？';
export const wechatShareQuestion = '此操作即将打开【微信】用于【分享】，您确定是否打开？';

/** Resolves true when the user chose "确定". */
export async function askToOpen(question: string): Promise<boolean> {
  const answer = await showModal({
    title: '提示',
    content: question,
    confirmText: '取消',
    cancelText: '确定',
  });
  return answer.cancel;
}
