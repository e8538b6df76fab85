// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { createPhotoPages, photoRoutes, type PhotoPagesOptions } from '../ocr/testing/photoPages';

/**
 * This id both sets the user of the app and, as a string, keys the seeded records, so the two uses
 * have to agree.
 */
const USER = 601;

/** The record list of a user with `count` recognitions in the stand-in, newest first. */
async function recordList(count: number, options: PhotoPagesOptions = {}) {
  // `userInfo` comes after the spread, so a caller's options can't replace the user whose records
  // are seeded below.
  const test = await createPhotoPages({ ...options, userInfo: { id: USER } });
  // Ids and texts count down from the newest while row test ids count up from 0. With `count` 3,
  // index 0 is id 103 with 记录 3 and index 2 is id 101 with 记录 1, so `ocr-row-1` shows 记录 2.
  const records = Array.from({ length: count }, (_, i) => ({
    id: 100 + count - i,
    result: `记录 ${count - i}`,
    img_url: `/common/api/ocr/image?ocr_id=${100 + count - i}`,
    translation_type: '2',
    create_time: '2027-01-01 08:00:00',
  }));
  // The seed has to be in place before the list opens, because opening it sends the first
  // `Ocr/myOcrLog` request.
  test.state.ocr = { nextId: 200, records: { [String(USER)]: records }, pictures: {} };
  await test.open(photoRoutes.logs);
  // A function, not a stored array, so each call reads the DOM as it stands after the latest step.
  const rows = () =>
    [...test.page.root.querySelectorAll<HTMLElement>('[data-testid^="ocr-row-"]')].map((row) =>
      row.textContent?.trim(),
    );
  return { ...test, rows };
}

/** Leaves the list and opens it afresh. */
async function reopen(test: Awaited<ReturnType<typeof recordList>>) {
  await test.page.runtime.navigateBack({ delta: 1 });
  await test.page.idle();
  await test.open(photoRoutes.logs);
}

describe('ocrLogs', () => {
  it('shows noData for a user without records and asks for nothing more at the bottom', async () => {
    const test = await recordList(0);
    expect(test.page.text()).toContain('暂无数据');
    await test.page.reachBottom();
    // An empty page leaves the loading guard of `pagedList.ts` set, so reaching the bottom adds no
    // request after page 1.
    expect(test.sent('Ocr/myOcrLog').map((fields) => fields.page)).toEqual(['1']);
  });

  it('asks for the next page at the bottom until a page comes back empty', async () => {
    const test = await recordList(12);
    // The 12 records arrive as 10, then 2, then none. The short second page still has items, so
    // paging goes on; page 3 comes back empty, and the last reach of the bottom therefore asks for
    // nothing.
    expect(test.rows()).toHaveLength(10);
    await test.page.reachBottom();
    expect(test.rows()).toHaveLength(12);
    expect(test.rows()[11]).toBe('记录 1');
    await test.page.reachBottom();
    await test.page.reachBottom();
    expect(test.sent('Ocr/myOcrLog').map((fields) => fields.page)).toEqual(['1', '2', '3']);
  });

  it('removes a deleted row once', async () => {
    const test = await recordList(3);
    // The middle row is chosen so that both neighbours can be checked after the removal.
    await test.page.click(test.page.getByTestId('ocr-row-1'));
    expect(test.page.currentRoute()).toBe(photoRoutes.detail);
    await test.page.click(test.page.getByRole('button', { name: '删除本条' }));
    expect(test.page.getByRole('dialog', { name: '提示' }).textContent).toContain('确定要删除本条吗？');
    await test.page.answerModal(true);
    expect(test.page.toasts()).toContain('删除成功');
    expect(test.page.currentRoute()).toBe(photoRoutes.logs);
    expect(test.rows()).toEqual(['记录 3', '记录 1']);

    // back from the background: the list shows again and changes nothing
    test.page.runtime.context.navigator.callHook(test.page.runtime.context.navigator.top()!, 'onShow');
    await test.page.idle();
    // Were the deletion still pending after the first return, this second `onShow` could take out
    // another row.
    expect(test.rows()).toEqual(['记录 3', '记录 1']);
  });

  it('shows an unsaved correction in its row, while the server keeps the old text', async () => {
    const test = await recordList(2);
    await test.page.click(test.page.getByTestId('ocr-row-0'));
    await test.page.type(test.page.getByTestId('ocr-detail-text'), '改过的记录');
    await test.page.pressBack();
    // `parseOcrRecord` returns the object it was given, so the detail page edits the row the list
    // shows, even without a save.
    expect(test.rows()).toEqual(['改过的记录', '记录 1']);
    await reopen(test);
    expect(test.rows()).toEqual(['记录 2', '记录 1']);
  });

  it('keeps a saved correction, and a save followed by a deletion removes the row', async () => {
    const test = await recordList(2);
    await test.page.click(test.page.getByTestId('ocr-row-0'));
    await test.page.type(test.page.getByTestId('ocr-detail-text'), '保存过的记录');
    await test.page.click(test.page.getByRole('button', { name: '保存' }));
    expect(test.page.toasts()).toContain('保存成功');
    await test.page.pressBack();
    expect(test.rows()).toEqual(['保存过的记录', '记录 1']);

    await test.page.click(test.page.getByTestId('ocr-row-1'));
    await test.page.type(test.page.getByTestId('ocr-detail-text'), '又改过');
    await test.page.click(test.page.getByRole('button', { name: '保存' }));
    await test.page.click(test.page.getByRole('button', { name: '删除本条' }));
    await test.page.answerModal(true);
    // This visit both saved and deleted. `detailOutcome` tests `ocrDelete` before `ocrDataNew`, so
    // the deletion wins and the row isn't put back with its new text.
    expect(test.rows()).toEqual(['保存过的记录']);
    await reopen(test);
    expect(test.rows()).toEqual(['保存过的记录']);
  });
});

describe('ocrDetail', () => {
  it('translates a non-empty text, copies even an empty one, and previews the picture', async () => {
    const test = await recordList(1);
    await test.page.click(test.page.getByTestId('ocr-row-0'));
    await test.page.type(test.page.getByTestId('ocr-detail-text'), '');
    await test.page.click(test.page.getByRole('button', { name: '一键翻译' }));
    // With an empty text the translate button must not navigate.
    expect(test.page.currentRoute()).toBe(photoRoutes.detail);
    await test.page.click(test.page.getByRole('button', { name: '复制' }));
    expect(await test.platform.clipboard.getText()).toEqual({ ok: true, text: '' });

    await test.page.type(test.page.getByTestId('ocr-detail-text'), '火车站在哪里？');
    await test.page.click(test.page.getByRole('button', { name: '识别的图片' }));
    // One seeded record gets id 100 + 1 - 0 = 101, which is the id in its picture address.
    expect(test.platform.media.controls.previews).toEqual(['/common/api/ocr/image?ocr_id=101']);
    await test.page.click(test.page.getByRole('button', { name: '一键翻译' }));
    expect(test.page.currentRoute()).toBe('pages/translate/machineRes/machineRes');
    // The text travels to the result page through `globalData`, not in the route.
    expect(test.app.globalData.machineResText).toBe('火车站在哪里？');
  });

  it('shows the message of a refused save or deletion and stays', async () => {
    const test = await recordList(1, {
      answer: ({ path }) =>
        path === 'Ocr/saveLog' || path === 'Ocr/delOcrLog'
          ? { code: 4003, msg: '记录不存在', data: null }
          : undefined,
    });
    await test.page.click(test.page.getByTestId('ocr-row-0'));
    await test.page.click(test.page.getByRole('button', { name: '保存' }));
    await test.page.click(test.page.getByRole('button', { name: '删除本条' }));
    await test.page.answerModal(true);
    expect(test.page.toasts()).toEqual(['记录不存在', '记录不存在']);
    expect(test.page.currentRoute()).toBe(photoRoutes.detail);
    // With these two values `detailOutcome` gives `none`, so a refused visit leaves the list
    // nothing to apply.
    expect(test.app.globalData.ocrDelete).toBe(false);
    expect(test.app.globalData.ocrDataNew).toBe('');
  });
});
