// The dictionary pages' texts with their Chinese defaults.
export const dictPageTexts = {
  history: '历史',
  bindPhone: '请先绑定手机号',
};

export const dictDetailTexts = {
  speak: '发音',
  collect: '收藏',
  copy: '复制',
  basic_explain: '基本释义',
  example: '示例',
  bindPhone: '请先绑定手机号',
};

export const dictFixedTexts = {
  placeholder: '请输入词汇',
  clearTitle: '提示',
  clearContent: '您确定要清空吗',
  search: '搜索',
  clearHistory: '清空历史',
} as const;
