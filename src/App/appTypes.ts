import type { HttpReply } from '@/platform';
import type { AppPermission } from '@/platform/permissions';
import type { PushMessage } from '@/platform/push';
import type { AppStore, OpaqueRecord } from '@/store';
import type { PermissionResult } from './ads/requestAndroidPermission';
import type { RewardPage } from './ads/reward';
import type { ListenPage } from './audio/audioHub';
import type { GlobalData, UserInfo } from './globalData';
import type { LoginPage, UserLoginResult } from './login/oneClickLogin';
import type { LanguageJson } from './languageJson';
import type { BindablePage } from './pageTypes';
import type { requestOptions } from './requestTypes';
import type { uploadOptions } from './uploadTypes';

/** The one App object of the process, as pages reach it through getApp(). */
export interface AppObject {
  globalData: GlobalData;
  /** The page texts in memory; null until a stored or fetched copy was read. */
  languageJson: LanguageJson | null;
  /** The central store, handed over at start; the study services change nothing without it. */
  store: AppStore | null;
  /** The listening page that receives the background audio's events; none while none is open. */
  currentListen: ListenPage | null;
  /** The reward callback of the latest showMenberAd; runs once, with the reward reply. */
  pendingReward: ((reply: unknown) => void) | null;

  // runtime hooks
  onLaunch(options?: unknown): void;
  onShow(options?: unknown): void;
  onHide(): void;

  // start-up
  initLauch(): Promise<void>;
  initApp(): void;
  getConfig(): void;
  getWhiteList(): void;
  getBanner(): void;
  newDay(): void;
  firstLogin(): void;
  close_ykMode(): boolean;

  // request layer
  request(options: requestOptions): void;
  uploadFile(options: uploadOptions): void;
  fistGetTime(): Promise<HttpReply>;
  nextGetTime(): void;
  awaitTime(reply: HttpReply): void;
  typePlatform(time: string): void;
  randomString(n: number): string;
  upTapFun(button_id: number, ps?: string): void;
  promisify<O extends object>(
    operation: (options: O) => void,
  ): (options?: Omit<O, 'success' | 'fail'>) => Promise<unknown>;

  // page texts and configuration binding
  getLanguageJson(): void;
  initLanguage(): void;
  changeLanguage(page: BindablePage): void;
  choiceLanguage(index: number, page: BindablePage): void;
  setPagesWords(page: BindablePage, ignored?: unknown): void;
  initConfig(page: BindablePage): void;
  setNavigationBarColorFun(): void;

  // push messages, deep links and clipboard translation
  openPush(): void;
  handlePush(message: PushMessage): void;
  initShow(): void;
  runtimeFun(): void;
  translat(text: string): void;

  // ads
  showAdFun(kind?: number): void;
  showFullScreenAd(): void;
  showRewardedAd(): void;
  showMenberAd(kind: number | string, callback?: (reply: unknown) => void): void;
  createFullScreenAd(page?: RewardPage): void;
  createRewardedAd(page?: RewardPage): void;
  seeVideoToSendMembers(page?: RewardPage): void;
  addAdvertLog(type: number): void;
  createInteractiveAd(adpid: string, key: string): void;
  showInteractiveAd(key: string): void;
  shortVideoAd(): void;
  requestAndroidPermission(permission: AppPermission): Promise<PermissionResult>;

  // background audio, study and store services
  createAudioManager(): void;
  setCurrentListen(page: ListenPage): void;
  /** The listening page unregisters on unload. */
  clearCurrentListen(page: ListenPage): void;
  initListen(): Promise<void>;
  /** Null after a refused or failed request. */
  getListenList(id: unknown): Promise<OpaqueRecord[] | null>;
  /** The whole reply whatever its code; undefined after a failed request. */
  getListenDetail(walkmanId: unknown, page: number): Promise<unknown>;
  progress(): void;
  av_request(options: requestOptions): void;
  ebook_request(options: requestOptions): void;
  getUserInfoForMV(): void;
  getConfigForMV(): void;
  getBookMoney(): void;
  addStoreVisitLog(): void;

  // login, device identity and membership flags
  quickLogin(): Promise<void>;
  login(page: LoginPage): void;
  /** Resolves false when the finish request got no reply. */
  refreshUserinfo(result: unknown): Promise<boolean>;
  userLogin(fields: Record<string, unknown>): Promise<UserLoginResult>;
  getUuid(ignored?: unknown): void;
  /** Settles when the first request has ended; `once` sends no retries. */
  loginByUuid(uuid: string, once?: boolean): Promise<void>;
  updateCid(cid: string): void;
  /** `otherwise` runs after any reply but 4000 and when none came. */
  getUserInfoById(callback?: (record: UserInfo) => void, otherwise?: () => void): void;
  /** Reloads the user record and with it the membership flags; what the invite page calls after an exchange. */
  getMemberInfo(): void;
  setMember(): void;
  setSuperMember(): void;
  setStudyMember(): void;
}
