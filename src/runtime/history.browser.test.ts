import { describe, it, expect, vi, afterEach } from 'vitest';
import { createFakePlatform } from '../platform/fake';
import { createRuntime, type Runtime } from './runtime';
import { createFixturePages, fixtureRoutes } from './testing/fixturePages';

// Chromium answers history.go() with a popstate some time later, unlike happy-dom
let runtime: Runtime | undefined;
let root: HTMLElement | undefined;

afterEach(() => {
  runtime?.destroy();
  root?.remove();
});

let platform: ReturnType<typeof createFakePlatform> | undefined;
const createdPlatform = () => {
  if (!platform) throw new Error('no runtime started');
  return platform.system;
};

async function start() {
  const fixture = createFixturePages();
  platform = createFakePlatform({ consent: true });
  root = document.createElement('div');
  document.body.append(root);
  runtime = createRuntime({
    routes: fixtureRoutes,
    pages: fixture.pages,
    platform,
  });
  await runtime.start(root);
  const stack = (): string[] => (runtime ? runtime.getCurrentPages().map((page) => page.route) : []);
  return { rt: runtime, fixture, stack };
}

describe('hash history in a real browser', () => {
  describe('when the user presses the browser back button', () => {
    it('pops the page once its popstate arrives', async () => {
      const { rt, fixture, stack } = await start();
      await rt.navigateTo({ url: '/pages/a/a' });
      expect(location.hash).toBe('#/pages/a/a');
      fixture.calls.length = 0;
      history.back();
      await vi.waitFor(() => expect(stack()).toEqual(['pages/home/home']));
      await rt.idle();
      expect(fixture.calls).toEqual(['a.onBackPress backbutton', 'a.onUnload', 'home.onShow']);
      expect(location.hash).toBe('#/pages/home/home');
    });

    it('puts the entry back when the page keeps itself', async () => {
      const { rt, fixture, stack } = await start();
      await rt.navigateTo({ url: '/pages/a/a' });
      fixture.keepOnBack.add('a');
      history.back();
      await vi.waitFor(() => expect(fixture.calls).toContain('a.onBackPress backbutton'));
      await rt.idle();
      expect(stack()).toEqual(['pages/home/home', 'pages/a/a']);
      expect(location.hash).toBe('#/pages/a/a');

      fixture.keepOnBack.clear();
      history.back();
      await vi.waitFor(() => expect(stack()).toEqual(['pages/home/home']));
    });
  });

  describe('when code goes back and straight on to another page', () => {
    it('loses neither step', async () => {
      const { rt, stack } = await start();
      await rt.navigateTo({ url: '/pages/a/a' });
      const back = rt.navigateBack();
      const forward = rt.navigateTo({ url: '/pages/c/c' });
      expect(await back).toEqual({ ok: true });
      expect(await forward).toEqual({ ok: true });
      expect(stack()).toEqual(['pages/home/home', 'pages/c/c']);
      expect(location.hash).toBe('#/pages/c/c');
      history.back();
      await vi.waitFor(() => expect(stack()).toEqual(['pages/home/home']));
      expect(location.hash).toBe('#/pages/home/home');
    });
  });

  describe('when the back key comes while a page is about to open another', () => {
    it('waits for that page and goes back from it instead of leaving the app', async () => {
      const { rt, fixture, stack } = await start();
      const quit = vi.spyOn(createdPlatform(), 'quit');
      let handOver!: () => void;
      const opened = new Promise<void>((resolve) => (handOver = resolve)).then(() =>
        rt.navigateTo({ url: '/pages/a/a' }),
      );
      rt.holdNavigation(opened);
      fixture.calls.length = 0;
      history.back();
      await new Promise((resolve) => setTimeout(resolve, 150));
      expect(quit).not.toHaveBeenCalled();
      handOver();
      await vi.waitFor(() => expect(fixture.calls).toContain('a.onUnload'));
      await rt.idle();
      expect(stack()).toEqual(['pages/home/home']);
      expect(fixture.calls).toEqual([
        'home.onHide',
        'a.onLoad',
        'a.onShow',
        'a.onReady',
        'a.onBackPress backbutton',
        'a.onUnload',
        'home.onShow',
      ]);
      expect(quit).not.toHaveBeenCalled();
      expect(location.hash).toBe('#/pages/home/home');
      // the bottom page still answers the back key
      history.back();
      await vi.waitFor(() => expect(quit).toHaveBeenCalledTimes(1));
    });
  });
});
