/*
 * Checks the route table against the things that must agree with it: the page loaders, the runtime
 * configuration and the tab bar. Most cases filter the table by one flag or colour and compare the
 * resulting paths with a full expected list, so giving a flag to one more route fails just as
 * losing one does. Adding, removing or moving a route therefore usually means updating the counts
 * and positions here as well.
 */
import { describe, it, expect } from 'vitest';
import { pageLoaders } from './pageLoaders';
import { pageRuntimeConfig } from './pageConfig';
import { entryRoute, findRoute, routes, tabBarPages, titleBarGlyphs } from './routes';

/**
 * Results keep table order, so the comparisons below that do not sort also pin the order of the
 * routes. The test may return undefined because the flags are optional; filter treats that as
 * false.
 */
const pathsWhere = (test: (route: (typeof routes)[number]) => boolean | undefined): string[] =>
  routes.filter(test).map((route) => route.path);

describe('routes', () => {
  // The glob is lazy, so reading its keys loads no page module. Comparing the leftover paths with
  // an empty list makes a failure print the offending files.
  it('loads a page for every loader key, and only pages of the table', () => {
    // a part of a page left in the page glob would become a chunk of its own
    expect(Object.keys(pageLoaders).filter((path) => !findRoute(path))).toEqual([]);
  });

  describe('when read in table order', () => {
    it('holds 87 distinct routes', () => {
      expect(routes).toHaveLength(87);
      // The length alone would let a duplicated path stand in for a lost one; the set size rules
      // that out.
      expect(new Set(routes.map((route) => route.path)).size).toBe(87);
    });

    it.each([
      { index: 0, path: 'pages/home/home', titleText: '' },
      { index: 1, path: 'pages/index/index', titleText: '智能翻译' },
      { index: 17, path: 'pages/webH5/webH5', titleText: '' },
      { index: 28, path: 'pages/webNvue/webNvue', titleText: '' },
      { index: 55, path: 'pages/study/feedback/feedback', titleText: '错误反馈' },
      { index: 72, path: 'pages/add_pages/exchange/exchange', titleText: '哈萨克转西里尔' },
      { index: 77, path: 'pcommunity/details/details', titleText: undefined },
      { index: 86, path: 'pcommunity/logOut/logOut', titleText: undefined },
    ])('has $path at position $index', ({ index, path, titleText }) => {
      expect(routes[index]).toMatchObject({ path });
      // Checked apart from the path because '' and undefined are different here, and
      // toBe(undefined) also accepts a route that has no titleText at all, which toMatchObject
      // would reject.
      expect(routes[index].titleText).toBe(titleText);
    });
  });

  describe('when the runtime starts', () => {
    it('opens the first route, the one entry page, without a title view or title', () => {
      expect(pathsWhere((route) => route.isEntry)).toEqual(['pages/home/home']);
      // Compares identity, not content: entryRoute has to be the very object in the table.
      expect(entryRoute).toBe(routes[0]);
      expect(entryRoute).toMatchObject({ titleText: '', titleNView: false });
      // titleNView: false is enough for hasNavigationBar to leave the bar out, so the entry page
      // needs no 'custom' style.
      expect(entryRoute.navigationStyle).toBeUndefined();
      expect(pageRuntimeConfig.entryPagePath).toBe(entryRoute.path);
    });
  });

  describe('when the back key or a tab switch is handled', () => {
    it('has exactly four native tab pages at positions 0 to 3', () => {
      // The order is that of tabBarIndex, not of the table: the user tab comes before the study
      // tab here, while the table lists study first, as the pull-down case shows.
      expect(tabBarPages.map((route) => [route.tabBarIndex, route.path])).toEqual([
        [0, 'pages/index/index'],
        [1, 'pages/user/user'],
        [2, 'pages/words_pageH5/words_pageH5'],
        [3, 'pages/study/study'],
      ]);
      expect(pathsWhere((route) => route.isTabBar)).toHaveLength(4);
      expect(pageRuntimeConfig.tabBar.list.map((entry) => entry.pagePath)).toEqual(
        tabBarPages.map((route) => route.path),
      );
    });

    it('quits on the entry page and the four tab pages only', () => {
      // Both sides are sorted because the expected list is put together from the entry page and
      // the tabs, not in table order.
      expect(pathsWhere((route) => route.isQuit).sort()).toEqual(
        [entryRoute.path, ...tabBarPages.map((route) => route.path)].sort(),
      );
    });

    it('refreshes on pull-down only on the study tab, the user tab and the topic page', () => {
      expect(pathsWhere((route) => route.enablePullDownRefresh)).toEqual([
        'pages/study/study',
        'pages/user/user',
        'pcommunity/topic/topic',
      ]);
    });
  });

  describe('when pages draw their own header', () => {
    it('marks 30 routes custom: the named pages and every study page but the error report', () => {
      const custom = pathsWhere((route) => route.navigationStyle === 'custom');
      const study = pathsWhere(
        (route) => route.path.startsWith('pages/study/') && route.path !== 'pages/study/feedback/feedback',
      );

      expect(custom).toHaveLength(30);
      // 21 study pages plus the nine named below make the 30. The error report also lies under
      // pages/study/ but keeps the standard header, hence its exclusion from the filter.
      expect(study).toHaveLength(21);
      expect(custom.sort()).toEqual(
        [
          ...study,
          'pages/index/index',
          'pages/user/user',
          'pages/words_pageH5/words_pageH5',
          'pages/translate/machineRes/machineRes',
          'pages/community/index',
          'pages/user/member/member',
          'pages/add_pages/voice/voice',
          'pages/add_pages/history/history',
          'pages/user/invite/invite',
        ].sort(),
      );
    });
  });

  describe('when a page has its own colours', () => {
    it('draws a black title on seven pages and a #f1f1f1 background on five', () => {
      expect(pathsWhere((route) => route.titleColor === '#000000')).toEqual([
        'pages/study/feedback/feedback',
        'pages/user/morePages/selfMsg/selfMsg',
        'pages/user/morePages/selfCollect/selfCollect',
        'pages/user/morePages/msgSecond/msgSecond',
        'pages/user/invite/invite',
        'pages/task/details/details',
        'pages/user/moreApp/moreApp',
      ]);
      // The match is on the exact string, so the same colour written in capitals would drop out of
      // this list.
      expect(pathsWhere((route) => route.backgroundColor === '#f1f1f1')).toEqual([
        'pages/add_pages/speak/speak',
        'pages/add_pages/pinyin/pinyin',
        'pages/add_pages/dict/dict',
        'pages/user/invite/invite',
        'pages/add_pages/exchange/exchange',
      ]);
    });

    it('gives the invite page a white bar', () => {
      // Being 'custom', this page gets no bar from hasNavigationBar; its white is still copied
      // into the page record's bar by createPageRecord.
      expect(findRoute('pages/user/invite/invite')).toMatchObject({
        navigationStyle: 'custom',
        navigationBarBackgroundColor: '#ffffff',
      });
      // Every other route leaves the colour undefined and so falls back to the global style.
      expect(pathsWhere((route) => route.navigationBarBackgroundColor !== undefined)).toEqual([
        'pages/user/invite/invite',
      ]);
    });
  });

  describe('when a title-bar button is declared', () => {
    it.each([
      { path: 'pages/webH5/webH5', text: titleBarGlyphs.close, fontSize: '24px', width: '40px' },
      { path: 'pages/mv/mv', text: titleBarGlyphs.more, fontSize: '22px', width: '80px' },
      { path: 'pages/ebook/ebook', text: titleBarGlyphs.more, fontSize: '22px', width: '80px' },
    ])('puts one icon-font button on the right of $path', ({ path, ...button }) => {
      // `button` holds the remaining fields of the row (text, fontSize, width). Comparing the
      // whole array also proves there is no second button.
      expect(findRoute(path)?.buttons).toEqual([
        { ...button, fontSrc: '/static/font/iconfont.ttf', float: 'right' },
      ]);
    });

    it('uses the glyphs U+E608 and U+E623', () => {
      // Both code points lie in Unicode's private use area, so they show as icons only with a font
      // that defines them, here the one named in fontSrc.
      expect(titleBarGlyphs).toEqual({ close: '\u{e608}', more: '\u{e623}' });
      expect(pathsWhere((route) => route.buttons !== undefined)).toHaveLength(3);
    });
  });

  describe('when a page is looked up', () => {
    // A leading slash is optional, so both navigation addresses and bare route paths can be looked
    // up. The last row is a sub-view of the community page, which has a path but is no route of
    // its own.
    it.each([
      { path: '/pcommunity/topic/topic', found: 'pcommunity/topic/topic' },
      { path: 'pages/study/study', found: 'pages/study/study' },
      { path: '/pages/mv/index/index', found: undefined },
      { path: '/pages/community/subnvue/index', found: undefined },
    ])('finds $path as $found', ({ path, found }) => {
      expect(findRoute(path)?.path).toBe(found);
    });
  });

  it('lays the three native sub-views over the community page', () => {
    // If the route or its sub-views were gone, the chain would give undefined and the comparison
    // would fail rather than throw. The rising zIndex puts the input box on top.
    expect(
      findRoute('pages/community/index')?.subNVues?.map((view) => [view.id, view.path, view.style.zIndex]),
    ).toEqual([
      ['video-wrap', 'pages/community/subnvue/index', 1],
      ['comment', 'pages/community/subnvue/comment', 2],
      ['input-box', 'pages/community/subnvue/input-box', 3],
    ]);
  });
});
