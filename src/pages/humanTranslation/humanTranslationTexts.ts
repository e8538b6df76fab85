/** The order page's texts with their Chinese defaults; `setPagesWords` replaces them per language. */
export function humanTranslationTexts(): Record<string, string> {
  return {
    translatorPlaceholder: '输入需要翻译的词语或句子',
    clear: '清空',
    humanTranslation: '人工翻译',
    chargingRules: '收费标准？',
    thisPayment: '本次翻译需要支付',
    remarks: '备注',
    cancel: '取消',
    determine: '确定',
    payment: '支付',
    machineTranslation: '机器翻译',
    community: '社区',
    my: '我的',
    ebook: '电子书',
    mv: '音视频',
  };
}

export const payMethods = [
  { pay_type: 2, label: '微信支付', image: '/static/images/weixin.png' },
  { pay_type: 3, label: '支付宝支付', image: '/static/images/zhifubao.png' },
] as const;
