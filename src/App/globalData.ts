/*
 * Defines the shape and the starting values of the mutable record that the App object carries as
 * `globalData`. createGlobalData copies the build constants in, reads one record from storage and
 * fills the rest with neutral values. Code such as the language switch then writes to the record
 * directly, and nothing announces a change. A reader that depends on a server value therefore has
 * to recognise its starting value and wait, as initConfig does by polling.
 */
import type { StoragePort } from '@/platform';
import type { BackgroundAudioManager } from '@/platform/audio';
import { storageKeys } from './constants';
import { isRecord } from './isRecord';

/** The server configuration as getConfig keeps it; fields the server omits read as undefined. */
export interface AppConfig {
  /**
   * Server fields arrive untyped, so a field not declared below reads as `unknown` and must be
   * narrowed before use.
   */
  [field: string]: unknown;
  /** Names of the `langs` entries marked `is_from`. */
  fromLangs?: string[];
  /** Names of every `langs` entry. */
  toLangs?: string[];
  xcx_is_pay?: number;
}

/** The user record of the device or phone login. */
export interface UserInfo {
  [field: string]: unknown;
  /**
   * Absent while nobody is logged in, since the record starts as `{}`; the login event waits for
   * it.
   */
  id?: number | string;
}

/** The review flag: empty text until the configuration has arrived. */
export type ReviewFlag = boolean | '';

/**
 * The record starts with `isMember: -1`. That is truthy, so a plain truth test cannot tell the
 * starting value from one that was set.
 */
export interface StoreInfo {
  [field: string]: unknown;
  store_id: number | string;
  isMember: number;
  end_time: number | string;
}

/**
 * The optional fields are those createGlobalData leaves out: they read as undefined until some
 * code sets them. The index signature lets a misspelt field name compile, as `unknown`.
 */
export interface GlobalData {
  [field: string]: unknown;
  // copies of the build constants
  v_type: number;
  xcx_id: number;
  appid: string;
  xcx_version: number;
  app_version: string;
  apiroot: string;
  allLanguage: string[];
  studyHeadBg: string;

  // server state and login
  config: AppConfig;
  /**
   * Compare with `''` explicitly: `false` is a real answer, and a plain falsy test would keep a
   * page polling after it has arrived.
   */
  isShz: ReviewFlag;
  userInfo: UserInfo;
  uuid?: string;
  isMember?: boolean;
  isSuperMember?: boolean;
  isVip?: boolean;
  isUserinfo: boolean;
  isPreLogin: boolean;
  whiteList: string[];
  banner: unknown[];

  // interface
  pageLanguage: string;
  /**
   * initLanguage sets this from the page-text table and keeps the former value when the table has
   * no number for the language.
   */
  textAlign: number;
  languageTypeText: string[];
  /**
   * A consented launch replaces the starting 40 and 90 with measured heights; in visitor mode they
   * stay.
   */
  statusBar: number;
  customBar: number;
  windowHeight?: number;
  setColor?: 1 | 2;

  // signing headers
  signStr: string;
  platform: string;

  // start-up flags
  isStartUp: boolean;
  isMainWork: boolean;

  // feature flags set by components
  isDic: boolean;
  isMidDic: boolean;
  isTodayWord: boolean;

  // hand-over slots
  h5_url?: string;
  pay_url?: string;
  task_params: Record<string, unknown>;
  task_url: string;
  machineResText: string;
  machineResText2?: string;
  transDataLog: unknown;
  and_app_info: Record<string, unknown>;
  ocrData: Record<string, unknown>;
  ocrDataNew?: unknown;
  ocrDelete?: unknown;
  account_info: Record<string, unknown>;
  orderInfo?: unknown;
  sentence_list?: unknown;
  words_play_list?: unknown;
  words_cardsList: unknown[];

  // study context
  study_info: unknown;
  wordsType: unknown[];
  sentenceType: unknown[];
  words_id: string | number;
  words_title: string;
  words_img: string;
  repeat_to_recite: number;
  updateStatusCollect: boolean;

  // store context
  storeInfo: StoreInfo;
  mv_storeID?: string | number;
  ebook_storeID?: string | number;
  audioInfo: Record<string, unknown>;

  // ads
  watchNum1: number;
  watchNum2: number;
  ad_token?: string;

  // background audio
  audioMannager: BackgroundAudioManager | null;

  // platform and page flags
  is_ios: boolean;
  is_video_play: boolean;

  // fields that nothing reads
  timer_back: ReturnType<typeof setTimeout> | null;
  clipboard: boolean;
  examInfo: Record<string, unknown>;
  index_type: number;
  netWorkError: boolean;
  tab_arr: unknown;
  repeatList: unknown;
  wordsList: unknown;
  words_type_id: number;
  words_type: number;
  dayAlign: number;
  delta: number;
  backPath?: string;
}

/**
 * `language` is readonly because other modules use the same list; createGlobalData spreads it into
 * a new array, so a change to `allLanguage` leaves the build list alone.
 */
export interface BuildCopies {
  v_type: number;
  xcx_id: number;
  appid: string;
  xcx_version: number;
  app_version: string;
  apiroot: string;
  language: readonly string[];
  studyHeadBg: string;
}

/** The process-wide record with its initial values; `account_info` comes from storage. */
export function createGlobalData(build: BuildCopies, storage: StoragePort): GlobalData {
  // Storage can hold a value of any shape under this key, so it is used only once isRecord accepts
  // it; otherwise `account_info` starts as `{}`.
  const accountInfo = storage.getSync(storageKeys.accountInfo);
  // The empty objects and arrays are made anew on each call, so what one App object puts in them
  // does not show in another's.
  return {
    v_type: build.v_type,
    xcx_id: build.xcx_id,
    appid: build.appid,
    xcx_version: build.xcx_version,
    app_version: build.app_version,
    apiroot: build.apiroot,
    allLanguage: [...build.language],
    studyHeadBg: build.studyHeadBg,

    config: {},
    isShz: '',
    userInfo: {},
    isUserinfo: false,
    isPreLogin: false,
    whiteList: [],
    banner: [],

    pageLanguage: '',
    textAlign: 0,
    languageTypeText: [],
    statusBar: 40,
    customBar: 90,

    signStr: '',
    platform: '',

    isStartUp: false,
    isMainWork: false,

    isDic: false,
    isMidDic: false,
    isTodayWord: false,

    task_params: {},
    task_url: '',
    machineResText: '',
    transDataLog: '',
    and_app_info: {},
    ocrData: {},
    account_info: isRecord(accountInfo) ? accountInfo : {},
    words_cardsList: [],

    study_info: '',
    wordsType: [],
    sentenceType: [],
    words_id: '',
    words_title: '',
    words_img: '',
    repeat_to_recite: 0,
    updateStatusCollect: false,

    storeInfo: { store_id: 0, isMember: -1, end_time: 0 },
    audioInfo: {},

    watchNum1: 0,
    watchNum2: 0,

    audioMannager: null,

    is_ios: false,
    is_video_play: true,

    timer_back: null,
    clipboard: false,
    examInfo: {},
    index_type: 0,
    netWorkError: false,
    tab_arr: '',
    repeatList: '',
    wordsList: '',
    words_type_id: -1,
    words_type: 0,
    dayAlign: 0,
    delta: 1,
  };
}
