// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { CollectState } from '../../../../devapi/handlers/collect';
import type { OwnEntry, TranslateState } from '../../../../devapi/handlers/translate';
import { queryAllByRole } from '@/runtime/testing/queries';
import {
  createResultPage,
  listRoutes,
  swipeLeft,
  type ResultPage,
  type ResultPageOptions,
  type SentRequest,
} from '@/pages/translate/machineRes/testing/resultPage';

/**
 * Ids count from 6000 within one call, so entries from separate calls share 6000 unless fields
 * sets the id. The fields apply to every entry made and win over the defaults.
 */
function entries(count: number, fields: Partial<OwnEntry> = {}): OwnEntry[] {
  return Array.from({ length: count }, (_unused, i) => ({
    id: 6000 + i,
    status: 0,
    user_id: '502',
    content: `testo ${i}`,
    trans: `译文 ${i}`,
    entry: `笔记 ${i}`,
    type: '1',
    contact: '',
    ...fields,
  }));
}

/** The page over the given entries of user 502, stored oldest first (the stand-in lists them newest first). */
async function openEntries(stored: OwnEntry[], options: ResultPageOptions = {}): Promise<ResultPage> {
  // Opening is deferred so that the stored entries are in place before the page asks for its first
  // list.
  const ctx = await createResultPage({ ...options, url: `/${listRoutes.dictionary}`, deferOpen: true });
  const translate: TranslateState = { nextLogId: 990_001, logs: {}, collections: {}, entries: stored };
  const collect: CollectState = { users: {}, seededEntries: ['502'], visits: [] };
  Object.assign(ctx.standInState, { translate, collect });
  await ctx.open();
  return ctx;
}

/**
 * Gives an empty array when the list isn't drawn, and counts only its direct li children, so
 * nested items never pass for rows.
 */
const rows = (ctx: ResultPage): HTMLElement[] => [
  ...(ctx.page.queryByTestId('entries')?.querySelectorAll<HTMLElement>(':scope > li') ?? []),
];
const contents = (ctx: ResultPage): string[] =>
  rows(ctx).map((row) => row.querySelector('.entries-line')?.textContent?.trim() ?? '');
/**
 * The page numbers asked for, in order and as the strings that were sent; a second '1' means the
 * list was reloaded.
 */
const pagesAsked = (ctx: ResultPage): string[] => ctx.sent('index/getMyEntry').map((fields) => fields.page);

/**
 * The row must be swiped first, since the button can't be found by its role on an unswiped row.
 */
async function swipeButton(ctx: ResultPage, index: number, name: string): Promise<void> {
  await swipeLeft(ctx, rows(ctx)[index].querySelector<HTMLElement>('.swipe-row-content')!);
  await ctx.page.click(ctx.page.getByRole('button', { name }));
}

const noteBox = (ctx: ResultPage): HTMLTextAreaElement =>
  ctx.page.getByRole('textbox', { name: '纠错' }) as HTMLTextAreaElement;

describe('own entries page', () => {
  // The bottom is reached after an empty first page, so a request for page 2 would show up as a
  // second element here.
  it('shows noData for an empty first page and loads nothing more at the bottom', async () => {
    const ctx = await openEntries([]);
    expect(ctx.page.text()).toContain('暂无数据');
    await ctx.page.reachBottom();
    expect(pagesAsked(ctx)).toEqual(['1']);
  });

  // The entries are stored in reverse, so the rows come out with status 0, 1, 2, 3 from the top.
  // Status 3 has no badge and gives the empty string.
  it('draws the badges, the labels taken at load and no badge for other statuses', async () => {
    const ctx = await openEntries([
      ...entries(1, { status: 3, type: '5', content: 'tre' }),
      ...entries(1, { status: 2, type: '3', content: 'due' }),
      ...entries(1, { status: 1, type: '2', content: 'uno' }),
      ...entries(1, { status: 0, type: '4', content: 'zero' }),
    ]);
    const badges = rows(ctx).map((row) => {
      const badge = row.querySelector<HTMLElement>('.entries-badge');
      return badge ? `${badge.textContent} ${badge.style.background}` : '';
    });
    expect(badges).toEqual(['待审核 #ffa500', '审核完成 #1fbb7c', '审核未通过 #ff0000', '']);
    // The kinds from the top are 4, 2, 3 and 5, each taking the label at its kind minus one.
    expect(rows(ctx).map((row) => row.querySelector('.entries-kind')?.textContent)).toEqual([
      '拓展',
      '造句',
      '个人笔记',
      '其他',
    ]);
  });

  // Twelve entries fill one page of ten and a second of two. Row 11 is the oldest, id 6000; after
  // its deletion eleven are left and the reload shows the ten newest, starting with testo 11.
  it('deletes by swiping: toasts, closes the rows and shows the first page of what is left', async () => {
    const ctx = await openEntries(entries(12));
    await ctx.page.reachBottom();
    expect(rows(ctx)).toHaveLength(12);
    await swipeButton(ctx, 11, '删除');
    expect(ctx.sent('index/delMyEntry')).toEqual([expect.objectContaining({ e_id: '6000' })]);
    expect(ctx.page.toasts()).toEqual(['成功删除']);
    expect(pagesAsked(ctx)).toEqual(['1', '2', '1']);
    expect(contents(ctx)).toHaveLength(10);
    expect(contents(ctx)[0]).toContain('testo 11');
    expect(ctx.page.queryByRole('button', { name: '删除' })).toBeNull();
  });

  it('shows msg of a refused deletion and keeps the list', async () => {
    // Only the deletion is answered here; undefined for the other requests lets the list load as
    // usual.
    const ctx = await openEntries(entries(1), {
      answer: (request) =>
        request.path === 'index/delMyEntry' ? { code: 4003, msg: '删除失败' } : undefined,
    });
    await swipeButton(ctx, 0, '删除');
    expect(ctx.page.toasts()).toEqual(['删除失败']);
    expect(rows(ctx)).toHaveLength(1);
  });

  describe('the edit form', () => {
    // The entry starts as a personal note of kind 3 but is saved as a correction, so its label
    // after the reload is the first of the five.
    it('sends kind 1 for an entry of kind 3 with its id, then reloads', async () => {
      const ctx = await openEntries(entries(1, { type: '3' }));
      await swipeButton(ctx, 0, '修改');
      expect(ctx.clicks()).toEqual(['150 ']);
      expect(ctx.page.getByRole('dialog', { name: '纠错' })).toBeTruthy();
      // The box starts empty and isn't filled with the entry's stored note.
      expect(noteBox(ctx).value).toBe('');
      await ctx.page.type(noteBox(ctx), '新的笔记');
      await ctx.page.click(ctx.page.getByRole('button', { name: '确认' }));
      expect(ctx.sent('index/addMyEntry')).toEqual([
        expect.objectContaining({
          content: 'testo 0',
          trans: '译文 0',
          entry: '新的笔记',
          type: '1',
          entry_id: '6000',
        }),
      ]);
      expect(ctx.page.toasts()).toEqual(['修改成功']);
      expect(ctx.page.queryByRole('dialog')).toBeNull();
      expect(rows(ctx)[0].querySelector('.entries-kind')?.textContent).toBe('纠错');
      expect(pagesAsked(ctx)).toEqual(['1', '1']);
    });

    // The refused empty note leaves the dialog open, which is why the test can go on typing
    // without swiping again. After the save, the text is still there when another row's form
    // opens.
    it('sends nothing for an empty note, and keeps the note last typed for the next entry', async () => {
      const ctx = await openEntries(entries(2));
      await swipeButton(ctx, 0, '修改');
      await ctx.page.click(ctx.page.getByRole('button', { name: '确认' }));
      expect(ctx.page.toasts()).toEqual(['请输入笔记']);
      expect(ctx.sent('index/addMyEntry')).toEqual([]);

      await ctx.page.type(noteBox(ctx), '第一条');
      await ctx.page.click(ctx.page.getByRole('button', { name: '确认' }));
      await swipeButton(ctx, 1, '修改');
      expect(noteBox(ctx).value).toBe('第一条');
    });

    // The dialog closes only on a successful save, so the user can try again after the server's
    // message.
    it('stays open with msg when the server refuses the save', async () => {
      const ctx = await openEntries(entries(1), {
        answer: (request) =>
          request.path === 'index/addMyEntry' ? { code: 4003, msg: '保存失败' } : undefined,
      });
      await swipeButton(ctx, 0, '修改');
      await ctx.page.type(noteBox(ctx), 'x');
      await ctx.page.click(ctx.page.getByRole('button', { name: '确认' }));
      expect(ctx.page.toasts()).toEqual(['保存失败']);
      expect(ctx.page.getByRole('dialog', { name: '纠错' })).toBeTruthy();
    });
  });

  it('drops the reply of a page asked before a reload, so no entry comes twice', async () => {
    // The promise executor runs at once and puts the real resolver in release; the empty function
    // only gives the variable a value before that.
    let release = (): void => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const ctx = await openEntries(entries(12), {
      // Only page 2 is held, so the deletion and the reload of page 1 finish while it is still
      // pending.
      hold: (request: SentRequest) =>
        request.path === 'index/getMyEntry' && request.fields.page === '2' ? held : undefined,
    });
    await ctx.page.reachBottom();
    await swipeButton(ctx, 0, '删除');
    // The late reply arrives after the list was rebuilt. Were it appended, there would be more
    // than ten rows, and the set would reveal any entry listed twice.
    release();
    await ctx.page.idle();
    expect(contents(ctx)).toHaveLength(10);
    expect(new Set(contents(ctx)).size).toBe(10);
  });

  // Both cases use the same rate and configuration and differ only in membership; with rate 2 a
  // banner falls on every even row index.
  it.each([
    { name: 'rate 2 draws banners in rows 0, 2 and 4', rate: 2, isMember: false, banners: [0, 2, 4] },
    { name: 'a member sees none', rate: 2, isMember: true, banners: [] },
  ])('$name', async ({ rate, isMember, banners }) => {
    const ctx = await openEntries(entries(5), {
      isMember,
      isShz: true,
      config: { is_show_ad: 1, trans_banner_ad_id: 'unit-9', log_ad_rate: rate },
    });
    // Collects the indexes of the rows that hold a banner, so the check covers their positions as
    // well as their number.
    const drawn = rows(ctx).flatMap((row, index) =>
      row.querySelector('[data-testid="ad-banner"]') ? [index] : [],
    );
    expect(drawn).toEqual(banners);
    // No row has been swiped, so no edit button may be reachable by its role.
    expect(queryAllByRole(document.body, 'button', { name: '修改' })).toEqual([]);
  });
});
