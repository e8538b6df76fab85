// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigateTo } from '@/runtime';
import { startApp, useEntryClock, type AppTest } from '../home/testing/startApp';

/**
 * Opens the page the way a running app does: the stored state is in place before the start, the
 * first 400 ms of entry are run out, and only then does the app navigate. The page module is
 * imported on demand.
 */
async function openNvue(): Promise<AppTest> {
  const test = await startApp({
    storage: { is_new_user: true, _uuid: 'a1b2c3d4e5f60718293a4b5c6d7e8f90', pageLanguage: 'ch' },
    pages: { 'pages/webNvue/webNvue': () => import('./webNvue.vue') },
  });
  await test.h.started;
  await test.run(400);
  await navigateTo({ url: '/pages/webNvue/webNvue' });
  await test.run(100);
  return test;
}

/**
 * Looks the button up anew on each call, so the style read after a click is the current one.
 */
const item = (test: AppTest, label: string): HTMLElement => test.h.getByRole('button', { name: label });

beforeEach(() => useEntryClock());
// Puts the real timers back, so a faked clock does not reach the next test.
afterEach(() => vi.useRealTimers());

describe('webNvue', () => {
  it.each([
    { label: '目录', panel: '目录', body: '章节' },
    { label: '简介', panel: '简介', body: '简介内容' },
  ])(
    'opens the $label panel in the theme colour and closes it back to grey',
    async ({ label, panel, body }) => {
      const test = await openNvue();
      expect(item(test, '二维码')).toBeTruthy();
      await test.h.click(item(test, label));
      expect(test.h.getByRole('dialog', { name: panel }).textContent).toContain(body);
      // The style attribute is compared as text, so the colour has to stay written as this hex
      // value.
      expect(item(test, label).getAttribute('style')).toContain('color: #1f7a8c');

      await test.h.click(test.h.getByRole('button', { name: '关闭' }));
      expect(test.h.queryByRole('dialog', { name: panel })).toBeNull();
      // Both items are checked in both rows, so closing one panel may not leave the other item
      // coloured.
      expect(item(test, '目录').getAttribute('style')).toContain('color: #9d9d9d');
      expect(item(test, '简介').getAttribute('style')).toContain('color: #9d9d9d');
    },
  );
});
