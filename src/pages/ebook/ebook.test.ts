// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { openStorePage, type StorePage } from '@/pages/mv/testing/storePage';

const EBOOK = 'pages/ebook/ebook';

/** Books in the list: only the rows near the screen are drawn, and each knows the list's length. */
const bookCount = (test: StorePage): number =>
  Number(test.h.root.querySelector('[role="listitem"]')?.getAttribute('aria-setsize') ?? 0);

async function scrollTo(test: StorePage, top: number): Promise<void> {
  const body = test.h.getByTestId('ebook-list').closest('[data-testid="runtime-page-body"]');
  if (!(body instanceof HTMLElement)) throw new Error('no page body');
  body.scrollTop = top;
  body.dispatchEvent(new Event('scroll'));
  await test.run(0);
}

const pages = (test: StorePage, endpoint: string): string[] =>
  test.storeSent(endpoint).map((fields) => `${fields.type ?? ''}:${fields.page}`);

describe('e-book store front', () => {
  describe('when the store lays out a list', () => {
    it('reads the tab’s store, shows the shelf and the recommendations, and pages in as the user scrolls', async () => {
      const test = await openStorePage({ route: EBOOK, user: 501, settle: 0 });
      expect(test.storeSent('index/index')[0]).toMatchObject({ store_id: '6' });
      expect(test.h.title()).toBe('Corvala 书城');
      expect(test.h.getByTestId('ebook-search').textContent).toContain('威尼斯商人');
      expect(test.h.getByRole('region', { name: '书架' }).querySelectorAll('button')).toHaveLength(3);
      expect(bookCount(test)).toBe(10);
      expect(test.h.log.filter((entry) => entry.kind === 'loading')).toHaveLength(1);
      await test.run(500);
      expect(test.h.queryByTestId('runtime-loading')).toBeNull();

      for (const top of [300, 600, 900, 1200]) await scrollTo(test, top);
      // 26 books: pages of 10, 10 and 6, then an empty page ends the list
      expect(pages(test, 'Index/getRecommend')).toEqual([':1', ':2', ':3', ':4']);
      expect(bookCount(test)).toBe(26);
      expect(test.storeSent('Index/getRecommend').every((fields) => fields.store_id === '6')).toBe(true);

      await test.h.click(test.h.getByRole('button', { name: /^神曲但丁/ }));
      await test.run(0);
      expect(test.webPages()).toEqual(['/ebook/readBook/readBook?book_id=2']);
    });

    it('lists a category from its first page, says when it is empty, and starts again after a listing ended', async () => {
      const test = await openStorePage({ route: EBOOK, user: 501 });
      await test.h.click(test.h.getByRole('tab', { name: '历史' }));
      await test.run(500);
      expect(test.h.getByTestId('ebook-list').textContent).toBe(' 暂无数据 ');
      await test.h.click(test.h.getByRole('tab', { name: '小说' }));
      await test.run(500);
      await scrollTo(test, 400);
      await scrollTo(test, 800);
      expect(pages(test, 'book/searchBook')).toEqual(['32:1', '31:1', '31:2', '31:3']);
      expect(bookCount(test)).toBe(14);
      await test.h.click(test.h.getByRole('tab', { name: '推荐' }));
      await test.run(500);
      expect(bookCount(test)).toBe(10);
    });

    it('lists the category switched to while the last one’s page failed', async () => {
      const test = await openStorePage({ route: EBOOK, user: 501 });
      test.unreachable('book/searchBook');
      await test.h.click(test.h.getByRole('tab', { name: '小说' }));
      await test.h.click(test.h.getByRole('tab', { name: '推荐' }));
      await test.run(500);
      expect(bookCount(test)).toBe(10);
    });

    it('without hot books or a shelf, reads "搜索" and fixes the category bar as soon as the page scrolls', async () => {
      const test = await openStorePage({
        route: EBOOK,
        user: 501,
        answer: (request) =>
          request.path.endsWith('index/index')
            ? { code: 4000, msg: 'ok', data: { hot: [], type_list: [], bookshelf: [] } }
            : undefined,
      });
      expect(test.h.getByTestId('ebook-search').textContent?.trim()).toBe('搜索');
      expect(test.h.queryByRole('region', { name: '书架' })).toBeNull();
      await scrollTo(test, 1);
      expect(test.h.getByTestId('ebook-navs').dataset.fixed).toBe('true');
    });
  });

  describe('when the store lays out a magazine', () => {
    it('asks for its blocks in order, never pages on scroll, and follows its link items', async () => {
      const test = await openStorePage({ route: `${EBOOK}?store_id=8`, user: 501 });
      const magazine = test.sent
        .filter((request) => request.host === 'ebook')
        .map((request) => request.path.replace(/^\//, ''));
      expect(magazine).toEqual([
        'Pack/getBookMoney',
        'Index/getConfig',
        'index/index',
        'Index/getBanner',
        'Index/getNavigation',
        'Index/getMaginCube',
        'Index/getTypeRecommend',
      ]);
      expect(test.h.getByRole('region', { name: '人文' }).textContent).toContain('威尼斯商人');

      const body = test.h.getByRole('region', { name: '人文' }).closest('[data-testid="runtime-page-body"]');
      body?.dispatchEvent(new Event('scroll'));
      await test.run(0);
      expect(test.storeSent('Index/getRecommend')).toEqual([]);

      // a page link without an address does nothing; a web link and a page link open
      await test.h.click(test.h.getByRole('button', { name: '排行' }));
      await test.h.click(test.h.getByRole('button', { name: '免费' }));
      await test.run(0);
      await test.h.runtime.navigateBack();
      await test.h.click(test.h.getByRole('button', { name: '人文更多' }));
      await test.run(0);
      expect(test.webPages()).toEqual([
        '/ebook/free',
        '/ebook/bookList/bookList?type=41&name=%E4%BA%BA%E6%96%87',
      ]);
    });
  });

  it.each([
    { name: 'a store page', pages: '/ebook/bookList/bookList?type=41', route: 'pages/webH5/webH5' },
    { name: 'a page of the app', pages: '/pages/user/login/login', route: 'pages/user/login/login' },
    { name: 'a native tab', pages: '/pages/index/index?x=1', route: 'pages/index/index' },
  ])('a banner naming $name opens it', async ({ pages, route }) => {
    const test = await openStorePage({
      route: `${EBOOK}?store_id=8`,
      user: 501,
      answer: (request) =>
        request.path.endsWith('Index/getBanner')
          ? { code: 4000, msg: 'ok', data: [{ img_url: '/demo/store/banner-ebook.svg', type: 1, pages }] }
          : undefined,
    });
    await test.h.click(test.h.getByRole('button', { name: '1 / 1' }));
    await test.run(0);
    expect(test.h.currentRoute()).toBe(route);
  });

  it('draws neither layout for a store of another kind', async () => {
    const test = await openStorePage({
      route: EBOOK,
      user: 501,
      answer: (request) =>
        request.path.endsWith('/Index/getConfig')
          ? { code: 4000, msg: 'ok', data: { index_type: 3, name: 'X' } }
          : undefined,
    });
    expect(test.h.queryByTestId('ebook-list')).toBeNull();
    expect(test.h.queryByTestId('ebook-search')).not.toBeNull();
    expect(test.h.queryByTestId('footer')).not.toBeNull();
  });
});
