// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DAY_MS } from './entryRules';
import { startApp, useEntryClock, type AppTest, type StartOptions } from './testing/startApp';

/**
 * A fixed start moment in local time. Tests compare stored times with it exactly and build install
 * ages by subtracting multiples of DAY_MS.
 */
const NOW = new Date(2027, 0, 15, 9, 0, 0);
/**
 * 32 lowercase hex digits, the same shape the tests demand of a freshly made id. A stored id of
 * another shape sends the app back to the language chooser, so this constant has to keep the form.
 */
const KNOWN_DEVICE = 'a1b2c3d4e5f60718293a4b5c6d7e8f90';

/**
 * A visible tab entry as the server lists it. `extra` is spread last, so a case can replace any
 * default, such as `url` or `param1`.
 */
const tab = (name: string, sort: number, extra: Record<string, unknown> = {}) => ({
  name,
  is_show: 1,
  sort,
  ch_name: name,
  od_name: '',
  param1: '',
  url: '',
  ...extra,
});

/**
 * Brings the app to the point where the first replies have been handled. The 200 ms count towards
 * later waits: a further 29,000 ms makes 29.2 s, still under the 30 s limit, and 1,000 more makes
 * 30.2 s. Tests that look at the state before this polling, or must answer dialogs first, call
 * startApp themselves.
 */
async function started(options: StartOptions = {}): Promise<AppTest> {
  const test = await startApp(options);
  await test.h.started;
  // the signing record, the configuration and the page texts arrive; the page polls for them
  await test.run(200);
  return test;
}

const languageButton = (test: AppTest, name: string): HTMLElement => test.h.getByRole('button', { name });
/**
 * `sent` grows with each request, so the length of this list is the number of device logins tried
 * so far, and its order is the order of sending.
 */
const uuidLogins = (test: AppTest) => test.sent.filter((request) => /Login\/loginByUuid$/.test(request.path));
const device = (test: AppTest) => test.platform.system.controls;

// The clock must be fake before the app starts: the page's timers and the install time are then
// both driven by `run`, and a 30 s wait costs no real time.
beforeEach(() => useEntryClock(NOW));
afterEach(() => vi.useRealTimers());

describe('entry page', () => {
  describe('when a new user starts with consent', () => {
    it('closes the splash, lets the user choose a language, logs the new device in and opens the first tab', async () => {
      // Empty storage is what makes this a first start: neither `is_new_user` nor `_uuid` is
      // there.
      const test = await started();
      expect(device(test).splashClosed()).toBe(true);
      expect(test.h.currentRoute()).toBe('pages/home/home');
      // The fake clock stands at NOW plus 200 ms by now, so equality with NOW shows that the
      // install time was written at the very start, before the polling.
      expect(test.platform.storage.getSync('installTime')).toBe(NOW.getTime());
      expect(test.h.getByRole('heading', { name: '选择语言' })).toBeTruthy();
      expect(test.h.queryByRole('button', { name: 'English' })).not.toBeNull();

      await test.h.click(languageButton(test, '中文'));
      expect(languageButton(test, '中文').getAttribute('aria-pressed')).toBe('true');
      expect(test.platform.storage.getSync('pageLanguage')).toBe('ch');
      expect(test.platform.storage.getSync('is_new_user')).toBe(true);
      const uuid = test.platform.storage.getSync('_uuid');
      expect(uuid).toMatch(/^[0-9a-f]{32}$/);
      expect(test.app.globalData.uuid).toBe(uuid);
      // Zero milliseconds settles pending promises without reaching a later timer, enough for the
      // login to go out and its reply to be stored.
      await test.run(0);
      // Comparing the whole list checks two things at once: exactly one login was sent, and it
      // carried the id that was stored.
      expect(uuidLogins(test).map((request) => request.fields.uuid)).toEqual([uuid]);
      expect(test.app.globalData.userInfo.id).toBeTruthy();

      await test.run(100);
      // A stack of one route means the entry page was replaced, not covered, so going back cannot
      // return to it.
      expect(test.h.stack()).toEqual(['pages/index/index']);
      expect(test.app.globalData.isStartUp).toBe(false);
      // `isStartUp` is still false right after the page change and turns true within the next 500
      // ms, so both sides of that delay are checked.
      await test.run(500);
      expect(test.app.globalData.isStartUp).toBe(true);
    });

    it('composes the footer tabs with the dictionary tab once the user id is known', async () => {
      const test = await started();
      // the demo configuration lists a study tab: the list waits for the user record
      expect(test.store.state.tab_arr).toEqual([]);
      await test.h.click(languageButton(test, 'Italiano'));
      await test.run(100);
      // Order follows the configured `sort`, and the numbers are the `pathCount` values of
      // `tabRoutes`. "words" gets in only when the user record or the install delay allows it,
      // which is why the list had to wait for the login. "words_book" is not a configured column
      // but is added from the `tab_words_*` fields.
      expect(test.store.state.tab_arr.map((entry) => [entry.name, entry.pathCount])).toEqual([
        ['znfy', 1],
        ['words', 11],
        ['shequ', 3],
        ['words_book', 12],
        ['my', 4],
      ]);
      expect(test.app.globalData.isDic).toBe(true);
    });

    it.each([
      { tap: '中文', language: 'ch' },
      { tap: 'Italiano', language: 'it' },
    ])(
      'with two language names, a tap on $tap leaves the language $language and goes on',
      async ({ tap, language }) => {
        // A stored language alone does not make a returning user, so the chooser still appears.
        // Starting from "ch" means the Italiano case has to change the stored value.
        const test = await started({ storage: { pageLanguage: 'ch' } });
        const page = test.h.currentPage()?.$vm as { languageTypeText: string[] };
        // Writes straight into the page's state. The expected language follows the label:
        // "Italiano" at position 0 gives "it", "中文" at position 1 gives "ch".
        page.languageTypeText = ['Italiano', '中文'];
        // Vue renders asynchronously, so the page has to settle before the buttons for the new
        // names can be looked up.
        await test.run(0);
        await test.h.click(languageButton(test, tap));
        await test.run(100);
        expect(test.platform.storage.getSync('pageLanguage')).toBe(language);
        expect(test.h.currentRoute()).toBe('pages/index/index');
      },
    );

    it('takes one device id for two quick taps on the languages', async () => {
      const test = await started();
      // Plain DOM clicks with no await between them: the second tap lands before any asynchronous
      // work of the first can finish. Using `test.h.click` with await would let the app settle in
      // between and miss the case.
      languageButton(test, '中文').click();
      languageButton(test, 'Italiano').click();
      await test.run(100);
      expect(uuidLogins(test)).toHaveLength(1);
      expect(test.h.stack()).toEqual(['pages/index/index']);
    });

    it('asks before reading the device identity when the configuration says so', async () => {
      const test = await started({ config: { get_uuid: 1, uuid_title: '需要设备权限' } });
      await test.h.click(languageButton(test, '中文'));
      expect(test.h.getByRole('dialog', { name: '提示' }).textContent).toContain('需要设备权限');
      // No id may be stored while the question is open; it appears only after the answer.
      expect(test.platform.storage.getSync('_uuid')).toBeUndefined();

      await test.h.answerModal(true);
      await test.run(100);
      expect(test.platform.storage.getSync('_uuid')).toMatch(/^[0-9a-f]{32}$/);
      expect(uuidLogins(test)).toHaveLength(1);
      expect(test.h.currentRoute()).toBe('pages/index/index');
    });

    it('takes a temporary id when the user cancels the device question', async () => {
      const test = await started({ config: { get_uuid: 1 } });
      await test.h.click(languageButton(test, '中文'));
      expect(test.h.getByRole('dialog', { name: '提示' }).textContent).toContain(
        '即将获取您的【通话和设备管理权限】',
      );
      // Cancelling does not block the start: an id of the same 32-digit form is stored and the
      // first tab opens as after consent.
      await test.h.answerModal(false);
      await test.run(100);
      expect(test.platform.storage.getSync('_uuid')).toMatch(/^[0-9a-f]{32}$/);
      expect(test.h.currentRoute()).toBe('pages/index/index');
    });
  });

  describe('when a returning user starts', () => {
    // What storage holds after a completed first start, installed one day ago. With a usable
    // `_uuid` the app logs in by itself and needs no language tap; the cases further down change
    // that field to show what happens otherwise.
    const returning = {
      is_new_user: true,
      _uuid: KNOWN_DEVICE,
      installTime: NOW.getTime() - DAY_MS,
      pageLanguage: 'ch',
    };

    it('keeps the splash until the device login has a user id, then opens the first tab', async () => {
      // `started` would already move the clock by 200 ms, and the splash might be gone by then, so
      // the start is done by hand to see it still closed over the page.
      const test = await startApp({ storage: returning });
      await test.h.started;
      expect(device(test).splashClosed()).toBe(false);
      await test.run(400);
      // The stored id is sent unchanged; a returning device does not get a new one.
      expect(uuidLogins(test).map((request) => request.fields.uuid)).toEqual([KNOWN_DEVICE]);
      expect(device(test).splashClosed()).toBe(true);
      expect(test.h.currentRoute()).toBe('pages/index/index');
    });

    it('shows the update dialog over the language chooser when the server names a newer version', async () => {
      // The installed version is 113, so 114 counts as newer. The dialog holds back the automatic
      // opening of the first tab that a returning user otherwise gets.
      const test = await started({
        storage: returning,
        config: { app_version: '114', update_tips: '新功能上线' },
      });
      const dialog = test.h.getByRole('dialog', { name: '发现新版本' });
      expect(dialog.textContent).toContain('新功能上线');
      expect(device(test).splashClosed()).toBe(true);

      await test.h.click(test.h.getByRole('button', { name: '立即更新' }));
      expect(test.h.deviceCalls()).toContain('openURL market://details?id=com.tremb.vornex');
      // Going to the store leaves the dialog open, because the user may come back without having
      // updated. Only "暂不更新" closes it.
      expect(test.h.queryByRole('dialog', { name: '发现新版本' })).not.toBeNull();

      await test.h.click(test.h.getByRole('button', { name: '暂不更新' }));
      expect(test.h.queryByRole('dialog', { name: '发现新版本' })).toBeNull();
      // Dismissing the dialog does not navigate by itself; the language chooser below takes over
      // and a tap there continues the start.
      expect(test.h.currentRoute()).toBe('pages/home/home');

      await test.h.click(languageButton(test, '中文'));
      await test.run(100);
      expect(test.h.currentRoute()).toBe('pages/index/index');
    });

    // Two reasons for silence: 113 equals the installed version, and in the second case 114 is
    // newer but `android_check_version` names the installed 113, which suppresses the dialog.
    it.each([
      { name: 'the same version', config: { app_version: '113' } },
      { name: 'the review build', config: { app_version: '114', android_check_version: '113' } },
    ])('shows no update dialog for $name', async ({ config }) => {
      const test = await started({ storage: returning, config });
      expect(test.h.queryByRole('dialog', { name: '发现新版本' })).toBeNull();
      expect(test.h.currentRoute()).toBe('pages/index/index');
      // The flag follows the check version only: false for the first case, which sets none, and
      // true for the second.
      expect(test.app.globalData.isShz).toBe(config.android_check_version === '113');
    });

    it('unlocks the study tab once the delay has passed since the install', async () => {
      // The boundary case: installed exactly three days before the start with a delay of 3, so
      // reaching the delay is enough.
      const test = await started({
        storage: { ...returning, installTime: NOW.getTime() - 3 * DAY_MS },
        config: { words_show_delay: 3 },
      });
      expect(test.store.state.addWords).toBe(true);
      // The unlock is reported to the server once, although the page polls repeatedly during the
      // start.
      expect(test.sent.filter((request) => /Login\/showWords$/.test(request.path))).toHaveLength(1);
      expect(test.store.state.tab_arr.some((entry) => entry.name === 'words')).toBe(true);
    });

    it('does not unlock the study tab by its delay on the first start', async () => {
      // There is no `installTime` in storage, so the install is only being recorded now. Even a
      // delay of 0 days must not unlock the tab then.
      const test = await started({
        storage: { is_new_user: true, _uuid: KNOWN_DEVICE },
        config: { words_show_delay: 0 },
      });
      expect(test.store.state.addWords).toBe(false);
      expect(test.sent.filter((request) => /Login\/showWords$/.test(request.path))).toEqual([]);
    });

    // Neither address may reach the web page wrapper: the first would run as script, the second
    // takes the page's scheme but names another host. Although "h5" sorts first, the translate tab
    // opens instead.
    it.each([
      { name: 'a script address', url: 'javascript:alert(document.cookie)' },
      { name: 'a protocol-relative address', url: '//evil.example/' },
    ])('opens the translate tab for a first web tab with $name', async ({ url }) => {
      const tabs = [tab('h5', 1, { url }), tab('znfy', 2)];
      const test = await started({
        storage: returning,
        config: { bottom_column_sort: JSON.stringify(tabs) },
      });
      expect(test.h.stack()).toEqual(['pages/index/index']);
      // Accepts both an unset and an empty `h5_url`; what matters is that the refused address was
      // not left there.
      expect(test.app.globalData.h5_url ?? '').toBe('');
    });

    it('opens a first web tab in the web page wrapper in place of the entry page', async () => {
      const tabs = [tab('h5', 1, { url: '/web/task-demo.html' }), tab('znfy', 2)];
      const test = await started({
        storage: returning,
        config: { bottom_column_sort: JSON.stringify(tabs) },
      });
      expect(test.h.stack()).toEqual(['pages/webH5/webH5']);
      // The configured path is relative, so the frame's address is completed with the app's own
      // origin.
      expect(test.h.getByTestId('web-frame').getAttribute('src')).toBe(
        `${location.origin}/web/task-demo.html`,
      );
      // The address is handed over once: after the wrapper has opened, the shared field is empty
      // again.
      expect(test.app.globalData.h5_url).toBe('');
    });

    it.each([
      { name: 'the community page', first: 'shequ', route: 'pages/community/index' },
      { name: 'a store front', first: 'av', route: 'pages/mv/mv' },
    ])('opens $name in place of the entry page', async ({ first, route }) => {
      const tabs = [tab(first, 1, { param1: '11' }), tab('znfy', 2)];
      const test = await started({
        storage: returning,
        config: { bottom_column_sort: JSON.stringify(tabs) },
      });
      // The opened route is the one `tabRoutes` gives for the first tab by `sort`, here "shequ" or
      // "av", and it stands alone on the stack.
      expect(test.h.stack()).toEqual([route]);
    });
  });

  describe('when the user is a visitor', () => {
    it('closes the splash at once and opens the translate tab on a language tap, storing nothing', async () => {
      // Consent is refused through two dialogs in a row, and these have to be answered before
      // `h.started` is awaited, so `started` cannot be used here.
      const test = await startApp({ consent: false });
      await test.h.click(test.h.getByRole('button', { name: '不同意' }));
      await test.h.click(test.h.getByRole('button', { name: '放弃使用' }));
      await test.h.started;
      await test.run(200);
      expect(device(test).splashClosed()).toBe(true);

      await test.h.click(languageButton(test, 'English'));
      await test.run(0);
      expect(test.h.currentRoute()).toBe('pages/index/index');
      // The language choice is kept even for a visitor. The install marker and the device id are
      // not, and no login is sent.
      expect(test.platform.storage.getSync('pageLanguage')).toBe('en');
      expect(test.platform.storage.getSync('is_new_user')).toBeUndefined();
      expect(test.platform.storage.getSync('_uuid')).toBeUndefined();
      expect(uuidLogins(test)).toEqual([]);
    });
  });

  describe('when the start-up cannot finish', () => {
    it('shows the network error after 30 s without configuration, and its button asks again', async () => {
      const configDown = { on: true };
      const test = await started({
        storage: { is_new_user: true, _uuid: KNOWN_DEVICE, pageLanguage: 'ch' },
        configDown,
      });
      expect(test.h.toasts()).toEqual(['服务繁忙']);
      // 29.2 s since the start including the 200 ms of `started`, just short of the limit; the
      // next second crosses it.
      await test.run(29_000);
      expect(test.h.queryByRole('dialog', { name: '网络异常，请稍后再试' })).toBeNull();

      await test.run(1_000);
      expect(test.h.getByRole('dialog', { name: '网络异常，请稍后再试' })).toBeTruthy();
      configDown.on = false;
      await test.h.answerModal(true);
      await test.run(500);
      expect(test.h.currentRoute()).toBe('pages/index/index');
    });

    // `is_new_user` is already set, but the id is missing or not 32 hex digits, as when the first
    // start broke off in between. The marker alone must not count as a finished first start.
    it.each([
      { name: 'no device id', uuid: undefined },
      { name: 'an empty one', uuid: '' },
      { name: 'a damaged device id', uuid: 'not a device id' },
      { name: 'a number', uuid: 12345 },
      { name: 'null', uuid: null },
    ])('runs the first start again after one cut short ($name)', async ({ uuid }) => {
      const storage: Record<string, unknown> = { is_new_user: true, pageLanguage: 'ch' };
      // The undefined case leaves the key out altogether, while null and the empty string are
      // really stored.
      if (uuid !== undefined) storage._uuid = uuid;
      // `get_uuid` 1 makes the path visible: the device question appears only if a new id is being
      // taken.
      const test = await started({ storage, config: { get_uuid: 1 } });
      // the splash gives way to the language chooser
      expect(device(test).splashClosed()).toBe(true);
      expect(test.h.getByRole('heading', { name: '选择语言' })).toBeTruthy();
      await test.h.click(languageButton(test, '中文'));
      expect(test.h.getByRole('dialog', { name: '提示' })).toBeTruthy();
      await test.h.answerModal(true);
      await test.run(100);
      expect(test.platform.storage.getSync('_uuid')).toMatch(/^[0-9a-f]{32}$/);
      expect(test.h.currentRoute()).toBe('pages/index/index');
    });

    it('shows the network error after 30 s without a user id', async () => {
      const test = await started();
      // Cut off only after the start, so the configuration has arrived and the user id is the one
      // thing lacking. The 30 s run from the language tap, not from the start.
      test.unreachable('loginByUuid');
      await test.h.click(languageButton(test, '中文'));
      expect(test.h.currentRoute()).toBe('pages/home/home');
      await test.run(30_000);
      expect(test.h.getByRole('dialog', { name: '网络异常，请稍后再试' })).toBeTruthy();
      expect(test.h.getByRole('button', { name: '重试' })).toBeTruthy();
    });

    it.each([
      { name: 'an empty tab list', config: { bottom_column_sort: '' } },
      { name: 'no tab list', config: { bottom_column_sort: undefined } },
    ])('asks for the configuration again on "重试" after $name, and waits anew', async ({ config }) => {
      // A copy, so changing it below does not alter the table's row. It is laid over the
      // configuration anew for each request, so a later change shows in the next reply.
      const served: Record<string, unknown> = { ...config };
      const test = await started({
        storage: { is_new_user: true, _uuid: KNOWN_DEVICE, pageLanguage: 'ch' },
        config: served,
      });
      await test.run(30_000);
      expect(test.h.getByRole('dialog', { name: '网络异常，请稍后再试' })).toBeTruthy();
      // Counted before the retry because the number of earlier requests is not what is tested; the
      // button has to add exactly one.
      const asked = test.sent.filter((request) => /Login\/getConfig$/.test(request.path)).length;
      await test.h.answerModal(true);
      await test.run(500);
      expect(test.sent.filter((request) => /Login\/getConfig$/.test(request.path))).toHaveLength(asked + 1);
      // the same reply again: the wait starts over and ends in the error once more
      await test.run(29_000);
      expect(test.h.queryByRole('dialog', { name: '网络异常，请稍后再试' })).toBeNull();
      await test.run(1_000);
      expect(test.h.getByRole('dialog', { name: '网络异常，请稍后再试' })).toBeTruthy();

      served.bottom_column_sort = JSON.stringify([tab('znfy', 1)]);
      await test.h.answerModal(true);
      await test.run(500);
      expect(test.h.stack()).toEqual(['pages/index/index']);
    });

    it('shows the network error after 30 s with no tab to open, and its button asks for the tabs again', async () => {
      // An empty list alone would not do: the demo configuration also yields a dictionary tab, and
      // clearing one of its five fields removes it. The configuration arrives, yet there is
      // nothing to open.
      const config: Record<string, unknown> = { bottom_column_sort: '[]', tab_words_show: '' };
      const test = await started({
        storage: { is_new_user: true, _uuid: KNOWN_DEVICE, pageLanguage: 'ch' },
        config,
      });
      expect(test.h.currentRoute()).toBe('pages/home/home');
      await test.run(30_000);
      expect(test.h.getByRole('dialog', { name: '网络异常，请稍后再试' })).toBeTruthy();

      // Changing the object in place is enough, since the overlay reads it again at the next
      // request.
      config.bottom_column_sort = JSON.stringify([tab('my', 1)]);
      await test.h.answerModal(true);
      await test.run(500);
      expect(test.h.stack()).toEqual(['pages/user/user']);
    });

    it('waits without an error while a new user has not chosen a language', async () => {
      const test = await started();
      // Twice the 30 s limit: the wait for a user id starts with the language choice, so an
      // undecided user sees no error.
      await test.run(60_000);
      expect(test.h.queryByRole('dialog')).toBeNull();
    });
  });
});
