// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import {
  createResultPage,
  toolRoutes,
  type ResultPage,
  type ResultPageOptions,
} from '@/pages/translate/machineRes/testing/resultPage';

/**
 * The options are spread last, so a test's own `storage` replaces this default whole and is not
 * merged with it. A test that sets other keys must repeat showUserinfo, and one that passes {}
 * drops it.
 */
const openDict = (options: ResultPageOptions = {}): Promise<ResultPage> =>
  createResultPage({ url: `/${toolRoutes.dict}`, storage: { showUserinfo: true }, ...options });

/**
 * Opens the detail page directly, without the search field. With isHistory 0 a found word is not
 * added to the stored history; with 1 it is.
 */
const openDetail = (word: string, isHistory: 0 | 1, options: ResultPageOptions = {}): Promise<ResultPage> =>
  createResultPage({
    url: `/${toolRoutes.dictDetail}?word=${encodeURIComponent(word)}&isHistory=${isHistory}`,
    ...options,
  });

const field = (ctx: ResultPage): HTMLElement => ctx.page.getByRole('textbox', { name: '请输入词汇' });

/**
 * The zero wait lets the search reply arrive, so the assertions after it can read the detail
 * page's content.
 */
async function search(ctx: ResultPage, word: string): Promise<void> {
  await ctx.page.type(field(ctx), word);
  await ctx.page.click(ctx.page.getByRole('button', { name: '搜索' }));
  await ctx.wait(0);
}

/**
 * The list element is absent when there is no history, which reads here as an empty array.
 */
const historyWords = (ctx: ResultPage): string[] =>
  [...(ctx.page.queryByTestId('dict-history')?.querySelectorAll('li button') ?? [])].map(
    (item) => item.textContent ?? '',
  );

/** The header's cells as "character/syllable". */
const cells = (ctx: ResultPage): string[] =>
  [...ctx.page.getByTestId('dict-head').querySelectorAll('li')].map(
    (cell) => `${cell.children[0]?.textContent ?? ''}/${cell.children[1]?.textContent ?? ''}`,
  );

/**
 * Answers each searchWord request with the given entry, whatever the word; undefined for other
 * paths leaves them to the usual answers.
 */
const entryAnswer =
  (data: Record<string, unknown>): ResultPageOptions['answer'] =>
  (request) =>
    request.path === 'machine/searchWord' ? { code: 4000, msg: 'ok', data } : undefined;

describe('dictionary page', () => {
  it('records a typed word each time it is found, and shows the history emptied of the field on return', async () => {
    const ctx = await openDict();
    // The same word is searched twice on purpose: the history keeps duplicates, so two entries
    // must follow.
    for (const word of ['朋友', '朋友']) {
      await search(ctx, word);
      expect(ctx.page.currentPage()).toMatchObject({
        route: toolRoutes.dictDetail,
        options: { word, isHistory: '1' },
      });
      expect(cells(ctx)).toEqual(['朋/péng', '友/yǒu']);
      await ctx.page.pressBack();
    }
    expect(historyWords(ctx)).toEqual(['朋友', '朋友']);
    // The field is emptied on return, so the next search does not start from the old word.
    expect((field(ctx) as HTMLInputElement).value).toBe('');

    await ctx.page.click(ctx.page.getByRole('button', { name: '朋友' }));
    // A word tapped in the history opens with isHistory 0, which is why the list still has two
    // entries after going back.
    expect(ctx.page.currentPage()?.options).toEqual({ word: '朋友', isHistory: '0' });
    await ctx.wait(0);
    await ctx.page.pressBack();
    expect(historyWords(ctx)).toEqual(['朋友', '朋友']);
  });

  it.each([
    { name: 'a word with "&", "#" and "%" reaches the detail page and the server whole', word: 'a&b#c%d' },
    { name: 'an empty field is not refused', word: '' },
  ])('$name', async ({ word }) => {
    const ctx = await openDict();
    await search(ctx, word);
    expect(ctx.page.currentPage()?.options).toEqual({ word, isHistory: '1' });
    // The server gets the raw word: "a&b#c%d" is escaped for the page address and decoded once on
    // the way in, so neither "&" nor "#" cuts it short.
    expect(ctx.sent('machine/searchWord').map((fields) => fields.word)).toEqual([word]);
    // the server knows no such word: its message, an empty header, nothing recorded
    expect(ctx.page.toasts()).toHaveLength(1);
    expect(cells(ctx)).toEqual([]);
    // Without an entry there is no id to collect, so the favourite button is not drawn.
    expect(ctx.page.queryByRole('button', { name: '收藏' })).toBeNull();
    expect(ctx.platform.storage.getSync('cd_history')).toBeUndefined();
  });

  it('clears the history only on confirm', async () => {
    // Storage is replaced whole, so showUserinfo is given again beside the two history words.
    const ctx = await openDict({ storage: { showUserinfo: true, cd_history: ['你好', '学习'] } });
    const clear = (): Promise<void> => ctx.page.click(ctx.page.getByRole('button', { name: '清空历史' }));
    await clear();
    expect(ctx.page.getByRole('dialog').textContent).toContain('您确定要清空吗');
    await ctx.page.answerModal(false);
    expect(historyWords(ctx)).toEqual(['你好', '学习']);
    await clear();
    await ctx.page.answerModal(true);
    expect(ctx.page.queryByTestId('dict-history')).toBeNull();
    // Confirming removes the key itself; an empty list is not left behind in storage.
    expect(ctx.platform.storage.keysSync()).not.toContain('cd_history');
  });

  it('asks for the bound phone before a search when the configuration wants it', async () => {
    // The empty storage drops the default showUserinfo, so the phone question stops the search and
    // the page stays where it is.
    const ctx = await openDict({ storage: {}, config: { new_must_phone: 1 } });
    await search(ctx, '你好');
    expect(ctx.page.currentRoute()).toBe(toolRoutes.dict);
    expect(ctx.page.toasts()).toEqual(['请先绑定手机号']);
  });
});

describe('dictionary detail page', () => {
  it('draws the characters by code point, and copies them with the syllables they have', async () => {
    // The first character takes two UTF-16 units, so cutting by unit would give three broken
    // cells. The pinyin holds one syllable for two characters, which leaves the second cell's
    // syllable empty.
    const ctx = await openDetail('𠮷好', 0, {
      answer: entryAnswer({ id: 1, name: '𠮷好', pinyin: 'jí', content: '', example: '', collect: 0 }),
    });
    expect(cells(ctx)).toEqual(['𠮷/jí', '好/']);
    await ctx.page.click(ctx.page.getByRole('button', { name: '复制' }));
    // The missing syllable adds nothing to the copy: two characters, then "jí".
    expect(ctx.platform.clipboard.controls.text()).toBe('𠮷好jí');
  });

  it('copies a two-character entry as the characters followed directly by the syllables', async () => {
    const ctx = await openDetail('银行', 0);
    await ctx.page.click(ctx.page.getByRole('button', { name: '复制' }));
    // The blank between the syllables is the cut mark and is not copied, so "yín háng" comes out
    // as "yínháng".
    expect(ctx.platform.clipboard.controls.text()).toBe('银行yínháng');
    expect(ctx.platform.storage.getSync('cd_history')).toBeUndefined();
  });

  it('shows server markup without its script, handlers or links', async () => {
    const ctx = await openDetail('谢谢', 0);
    for (const block of ['dict-content', 'dict-example']) {
      const shown = ctx.page.getByTestId(block);
      // Both blocks hold server markup, so each is searched for elements that could run code or
      // lead away; the text itself must survive, as the next check shows.
      expect(shown.querySelectorAll('script, img, a, [onerror]')).toHaveLength(0);
    }
    expect(ctx.page.getByTestId('dict-content').textContent).toContain('表示感谢。');
  });

  it('flips the favourite on each successful toggle and keeps it on a refusal, toasting the message', async () => {
    // The answer function reads this flag on each request, so the test can turn the server to
    // refusing after two successful toggles.
    let refuse = false;
    const ctx = await openDetail('朋友', 0, {
      answer: (request) =>
        refuse && request.path === 'machine/collectDict'
          ? { code: 4003, msg: '操作失败', data: null }
          : undefined,
    });
    const favourite = (): HTMLElement => ctx.page.getByRole('button', { name: '收藏' });
    await ctx.page.click(favourite());
    expect(favourite().getAttribute('aria-pressed')).toBe('true');
    await ctx.page.click(favourite());
    expect(favourite().getAttribute('aria-pressed')).toBe('false');
    refuse = true;
    await ctx.page.click(favourite());
    // The state was false before the refused tap and stays false, so the button changes on the
    // server's success and not on the tap.
    expect(favourite().getAttribute('aria-pressed')).toBe('false');
    expect(ctx.page.toasts()).toEqual(['收藏成功', '取消收藏成功', '操作失败']);
    // The refused toggle was sent as well, hence three requests, each with the same id.
    expect(ctx.sent('machine/collectDict').map((fields) => fields.dict_id)).toEqual(['7104', '7104', '7104']);
  });

  it('reads the word once and replays it', async () => {
    const ctx = await openDetail('朋友', 0);
    const speak = (): Promise<void> => ctx.page.click(ctx.page.getByRole('button', { name: '发音' }));
    await speak();
    await ctx.wait(0);
    await speak();
    // Two taps but one request: the second plays the speech already fetched.
    expect(ctx.sent('Machine/texttts').map((fields) => fields.content)).toEqual(['朋友']);
  });
});
