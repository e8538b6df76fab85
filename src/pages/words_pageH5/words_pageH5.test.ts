// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { createTranslateTab, type TranslateTabOptions } from '@/pages/index/testing/translateTab';

/**
 * The address already carries a query of its own, so the page has to join its user fields with
 * "&", as the first test expects: `?from=tab&user_id=7...`.
 */
const dictionary = 'https://dict.corvala.example/dict?from=tab';

/**
 * The spread replaces whole keys: a test that passes `config` drops the default one altogether.
 * `tabPage` comes after the spread, so options can't swap the page under test.
 */
function createDictionaryTab(options: TranslateTabOptions = {}) {
  return createTranslateTab({
    config: { tab_words_url: dictionary },
    globalData: { whiteList: ['corvala.example'] },
    ...options,
    tabPage: () => import('./words_pageH5.vue'),
  });
}

/**
 * Looks the element up anew on each call, so a test can hold one result and compare it by identity
 * with a later one.
 */
const frame = (): HTMLIFrameElement => {
  const found = document.querySelector<HTMLIFrameElement>('[data-testid="dictionary-frame"]');
  if (!found) throw new Error('no dictionary frame');
  return found;
};

describe('words_pageH5', () => {
  it('shows the dictionary with the user fields above the footer', async () => {
    const { page } = await createDictionaryTab();
    expect(frame().getAttribute('src')).toBe(
      `${dictionary}&user_id=7&app_id=61&form_name=Corvala&platform=fy&language=ch&isMember=no&xcx_id=6`,
    );
    expect(page.getByRole('button', { name: /^我的$/ })).toBeTruthy();
  });

  it('rebuilds the address when the membership changed while away', async () => {
    const { page, app } = await createDictionaryTab();
    const before = frame();
    await page.runtime.navigateTo({ url: '/pages/coupon/coupon' });
    // The flag must change while the coupon page is on top; the address read after `pressBack`
    // then shows whether the return rebuilt it.
    app.globalData.isVip = true;
    await page.pressBack();
    expect(frame().getAttribute('src')).toContain('isMember=yes');
    expect(frame()).not.toBe(before);
  });

  it('stays on the tab and loads the start address anew when back finds no earlier entry', async () => {
    const { page } = await createDictionaryTab();
    const before = frame();
    await page.runtime.navigateTo({ url: '/pages/coupon/coupon' });
    // The first back leaves the coupon page, the second finds no earlier entry and must neither
    // quit nor change the route.
    await page.pressBack();
    await page.pressBack();
    expect(page.currentRoute()).toBe('pages/index/index');
    expect(page.deviceCalls()).not.toContain('quit');
    expect(frame()).not.toBe(before);
    expect(frame().getAttribute('src')).toContain(dictionary);
  });

  it('goes back on a swipe from the left edge, and logs why a foreign frame reloads', async () => {
    const { page } = await createDictionaryTab();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // An own property on this one element shadows the inherited `contentWindow`. Reading
    // `navigation` then throws the SecurityError a browser raises for a cross-origin window, so
    // the page has to fall back to a reload.
    Object.defineProperty(frame(), 'contentWindow', {
      get: () => ({
        get navigation(): never {
          throw new DOMException('cross-origin', 'SecurityError');
        },
      }),
    });
    const before = frame();
    const strip = page.getByTestId('dictionary-swipe');
    // The pointer goes down 2 px from the left edge and up at 120: 118 px to the right against 20
    // px down, so the move counts as horizontal.
    strip.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: 2, clientY: 300 }));
    strip.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, clientX: 120, clientY: 320 }));
    await page.idle();
    expect(log).toHaveBeenCalledWith('跨域限制，无法网页回退，刷新首页');
    expect(frame()).not.toBe(before);
  });

  it('loads no frame for an address that is not a web page', async () => {
    await createDictionaryTab({ config: { tab_words_url: 'javascript:alert(document.cookie)' } });
    expect(document.querySelector('[data-testid="dictionary-frame"]')).toBeNull();
  });
});
