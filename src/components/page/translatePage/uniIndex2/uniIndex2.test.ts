// @vitest-environment happy-dom
import { describe, it, expect, vi } from 'vitest';
import { createTranslateTab, type TranslateTabOptions } from '@/pages/index/testing/translateTab';

const resultPage = 'pages/translate/machineRes/machineRes';

async function createLayout2(options: TranslateTabOptions = {}) {
  // The caller's config is merged after index_type, so a test can add member_type without losing
  // layout 2.
  const tab = await createTranslateTab({ ...options, config: { index_type: 2, ...options.config } });
  const field = tab.page.getByRole('textbox', { name: '输入需要翻译的词语或句子' });
  const translate = tab.page.getByRole('button', { name: '翻译' });
  return { ...tab, field, translate };
}

/**
 * member_type 1 turns counting on and a limit of 0 is reached with nothing stored, so the first
 * tap is already refused.
 */
const gated: TranslateTabOptions = { config: { member_type: 1 }, userInfo: { id: 7, total_free_num: 0 } };

describe('uniIndex2', () => {
  describe('when the free uses are spent', () => {
    it('sends a non-member to the membership centre, also with an empty field', async () => {
      const { page } = await createLayout2(gated);
      // The field is empty here, yet the sole toast is the membership one: the gate is asked
      // before the text is checked.
      await page.click(page.getByRole('button', { name: '翻译' }));
      expect(page.toasts()).toEqual(['请开通会员后使用此功能']);
      // 1499 ms and then 1 ms more pin the move to exactly 1500 ms after the toast.
      await vi.advanceTimersByTimeAsync(1499);
      expect(page.currentRoute()).toBe('pages/index/index');
      await vi.advanceTimersByTimeAsync(1);
      await page.idle();
      expect(page.currentRoute()).toBe('pages/user/member/member');
    });

    it('refuses once when the button is tapped while the field has focus', async () => {
      const { page, field, translate } = await createLayout2(gated);
      // Focus and blur are dispatched by hand to replay what a real tap does to the field. One
      // toast and one opened page show that blur and click do not each run the gate.
      field.dispatchEvent(new FocusEvent('focus'));
      field.dispatchEvent(new FocusEvent('blur'));
      await page.click(translate);
      await vi.advanceTimersByTimeAsync(200 + 1500);
      await page.idle();
      expect(page.toasts()).toEqual(['请开通会员后使用此功能']);
      expect(page.stack()).toEqual(['pages/index/index', 'pages/user/member/member']);
    });
  });

  describe('when the text is handed over', () => {
    it.each([
      { name: 'a member skips the gate', options: { ...gated, isMember: true } },
      { name: 'review mode skips the gate', options: { ...gated, isShz: true as const } },
      { name: 'member_type 2 skips the gate', options: { ...gated, config: { member_type: 2 } } },
      { name: 'a visitor is not asked for consent', options: { consent: false } },
    ])('$name', async ({ options }) => {
      const { page, app, field, translate } = await createLayout2(options);
      // Two spaces count as text and reach the result page untrimmed; the empty-field toast is for
      // a field with nothing in it.
      await page.type(field, '  ');
      await page.click(translate);
      expect(page.currentRoute()).toBe(resultPage);
      expect(app.globalData.machineResText).toBe('  ');
      expect(app.globalData.machineResText2).toBeUndefined();
    });

    it('translates once when the button is tapped while the field has focus', async () => {
      const { page, app, field, translate } = await createLayout2();
      field.dispatchEvent(new FocusEvent('focus'));
      await page.type(field, 'Buongiorno');
      // the tap takes the focus away from the field before the click arrives
      field.dispatchEvent(new FocusEvent('blur'));
      await page.click(translate);
      // Nothing is open right after the click, since the translation started around the blur waits
      // 200 ms. Exactly one result page afterwards shows that the click added no second one.
      expect(page.stack()).toEqual(['pages/index/index']);
      await vi.advanceTimersByTimeAsync(200);
      await page.idle();
      expect(page.stack()).toEqual(['pages/index/index', resultPage]);
      expect(app.globalData.machineResText).toBe('Buongiorno');
    });

    it('asks for a text when the field is empty', async () => {
      const { page, translate } = await createLayout2();
      // The default options do not trigger the gate, so the tap gets as far as the text check and
      // stays on the page.
      await page.click(translate);
      expect(page.toasts()).toEqual(['请输入要翻译的内容']);
      expect(page.currentRoute()).toBe('pages/index/index');
    });
  });
});
