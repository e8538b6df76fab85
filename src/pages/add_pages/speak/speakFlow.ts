// The speech page's work beside its wiring: its player, the synthesis reply and saving the audio.
import { buildConfig } from '@/App/buildConfig';
import { replyCodes } from '@/App/constants';
import { isRecord } from '@/App/isRecord';
import { isOkCode, isReplyCode } from '@/App/replyCode';
import { text } from '@/App/text';
import type { AppObject } from '@/App';
import { getPlatform } from '@/platform';
import { getApp, showToast } from '@/runtime';
import { storageKeys } from '@/pages/translate/machineRes/constants';
import { createPagePlayer, resourcesOf } from '@/pages/translate/machineRes/pageResources';
import { playbackRate } from '@/pages/translate/machineRes/speech';
import { trialCountToast } from '@/pages/translate/machineRes/speechFlow';

/** What the player reads and writes on the page. */
export interface SpeakPlayerPage {
  /** True while the play control shows. */
  bf: boolean;
  /** Playback progress, 0 to 100. */
  playJd: number;
  showTimes: boolean;
  log_id: string;
}

/** The page's player: the controls and the progress follow its events. */
export function setupSpeakPlayer(page: SpeakPlayerPage): void {
  const player = createPagePlayer(page);
  player.on('canplay', () => {
    page.bf = false;
  });
  player.on('timeUpdate', () => {
    if (player.duration > 0) page.playJd = (player.currentTime / player.duration) * 100;
  });
  player.on('ended', () => {
    page.playJd = 100;
    page.bf = true;
    if (page.showTimes) trialCountToast(getApp<AppObject>().globalData.config);
  });
  player.on('error', (error) => {
    showToast({ title: error.errMsg, icon: 'none', mask: true });
  });
}

/** Plays at the rate stored now: the setting may have changed since the last playback. */
export function playSpeech(page: SpeakPlayerPage): void {
  const player = resourcesOf(page).player;
  if (!player) return;
  player.playbackRate = playbackRate(getPlatform().storage.getSync(storageKeys.voiceSpeed));
  if (page.log_id !== '') page.bf = false;
  player.play();
}

/** What the synthesis reply leads to on the page. */
export type SynthesisReply =
  | { kind: 'audio'; id: string; url: string }
  | { kind: 'noRights'; msg: string }
  | { kind: 'refused'; msg: string }
  | { kind: 'other'; msg: string };

export function readSynthesisReply(body: unknown): SynthesisReply {
  if (!isRecord(body)) return { kind: 'other', msg: '' };
  const msg = text(body.msg);
  const data = isRecord(body.data) ? body.data : {};
  const url = text(data.url);
  if (isOkCode(body.code) && url !== '') return { kind: 'audio', id: text(data.id), url };
  if (isReplyCode(body.code, replyCodes.noRights)) return { kind: 'noRights', msg };
  if (isReplyCode(body.code, replyCodes.accountChanged)) return { kind: 'refused', msg };
  return { kind: 'other', msg };
}

/** No character from U+4E00 to U+9FA5: the trial count shows after each playback. */
export function holdsNoChinese(content: string): boolean {
  return !/[\u4e00-\u9fa5]/.test(content);
}

/** "speakLoad", the time in ms and ".mp3". */
export function speechFileName(now: number): string {
  return `speakLoad${now}.mp3`;
}

/** A server address relative to the site root becomes a full one. */
function fullAddress(url: string): string {
  return new URL(url, `${buildConfig.root_url}/`).href;
}

/** Downloads the audio and saves it; true only when the transfer ended with 200 and the file was saved. */
export async function saveSpeech(loadUrl: string, now: number): Promise<boolean> {
  const { http, files } = getPlatform();
  const result = await http.download({ url: fullAddress(loadUrl) });
  if (!result.ok || result.statusCode !== 200) return false;
  return files.saveFile({ filePath: result.tempFilePath, fileName: speechFileName(now) });
}
