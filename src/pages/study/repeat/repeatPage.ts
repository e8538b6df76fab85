// The review page's endpoints, routes, storage keys, timers and page texts with their defaults.

export const repeatEndpoints = {
  review: 'words/getReview',
  submit: 'words/submitReview',
  hide: 'words/delReview',
  /** The study-membership answer. */
  noStudyMembership: 4001,
} as const;

export const repeatRoutes = {
  feedback: '/pages/study/feedback/feedback?type=1&detail_id=',
  recite: '/pages/study/recite_words/recite_words?back_home=true',
  thesaurus: '/pages/study/thesaurus/thesaurus?noDelete=1&back_home=true',
  member: '/pages/user/member/member?isWords=true',
} as const;

export const repeatKeys = {
  speak: 'study_setting_speak',
  pinyin: 'study_setting_py',
  voiceSpeed: 'voice_speed',
} as const;

export const repeatTimers = {
  /** The membership centre opens this long after the page went back. */
  member: 2000,
  /** The check mark rises this long, then stays until the fade. */
  checkRise: 200,
  checkStay: 800,
  speakerFrame: 300,
} as const;

export const DEFAULT_INDEX_COLOR = '#53cbe2';

export const repeatPageText = {
  collect: '收藏',
  setting: '设置',
  recovery: '纠错',
  tips: '提示',
  showPy: '显示拼音',
  words_autoSpeak: '自动发音',
  words_know1: '认识',
  words_know2: '不太记得',
  words_know3: '不认识',
  words_showAnswer: '点击这里显示答案',
  words_noRealVoice: '抱歉,暂无真人发音',
  words_repeatEnd: '本次复习完成',
  words_repeat_alarm: '我们会根据您的学习时间，给您推送复习提醒，记得查看哦',
  words_no_repeat: '今天没有要复习的单词',
  words_next1: '下一个',
  words_goRecite: '去学习',
  cancel: '取消',
  words_delTips: '标记该单词为已掌握，后续学习、复习中不再出现该单词。',
};
