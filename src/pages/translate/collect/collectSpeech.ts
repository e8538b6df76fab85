// Reading a collected translation aloud: every tap stops the reading before and asks for a new one.
import type { AppObject } from '@/App';
import { isOkCode, isReplyCode } from '@/App/replyCode';
import { replyCodes } from '@/App/constants';
import { isRecord } from '@/App/isRecord';
import { getPlatform } from '@/platform';
import { getApp, navigateTo, showToast } from '@/runtime';
import { routes, storageKeys, timers } from '@/pages/translate/machineRes/constants';
import {
  createPagePlayer,
  later,
  resourcesOf,
  stopSpeakerTimer,
} from '@/pages/translate/machineRes/pageResources';
import { nextSpeakerFrame } from '@/pages/translate/machineRes/speech';
import { trialToast } from '@/pages/translate/machineRes/speechFlow';
import type { CollectRow } from './collectRows';

/** What reading reads and writes on the page. */
export interface ReadingPage {
  /**
   * Index of the row last asked to be read; stopReading sets it to -1, while the natural end of
   * playback leaves it.
   */
  voiceIndex: number;
  /**
   * Current frame of the speaker animation, 1 at rest.
   */
  yuyin: number;
  /**
   * Target code of that row, kept through playback because the ended handler passes it to
   * trialToast.
   */
  lanType: string;
  /** True from the player's play to its stop or end: only then the marked speaker animates. */
  speaking: boolean;
  config: Record<string, unknown>;
}

const app = (): AppObject => getApp<AppObject>();

export function setupReadingPlayer(page: ReadingPage): void {
  const player = createPagePlayer(page);
  player.on('play', () => {
    page.speaking = true;
    // The old timer goes first: a second play without a stop would otherwise overwrite its handle
    // and leave two intervals advancing yuyin.
    stopSpeakerTimer(page);
    resourcesOf(page).speakerTimer = setInterval(() => {
      page.yuyin = nextSpeakerFrame(page.yuyin);
    }, timers.speakerFrame);
  });
  // Leaves voiceIndex and lanType alone, so lanType is still set when ended calls trialToast after
  // it.
  const idle = (): void => {
    page.speaking = false;
    page.yuyin = 1;
    stopSpeakerTimer(page);
  };
  player.on('stop', idle);
  player.on('error', idle);
  player.on('ended', () => {
    idle();
    trialToast(page.config, page.lanType);
  });
}

/**
 * Resets the fields itself instead of relying on the stop event, so the state is also right when
 * there is no player.
 */
export function stopReading(page: ReadingPage): void {
  resourcesOf(page).player?.stop();
  stopSpeakerTimer(page);
  page.speaking = false;
  page.yuyin = 1;
  page.voiceIndex = -1;
  page.lanType = '';
}

/**
 * Marks the row before the request is sent, so voiceIndex is set while the sound is still being
 * fetched.
 */
export function readAloud(page: ReadingPage, row: CollectRow, index: number): void {
  stopReading(page);
  page.voiceIndex = index;
  page.lanType = row.to_code;
  // A stored value that isn't a string is sent as an empty lang.
  const voiceType = getPlatform().storage.getSync(storageKeys.voiceType);
  app().request({
    method1: 'Machine/inputTts',
    data: { log_id: row.log_id, content_type: 2, lang: typeof voiceType === 'string' ? voiceType : '' },
    success: (body) => {
      // A body that is not a record ends the reading without sound or message.
      if (!isRecord(body)) return;
      const player = resourcesOf(page).player;
      // An ok code with an empty or non-string data falls through to the message below.
      if (isOkCode(body.code) && typeof body.data === 'string' && body.data !== '' && player) {
        player.src = body.data;
        player.play();
        return;
      }
      // this page starts no login: 4100 and 4002 show the server's text alone
      if (typeof body.msg === 'string' && body.msg) showToast({ title: body.msg, icon: 'none' });
      // The delay leaves the toast on screen for a while before the membership page opens.
      if (isReplyCode(body.code, replyCodes.noRights)) {
        later(page, () => void navigateTo({ url: routes.memberSuper }), timers.beforeNavigate);
      }
    },
  });
}
