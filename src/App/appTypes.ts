import type { HttpReply } from '@/platform';
import type { GlobalData } from './globalData';
import type { LanguageJson } from './languageJson';
import type { BindablePage } from './pageTypes';
import type { requestOptions } from './requestTypes';
import type { uploadOptions } from './uploadTypes';

/** The one App object of the process, as pages reach it through getApp(). */
export interface AppObject {
  globalData: GlobalData;
  /** The page texts in memory; null until a stored or fetched copy was read. */
  languageJson: LanguageJson | null;
  /** The page last localised by setPagesWords. */
  currentPage: BindablePage | null;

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

  // filled by the push, audio and login features
  openPush(): void;
  initShow(): void;
  createAudioManager(): void;
  getUuid(ignored?: unknown): void;
  setMember(): void;
  setSuperMember(): void;
  setStudyMember(): void;
}
