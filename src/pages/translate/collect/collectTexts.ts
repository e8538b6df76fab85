// The visible texts of the favourites page with their Chinese defaults; the page-text file replaces them.

export const collectPageTexts = {
  words: '词句',
  dictionary: '词典',
  wordOfTheDay: '每日一言',
  noData: '暂无数据',
  // names of the icon buttons, for screen readers
  resSpeak: '朗读',
  resUncollect: '取消收藏',
  resClose: '关闭',
};
