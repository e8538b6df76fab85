// Speech on the result page: one player per page, one request at a time, the speaker frames.
import type { AppObject } from '@/App';
import { isOkCode, isReplyCode } from '@/App/replyCode';
import { replyCodes } from '@/App/constants';
import { isRecord } from '@/App/isRecord';
import { getPlatform } from '@/platform';
import { getApp, showToast } from '@/runtime';
import { routes, storageKeys, timers } from './constants';
import { createPagePlayer, later, openLater, resourcesOf, stopSpeakerTimer } from './pageResources';
import { nextSpeakerFrame } from './speech';

/** What speech reads and writes on the page. */
export interface SpeechPage {
  singleTap: boolean;
  yuyin: number;
  speak_selectIndex: number;
  config: Record<string, unknown>;
  login(): void;
  /** The shown result, spoken when no log id is given (result page). */
  transData?: { log_id?: string | number; to_code: string };
  /** Another user logged in since the result was shown: it is translated again first (result page). */
  isOldUser?: boolean;
  translat?(): void;
}

export const speechTexts = {
  accountChanged: '您的账号已变更,请重新翻译再使用此功能~',
  trial: (times: unknown): string => `试用剩余${String(times ?? '')}次`,
} as const;

/** The two kinds of speech: the source text (1) or the translation (2). */
export type SpeechKind = 1 | 2;

const app = (): AppObject => getApp<AppObject>();

/** After a reading ends: how many trial readings are left, unless the target is Chinese or the user pays. */
export function trialToast(config: Record<string, unknown>, toCode: string | undefined): void {
  if (toCode !== 'zh') trialCountToast(config);
}

/** How many trial readings are left, asked of the server, unless readings are free or the user pays. */
export function trialCountToast(config: Record<string, unknown>): void {
  const { userInfo } = app().globalData;
  if (Number(config.member_type) === 0 || userInfo.end_date) return;
  app().getUserInfoById((record) => {
    showToast({ title: speechTexts.trial(record.tts_time), icon: 'none', duration: timers.trialToast });
  });
}

/** The page's player; `trial` asks after each ended reading how many trial readings are left. */
export function setupPlayer(page: SpeechPage, { trial = true }: { trial?: boolean } = {}): void {
  const player = createPagePlayer(page);
  player.on('play', () => {
    page.singleTap = false;
  });
  const idle = (): void => {
    page.singleTap = true;
    page.yuyin = 0;
    stopSpeakerTimer(page);
  };
  player.on('stop', idle);
  // a source that fails to play leaves the speakers as a stop does
  player.on('error', idle);
  player.on('ended', () => {
    idle();
    if (trial) trialToast(page.config, page.transData?.to_code);
  });
}

/** Plays `address` on the page's player with the speaker frames running. */
export function playWithSpeaker(page: { yuyin: number }, address: string): void {
  const found = resourcesOf(page);
  if (!found.player) return;
  found.player.src = address;
  found.player.play();
  stopSpeakerTimer(page);
  found.speakerTimer = setInterval(() => {
    page.yuyin = nextSpeakerFrame(page.yuyin);
  }, timers.speakerFrame);
}

function onReply(page: SpeechPage, body: unknown): void {
  if (!isRecord(body)) return;
  if (isOkCode(body.code) && typeof body.data === 'string' && body.data !== '')
    return playWithSpeaker(page, body.data);
  if (isReplyCode(body.code, replyCodes.accountChanged)) {
    showToast({ title: speechTexts.accountChanged, icon: 'none' });
    return;
  }
  if (typeof body.msg === 'string' && body.msg) showToast({ title: body.msg, icon: 'none' });
  if (isReplyCode(body.code, replyCodes.noRights)) {
    openLater(page, routes.memberSuper, timers.beforeNavigate);
  } else if (isReplyCode(body.code, replyCodes.needLogin)) {
    later(page, () => page.login(), timers.beforeNavigate);
  }
}

/** Speaks a record (the shown result when no log id is given); the speaker at `index` animates. */
export function speak(
  page: SpeechPage,
  logId: string | number | undefined,
  index: number,
  kind: SpeechKind,
): void {
  const { storage } = getPlatform();
  if (!storage.getSync(storageKeys.showUserinfo) && Number(page.config.member_type) === 1) {
    page.login();
    return;
  }
  if (!page.singleTap) return;
  if (page.isOldUser && page.translat) {
    page.translat();
    return;
  }
  const id = logId ?? page.transData?.log_id;
  if (id === undefined || id === '') return;
  page.singleTap = false;
  page.speak_selectIndex = index;
  const voiceType = storage.getSync(storageKeys.voiceType);
  app().request({
    method1: 'Machine/inputTts',
    data: { log_id: id, content_type: kind, lang: typeof voiceType === 'string' ? voiceType : '' },
    success: (body) => onReply(page, body),
    complete: () => {
      page.singleTap = true;
    },
  });
}

export function stopSpeech(page: object): void {
  resourcesOf(page).player?.stop();
}
