// Speech playback settings of the translation pages: the rate table, the speaker frames and the font size.
import { speakerImageRoot } from './constants';

const rates: Record<string, number> = { '10': 0.5, '50': 0.8, '130': 1.5 };

/** The player's rate for the stored "voice_speed": 10 → 0.5, 50 → 0.8, 130 → 1.5, anything else → 1. */
export function playbackRate(voiceSpeed: unknown): number {
  if (typeof voiceSpeed !== 'number' && typeof voiceSpeed !== 'string') return 1;
  return rates[String(voiceSpeed).trim()] ?? 1;
}

/** The next frame of a playing speaker: 1, 2, 3, 1, … */
export function nextSpeakerFrame(frame: number): number {
  return frame >= 3 ? 1 : frame + 1;
}

/** The image of one speaker: the running frame for the speaker that animates, frame 0 for every other. */
export function speakerImage(index: number, speakingIndex: number, frame: number): string {
  return `${speakerImageRoot}${index === speakingIndex ? frame : 0}.png`;
}

const DEFAULT_SIZE = 50;

/** The font setting: the stored "machineResSize" when it is a number from 0 to 100, else 50. */
export function fontSetting(stored: unknown): number {
  const value = typeof stored === 'number' ? stored : typeof stored === 'string' ? Number(stored) : NaN;
  return Number.isFinite(value) && value >= 0 && value <= 100 ? value : DEFAULT_SIZE;
}

/** Text size in rpx: 30 at 0, 45 at 50, 60 at 100. */
export function fontRpx(size: number): number {
  return 30 + (30 * size) / 100;
}
