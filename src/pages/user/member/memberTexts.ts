// The membership centre's own texts, with the payment sheet's, in their Chinese defaults.
import { payPageText } from '@/components/my-pay/payTexts';

/**
 * The payment texts are spread last, so a key they share with the list above takes their value.
 * Kind lines read `fyVip`, `cjVip` and `wordVip`, while tabs read `ptVip`, `superVip` and
 * `wordsVip`, so change equal wordings in both.
 */
export const memberPageText = {
  member_title: '会员中心',
  ptVip: '翻译VIP',
  superVip: '翻译SVIP',
  wordsVip: '学习VIP',
  fyVip: '翻译VIP',
  cjVip: '翻译SVIP',
  wordVip: '学习VIP',
  vip_expired: '已过期',
  forever: '永久',
  noFyVip: '您还不是翻译VIP，开通畅享无限次翻译',
  noFyVipLong: '您还不是翻译VIP，开通畅享长文本翻译',
  noCjVip: '您还不是翻译SVIP，开通尊享各项权益',
  tips: '提示',
  retrieve_member: '真的要放弃开通会员吗',
  rightOpen: '立即开通',
  openVip: '开通会员',
  memberTermOfValidity: '会员有效期到',
  memberUseTimes: '免费次数',
  myPrivilege: '我的会员权益',
  vipPrivilege: '会员特权',
  exemptAd: '免除广告',
  infiniteFy: '无限翻译',
  taskToMember: '做任务领会员',
  relatedFunctions: '相关功能',
  kefu: '客服',
  task: '任务活动',
  task_exchange: '任务兑换',
  giveUp_member: '残忍放弃',
  ...payPageText,
};

/**
 * Without `as const` the texts listed above widen to `string`, so other wordings also fit this
 * type.
 */
export type MemberPageText = typeof memberPageText;
