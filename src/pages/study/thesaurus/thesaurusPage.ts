// The word-book chooser's endpoints, routes, timers and page texts with their built-in defaults.

export const thesaurusEndpoints = {
  books: 'words/getWords',
  // the server's path ends in one blank, and every caller sends it
  choose: 'words/chooseWords ',
  review: 'words/getReview',
  restart: 'words/restudyWords',
  noStudyMembership: 4001,
} as const;

export const thesaurusRoutes = {
  listen: '/pages/study/listen/listen',
  member: '/pages/user/member/member?isWords=true',
} as const;

export const thesaurusTimers = {
  /** The look for entries when the chooser opens in the add mode. */
  firstOpenLook: 200,
  /** The wait after "加入成功~" before the listening page. */
  listen: 2000,
  /** The wait after the study-membership answer before the membership centre. */
  member: 2000,
  toast: 2000,
} as const;

export const thesaurusPageText = {
  determine: '确定',
  words_title: '官方词库',
  words_checkWordsList: '查看词书单词表',
  words_studyAgain: '重学当前词书',
  words_listen: '加入随身听',
  words_setting: '学习设置',
} as const;
