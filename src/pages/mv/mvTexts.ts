// The audio/video store front's texts: the Chinese defaults, replaced per interface language.
export const mvPageText = {
  mvSearchHint: '输入歌曲名称或歌手姓名',
  mvRecommend: '推荐',
  mvMore: '更多 ',
};
