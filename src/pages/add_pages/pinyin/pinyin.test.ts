// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { FakeAudioPlayer } from '@/platform/fakeAudio';
import {
  createResultPage,
  toolRoutes,
  type ResultPage,
  type ResultPageOptions,
} from '@/pages/translate/machineRes/testing/resultPage';

/**
 * The caller's options are spread last, so a `storage` passed in replaces the default object whole
 * instead of being merged with it. A test that sets another key must repeat `showUserinfo: true`,
 * or passPhoneGate may stop its actions; `storage: {}` is how a test gets an unbound phone.
 */
const openPinyin = (options: ResultPageOptions = {}): Promise<ResultPage> =>
  createResultPage({ url: `/${toolRoutes.pinyin}`, storage: { showUserinfo: true }, ...options });

const field = (ctx: ResultPage): HTMLElement => ctx.page.getByRole('textbox', { name: '输入要转拼音的文字' });

/**
 * Types the text, presses the lookup button and waits 0 ms so that a reply that is not held back
 * can be drawn before the caller goes on.
 */
async function lookUp(ctx: ResultPage, text: string): Promise<void> {
  await ctx.page.type(field(ctx), text);
  await ctx.page.click(ctx.page.getByRole('button', { name: '查拼音' }));
  await ctx.wait(0);
}

/** Each drawn row as its cells, "pinyin/piece". */
const rows = (ctx: ResultPage): string[][] =>
  [...ctx.page.getByTestId('pinyin-result').querySelectorAll('[data-testid="pinyin-line"]')].map((line) =>
    [...line.querySelectorAll('.pinyin-cell')].map(
      (cell) => `${cell.children[0]?.textContent ?? ''}/${cell.children[1]?.textContent ?? ''}`,
    ),
  );

const player = (ctx: ResultPage): FakeAudioPlayer => ctx.platform.audio.controls.players()[0];
/**
 * Keeps only the player's source assignments, so setting the same address twice gives two entries.
 */
const sources = (ctx: ResultPage): string[] =>
  player(ctx).controls.calls.filter((call) => call.startsWith('src'));

describe('pinyin page', () => {
  describe('when a text is looked up', () => {
    // The expected rows follow linesOf, which starts with one empty line: '\n好' opens a second
    // line before any cell is added, giving an empty row and then 好, and a text without cells
    // still leaves that one empty row.
    it.each([
      {
        name: 'two lines give two rows, with no cell for the break',
        text: '你好\n银行',
        expected: [
          ['nǐ/你', 'hǎo/好'],
          ['yín/银', 'háng/行'],
        ],
      },
      {
        name: 'a text that begins with a break keeps an empty first row',
        text: '\n好',
        expected: [[], ['hǎo/好']],
      },
      { name: 'an empty text is sent too', text: '', expected: [[]] },
    ])('$name', async ({ text, expected }) => {
      const ctx = await openPinyin();
      await lookUp(ctx, text);
      expect(ctx.sent('machine/toPinYin').map((fields) => fields.content)).toEqual([text]);
      expect(rows(ctx)).toEqual(expected);
    });

    it('copies the pieces, then each pinyin followed by a blank', async () => {
      const ctx = await openPinyin();
      await lookUp(ctx, '你好');
      await ctx.page.click(ctx.page.getByRole('button', { name: '复制' }));
      // copyText puts the joined pieces first and then "nǐ " and "hǎo ", so the copied text ends
      // with a blank.
      expect(ctx.platform.clipboard.controls.text()).toBe('你好nǐ hǎo ');
      expect(ctx.page.toasts()).toEqual([]);
    });

    it('keeps the text that was sent when the field changed before the reply', async () => {
      // The empty function is only a start value; the Promise constructor runs its callback at
      // once, so `release` is the real resolver from the next statement on.
      let release = (): void => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      const ctx = await openPinyin({
        hold: (request) => (request.path === 'machine/toPinYin' ? held : undefined),
      });
      await lookUp(ctx, '银行');
      // The field has to change after the lookup is sent and before `release()`, otherwise the
      // test could not tell the sent text from the current one.
      await ctx.page.type(field(ctx), '学习');
      release();
      await ctx.wait(0);
      await ctx.page.click(ctx.page.getByRole('button', { name: '发音' }));
      await ctx.wait(0);
      expect(ctx.sent('Machine/texttts').map((fields) => fields.content)).toEqual(['银行']);
    });

    it.each([
      {
        name: '4100 shows the message and logs in 1500 ms later',
        code: 4100,
        toasts: ['请先登录'],
        login: true,
      },
      { name: 'another code shows nothing', code: 4003, toasts: [], login: false },
    ])('$name', async ({ code, toasts, login }) => {
      const ctx = await openPinyin({
        // Returning undefined leaves every other request to the usual answers. The message 'x' is
        // there so that a toast for 4003 would show up in the list.
        answer: (request) =>
          request.path === 'machine/toPinYin'
            ? { code, msg: code === 4100 ? '请先登录' : 'x', data: null }
            : undefined,
      });
      await lookUp(ctx, '你好');
      expect(ctx.page.toasts()).toEqual(toasts);
      await ctx.wait(1500);
      expect(ctx.platform.oneClickLogin.controls.calls.includes('open')).toBe(login);
      // A failed lookup draws no row at all, unlike an empty text, which draws one empty row.
      expect(rows(ctx)).toEqual([]);
    });
  });

  describe('reading aloud', () => {
    it('does nothing before a lookup', async () => {
      const ctx = await openPinyin();
      await ctx.page.click(ctx.page.getByRole('button', { name: '发音' }));
      expect(ctx.sent('Machine/texttts')).toEqual([]);
      expect(sources(ctx)).toEqual([]);
    });

    it('synthesises once per lookup and replays that audio, with the speaker frames while it plays', async () => {
      const ctx = await openPinyin({ storage: { showUserinfo: true, voice_speed: 130 } });
      await lookUp(ctx, '你好');
      const speak = (): Promise<void> => ctx.page.click(ctx.page.getByRole('button', { name: '发音' }));
      await speak();
      await ctx.wait(0);
      // The stored voice_speed of 130 has to reach the player as a rate of 1.5.
      expect(player(ctx).playbackRate).toBe(1.5);
      await ctx.wait(600);
      expect(ctx.page.getByRole('button', { name: '发音' }).querySelector('img')?.getAttribute('src')).toBe(
        '/static/images/bf02.png',
      );
      player(ctx).controls.emit('ended');
      await ctx.wait(0);
      expect(ctx.page.getByRole('button', { name: '发音' }).querySelector('img')).toBeNull();
      await speak();
      // The second press sends no new request but assigns the source again: two assignments, one
      // distinct address.
      expect(ctx.sent('Machine/texttts')).toHaveLength(1);
      expect(new Set(sources(ctx)).size).toBe(1);
      expect(sources(ctx)).toHaveLength(2);

      // A new lookup must drop the audio held for the old text, so the next press synthesises 学习.
      await lookUp(ctx, '学习');
      await speak();
      await ctx.wait(0);
      expect(ctx.sent('Machine/texttts').map((fields) => fields.content)).toEqual(['你好', '学习']);
    });

    it.each([
      { code: 4001, opens: 'pages/user/member/member' },
      { code: 4100, opens: 'login' },
    ])('answers $code to a synthesis with its message and then $opens', async ({ code, opens }) => {
      const ctx = await openPinyin({
        answer: (request) =>
          request.path === 'Machine/texttts' ? { code, msg: `m${code}`, data: null } : undefined,
      });
      await lookUp(ctx, '你好');
      await ctx.page.click(ctx.page.getByRole('button', { name: '发音' }));
      await ctx.wait(0);
      // The toast is checked before the 1500 ms pass, the destination after them, which fixes the
      // order of the two.
      expect(ctx.page.toasts()).toEqual([`m${code}`]);
      await ctx.wait(1500);
      if (opens === 'login') expect(ctx.platform.oneClickLogin.controls.calls).toContain('open');
      else expect(ctx.page.currentPage()).toMatchObject({ route: opens, options: { noSuperVip: '2' } });
    });
  });

  describe('with the phone to be bound first', () => {
    it('sends neither the lookup nor the reading, and logs in 1500 ms after the toast', async () => {
      const ctx = await openPinyin({ storage: {}, config: { new_must_phone: 1 } });
      await lookUp(ctx, '你好');
      await ctx.page.click(ctx.page.getByRole('button', { name: '发音' }));
      // One toast comes from the lookup and one from the reading. The gate therefore answers the
      // reading press even though no lookup has succeeded, a state in which a bound user gets no
      // reaction.
      expect(ctx.page.toasts()).toEqual(['请先绑定手机号', '请先绑定手机号']);
      expect(ctx.sent('machine/toPinYin')).toEqual([]);
      expect(ctx.platform.oneClickLogin.controls.calls).not.toContain('open');
      await ctx.wait(1500);
      expect(ctx.platform.oneClickLogin.controls.calls).toContain('open');
    });
  });
});
