// Routes, storage keys, texts and timer lengths of push messages, deep links and clipboard translation.

export const pushRoutes = {
  webView: '/pages/webH5/webH5',
  machineRes: '/pages/translate/machineRes/machineRes',
} as const;

/** The tab pages a deep link switches to; any other route is opened as a page. */
export const deepLinkTabs: readonly string[] = [
  '/pages/index/index',
  '/pages/study/study',
  '/pages/user/user',
];

/** What precedes the target in a launch argument ("corvala://page=/pages/user/user"). */
export const deepLinkMark = '://page=';

export const pushStorageKeys = {
  autoTrans: 'autoTrans',
} as const;

export const pushTexts = {
  clipboardFound: '已识别到您要翻译的内容',
} as const;

export const pushTimers = {
  /** Poll of a push click for `isStartUp`. */
  startUpPoll: 300,
  /** Poll of a deep link for `isMainWork`. */
  mainWorkPoll: 100,
  /** Delay before the launch arguments are read. */
  deepLinkDelay: 500,
  /** The clipboard toast, and the delay before the text is translated. */
  clipboardDelay: 2000,
} as const;
