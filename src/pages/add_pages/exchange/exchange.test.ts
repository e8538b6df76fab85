// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { createToolPage, toolRoutes, type ToolPage } from '../testing/toolPage';

const area = (ctx: ToolPage): HTMLElement => ctx.page.getByRole('textbox', { name: '输入转换的文字' });
const result = (ctx: ToolPage): HTMLElement => ctx.page.getByTestId('exchange-result');
/**
 * The names of the source and target scripts, in that order, as the page shows them.
 */
const names = (ctx: ToolPage): string[] => [
  ctx.page.getByTestId('exchange-from').textContent ?? '',
  ctx.page.getByTestId('exchange-to').textContent ?? '',
];

async function convert(ctx: ToolPage, text: string): Promise<void> {
  await ctx.page.type(area(ctx), text);
  await ctx.page.click(ctx.page.getByRole('button', { name: '转换' }));
}

describe('Kazakh conversion page', () => {
  it('converts the Arabic script to Cyrillic and, after a swap, back', async () => {
    const ctx = await createToolPage(toolRoutes.exchange);
    await convert(ctx, 'سالەم');
    // The code names the direction: hy_kk before a swap, kk_hy after it.
    expect(ctx.sent('machine/changeCode').at(-1)).toMatchObject({ content: 'سالەم', toCode: 'hy_kk' });
    expect(result(ctx).textContent?.trim()).toBe('салем');
    // The class marks the side that holds the Arabic script: the input here, the result once the
    // direction is swapped.
    expect(area(ctx).className).toContain('tool-area-right');

    await ctx.page.click(ctx.page.getByRole('button', { name: '交换' }));
    expect(names(ctx)).toEqual(['西里尔', '哈萨克']);
    // A swap changes the direction only; the typed text and the last result stay in their boxes
    // until the next conversion.
    expect((area(ctx) as HTMLTextAreaElement).value).toBe('سالەم');
    expect(result(ctx).textContent?.trim()).toBe('салем');

    await convert(ctx, 'сәлем');
    expect(ctx.sent('machine/changeCode').at(-1)).toMatchObject({ toCode: 'kk_hy' });
    expect(result(ctx).textContent?.trim()).toBe('سٵلەم');
    expect(result(ctx).className).toContain('tool-area-right');

    await ctx.page.click(ctx.page.getByRole('button', { name: '交换' }));
    // No conversion ran since the swap, so the class follows the chosen direction and not the text
    // in the box.
    expect(result(ctx).className).not.toContain('tool-area-right');
  });

  it('sends an empty text too and shows the reply message; 4100 also logs in', async () => {
    const ctx = await createToolPage(toolRoutes.exchange);
    await ctx.page.click(ctx.page.getByRole('button', { name: '转换' }));
    // The page does not stop an empty text itself; the request goes out and the toast shows the
    // reply's message.
    expect(ctx.sent('machine/changeCode')).toEqual([
      expect.objectContaining({ content: '', toCode: 'hy_kk' }),
    ]);
    expect(ctx.page.toasts()).toEqual(['请输入转换的文字']);

    // This text draws a reply with code 4100, whose message is shown first.
    await convert(ctx, '#4100');
    expect(ctx.page.toasts().at(-1)).toBe('请先登录');
    // Waiting 1499 ms and then 1 ms pins the login to 1500 ms after the message; until then only
    // the preparing call has been made.
    await ctx.wait(1499);
    expect(ctx.platform.oneClickLogin.controls.calls).toEqual(['preLogin']);
    await ctx.wait(1);
    expect(ctx.platform.oneClickLogin.controls.calls).toEqual(['preLogin', 'open']);
  });

  it('asks for a bound phone first when the configuration wants one', async () => {
    const ctx = await createToolPage(toolRoutes.exchange, { config: { new_must_phone: 1 } });
    await convert(ctx, 'сәлем');
    expect(ctx.page.toasts()).toEqual(['请先绑定手机号']);
    // The phone question comes before the request, so nothing reaches the server.
    expect(ctx.sent('machine/changeCode')).toEqual([]);
    await ctx.wait(1500);
    expect(ctx.platform.oneClickLogin.controls.calls).toEqual(['preLogin', 'open']);
  });

  it('sends one request for two quick taps and copies without a toast', async () => {
    // The configuration still wants a phone, but showUserinfo in storage lets the conversion pass.
    const ctx = await createToolPage(toolRoutes.exchange, {
      config: { new_must_phone: 1 },
      storage: { showUserinfo: true },
    });
    await ctx.page.type(area(ctx), 'сәлем');
    const button = ctx.page.getByRole('button', { name: '转换' });
    // Two plain clicks with no await between them, so the second lands while the first request is
    // still in flight.
    button.click();
    button.click();
    await ctx.page.idle();
    expect(ctx.sent('machine/changeCode')).toHaveLength(1);

    await ctx.page.click(ctx.page.getByRole('button', { name: '复制' }));
    expect(await ctx.platform.clipboard.getText()).toEqual({ ok: true, text: 'сәлем' });
    expect(ctx.page.toasts()).toEqual([]);
  });
});
