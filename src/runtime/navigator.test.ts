// @vitest-environment happy-dom
import { describe, it, expect, vi } from 'vitest';
import type { Runtime } from './runtime';
import { createFixturePages, createRecordingApp, fixtureRoutes } from './testing/fixturePages';
import { createTestRuntime } from './testing/harness';

async function start() {
  const fixture = createFixturePages();
  const h = await createTestRuntime({
    routes: fixtureRoutes,
    pages: fixture.pages,
    app: createRecordingApp(fixture.calls),
  });
  return { h, fixture, rt: h.runtime };
}

describe('navigator', () => {
  describe('when the app starts', () => {
    it('launches the app, then opens the entry page without a navigation bar', async () => {
      const { h, fixture } = await start();
      expect(fixture.calls).toEqual([
        'app.onLaunch',
        'app.onShow',
        'home.onLoad',
        'home.onShow',
        'home.onReady',
      ]);
      expect(h.stack()).toEqual(['pages/home/home']);
      expect(h.title()).toBeUndefined();
      expect(h.text()).toContain('home content');
      expect(window.location.hash).toBe('#/pages/home/home');
    });
  });

  describe('when a page navigates', () => {
    it.each([
      {
        name: 'navigateTo opens above',
        run: (rt: Runtime) => rt.navigateTo({ url: '/pages/c/c' }),
        stack: ['pages/home/home', 'pages/a/a', 'pages/c/c'],
      },
      {
        name: 'redirectTo replaces the top',
        run: (rt: Runtime) => rt.redirectTo({ url: '/pages/c/c' }),
        stack: ['pages/home/home', 'pages/c/c'],
      },
      {
        name: 'reLaunch leaves only the target',
        run: (rt: Runtime) => rt.reLaunch({ url: '/pages/c/c' }),
        stack: ['pages/c/c'],
      },
      {
        name: 'switchTab closes every non-tab page',
        run: (rt: Runtime) => rt.switchTab({ url: '/pages/index/index' }),
        stack: ['pages/index/index'],
      },
      {
        name: 'navigateBack returns one page',
        run: (rt: Runtime) => rt.navigateBack(),
        stack: ['pages/home/home'],
      },
    ])('$name', async ({ run, stack }) => {
      const { h, rt } = await start();
      await rt.navigateTo({ url: '/pages/a/a' });
      const result = await run(rt);
      expect(result).toEqual({ ok: true });
      expect(h.stack()).toEqual(stack);
      expect(window.location.hash).toBe(`#/${stack.at(-1)}`);
    });

    it('calls success and complete with the uni-style errMsg', async () => {
      const { rt } = await start();
      const calls: string[] = [];
      await rt.navigateTo({
        url: '/pages/a/a',
        success: (res) => calls.push(`success ${res.errMsg}`),
        fail: (res) => calls.push(`fail ${res.errMsg}`),
        complete: (res) => calls.push(`complete ${res.errMsg}`),
      });
      expect(calls).toEqual(['success navigateTo:ok', 'complete navigateTo:ok']);
    });

    it('goes back to the bottom page when delta reaches beyond the stack', async () => {
      const { h, rt, fixture } = await start();
      await rt.navigateTo({ url: '/pages/a/a' });
      await rt.navigateTo({ url: '/pages/c/c' });
      fixture.calls.length = 0;
      expect(await rt.navigateBack({ delta: 9 })).toEqual({ ok: true });
      expect(h.stack()).toEqual(['pages/home/home']);
      expect(fixture.calls).toEqual([
        'c.onBackPress navigateBack',
        'c.onUnload',
        'a.onUnload',
        'home.onShow',
      ]);
      expect(window.location.hash).toBe('#/pages/home/home');
    });

    it('resolves a path relative to the current page and decodes the query for onLoad', async () => {
      const { h, rt, fixture } = await start();
      await rt.navigateTo({ url: '/pages/a/a' });
      await rt.navigateTo({ url: 'b/b?word=%E4%BD%A0%E5%A5%BD&n=2&raw=50%' });
      expect(h.currentRoute()).toBe('pages/a/b/b');
      expect(fixture.queries.b).toEqual({ word: '你好', n: '2', raw: '50%' });
      await rt.navigateTo({ url: '../../c/c' });
      expect(h.currentRoute()).toBe('pages/c/c');
      expect(window.location.hash).toBe('#/pages/c/c');
    });
  });

  describe('when a navigation cannot be done', () => {
    it.each([
      {
        name: 'an undeclared route',
        api: 'navigateTo',
        url: '/pages/nowhere/nowhere',
        errMsg: 'navigateTo:fail page "/pages/nowhere/nowhere" is not found',
      },
      {
        name: 'a relative path to nowhere',
        api: 'redirectTo',
        url: 'x/x',
        errMsg: 'redirectTo:fail page "x/x" is not found',
      },
      {
        name: 'switchTab to a non-tab page',
        api: 'switchTab',
        url: '/pages/c/c',
        errMsg: 'switchTab:fail can not switch to no-tabBar page',
      },
      {
        name: 'navigateTo a tab page',
        api: 'navigateTo',
        url: '/pages/user/user',
        errMsg: 'navigateTo:fail can not navigateTo a tabbar page',
      },
      {
        name: 'a declared route whose page is not built',
        api: 'reLaunch',
        url: '/pages/unbuilt/unbuilt',
        errMsg: 'reLaunch:fail page "pages/unbuilt/unbuilt" is not built',
      },
    ] as const)('fails $name and keeps the current page', async ({ api, url, errMsg }) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => {});
      const { h, rt, fixture } = await start();
      await rt.navigateTo({ url: '/pages/a/a' });
      fixture.calls.length = 0;
      const fail = vi.fn();
      const complete = vi.fn();
      expect(await rt[api]({ url, fail, complete })).toEqual({ ok: false, errMsg });
      expect(fail).toHaveBeenCalledWith({ errMsg });
      expect(complete).toHaveBeenCalledWith({ errMsg });
      expect(h.stack()).toEqual(['pages/home/home', 'pages/a/a']);
      expect(fixture.calls).toEqual([]);
      expect(h.text()).toContain('a content');
      if (url.includes('unbuilt')) {
        expect(error).toHaveBeenCalledWith(expect.stringContaining('"pages/unbuilt/unbuilt"'));
      }
    });

    it('fails navigateBack on the bottom page', async () => {
      const { h, rt } = await start();
      expect(await rt.navigateBack()).toEqual({
        ok: false,
        errMsg: 'navigateBack:fail cannot navigate back at first page.',
      });
      expect(h.stack()).toEqual(['pages/home/home']);
    });

    it('takes away a page that throws while it mounts, and the queue goes on', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => {});
      const { h, rt, fixture } = await start();
      fixture.calls.length = 0;
      const broken = rt.navigateTo({ url: '/pages/broken/broken' });
      const next = rt.navigateTo({ url: '/pages/a/a' });
      expect(await broken).toEqual({
        ok: false,
        errMsg: 'navigateTo:fail page "pages/broken/broken" failed to render',
      });
      expect(await next).toEqual({ ok: true });
      expect(h.stack()).toEqual(['pages/home/home', 'pages/a/a']);
      expect(fixture.calls).toEqual([
        'home.onHide',
        'home.onShow',
        'home.onHide',
        'a.onLoad',
        'a.onShow',
        'a.onReady',
      ]);
      expect(error).toHaveBeenCalledWith(expect.stringContaining('pages/broken/broken'));
      await rt.navigateBack();
      expect(h.text()).toContain('home content');
    });
  });

  describe('when tabs are switched', () => {
    it('keeps tab pages alive and closes the pages above them', async () => {
      const { h, rt, fixture } = await start();
      await rt.switchTab({ url: '/pages/index/index' });
      await rt.navigateTo({ url: '/pages/a/a' });
      fixture.calls.length = 0;
      await rt.switchTab({ url: '/pages/user/user' });
      expect(fixture.calls).toEqual([
        'a.onUnload',
        'index.onHide',
        'user.onLoad',
        'user.onShow',
        'user.onReady',
      ]);
      fixture.calls.length = 0;
      await rt.switchTab({ url: '/pages/index/index' });
      expect(fixture.calls).toEqual(['user.onHide', 'index.onShow']);
      expect(h.stack()).toEqual(['pages/index/index']);
      expect(h.text()).toContain('index content');
    });

    it('closes the tab pages too on reLaunch', async () => {
      const { rt, fixture } = await start();
      await rt.switchTab({ url: '/pages/index/index' });
      await rt.switchTab({ url: '/pages/user/user' });
      fixture.calls.length = 0;
      await rt.reLaunch({ url: '/pages/a/a' });
      expect(fixture.calls).toEqual(['user.onUnload', 'index.onUnload', 'a.onLoad', 'a.onShow', 'a.onReady']);
    });
  });

  describe('when a covered page is shown again', () => {
    it('still holds what the user typed', async () => {
      const { h, rt } = await start();
      await rt.navigateTo({ url: '/pages/a/a' });
      await h.type(h.getByRole('textbox', { name: 'a note' }), '未完的句子');
      await rt.navigateTo({ url: '/pages/c/c' });
      expect(h.queryByRole('textbox', { name: 'a note' })).toBeNull();
      await h.pressBack();
      const input = h.getByRole('textbox', { name: 'a note' });
      expect(input instanceof HTMLInputElement && input.value).toBe('未完的句子');
    });
  });
  describe('when pages open, are covered, return and are popped', () => {
    it('calls the hooks in this order, phase by phase', async () => {
      const { h, rt, fixture } = await start();
      const phase = (): string[] => fixture.calls.splice(0);
      expect(phase()).toEqual(['app.onLaunch', 'app.onShow', 'home.onLoad', 'home.onShow', 'home.onReady']);

      await rt.navigateTo({ url: '/pages/a/a' });
      expect(phase()).toEqual(['home.onHide', 'a.onLoad', 'a.onShow', 'a.onReady']);

      await rt.navigateTo({ url: '/pages/c/c' });
      expect(phase()).toEqual(['a.onHide', 'c.onLoad', 'c.onShow', 'c.onReady']);

      await rt.navigateBack();
      expect(phase()).toEqual(['c.onBackPress navigateBack', 'c.onUnload', 'a.onShow']);

      await h.pressBack();
      expect(phase()).toEqual(['a.onBackPress backbutton', 'a.onUnload', 'home.onShow']);

      await rt.navigateTo({ url: '/pages/a/a' });
      phase();
      await rt.redirectTo({ url: '/pages/c/c' });
      expect(phase()).toEqual(['a.onUnload', 'c.onLoad', 'c.onShow', 'c.onReady']);
    });
  });

  describe('when the back key is pressed', () => {
    it('returns to the previous page and keeps the history in step', async () => {
      const { h, rt } = await start();
      await rt.navigateTo({ url: '/pages/a/a' });
      await rt.navigateTo({ url: '/pages/c/c' });
      await h.pressBack();
      expect(h.stack()).toEqual(['pages/home/home', 'pages/a/a']);
      expect(window.location.hash).toBe('#/pages/a/a');
      await rt.navigateTo({ url: '/pages/c/c' });
      await h.pressBack();
      expect(h.stack()).toEqual(['pages/home/home', 'pages/a/a']);
    });

    it('keeps the page when onBackPress returns true, also for navigateBack', async () => {
      const { h, rt, fixture } = await start();
      await rt.navigateTo({ url: '/pages/a/a' });
      fixture.keepOnBack.add('a');
      await h.pressBack();
      expect(h.stack()).toEqual(['pages/home/home', 'pages/a/a']);
      expect(window.location.hash).toBe('#/pages/a/a');
      expect(await rt.navigateBack()).toEqual({ ok: false, errMsg: 'navigateBack:fail cancel' });
      fixture.keepOnBack.clear();
      await h.pressBack();
      expect(h.stack()).toEqual(['pages/home/home']);
    });

    it.each([
      { name: 'the entry page', url: undefined },
      { name: 'a tab page', url: '/pages/user/user' },
    ])('leaves the app on $name, a quit page', async ({ url }) => {
      const { h, rt } = await start();
      if (url) await rt.switchTab({ url });
      await h.pressBack();
      expect(h.deviceCalls()).toContain('quit');
      expect(h.stack()).toHaveLength(1);
      // the app still answers the back key afterwards
      await h.pressBack();
      expect(h.deviceCalls().filter((call) => call === 'quit')).toHaveLength(2);
    });

    it('does not leave the app from a page that is no quit page', async () => {
      const { h, rt } = await start();
      await rt.navigateTo({ url: '/pages/a/a' });
      await h.pressBack();
      expect(h.deviceCalls()).not.toContain('quit');
      expect(h.currentRoute()).toBe('pages/home/home');
    });
  });
});
