// The built-in Chinese texts of the user tab, its settings page and its more page; the page-text file
// replaces them for the interface language.

export const userPageText = {
  memberUseTimes: '免费翻译次数',
  loading_user: '请稍后~',
  memberCenter: '会员中心',
  orderCenter: '订单中心',
  humanTranslation: '人工翻译',
  collect: '收藏',
  wordOfTheDay: '每日一言',
  invite_member: '邀请好友',
  freeGetVip: '免费得会员',
  setting: '设置',
  pc: '电脑版',
  translatorServices: '译者服务',
  joinTeam: '加入译者团队',
  humanTranslationOrder: '人工翻译订单',
  more_app: '更多应用',
  follow_us: '关注我们',
  share: '转发分享',
  contactUs: '联系我们',
  complaint: '投诉',
  more: '更多',
};

export const settingPageText = {
  setFontSize: '调整文字大小',
  selectLan: '选择语言类型',
  selectSpeed: '语速调节',
  showHistory: '是否显示翻译记录',
  autoTrans: '是否自动识别',
  clearLog: '清空翻译记录',
  clear: '清空',
};

export const morePageText = {
  GiveGoodReview: '给个好评',
  satisfactionSurvey: '满意度调查',
  checkForUpdates: '检查新版本',
};

export const userTexts = {
  idLabel: 'ID：',
  manualFetch: '手动获取用户信息',
  netError: '网络异常，请稍后再试',
  servicePrompt: '此操作即将打开【微信】用于【客服对话】，您确定是否打开？',
  clearQuestion: '确定清除翻译记录？',
  cleared: '清除成功',
  ratePrompt: '此操作即将打开【应用商店】用于【评价】，您确定是否打开？',
  latest: '当前已经是最新版',
  withdrawPrompt:
    '注意：撤回"隐私政策"授权，我们将停止收集您的个人信息并退出APP，为了您的个人信息安全，请您下次仔细阅读"隐私政策"。',
  withdrawn: '撤回授权成功',
  deleteTitle: '用户注销声明',
  deleteStatement:
    '注销账号会先进入审核阶段，审核通过后完成注销，时长最多不超过15天。请注意，一旦您注销Corvala账号，可能会无法使用Corvala的部分产品和服务，同时您先前积累的数据可能会不可逆地被永久删除，因此请您谨慎操作。',
} as const;

export const userEndpoints = {
  userInfo: 'User/getUserInfoById',
  contact: 'index/contact',
  bindWechat: 'user/bindWechat',
  delUser: 'user/delUser',
  appInfo: '/App/getAppInfo',
} as const;

export const userTimers = {
  refreshGuard: 1000,
  waitForId: 100,
  poll: 200,
} as const;

/** Device logins the manual fetch sends before it gives up with the network message. */
export const MANUAL_FETCH_TRIES = 3;

/** The WeChat account id of the maker's human translation mini program. */
export const HUMAN_MINI_PROGRAM_ID = 'gh_c0a1e7d2b9f4';
