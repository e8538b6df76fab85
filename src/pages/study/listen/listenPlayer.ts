// The listening player: plays the current learning type's playlists item by item through the one
// background audio manager. The state is the listening page's own; the device, the server, the
// store and storage come in through `PlayerEnv`, so the play rules run without a page.
import type { BackgroundAudioManager } from '@/platform/audio';
import {
  ENDLESS,
  contentRecording,
  hasRecording,
  listenPageOf,
  pageOfPosition,
  positionKeys,
  storedPositions,
  storedSettings,
  settingKeys,
  timeType,
  twoDigits,
  windowOf,
  type ListenItem,
  type ListenPage,
} from './listenWindow';
import { text } from '@/App/text';

export interface PlayerState {
  index: number;
  play_list_index: number;
  wordsList: (ListenItem | null)[];
  isBofang: boolean;
  bf_type: 1 | 2;
  play_type: 0 | 1;
  play_time_type: number;
  repeat_times: number;
  randomTime: boolean;
  random_history: number[];
  close_type: number;
  openTime: boolean;
  maxtime: number;
  timeout_min: string;
  timeout_ms: string;
  stopClick: boolean;
  voice_num: 0 | 1;
  yuyin: number;
  stopUpdate: boolean;
  show_play_list: boolean;
}

export interface PlayerEnv {
  /** Null until the App has created it. */
  manager(): BackgroundAudioManager | null;
  /** The reply record of one playlist page; undefined when the request failed. */
  fetchPage(walkmanId: unknown, page: number): Promise<unknown>;
  /** The current learning type's playlists. */
  playlists(): readonly object[];
  typeIndex(): number;
  total(): number;
  setTotal(total: number): void;
  storage: { getSync(key: string): unknown; setSync(key: string, value: unknown): unknown };
  onlyVoice(): unknown;
  loading(shown: boolean): void;
  /** A failed request: the player has paused. */
  failed(): void;
  random(): number;
}

export const initialPlayerState = (): PlayerState => ({
  index: 0,
  play_list_index: 0,
  wordsList: [],
  isBofang: false,
  bf_type: 1,
  play_type: 0,
  play_time_type: 0,
  repeat_times: 0,
  randomTime: false,
  random_history: [],
  close_type: 0,
  openTime: false,
  maxtime: -1,
  timeout_min: '00',
  timeout_ms: '00',
  stopClick: false,
  voice_num: 0,
  yuyin: 0,
  stopUpdate: false,
  show_play_list: false,
});

export const TITLE = 'Quillet';
export const SPEAKER_FRAME_MS = 300;
export const SLEEP_TICK_MS = 1000;

// the intervals of each player, kept out of its (reactive) state
const timers = new WeakMap<
  PlayerState,
  { speaker?: ReturnType<typeof setInterval>; sleep?: ReturnType<typeof setInterval> }
>();
function timersOf(p: PlayerState): {
  speaker?: ReturnType<typeof setInterval>;
  sleep?: ReturnType<typeof setInterval>;
} {
  let own = timers.get(p);
  if (!own) {
    own = {};
    timers.set(p, own);
  }
  return own;
}

const playlistId = (env: PlayerEnv, position: number): unknown => {
  const list = env.playlists()[position];
  return list ? Reflect.get(list, 'id') : undefined;
};

function storeIndex(p: PlayerState, env: PlayerEnv): void {
  env.storage.setSync(positionKeys(env.typeIndex())[0], p.index);
}

function storePositions(p: PlayerState, env: PlayerEnv): void {
  const [item, list] = positionKeys(env.typeIndex());
  env.storage.setSync(item, p.index);
  env.storage.setSync(list, p.play_list_index);
}

/**
 * One page fetch: the page of a 4000 reply, 'refused' for another code, 'failed' without a reply.
 * A failure pauses the player and tells the page.
 */
async function fetchPage(
  p: PlayerState,
  env: PlayerEnv,
  list: number,
  position: number,
): Promise<ListenPage | 'refused' | 'failed'> {
  const reply = await env.fetchPage(playlistId(env, list), pageOfPosition(position));
  if (reply === undefined) {
    pause(p, env);
    env.failed();
    return 'failed';
  }
  return listenPageOf(reply) ?? 'refused';
}

/** Restores the settings and the current type's positions; a playlist position past the list starts over. */
export function initSetting(p: PlayerState, env: PlayerEnv): void {
  Object.assign(p, storedSettings(env.storage));
  const stored = storedPositions(env.storage, env.typeIndex());
  if (stored.list >= env.playlists().length) {
    p.play_list_index = 0;
    p.index = 0;
  } else {
    p.play_list_index = stored.list;
    p.index = stored.index;
  }
}

export function updateData(p: PlayerState, env: PlayerEnv): Promise<void> {
  env.loading(true);
  return getWordsList(p, env);
}

/** Fetches the page that holds `index` of the current playlist and plays. */
export async function getWordsList(p: PlayerState, env: PlayerEnv): Promise<void> {
  if (p.play_list_index >= env.playlists().length) {
    p.play_list_index = 0;
    p.index = 0;
  }
  const page = await fetchPage(p, env, p.play_list_index, p.index);
  env.loading(false);
  if (typeof page === 'string') return;
  env.setTotal(page.total);
  p.wordsList = windowOf(page);
  storePositions(p, env);
  speak(p, env, false);
}

/** Plays one part of the current item: false starts the item, true its meaning. */
export function speak(p: PlayerState, env: PlayerEnv, meaning: boolean): void {
  if (!p.isBofang) return;
  storePositions(p, env);
  const item = p.wordsList[p.index];
  if (!item) return;
  if (!hasRecording(item)) {
    pause(p, env);
    return;
  }
  const content = contentRecording(item, env.onlyVoice(), p.voice_num);
  const translation = text(item.trans_real_url);
  if (content === '') {
    // only the meaning is recorded: it is the whole item
    p.bf_type = 1;
    bg_play(env, translation);
  } else if (p.play_type === 1) {
    p.bf_type = 1;
    bg_play(env, content);
  } else if (!meaning) {
    p.bf_type = 2;
    bg_play(env, content);
  } else {
    p.bf_type = 1;
    bg_play(env, translation || content);
  }
}

/** Hands one recording to the background manager; nothing while the manager does not exist yet. */
export function bg_play(env: PlayerEnv, src: string): void {
  const manager = env.manager();
  if (!manager) return;
  manager.pause();
  manager.title = TITLE;
  manager.src = src;
  manager.play();
}

export function pause(p: PlayerState, env: PlayerEnv): void {
  env.manager()?.pause();
  p.isBofang = false;
  stopSpeaker(p);
}

/** Play: the current item from its beginning; a slot not loaded (a refused or failed fetch) is fetched again. */
export function play(p: PlayerState, env: PlayerEnv): void {
  p.isBofang = true;
  if (p.wordsList[p.index] || p.index >= env.total()) speak(p, env, false);
  else void updateData(p, env);
}

export function bgAudioOnEnded(p: PlayerState, env: PlayerEnv): void {
  if (!p.isBofang) return;
  if (p.bf_type === 1) void next(p, env, true);
  else speak(p, env, true);
}

export function bgAudioOnPlay(p: PlayerState): void {
  const own = timersOf(p);
  p.yuyin = 0;
  if (own.speaker !== undefined) clearInterval(own.speaker);
  own.speaker = setInterval(() => {
    p.yuyin = (p.yuyin % 3) + 1;
  }, SPEAKER_FRAME_MS);
}

function stopSpeaker(p: PlayerState): void {
  const own = timersOf(p);
  if (own.speaker !== undefined) clearInterval(own.speaker);
  own.speaker = undefined;
  p.yuyin = 0;
}

/** Moves on: `ended` when the item finished by itself, false for the next button. */
export async function next(p: PlayerState, env: PlayerEnv, ended: boolean): Promise<void> {
  env.manager()?.pause();
  if (p.stopClick) return;
  p.bf_type = 1;
  if (ended) {
    if (p.play_time_type === ENDLESS) return speak(p, env, false);
    if (p.repeat_times < p.play_time_type) {
      p.repeat_times += 1;
      return speak(p, env, false);
    }
  }
  p.repeat_times = 0;
  if (p.randomTime) return random_play(p, env);
  const target = p.index + 1;
  if (target < env.total()) {
    if (!p.wordsList[target]) {
      p.stopClick = true;
      env.loading(true);
      const page = await fetchPage(p, env, p.play_list_index, target).finally(() => {
        env.loading(false);
        p.stopClick = false;
      });
      if (typeof page === 'string') return;
      p.wordsList = windowOf(page);
    }
    p.index = target;
    storeIndex(p, env);
    speak(p, env, false);
    return;
  }
  // past the last item: the first item of the next playlist, after the last playlist the first
  const before = { list: p.play_list_index, index: p.index };
  const count = env.playlists().length;
  p.play_list_index = count === 0 || p.play_list_index + 1 >= count ? 0 : p.play_list_index + 1;
  p.index = 0;
  p.stopClick = true;
  env.loading(true);
  const page = await fetchPage(p, env, p.play_list_index, 0).finally(() => {
    p.stopClick = false;
    env.loading(false);
  });
  if (typeof page === 'string') {
    // the window still holds the old playlist's page: stay on its last item
    p.play_list_index = before.list;
    p.index = before.index;
    return;
  }
  env.setTotal(page.total);
  storePositions(p, env);
  p.wordsList = windowOf(page);
  p.random_history = [];
  speak(p, env, false);
}

/** Moves back; before the first item comes the last one of the same playlist. */
export async function last(p: PlayerState, env: PlayerEnv): Promise<void> {
  env.manager()?.pause();
  if (p.stopClick) return;
  p.bf_type = 1;
  p.repeat_times = 0;
  if (p.randomTime) return random_play(p, env);
  const target = p.index - 1 < 0 ? env.total() - 1 : p.index - 1;
  if (target < 0) return;
  if (p.wordsList[target]) p.index = target;
  else {
    p.stopClick = true;
    env.loading(true);
    const page = await fetchPage(p, env, p.play_list_index, target).finally(() => {
      env.loading(false);
      p.stopClick = false;
    });
    if (page === 'failed') return;
    if (page !== 'refused') {
      p.wordsList = windowOf(page);
      p.index = target;
    }
  }
  storeIndex(p, env);
  speak(p, env, false);
}

/** Draws the next position among those of the window not yet drawn in this cycle. */
export async function random_play(p: PlayerState, env: PlayerEnv): Promise<void> {
  if (p.stopClick) return;
  const length = p.wordsList.length;
  if (length === 0) return;
  const drawn = new Set(p.random_history.filter((position) => position < length));
  if (drawn.size >= length) drawn.clear();
  const free: number[] = [];
  for (let position = 0; position < length; position++) if (!drawn.has(position)) free.push(position);
  const position = free[Math.min(free.length - 1, Math.floor(env.random() * free.length))];
  p.random_history = drawn.size + 1 >= length ? [] : [...drawn, position];
  p.repeat_times = 0;
  if (!p.wordsList[position]) {
    p.stopClick = true;
    const page = await fetchPage(p, env, p.play_list_index, position).finally(() => {
      env.loading(false);
      p.stopClick = false;
    });
    if (typeof page === 'string') return;
    p.wordsList = windowOf(page);
  }
  p.index = position;
  storeIndex(p, env);
  speak(p, env, false);
}

/** Starts the playlist at `position` from its first item; the current one is ignored. */
export async function list_to_noSpeak(p: PlayerState, env: PlayerEnv, position: number): Promise<void> {
  if (position === p.play_list_index || position >= env.playlists().length) return;
  p.play_list_index = position;
  const page = await fetchPage(p, env, position, 0);
  if (typeof page === 'string') return;
  env.setTotal(page.total);
  p.show_play_list = false;
  p.wordsList = windowOf(page);
  p.index = 0;
  storePositions(p, env);
  p.random_history = [];
  p.isBofang = true;
  speak(p, env, false);
}

/** Re-picks the current playlist after the one at `deleted` went; runs on the refreshed list. */
export async function deteleIndex(p: PlayerState, env: PlayerEnv, deleted: number): Promise<void> {
  const [, listKey] = positionKeys(env.typeIndex());
  if (deleted < p.play_list_index) {
    p.play_list_index -= 1;
    env.storage.setSync(listKey, p.play_list_index);
    return;
  }
  if (deleted > p.play_list_index) {
    env.storage.setSync(listKey, p.play_list_index);
    return;
  }
  p.index = 0;
  storeIndex(p, env);
  if (deleted > 0) p.play_list_index -= 1;
  env.storage.setSync(listKey, p.play_list_index);
  const page = await fetchPage(p, env, p.play_list_index, 0);
  if (typeof page === 'string') return;
  env.setTotal(page.total);
  p.wordsList = windowOf(page);
  p.random_history = [];
  p.isBofang = true;
  speak(p, env, false);
}

/**
 * The playlist list grew: the new last playlist from its first item. A covered page fetches without
 * the loading indicator, which would take the place of the adding page's toast.
 */
export function playlistAdded(p: PlayerState, env: PlayerEnv, covered: boolean): Promise<void> {
  p.stopUpdate = true;
  p.play_list_index = Math.max(0, env.playlists().length - 1);
  p.index = 0;
  p.random_history = [];
  return covered ? getWordsList(p, env) : updateData(p, env);
}

export function choose_play_type(p: PlayerState, env: PlayerEnv, type: 0 | 1): void {
  if (type === p.play_type) return;
  p.play_type = type;
  env.storage.setSync(settingKeys.playType, type);
}

export function choose_times_type(p: PlayerState, env: PlayerEnv, label: number): void {
  p.repeat_times = 0;
  p.play_time_type = label;
  env.storage.setSync(settingKeys.playTimeType, label);
}

export function open_random(p: PlayerState, env: PlayerEnv): void {
  p.randomTime = !p.randomTime;
  env.storage.setSync(settingKeys.random, p.randomTime);
}

function startSleep(p: PlayerState, env: PlayerEnv): void {
  const own = timersOf(p);
  if (own.sleep !== undefined) clearInterval(own.sleep);
  p.maxtime = 60 * timeType[p.close_type] - 1;
  own.sleep = setInterval(() => show_timeout(p, env), SLEEP_TICK_MS);
}

export function stopSleep(p: PlayerState): void {
  const own = timersOf(p);
  if (own.sleep !== undefined) clearInterval(own.sleep);
  own.sleep = undefined;
  p.openTime = false;
}

/** Switches the sleep timer; `on` defaults to the other state. */
export function open_time(p: PlayerState, env: PlayerEnv, on = !p.openTime): void {
  if (!on) return stopSleep(p);
  p.openTime = true;
  startSleep(p, env);
}

export function choose_time_type(p: PlayerState, env: PlayerEnv, duration: number): void {
  p.close_type = duration;
  env.storage.setSync(settingKeys.closeType, duration);
  if (p.openTime) startSleep(p, env);
}

export function show_timeout(p: PlayerState, env: PlayerEnv): void {
  if (p.maxtime >= 0) {
    p.timeout_min = twoDigits(Math.floor(p.maxtime / 60));
    p.timeout_ms = twoDigits(p.maxtime % 60);
    p.maxtime -= 1;
    return;
  }
  stopSleep(p);
  pause(p, env);
}

/** Everything the page leaves running when it goes: the timers and the sound. */
export function stopAll(p: PlayerState, env: PlayerEnv): void {
  stopSleep(p);
  pause(p, env);
}
