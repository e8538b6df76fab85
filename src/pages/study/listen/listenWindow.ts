// The listening player's data: a playlist page as the server sends it, the item window built from it,
// which recording of an item plays, and the settings and positions kept in storage.
import { isOkReply } from '@/App/replyCode';
import { isRecord } from '@/App/isRecord';
import { text } from '@/App/text';
import { listenPositionKeys } from '@/store/storageKeys';
import { looseEquals, numberOf } from '@/store/loose';

/** One item of a playlist (`listenItem`), kept as the server sent it. */
export type ListenItem = Record<string, unknown>;

/** The server pages a playlist by this many items. */
export const LISTEN_PAGE_SIZE = 100;
/** A larger total is not believed: the window is an array of that length. */
export const MAX_LISTEN_TOTAL = 100_000;

export interface ListenPage {
  total: number;
  current_page: number;
  per_page: number;
  items: ListenItem[];
}

const wholeAtLeast = (value: unknown, least: number): number | null => {
  const number = numberOf(value);
  return number !== null && Number.isInteger(number) && number >= least ? number : null;
};

/** A 4000 reply's page; null for another code or a reply whose paging cannot be read. */
export function listenPageOf(reply: unknown): ListenPage | null {
  if (!isOkReply(reply) || !isRecord(reply.data)) return null;
  const { data } = reply;
  const total = wholeAtLeast(data.total, 0);
  const current = wholeAtLeast(data.current_page, 1);
  const perPage = wholeAtLeast(data.per_page, 1);
  if (total === null || total > MAX_LISTEN_TOTAL || current === null || perPage === null) return null;
  const items = Array.isArray(data.data) ? data.data.filter(isRecord) : [];
  return { total, current_page: current, per_page: perPage, items };
}

/** The window: `total` slots, only the page's own holding items. */
export function windowOf(page: ListenPage): (ListenItem | null)[] {
  const window: (ListenItem | null)[] = new Array<ListenItem | null>(page.total).fill(null);
  const first = (page.current_page - 1) * page.per_page;
  page.items.forEach((item, offset) => {
    if (first + offset < page.total) window[first + offset] = item;
  });
  return window;
}

/** The page that holds a position, counted from 1. */
export const pageOfPosition = (position: number): number => Math.floor(position / LISTEN_PAGE_SIZE) + 1;

/**
 * The content recording of an item: `words_show_only_voice` 1 prefers `url`, 2 `real_url`; otherwise
 * the learner's voice (`voice_num` 1 the real speaker) decides. Empty when the item has neither.
 */
export function contentRecording(item: ListenItem, onlyVoice: unknown, voiceNum: 0 | 1): string {
  const url = text(item.url);
  const real = text(item.real_url);
  const realFirst = looseEquals(onlyVoice, 2) || (!looseEquals(onlyVoice, 1) && voiceNum === 1);
  return realFirst ? real || url : url || real;
}

export const hasRecording = (item: ListenItem): boolean =>
  text(item.url) !== '' || text(item.real_url) !== '' || text(item.trans_real_url) !== '';

export const settingKeys = {
  playType: 'words_play_type',
  playTimeType: 'words_play_time_type',
  closeType: 'words_close_type',
  random: 'words_randomTime',
} as const;

/** Repeat labels by `play_time_type`; index 3 repeats without end. */
export const timesType = ['1次', '2次', '3次', '无限'] as const;
export const ENDLESS = 3;
/** Sleep durations by `close_type`, in minutes. */
export const timeType = [10, 20, 30, 45, 60] as const;

export interface StoredSettings {
  play_type: 0 | 1;
  play_time_type: number;
  close_type: number;
  randomTime: boolean;
}

interface Reader {
  getSync(key: string): unknown;
}

const choice = (value: unknown, count: number): number => {
  const number = wholeAtLeast(value, 0);
  return number !== null && number < count ? number : 0;
};

export function storedSettings(storage: Reader): StoredSettings {
  const playType = storage.getSync(settingKeys.playType);
  const random = storage.getSync(settingKeys.random);
  return {
    // unset reads as word then meaning; any other stored value as word only
    play_type: playType === undefined || playType === null || looseEquals(playType, 0) ? 0 : 1,
    play_time_type: choice(storage.getSync(settingKeys.playTimeType), timesType.length),
    close_type: choice(storage.getSync(settingKeys.closeType), timeType.length),
    randomTime: random === true || random === 'true',
  };
}

/** The two position keys of a learning type index: [item, playlist]. */
export const positionKeys = (typeIndex: number): readonly [string, string] =>
  typeIndex === 0 ? listenPositionKeys.first : listenPositionKeys.other;

export function storedPositions(storage: Reader, typeIndex: number): { index: number; list: number } {
  const [item, list] = positionKeys(typeIndex);
  return {
    index: wholeAtLeast(storage.getSync(item), 0) ?? 0,
    list: wholeAtLeast(storage.getSync(list), 0) ?? 0,
  };
}

/** Minutes or seconds with a leading 0 below 10. */
export const twoDigits = (value: number): string => (value < 10 ? `0${value}` : String(value));
