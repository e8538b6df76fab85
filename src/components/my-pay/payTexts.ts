// The payment sheet's texts and timers.

/** The sheet's own texts; the membership centre's tabbed layout hands in its localised copy. */
export const payPageText = {
  payInformation: '支付信息',
  packageName: '套餐名称',
  packagePrice: '套餐价格',
  coupon: '优惠券',
  canUse: ' 张可用',
  paymentMethod: '支付方式',
  wxPay: '微信支付',
  zfbPay: '支付宝',
  shouldPay: '应付',
  hasDiscount: '已优惠',
  chooseCoupon: '选择优惠券',
  expire: '后到期',
  noUseCoupon: '不使用优惠券',
  payment: '支付',
};

export type PayPageText = typeof payPageText;

export const payFixedTexts = {
  noCoupon: '暂无可用优惠券',
  orderFailed: '获得订单信息失败',
  close: '关闭',
};

export const payTimers = {
  /** From opening the payment page to closing the sheet. */
  closeAfterPay: 500,
};
