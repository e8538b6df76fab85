/*
 * Drives the player functions directly, with no page: a rig pairs a fresh player state with a fake
 * audio manager, a storage map and a small paged server. A test seeds storage, awaits `start` and
 * then calls player functions or reports that a sound ended. It reads the outcome from the state,
 * the stored positions, the fetched pages and the recordings handed to the manager. Fake timers
 * drive the sleep countdown and the speaker frames, so those tests run without real waiting. The
 * closing tests check the settings reader and the choice of recording on plain values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeAudio, type FakeBackgroundAudioManager } from '@/platform/fakeAudio';
import * as player from './listenPlayer';
import { contentRecording, storedSettings, type ListenItem } from './listenWindow';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => void vi.useRealTimers());

/**
 * Moving the clock by 0 ms lets settled promises run their continuations without firing the 300 ms
 * or 1000 ms intervals.
 */
async function flush(): Promise<void> {
  await vi.advanceTimersByTimeAsync(0);
}

interface RigOptions {
  /** Items per playlist, one entry a playlist (ids 1, 2, …). */
  totals?: number[];
  typeIndex?: number;
  /**
   * Keys present before `initSetting` runs; a missing key makes the player use its default.
   */
  storage?: Record<string, unknown>;
  /** Items built per position; the default has all three recordings. */
  item?: (list: number, position: number) => ListenItem;
  /**
   * Must return a number from 0 up to but not including 1, like `Math.random`, which is used when
   * this is left out.
   */
  random?: () => number;
}

/**
 * The addresses carry playlist and position, so `t2-5` can only be the meaning of position 5 in
 * playlist 2. The first letter tells the field it came from.
 */
const fullItem = (list: number, position: number): ListenItem => ({
  id: list * 1000 + position,
  type: 1,
  content: `w${position}`,
  url: `u${list}-${position}`,
  real_url: `r${list}-${position}`,
  trans_real_url: `t${list}-${position}`,
});

function rig(options: RigOptions = {}) {
  const totals = options.totals ?? [250];
  const item = options.item ?? fullItem;
  const audio = createFakeAudio();
  const result = audio.getBackgroundAudioManager();
  // Besides stopping a broken set-up, the throw narrows the result type so that `manager` can be
  // read below.
  if (!result.ok) throw new Error('no manager');
  const manager = result.manager as FakeBackgroundAudioManager;
  const storage = new Map(Object.entries(options.storage ?? {}));
  const fetched: string[] = [];
  // Null builds pages from `totals`, 'fail' gives the undefined reply of a failed request, and an
  // object is returned as the reply itself. It sits in an object so that a test can switch it
  // after the rig is built.
  const server: { answer: { code: number } | 'fail' | null } = { answer: null };
  let total = 0;
  const lists = totals.map((_, n) => ({ id: n + 1, name: `list ${n + 1}` }));
  const env: player.PlayerEnv = {
    manager: () => manager,
    fetchPage: (walkmanId, page) => {
      fetched.push(`${String(walkmanId)}:${page}`);
      if (server.answer === 'fail') return Promise.resolve(undefined);
      if (server.answer) return Promise.resolve(server.answer);
      const id = Number(walkmanId);
      // Playlist ids start at 1 and `totals` at 0, hence the subtraction.
      const count = totals[id - 1];
      const first = (page - 1) * 100;
      // With 250 items, page 3 starts at position 200 and holds 50. The lower bound of 0 gives an
      // empty page, not a negative length, when the page starts past the end.
      const items = Array.from({ length: Math.max(0, Math.min(100, count - first)) }, (_, k) =>
        item(id, first + k),
      );
      return Promise.resolve({
        code: 4000,
        data: { total: count, current_page: page, per_page: 100, data: items },
      });
    },
    playlists: () => lists,
    typeIndex: () => options.typeIndex ?? 0,
    total: () => total,
    setTotal: (value) => void (total = value),
    storage: { getSync: (key) => storage.get(key), setSync: (key, value) => storage.set(key, value) },
    onlyVoice: () => 0,
    loading: () => {},
    failed: vi.fn(),
    random: options.random ?? Math.random,
  };
  const p = player.initialPlayerState();
  // Reads the log of `src` assignments and cuts the four characters of the prefix, so pauses and
  // play calls do not count as sounds.
  const played = (): string[] =>
    manager.controls.calls.filter((call) => call.startsWith('src ')).map((call) => call.slice(4));
  /** Loads the page as the listening page does: settings, positions, first fetch, playing. */
  const start = async (): Promise<void> => {
    // The order matters: the stored index decides which page is fetched, and `speak` returns at
    // once unless `isBofang` is already true.
    player.initSetting(p, env);
    p.isBofang = true;
    await player.updateData(p, env);
  };
  // `bgAudioOnEnded` does not hand back the promise of `next`, so the flush is what lets a page
  // fetch finish before the test looks.
  const ended = async (): Promise<void> => {
    player.bgAudioOnEnded(p, env);
    await flush();
  };
  return { p, env, manager, storage, fetched, server, played, start, ended, lists };
}

describe('the listening player', () => {
  it('pages by 100: next from 99 fetches page 2 alone, previous from 100 fetches page 1 again', async () => {
    const r = rig({ storage: { play_index: 99 } });
    await r.start();
    expect(r.fetched).toEqual(['1:1']);
    await player.next(r.p, r.env, false);
    // Positions 0 to 99 are on page 1, so 100 is an empty slot and is fetched. The new window
    // replaces the old one, but its length stays the whole playlist's 250.
    expect([r.p.index, r.fetched.at(-1), r.p.wordsList.length]).toEqual([100, '1:2', 250]);
    expect([r.p.wordsList[99], r.p.wordsList[199]?.content, r.p.wordsList[200]]).toEqual([
      null,
      'w199',
      null,
    ]);
    await player.last(r.p, r.env);
    expect([r.p.index, r.fetched.at(-1), r.played().at(-1)]).toEqual([99, '1:1', 'u1-99']);
    expect([r.storage.get('play_index'), r.storage.get('play_list_index')]).toEqual([99, 0]);
  });

  it('goes back from the first item to the last of the same playlist', async () => {
    const r = rig({ totals: [3, 5] });
    await r.start();
    // Index 0 minus 1 is below 0, so the target is the total minus 1, here 3 - 1 = 2.
    await player.last(r.p, r.env);
    expect([r.p.play_list_index, r.p.index, r.played().at(-1)]).toEqual([0, 2, 'u1-2']);
  });

  it('after the last item of the last playlist starts the first playlist at item 0 with a fresh random history', async () => {
    const r = rig({ totals: [3, 2], storage: { play_list_index: 1, play_index: 1 } });
    await r.start();
    // Planted only to show that changing playlist empties it; random order is off, so it has no
    // part in choosing the item.
    r.p.random_history = [0];
    await player.next(r.p, r.env, false);
    expect([r.p.play_list_index, r.p.index, r.p.random_history, r.env.total()]).toEqual([0, 0, [], 3]);
    expect(r.played().at(-1)).toBe('u1-0');
  });

  it.each([
    {
      name: 'word then meaning, 2次',
      playType: 0,
      times: 1,
      sounds: ['u1-0', 't1-0', 'u1-0', 't1-0', 'u1-1'],
    },
    { name: 'word only, 2次', playType: 1, times: 1, sounds: ['u1-0', 'u1-0', 'u1-1'] },
    { name: 'word only, 无限', playType: 1, times: 3, sounds: ['u1-0', 'u1-0', 'u1-0', 'u1-0', 'u1-0'] },
  ])('repeats: $name', async ({ playType, times, sounds }) => {
    const r = rig({ storage: { words_play_type: playType, words_play_time_type: times } });
    await r.start();
    // Each ended event yields one more sound. The endless row needs five: if 3 were an ordinary
    // repeat count, there would be four plays of `u1-0` and the fifth would be `u1-1`.
    while (r.played().length < sounds.length) await r.ended();
    expect(r.played()).toEqual(sounds);
  });

  it('with 无限 still moves on with the next button and starts counting again', async () => {
    const r = rig({ storage: { words_play_time_type: 3 } });
    await r.start();
    r.p.repeat_times = 2;
    await player.next(r.p, r.env, false);
    expect([r.p.index, r.p.repeat_times]).toEqual([1, 0]);
  });

  it('plays the content twice for word then meaning when the meaning has no recording', async () => {
    // An empty meaning makes `speak` fall back to the content for the second part, so the item
    // still takes two ended events.
    const r = rig({ item: (list, n) => ({ ...fullItem(list, n), trans_real_url: '' }) });
    await r.start();
    await r.ended();
    await r.ended();
    expect(r.played()).toEqual(['u1-0', 'u1-0', 'u1-1']);
  });

  it.each([
    {
      name: 'no recording pauses',
      item: { url: '', real_url: '', trans_real_url: '' },
      sounds: [],
      playing: false,
    },
    {
      name: 'only a meaning plays it as the item',
      item: { url: '', real_url: '' },
      sounds: ['t1-0'],
      playing: true,
    },
  ])('an item with $name', async ({ item, sounds, playing }) => {
    const r = rig({ item: (list, n) => ({ ...fullItem(list, n), ...item }) });
    await r.start();
    // `bf_type` 1 means the next ended event moves on; with 2 it would ask for the meaning once
    // more.
    expect([r.played(), r.p.isBofang, r.p.bf_type]).toEqual([sounds, playing, 1]);
  });

  it('in random order draws every position once per cycle, then starts a new cycle', async () => {
    // 0.9 of three free positions picks 2, 0.9 of the remaining [0, 1] picks 1, and the third draw
    // can only give 0. That fills the cycle and empties the history; 0.1 then draws 0 again as the
    // first of a new cycle.
    const draws = [0.9, 0.9, 0.9, 0.1];
    const r = rig({ totals: [3], random: () => draws.shift() ?? 0, storage: { words_randomTime: true } });
    await r.start();
    const seen: number[] = [];
    for (let n = 0; n < 3; n++) {
      await player.next(r.p, r.env, false);
      seen.push(r.p.index);
    }
    expect(new Set(seen).size).toBe(3);
    expect(r.p.random_history).toEqual([]);
    await player.next(r.p, r.env, false);
    expect([r.p.random_history.length, r.p.play_list_index]).toEqual([1, 0]);
  });

  it('in random order on an empty playlist does nothing', async () => {
    const r = rig({ totals: [0] });
    await r.start();
    await player.random_play(r.p, r.env);
    expect([r.p.index, r.played()]).toEqual([0, []]);
  });

  it('counts the sleep timer down at its ticks and pauses one tick after 00:00; a new duration restarts it', () => {
    const r = rig();
    r.p.isBofang = true;
    player.open_time(r.p, r.env, true);
    vi.advanceTimersByTime(1000);
    expect(`${r.p.timeout_min}:${r.p.timeout_ms}`).toBe('09:59');
    // With the first second this makes 600 ticks: the countdown starts at 599 and shows 0 on the
    // 600th. The 601st finds it below 0 and pauses.
    vi.advanceTimersByTime(599_000);
    expect([`${r.p.timeout_min}:${r.p.timeout_ms}`, r.p.isBofang]).toEqual(['00:00', true]);
    vi.advanceTimersByTime(1000);
    expect([r.p.isBofang, r.p.openTime]).toEqual([false, false]);

    player.open_time(r.p, r.env, true);
    vi.advanceTimersByTime(5000);
    // The timer is running, so the choice restarts it at 1199 seconds and the five seconds already
    // gone are dropped.
    player.choose_time_type(r.p, r.env, 1);
    vi.advanceTimersByTime(1000);
    expect([`${r.p.timeout_min}:${r.p.timeout_ms}`, r.storage.get('words_close_type')]).toEqual(['19:59', 1]);
  });

  it('reads and writes the positions of learning type index 1 under the keys with 1', async () => {
    const r = rig({
      typeIndex: 1,
      totals: [5, 5],
      storage: { play_index: 4, play_index1: 2, play_list_index1: 1 },
    });
    await r.start();
    expect([r.p.play_list_index, r.p.index, r.played()]).toEqual([1, 2, ['u2-2']]);
    await player.next(r.p, r.env, false);
    // `play_index` keeps its 4, which shows that the two learning types do not overwrite each
    // other's position.
    expect([r.storage.get('play_index1'), r.storage.get('play_index')]).toEqual([3, 4]);
  });

  it('starts over at the first playlist when the stored playlist position is past the list', async () => {
    const r = rig({ totals: [5], storage: { play_list_index: 4, play_index: 3 } });
    // The stored item 3 belonged to a playlist that is not there, so it is reset along with the
    // playlist position.
    await r.start();
    expect([r.p.play_list_index, r.p.index, r.fetched]).toEqual([0, 0, ['1:1']]);
  });

  describe('after a deletion on the refreshed list', () => {
    it.each([
      { name: 'the first and current', current: 0, deleted: 0, after: 0, refetch: '1:1' },
      { name: 'the current at 2', current: 2, deleted: 2, after: 1, refetch: '2:1' },
      { name: 'one before the current', current: 2, deleted: 0, after: 1, refetch: null },
      { name: 'one after the current', current: 0, deleted: 1, after: 0, refetch: null },
    ])('of $name plays on from the right playlist', async ({ current, deleted, after, refetch }) => {
      const r = rig({ totals: [4, 4, 4], storage: { play_list_index: current, play_index: 2 } });
      await r.start();
      // Emptied in place because the rig's `fetchPage` pushes to this same array; the fetch made
      // by `start` must not count.
      r.fetched.length = 0;
      await player.deteleIndex(r.p, r.env, deleted);
      expect([r.p.play_list_index, r.storage.get('play_list_index'), r.fetched[0] ?? null]).toEqual([
        after,
        after,
        refetch,
      ]);
      // Only deleting the current playlist restarts at item 0; otherwise the same item stays
      // current and just the playlist position may shift.
      if (refetch) expect([r.p.index, r.p.isBofang]).toEqual([0, true]);
      else expect(r.p.index).toBe(2);
    });
  });

  it('keeps window, total and position on a refused page, and pauses on a failed one with the guard cleared', async () => {
    const r = rig({ storage: { play_index: 99 } });
    await r.start();
    r.server.answer = { code: 4003 };
    // The refusal returns before the window or index is assigned, so position 99 survives, and
    // `finally` has already released `stopClick`.
    await player.next(r.p, r.env, false);
    expect([r.p.index, r.p.wordsList[99]?.content, r.p.isBofang, r.p.stopClick]).toEqual([
      99,
      'w99',
      true,
      false,
    ]);
    r.server.answer = 'fail';
    await player.next(r.p, r.env, false);
    expect([r.p.index, r.p.isBofang, r.p.stopClick]).toEqual([99, false, false]);
    // One call in total: the refused page before it did not report a failure.
    expect(r.env.failed).toHaveBeenCalledTimes(1);
  });

  it('while a page is on its way, next and previous only pause the manager', async () => {
    const r = rig({ storage: { play_index: 99 } });
    await r.start();
    // Deliberately not awaited: it runs as far as the fetch and leaves `stopClick` set. A flush
    // before the next two calls would let the page arrive and release the guard.
    const moving = player.next(r.p, r.env, false);
    await player.next(r.p, r.env, false);
    await player.last(r.p, r.env);
    await moving;
    expect([r.p.index, r.fetched]).toEqual([100, ['1:1', '1:2']]);
  });

  it('steps the speaker frames 1, 2, 3 while sounding and rests at 0 on pause', () => {
    const r = rig();
    player.bgAudioOnPlay(r.p);
    const frames: number[] = [];
    for (let n = 0; n < 4; n++) {
      vi.advanceTimersByTime(300);
      frames.push(r.p.yuyin);
    }
    player.pause(r.p, r.env);
    // Long enough for two more frames, so a speaker interval left running would show.
    vi.advanceTimersByTime(600);
    expect([frames, r.p.yuyin]).toEqual([[1, 2, 3, 1], 0]);
  });
});

describe('the listening settings and recordings', () => {
  // A missing play type reads as 0 but an unreadable one as 1, while a repeat setting of 9 falls
  // back to 0.
  it.each([
    { stored: {}, playType: 0, times: 0, random: false },
    {
      stored: { words_play_type: 0, words_play_time_type: 2, words_randomTime: true },
      playType: 0,
      times: 2,
      random: true,
    },
    { stored: { words_play_type: 'x', words_play_time_type: 9 }, playType: 1, times: 0, random: false },
  ])('reads $stored', ({ stored, playType, times, random }) => {
    const map = new Map<string, unknown>(Object.entries(stored));
    expect(storedSettings({ getSync: (key) => map.get(key) })).toMatchObject({
      play_type: playType,
      play_time_type: times,
      randomTime: random,
    });
  });

  // `as const` keeps `voice` typed as 0 or 1 instead of any number. With 0 the voice decides,
  // falling back to `url` when `real_url` is empty; with 2 `real_url` wins even for voice 0.
  it.each([
    { only: 0, voice: 0 as const, item: { url: 'u', real_url: 'r' }, plays: 'u' },
    { only: 0, voice: 1 as const, item: { url: 'u', real_url: 'r' }, plays: 'r' },
    { only: 0, voice: 1 as const, item: { url: 'u', real_url: '' }, plays: 'u' },
    { only: 1, voice: 1 as const, item: { url: '', real_url: 'r' }, plays: 'r' },
    { only: 2, voice: 0 as const, item: { url: 'u' }, plays: 'u' },
    { only: 2, voice: 0 as const, item: { url: 'u', real_url: 'r' }, plays: 'r' },
  ])('words_show_only_voice $only, voice $voice, $item plays $plays', ({ only, voice, item, plays }) => {
    expect(contentRecording(item, only, voice)).toBe(plays);
  });
});
