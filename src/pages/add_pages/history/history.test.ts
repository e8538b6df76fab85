// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { STORAGE_KEY_PREFIX } from '@/platform/storage';
import { queryAllByRole } from '@/runtime/testing/queries';
import {
  createResultPage,
  historyRowOf as row,
  listRoutes,
  storedRows,
  swipeLeft,
  type ResultPage,
  type ResultPageOptions,
} from '@/pages/translate/machineRes/testing/resultPage';

const historyUrl = `/${listRoutes.history}`;

const openHistory = (options: ResultPageOptions = {}): Promise<ResultPage> =>
  createResultPage({ url: historyUrl, ...options });

/** The result page translates the texts first, so the stand-in knows their log ids; then the history opens. */
async function afterTranslating(texts: string[], options: ResultPageOptions = {}): Promise<ResultPage> {
  // The first text is translated by opening the result page with it; the others are typed into
  // that page's field one after another.
  const ctx = await createResultPage({ text: texts[0], ...options });
  for (const text of texts.slice(1)) {
    const field = ctx.page.getByRole('textbox', { name: '输入需要翻译的词语或句子' });
    await ctx.page.type(field, text);
    await ctx.page.click(ctx.page.getByRole('button', { name: '翻译' }));
  }
  // The history opens on top of the result page, so the back button has a page to return to.
  await ctx.page.runtime.navigateTo({ url: historyUrl });
  await ctx.page.idle();
  return ctx;
}

const buttons = (name: string): HTMLElement[] => queryAllByRole(document.body, 'button', { name });
/**
 * One image address per speaker button, in row order; an empty string stands for a speaker without
 * an image.
 */
const speakerImages = (): string[] =>
  buttons('朗读').map((speaker) => speaker.querySelector('img')?.getAttribute('src') ?? '');

describe('history page', () => {
  describe('when the history is empty or cleared', () => {
    it('shows the fixed title and no list, and the clear dialog still removes the key', async () => {
      const ctx = await openHistory({ storage: { historyList: [] } });
      expect(ctx.page.getByRole('heading').textContent).toBe('翻译记录');
      expect(ctx.page.queryByTestId('history-row-0')).toBeNull();
      // The clear button works with an empty list too, and confirming removes the key where an
      // empty array was stored.
      await ctx.page.click(ctx.page.getByRole('button', { name: '清空记录' }));
      expect(ctx.page.getByRole('dialog').textContent).toContain('提示');
      await ctx.page.click(ctx.page.getByRole('button', { name: '确认' }));
      expect(ctx.platform.storage.keysSync()).not.toContain('historyList');
    });

    it('keeps everything on cancel, and on confirm empties the list but leaves the favourites', async () => {
      const ctx = await afterTranslating(['Ciao']);
      await ctx.page.click(ctx.page.getByRole('button', { name: '收藏' }));
      await ctx.page.click(ctx.page.getByRole('button', { name: '清空记录' }));
      await ctx.page.click(ctx.page.getByRole('button', { name: '取消' }));
      // A row reads as its original and its translation with a blank between them.
      expect(ctx.rows()).toEqual(['Ciao 你好']);
      await ctx.page.click(ctx.page.getByRole('button', { name: '清空记录' }));
      await ctx.page.click(ctx.page.getByRole('button', { name: '确认' }));
      expect(ctx.rows()).toEqual([]);
      expect(ctx.platform.storage.getSync('historyList')).toBeUndefined();
      // Clearing drops the local rows only: the favourite made above is still held on the server
      // side, and no request to delete it was sent.
      expect(Object.keys(ctx.standIn().collections['502'] ?? {})).toHaveLength(1);
      expect(ctx.sent('Machine/delCollection')).toEqual([]);
    });
  });

  describe('speech', () => {
    it('plays a row with the voice_type, animates only that speaker and shows frame 0 after the end', async () => {
      const ctx = await afterTranslating(['Ciao', 'Grazie mille'], { storage: { voice_type: 'f1' } });
      await ctx.page.click(buttons('朗读')[1]);
      expect(ctx.sent('Machine/inputTts')).toEqual([
        expect.objectContaining({ content_type: '2', lang: 'f1' }),
      ]);
      const player = ctx.platform.audio.controls.players().at(-1)!;
      // The source has to be set before play is called, so the order of the last two calls is
      // checked.
      expect(player.controls.calls.slice(-2)).toEqual([expect.stringMatching(/^src /), 'play']);
      await ctx.wait(600);
      // After 600 ms the tapped second speaker has moved on to another frame, while the first
      // still shows frame 0.
      expect(speakerImages()).toEqual(['/static/images/bf00.png', '/static/images/bf02.png']);
      // a second tap while it plays is ignored
      await ctx.page.click(buttons('朗读')[0]);
      expect(ctx.sent('Machine/inputTts')).toHaveLength(1);
      // The player's own end event stops the animation and puts the speaker back to frame 0.
      player.controls.emit('ended');
      await ctx.page.idle();
      expect(speakerImages()).toEqual(['/static/images/bf00.png', '/static/images/bf00.png']);
      // no trial question on this page
      expect(ctx.sent('User/getUserInfoById')).toEqual([]);
    });

    // `then` is the route expected after the delay, except "login", which is no route and is
    // checked through the login calls.
    it.each([
      {
        name: '4002 shows the fixed account text',
        code: 4002,
        toasts: ['您的账号已变更,请重新翻译再使用此功能~'],
        then: 'pages/add_pages/history/history',
      },
      {
        name: '4001 shows msg, then the member page',
        code: 4001,
        toasts: ['没有权限'],
        then: 'pages/user/member/member',
      },
      {
        name: '4100 shows msg, then the login',
        code: 4100,
        toasts: ['请先登录'],
        then: 'login',
      },
      {
        name: 'another code shows msg',
        code: 4004,
        toasts: ['出错了'],
        then: 'pages/add_pages/history/history',
      },
    ])('$name', async ({ code, toasts, then }) => {
      // Codes 4002 and 4004 are not in the table and fall back to the same text. The 4002 case
      // expects another toast, so it shows that the page ignores the reply's message for that
      // code.
      const msg = { 4001: '没有权限', 4100: '请先登录' }[code] ?? '出错了';
      const ctx = await openHistory({
        storage: { historyList: [row('Ciao', 1)] },
        answer: (request) => (request.path === 'Machine/inputTts' ? { code, msg, data: null } : undefined),
      });
      await ctx.page.click(buttons('朗读')[0]);
      expect(ctx.page.toasts()).toEqual(toasts);
      // The toast is checked before this wait and the move after it. The cases that stay on the
      // history are also checked late, so a delayed redirect would show.
      await ctx.wait(1500);
      if (then === 'login') expect(ctx.platform.oneClickLogin.controls.calls).toContain('open');
      else expect(ctx.page.currentRoute()).toBe(then);
      // The member page opened by 4001 gets noSuperVip "2" as its option; the copy refusal further
      // down opens the same page with no options.
      if (code === 4001) expect(ctx.page.currentPage()?.options).toEqual({ noSuperVip: '2' });
    });

    it('starts the login instead when the member type needs a bound phone', async () => {
      const ctx = await openHistory({
        config: { member_type: 1 },
        storage: { historyList: [row('Ciao', 1)] },
      });
      await ctx.page.click(buttons('朗读')[0]);
      // The login starts before any speech request, so the server is not asked at all.
      expect(ctx.sent('Machine/inputTts')).toEqual([]);
      expect(ctx.platform.oneClickLogin.controls.calls).toContain('open');
    });

    it('stops and releases the player when the page closes', async () => {
      const ctx = await afterTranslating(['Ciao']);
      await ctx.page.click(buttons('朗读')[0]);
      await ctx.page.click(ctx.page.getByRole('button', { name: '返回' }));
      const player = ctx.platform.audio.controls.players().at(-1)!;
      // Closing the page during playback must stop the player before destroying it, in that order.
      expect(player.controls.calls.slice(-2)).toEqual(['stop', 'destroy']);
    });
  });

  describe('the star', () => {
    it('collects with click 81, ignores a second tap in flight, and removes on the next tap', async () => {
      const ctx = await afterTranslating(['Ciao']);
      // The button's name changes with the state, so it is looked up again on each use under
      // either name.
      const star = (): HTMLElement => buttons('收藏')[0] ?? buttons('取消收藏')[0];
      // Both taps happen before the first request can settle; only one collection request may
      // follow.
      star().click();
      star().click();
      await ctx.page.idle();
      expect(ctx.sent('Machine/collection')).toEqual([
        expect.objectContaining({ original: 'Ciao', translation: '你好', from: 'it', to: 'zh' }),
      ]);
      expect(ctx.clicks()).toContain('81 ');
      // The stored row changes along with the button, so other pages that read the list see the
      // same state.
      expect(storedRows(ctx)[0].is_collect).toBe(1);
      expect(buttons('取消收藏')).toHaveLength(1);

      await ctx.page.click(star());
      expect(ctx.sent('Machine/delCollection')).toHaveLength(1);
      expect(storedRows(ctx)[0].is_collect).toBe(0);
      // The count stays at one after the removal: only collecting reports click 81.
      expect(ctx.clicks().filter((click) => click === '81 ')).toHaveLength(1);
    });

    it('keeps the row as it was and shows msg when the server refuses', async () => {
      const ctx = await openHistory({
        storage: { historyList: [row('Ciao', 1)] },
        // Only the collection request is refused; undefined leaves the others to the usual
        // answers.
        answer: (request) =>
          request.path === 'Machine/collection' ? { code: 4003, msg: '收藏失败' } : undefined,
      });
      await ctx.page.click(buttons('收藏')[0]);
      expect(ctx.page.toasts()).toEqual(['收藏失败']);
      // The refusal must not leave a mark in storage: the row keeps the 0 it started with.
      expect(storedRows(ctx)[0].is_collect).toBe(0);
    });
  });

  describe('copy', () => {
    // A member setting that limits copying, for a user with three free uses and no end date. The
    // tests vary only free_times, so 3 means spent and 2 leaves one.
    const gated = { config: { member_type: 2 }, userInfo: { id: 502, total_free_num: 3, end_date: '' } };

    it('refuses once the free uses are spent and opens the member page 1500 ms later', async () => {
      // Three uses out of three already refuses: the limit is reached at equality and not one use
      // later.
      const ctx = await openHistory({ ...gated, storage: { historyList: [row('Ciao', 1)], free_times: 3 } });
      await ctx.page.click(buttons('复制')[0]);
      expect(ctx.page.toasts()).toEqual(['请开通会员再使用此功能']);
      await ctx.wait(1500);
      expect(ctx.page.currentRoute()).toBe('pages/user/member/member');
      expect(ctx.page.currentPage()?.options).toEqual({});
    });

    // The first case has the same spent count that is refused above, so isShz alone lets it
    // through. Choice 0 copies the original and choice 1 the translation.
    it.each([
      { name: 'under review', isShz: true, free_times: 3, choice: 0, copied: 'Ciao' },
      { name: 'with uses left', isShz: false, free_times: 2, choice: 1, copied: 'Ciao的译文' },
    ])('offers both texts $name and never counts the use', async ({ isShz, free_times, choice, copied }) => {
      const ctx = await openHistory({
        ...gated,
        isShz,
        storage: { historyList: [row('Ciao', 1)], free_times },
      });
      await ctx.page.click(buttons('复制')[0]);
      expect(ctx.page.log.at(-1)).toMatchObject({ kind: 'actionSheet', itemList: ['复制原文', '复制译文'] });
      await ctx.page.answerActionSheet(choice);
      expect(ctx.platform.clipboard.controls.text()).toBe(copied);
      // The count is read after the copy and must equal the starting value, so this page checks
      // the limit without using it up.
      expect(ctx.platform.storage.getSync('free_times')).toBe(free_times);
    });
  });

  describe('when rows change', () => {
    it('deletes a swiped row from storage, keeping a row another page stored meanwhile and the favourite', async () => {
      const ctx = await openHistory({ storage: { historyList: [row('Ciao', 1, 1), row('Grazie', 2)] } });
      // Written after the page has read its list, so the first row on screen is "Ciao" while the
      // first stored row is "Nuovo". Deleting by position, or writing back the page's own list,
      // would lose "Nuovo".
      ctx.platform.storage.setSync('historyList', [row('Nuovo', 3), row('Ciao', 1, 1), row('Grazie', 2)]);
      await swipeLeft(
        ctx,
        ctx.page.getByTestId('history-row-0').querySelector<HTMLElement>('.swipe-row-content')!,
      );
      await ctx.page.click(ctx.page.getByRole('button', { name: '删除' }));
      expect(storedRows(ctx).map((kept) => kept.text)).toEqual(['Nuovo', 'Grazie']);
      // The swiped-open state goes with the deleted row; the row that takes its place must not
      // show the delete button.
      expect(ctx.page.queryByRole('button', { name: '删除' })).toBeNull();
      // The deleted row was marked as collected, yet no request is sent: removing it from the
      // history leaves the favourite alone.
      expect(ctx.sent('Machine/delCollection')).toEqual([]);
    });

    it('shows what other pages stored when it is shown again or storage changes elsewhere', async () => {
      const ctx = await openHistory({ storage: { historyList: [row('Ciao', 1, 1)] } });
      // Another page covers the history while the list is written, so the change can only show
      // through a fresh read on return.
      await ctx.page.runtime.navigateTo({ url: '/pages/webH5/webH5' });
      ctx.platform.storage.setSync('historyList', [row('Ciao', 1, 0)]);
      await ctx.page.pressBack();
      // This name belongs to a row that is not collected, so the stored 0 has replaced the 1 shown
      // before.
      expect(buttons('收藏')).toHaveLength(1);

      ctx.platform.storage.setSync('historyList', [row('Grazie', 2), row('Ciao', 1)]);
      // Browsers send the storage event to other tabs and not to the one that writes, so the test
      // dispatches it by hand, with the prefixed key the listener compares.
      window.dispatchEvent(new StorageEvent('storage', { key: STORAGE_KEY_PREFIX + 'historyList' }));
      await ctx.page.idle();
      expect(ctx.rows()).toEqual(['Grazie Grazie的译文', 'Ciao Ciao的译文']);
    });

    it('skips stored rows that are not records', async () => {
      // A string, null and a number stand among the stored rows; they are dropped one by one and
      // the valid row is still shown.
      const ctx = await openHistory({ storage: { historyList: ['x', null, row('Ciao', 1), 7] } });
      expect(ctx.rows()).toEqual(['Ciao Ciao的译文']);
    });
  });
});
