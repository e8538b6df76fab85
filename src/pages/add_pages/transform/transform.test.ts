// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { createToolPage, toolRoutes, type ToolPage } from '../testing/toolPage';

/**
 * The box is looked up again on each call, so a test can use it after the page has re-rendered.
 */
const input = (ctx: ToolPage): HTMLElement =>
  ctx.page.getByRole('textbox', { name: '输入或粘贴需要转换的内容' });
/**
 * The result sits in a textarea, so its value is read, not its text content. Nothing is trimmed,
 * which lets a test compare a result made of spaces exactly.
 */
const result = (ctx: ToolPage): string =>
  (ctx.page.getByTestId('transform-result') as HTMLTextAreaElement).value;

describe('Uyghur conversion page', () => {
  it('converts the input either way and copies the result with a toast without text', async () => {
    const ctx = await createToolPage(toolRoutes.transform);
    await ctx.page.type(input(ctx), 'ئۇيغۇر');
    await ctx.page.click(ctx.page.getByRole('button', { name: '立即转换' }));
    expect(result(ctx)).toBe('uyghur');

    await ctx.page.click(ctx.page.getByRole('button', { name: '复制' }));
    expect(await ctx.platform.clipboard.getText()).toEqual({ ok: true, text: 'uyghur' });
    // The empty title is what copyResult shows once the clipboard took the text; `at(-1)` picks
    // the latest toast.
    expect(ctx.page.log.filter((entry) => entry.kind === 'toast').at(-1)).toMatchObject({
      title: '',
      icon: 'success',
    });

    // This input replaces the first one: had it been appended, the result would hold more than the
    // single word.
    await ctx.page.type(input(ctx), 'uyghur');
    await ctx.page.click(ctx.page.getByRole('button', { name: '立即转换' }));
    expect(result(ctx)).toBe('ئۇيغۇر');
  });

  it('refuses an empty input and an empty copy; clear empties only the input', async () => {
    const ctx = await createToolPage(toolRoutes.transform);
    // The copy comes before any conversion, while the result is still '', and the toasts are
    // compared in click order.
    await ctx.page.click(ctx.page.getByRole('button', { name: '复制' }));
    await ctx.page.click(ctx.page.getByRole('button', { name: '立即转换' }));
    expect(ctx.page.toasts()).toEqual(['无可复制内容', '请先输入内容']);

    // Only '' counts as no input. Three spaces are converted and come out unchanged, which also
    // gives the clear step a result that must survive it.
    await ctx.page.type(input(ctx), '   ');
    await ctx.page.click(ctx.page.getByRole('button', { name: '立即转换' }));
    expect(result(ctx)).toBe('   ');
    await ctx.page.click(ctx.page.getByRole('button', { name: '清空' }));
    expect((input(ctx) as HTMLTextAreaElement).value).toBe('');
    expect(result(ctx)).toBe('   ');
  });

  it('shows its texts in the interface language', async () => {
    const ctx = await createToolPage(toolRoutes.transform, { pageLanguage: 'it' });
    expect(ctx.page.getByRole('button', { name: 'Converti ora' })).toBeTruthy();
    expect(ctx.page.text()).toContain('* Conversione tra alfabeti uiguri');
  });
});
