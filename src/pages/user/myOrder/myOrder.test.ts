// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { openAccountPage } from '../account/testing/accountPage';

/**
 * The prefix match takes in every order row whatever its index; runs of whitespace collapse to one
 * space, so texts can be compared as they read.
 */
const rows = (root: HTMLElement): string[] =>
  [...root.querySelectorAll('[data-testid^="order-"]')].map(
    (row) => row.textContent?.replace(/\s+/g, ' ').trim() ?? '',
  );

describe('order centre', () => {
  it('asks once for two quick scroll-ends and stops after an empty page', async () => {
    // Counts how often the second page really reaches the server.
    let held = 0;
    const test = await openAccountPage({
      route: 'pages/user/myOrder/myOrder',
      user: 501,
      intercept: async ({ path, fields }, standIn) => {
        if (!path.includes('getOrderList')) return undefined;
        if (fields.page === '2') {
          held += 1;
          return new Response(JSON.stringify({ code: 4000, msg: 'ok', data: [] }));
        }
        return standIn();
      },
    });
    expect(rows(test.h.root)[0]).toContain('翻译会员 · 第 1 单');
    // Both scroll-ends fire before the first request has been answered, so the second must be
    // dropped by the page while one is under way.
    await Promise.all([test.h.reachBottom(), test.h.reachBottom()]);
    await test.run(0);
    // A third scroll-end, after the empty page has arrived, must not ask for page 3.
    await test.h.reachBottom();
    await test.run(0);
    expect(test.sentTo('Order/getOrderList').map((fields) => fields.page)).toEqual(['1', '2']);
    expect(held).toBe(1);
    // An empty later page ends the list but is no empty list: the rows of page 1 are still there.
    expect(test.h.text()).not.toContain('暂无数据');
  });

  it('draws only the rows near the screen and moves on page by page', async () => {
    const test = await openAccountPage({ route: 'pages/user/myOrder/myOrder', user: 501 });
    for (let i = 0; i < 3; i += 1) {
      await test.h.reachBottom();
      await test.run(0);
    }
    // Each scroll-end asks for the next page once the previous one has settled: the opening
    // request plus three scrolls give pages 1 to 4.
    expect(test.sentTo('Order/getOrderList').map((fields) => fields.page)).toEqual(['1', '2', '3', '4']);
    expect(rows(test.h.root).length).toBeGreaterThan(0);
    // The upper bound holds however many pages are loaded, because rows far from the screen are
    // not drawn.
    expect(rows(test.h.root).length).toBeLessThanOrEqual(40);
  });

  it('opens an album as the store web page, marking the store membership unread, and switches to the translate tab for a kind-1 order', async () => {
    const test = await openAccountPage({ route: 'pages/user/myOrder/myOrder', user: 501 });
    // Starts from a known membership, so the change to -1 is visible after the album opens.
    test.app.globalData.storeInfo.isMember = 1;
    await test.h.click(test.h.getByTestId('order-5'));
    await test.run(0);
    expect(test.app.globalData.storeInfo.isMember).toBe(-1);
    // the album page is a store page outside the route table: the store's web page shows it
    expect(test.route()).toBe('pages/webH5/webH5');
    await test.h.pressBack();
    await test.h.click(test.h.getByTestId('order-0'));
    await test.run(0);
    // Order 0 is of kind 1, whose target is a native tab, so the route becomes the index page and
    // not a page on top of the order list.
    expect(test.route()).toBe('pages/index/index');
  });

  it('shows noData when the server refuses', async () => {
    const test = await openAccountPage({
      route: 'pages/user/myOrder/myOrder',
      user: 501,
      // A refusal carries a code other than 4000 and null data, so the page must not try to read
      // rows from it.
      intercept: ({ path }) =>
        path.includes('getOrderList')
          ? new Response(JSON.stringify({ code: 4002, msg: 'no', data: null }))
          : undefined,
    });
    expect(test.h.text()).toContain('暂无数据');
    await test.h.reachBottom();
    // The refusal also ends the paging: scrolling on sends no second request.
    expect(test.sentTo('Order/getOrderList')).toHaveLength(1);
  });
});

describe('translation orders', () => {
  it('loads once per visit, without app_id or xcx_id, and opens the order page', async () => {
    const test = await openAccountPage({ route: 'pages/user/transOrder/transOrder', user: 501 });
    // This list has no pages, so scroll-ends must leave the single request of the visit alone.
    await test.h.reachBottom();
    await test.h.reachBottom();
    await test.run(0);
    const sent = test.sentTo('Trans/orderList');
    // Comparing the whole list checks two things at once: one request was sent, and user_id is its
    // only field.
    expect(sent).toEqual([{ user_id: '501' }]);
    const cards = [...test.h.root.querySelectorAll<HTMLElement>('[data-testid^="trans-order-"]')];
    expect(cards).toHaveLength(2);
    expect(cards[0].textContent).toContain('已翻译');
    const colour = (card: HTMLElement): string | undefined =>
      card.querySelector<HTMLElement>('.status')?.style.color;
    expect(colour(cards[0])).toBe('#00F73E');
    expect(cards[1].textContent).toContain('待处理');
    expect(colour(cards[1])).toBe('#cccccc');
    await test.h.click(cards[1]);
    await test.run(0);
    expect(test.route()).toBe('pages/webH5/webH5');
    // The order opens through the web page, with its address left in globalData; the pattern
    // ignores the host and fixes the order id and the translator flag.
    expect(test.app.globalData.h5_url).toMatch(/\/common\/translator\?id=T20270101002&is_translator=0$/);
  });
});
