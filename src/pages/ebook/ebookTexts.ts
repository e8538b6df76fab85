// The e-book store front's texts: the Chinese defaults, replaced per interface language.
export const ebookPageText = {
  ebookSearch: '搜索',
  ebookRecommend: '推荐',
  ebookMore: '更多',
  ebookSectionMore: ' 更多 ',
  ebookEmpty: ' 暂无数据 ',
  ebookRead: '阅读 ',
  ebookReviews: ' 书评 ',
};
