// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { SqliteError, sqliteCodes } from '@/platform/sqlite';
import { createToolPage, toolRoutes, type ToolPage } from '../testing/toolPage';

const sentence = 'Oggi andiamo al mare con gli amicci per una bela giornata!';

const area = (ctx: ToolPage): HTMLElement => ctx.page.getByRole('textbox', { name: '请输入文字' });
const checkButton = (ctx: ToolPage): HTMLElement => ctx.page.getByRole('button', { name: '拼写检测' });
/**
 * Searches the whole body in document order; when nothing matches it gives an empty list instead
 * of throwing.
 */
const marked = (testId: string): string[] =>
  [...document.body.querySelectorAll(`[data-testid="${testId}"]`)].map(
    (node) => node.textContent?.trim() ?? '',
  );

async function check(ctx: ToolPage, text: string): Promise<void> {
  await ctx.page.type(area(ctx), text);
  await ctx.page.click(checkButton(ctx));
}

describe('spelling check page', () => {
  it('marks unlisted words, replaces one with a suggestion and copies the corrected text', async () => {
    const ctx = await createToolPage(toolRoutes.check);
    await check(ctx, sentence);
    expect(marked('check-error')).toEqual(['amicci', 'bela']);
    // Each row carries its separator, so the joined rows give back the blanks and the final "!" as
    // typed.
    expect(ctx.page.getByTestId('check-rows').textContent).toBe(sentence);

    await ctx.page.click(ctx.page.getByRole('button', { name: 'amicci' }));
    const panel = ctx.page.getByRole('dialog', { name: '替换建议' });
    // The suggestions come first, in the order the word table ranks them, and the cancel button
    // closes the list.
    expect([...panel.querySelectorAll('button')].map((button) => button.textContent?.trim())).toEqual([
      'amici',
      'amico',
      '取消',
    ]);
    await ctx.page.click(ctx.page.getByRole('button', { name: 'amici' }));
    expect(marked('check-changed')).toEqual(['amici']);
    expect(ctx.page.queryByRole('dialog', { name: '替换建议' })).toBeNull();

    await ctx.page.click(ctx.page.getByRole('button', { name: '复制' }));
    expect(await ctx.platform.clipboard.getText()).toEqual({
      ok: true,
      text: 'Oggi andiamo al mare con gli amici per una bela giornata!',
    });
    // The copy is confirmed by the success icon alone, with an empty title.
    expect(ctx.page.log.filter((entry) => entry.kind === 'toast').at(-1)).toMatchObject({
      title: '',
      icon: 'success',
    });

    // clearing the text keeps the result
    await ctx.page.click(ctx.page.getByRole('button', { name: '清空' }));
    expect(marked('check-changed')).toEqual(['amici']);
  });

  it('refuses a blank text and says so when every word is listed', async () => {
    const ctx = await createToolPage(toolRoutes.check);
    await check(ctx, '  \n ');
    await check(ctx, 'Oggi andiamo al mare.');
    // The order tells the two checks apart: the blank text draws the first toast, the text without
    // errors the second.
    expect(ctx.page.toasts()).toEqual(['请输入内容', '拼写正确']);
    expect(ctx.page.queryByTestId('check-rows')).toBeNull();
  });

  it('waits for the first fill of the table before it checks, and ignores a second tap', async () => {
    // The promise executor runs at once, so by the time the page is created this holds the real
    // resolver and no longer the empty function.
    let release = (): void => {};
    const ctx = await createToolPage(toolRoutes.check, {
      holdWordList: new Promise<void>((resolve) => {
        release = resolve;
      }),
    });
    // Entries of other kinds map to false, so only a loading entry can supply the title.
    expect(ctx.page.log.map((entry) => entry.kind === 'loading' && entry.title)).toContain('正在更新词库…');
    await check(ctx, 'Oggi al mare con gli amicci');
    // This tap lands while the first check still waits for the word list, so the button must stay
    // busy and no rows may appear yet.
    await ctx.page.click(checkButton(ctx));
    expect(checkButton(ctx).getAttribute('aria-busy')).toBe('true');
    expect(ctx.page.queryByTestId('check-rows')).toBeNull();

    release();
    await ctx.page.idle();
    // A single entry shows that the ignored tap did not add the rows a second time.
    expect(marked('check-error')).toEqual(['amicci']);
    expect(checkButton(ctx).getAttribute('aria-busy')).toBe('false');
  });

  it('toasts a database failure and lets the user check again', async () => {
    const ctx = await createToolPage(toolRoutes.check);
    // The spy is set after the page has opened, so opening it is unaffected; from here each
    // selectSql call rejects, for both taps.
    vi.spyOn(ctx.platform.sqlite, 'selectSql').mockRejectedValue(
      new SqliteError(sqliteCodes.failed, 'disk I/O error'),
    );
    await check(ctx, 'Oggi al mare');
    await ctx.page.click(checkButton(ctx));
    // The second toast proves that the first failure cleared the busy state; otherwise the second
    // tap would have been ignored.
    expect(ctx.page.toasts()).toEqual(['检测失败，请重试', '检测失败，请重试']);
    expect(checkButton(ctx).getAttribute('aria-busy')).toBe('false');
  });
});
