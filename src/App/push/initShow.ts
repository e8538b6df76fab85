// What the app does each time it comes to the foreground: deep links and clipboard translation.
import { getPlatform } from '../../platform/index';
import { getCurrentPages, navigateTo, showToast } from '../../runtime/index';
import type { AppObject } from '../appTypes';
import { cryptoUtils } from '../cryptoUtils';
import { pushRoutes, pushStorageKeys, pushTexts, pushTimers } from './constants';
import { deepLinkTarget, openTarget } from './linkTarget';

export function initShow(app: AppObject): void {
  app.runtimeFun();
  translateClipboard(app);
}

/** Acts on the launch arguments once the translate tab has loaded; a link is acted on once. */
export function runtimeFun(app: AppObject): void {
  if (!app.globalData.isMainWork) {
    setTimeout(() => app.runtimeFun(), pushTimers.mainWorkPoll);
    return;
  }
  setTimeout(() => {
    const { system } = getPlatform();
    const args = system.getLaunchArguments();
    if (!args) return;
    system.clearLaunchArguments();
    const target = deepLinkTarget(args);
    if (target) openTarget(app, target);
  }, pushTimers.deepLinkDelay);
}

function translateClipboard(app: AppObject): void {
  const { storage, clipboard } = getPlatform();
  if (!storage.getSync(pushStorageKeys.autoTrans)) return;
  const top = getCurrentPages().at(-1);
  if (!top || '/' + top.route === pushRoutes.machineRes) return;
  void clipboard.getText().then((result) => {
    // blank text has nothing to translate, so it is left on the clipboard
    if (!result.ok || result.text.trim() === '') return;
    showToast({ title: pushTexts.clipboardFound, icon: 'none', duration: pushTimers.clipboardDelay });
    setTimeout(() => {
      app.translat(result.text);
      void clipboard.setText('');
    }, pushTimers.clipboardDelay);
  });
}

/** Hands a text to the result page, which translates it. */
export function translat(app: AppObject, text: string): void {
  app.globalData.machineResText = text;
  app.globalData.machineResText2 = cryptoUtils.Base64Encode(text);
  void navigateTo({ url: pushRoutes.machineRes });
}
