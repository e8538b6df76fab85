// The study tab's storage keys, endpoints, timers and page texts with their built-in defaults.

export const studyKeys = {
  wordsList: 'words_list',
  /** "1" once the first-run chooser was confirmed. */
  wordsChange: 'words_change',
  /** "1" once the membership centre saw a renewed study end date. */
  wordsVip: 'words_vip',
  /** The official book last chosen for type index 0 or 1, with the index appended. */
  checkWords: 'check_words',
} as const;

export const studyEndpoints = {
  wordsList: 'words/getWordsList',
  // the server's path ends in one blank, and every caller sends it
  chooseWords: 'words/chooseWords ',
  userInfo: 'User/getUserInfoById',
  module: 'words/getModule',
  moduleDetails: 'words/moduleDetails',
  banner: 'words/getBanner',
  base: 'words/getBase',
  review: 'words/getReview',
  /** The type list's answer for a user without study membership. */
  noStudyMembership: 4001,
} as const;

export const studyTimers = {
  /** After which the permanence is copied from the user record the App holds. */
  permanence: 200,
  /** The pull-down animation stops after this, whatever the replies. */
  refresh: 1000,
  expiredToast: 2000,
} as const;

export const studyPageText = {
  more: '更多',
  words_num: 'x句',
  words_score: '评分',
  words_title: '词库',
  study_modify: '修改',
  study_checkALL: '查看全部单词',
  words_repeat: '复习一下',
  words_recite: '马上学习',
  words_select: '选择词库',
  words_waitToLearn: 'x个单词等你来复习',
  words_better: '先复习再学习,效果更好哦~',
  words_goStudy: '仍然学习',
  words_goRepeat: '马上复习',
  words_find: '发现',
  words_hanyu_voice: '汉语语音系统',
  words_hanyu_base: '基础拼音知识',
  words_determine: '确定',
  words_freeLearnTime: '免费学习时间',
  words_end: '您的学习会员已到期',
  words_foreverVip: '永久VIP',
  openVip: '开通会员',
  words_vip: '学习会员',
} as const;
