// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { buildConfig } from '@/App/buildConfig';
import { openMarketPage } from './testing/marketPage';

const route = 'pages/humanTranslation/humanTranslation';
const reply = (body: unknown): Response => new Response(JSON.stringify(body));

/**
 * Opens the order page as user 503 and adds the steps the tests share. `options` is spread last,
 * so a test can replace the route or the user as well as add a `config` or an `intercept`; the
 * `Partial` type is what lets it leave `route` out.
 */
async function createPage(
  options: Parameters<typeof openMarketPage>[0] extends infer O ? Partial<O> : never = {},
) {
  const test = await openMarketPage({ route, user: 503, ...options });
  const box = (): HTMLElement => test.h.getByRole('textbox', { name: '输入需要翻译的词语或句子' });
  // Ends with `run(0)` so that the price reply has been handled before the caller looks for the
  // pop-up or a toast.
  const ask = async (typed: string): Promise<void> => {
    await test.h.type(box(), typed);
    await test.h.click(test.h.getByRole('button', { name: '人工翻译' }));
    await test.run(0);
  };
  // Works only when the price call succeeds, because 确认 belongs to the pop-up that the quote
  // opens. The 50 equals `humanTimers.sheetIn`, the delay before the payment sheet slides in. The
  // default text has outer spaces, which later checks expect to find unchanged in the order and in
  // the box.
  const openSheet = async (typed = ' ciao mondo '): Promise<void> => {
    await ask(typed);
    await test.h.click(test.h.getByRole('button', { name: '确认' }));
    await test.run(50);
  };
  // Just the click: callers follow it with `run(0)` before they check what was sent.
  const pay = (label: '微信支付' | '支付宝支付'): Promise<void> =>
    test.h.click(test.h.getByRole('button', { name: label }));
  return { ...test, box, ask, openSheet, pay };
}

describe('human translation order page', () => {
  it.each([
    {
      name: 'with a rules picture and the switch',
      config: { collect_fees_ch_rule: '/static/images/rule.png', change_button_type: 1 },
      previews: ['/static/images/rule.png'],
      toggle: true,
    },
    {
      name: 'without either',
      config: { collect_fees_ch_rule: '', change_button_type: 0 },
      previews: [],
      toggle: false,
    },
  ])('opens the charging rules and shows the language switch $name', async ({ config, previews, toggle }) => {
    const page = await createPage({ config });
    await page.h.click(page.h.getByRole('button', { name: '收费标准？' }));
    expect(page.platform.media.controls.previews).toEqual(previews);
    expect(page.h.queryByTestId('language-toggle') !== null).toBe(toggle);
    // No footer entry is marked as the current page on this route.
    expect(page.h.getByTestId('footer').querySelector('[aria-current="page"]')).toBeNull();
  });

  describe('when asking for the price', () => {
    it('sends nothing for a text of spaces and line breaks', async () => {
      const page = await createPage();
      // Spaces and line breaks count as no text, so the click ends without a request and without a
      // toast.
      await page.ask('  \n \n ');
      expect(page.sentTo('artificial/getWordMoney')).toEqual([]);
      expect(page.h.toasts()).toEqual([]);
    });

    it('sends the text with its spaces and empties earlier remarks on a second quote', async () => {
      const page = await createPage();
      await page.ask('  buongiorno ');
      // The blank check must not alter the text itself: the spaces at both ends reach the server
      // as typed.
      expect(page.sentTo('artificial/getWordMoney').at(-1)?.text).toBe('  buongiorno ');
      expect(page.h.getByRole('dialog', { name: '本次翻译需要支付' }).textContent).toContain('￥2.00');
      await page.h.type(page.h.getByRole('textbox', { name: '备注' }), 'formale');
      await page.h.click(page.h.getByRole('button', { name: '取消' }));
      // The box still holds its text after 取消, so one click asks for a new quote. The remark typed
      // for the first quote must be gone by then, or it would carry over into the second.
      await page.h.click(page.h.getByRole('button', { name: '人工翻译' }));
      await page.run(0);
      expect((page.h.getByRole('textbox', { name: '备注' }) as HTMLTextAreaElement).value).toBe('');
    });

    it('shows the refusal and keeps the pop-up closed', async () => {
      const page = await createPage({
        intercept: ({ path }) =>
          path.includes('getWordMoney') ? reply({ code: 4002, msg: '内容违规', data: null }) : undefined,
      });
      await page.ask('ciao');
      expect(page.h.toasts()).toEqual(['内容违规']);
      expect(page.h.queryByRole('dialog', { name: '本次翻译需要支付' })).toBeNull();
    });
  });

  describe('when paying', () => {
    it('hands Alipay an address with the completed record, each value encoded twice in pay_url', async () => {
      const page = await createPage({
        // The nested `attach` object and its `&` and `=` are there to test the escaping:
        // unescaped, they would split the query into extra fields.
        intercept: ({ path }) =>
          path.includes('textTranlat')
            ? reply({ code: 4000, msg: 'ok', data: { order_sn: 'A1', attach: { note: 'a&b=c' }, id: 9 } })
            : undefined,
      });
      await page.openSheet();
      await page.pay('支付宝支付');
      await page.run(0);
      // The record's own fields come first, then the payment fields. `attach` is turned into JSON
      // and encoded once here, so its `&` reads `%26`; the whole address is encoded again for
      // `pay_url`, where the same character reads `%2526`.
      const expected =
        `${buildConfig.apiroot}Payment/getWeixinPay?order_sn=A1&attach=${encodeURIComponent('{"note":"a&b=c"}')}` +
        `&id=9&pay_type=3&xcx_id=6&user_id=503`;
      expect(page.opened['pages/webH5/webH5']).toBeDefined();
      expect(page.app.globalData.pay_url).toBe(encodeURIComponent(expected));
      expect(page.sentTo('Artificial/textTranlat')).toEqual([
        expect.objectContaining({ text: ' ciao mondo ', tib_type: '1', description: '' }),
      ]);
      // For Alipay the page builds this address itself and hands it to the web page, so no request
      // to the endpoint is sent from here, unlike the WeChat path in the next test.
      expect(page.sentTo('Payment/getWeixinPay')).toEqual([]);
    });

    it('asks the server for the WeChat address and passes it on encoded once', async () => {
      const page = await createPage();
      await page.openSheet();
      const weixin = page.h.getByRole('button', { name: '微信支付' });
      // Both clicks start before any reply is in. The first closes the guard, so the second must
      // not create another order.
      await Promise.all([page.h.click(weixin), page.h.click(weixin)]);
      await page.run(0);
      expect(page.sentTo('Artificial/textTranlat')).toHaveLength(1);
      const [sent] = page.sentTo('Payment/getWeixinPay');
      expect(sent).toMatchObject({ pay_type: '2', xcx_id: '6', user_id: '503' });
      // One decoding has to give back a plain address, which shows that the server's address was
      // encoded once.
      const address = decodeURIComponent(page.app.globalData.pay_url ?? '');
      expect(address).toMatch(/^https:\/\/pay\.corvala\.example\/h5\?order_sn=/);
      // 500 ms after the hand-over the sheet closes and a new run creates a new order
      await page.run(500);
      // The waits follow `humanTimers`: 500 is `handOver`, when the sheet starts to close and the
      // guard re-opens, and 300 is `sheetOut`, when the mask goes too. Going back before these
      // have passed would still find the sheet.
      await page.run(300);
      await page.h.pressBack();
      await page.run(0);
      expect(page.route()).toBe(route);
      expect(page.h.queryByRole('dialog', { name: '支付' })).toBeNull();
      expect((page.box() as HTMLTextAreaElement).value).toBe(' ciao mondo ');
      // The text survived the trip to the payment page, so the second run starts without typing.
      // It ends in a second order, which proves that the guard was opened again.
      await page.h.click(page.h.getByRole('button', { name: '人工翻译' }));
      await page.run(0);
      await page.h.click(page.h.getByRole('button', { name: '确认' }));
      await page.run(50);
      await page.pay('支付宝支付');
      await page.run(0);
      expect(page.sentTo('Artificial/textTranlat')).toHaveLength(2);
    });

    // The two steps fail differently: a refused order raises the 获得订单信息失败 modal, a refused address
    // does not. In both cases the sheet stays and payment can be tried again.
    it.each([
      { name: 'a refused order', path: 'textTranlat', modal: true },
      { name: 'a refused WeChat address', path: 'getWeixinPay', modal: false },
    ])('re-opens the guard and keeps the sheet after $name', async ({ path, modal }) => {
      const page = await createPage({
        intercept: ({ path: sent }) =>
          sent.includes(path) ? reply({ code: 4002, msg: 'no', data: null }) : undefined,
      });
      await page.openSheet();
      await page.pay('微信支付');
      await page.run(0);
      expect(page.h.log.some((entry) => entry.kind === 'modal' && entry.content === '获得订单信息失败')).toBe(
        modal,
      );
      if (modal) {
        // The payment sheet is a dialog as well, so the modal is picked by its text, searching the
        // whole document rather than the page's root.
        const dialog = [...page.h.root.ownerDocument.querySelectorAll('[role="dialog"]')].find((node) =>
          node.textContent?.includes('获得订单信息失败'),
        );
        await page.h.click(dialog!.querySelector('button')!);
      }
      expect(page.h.getByRole('dialog', { name: '支付' })).toBeTruthy();
      expect(page.opened['pages/webH5/webH5']).toBeUndefined();
      await page.pay('微信支付');
      await page.run(0);
      // Two orders are expected in both cases. After a refused address the first order had already
      // been accepted, yet the retry sends a new one instead of reusing it.
      expect(page.sentTo('Artificial/textTranlat')).toHaveLength(2);
    });
  });
});
