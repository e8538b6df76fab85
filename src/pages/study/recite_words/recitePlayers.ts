// The learning page's two players (the word and the error sound) and the speaker frames they drive.
// The page creates both at entry and keeps them when it is left.
import { getPlatform } from '@/platform';
import type { AudioPlayer } from '@/platform/audio';
import { playbackRate } from '@/pages/translate/machineRes/speech';
import { reciteKeys, reciteTimers } from './reciteEntry';

/** The fields of the page the players draw. */
export interface SpeakerFrames {
  yuyin: number;
  yuyin_end: number;
  voiceIndex: number;
}

interface Players {
  word: AudioPlayer;
  error: AudioPlayer;
  timer: ReturnType<typeof setInterval> | null;
  /** Runs when the error sound has ended: the word follows it. */
  afterError: (() => void) | null;
}

const players = new WeakMap<object, Players>();

function stopTimer(found: Players): void {
  if (found.timer !== null) clearInterval(found.timer);
  found.timer = null;
}

function idle(page: SpeakerFrames, found: Players): void {
  stopTimer(found);
  page.yuyin = 0;
  page.yuyin_end = 1;
  page.voiceIndex = -1;
}

/** Creates the page's players; their events drive the speaker frames of `page`. */
export function createPlayers(page: SpeakerFrames): void {
  const { audio, storage } = getPlatform();
  const word = audio.createPlayer();
  word.playbackRate = playbackRate(storage.getSync(reciteKeys.voiceSpeed));
  const error = audio.createPlayer();
  const found: Players = { word, error, timer: null, afterError: null };
  players.set(page, found);
  word.on('play', () => {
    stopTimer(found);
    page.yuyin = 1;
    found.timer = setInterval(() => {
      page.yuyin = page.yuyin >= 3 ? 1 : page.yuyin + 1;
      page.yuyin_end = page.yuyin_end >= 3 ? 1 : page.yuyin_end + 1;
    }, reciteTimers.speaker);
  });
  // a play the browser refuses arrives as an error: the speaker goes idle
  for (const event of ['stop', 'ended', 'pause', 'error'] as const) word.on(event, () => idle(page, found));
  error.on('ended', () => {
    const then = found.afterError;
    found.afterError = null;
    then?.();
  });
  error.on('error', () => {
    found.afterError = null;
  });
}

export function stopAll(page: SpeakerFrames): void {
  const found = players.get(page);
  if (!found) return;
  found.afterError = null;
  found.word.stop();
  found.error.stop();
  idle(page, found);
}

export function playWord(page: SpeakerFrames, url: string): void {
  const found = players.get(page);
  if (!found) return;
  found.word.src = url;
  found.word.play();
}

/** The error sound, then `then` (the word) once it has ended. */
export function playError(page: SpeakerFrames, url: string, then: () => void): void {
  const found = players.get(page);
  if (!found) return;
  stopAll(page);
  found.afterError = then;
  found.error.src = url;
  found.error.play();
}
