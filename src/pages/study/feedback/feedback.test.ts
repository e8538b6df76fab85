// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { FakePlatform } from '@/platform/fake';
import { navigateTo } from '@/runtime';
import { createStudyTab, type StudyTab, type StudyTabOptions } from '../testing/studyTab';

const feedbackRoute = 'pages/study/feedback/feedback';
const pages = { [feedbackRoute]: () => import('./feedback.vue') };

/**
 * The type and detail_id of this query are what the report request must carry, and the first test
 * finds them among its fields.
 */
async function openReport(options: StudyTabOptions = {}): Promise<StudyTab & { device: FakePlatform }> {
  const tab = await createStudyTab({ storage: { words_change: '1' }, ...options, pages });
  await navigateTo({ url: `/${feedbackRoute}?type=1&detail_id=101001` });
  await tab.run(0);
  return { ...tab, device: tab.page.platform as FakePlatform };
}

/**
 * A function and not a constant, so each pick gets a Blob of its own. The three bytes are no real
 * image; the tests look only at the addresses the upload answers with.
 */
const picture = () => ({
  blob: new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }),
  width: 4,
  height: 4,
});

/** Taps the add tile and picks one picture from the album. */
async function addPicture(tab: StudyTab & { device: FakePlatform }, held = false): Promise<void> {
  // The picture is queued before the tap, since the fake album hands out what was prepared for it.
  tab.device.media.controls.nextPick(picture());
  await tab.page.click(tab.page.getByRole('button', { name: '上传图片' }));
  // Two action sheets follow each other, and the second answer is meaningless until the first has
  // been given.
  await tab.page.answerActionSheet(0);
  await tab.page.answerActionSheet(1);
  // A held upload has no answer to wait for, so the page is only brought to rest and the upload
  // stays under way.
  if (held) await tab.page.idle();
  else await tab.run(0);
}
const thumbnails = (tab: StudyTab) => [...tab.page.root.querySelectorAll('.feedback-thumb img')];
const submit = async (tab: StudyTab) => {
  await tab.page.click(tab.page.getByRole('button', { name: '提 交' }));
  await tab.run(0);
};
const chooseKind = async (tab: StudyTab, index: number) => {
  const select = tab.page.root.querySelector('select') as HTMLSelectElement;
  // Setting value from code fires no event, so change is dispatched by hand; without it the page
  // would not learn of the choice. The option values are the indexes as text.
  select.value = String(index);
  select.dispatchEvent(new Event('change'));
  await tab.run(0);
};

describe('study error report', () => {
  it('checks the kind and a blank description, then sends the description untrimmed with no images', async () => {
    const tab = await openReport();
    expect(tab.page.text()).toContain('请选择问题类型');
    // Nothing is filled in yet, and the toast names the kind: that check comes before the one on
    // the description.
    await submit(tab);
    expect(tab.page.toasts().at(-1)).toBe('请选择您要反馈的问题类型');
    await chooseKind(tab, 1);
    expect(tab.page.text()).toContain('释义错误');
    const description = tab.page.root.querySelector('textarea') as HTMLTextAreaElement;
    // Three blanks are refused as no description, but an accepted one is not trimmed: the two
    // leading blanks of the next text arrive in content unchanged.
    await tab.page.type(description, '   ');
    await submit(tab);
    expect(tab.page.toasts().at(-1)).toBe('请输入您要反馈的问题');
    expect(tab.sent('words/correct$')).toEqual([]);
    await tab.page.type(description, '  la parola è sbagliata');
    await submit(tab);
    // The chosen index 1 goes out as type_id "2", so the kind's id is sent and not its place in
    // the list.
    expect(tab.sent('words/correct$')[0].fields).toMatchObject({
      detail_id: '101001',
      type: '1',
      type_id: '2',
      content: '  la parola è sbagliata',
      img: '',
      contact: '',
    });
    expect(tab.page.toasts().at(-1)).toBe('感谢您的反馈~');
    // The page stays open for the thanks toast and has gone back once 2000 ms have passed.
    await tab.run(2000);
    expect(tab.page.stack()).toEqual(['pages/study/study']);
  });

  it('lists three uploads joined by ";" and previews from the tapped one', async () => {
    const tab = await openReport();
    for (let i = 0; i < 3; i++) await addPicture(tab);
    expect(tab.page.text()).toContain('上传图片(3/4)');
    // Reads the attribute and not the src property, which the DOM would resolve to a full address
    // that no longer equals the one sent and previewed.
    const addresses = thumbnails(tab).map((image) => image.getAttribute('src') ?? '');
    expect(addresses).toHaveLength(3);
    await tab.page.click(tab.page.getByRole('button', { name: '图片 2' }));
    // The labels count from 1, so 图片 2 is addresses[1].
    expect(tab.device.media.controls.previews).toEqual([addresses[1]]);
    await chooseKind(tab, 0);
    await tab.page.type(tab.page.root.querySelector('textarea') as HTMLTextAreaElement, 'x');
    await submit(tab);
    expect(tab.sent('words/correct$')[0].fields.img).toBe(addresses.join(';'));
  });

  // An upload counts only with code 4000 and an address: the second reply brings /x.png but fails
  // on its code. Where toast is undefined, the test makes no statement about toasts.
  it.each([
    { name: '4000 without an address', reply: { code: 4000, msg: 'ok', data: '' }, toast: undefined },
    { name: 'another code', reply: { code: 4005, msg: '上传失败', data: '/x.png' }, toast: '上传失败' },
  ])('adds nothing for an upload answering $name', async ({ reply, toast }) => {
    const tab = await openReport({ replies: { 'words/uploadImages': reply } });
    await addPicture(tab);
    expect(thumbnails(tab)).toHaveLength(0);
    expect(tab.page.text()).toContain('上传图片(0/4)');
    if (toast) expect(tab.page.toasts()).toContain(toast);
  });

  it('counts uploads under way: the tile hides at four and no more than four are listed', async () => {
    // While answers are held no thumbnail exists, so the limit of four has to count pending
    // uploads too. After three the tile is still there, and the fourth hides it.
    const tab = await openReport({ held: ['words/uploadImages'] });
    for (let i = 0; i < 3; i++) await addPicture(tab, true);
    expect(tab.page.queryByRole('button', { name: '上传图片' })).not.toBeNull();
    await addPicture(tab, true);
    expect(tab.page.queryByRole('button', { name: '上传图片' })).toBeNull();
    await tab.release('words/uploadImages');
    expect(thumbnails(tab)).toHaveLength(4);
    // Deleting one of the four frees a place, so the count falls to 3 and the add tile returns.
    await tab.page.click(tab.page.getByRole('button', { name: '删除图片' }));
    expect(tab.page.text()).toContain('上传图片(3/4)');
    expect(tab.page.queryByRole('button', { name: '上传图片' })).not.toBeNull();
  });

  it('shows the refusal dialog for a refused album and picks nothing', async () => {
    const tab = await openReport();
    // The refusal is set before the tile is tapped. addPicture still queues a picture, which makes
    // the empty list of picks proof that the album was never reached.
    tab.device.permissions.controls.answer('android.permission.WRITE_EXTERNAL_STORAGE', 'denied');
    await addPicture(tab);
    expect(tab.device.media.controls.picks).toEqual([]);
    const modals = tab.page.log.filter((entry) => entry.kind === 'modal');
    // The repeated kind check narrows the entry's type so that content can be read. Comparing the
    // whole list also proves that the dialog came up just once.
    expect(modals.map((entry) => entry.kind === 'modal' && entry.content)).toEqual([
      '您已拒绝了存储权限，请授权后再使用！',
    ]);
  });
});
