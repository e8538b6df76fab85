// The texts of voice translation with their Chinese defaults; the page-text file replaces them.

/** What both voice pages pass to the component. */
export const voicePageTexts = {
  chinese: '汉语',
  copyTranslation: '复制译文',
  copyOriginal: '复制原文',
  deleteThis: '删除本条',
  clearRecord: '清空记录',
  bindPhone: '请先绑定手机号',
  trans_now: '使用该功能需开通翻译会员',
  historyFull: '翻译记录保存失败',
  // names of the icon buttons and controls, for screen readers
  resBack: '返回',
  resMenu: '更多',
  resSpeak: '朗读',
  voiceHold: '按住说话',
  voiceRecording: '正在录音',
  voiceLanguage: '语言',
};

export type VoiceTexts = typeof voicePageTexts & { voice_language?: string };

/** The component's own fixed texts. */
export const fixedVoiceTexts = {
  /** The header while the server offers two codes or fewer. */
  title: '语音识别',
  /** The left talk button. */
  chineseButton: '中文',
  more: '>>',
} as const;
