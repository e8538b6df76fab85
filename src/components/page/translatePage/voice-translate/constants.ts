// Storage keys, timer lengths, routes and recorder settings of voice translation.
import { memberSuperPath, pagePaths } from '@/runtime/pagePaths';
import type { RecorderOptions } from '@/platform/recorder';

export const storageKeys = {
  voiceHistory: 'voice_history',
  voiceSelect: 'voice_select',
  voiceSpeed: 'voice_speed',
  voiceType: 'voice_type',
  showUserinfo: 'showUserinfo',
} as const;

export const timers = {
  /** A press whose permission answer took longer records nothing. */
  pressWindow: 300,
  /** One step of the recording indicator. */
  indicatorStep: 300,
  /** From the recorder's stop to the upload. */
  uploadDelay: 500,
  /** From a change of the list to the scroll to its end. */
  scrollDelay: 100,
  /** One frame of a playing speaker. */
  speakerFrame: 500,
  /** Toast before the membership centre or the login opens. */
  beforeNavigate: 1500,
  trialToast: 1500,
  /** One round of the line under a hidden translation (it moves for 2000 ms of it). */
  lineRound: 2010,
  /** The line shows back at its start for a moment before it moves again. */
  lineReset: 20,
} as const;

export const routes = {
  member: pagePaths.member,
  memberSuper: memberSuperPath,
} as const;

export const recorderOptions: RecorderOptions = {
  duration: 600_000,
  sampleRate: 16_000,
  numberOfChannels: 1,
  encodeBitRate: 96_000,
  format: 'mp3',
};

/** The voice code of Chinese speech. */
export const CHINESE = 0;
/** Records of this code are drawn in vertical columns. */
export const COLUMN_SCRIPT = 3;
/** Pixels per record of the list's scroll offset after a change. */
export const SCROLL_PER_RECORD = 100;
