// What a result page holds beside its reactive data: its audio player and its timers.
import { getPlatform } from '@/platform';
import type { AudioPlayer } from '@/platform/audio';
import { navigateTo } from '@/runtime';
import { settleOnce } from '@/runtime/tapGuard';
import { storageKeys } from './constants';
import { playbackRate } from './speech';

export interface PageResources {
  player: AudioPlayer | null;
  speakerTimer: ReturnType<typeof setInterval> | null;
  timeouts: Set<ReturnType<typeof setTimeout>>;
  /** The extra-engine list the replies may still fill; a newer translation replaces it. */
  engineRound: number;
  /** The latest translation request; a reply to an earlier one is dropped. */
  requestRound: number;
  /** Ends the page's watch on the history other tabs write. */
  unwatchHistory: (() => void) | null;
}

const resources = new WeakMap<object, PageResources>();

export function resourcesOf(page: object): PageResources {
  let found = resources.get(page);
  if (!found) {
    found = {
      player: null,
      speakerTimer: null,
      timeouts: new Set(),
      engineRound: 0,
      requestRound: 0,
      unwatchHistory: null,
    };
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

/** Opens `url` after `ms` (a toast reads first) unless the page is gone; taps meanwhile open nothing more. */
export function openLater(page: object, url: string, ms: number): void {
  settleOnce(
    page,
    'openLater',
    () => new Promise<void>((resolve) => later(page, () => void navigateTo({ url }).finally(resolve), ms)),
  );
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
  found.unwatchHistory?.();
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
