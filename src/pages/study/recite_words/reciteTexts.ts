// The learning page's texts with their built-in defaults, and the fixed texts it shows.
export const recitePageText = {
  all_recite: '背单词',
  recite_test: '熟练度测试',
  tips: '提示',
  setting: '设置',
  recovery: '纠错',
  showPy: '显示拼音',
  words_autoSpeak: '自动发音',
  words_realSpeak: '真人发音',
  words_mecSpeak: '智能语音',
  words_learnWordsNum: '每次学习单词量',
  words_voiceType: '声音类型',
  words_reciteDesc: '先想词义再想答案,想不起来[看答案]',
  words_reciteDesc1: '听语音选答案,想不起来[看答案]',
  words_reciteEnd: '恭喜! 完成本组单词学习',
  words_testEnd: '本轮测试结果如下',
  words_goSet: '去设置',
  words_setDesc: '可点击右上角或者在个人学习中心进行单词学习量、语音播放、拼音等设置',
  words_setDesc_new: '带耳机听效果会更好哦~',
  words_next1: '下一个',
  words_next2: '下一组',
  words_seeAnswer: '看答案',
  words_rest: '休息一下',
  end_test: '结束测试',
  words_delTips: '标记该单词为已掌握，后续学习、复习中不再出现该单词。',
  words_noRealVoice: '抱歉,暂无真人发音',
  words_know1: '认识',
  words_know3: '不认识',
  words_title: '词库',
  words_theme: '主题词汇',
  words_days: '句子',
} as const;

export const reciteToasts = {
  finished: '恭喜完成~',
  saved: '设置成功~',
  needsMember: '该功能需开通翻译会员使用~',
} as const;

/** The titled rows of the detail card, by the key of the item's `json`. */
export const detailRows = [
  ['中文', 'chinese'],
  ['词性', 'partOfSpeech'],
  ['例句', 'sentence'],
  ['句法结构', 'syntacticStructure'],
  ['固定搭配', 'fixedMatching'],
  ['近义词', 'synonym'],
  ['反义词', 'antonym'],
  ['联想词', 'associativeWords'],
] as const;

/** Over this many characters a word is drawn in the smaller type. */
export const LONG_WORD = 30;
