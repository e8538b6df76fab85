// Which records the list draws: the newest ones, and earlier ones in steps as the user scrolls up,
// so a history of any length costs the same to open.
import { isDrawn, type VoiceRecord } from './voiceRecord';

/** Drawn records added per step. */
export const WINDOW_STEP = 40;
/** Distance from the top of the list (px) at which earlier records are added. */
export const EARLIER_AT_PX = 300;

/** The index in `list` from which `count` more drawn records stand before `end`. */
export function earlierStart(list: readonly VoiceRecord[], end: number, count: number = WINDOW_STEP): number {
  let found = 0;
  for (let index = Math.min(end, list.length) - 1; index >= 0; index--) {
    if (isDrawn(list[index])) found += 1;
    if (found === count) return index;
  }
  return 0;
}

/** The index from which the newest `count` drawn records stand. */
export const newestStart = (list: readonly VoiceRecord[], count: number = WINDOW_STEP): number =>
  earlierStart(list, list.length, count);
