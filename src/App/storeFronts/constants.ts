// Endpoints of the two store fronts' APIs as the App core calls them.

export const storeEndpoints = {
  userInfo: '/User/getUserInfo',
  config: '/Index/getConfig',
  bookMoney: '/Pack/getBookMoney',
  visitLog: '/Login/addStoreVisitLog',
} as const;
