// Routes, storage keys, texts and timer lengths of push messages, deep links and clipboard translation.
import { pagePaths } from '@/runtime/pagePaths';

export const pushRoutes = {
  webView: pagePaths.webWrapper,
  machineRes: pagePaths.resultPage,
} as const;

/** The tab pages a deep link switches to; any other route is opened as a page. */
export const deepLinkTabs: readonly string[] = [
  pagePaths.translateTab,
  pagePaths.studyTab,
  pagePaths.userTab,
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
