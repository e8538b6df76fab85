// Endpoints of the study and store services.

export const studyEndpoints = {
  walkmanList: 'words/walkmanList',
  walkmanDetails: 'words/walkmanDetails',
  learnWordsInfo: 'words/getLearnWordsInfo',
} as const;

export const storeEndpoints = {
  userInfo: '/User/getUserInfo',
  config: '/Index/getConfig',
  bookMoney: '/Pack/getBookMoney',
  visitLog: '/Login/addStoreVisitLog',
} as const;

export const DAY_MS = 86_400_000;
