// @vitest-environment happy-dom
import { describe, it, expect, vi } from 'vitest';
import { defineComponent, h as render } from 'vue';
import { createTestRuntime } from './testing/harness';
import type { RouteRecord } from './types';

const routes: RouteRecord[] = [{ path: 'pages/home/home', isEntry: true }];

describe('page hooks', () => {
  describe('when a mixin and the page both declare a hook', () => {
    // Vue merges mixins before the component's own options, so mergeAsList receives the mixin's
    // onShow as `to` and the page's as `from`, giving [mixin, page]. onLoad exists on one side
    // only and passes through unmerged.
    it('calls both, the mixin first', async () => {
      const calls: string[] = [];
      // push returns the new array length, a number, so callPageHook never takes these hooks as
      // having consumed the event: it looks for exactly `true`.
      const mixin = { onShow: () => calls.push('mixin.onShow'), onLoad: () => calls.push('mixin.onLoad') };
      const page = defineComponent({
        mixins: [mixin],
        onShow: () => calls.push('page.onShow'),
        render: () => render('p', 'home'),
      });
      await createTestRuntime({ routes, pages: { 'pages/home/home': async () => ({ default: page }) } });
      expect(calls).toEqual(['mixin.onLoad', 'mixin.onShow', 'page.onShow']);
    });
  });

  describe('when a page declares an option that looks like a hook but is none', () => {
    it('warns in development, naming the option', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const page = defineComponent({ onShwo() {}, render: () => render('p', 'home') });
      await createTestRuntime({ routes, pages: { 'pages/home/home': async () => ({ default: page }) } });
      // The pattern is not anchored, so the wording around the route and the option name may
      // change freely.
      expect(warn).toHaveBeenCalledWith(expect.stringMatching(/"pages\/home\/home" declares "onShwo"/));
    });
  });

  describe('when a hook throws', () => {
    it('logs it and the page still opens', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => {});
      const page = defineComponent({
        // Throws synchronously, which lands in callPageHook's catch and is logged as "threw"; a
        // rejected promise from an async hook would be logged as "failed" instead.
        onLoad() {
          throw new Error('bad load');
        },
        render: () => render('p', 'still here'),
      });
      const h = await createTestRuntime({
        routes,
        pages: { 'pages/home/home': async () => ({ default: page }) },
      });
      // The rendered text shows that mounting went on after onLoad had thrown.
      expect(h.text()).toBe('still here');
      expect(error).toHaveBeenCalledWith('runtime: onLoad of "pages/home/home" threw', expect.any(Error));
    });
  });
});
