// The pinyin page's texts with their Chinese defaults.
export const pinyinPageTexts = {
  pinyinInput: '输入要转拼音的文字',
  clear: '清空',
  getPy: '查拼音',
  speak: '发音',
  copy: '复制',
  bindPhone: '请先绑定手机号',
};
