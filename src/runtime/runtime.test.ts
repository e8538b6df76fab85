// @vitest-environment happy-dom
import { describe, it, expect } from 'vitest';
import { getApp, getCurrentPages, navigateTo, showToast } from './index';
import { createFixturePages, createRecordingApp, fixtureRoutes } from './testing/fixturePages';
import { createTestRuntime } from './testing/harness';

/**
 * The app gets the fixture's own call list, so app and page hooks land in one sequence whose order
 * can be checked. The harness drains navigation before it returns, so the home page is already
 * open here.
 */
async function start() {
  const fixture = createFixturePages();
  const app = createRecordingApp(fixture.calls);
  const h = await createTestRuntime({ routes: fixtureRoutes, pages: fixture.pages, app });
  return { h, fixture, app, rt: h.runtime };
}

/**
 * An own property on document shadows the inherited read-only getter; `configurable` lets the next
 * call redefine it. The event is dispatched by hand because changing the value fires nothing.
 */
function setVisibility(state: 'hidden' | 'visible'): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('createRuntime', () => {
  describe('when a tab page is shown', () => {
    it('keeps a 1px native tab bar that hideTabBar and showTabBar toggle', async () => {
      const { h, rt } = await start();
      // The entry page is not a tab page, so no bar is rendered yet.
      expect(h.queryByTestId('runtime-tab-bar')).toBeNull();
      await rt.switchTab({ url: '/pages/index/index' });
      expect(h.getByTestId('runtime-tab-bar').getAttribute('aria-hidden')).toBe('true');
      await rt.hideTabBar();
      // hideTabBar settles as soon as the flag flips; the DOM follows only after Vue's next
      // update.
      await h.idle();
      expect(h.queryByTestId('runtime-tab-bar')).toBeNull();
      await rt.showTabBar();
      await h.idle();
      expect(h.queryByTestId('runtime-tab-bar')).not.toBeNull();
    });
  });

  describe('when the app goes to the background and back', () => {
    it('hides and shows the app, then the top page', async () => {
      const { fixture } = await start();
      // Drops the hooks recorded during start. The array is emptied in place because the app and
      // pages keep pushing to this same one.
      fixture.calls.length = 0;
      setVisibility('hidden');
      setVisibility('visible');
      expect(fixture.calls).toEqual(['app.onHide', 'home.onHide', 'app.onShow', 'home.onShow']);
    });
  });

  describe('when pages call the runtime through its module functions', () => {
    it('reaches the started runtime and the registered app', async () => {
      const { h, app } = await start();
      expect(getApp()).toBe(app);
      expect(app.launches).toEqual([{ path: 'pages/home/home', query: {} }]);
      await navigateTo({ url: '/pages/c/c?id=7' });
      // Query values arrive as strings, so id is '7', not 7.
      expect(getCurrentPages().map((page) => [page.route, page.options])).toEqual([
        ['pages/home/home', {}],
        ['pages/c/c', { id: '7' }],
      ]);
      showToast({ title: '已保存' });
      expect(h.toasts()).toEqual(['已保存']);
    });
  });
});
