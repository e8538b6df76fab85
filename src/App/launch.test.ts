// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDevApiFetch } from '../../devapi/index';
import type { CoreState } from '../../devapi/handlers/core';
import type { NetworkType } from '../platform/index';
import { setPlatform } from '../platform/index';
import { createFakePlatform } from '../platform/fake';
import { createAppObject } from './index';
import { runtime } from './testing/appRuntime';
import { createInflightRunner } from './testing/inflight';

/**
 * Names of App methods that startApp wraps. A step shows up only when it is called through `app`,
 * so a module calling its own function directly would leave no trace.
 */
const traced = [
  'openPush',
  'initLauch',
  'fistGetTime',
  'awaitTime',
  'initApp',
  'setMember',
  'setSuperMember',
  'setStudyMember',
  'getConfig',
  'getLanguageJson',
  'getUuid',
  'initLanguage',
  'getWhiteList',
  'getBanner',
  'newDay',
  'firstLogin',
  'createAudioManager',
] as const;

/**
 * With no options a test gets a consenting user, empty storage and wifi.
 */
interface StartOptions {
  consent?: boolean;
  storageSeed?: Record<string, unknown>;
  networkType?: NetworkType;
}

/** An app on the in-process stand-in, with every start-up step traced in `calls`. */
function startApp({ consent = true, storageSeed = {}, networkType = 'wifi' }: StartOptions = {}) {
  const state: Record<string, unknown> = {};
  const sent: string[] = [];
  const devFetch = createDevApiFetch({ state, log: () => {} });
  const { track, run } = createInflightRunner();
  const fetch: typeof globalThis.fetch = async (input, init) => {
    // Going through Request gives an absolute URL whatever form `input` has. It is noted before
    // the reply, so `paths` includes requests still under way.
    sent.push(new Request(input, init).url);
    // Handing the call to the runner ties replies to `run`, which the tests await to move time on.
    return track(() => devFetch(input, init));
  };
  const platform = createFakePlatform({ fetch, consent, storageSeed, networkType });
  setPlatform(platform);
  const app = createAppObject();
  const calls: string[] = [];
  for (const name of traced) {
    // Taken before the property is overwritten, so that the wrapper calls the real method and not
    // itself.
    const original: (...args: never[]) => unknown = app[name];
    Object.assign(app, {
      [name]: (...args: never[]) => {
        // Pushed before the method runs, so `calls` holds the order in which steps begin, with an
        // outer step ahead of those it calls.
        calls.push(name);
        return original(...args);
      },
    });
  }
  const paths = (): string[] => sent.map((url) => new URL(url).pathname);
  // `state.core` may not exist yet, in which case the list of events is empty.
  const events = (): CoreState['events'] => (state.core as CoreState | undefined)?.events ?? [];
  return { app, platform, calls, paths, events, run };
}

beforeEach(() => {
  // The clock stands at 9:00 local time on 1 January 2027 (month 0 is January), which is why the
  // newDay cases expect `1/1/2027` in any time zone.
  runtime.reset();
  // setImmediate stays real: it lets the stand-in's disk reads finish
  vi.useFakeTimers({
    now: new Date(2027, 0, 1, 9, 0, 0),
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
});
// Puts the real timers back, so that the fake clock does not outlive the test.
afterEach(() => vi.useRealTimers());

describe('App start-up', () => {
  describe('when the user has consented', () => {
    it('runs the chain in order and sends signed requests the server accepts', async () => {
      // `is_new_user` must be stored for getUuid to appear in the trace; the test that starts
      // without it sees no device login.
      const { app, calls, paths, run } = startApp({ storageSeed: { is_new_user: true } });
      app.onLaunch();
      // These three steps run within onLaunch itself; the rest of the chain needs a reply first.
      expect(calls).toEqual(['openPush', 'initLauch', 'fistGetTime']);

      await run(0);
      // initLanguage comes twice: first with whatever copy is stored, then again from
      // getLanguageJson once the fetched file has replaced it.
      expect(calls).toEqual([
        'openPush',
        'initLauch',
        'fistGetTime',
        'awaitTime',
        'initApp',
        'setMember',
        'setSuperMember',
        'setStudyMember',
        'initLanguage',
        'getWhiteList',
        'getBanner',
        'newDay',
        'firstLogin',
        // once the network type is known
        'getConfig',
        'getLanguageJson',
        'getUuid',
        // when the page texts have arrived
        'initLanguage',
      ]);
      expect(app.globalData.config.name).toBe('Corvala');
      expect(app.globalData.isShz).toBe(false);
      expect(app.globalData.banner).not.toEqual([]);
      expect(app.globalData.whiteList).toContain('corvala.example');
      // A signed request that the server refused would be expected to surface here.
      expect(runtime.toasts()).toEqual([]);
      expect(paths()).toEqual(
        expect.arrayContaining(['/api/entry/getParam', '/api//Login/getConfig', '/api/login/getBannerIndex']),
      );

      // Emptied so that the next check sees only what the following second adds.
      calls.length = 0;
      await run(1000);
      // firstLogin is filtered out because it keeps polling: this start has no user id.
      expect(calls.filter((name) => name !== 'firstLogin')).toEqual(['createAudioManager']);
    });

    it('measures the bars and refreshes the signing parameters every 240 s', async () => {
      const { app, paths, run } = startApp();
      app.onLaunch();
      await run(0);
      // These are the fake platform's measurements, and they differ from the starting 40 and 90,
      // so the check cannot pass on untouched values.
      expect(app.globalData).toMatchObject({ statusBar: 24, customBar: 74, windowHeight: 844 });

      const first = app.globalData.signStr;
      await run(240_000);
      // One request at launch and one at 240 s make two.
      expect(paths().filter((path) => path === '/api/entry/getParam')).toHaveLength(2);
      expect(app.globalData.signStr).not.toBe(first);
    });

    it('waits for a network, asking again every 700 ms', async () => {
      const { app, platform, calls, paths, run } = startApp({ networkType: 'none' });
      app.onLaunch();
      await run(0);
      await run(1400);
      // Attempts at 0, 700 and 1400 ms make three.
      expect(calls.filter((name) => name === 'initApp')).toHaveLength(3);
      expect(paths()).not.toContain('/api//Login/getConfig');

      platform.system.controls.setNetwork('wifi');
      // The next attempt, at 2100 ms, is the first to find a network.
      await run(700);
      expect(paths()).toContain('/api//Login/getConfig');
      expect(app.globalData.config.name).toBe('Corvala');
      // a first run: no language chosen yet, so no device login
      expect(calls).not.toContain('getUuid');
    });

    it('sends the login event once a user id and comm_app_id exist', async () => {
      const { app, events, calls, run } = startApp();
      app.onLaunch();
      await run(0);
      await run(2000);
      // The configuration has arrived by now, so the missing user id alone holds the event back.
      expect(events()).toEqual([]);

      // Set by hand in place of a login; the poll has to notice it within the next 500 ms. The id
      // goes in as a number and reaches the server as the text `501`.
      app.globalData.userInfo = { id: 501 };
      await run(500);
      expect(events()).toEqual([
        {
          endpoint: 'Event/loginMsg',
          fields: expect.objectContaining({ channel: '10001', user_id: '501', app_id: '61', terminal: '1' }),
        },
      ]);
      // The count has to stay the same over another 5 s, which shows that polling ends once the
      // event is sent.
      const polls = calls.filter((name) => name === 'firstLogin').length;
      await run(5000);
      expect(calls.filter((name) => name === 'firstLogin')).toHaveLength(polls);
    });

    // The reverse order of the test above: the user id is there first and the configuration
    // follows. firstLogin is called alone, without onLaunch, so no fetched configuration can
    // interfere.
    it('sends the login event only once the configuration follows an earlier user id', async () => {
      const { app, events, run } = startApp();
      app.globalData.userInfo = { id: 501 };
      app.firstLogin();
      await run(2000);
      expect(events()).toEqual([]);

      app.globalData.config = { comm_app_id: 61 };
      await run(500);
      expect(events()).toEqual([
        { endpoint: 'Event/loginMsg', fields: expect.objectContaining({ user_id: '501', app_id: '61' }) },
      ]);
    });

    it('logs a failed creation of the audio manager and keeps going', async () => {
      // Silences the expected message and records it for the check below.
      const error = vi.spyOn(console, 'error').mockImplementation(() => {});
      const { app, run } = startApp();
      // Replaces the traced wrapper too; start-up calls the method through `app`, so it meets this
      // one.
      app.createAudioManager = () => {
        throw new Error('no audio');
      };
      app.onLaunch();
      await run(1000);
      expect(error).toHaveBeenCalledWith('音频管理器初始化失败:', expect.any(Error), 'at App:212');
      expect(app.globalData.audioMannager).toBeNull();
    });
  });

  describe('when the user has not consented (visitor mode)', () => {
    it('fetches only the configuration and the page texts, unsigned', async () => {
      const { app, calls, paths, events, run } = startApp({ consent: false });
      app.onLaunch();
      await run(0);
      // Five seconds leave room for any delayed step or poll that should not run for a visitor.
      await run(5000);

      expect(calls).toEqual(['getConfig', 'getLanguageJson', 'initLanguage', 'initLanguage']);
      // An exact list, unlike the consented case: a request for signing parameters would fail it.
      expect(paths()).toEqual(['/api//Login/getConfig', '/web/js/pageText.json']);
      expect(app.globalData.config.name).toBe('Corvala');
      expect(app.languageJson?.netError).toBeDefined();
      // Still the values createGlobalData gave: nothing was measured, signed or listed.
      expect(app.globalData).toMatchObject({
        statusBar: 40,
        customBar: 90,
        whiteList: [],
        signStr: '',
        platform: '',
      });
      expect(events()).toEqual([]);
    });
  });
});

describe('initApp', () => {
  // A stored `false` is the one value that must survive, being a choice already made. Empty text
  // counts as absent, so a plain falsy test in initApp would wrongly turn `false` into true.
  it.each([
    { name: 'absent', stored: undefined, seeded: true },
    { name: 'empty text', stored: '', seeded: true },
    { name: 'false', stored: false, seeded: false },
    { name: 'true', stored: true, seeded: true },
  ])('seeds study_setting_py when it is $name', async ({ stored, seeded }) => {
    const seed = stored === undefined ? {} : { study_setting_py: stored };
    const { app, platform } = startApp({ storageSeed: seed });
    app.initApp();
    // Checked without `run`, so the seeding has to happen within the call.
    expect(platform.storage.getSync('study_setting_py')).toBe(seeded);
  });

  // Both sources are filled, memory and storage, to show that neither carries over into the new
  // start.
  it('empties the user record and the configuration, ignoring the stored copies', () => {
    const { app } = startApp({ storageSeed: { userInfo: { id: 1 }, CONFIG: { name: 'old' } } });
    app.globalData.userInfo = { id: 2 };
    app.globalData.config = { name: 'x' };
    app.initApp();
    expect([app.globalData.userInfo, app.globalData.config]).toEqual([{}, {}]);
  });
});

describe('getUuid', () => {
  // `raw` is the text as it lies in storage: `""` decodes to an empty text, `12345` to a number,
  // and the last row does not parse at all.
  it.each([
    { name: 'missing', raw: undefined },
    { name: 'empty', raw: '""' },
    { name: 'null', raw: 'null' },
    { name: 'a number', raw: '12345' },
    { name: 'broken JSON', raw: '{"a1b2' },
  ])('takes a device id that is $name as a first start cut short', async ({ raw }) => {
    const { app, platform, paths, run } = startApp({ storageSeed: { is_new_user: true } });
    // Planted as raw text, since an ordinary write could not produce broken JSON.
    if (raw !== undefined) platform.storage.controls.plantRaw('_uuid', raw);
    app.getUuid();
    await run(0);
    // The new-user mark goes together with the unusable id, and no login is sent.
    expect(platform.storage.getSync('is_new_user')).toBeUndefined();
    expect(platform.storage.keysSync()).not.toContain('_uuid');
    expect(app.globalData.uuid).toBeUndefined();
    expect(paths()).not.toContain('/api//Login/loginByUuid');
  });

  it('logs in with a stored device id', async () => {
    const { app, platform, run } = startApp({
      storageSeed: { is_new_user: true, _uuid: 'a1b2c3d4e5f60718293a4b5c6d7e8f90' },
    });
    app.getUuid();
    await run(0);
    expect(app.globalData.uuid).toBe('a1b2c3d4e5f60718293a4b5c6d7e8f90');
    // With a usable id the mark stays.
    expect(platform.storage.getSync('is_new_user')).toBe(true);
  });
});

describe('newDay', () => {
  // With no stored date nothing is reset and only the date is written. The reset needs a stored
  // date that differs, such as `12/31/2026` against `1/1/2027`.
  it.each([
    { name: 'first launch', today: undefined, counters: [2, 3], views: 5, stored: '1/1/2027' },
    { name: 'same day', today: '1/1/2027', counters: [2, 3], views: 5, stored: '1/1/2027' },
    { name: 'new day', today: '12/31/2026', counters: [0, 0], views: 0, stored: '1/1/2027' },
  ])('$name', ({ today, counters, views, stored }) => {
    const seed: Record<string, unknown> = { gd_used_times1: 5, gd_used_times2: 5 };
    if (today !== undefined) seed.today = today;
    const { app, platform } = startApp({ storageSeed: seed });
    // Set after creation because the record starts both at 0; the unequal values 2 and 3 would
    // show a mix-up between them.
    app.globalData.watchNum1 = 2;
    app.globalData.watchNum2 = 3;
    app.newDay();
    expect([app.globalData.watchNum1, app.globalData.watchNum2]).toEqual(counters);
    expect(platform.storage.getSync('gd_used_times1')).toBe(views);
    expect(platform.storage.getSync('gd_used_times2')).toBe(views);
    expect(platform.storage.getSync('today')).toBe(stored);
  });
});

describe('close_ykMode', () => {
  // `consent` is the state before the call, `answer` the code the dialog will return; 1 is the
  // code that leads to a restart.
  function gate(consent: boolean, answer: 1 | 0 | -1) {
    const { app, platform, run } = startApp({ consent });
    runtime.consentAnswer = { code: answer };
    // Counted when called, so a test can look after the dialog has been answered.
    const restarts = (): number => platform.system.controls.calls.filter((call) => call === 'restart').length;
    return { app, run, restarts };
  }

  it('lets the action through after consent, opening nothing', () => {
    const { app } = gate(true, 1);
    expect(app.close_ykMode()).toBe(false);
    expect(runtime.calls).toEqual([]);
  });

  it.each([
    { answer: 1 as const, restarts: 1 },
    { answer: 0 as const, restarts: 0 },
    { answer: -1 as const, restarts: 0 },
  ])('blocks the action and restarts only on consent ($answer)', async ({ answer, restarts }) => {
    const { app, run, restarts: count } = gate(false, answer);
    // The result is true at once, before the dialog is answered, so even a user who then consents
    // has this action blocked.
    expect(app.close_ykMode()).toBe(true);
    await run(0);
    expect(runtime.calls).toEqual([{ kind: 'consentDialog' }]);
    expect(count()).toBe(restarts);
  });
});

describe('onShow', () => {
  it.each([
    { consent: true, shows: 1 },
    { consent: false, shows: 0 },
  ])('runs initShow only after consent ($consent)', ({ consent, shows }) => {
    const { app } = startApp({ consent });
    // The spy sits on the object and is seen because onShow calls initShow through `app`.
    const initShow = vi.spyOn(app, 'initShow');
    app.onShow();
    expect(initShow).toHaveBeenCalledTimes(shows);
  });
});
