// The visible texts of the history page with their Chinese defaults; the page-text file replaces them.

export const historyPageTexts = {
  clearRecord: '清空记录',
  tips: '提示',
  cancel: '取消',
  determine: '确定',
  noFree: '请开通会员再使用此功能',
  // names of the icon buttons, for screen readers
  hisBack: '返回',
  hisClear: '清空记录',
  resSpeak: '朗读',
  resCollect: '收藏',
  resUncollect: '取消收藏',
  resCopy: '复制',
  resClose: '关闭',
  resDelete: '删除',
};

/** Texts the page shows as they stand, in every interface language. */
export const historyFixedTexts = {
  title: '翻译记录',
  copyItems: ['复制原文', '复制译文'],
} as const;
