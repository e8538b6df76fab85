// The settings page's stored values and the font-size track's arithmetic.
import { countOf } from '@/components/configValues';

export const settingKeys = {
  size: 'machineResSize',
  speed: 'voice_speed',
  historyShow: 'historyShow',
  autoTrans: 'autoTrans',
  historyList: 'historyList',
  voiceHistory: 'voice_history',
} as const;

/** The track is this many px wide: every position is a share of it. */
export const TRACK_LENGTH = 260;

export const speedButtons = [
  { label: '0.5', code: 10 },
  { label: '0.75', code: 50 },
  { label: '1.0', code: 90 },
  { label: '1.5', code: 130 },
] as const;

const clampShare = (share: number): number => Math.min(1, Math.max(0, share));

/** The size of a tap `offset` px from the track's left edge. */
export function sizeOfTap(offset: number): number {
  return clampShare(offset / TRACK_LENGTH) * 100;
}

/** The size of a drag that started at `startSize` and has moved `moved` px. */
export function sizeOfDrag(startSize: number, moved: number): number {
  return clampShare(startSize / 100 + moved / TRACK_LENGTH) * 100;
}

/** What is stored for a size: 0 is kept as 0.5, so it reads back as the left end, not the default. */
export function storedSize(size: number): number {
  return size === 0 ? 0.5 : size;
}

/** The stored speed code, or 90 when none is stored. */
export function speedOf(stored: unknown): number {
  return countOf(stored) ?? 90;
}
