// @vitest-environment happy-dom
import { defineComponent, h } from 'vue';
import { describe, expect, it } from 'vitest';
import { createTranslateTab, type TranslateTabOptions } from '@/pages/index/testing/translateTab';
import itemsModule from './itemsModule.vue';

/** The study grid alone on a tab page, as the study tab would show it. */
function createStudyGrid(options: TranslateTabOptions & { words_vip?: boolean } = {}) {
  const host = defineComponent({
    created() {
      // Committed in `created`, before the grid is first rendered, so the grid never sees a
      // running membership. Leaving `words_vip` out, or passing true, keeps the store's own value.
      if (options.words_vip === false) this.$store.commit('set_wordsVip', false);
    },
    render: () => h(itemsModule, { type: 2, lexicon_type_id: 3, pageLanguage: 'ch' }),
  });
  // `tabPage` takes a loader shaped like a dynamic import, hence the promise of an object with
  // `default`. The host stands in the tab's place, so the stack still starts at pages/index/index.
  return createTranslateTab({ ...options, tabPage: () => Promise.resolve({ default: host }) });
}

describe('itemsModule', () => {
  describe('on the translate tab', () => {
    it('shows the server entries and the tool entries, and marks the dictionary entry', async () => {
      const { page, app } = await createTranslateTab({ config: { show_mid_py: 1, show_mid_dictionary: 1 } });
      const grid = page.getByTestId('items-module');
      expect(grid.textContent).toContain('图片识别');
      // The tool entries are appended after the server's, so the last three buttons are checked
      // and the number of server entries may change freely.
      expect([...grid.querySelectorAll('button')].map((b) => b.textContent?.trim()).slice(-3)).toEqual([
        '查拼音',
        '汉语词典',
        '拼写检测',
      ]);
      expect(app.globalData.isMidDic).toBe(true);
    });

    it('opens the entry page once for two quick taps', async () => {
      const { page } = await createTranslateTab();
      const entry = page.getByRole('button', { name: '图片识别' });
      entry.click();
      // The second click comes in the same turn, before the first navigation can settle; a second
      // photo page on the stack would mean it was not held back.
      entry.click();
      await page.idle();
      expect(page.stack()).toEqual(['pages/index/index', 'pages/add_pages/photo/photo']);
    });
  });

  describe('as the study grid', () => {
    it('refuses every entry while the study membership has ended', async () => {
      const { page } = await createStudyGrid({ words_vip: false });
      await page.click(page.getByRole('button', { name: '背单词' }));
      expect(page.toasts()).toEqual(['学习会员到期']);
      expect(page.log.at(-1)).toMatchObject({ kind: 'toast', duration: 2000, icon: 'none' });
      expect(page.stack()).toEqual(['pages/index/index']);
    });

    it('resumes the stored flow', async () => {
      const { page } = await createStudyGrid({ storage: { recite_info: { from_theme: true, theme_id: 7 } } });
      await page.click(page.getByRole('button', { name: '背单词' }));
      // The number 7 and the boolean true come back as strings because they travel in the page
      // address.
      expect(page.currentPage()).toMatchObject({
        route: 'pages/study/recite_words/recite_words',
        options: { from_theme: 'true', theme_id: '7' },
      });
    });

    it('opens nothing for a stored record that names no flow', async () => {
      // Type 3 is no case of the practice rule, so `pageFor` gives null and the tap does nothing.
      // Without any record the entry would open its own address instead.
      const { page } = await createStudyGrid({ storage: { practice_info: { type: 3 } } });
      await page.click(page.getByRole('button', { name: '练习' }));
      expect(page.stack()).toEqual(['pages/index/index']);
    });
  });
});
