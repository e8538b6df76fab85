// Texts and numbers of the share panel.

export const SHARE_TITLE = '分享到';
export const SHARE_CANCEL = '取消';
export const SHARE_BUTTON_ID = 140;

/** The sheet slides up 50 ms after the mask shows; either slide takes 300 ms. */
export const SHEET_DELAY_MS = 50;
export const SHEET_SLIDE_MS = 300;
export const SAVED_TOAST_MS = 1500;

export const WECHAT_QUESTION = {
  title: '提示',
  content: '此操作即将打开【微信】用于【分享】，您确定是否打开？',
  // the harmless choice on the confirm button, going on on the cancel button
  confirmText: '取消',
  cancelText: '确定',
} as const;

export type ShareAction = 'save' | 'session' | 'timeline' | 'copy';

export interface ShareButton {
  action: ShareAction;
  label: string;
  icon: string;
}

const buttons: ShareButton[] = [
  { action: 'save', label: '保存图片', icon: '/static/images/recite_local.png' },
  { action: 'session', label: '微信', icon: '/static/images/weixin.png' },
  { action: 'timeline', label: '朋友圈', icon: '/static/images/pengyouquan.png' },
  { action: 'copy', label: '复制链接', icon: '/static/images/copyurl.png' },
];

/** The recite page shows "保存图片"; picture mode hides "复制链接". */
export function shareButtons(isWords: boolean, isRecite: boolean): ShareButton[] {
  return buttons.filter(
    (button) => (button.action !== 'save' || isRecite) && (button.action !== 'copy' || !isWords),
  );
}
