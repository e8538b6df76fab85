// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { createResultPage } from '@/pages/translate/machineRes/testing/resultPage';

const PICTURE = '保存为图片';

/**
 * Builds the page with a finished translation but leaves the card closed, so a test can set the
 * platform to fail or inspect the button before it calls `open`.
 */
async function translated() {
  const ctx = await createResultPage({ text: 'Grazie mille' });
  const open = async () => {
    await ctx.page.click(ctx.page.getByRole('button', { name: PICTURE }));
    return ctx.page.getByTestId('clip-img');
  };
  return { ...ctx, open };
}

describe('clip-img', () => {
  it('is offered only once there is a result, and opens with click 146', async () => {
    const empty = await createResultPage();
    // The query form gives null for a missing button, which this check needs.
    expect(empty.page.queryByRole('button', { name: PICTURE })).toBeNull();

    const ctx = await translated();
    const card = await ctx.open();
    expect(card.textContent).toContain('非常感谢');
    // The trailing space is part of the recorded entry; trimming it would break the match.
    expect(ctx.clicks()).toContain('146 ');
    // first on the right of the result row
    const spacer = ctx.page.getByRole('button', { name: PICTURE }).previousElementSibling;
    expect(spacer?.tagName).toBe('SPAN');
  });

  it('saves a PNG named by the time, then hides with a text-less toast', async () => {
    const ctx = await translated();
    await ctx.open();
    await ctx.page.click(ctx.page.getByRole('button', { name: '保存图片' }));
    expect(ctx.platform.media.controls.exports.map(({ type }) => type)).toEqual(['png']);
    const [saved] = ctx.platform.files.controls.saved;
    // Thirteen digits fit a time in milliseconds, such as 1700000000000; a time in seconds has ten
    // and would fail here.
    expect(saved.fileName).toMatch(/^\d{13}\.png$/);
    // Ties the two steps together: the path handed to the album must be the one the export
    // produced.
    expect(saved.filePath).toBe(ctx.platform.media.controls.exports[0].path);
    expect(ctx.page.log.at(-1)).toMatchObject({ kind: 'toast', title: '', icon: 'success', duration: 1500 });
    expect(ctx.page.queryByTestId('clip-img')).toBeNull();
  });

  it('stays open without a word when the album refuses, and says so when the drawing fails', async () => {
    const ctx = await translated();
    await ctx.open();
    // Only the album save fails here; the drawing still succeeds.
    ctx.platform.files.controls.setFailing(true);
    await ctx.page.click(ctx.page.getByRole('button', { name: '保存图片' }));
    expect(ctx.page.getByTestId('clip-img')).toBeTruthy();
    // The loading state must be cleared on the failure path too, or the open card would stay
    // covered.
    expect(ctx.page.runtime.context.ui.state.loading).toBeNull();
    expect(ctx.page.toasts()).not.toContain('保存失败');

    // The album is still set to fail, and that failure shows no such toast, so the message below
    // must come from the export step.
    ctx.platform.media.controls.setExportFailing(true);
    await ctx.page.click(ctx.page.getByRole('button', { name: '保存图片' }));
    expect(ctx.page.runtime.context.ui.state.loading).toBeNull();
    expect(ctx.page.toasts().at(-1)).toBe('保存失败');
    expect(ctx.page.getByTestId('clip-img')).toBeTruthy();
  });

  it('closes without saving', async () => {
    const ctx = await translated();
    await ctx.open();
    await ctx.page.click(ctx.page.getByRole('button', { name: '关闭' }));
    expect(ctx.page.queryByTestId('clip-img')).toBeNull();
    expect(ctx.platform.files.controls.saved).toEqual([]);
  });
});
