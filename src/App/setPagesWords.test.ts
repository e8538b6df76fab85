// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { setPlatform } from '../platform/index';
import { createFakePlatform } from '../platform/fake';
import type { AppObject } from './appTypes';
import type { ReviewFlag } from './globalData';
import { createAppObject } from './index';
import type { LanguageJson } from './languageJson';
import type { BindablePage } from './pageTypes';
import { runtime } from './testing/appRuntime';

const texts: LanguageJson = {
  title: { it: 'Traduci', ch: '翻译', en: 'Translate' },
  onlyItalian: { it: 'Solo italiano' },
  speakTitle: { it: 'Parla', ch: '说话', en: 'Speak', ch_more: { it: '说意大利语' } },
  variant: { it: { it_6: 'Testo della variante', it_5: 'altra variante' }, ch: { ch_6: '变体文本' } },
  voice_language: { ch: ['普通话', '粤语'], minzu: ['Italiano', 'Inglese'] },
  notDeclared: { it: 'mai' },
  textAlign: { it: 0, ch: 1, en: 2 },
  dayAlign: { it: 2, ch: 1 },
  languageTypeText: { xcx__6: ['Italiano', '中文', 'English'], xcx__5: ['x'] },
};

function startApp(): AppObject {
  setPlatform(createFakePlatform());
  return createAppObject();
}

function plainPage(): BindablePage & { pageText: Record<string, string> } {
  return {
    pageText: {
      title: '翻译',
      onlyItalian: '只有意大利语',
      speakTitle: '说',
      variant: '变体',
      missing: '缺少',
      voice_language: '',
    },
  };
}

beforeEach(() => {
  runtime.reset();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('setPagesWords', () => {
  describe('when page texts and a language are known', () => {
    it.each([
      {
        language: 'it',
        pageText: {
          title: 'Traduci',
          onlyItalian: 'Solo italiano',
          speakTitle: 'Parla',
          variant: 'Testo della variante',
          missing: '缺少',
          voice_language: '',
        },
        fields: { textAlign: 0, langTypes: ['Italiano', 'Inglese'] },
      },
      {
        language: 'ch',
        pageText: {
          title: '翻译',
          onlyItalian: '只有意大利语',
          speakTitle: '说意大利语',
          variant: '变体文本',
          missing: '缺少',
          voice_language: '',
        },
        fields: { textAlign: 1, langTypes: ['普通话', '粤语'] },
      },
      {
        language: 'en',
        pageText: {
          title: 'Translate',
          onlyItalian: '只有意大利语',
          speakTitle: 'Speak',
          variant: '变体',
          missing: '缺少',
          voice_language: '',
        },
        fields: { textAlign: 2, langTypes: ['Italiano', 'Inglese'] },
      },
    ])(
      'fills the declared keys for "$language" and keeps the defaults the file lacks',
      ({ language, pageText, fields }) => {
        const app = startApp();
        app.languageJson = texts;
        app.globalData.pageLanguage = language;
        const page = plainPage();
        app.setPagesWords(page);

        expect(page.pageText).toEqual(pageText);
        expect(page).toMatchObject({
          ...fields,
          pageLanguage: language,
          textAlign1: 0,
          dayAlign: 2,
          languageTypeText: ['Italiano', '中文', 'English'],
        });
        expect(page.pageText).not.toHaveProperty('notDeclared');
        expect(app.globalData.textAlign).toBe(fields.textAlign);
      },
    );
  });

  describe('when the page texts have not arrived', () => {
    const Page = defineComponent({
      props: { app: { type: Object as () => AppObject, required: true } },
      data() {
        return { pageText: { title: '翻译' }, pageLanguage: '' };
      },
      created() {
        this.app.setPagesWords(this);
      },
      template: '<h1>{{ pageText.title }}</h1>',
    });

    it('keeps the Chinese default and fills the text within 50 ms of its arrival', async () => {
      const app = startApp();
      const wrapper = mount(Page, { props: { app } });
      await vi.advanceTimersByTimeAsync(500);
      expect(wrapper.text()).toBe('翻译');

      app.languageJson = texts;
      app.globalData.pageLanguage = 'it';
      await vi.advanceTimersByTimeAsync(50);
      expect(wrapper.text()).toBe('Traduci');
    });

    it('stops polling once the page is unmounted', async () => {
      const app = startApp();
      app.globalData.config = { index_color: '#123456' };
      const wrapper = mount(Page, { props: { app } });
      await vi.advanceTimersByTimeAsync(200);
      wrapper.unmount();
      await vi.advanceTimersByTimeAsync(50);
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});

describe('setNavigationBarColorFun', () => {
  it('waits for the theme colour, then colours the bar twice, 50 ms apart', async () => {
    const app = startApp();
    await runtime.open('pages/index/index');
    app.setPagesWords(plainPage());
    await vi.advanceTimersByTimeAsync(200);
    expect(runtime.calls).toEqual([]);

    app.globalData.config = { index_color: '#1f7a8c' };
    await vi.advanceTimersByTimeAsync(50);
    const colour = {
      kind: 'navigationBarColor',
      options: { frontColor: '#ffffff', backgroundColor: '#1f7a8c' },
    };
    expect(runtime.calls).toEqual([colour]);
    await vi.advanceTimersByTimeAsync(50);
    expect(runtime.calls).toEqual([colour, colour]);
    await vi.advanceTimersByTimeAsync(500);
    expect(runtime.calls).toHaveLength(2);
    expect(app.globalData.setColor).toBe(2);
  });
});

describe('initConfig', () => {
  const Page = defineComponent({
    props: { app: { type: Object as () => AppObject, required: true } },
    data() {
      return { isShz: '' as ReviewFlag, config: { index_color: '', name: '', no_such_field: 'default' } };
    },
    created() {
      this.app.initConfig(this);
    },
    template: `<p data-testid="review">{{ String(isShz) }}</p>
      <p data-testid="name">{{ config.name }}</p>
      <p data-testid="missing">{{ config.no_such_field === undefined ? 'none' : config.no_such_field }}</p>`,
  });
  const shown = (wrapper: ReturnType<typeof mount>, id: string): string =>
    wrapper.get(`[data-testid="${id}"]`).text();

  it('waits for the review flag, then for the configuration, and copies the declared keys', async () => {
    const app = startApp();
    const wrapper = mount(Page, { props: { app } });
    app.globalData.config = { name: 'Corvala', index_color: '#1f7a8c' };
    await vi.advanceTimersByTimeAsync(200);
    // a page that declares the review flag waits for it before anything else
    expect([shown(wrapper, 'review'), shown(wrapper, 'name')]).toEqual(['', '']);

    app.globalData.isShz = false;
    await vi.advanceTimersByTimeAsync(50);
    expect(shown(wrapper, 'review')).toBe('false');
    expect(shown(wrapper, 'name')).toBe('Corvala');
    expect(shown(wrapper, 'missing')).toBe('none');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps the defaults while the configuration is missing and stops when the page unmounts', async () => {
    const app = startApp();
    app.globalData.isShz = false;
    const wrapper = mount(Page, { props: { app } });
    await vi.advanceTimersByTimeAsync(500);
    expect(shown(wrapper, 'missing')).toBe('default');
    wrapper.unmount();
    await vi.advanceTimersByTimeAsync(50);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('copies only the review flag into a page without a config record', async () => {
    const app = startApp();
    const page: BindablePage = { isShz: '' };
    app.initConfig(page);
    app.globalData.isShz = true;
    app.globalData.config = { name: 'Corvala' };
    await vi.advanceTimersByTimeAsync(50);
    expect(page).toEqual({ isShz: true });
  });
});
