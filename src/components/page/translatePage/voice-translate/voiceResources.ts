// What the component holds beside its reactive data: recorder, player, timers and the presses under way.
import type { AudioPlayer } from '@/platform/audio';
import type { Recorder } from '@/platform/recorder';
import type { PressCodes } from './voiceRecord';

/** One press of a talk button, from the touch to the recording's stop. */
export interface Press extends PressCodes {
  released: boolean;
}

export interface VoiceResources {
  recorder: Recorder | null;
  player: AudioPlayer | null;
  /** Removals of the recorder's and the window's listeners. */
  detach: (() => void)[];
  /** The component is gone; recordings under way still reach the server and the stored list. */
  released: boolean;
  /** The press that may still start or stop a recording. */
  press: Press | null;
  /** A press waits for its permission answer. */
  asking: boolean;
  /** Codes of started recordings whose stop has not come yet, oldest first. */
  recordings: PressCodes[];
  indicator: ReturnType<typeof setInterval> | null;
  speaker: ReturnType<typeof setInterval> | null;
  line: ReturnType<typeof setInterval> | null;
  timeouts: Set<ReturnType<typeof setTimeout>>;
}

const resources = new WeakMap<object, VoiceResources>();

export function resourcesOf(host: object): VoiceResources {
  let found = resources.get(host);
  if (!found) {
    found = {
      recorder: null,
      player: null,
      detach: [],
      released: false,
      press: null,
      asking: false,
      recordings: [],
      indicator: null,
      speaker: null,
      line: null,
      timeouts: new Set(),
    };
    resources.set(host, found);
  }
  return found;
}

/** A delay that ends with the component. */
export function later(host: object, work: () => void, ms: number): void {
  const { timeouts } = resourcesOf(host);
  const timer = setTimeout(() => {
    timeouts.delete(timer);
    work();
  }, ms);
  timeouts.add(timer);
}

export function stopInterval(host: object, name: 'indicator' | 'speaker' | 'line'): void {
  const found = resourcesOf(host);
  const timer = found[name];
  if (timer !== null) clearInterval(timer);
  found[name] = null;
}

/** Removes the listeners once the component is gone and no recording waits for its stop. */
export function detachWhenDone(found: VoiceResources): void {
  if (!found.released || found.recordings.length > 0) return;
  for (const detach of found.detach.splice(0)) detach();
}

/**
 * Ends what belongs to the removed component. A recording under way is stopped and still sent, and
 * a translation that plays runs to its end: the player is released once it has stopped.
 */
export function releaseVoice(host: object): void {
  const found = resources.get(host);
  if (!found) return;
  for (const timer of found.timeouts) clearTimeout(timer);
  found.timeouts.clear();
  stopInterval(host, 'indicator');
  stopInterval(host, 'line');
  found.released = true;
  if (found.press && !found.press.released) found.recorder?.stop();
  detachWhenDone(found);
  const player = found.player;
  if (player) {
    if (player.paused) player.destroy();
    else for (const event of ['ended', 'stop', 'error'] as const) player.on(event, () => player.destroy());
  }
}
