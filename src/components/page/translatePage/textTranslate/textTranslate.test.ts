// @vitest-environment happy-dom
import { describe, it, expect, vi } from 'vitest';
import { createTranslateTab, type TranslateTabOptions } from '@/pages/index/testing/translateTab';

/**
 * `currentRoute()` and `stack()` give routes without the leading slash that `resultPageRoute` has.
 */
const resultPage = 'pages/translate/machineRes/machineRes';

async function createTextBox(options: TranslateTabOptions = {}) {
  const tab = await createTranslateTab({ ...options, config: { index_type: 1, ...options.config } });
  const field = tab.page.getByRole('textbox', { name: '输入需要翻译的词语或句子' });
  const translate = tab.page.getByRole('button', { name: '翻译' });
  // Waits out the 200 ms between the tap and the handover, then lets the navigation settle, so
  // callers can check the route at once.
  const tapTranslate = async (): Promise<void> => {
    await tab.page.click(translate);
    await vi.advanceTimersByTimeAsync(200);
    await tab.page.idle();
  };
  return { ...tab, field: field as HTMLTextAreaElement, tapTranslate };
}

/**
 * Encodes the UTF-8 bytes, not the character codes: '你' is the three bytes E4 BD A0 and becomes
 * '5L2g'.
 */
const base64 = (text: string): string => Buffer.from(text, 'utf8').toString('base64');

describe('textTranslate', () => {
  describe('when the user finishes a text', () => {
    // Blanks count as a text: three spaces are handed over untrimmed, whereas an empty box gets a
    // toast instead.
    it.each([
      { name: 'hands over an Italian sentence', text: 'Ciao, come stai?' },
      { name: 'hands over Chinese as UTF-8 Base64', text: '你好，世界' },
      { name: 'hands over blanks', text: '   ' },
    ])('$name and opens the result page', async ({ text }) => {
      const { page, app, field, tapTranslate } = await createTextBox();
      await page.type(field, text);
      await tapTranslate();
      expect(page.currentRoute()).toBe(resultPage);
      expect(app.globalData.machineResText).toBe(text);
      expect(app.globalData.machineResText2).toBe(base64(text));
      // the typed text stays for the user's return
      expect(field.value).toBe(text);
    });

    it('waits 200 ms before it hands over', async () => {
      const { page, field } = await createTextBox();
      await page.type(field, 'Grazie');
      await page.click(page.getByRole('button', { name: '翻译' }));
      // One millisecond short of the wait, so the tab must still be the current page.
      await vi.advanceTimersByTimeAsync(199);
      expect(page.currentRoute()).toBe('pages/index/index');
    });
  });

  describe('when "翻译" is tapped twice within the wait', () => {
    it('opens one result page', async () => {
      const { page, field } = await createTextBox();
      await page.type(field, 'Grazie');
      const translate = page.getByRole('button', { name: '翻译' });
      translate.click();
      // The second tap falls 100 ms into the first one's wait. The 400 ms after it bring the clock
      // to 500, past the 300 at which a second handover would be due.
      await vi.advanceTimersByTimeAsync(100);
      translate.click();
      await vi.advanceTimersByTimeAsync(400);
      await page.idle();
      // The whole stack is compared, since the current route would look the same with two result
      // pages open.
      expect(page.stack()).toEqual(['pages/index/index', resultPage]);
    });
  });

  describe('when the back key comes during the wait', () => {
    it('opens the result page and goes back from it, staying in the app', async () => {
      const { page, field } = await createTextBox();
      await page.type(field, 'Grazie');
      page.getByRole('button', { name: '翻译' }).click();
      // Leaves 50 ms of the wait, so the back key arrives before the result page exists.
      await vi.advanceTimersByTimeAsync(150);
      window.history.back();
      await vi.advanceTimersByTimeAsync(1000);
      await page.idle();
      await vi.advanceTimersByTimeAsync(1000);
      await page.idle();
      // The back step must be spent on the result page. If it were applied to the tab, the app's
      // first page, it could leave the app.
      expect(page.deviceCalls()).not.toContain('quit');
      expect(page.stack()).toEqual(['pages/index/index']);
    });
  });

  describe('when the text holds bracketed Chinese', () => {
    it('drops every run, one per update, and keeps the rest', async () => {
      const { page, field } = await createTextBox();
      // Each removal is an update that triggers the next: 'a[你好]b[世界]c[ciao]' becomes
      // 'ab[世界]c[ciao]', then 'abc[ciao]'. There it stops, because Latin letters lie outside the
      // range of the rule.
      await page.type(field, 'a[你好]b[世界]c[ciao]');
      expect(field.value).toBe('abc[ciao]');
    });

    it('asks for a text once nothing is left', async () => {
      const { page, field, tapTranslate } = await createTextBox();
      // Two updates empty the box, first to '[世界]' and then to ''. The tap therefore meets an
      // empty text although something was typed.
      await page.type(field, '[你好][世界]');
      expect(field.value).toBe('');
      await tapTranslate();
      expect(page.toasts()).toEqual(['请输入要翻译的内容']);
      expect(page.currentRoute()).toBe('pages/index/index');
    });
  });

  describe('when the user has not consented', () => {
    it('opens the consent dialog, keeps the text and hands nothing over', async () => {
      const { page, app, field, tapTranslate } = await createTextBox({ consent: false });
      await page.type(field, 'Ciao');
      await tapTranslate();
      expect(page.runtime.context.consent.state.step).toBe('first');
      expect(page.currentRoute()).toBe('pages/index/index');
      // The text must not reach `globalData` before consent, while the field keeps it so the user
      // need not type it again.
      expect(app.globalData.machineResText).toBe('');
      expect(field.value).toBe('Ciao');
    });
  });
});
