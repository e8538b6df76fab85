// The texts both photo pages hand to the photo component, with their Chinese defaults.
export function photoPageTexts(): Record<string, string> & {
  recognizingWords: string;
  recognizingChinese: string;
  photoRecognition: string;
  scanningRecords: string;
  oneClickTranslation: string;
  copy: string;
  bindPhone: string;
} {
  return {
    recognizingWords: '识别维文',
    recognizingChinese: '识别汉语',
    photoRecognition: '拍照识别',
    scanningRecords: '扫描记录',
    oneClickTranslation: '一键翻译',
    copy: '复制',
    bindPhone: '请先绑定手机号',
    // names for screen readers
    ocrKinds: '识别类型',
    ocrText: '识别结果',
  };
}
