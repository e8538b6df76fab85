// Addresses of the pages that other pages open, as the navigation calls take them.
export const pagePaths = {
  translateTab: '/pages/index/index',
  resultPage: '/pages/translate/machineRes/machineRes',
  webWrapper: '/pages/webH5/webH5',
  dictionary: '/pages/words_pageH5/words_pageH5',
  member: '/pages/user/member/member',
  login: '/pages/user/login/login',
  taskDetails: '/pages/task/details/details',
  ocr: '/pages/translate/ocr/ocr',
  voice: '/pages/translate/voice/voice',
  downloadApk: '/pages/downloadApk/downloadApk',
  studyTab: '/pages/study/study',
  userTab: '/pages/user/user',
} as const;

/** The membership centre opened from a speech that needs the higher membership. */
export const memberSuperPath = `${pagePaths.member}?noSuperVip=2`;
