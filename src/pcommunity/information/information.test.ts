// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { openArticlePage, type ArticlePage, type ArticlePageOptions } from '../testing/articlePages';

/**
 * The record the previous page leaves in storage. The banner text, the count in "话题7" and the page
 * title are read from it, not from the list request.
 */
const category = {
  id: 11,
  name: '留学资讯',
  des: '留学申请与生活',
  article_num: 7,
  cover_pic: '/c.png',
  bg_pic: '',
};

/**
 * Passing storage replaces the default entry completely, so an empty object opens the page with no
 * stored category at all.
 */
function createInformationPage(options: Partial<ArticlePageOptions> = {}): Promise<ArticlePage> {
  return openArticlePage({
    route: 'pcommunity/information/information?id=11',
    user: 501,
    storage: { type_info: category },
    ...options,
  });
}

const rows = (test: ArticlePage): string[] =>
  [...test.h.root.querySelectorAll('[data-testid="information-row"]')].map((row) => row.textContent ?? '');
const listEnd = (test: ArticlePage): string => test.h.getByTestId('list-end').textContent ?? '';
/**
 * Builds one page of rows numbered from the given start: pageOf(6, 3) gives "row 6", "row 7" and
 * "row 8". The tag goes in front, so a test can tell from the title which answer a row came from.
 */
const pageOf = (from: number, size: number, tag = ''): unknown[] =>
  Array.from({ length: size }, (_, index) => ({
    title: `${tag}row ${from + index}`,
    user_nickname: 'editor',
    create_time: '2026-12-30 08:15:00',
    url: '/news',
  }));
/**
 * Wraps the data in the success envelope; code 4000 is what the page takes as accepted.
 */
const ok = (data: unknown): Response => new Response(JSON.stringify({ code: 4000, msg: 'ok', data }));

describe('information category page', () => {
  it('shows the banner and title from the stored category and the rows with their dates', async () => {
    const test = await createInformationPage();
    expect(test.h.title()).toBe('留学资讯');
    const banner = test.h.getByTestId('information-banner').textContent ?? '';
    expect(banner).toContain('留学申请与生活');
    expect(banner).toContain('话题7');
    expect(rows(test)).toHaveLength(7);
    // The pattern is anchored at the end, so the row must finish with the date alone; a time of
    // day after it would fail.
    expect(rows(test)[0]).toMatch(/Corvala 编辑部\s*\d{4}-\d{2}-\d{2}\s*$/);
    expect(test.sentTo('Information/getArticleFroType')[0]).toMatchObject({
      type_id: '11',
      is_boutique: '0',
      page: '1',
    });
    // The first bottom asks for page 2, which ends the list. The second bottom must then send
    // nothing, so the total stays at two requests.
    await test.h.reachBottom();
    expect(listEnd(test)).toBe('没有更多数据了');
    await test.h.reachBottom();
    expect(test.sentTo('Information/getArticleFroType')).toHaveLength(2);
  });

  it('asks for page 1 of the featured rows after three pages, replacing the list', async () => {
    const test = await createInformationPage({
      intercept: ({ path, fields }) => {
        if (!path.includes('getArticleFroType')) return undefined;
        const page = Number(fields.page);
        // Unfiltered pages hold three rows each and start at (page - 1) * 3, so page 3 gives rows
        // 6 to 8 and nine rows in all. The featured filter gets two rows with their own tag.
        return fields.is_boutique === '1' ? ok(pageOf(1, 2, 'best ')) : ok(pageOf((page - 1) * 3, 3));
      },
    });
    await test.h.reachBottom();
    await test.h.reachBottom();
    expect(rows(test)).toHaveLength(9);
    // This tab is already selected, so the click must not reload; the request list below has no
    // second '0/1'.
    await test.h.click(test.h.getByRole('tab', { name: '全部' }));
    await test.h.click(test.h.getByRole('tab', { name: '精品' }));
    // Ten characters are exactly the length of "best row 1", which cuts off the editor name and
    // date that follow in the row.
    expect(rows(test).map((row) => row.slice(0, 10))).toEqual(['best row 1', 'best row 2']);
    // The last entry shows the page counter going back to 1 with the filter change instead of
    // continuing at 4.
    expect(
      test.sentTo('Information/getArticleFroType').map(({ is_boutique, page }) => `${is_boutique}/${page}`),
    ).toEqual(['0/1', '0/2', '0/3', '1/1']);
  });

  it('sends one request for two bottoms while a page loads and drops it after a filter change', async () => {
    // Holds the resolver of the page 2 request, so the test decides when that answer arrives.
    const held: { answer?: (response: Response) => void } = {};
    const test = await createInformationPage({
      intercept: ({ path, fields }) =>
        path.includes('getArticleFroType') && fields.page === '2'
          ? new Promise<Response>((resolve) => (held.answer = resolve))
          : undefined,
    });
    await test.h.reachBottom();
    await test.h.reachBottom();
    // One request is page 1 from the load and the other is page 2. The second bottom came while
    // page 2 was pending and added none.
    expect(test.sentTo('Information/getArticleFroType')).toHaveLength(2);
    expect(listEnd(test)).toBe('加载中...');
    await test.h.click(test.h.getByRole('tab', { name: '精品' }));
    // The answer for the old filter arrives after the featured rows were requested. Appending it
    // would mix both lists, so the page has to ignore it.
    held.answer?.(ok(pageOf(1, 4, 'late ')));
    await test.run(0);
    expect(rows(test).some((row) => row.startsWith('late'))).toBe(false);
    expect(rows(test)).toHaveLength(2);
    expect(test.sentTo('Information/getArticleFroType').at(-1)).toMatchObject({
      is_boutique: '1',
      page: '1',
    });
  });

  it('shows the bare banner without a stored category, and an empty category as ended', async () => {
    const test = await createInformationPage({
      storage: {},
      // An empty first page is a successful answer, so the list has to show as ended at once, with
      // no scroll needed.
      intercept: ({ path }) => (path.includes('getArticleFroType') ? ok([]) : undefined),
    });
    // Only the label remains: without a stored category there is no description and no number
    // after it.
    expect(test.h.getByTestId('information-banner').textContent?.trim()).toBe('话题');
    expect(test.h.root.querySelector('.information-logo')?.getAttribute('src')).toBe(
      '/static/assets/logo.png',
    );
    expect(test.h.title()).toBe('');
    expect(rows(test)).toHaveLength(0);
    expect(listEnd(test)).toBe('没有更多数据了');
  });
});
