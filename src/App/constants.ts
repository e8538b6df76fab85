// Storage keys, reply codes and timer lengths of the App core.

export const storageKeys = {
  config: 'CONFIG',
  whiteList: 'whiteList',
  today: 'today',
  adViews1: 'gd_used_times1',
  adViews2: 'gd_used_times2',
  studySettingPy: 'study_setting_py',
  userInfo: 'userInfo',
  isNewUser: 'is_new_user',
  spareUrl: 'spare_url',
  pageLanguage: 'pageLanguage',
  languageJson: 'languageJson',
  accountInfo: 'account_info',
} as const;

export const replyCodes = {
  ok: 4000,
  /** The account lacks the membership the action needs. */
  noRights: 4001,
  /** The account was changed on another device. */
  accountChanged: 4002,
  needLogin: 4100,
  signatureRefused: 8001,
} as const;

export const timers = {
  /** Refresh of the signing parameters. */
  signingRefresh: 240_000,
  /** Wait for a network before the configuration is fetched. */
  networkRetry: 700,
  /** Creation of the background audio manager after launch. */
  audioManagerDelay: 1000,
  /** Wait of the login event for a user id and the configuration. */
  firstLoginPoll: 500,
  /** Page polls for page texts, configuration and review flag. */
  pagePoll: 50,
  /** Second colouring of the navigation bar. */
  recolour: 50,
  /** First back-off step of a start-up request that got no reply; doubles each time. */
  backoffBase: 1000,
  /** Retries before the network error is shown. */
  backoffRetries: 3,
  signatureToast: 2000,
} as const;

/** Transport failures that mean the client certificates are missing or broken. */
export const certificateFailureMarks = [
  'request:fail abort statusCode:-1 bad base-64',
  'Failed to load certificates from KeyStore',
  'sslSocketFactory == null',
] as const;
