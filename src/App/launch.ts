// The runtime's hooks and the start-up chain.
import { getPlatform } from '../platform/index';
import { showConsentDialog } from '../runtime/index';
import type { AppObject } from './appTypes';
import { storageKeys, timers } from './constants';
import { log } from './log';

export function onLaunch(app: AppObject): void {
  if (getPlatform().system.getPrivacyConsent()) {
    app.openPush();
    void app.initLauch();
    return;
  }
  // visitor mode: configuration and page texts only, requests go out unsigned
  app.getConfig();
  app.getLanguageJson();
  app.initLanguage();
}

export function onShow(app: AppObject): void {
  if (getPlatform().system.getPrivacyConsent()) app.initShow();
}

export async function initLauch(app: AppObject): Promise<void> {
  const { system } = getPlatform();
  const info = system.getSystemInfo();
  setTimeout(() => {
    try {
      app.createAudioManager();
    } catch (error) {
      log('error', 'at App:212', '音频管理器初始化失败:', error);
    }
  }, timers.audioManagerDelay);
  setInterval(() => app.nextGetTime(), timers.signingRefresh);

  app.awaitTime(await app.fistGetTime());
  // from here on nothing waits: the replies of these steps arrive in any order
  app.initApp();
  app.initLanguage();
  const { globalData } = app;
  globalData.customBar = info.statusBarHeight + 50;
  globalData.statusBar = info.statusBarHeight;
  globalData.windowHeight = info.windowHeight;
  app.getWhiteList();
  app.getBanner();
  app.newDay();
  app.firstLogin();
}

export function initApp(app: AppObject): void {
  const { storage, system } = getPlatform();
  const py = storage.getSync(storageKeys.studySettingPy);
  // the study pages show pinyin until the user turns it off
  if (!py) storage.setSync(storageKeys.studySettingPy, py !== false);
  app.globalData.userInfo = {};
  app.globalData.config = {};
  app.setMember();
  app.setSuperMember();
  app.setStudyMember();

  const retry = (): void => {
    setTimeout(() => app.initApp(), timers.networkRetry);
  };
  system.getNetworkType().then((result) => {
    if (!result.ok || result.networkType === 'none') return retry();
    app.getConfig();
    app.getLanguageJson();
    if (storage.getSync(storageKeys.isNewUser)) app.getUuid();
  }, retry);
}

/** The visitor-mode gate: true means the action is blocked while the consent dialog is open. */
export function close_ykMode(): boolean {
  const { system } = getPlatform();
  if (system.getPrivacyConsent()) return false;
  showConsentDialog().then(
    (result) => {
      if (result.code === 1) system.restart();
    },
    () => {},
  );
  return true;
}
