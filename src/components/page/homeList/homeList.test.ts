// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { homeState } from '../../../../devapi/handlers/home';
import { createTranslateTab, type TranslateTabOptions } from '@/pages/index/testing/translateTab';
import { groupsOf, hasDictionaryGroup, visibleGroups, withMemberFields } from './imageGrid';

const tile = (name: string): HTMLElement =>
  [...document.querySelectorAll<HTMLElement>('.home-list-tile')].find(
    (t) => t.getAttribute('aria-label') === name,
  ) ??
  (() => {
    throw new Error(`no tile ${name}`);
  })();

async function tapTile(name: string, options: TranslateTabOptions = {}) {
  const tab = await createTranslateTab(options);
  await tab.page.click(tile(name));
  return tab;
}

const tapLogs = (state: Record<string, unknown>): string[] =>
  homeState({ state, now: Date.now, log: () => {} }).logs.filter((line) => line.startsWith('imgLog'));

const reply = (data: unknown) => ({ code: 4000, msg: 'ok', data });

describe('homeList', () => {
  describe('when the groups arrive', () => {
    const groups = groupsOf(
      reply([
        { name: '人工翻译', row_num: 1, child: [{ id: 1, img_url: '/a.png' }] },
        { name: '常用词典', row_num: 3, child: [{ id: 2, img_url: '/b.png' }] },
        { name: '精选', row_num: 2, child: [{ id: 3, img_url: '/c.png' }, { id: 4 }] },
        { name: '空', row_num: 2, child: [] },
        { name: '没有子项', row_num: 2 },
        { name: '英汉词典', row_num: 2, child: [] },
      ]),
    );

    it('draws groups with pictures, and under review only the three named ones', () => {
      expect(visibleGroups(groups, false).map((g) => g.name)).toEqual(['人工翻译', '常用词典', '精选']);
      expect(visibleGroups(groups, true).map((g) => g.name)).toEqual(['人工翻译', '常用词典']);
      expect(groups[2].child.map((item) => item.id)).toEqual(['3']);
    });

    it('tells of a dictionary group also when it is not drawn', () => {
      expect(hasDictionaryGroup(groups.slice(5))).toBe(true);
      expect(hasDictionaryGroup(groups.slice(2, 5))).toBe(false);
    });

    it.each([{ code: 4001, data: [] }, { code: 4000, data: 'x' }, null, 'html'])(
      'keeps none for %j',
      (body) => {
        expect(groupsOf(body)).toEqual([]);
      },
    );
  });

  it.each([
    {
      address: 'https://d.example/dictionary?a=1',
      member: true,
      out: 'https://d.example/dictionary?a=1&isMember=yes&language=it',
    },
    {
      address: 'https://d.example/dictionary',
      member: false,
      out: 'https://d.example/dictionary?isMember=no&language=it',
    },
  ])('adds the member fields to $address', ({ address, member, out }) => {
    expect(withMemberFields(address, member, 'it')).toBe(out);
  });

  describe('when a tile is tapped', () => {
    it.each([
      { name: '双语学习', route: 'pages/study/study', stack: ['pages/study/study'] },
      {
        name: '查拼音',
        route: 'pages/add_pages/pinyin/pinyin',
        stack: ['pages/index/index', 'pages/add_pages/pinyin/pinyin'],
      },
      {
        name: '推荐应用',
        route: 'pages/downloadApk/downloadApk',
        stack: ['pages/index/index', 'pages/downloadApk/downloadApk'],
      },
    ])('$name opens $route', async ({ name, route, stack }) => {
      const { page, app, clicks } = await tapTile(name);
      expect(page.currentRoute()).toBe(route);
      expect(page.stack()).toEqual(stack);
      expect(clicks()).toContain(`45 ${name}`);
      if (route.includes('downloadApk'))
        expect(app.globalData.and_app_info).toMatchObject({ name: 'Quillet' });
    });

    it('hands a dictionary address with the member fields to the wrapper', async () => {
      const { page, app } = await tapTile('在线词典', { storage: { pageLanguage: 'it' } });
      expect(page.currentRoute()).toBe('pages/webH5/webH5');
      expect(app.globalData.h5_url).toBe(
        'https://dict.corvala.example/dictionary/index.html?from=grid&isMember=no&language=it',
      );
    });

    it('launches an installed app and opens no page', async () => {
      const { page, platform } = await tapTile('推荐应用', { installedApps: ['com.tremb.quillet'] });
      expect(platform.system.controls.calls).toContain('launchApp com.tremb.quillet');
      expect(page.stack()).toEqual(['pages/index/index']);
    });

    it('asks before a mini program', async () => {
      const { page } = await tapTile('小程序');
      expect(page.runtime.context.ui.state.modal).toMatchObject({
        content: '此操作即将打开【微信】用于【跳转小程序】，您确定是否打开？',
      });
    });

    it('sends a reviewer without a bound phone to the login page after the click, before the log', async () => {
      const { page, clicks, state } = await tapTile('人工翻译', { isShz: true });
      expect(page.currentRoute()).toBe('pages/user/login/login');
      expect(clicks()).toEqual(['45 人工翻译']);
      expect(tapLogs(state)).toEqual([]);
    });

    it('logs the tap of a reviewer with a bound phone and opens the tile', async () => {
      const { page, state } = await tapTile('人工翻译', { isShz: true, storage: { showUserinfo: true } });
      expect(page.currentRoute()).toBe('pages/webH5/webH5');
      expect(tapLogs(state)).toEqual(['imgLog 7 101']);
    });

    it('asks a visitor for consent and sends nothing', async () => {
      const { page, clicks } = await tapTile('人工翻译', { consent: false });
      expect(page.runtime.context.consent.state.step).toBe('first');
      expect(page.currentRoute()).toBe('pages/index/index');
      expect(clicks()).toEqual([]);
    });

    it('opens one page for two quick taps', async () => {
      const { page } = await createTranslateTab();
      tile('查拼音').click();
      tile('查拼音').click();
      await page.idle();
      expect(page.stack()).toEqual(['pages/index/index', 'pages/add_pages/pinyin/pinyin']);
    });
  });
});
