// @vitest-environment happy-dom
import { describe, it, expect } from 'vitest';
import { createFixturePages, fixtureRoutes } from './testing/fixturePages';
import { createTestRuntime } from './testing/harness';

/**
 * Builds a new fixture and runtime per call, so the call log and page stack of one test do not
 * reach the next. `rt` is the runtime itself, for calls a page would make; `h` drives and reads
 * the screen.
 */
async function start() {
  const fixture = createFixturePages();
  const h = await createTestRuntime({ routes: fixtureRoutes, pages: fixture.pages });
  return { h, fixture, rt: h.runtime };
}

describe('RuntimePageFrame', () => {
  describe('when the user pulls the page down', () => {
    it('refreshes a page flagged for it until the page stops the refresh', async () => {
      const { h, rt, fixture } = await start();
      await rt.switchTab({ url: '/pages/user/user' });
      // Opening the page has already logged its own hooks. Setting the length to 0 clears the log
      // in place, so the fixture goes on writing to the same array the test reads.
      fixture.calls.length = 0;
      await h.pullDown();
      expect(fixture.calls).toEqual(['user.onPullDownRefresh']);
      expect(h.getByRole('status', { name: '正在刷新' })).toBeTruthy();
      // a second pull while refreshing starts nothing
      await h.pullDown();
      // Still one entry: the second pull neither called the hook again nor queued another refresh.
      expect(fixture.calls).toEqual(['user.onPullDownRefresh']);
      rt.stopPullDownRefresh();
      await h.idle();
      expect(h.queryByRole('status', { name: '正在刷新' })).toBeNull();
    });

    it.each([
      { name: 'a tab page without the flag', url: '/pages/index/index', how: 'switchTab' },
      { name: 'an ordinary page', url: '/pages/a/a', how: 'navigateTo' },
    ] as const)('does nothing on $name', async ({ url, how }) => {
      const { h, rt, fixture } = await start();
      // `how` picks the runtime method by name, as tab pages are opened with switchTab and
      // ordinary ones with navigateTo. The `as const` on the table keeps both names literal, so
      // this lookup type-checks.
      await rt[how]({ url });
      fixture.calls.length = 0;
      await h.pullDown();
      expect(fixture.calls).toEqual([]);
    });
  });

  describe('when the route turns the over-scroll bounce off', () => {
    it.each([
      { url: '/pages/index/index', how: 'switchTab', bounceOff: true },
      { url: '/pages/a/a', how: 'navigateTo', bounceOff: false },
    ] as const)('$url bounces off: $bounceOff', async ({ url, how, bounceOff }) => {
      const { h, rt } = await start();
      await rt[how]({ url });
      // The data-route attribute has no leading slash: "/pages/a/a" is looked up as "pages/a/a".
      const body = h.root.querySelector(`[data-route="${url.slice(1)}"] [data-testid="runtime-page-body"]`);
      // If the body is not found, the optional chain gives undefined, which equals neither true
      // nor false, so a missing element fails the "false" row too.
      expect(body?.classList.contains('runtime-page-body-no-bounce')).toBe(bounceOff);
    });
  });

  describe('when the page is scrolled to its end', () => {
    it('tells the page once per arrival', async () => {
      const { h, rt, fixture } = await start();
      await rt.navigateTo({ url: '/pages/a/a' });
      fixture.calls.length = 0;
      await h.reachBottom();
      await h.reachBottom();
      // Two arrivals give two entries: the hook is not limited to one call per page visit.
      expect(fixture.calls).toEqual(['a.onReachBottom', 'a.onReachBottom']);
    });
  });

  describe('when the route has a navigation bar', () => {
    it('draws title, colours and a back arrow above the bottom page', async () => {
      const { h, rt } = await start();
      await rt.navigateTo({ url: '/pages/a/a' });
      expect(h.title()).toBe('A 页');
      // The colours are inline styles on the heading's parent, so the header is reached through
      // its title.
      const header = h.getByRole('heading', { name: 'A 页' }).parentElement;
      expect(header?.style.color).toBe('#000000');
      expect(header?.style.background).toBe('#FFFFFF');
      await h.click(h.getByRole('button', { name: '返回' }));
      expect(h.currentRoute()).toBe('pages/home/home');
    });

    it('hands a title-bar button tap to the page with its glyph', async () => {
      const { h, rt, fixture } = await start();
      await rt.navigateTo({ url: '/pages/a/b/b' });
      fixture.calls.length = 0;
      await h.click(h.getByRole('button', { name: '关闭' }));
      expect(fixture.calls).toEqual(['b.onNavigationBarButtonTap 0 e608']);
    });

    it('takes the title and colours the page sets', async () => {
      const { h, rt } = await start();
      await rt.navigateTo({ url: '/pages/c/c' });
      await rt.setNavigationBarTitle({ title: '新标题' });
      await rt.setNavigationBarColor({ frontColor: '#ffffff', backgroundColor: '#3366ff' });
      // The bar is read only after the runtime has settled, so that both changes are drawn. The
      // heading is then looked up by the new title, which fails if the old one is still shown.
      await h.idle();
      expect(h.title()).toBe('新标题');
      const header = h.getByRole('heading', { name: '新标题' }).parentElement;
      expect(header?.style.color).toBe('#ffffff');
      expect(header?.style.background).toBe('#3366ff');
    });
  });
});
