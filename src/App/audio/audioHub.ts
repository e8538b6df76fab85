// The one background audio manager: its play, pause, end and error events go to the listening page
// that registered last, until that page unloads.
import { getPlatform } from '../../platform/index';
import type { AudioEventName } from '../../platform/audio';
import type { AppObject } from '../appTypes';
import { log } from '../log';

/** The listening page's hooks; a page may lack some of them. */
export interface ListenPage {
  bgAudioOnPlay?(): void;
  bgAudioOnPause?(): void;
  bgAudioOnEnded?(): void;
  bgAudioOnError?(): void;
}

// stop events and the media controls' next and previous are not forwarded
const forwarded: [AudioEventName, keyof ListenPage][] = [
  ['play', 'bgAudioOnPlay'],
  ['pause', 'bgAudioOnPause'],
  ['ended', 'bgAudioOnEnded'],
  ['error', 'bgAudioOnError'],
];

export function createAudioManager(app: AppObject): void {
  const result = getPlatform().audio.getBackgroundAudioManager();
  if (!result.ok) {
    log('error', 'at App:212', '音频管理器初始化失败:', result.errMsg);
    return;
  }
  const { manager } = result;
  if (app.globalData.audioMannager === manager) return;
  app.globalData.audioMannager = manager;
  for (const [event, hook] of forwarded) {
    manager.on(event, () => {
      // with no page registered the event is dropped
      const page = app.currentListen;
      const handler: unknown = page ? Reflect.get(page, hook) : undefined;
      if (typeof handler === 'function') handler.call(page);
    });
  }
}

export function setCurrentListen(app: AppObject, page: ListenPage): void {
  app.currentListen = page;
}

/** Called by the listening page on unload; a later page's registration stays. */
export function clearCurrentListen(app: AppObject, page: ListenPage): void {
  if (app.currentListen === page) app.currentListen = null;
}
