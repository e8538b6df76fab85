// What a result page holds beside its reactive data: its audio player and its timers.
import { getPlatform } from '@/platform';
import type { AudioPlayer } from '@/platform/audio';
import { storageKeys } from './constants';
import { playbackRate } from './speech';

export interface PageResources {
  player: AudioPlayer | null;
  speakerTimer: ReturnType<typeof setInterval> | null;
  timeouts: Set<ReturnType<typeof setTimeout>>;
  /** The extra-engine list the replies may still fill; a newer translation replaces it. */
  engineRound: number;
}

const resources = new WeakMap<object, PageResources>();

export function resourcesOf(page: object): PageResources {
  let found = resources.get(page);
  if (!found) {
    found = { player: null, speakerTimer: null, timeouts: new Set(), engineRound: 0 };
    resources.set(page, found);
  }
  return found;
}

/** A delay that ends with the page: the page's unload clears it. */
export function later(page: object, work: () => void, ms: number): void {
  const { timeouts } = resourcesOf(page);
  const timer = setTimeout(() => {
    timeouts.delete(timer);
    work();
  }, ms);
  timeouts.add(timer);
}

export function stopSpeakerTimer(page: object): void {
  const found = resourcesOf(page);
  if (found.speakerTimer !== null) clearInterval(found.speakerTimer);
  found.speakerTimer = null;
}

export function releaseResources(page: object): void {
  const found = resources.get(page);
  if (!found) return;
  for (const timer of found.timeouts) clearTimeout(timer);
  found.timeouts.clear();
  stopSpeakerTimer(page);
  found.player?.destroy();
  found.player = null;
  resources.delete(page);
}

/** The page's own player, at the rate of the stored "voice_speed"; the page's unload releases it. */
export function createPagePlayer(page: object): AudioPlayer {
  const player = getPlatform().audio.createPlayer();
  resourcesOf(page).player = player;
  player.playbackRate = playbackRate(getPlatform().storage.getSync(storageKeys.voiceSpeed));
  return player;
}
