// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { DevRoute } from '../../../../devapi/index';
import { createTranslateTab, type TranslateTabOptions } from '@/pages/index/testing/translateTab';

/**
 * Settings under which the copy picture is due and has a close icon. `copy_content` is the text
 * the clipboard check expects back.
 */
const copyInfo = {
  is_show_copy_img: 1,
  copy_img_show_rate: 1,
  copy_img_pic: '/copy.png',
  show_close_button: 1,
  type: 1,
  copy_content: 'CIAO2027',
};

/**
 * A route that answers the pop-up request with the given fields in a 4000 reply, for tests that
 * need another pop-up than the dev API's own, or none at all.
 */
function popUpsAnswer(data: Record<string, unknown>): DevRoute {
  return {
    host: 'main',
    path: 'index/getPopUps',
    handler: () => ({ body: { code: 4000, msg: 'ok', data } }),
  };
}

/**
 * Lists the pictures present, in this fixed order. Comparing the whole list therefore also proves
 * that the other pictures are absent.
 */
const shown = (page: { queryByTestId(id: string): HTMLElement | null }): string[] =>
  ['coupon-card', 'popup-picture', 'copy-picture'].filter((id) => page.queryByTestId(id));

async function createPopUp(options: TranslateTabOptions = {}) {
  // `options` comes last, so an `appInfo` passed by a test replaces `copyInfo` as a whole; a test
  // changing one field has to spread `copyInfo` itself.
  return createTranslateTab({ appInfo: copyInfo, ...options });
}

describe('pic-popup', () => {
  it('shows the coupon, the pop-up and the copy picture one after the other', async () => {
    const { page, platform } = await createPopUp();
    expect(shown(page)).toEqual(['coupon-card']);
    expect(page.getByTestId('coupon-card').textContent).toMatch(
      /￥15\.00\s*新人立减券\s*满￥20使用\s*点击领取/,
    );
    expect(platform.storage.getSync('getCoupon')).toBe('1');
    // Both marks are already stored while the coupon is still the one picture on screen, so the
    // pop-up's record does not wait for the pop-up to be seen.
    expect(platform.storage.getSync('popUpLog')).toMatchObject({ id: '7' });
    await page.click(page.getByTestId('popup-close'));
    expect(shown(page)).toEqual(['popup-picture']);
    await page.click(page.getByTestId('popup-close'));
    expect(shown(page)).toEqual(['copy-picture']);
    await page.click(page.getByTestId('popup-close'));
    expect(page.queryByTestId('pic-popup')).toBeNull();
  });

  it('opens the coupon list from the card and shows the pop-up on return', async () => {
    const { page } = await createPopUp();
    await page.click(page.getByTestId('coupon-card'));
    expect(page.currentRoute()).toBe('pages/coupon/coupon');
    // Leaving through the card finishes the coupon just as closing it does: the chain goes on to
    // the next picture and does not show the card again.
    await page.pressBack();
    expect(shown(page)).toEqual(['popup-picture']);
  });

  it('asks before a mini program for the tapped pop-up while the copy picture already shows', async () => {
    const { page, platform } = await createPopUp({
      routes: [
        popUpsAnswer({
          is_show: 1,
          id: 9,
          frequency: 1,
          img: '/p.png',
          url_type: 3,
          url: 'pages/x',
          xcx_original_id: 'gh_9',
        }),
      ],
    });
    await page.click(page.getByTestId('popup-close'));
    platform.wechat.controls.setAvailable(true);
    await page.click(page.getByTestId('popup-picture'));
    // The question is read while it is still unanswered. The next check then shows that the chain
    // has moved on to the copy picture without waiting for the answer.
    expect(page.runtime.context.ui.state.modal).toMatchObject({
      content: '此操作即将打开【微信】用于【跳转小程序】，您确定是否打开？？',
    });
    expect(shown(page)).toEqual(['copy-picture']);
    await page.answerModal(false);
    expect(platform.wechat.controls.calls).toEqual([
      { kind: 'launchMiniProgram', args: { appId: 'gh_9', path: 'pages/x' } },
    ]);
  });

  it('copies the text of a copy picture, which without its close icon leaves only by its action', async () => {
    const { page, platform } = await createPopUp({
      appInfo: { ...copyInfo, show_close_button: 0 },
      routes: [popUpsAnswer({ is_show: 0 })],
    });
    await page.click(page.getByTestId('popup-close'));
    expect(shown(page)).toEqual(['copy-picture']);
    expect(page.queryByTestId('popup-close')).toBeNull();
    await page.click(page.getByTestId('copy-picture'));
    expect(await platform.clipboard.getText()).toEqual({ ok: true, text: 'CIAO2027' });
    expect(page.queryByTestId('pic-popup')).toBeNull();
  });

  // The settings would otherwise show pictures, so the absence of the whole block comes from the
  // mode alone.
  it.each([
    { name: 'in review mode', options: { isShz: true } },
    { name: 'in visitor mode', options: { consent: false } },
  ])('is not there $name', async ({ options }) => {
    const { page } = await createPopUp(options);
    expect(page.queryByTestId('pic-popup')).toBeNull();
  });
});
