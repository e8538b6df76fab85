// @vitest-environment happy-dom
import { describe, it, expect, vi } from 'vitest';
import { NO_WECHAT_MESSAGE } from '@/platform/wechat';
import { currentMonth, pushQueryKey } from './pushQuery';
import { createTranslateTab } from './testing/translateTab';

/**
 * Queried anew at each call and over the whole document, so header and text box toggles are
 * counted together until `inHeader` splits them.
 */
const toggles = (): HTMLElement[] => [
  ...document.querySelectorAll<HTMLElement>('[data-testid="language-toggle"]'),
];
const inHeader = (element: HTMLElement): boolean => element.closest('header') !== null;

describe('translate tab', () => {
  describe('when the configuration names a layout', () => {
    // '2' as a string must choose the same layout as the number, while 0 and 3 lie outside the two
    // known values and draw none.
    it.each([
      { index_type: 1, layout: 'index-layout-1' },
      { index_type: 2, layout: 'index-layout-2' },
      { index_type: '2', layout: 'index-layout-2' },
      { index_type: 0, layout: null },
      { index_type: 3, layout: null },
    ])('index_type $index_type shows $layout', async ({ index_type, layout }) => {
      const { page } = await createTranslateTab({ config: { index_type } });
      // Both ids are probed, so a case also fails when the second layout appears beside the
      // expected one.
      const shown = ['index-layout-1', 'index-layout-2'].filter((id) => page.queryByTestId(id));
      expect(shown).toEqual(layout ? [layout] : []);
      // Name and footer do not depend on the layout: they must be there even when `index_type`
      // draws nothing.
      expect(page.getByRole('heading', { name: 'Corvala' })).toBeTruthy();
      expect(page.getByRole('button', { name: /^我的$/ })).toBeTruthy();
    });
  });

  describe('when the language toggle is configured', () => {
    // Review mode takes away only the header toggle of type 1; type 2 keeps its toggle in the box
    // either way, and type 0 shows none.
    it.each([
      { change_button_type: 1, isShz: false, header: 1, box: 0 },
      { change_button_type: 1, isShz: true, header: 0, box: 0 },
      { change_button_type: 2, isShz: false, header: 0, box: 1 },
      { change_button_type: 2, isShz: true, header: 0, box: 1 },
      { change_button_type: 0, isShz: false, header: 0, box: 0 },
    ])(
      'type $change_button_type in review mode $isShz shows it in the header $header, in the box $box',
      async ({ change_button_type, isShz, header, box }) => {
        await createTranslateTab({ config: { change_button_type }, isShz });
        expect(toggles().filter(inHeader)).toHaveLength(header);
        expect(toggles().filter((toggle) => !inHeader(toggle))).toHaveLength(box);
      },
    );

    it('switches the interface language and counts the tap with the new language', async () => {
      const { page, app, clicks } = await createTranslateTab();
      const toggle = page.getByRole('button', { name: '中文 Italiano' });
      expect(toggle.title).toBe('切换界面语言');
      await page.click(toggle);
      // The tab is mounted with `pageLanguage` 'ch', so one tap has to end at 'it'.
      expect(app.globalData.pageLanguage).toBe('it');
      expect(page.getByText('Italiano').dataset.active).toBe('true');
      await vi.waitFor(() => expect(clicks()).toEqual(['129 语言种类:it']));
    });
  });

  describe('when the customer-service icon is tapped', () => {
    it('opens a chat page in the web page wrapper and counts the tap', async () => {
      const { page, app, clicks } = await createTranslateTab();
      await page.click(page.getByRole('button', { name: '联系客服' }));
      expect(page.currentRoute()).toBe('pages/webH5/webH5');
      // The address is the `contact_qrcode` of the default configuration, handed to the wrapper
      // page through `globalData` and not in its route.
      expect(app.globalData.h5_url).toBe('https://work.corvala.example/kfid/kf0001');
      await vi.waitFor(() => expect(clicks()).toEqual(['130 首页客服']));
    });

    it('previews a QR-code picture', async () => {
      // The same setting holds a picture here, so the tap opens the image preview and the route
      // must stay on the tab.
      const { page, platform } = await createTranslateTab({
        config: { contact_qrcode: 'https://cdn.example/kf_qr.png' },
      });
      await page.click(page.getByRole('button', { name: '联系客服' }));
      expect(platform.media.controls.previews).toEqual(['https://cdn.example/kf_qr.png']);
      expect(page.currentRoute()).toBe('pages/index/index');
    });

    // Either condition alone hides the icon: review mode does so although the default
    // configuration switches it on, and the string "0" counts as off.
    it.each([
      { name: 'in review mode', isShz: true, config: {} },
      { name: 'when switched off with "0"', isShz: false, config: { customer_service_index_show: '0' } },
    ])('is not shown $name', async ({ isShz, config }) => {
      const { page } = await createTranslateTab({ isShz, config });
      expect(page.queryByRole('button', { name: '联系客服' })).toBeNull();
    });
  });

  describe('when the page loads', () => {
    it('raises isMainWork, hides the tab bar and marks the month once', async () => {
      const { page, app, platform } = await createTranslateTab();
      expect(app.globalData.isMainWork).toBe(true);
      expect(page.runtime.context.chrome.tabBarVisible).toBe(false);
      // Compared with `currentMonth()` and not with a fixed month, so the test holds on whatever
      // day it runs.
      expect(platform.storage.getSync(pushQueryKey)).toBe(currentMonth());
    });

    it('runs visitor mode without footer and without the monthly step', async () => {
      // With `consent: false` the helper refuses both steps of the consent dialog before the page
      // is handed over.
      const { page, app, platform } = await createTranslateTab({ consent: false });
      expect(app.globalData.isMainWork).toBe(true);
      expect(page.queryByRole('button', { name: /^我的$/ })).toBeNull();
      expect(page.getByTestId('index-layout-1')).toBeTruthy();
      // Nothing is stored, so the month stays unclaimed and the step is still due on a later load
      // with consent.
      expect(platform.storage.getSync(pushQueryKey)).toBeUndefined();
    });
  });

  describe('when layout 1 is shown', () => {
    it('asks before a mini program and tells that WeChat is missing', async () => {
      const { page, clicks } = await createTranslateTab({
        appInfo: { button_img: '/flow.png', button_type: 2, button_original_app_id: 'gh_1', button_url: '' },
      });
      await page.click(page.getByTestId('flow-banner'));
      // The labels are crossed: the confirm button reads 取消 and the cancel button 确定. Going on
      // therefore means answering the dialog with false, as the next step does.
      expect(page.runtime.context.ui.state.modal).toMatchObject({
        title: '提示',
        content: '此操作即将打开【微信】用于【跳转小程序】，您确定是否打开？',
        confirmText: '取消',
        cancelText: '确定',
      });
      await page.answerModal(false);
      // Agreeing leads to a second dialog, since WeChat is not available here; the tap is counted
      // all the same.
      expect(page.runtime.context.ui.state.modal).toMatchObject({ content: NO_WECHAT_MESSAGE });
      // The space after 184 belongs to the entry: this click has an empty `ps`, and the helper
      // still joins the two with a space.
      await vi.waitFor(() => expect(clicks()).toEqual(['184 ']));
    });

    it('asks a visitor for consent before the banner acts', async () => {
      const { page, clicks } = await createTranslateTab({
        consent: false,
        appInfo: { button_img: '/flow.png', button_type: 3, button_url: 'https://a.example/x' },
      });
      await page.click(page.getByTestId('flow-banner'));
      // The visitor has already refused both steps, so the tap has to start the dialog again from
      // its first one.
      expect(page.runtime.context.consent.state.step).toBe('first');
      expect(page.currentRoute()).toBe('pages/index/index');
      // Neither the jump nor the click report may happen before consent is given.
      expect(clicks()).toEqual([]);
    });

    it('draws the flow banner from the app record, but not in review mode', async () => {
      const { page } = await createTranslateTab();
      // The banner depends on the app record, which arrives by request, so it may appear only
      // after the mount has settled.
      await vi.waitFor(() => expect(page.getByTestId('flow-banner')).toBeTruthy());
      const review = await createTranslateTab({ isShz: true });
      // Absence proves something only once the page is idle; checked earlier, the banner could
      // merely be late.
      await review.page.idle();
      expect(review.page.queryByTestId('flow-banner')).toBeNull();
    });
  });
});
