// The speaker of a record: one playback or speech request at a time, the speaker frames, the trial toast.
import { isRecord } from '@/App/isRecord';
import { isOkCode } from '@/App/replyCode';
import { getPlatform } from '@/platform';
import { playbackRate } from '@/pages/translate/machineRes/speech';
import { CHINESE, storageKeys, timers } from './constants';
import { answerRefusal, app, stoppedByBindPhone, trialToast, type GateHost } from './voiceGate';
import { speechUrlOf, type VoiceRecord } from './voiceRecord';
import { resourcesOf, stopInterval } from './voiceResources';

/** What playback reads and writes on the component. */
export interface PlaybackHost extends GateHost {
  list: readonly VoiceRecord[];
  singleTap: boolean;
  clickIndex: number;
  startYu: boolean;
  yuyin: number;
  type: number;
  load: string;
}

export function setupPlayer(host: PlaybackHost): void {
  const player = getPlatform().audio.createPlayer();
  resourcesOf(host).player = player;
  player.playbackRate = playbackRate(getPlatform().storage.getSync(storageKeys.voiceSpeed));
  player.on('play', () => {
    host.singleTap = false;
    host.startYu = false;
    stopInterval(host, 'speaker');
    host.yuyin = 1;
    resourcesOf(host).speaker = setInterval(() => {
      host.yuyin = host.yuyin >= 3 ? 1 : host.yuyin + 1;
    }, timers.speakerFrame);
  });
  const rest = (): void => {
    host.singleTap = true;
    stopInterval(host, 'speaker');
    host.startYu = true;
    host.yuyin = 1;
  };
  player.on('ended', () => {
    rest();
    // the translation of Chinese speech is foreign speech, the trial that counts
    if (host.type === CHINESE) trialToast('tts_time');
  });
  // a source that cannot play, or a stop from the page, frees the lock as an end does
  player.on('error', rest);
  player.on('stop', rest);
}

function play(host: PlaybackHost, address: string): void {
  const player = resourcesOf(host).player;
  if (!player) return;
  player.src = address;
  player.play();
}

/** The speaker of row `index`: it always plays the translation. */
export function speakRecord(host: PlaybackHost, index: number): void {
  if (stoppedByBindPhone(host)) return;
  const record = host.list[index];
  if (!record) return;
  host.type = record.type;
  if (!host.singleTap) return;
  host.singleTap = false;
  host.clickIndex = index;
  host.load = `${index}_2`;
  const address = speechUrlOf(record);
  if (address) {
    play(host, address);
    host.load = '';
    return;
  }
  const lang = getPlatform().storage.getSync(storageKeys.voiceType);
  app().request({
    method1: 'Machine/inputTts',
    data: { log_id: record.log_id, content_type: 2, lang: typeof lang === 'string' ? lang : '' },
    success: (body) => {
      const reply = isRecord(body) ? body : {};
      if (isOkCode(reply.code) && typeof reply.data === 'string' && reply.data !== '') play(host, reply.data);
      else if (!isOkCode(reply.code)) answerRefusal(host, body);
    },
    complete: () => {
      host.load = '';
      host.singleTap = true;
    },
  });
}

/** Stops a playing translation (the page's back). */
export function closeVoice(host: object): void {
  resourcesOf(host).player?.stop();
}
