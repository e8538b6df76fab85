// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { humanState } from '../../../../devapi/handlers/humanTranslation';
import type { PageApp } from '@/App/testing/pageApp';
import { openMarketPage } from '../testing/marketPage';

const list = 'pages/humanTranslation/myOrder/myOrder';
const result = 'pages/humanTranslation/translateResult/translateResult';
const thread = 'pages/humanTranslation/evaluate/evaluate';
const reply = (body: unknown): Response => new Response(JSON.stringify(body));

/** Finishes the open demo order of user 503, unrated, served by translator 507. */
function finishOrder(test: PageApp): void {
  // Changes the order object inside the test's own server state, so later requests are answered
  // with the finished order. It has to run before the list loads, which is why tests pass it as
  // `before`.
  const order = humanState({ state: test.state, now: () => Date.now(), log: () => {} }).orders.find(
    (entry) => entry.id === 9003,
  );
  Object.assign(order!, { status: 2, translator_id: '507', translation: 'Una camera doppia, per favore.' });
}

describe('customer orders', () => {
  it('settles orders first, then pages until an empty page, and shows each state', async () => {
    const test = await openMarketPage({
      route: list,
      user: 503,
      // Replaces page 2 alone with one row whose status, 7, has no entry in the label table; the
      // other pages come from the test server.
      intercept: ({ path, fields }) =>
        path.includes('Artificial/myOrder') && fields.page === '2'
          ? reply({ code: 4000, msg: 'ok', data: [{ id: 1, original: 'x', status: 7, money: '1.00' }] })
          : undefined,
    });
    // The exact sequence matters: orders are settled first, so the list that follows already shows
    // their new state.
    expect(test.sent.map((sent) => sent.path).filter((path) => /Artificial/.test(path))).toEqual([
      'Artificialfile/completeOrder',
      'Artificial/myOrder',
    ]);
    expect(test.h.getByTestId('human-order-0').textContent).toMatch(/已完成.*￥5\.00/);
    expect(test.h.getByTestId('human-order-1').textContent).toContain('待接单');
    // Three scrolls but two more requests: page 2 brings a row, page 3 is empty and closes the
    // guard, and the third scroll sends nothing.
    for (let i = 0; i < 3; i += 1) {
      await test.h.reachBottom();
      await test.run(0);
    }
    expect(test.sentTo('Artificial/myOrder').map((fields) => fields.page)).toEqual(['1', '2', '3']);
    expect(test.h.getByTestId('human-order-2').textContent).not.toMatch(/审核中|待接单|翻译中|已完成|退款/);
  });

  // The list request waits for the settle call, so when that call fails no page is asked for and
  // the empty text is shown.
  it('shows noData and asks for no page after a failed settle call', async () => {
    const test = await openMarketPage({
      route: list,
      user: 502,
      before: (t) => t.unreachable('completeOrder'),
    });
    expect(test.h.text()).toContain('暂无数据');
    expect(test.sentTo('Artificial/myOrder')).toEqual([]);
  });

  it('rates a finished order, writes the rating into the row and keeps the list on return', async () => {
    const test = await openMarketPage({ route: list, user: 503, real: [result], before: finishOrder });
    // Opens order 9003, the row that `finishOrder` changed; the result page then asks who
    // translated it.
    await test.h.click(test.h.getByTestId('human-order-1'));
    await test.run(0);
    expect(test.route()).toBe(result);
    expect(test.sentTo('Artificial/getReciveUser')).toEqual([expect.objectContaining({ order_id: '9003' })]);
    expect(test.h.text()).toContain('Luca');
    await test.h.click(test.h.getByRole('button', { name: '评价' }));
    await test.h.click(test.h.getByRole('radio', { name: '3星' }));
    expect(test.h.text()).toContain('一般');
    // Cancelling closes the dialog but keeps the chosen stars, so 3 is still checked when it opens
    // again.
    await test.h.click(test.h.getByRole('button', { name: '取消' }));
    await test.h.click(test.h.getByRole('button', { name: '评价' }));
    expect(test.h.getByRole('radio', { name: '3星' }).getAttribute('aria-checked')).toBe('true');
    await test.h.click(test.h.getByRole('button', { name: '确认' }));
    await test.run(0);
    // A rating without words is accepted: the text goes out empty and the stars as the string `3`.
    expect(test.sentTo('Artificialfile/evaluateOrderNew')).toEqual([
      expect.objectContaining({ evaluate_text: '', evaluate: '3', order_id: '9003' }),
    ]);
    expect(test.h.toasts()).toContain('评价成功');
    expect(test.h.queryByRole('dialog', { name: '评价' })).toBeNull();
    expect(test.h.getByRole('button', { name: '查看评价' })).toBeTruthy();

    await test.h.pressBack();
    await test.run(0);
    // The count stays at one, so going back did not reload the list. The row can show 查看评价 on the
    // next visit only because the rating was written into the list's own object, which
    // `handedOrder` returns instead of a copy.
    expect(test.sentTo('Artificial/myOrder')).toHaveLength(1);
    await test.h.click(test.h.getByTestId('human-order-1'));
    await test.run(0);
    expect(test.h.getByRole('button', { name: '查看评价' })).toBeTruthy();
  });
});

describe('order result', () => {
  // Opens the result page directly, with the order placed in `globalData.orderInfo` as the list
  // would hand it over. `order` is spread last and sets the state; without a `receiver` the
  // translator request is not intercepted.
  const openResult = (order: Record<string, unknown>, receiver?: unknown) =>
    openMarketPage({
      route: result,
      user: 503,
      globalData: {
        orderInfo: { id: '9003', original: '原文', translation: '', evaluate_score: 0, ...order },
      },
      intercept: ({ path }) =>
        path.includes('getReciveUser') && receiver !== undefined
          ? reply({ code: 4000, msg: 'ok', data: receiver })
          : undefined,
    });

  // In review or waiting there is no translator yet, so none is asked for and the original is the
  // whole text of the page.
  it.each([{ status: -1 }, { status: 0 }])('shows only the text in state $status', async ({ status }) => {
    const test = await openResult({ status });
    expect(test.sentTo('Artificial/getReciveUser')).toEqual([]);
    expect(test.h.text().trim()).toBe('原文');
  });

  // The receiver has both a team and a nickname, and the team wins. The order carries a
  // translation to prove that state 3 hides it. The numeric `team_id` 12 arrives at the team page
  // as the string `12`.
  it('shows the team over a nickname and nothing below it for a refund', async () => {
    const test = await openResult(
      { status: 3, translation: 'nascosto' },
      { team_id: 12, name: '米兰团队', logo: '', nickname: 'Luca' },
    );
    await test.h.click(test.h.getByRole('button', { name: '米兰团队' }));
    await test.run(0);
    expect(test.opened['pages/humanTranslation/teamDesc/teamDesc']).toEqual({ id: '12' });
    await test.h.pressBack();
    expect(test.h.text()).not.toMatch(/Luca|nascosto|评价|服务中/);
  });
});

describe('evaluation thread', () => {
  const thread9005 = { order_id: '9005' };

  // The type selects the view. Types 1 and 2 show the full nickname, while type 3, the visitor,
  // gets it masked: Marco becomes `M****o`. Replies go to the `Translator` endpoint for type 2 and
  // to the `Artificialfile` one for the others.
  it.each([
    { type: '1', name: 'Marco', endpoint: 'Artificialfile/commentOrder', user: 503 },
    { type: '2', name: 'Marco', endpoint: 'Translator/commentOrder', user: 507 },
    { type: '3', name: 'M****o', endpoint: 'Artificialfile/commentOrder', user: 501 },
  ])(
    'shows type $type the nickname $name and replies through $endpoint',
    async ({ type, name, endpoint, user }) => {
      const test = await openMarketPage({
        route: `${thread}?type=${type}&order_id=${thread9005.order_id}`,
        user,
      });
      expect(test.h.text()).toContain(name);
      expect(test.h.text()).toMatch(/\d{4}-\d{2}-\d{2}(?!:)/);
      const input = test.h.getByRole('textbox', { name: '说点什么呗~' });
      // Blanks are stopped on the page with a toast. The later check on the endpoint finds one
      // request, so this attempt sent nothing.
      await test.h.type(input, '   ');
      await test.h.click(test.h.getByRole('button', { name: '发送' }));
      expect(test.h.toasts()).toEqual(['回复内容不能为空']);
      await test.h.type(input, 'Grazie!');
      await test.h.click(test.h.getByRole('button', { name: '发送' }));
      await test.run(0);
      expect(test.sentTo(endpoint)).toEqual([
        expect.objectContaining({ order_id: '9005', comment: 'Grazie!' }),
      ]);
      if (type === '3') {
        // a visitor is not the order's customer: the server refuses and the text stays
        expect((input as HTMLInputElement).value).toBe('Grazie!');
        // No reply was added for the visitor, so the checks below would not hold.
        return;
      }
      const replies = [...test.h.root.querySelectorAll('[data-testid="thread-reply"]')];
      // The new reply is appended last and dated by the page itself through `todayText`, which
      // adds no leading zeros: 1 January 2027 reads `2027-1-1`, where a date from the server would
      // have two-digit months and days.
      expect(replies.at(-1)?.textContent).toMatch(/(Marco|Luca).*2027-1-1.*Grazie!/);
      expect((input as HTMLInputElement).value).toBe('');
    },
  );
});
