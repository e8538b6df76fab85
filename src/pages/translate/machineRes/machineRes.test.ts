// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { buildConfig } from '@/App/buildConfig';
import { queryAllByRole } from '@/runtime/testing/queries';
import {
  createResultPage,
  historyRowOf as row,
  resultRoute,
  storedRows,
  swipeLeft,
  type ResultPage,
  type SentRequest,
} from './testing/resultPage';

/**
 * The part before || lists engine codes and the part after it lists their labels, matched by
 * position: nmt goes with 神经网络翻译 and smt with 统计机器翻译. Reordering one half alone would put the
 * wrong label on an engine.
 */
const engines = { trans_api: 'nmt,smt||神经网络翻译,统计机器翻译' };

/**
 * Gives a test the key to a held reply: the request waits on promise until the test calls release.
 * The Promise constructor runs its callback at once, so release is already the real resolver when
 * the object is returned; the empty function is there only to give the variable a value
 * beforehand.
 */
function deferred(): { promise: Promise<void>; release: () => void } {
  let release = (): void => {};
  const promise = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

const button = (ctx: ResultPage, name: string | RegExp): HTMLElement =>
  ctx.page.getByRole('button', { name });
/**
 * For labels that several places on the page share, picked by index. For 收藏, index 0 is the star
 * of the result and index n + 1 the star of history row n, so index 2 means row 1. Adding another
 * button with such a label ahead of these would shift every index used below.
 */
const buttons = (name: string): HTMLElement[] => queryAllByRole(document.body, 'button', { name });
/**
 * Source name first, then target name. An element without text gives an empty string, which is
 * what the tests expect before a pair is known.
 */
const pickers = (ctx: ResultPage): string[] => [
  ctx.page.getByTestId('source-name').textContent ?? '',
  ctx.page.getByTestId('target-name').textContent ?? '',
];
const field = (ctx: ResultPage): HTMLTextAreaElement =>
  ctx.page.getByRole('textbox', { name: '输入需要翻译的词语或句子' }) as HTMLTextAreaElement;

/**
 * Replaces the text through the page's own input and taps 翻译, so the checks on empty and repeated
 * text run as they do for a user. Callers read the result straight after awaiting it, unless they
 * hold the reply themselves.
 */
async function translateText(ctx: ResultPage, text: string): Promise<void> {
  await ctx.page.type(field(ctx), text);
  await ctx.page.click(button(ctx, '翻译'));
}

/**
 * The position is the option's index in that picker, not a language code: in the target picker 0
 * is zh and 1 is it. Setting value from code fires no event, so the change event is dispatched by
 * hand, and it bubbles so that a listener on an ancestor hears it too.
 */
async function choose(ctx: ResultPage, testId: string, position: number): Promise<void> {
  const select = ctx.page.getByTestId(testId) as HTMLSelectElement;
  select.value = String(position);
  select.dispatchEvent(new Event('change', { bubbles: true }));
  await ctx.page.idle();
}

describe('translation result page', () => {
  describe('when it opens with a handed-over text', () => {
    // Each case separates the pair that is sent from the pair that is shown. The text is Italian,
    // so the reply says it to zh whatever was asked, and the pickers end up the same in all four
    // cases. In the second case zh to it goes out, the reply differs, and the page adopts the
    // reply's pair. In the last case fr is not on offer, so both codes go out empty as if nothing
    // were stored.
    it.each([
      {
        name: 'takes the pair stored in transCode',
        storage: { transCode: { from_code: 'it', to_code: 'zh' } },
        pageLanguage: 'ch',
        sent: { from: 'it', to: 'zh' },
        adopted: false,
      },
      {
        name: 'starts from Chinese to the interface language',
        storage: {},
        pageLanguage: 'it',
        sent: { from: 'zh', to: 'it' },
        adopted: true,
      },
      {
        name: 'lets the server choose for the Chinese interface',
        storage: {},
        pageLanguage: 'ch',
        sent: { from: '', to: '' },
        adopted: true,
      },
      {
        name: 'ignores a stored pair the configuration no longer offers',
        storage: { transCode: { from_code: 'fr', to_code: 'zh' } },
        pageLanguage: 'ch',
        sent: { from: '', to: '' },
        adopted: true,
      },
    ])('$name', async ({ storage, pageLanguage, sent, adopted }) => {
      const ctx = await createResultPage({ text: 'Grazie mille', storage, pageLanguage });
      const [request] = ctx.sent('Machine/textTranlatNew');
      // For r and p only the form is checked, digits for one and 160 lower-case hex digits for the
      // other, so their values may differ between runs without failing the test.
      expect(request).toMatchObject({ text: 'Grazie mille', ...sent, r: expect.stringMatching(/^\d+$/) });
      expect(request.p).toMatch(/^[0-9a-f]{160}$/);
      expect(ctx.result()).toBe('非常感谢');
      expect(pickers(ctx)).toEqual(['意大利语', '中文']);
      // The list is searched for this exact entry, an event number, a space and a label. It must
      // appear only when the reply's pair replaced the one sent, so the first case, where both are
      // it to zh, expects none.
      expect(ctx.clicks().includes('46 意大利语-译-中文')).toBe(adopted);
      // the adopted pair is shown, not stored
      expect(ctx.platform.storage.getSync('transCode')).toEqual(storage.transCode);
    });

    it('shows no language names until the first reply on first use', async () => {
      const reply = deferred();
      const ctx = await createResultPage({
        text: '谢谢',
        pageLanguage: 'it',
        // Returning a promise holds that one request; returning undefined lets the others through.
        // Holding every request could keep the page from getting as far as the translation.
        hold: (request) => (request.path === 'Machine/textTranlatNew' ? reply.promise : undefined),
      });
      // With this interface language the page already sends zh to it, as the second case above
      // shows, yet the names stay blank until the reply confirms a pair.
      expect(pickers(ctx)).toEqual(['', '']);
      // Releasing only resolves the promise. The page handles the reply afterwards, so the test
      // must wait for it to settle before reading the names.
      reply.release();
      await ctx.page.idle();
      expect(pickers(ctx)).toEqual(['中文', '意大利语']);
      expect(ctx.result()).toBe('Grazie');
    });

    // The page is created but not opened, because the translation starts on opening and the
    // configuration has to be emptied before that.
    it('waits for the configured languages before it sends anything', async () => {
      const ctx = await createResultPage({ text: 'Ciao', deferOpen: true });
      const config = ctx.app.globalData.config;
      ctx.app.globalData.config = {};
      await ctx.open();
      // A full second without configuration must send nothing. Once the same object is put back,
      // 200 ms are enough for the page to notice it without being reopened, and the single request
      // shows that the waiting did not pile up several.
      await ctx.wait(1000);
      expect(ctx.sent('Machine/textTranlatNew')).toEqual([]);
      ctx.app.globalData.config = config;
      await ctx.wait(200);
      expect(ctx.sent('Machine/textTranlatNew')).toHaveLength(1);
    });

    // The codes are removed from the input field as well as from the request: 你好[微笑]世界[大笑] becomes
    // 你好世界 in both, so what the user sees is what was translated.
    it('sends the text without its bracketed emoticon codes', async () => {
      const ctx = await createResultPage({ text: '你好[微笑]世界[大笑]' });
      expect(ctx.sent('Machine/textTranlatNew').map((request) => request.text)).toEqual(['你好世界']);
      expect(field(ctx).value).toBe('你好世界');
    });

    // The record and a handed-over text are both present, and the record wins. It must be set
    // before opening, and opening resets it to an empty string, so a later visit does not show the
    // same record again.
    it('shows a saved translation record as it is, without sending it', async () => {
      const ctx = await createResultPage({ text: 'Ciao', deferOpen: true });
      ctx.app.globalData.transDataLog = { ...row('Buongiorno', 900_500), resText: '早上好' };
      await ctx.open();
      expect(ctx.result()).toBe('早上好');
      expect(ctx.sent('Machine/textTranlatNew')).toEqual([]);
      expect(ctx.app.globalData.transDataLog).toBe('');
    });
  });

  describe('when the user changes the languages', () => {
    // Position is the index in the picker named by act and is not used by swap. In the first case
    // choosing it as source would give it to it, so the target moves to zh. In the last case
    // nothing is stored, so choosing it as target also has to supply a source, zh.
    it.each([
      {
        name: 'source it while the target is it moves the target to zh',
        stored: ['zh', 'it'],
        act: 'source',
        position: 1,
        pair: ['it', 'zh'],
      },
      {
        name: 'target zh while the source is zh moves the source to it',
        stored: ['zh', 'it'],
        act: 'target',
        position: 0,
        pair: ['it', 'zh'],
      },
      {
        name: 'swap with target it turns the pair round',
        stored: ['zh', 'it'],
        act: 'swap',
        position: 0,
        pair: ['it', 'zh'],
      },
      {
        name: 'a target picked before the first reply finds a source',
        stored: null,
        act: 'target',
        position: 1,
        pair: ['zh', 'it'],
      },
    ])('$name and stores it without sending', async ({ stored, act, position, pair }) => {
      // A null pair leaves transCode out of storage altogether, which is the state of a first use,
      // rather than storing an empty pair.
      const storage = stored ? { transCode: { from_code: stored[0], to_code: stored[1] } } : {};
      const ctx = await createResultPage({ storage });
      if (act === 'swap') await ctx.page.click(button(ctx, '交换语言'));
      else await choose(ctx, `${act}-picker`, position);
      // The corrected pair is what gets stored, so the next opening starts from a valid
      // combination and not from the raw choice.
      expect(ctx.platform.storage.getSync('transCode')).toEqual({ from_code: pair[0], to_code: pair[1] });
      expect(ctx.sent('Machine/textTranlatNew')).toEqual([]);
    });

    // English is offered as a target only, so turning zh to en round would leave a source the page
    // cannot use. The swap is refused as a whole and both names stay as they were.
    it('refuses to swap a target that cannot be a source', async () => {
      const ctx = await createResultPage({ storage: { transCode: { from_code: 'zh', to_code: 'en' } } });
      await ctx.page.click(button(ctx, '交换语言'));
      expect(ctx.page.toasts()).toEqual(['暂不支持“英语”翻译成其他语言']);
      expect(pickers(ctx)).toEqual(['中文', '英语']);
    });
  });

  describe('when 翻译 is tapped', () => {
    // The first text is empty from the start; the second becomes empty once its codes are removed.
    // The check for an empty text therefore has to come after the removal, or [微笑][大笑] would be
    // sent as nothing.
    it.each([
      { name: 'an empty text', text: '' },
      { name: 'a text of emoticon codes alone', text: '[微笑][大笑]' },
    ])('sends nothing for $name', async ({ text }) => {
      const ctx = await createResultPage({
        text,
        storage: { transCode: { from_code: 'it', to_code: 'zh' } },
      });
      await ctx.page.click(button(ctx, '翻译'));
      // Only the last toast is compared, so one shown during opening does not disturb the test.
      expect(ctx.page.toasts().at(-1)).toBe('请输入要翻译的内容');
      expect(ctx.sent('Machine/textTranlatNew')).toEqual([]);
    });

    // The three blanks arrive unchanged, so the page may not trim the text before it tests it for
    // emptiness or sends it.
    it('sends a text of blanks, as blanks are a text', async () => {
      const ctx = await createResultPage({ text: '   ' });
      expect(ctx.sent('Machine/textTranlatNew').map((request) => request.text)).toEqual(['   ']);
    });

    // Opening already sent Ciao with it to zh and the reply kept that pair, so the tap finds the
    // same text and pair and the count stays at one.
    it('does not send the same text and pair twice', async () => {
      const ctx = await createResultPage({
        text: 'Ciao',
        storage: { transCode: { from_code: 'it', to_code: 'zh' } },
      });
      await ctx.page.click(button(ctx, '翻译'));
      expect(ctx.sent('Machine/textTranlatNew')).toHaveLength(1);
    });

    // Opening sends the empty pair and records it, then the reply sets it to zh. The first tap
    // compares it to zh with the recorded empty pair, finds a difference and sends; the second
    // finds them equal and does not. Opening and two taps thus give two requests. Recording the
    // adopted pair instead would give one.
    it('sends again after the server adopted another pair, as the recorded pair is the one sent', async () => {
      const ctx = await createResultPage({ text: 'Ciao' });
      await ctx.page.click(button(ctx, '翻译'));
      await ctx.page.click(button(ctx, '翻译'));
      expect(ctx.sent('Machine/textTranlatNew').map((request) => [request.from, request.to])).toEqual([
        ['', ''],
        ['it', 'zh'],
      ]);
    });

    // A text such as #4001 makes the test server answer with that code. Waiting 1499 ms and then 1
    // ms pins the delay at 1500 ms, long enough for the toast to be read before the page changes.
    it('opens the membership centre after 4001 and lets the same text go again', async () => {
      const ctx = await createResultPage({ text: '#4001' });
      expect(ctx.page.toasts()).toEqual(['免费翻译次数已用完，请开通会员']);
      await ctx.wait(1499);
      expect(ctx.page.currentRoute()).toBe('pages/translate/machineRes/machineRes');
      await ctx.wait(1);
      expect(ctx.page.currentRoute()).toBe('pages/user/member/member');
      expect(ctx.page.stack().at(-1)).toBe('pages/user/member/member');
      // A refused text must not count as sent, or the user who comes back with a new membership
      // could not repeat it. The second request proves that, and no history row may remain from
      // either refusal.
      await ctx.page.pressBack();
      await ctx.page.click(button(ctx, '翻译'));
      expect(ctx.sent('Machine/textTranlatNew')).toHaveLength(2);
      expect(ctx.rows()).toEqual([]);
    });

    // Unlike 4001, this code leads to the one-click login view. The view must offer the SMS login
    // as another way in and start with the privacy box unticked.
    it('starts the login 1500 ms after 4100', async () => {
      const ctx = await createResultPage({ text: '#4100' });
      expect(ctx.page.toasts()).toEqual(['请先登录']);
      await ctx.wait(1500);
      expect(ctx.platform.oneClickLogin.controls.openView()).toMatchObject({
        otherLoginButton: { visible: true, title: '手机短信登录' },
        privacyTerms: { defaultCheckBoxState: false, checkBoxSize: 30 },
      });
    });

    // The first case shows the server's own message. The other three count as network failures,
    // and the last of them carries a translation: without a code the data is not trusted, so it is
    // neither shown nor stored.
    it.each([
      {
        name: 'shows the message of another code',
        answer: { code: 4005, msg: '服务繁忙' },
        toasts: ['服务繁忙'],
      },
      { name: 'says so after a transport failure', answer: 'offline', toasts: ['网络异常，请稍后再试'] },
      { name: 'says so after an error page', answer: '<html>500</html>', toasts: ['网络异常，请稍后再试'] },
      {
        name: 'says so after a record without a code',
        answer: { data: '你好' },
        toasts: ['网络异常，请稍后再试'],
      },
    ])('$name and keeps no history row', async ({ answer, toasts }) => {
      const ctx = await createResultPage({
        text: 'Ciao',
        // The function sees every request. Returning undefined leaves a request to the test
        // server's normal answer, so only the translation fails and the opening is otherwise
        // unchanged. The TypeError is what fetch raises when no connection is possible.
        answer: (request: SentRequest) => {
          if (request.path !== 'Machine/textTranlatNew') return undefined;
          if (answer === 'offline') throw new TypeError('Failed to fetch');
          return answer;
        },
      });
      expect(ctx.page.toasts()).toEqual(toasts);
      expect(ctx.result()).toBe('');
      expect(ctx.rows()).toEqual([]);
      // The loading indicator has to be cleared on each of these failure paths as well, or it
      // would stay over the page after the toast.
      expect(ctx.page.runtime.context.ui.state.loading).toBeNull();
    });

    // The flag is read at each request, so clearing it after opening lets the second attempt
    // succeed. The failed attempt must drop the record of the sent text, otherwise the tap would
    // be taken for a repeat and nothing would go out. Only the second attempt leaves a row.
    it('sends the same text again after a failed request', async () => {
      let offline = true;
      const ctx = await createResultPage({
        text: 'Ciao',
        answer: (request: SentRequest) => {
          if (request.path === 'Machine/textTranlatNew' && offline) throw new TypeError('Failed to fetch');
          return undefined;
        },
      });
      offline = false;
      await ctx.page.click(button(ctx, '翻译'));
      expect(ctx.sent('Machine/textTranlatNew')).toHaveLength(2);
      expect(ctx.result()).toBe('你好');
      expect(ctx.rows()).toEqual(['Ciao 你好']);
    });

    // Replies arrive in reverse order: Ciao is held, Grazie is sent and answered, then Ciao's
    // reply is let go. The late reply may not replace 谢谢 and gets no row of its own. If a row took
    // its text from the field when the reply came, the list could pair Grazie with 你好.
    it('shows only the latest reply, and keeps each row with the text it was sent for', async () => {
      const first = deferred();
      const ctx = await createResultPage({
        text: 'Ciao',
        hold: (request) => (request.fields.text === 'Ciao' ? first.promise : undefined),
      });
      await translateText(ctx, 'Grazie');
      expect(ctx.result()).toBe('谢谢');
      first.release();
      // Releasing the promise does not run the page's handler at once, so this wait gives the late
      // reply the chance to do damage before the result is read again.
      await ctx.wait(0);
      expect(ctx.result()).toBe('谢谢');
      expect(field(ctx).value).toBe('Grazie');
      expect(storedRows(ctx).map((stored) => `${stored.text} ${stored.resText}`)).toEqual(['Grazie 谢谢']);
    });
  });

  describe('when the configuration names extra engines', () => {
    // The first engine is held while the second answers, so the list has to be filled by engine
    // and not by order of arrival.
    it('shows each engine as its reply arrives, in any order', async () => {
      const first = deferred();
      const ctx = await createResultPage({
        text: 'Quanto costa?',
        config: engines,
        hold: (request) =>
          request.path === 'Machine/trans' && request.fields.type === 'nmt' ? first.promise : undefined,
      });
      // No pair is stored here, so the main request goes out with empty codes, yet the engines
      // receive it and zh. They can therefore be asked only after the main reply has settled the
      // pair. They also reuse r and p of the main request, so those two must be kept until then.
      const [main] = ctx.sent('Machine/textTranlatNew');
      expect(ctx.sent('Machine/trans')).toEqual([
        expect.objectContaining({
          type: 'nmt',
          from: 'it',
          to: 'zh',
          r: main.r,
          p: main.p,
          text: 'Quanto costa?',
        }),
        expect.objectContaining({ type: 'smt', from: 'it', to: 'zh' }),
      ]);
      expect(ctx.page.getByTestId('engine-nmt').textContent).toContain('翻译中...');
      expect(ctx.page.getByTestId('engine-smt').textContent).toContain('这个多少钱？');
      first.release();
      await ctx.page.idle();
      // Each engine's box holds its label as well as its text, so the checks look for a part of
      // the content and not for an exact match.
      expect(ctx.page.getByTestId('engine-nmt').textContent).toContain('多少钱？');
      expect(ctx.page.getByTestId('engine-nmt').textContent).toContain('神经网络翻译');
    });

    // Two failures are combined. smt is refused with 4001 and keeps its waiting text; nmt has a
    // held reply for Ciao that is released after Grazie was translated. That old reply belongs to
    // a list already replaced, so nmt must still show 谢谢 afterwards.
    it('leaves a failing engine on 翻译中... and never lets an old reply fill a newer list', async () => {
      const old = deferred();
      const ctx = await createResultPage({
        text: 'Ciao',
        config: engines,
        hold: (request) =>
          request.path === 'Machine/trans' && request.fields.text === 'Ciao' && request.fields.type === 'nmt'
            ? old.promise
            : undefined,
        answer: (request) =>
          request.fields.type === 'smt' ? { code: 4001, msg: 'no', data: null } : undefined,
      });
      await translateText(ctx, 'Grazie');
      expect(ctx.page.getByTestId('engine-nmt').textContent).toContain('谢谢');
      old.release();
      await ctx.page.idle();
      expect(ctx.page.getByTestId('engine-nmt').textContent).toContain('谢谢');
      expect(ctx.page.getByTestId('engine-smt').textContent).toContain('翻译中...');
    });
  });

  describe('history', () => {
    // The opening adds Ciao and the tap adds Grazie, each at index 0, so the newest comes first on
    // the page and in storage alike. The stored row starts out as not collected and keeps a
    // numeric log_id, which the favourites need later.
    it('puts every successful translation at the front and stores the list', async () => {
      const ctx = await createResultPage({ text: 'Ciao', storage: { historyList: [row('Buongiorno', 1)] } });
      await translateText(ctx, 'Grazie');
      expect(ctx.rows()).toEqual(['Grazie 谢谢', 'Ciao 你好', 'Buongiorno Buongiorno的译文']);
      expect(storedRows(ctx).map((stored) => stored.text)).toEqual(['Grazie', 'Ciao', 'Buongiorno']);
      expect(storedRows(ctx)[0]).toMatchObject({
        resText: '谢谢',
        is_collect: 0,
        log_id: expect.any(Number),
      });
    });

    // The flag works the opposite way to its name: true hides the list. Recording goes on
    // regardless, so the rows are there when the list is shown again.
    it('is hidden while historyShow is set, though rows are stored', async () => {
      const ctx = await createResultPage({ text: 'Ciao', storage: { historyShow: true } });
      expect(ctx.rows()).toEqual([]);
      expect(storedRows(ctx)).toHaveLength(1);
    });

    // The quota is filled between creating and opening the page, because the row is written during
    // opening. After the failed write the page shows two rows while storage still holds the one
    // old row: a failed save may cost neither the visible translation nor what was stored before.
    it('still shows the translation when storage is full, keeping the stored list', async () => {
      const ctx = await createResultPage({
        text: 'Ciao',
        deferOpen: true,
        storage: { historyList: [row('Buongiorno', 1)] },
      });
      ctx.platform.storage.controls.fillQuota();
      await ctx.open();
      expect(ctx.result()).toBe('你好');
      expect(ctx.page.toasts()).toEqual(['翻译记录保存失败']);
      expect(storedRows(ctx).map((stored) => stored.text)).toEqual(['Buongiorno']);
      expect(ctx.rows()).toEqual(['Ciao 你好', 'Buongiorno Buongiorno的译文']);
    });

    // The lower bound matters as much as the upper one: an empty list would also have fewer than
    // 40 rows. The first row drawn is index 0 because the list has not been scrolled.
    it('draws only the rows on screen of a list of 10 000', async () => {
      const historyList = Array.from({ length: 10_000 }, (_, i) => row(`frase ${i}`, i + 1));
      const ctx = await createResultPage({ storage: { historyList } });
      const drawn = ctx.rows();
      expect(drawn.length).toBeGreaterThan(0);
      expect(drawn.length).toBeLessThan(40);
      expect(drawn[0]).toBe('frase 0 frase 0的译文');
    });

    it('expands a row in place and collapses it again', async () => {
      const ctx = await createResultPage({ storage: { historyList: [row('Buongiorno', 1)] } });
      // The pattern matches the start of the button's name, so the test does not depend on what
      // follows the source text. The state is read from a data attribute, hence the strings true
      // and false and not booleans.
      await ctx.page.click(button(ctx, /^Buongiorno/));
      expect(ctx.page.getByTestId('history-row-0').dataset.expanded).toBe('true');
      await ctx.page.click(button(ctx, '关闭'));
      expect(ctx.page.getByTestId('history-row-0').dataset.expanded).toBe('false');
    });

    // Opening puts Ciao at index 0, so Buongiorno is expanded at index 1. Grazie then pushes it to
    // index 2, and the check follows it there: looking at index 1 would test Ciao and miss a row
    // that stayed expanded while moving.
    it('collapses an expanded row when a translation succeeds', async () => {
      const ctx = await createResultPage({ text: 'Ciao', storage: { historyList: [row('Buongiorno', 1)] } });
      await ctx.page.click(button(ctx, /^Buongiorno/));
      expect(ctx.page.getByTestId('history-row-1').dataset.expanded).toBe('true');
      await translateText(ctx, 'Grazie');
      expect(ctx.rows()).toEqual(['Grazie 谢谢', 'Ciao 你好', 'Buongiorno Buongiorno的译文']);
      expect(ctx.page.getByTestId('history-row-2').dataset.expanded).toBe('false');
    });

    // Row 0 belongs to the result on display. Deleting it leaves the result visible but without a
    // row, and Buongiorno moves up to index 0, so a star that still wrote to row 0 would mark the
    // wrong text.
    it('deletes a swiped row, and the result then stands on its own', async () => {
      const ctx = await createResultPage({ text: 'Ciao', storage: { historyList: [row('Buongiorno', 1)] } });
      await swipeLeft(
        ctx,
        ctx.page.getByTestId('history-row-0').querySelector<HTMLElement>('.swipe-row-content')!,
      );
      await ctx.page.click(button(ctx, '删除'));
      expect(ctx.rows()).toEqual(['Buongiorno Buongiorno的译文']);
      expect(storedRows(ctx).map((stored) => stored.text)).toEqual(['Buongiorno']);

      // The deleted row can no longer be asked for its id. The id last given out is one below the
      // next, and the last translation was Ciao. The request carries it as a string.
      const logId = ctx.standIn().nextLogId - 1;
      await ctx.page.click(buttons('收藏')[0]);
      expect(ctx.sent('Machine/collection')).toEqual([
        expect.objectContaining({ log_id: String(logId), original: 'Ciao' }),
      ]);
      // One lit star means that only the result changed; Buongiorno's own star stays unset, both
      // on the page and in storage.
      expect(buttons('取消收藏')).toHaveLength(1);
      expect(storedRows(ctx)[0].is_collect).toBe(0);
    });
  });

  describe('when another page or tab writes the history meanwhile', () => {
    // Writes to storage directly, past the page, which leaves the page's own copy out of date. It
    // replaces the whole list, so callers pass the stored rows along with the new one. The void
    // operator drops the return value to fit the declared type.
    const writeElsewhere = (ctx: ResultPage, rows: Record<string, unknown>[]): void =>
      void ctx.platform.storage.setSync('historyList', rows);

    // Buongiorno is added behind the page's back, then Grazie is translated. The page has to read
    // storage again before it adds its row; writing its own copy would store Grazie and Ciao and
    // lose Buongiorno.
    it('adds, stars and deletes one row at a time, keeping the rows the other wrote', async () => {
      const ctx = await createResultPage({ text: 'Ciao' });
      writeElsewhere(ctx, [row('Buongiorno', 1), ...storedRows(ctx)]);
      await translateText(ctx, 'Grazie');
      expect(storedRows(ctx).map((stored) => stored.text)).toEqual(['Grazie', 'Buongiorno', 'Ciao']);
      expect(ctx.rows()).toEqual(['Grazie 谢谢', 'Buongiorno Buongiorno的译文', 'Ciao 你好']);

      // The page shows Grazie, Buongiorno, Ciao, while storage now begins with Arrivederci. The
      // star at index 2 is that of row 1, Buongiorno, which is index 2 in storage. Using the
      // page's index there would star Grazie instead.
      writeElsewhere(ctx, [row('Arrivederci', 2), ...storedRows(ctx)]);
      // the page still shows its older copy: the star and the delete find their rows by content
      await ctx.page.click(buttons('收藏')[2]);
      expect(storedRows(ctx).map((stored) => `${stored.text} ${stored.is_collect}`)).toEqual([
        'Arrivederci 0',
        'Grazie 0',
        'Buongiorno 1',
        'Ciao 0',
      ]);
      // The same trap for deleting: on the page Ciao is row 3, after Arrivederci, Grazie and
      // Buongiorno, but with Salve in front it is index 4 in storage. Deleting by index would
      // remove Buongiorno.
      writeElsewhere(ctx, [row('Salve', 3), ...storedRows(ctx)]);
      await swipeLeft(
        ctx,
        ctx.page.getByTestId('history-row-3').querySelector<HTMLElement>('.swipe-row-content')!,
      );
      await ctx.page.click(button(ctx, '删除'));
      expect(storedRows(ctx).map((stored) => stored.text)).toEqual([
        'Salve',
        'Arrivederci',
        'Grazie',
        'Buongiorno',
      ]);
    });

    // The result page stays in the stack beneath the page opened on top, so going back does not
    // create it anew. It has to reload the list whenever it is shown, not only when it is first
    // opened.
    it('shows the rows another page added once it is shown again', async () => {
      const ctx = await createResultPage({ text: 'Ciao' });
      await ctx.page.runtime.navigateTo({ url: '/pages/webH5/webH5' });
      writeElsewhere(ctx, [row('Buongiorno', 1), ...storedRows(ctx)]);
      await ctx.page.pressBack();
      expect(ctx.rows()).toEqual(['Buongiorno Buongiorno的译文', 'Ciao 你好']);
    });
  });

  describe('favourites', () => {
    // The star of the row is tapped first and the result's star second, so the link is tested in
    // both directions. Two lit stars after one tap show that both follow the same record, which is
    // also written to storage each time.
    it('mirrors the star of row 0 in the result, both ways', async () => {
      const ctx = await createResultPage({ text: 'Ciao' });
      const logId = String(storedRows(ctx)[0].log_id);
      await ctx.page.click(buttons('收藏')[1]);
      expect(ctx.sent('Machine/collection')).toEqual([
        expect.objectContaining({
          log_id: logId,
          from: 'it',
          to: 'zh',
          original: 'Ciao',
          translation: '你好',
          to_pinyin: 'nǐ hǎo',
        }),
      ]);
      expect(buttons('取消收藏')).toHaveLength(2);
      expect(storedRows(ctx)[0].is_collect).toBe(1);
      expect(ctx.clicks()).toContain('81 ');

      await ctx.page.click(buttons('取消收藏')[0]);
      // Removing needs only the log_id to match here, while adding sent the texts, the pair and
      // the pinyin too.
      expect(ctx.sent('Machine/delCollection')).toEqual([expect.objectContaining({ log_id: logId })]);
      expect(buttons('收藏')).toHaveLength(2);
      expect(storedRows(ctx)[0].is_collect).toBe(0);
    });

    // The page is opened without a text, so there is no record whose id could be sent. The tap
    // ends in a toast and must not reach the server.
    it('asks for a translation first', async () => {
      const ctx = await createResultPage();
      await ctx.page.click(buttons('收藏')[0]);
      expect(ctx.page.toasts()).toEqual(['请先进行翻译']);
      expect(ctx.sent('Machine/collection')).toEqual([]);
    });
  });

  describe('the free-use gate of copy and share', () => {
    // The user has three free uses in all, and free_times in storage counts those already used.
    // The gate closes when the two are equal, so free_times 3 refuses and free_times 2 leaves one
    // use.
    const gated = { config: { member_type: 2 }, userInfo: { id: 502, total_free_num: 3, end_date: '' } };

    // Both taps fall within the delay of the first toast. Besides the two toasts, the test checks
    // that nothing reached the clipboard or the share sheet, so the gate has to be asked before
    // the action and not after it.
    it('refuses copy and share once the free uses are spent', async () => {
      const ctx = await createResultPage({ ...gated, text: 'Ciao', storage: { free_times: 3 } });
      await ctx.page.click(button(ctx, '复制'));
      await ctx.page.click(button(ctx, '分享'));
      expect(ctx.page.toasts().slice(-2)).toEqual(['请开通会员再使用此功能', '请开通会员再使用此功能']);
      expect(ctx.platform.clipboard.controls.text()).toBe('');
      expect(ctx.platform.share.controls.shares).toEqual([]);
      await ctx.wait(1500);
      // two refused taps within the toast open one membership centre
      expect(ctx.page.stack()).toEqual(['pages/home/home', resultRoute, 'pages/user/member/member']);
    });

    // Starting at 2 of 3, two copies leave the counter at 2. The first share goes through and
    // raises it to 3, and the second is refused, so one share remains on record.
    it('counts a share, never a copy', async () => {
      const ctx = await createResultPage({ ...gated, text: 'Ciao', storage: { free_times: 2 } });
      await ctx.page.click(button(ctx, '复制'));
      await ctx.page.click(button(ctx, '复制'));
      expect(ctx.platform.clipboard.controls.text()).toBe('你好');
      expect(ctx.platform.storage.getSync('free_times')).toBe(2);
      await ctx.page.click(button(ctx, '分享'));
      expect(ctx.platform.share.controls.shares).toEqual([{ summary: '你好' }]);
      expect(ctx.platform.storage.getSync('free_times')).toBe(3);
      await ctx.page.click(button(ctx, '分享'));
      expect(ctx.platform.share.controls.shares).toHaveLength(1);
      // The event is logged on every tap, before the gate decides: the refused second share still
      // leaves its 145 entry. Entries of other actions are filtered out by their first two digits.
      expect(ctx.clicks().filter((click) => click.startsWith('14'))).toEqual([
        '144 ',
        '144 ',
        '145 ',
        '145 ',
      ]);
    });

    // The counter stands at its limit, so without the exemption the share would be refused. It
    // also stays at 3 afterwards: an exempt share is not counted.
    it.each([
      { name: 'under review', isShz: true, isMember: false },
      { name: 'for a member', isShz: false, isMember: true },
    ])('stops nothing $name', async ({ isShz, isMember }) => {
      const ctx = await createResultPage({
        ...gated,
        isShz,
        isMember,
        text: 'Ciao',
        storage: { free_times: 3 },
      });
      await ctx.page.click(button(ctx, '分享'));
      expect(ctx.platform.share.controls.shares).toHaveLength(1);
      expect(ctx.platform.storage.getSync('free_times')).toBe(3);
    });

    // Index 1 is the copy button of the row, after that of the result. The row holds two texts, so
    // it asks which one to copy, and entry 1 of the sheet is the translation.
    it('copies either text of a history row through the action sheet', async () => {
      const ctx = await createResultPage({ storage: { historyList: [row('Buongiorno', 1)] } });
      await ctx.page.click(buttons('复制')[1]);
      await ctx.page.answerActionSheet(1);
      expect(ctx.platform.clipboard.controls.text()).toBe('Buongiorno的译文');
    });

    // The free uses are spent, so reaching the gate would bring up its toast. No toast at all
    // shows that the missing text is noticed first, and a user is not asked to pay for copying
    // nothing.
    it('copies nothing from an engine that has not answered yet', async () => {
      const never = deferred();
      // The two configurations are merged by hand, since a config given after the spread replaces
      // the one in gated as a whole and member_type would be lost.
      const ctx = await createResultPage({
        ...gated,
        text: 'Ciao',
        config: { ...gated.config, ...engines },
        storage: { free_times: 3 },
        hold: (request) => (request.path === 'Machine/trans' ? never.promise : undefined),
      });
      await ctx.page.click(button(ctx, '复制 神经网络翻译'));
      expect(ctx.page.toasts()).toEqual([]);
      expect(ctx.platform.clipboard.controls.text()).toBe('');
    });
  });

  describe('speech', () => {
    it('does nothing before the first reply', async () => {
      const ctx = await createResultPage({ storage: { transCode: { from_code: 'it', to_code: 'zh' } } });
      // Every speaker on the page is tapped, one after the other, so the rule holds for the source
      // and for the result alike.
      for (const speaker of buttons('朗读')) await ctx.page.click(speaker);
      expect(ctx.sent('Machine/inputTts')).toEqual([]);
    });

    // The call order is part of the test: the rate comes first, then the source, then play. A
    // stored voice_speed of 50 gives the rate 0.8, while a page without a stored speed uses 1, as
    // the account test below shows.
    it('plays the result at the stored rate with the speaker frames, then the trial toast', async () => {
      const ctx = await createResultPage({ text: '谢谢', storage: { voice_speed: 50 } });
      await ctx.page.click(buttons('朗读')[1]);
      expect(ctx.sent('Machine/inputTts')).toEqual([
        expect.objectContaining({ content_type: '2', lang: '' }),
      ]);
      const player = ctx.platform.audio.controls.players()[0];
      expect(player.controls.calls).toEqual([
        'rate 0.8',
        expect.stringMatching(/^src \/common\/api\/tts\/audio\?/),
        'play',
      ]);

      // The button is looked up again at each call, so the function reads the current image even
      // if the element was drawn anew.
      const image = (): string => buttons('朗读')[1].querySelector('img')?.getAttribute('src') ?? '';
      const frames: string[] = [];
      // One frame is taken every 300 ms. Four are needed to see the cycle close: bf01, bf02, bf03
      // and bf01 again. bf00 is the image at rest and may not turn up while the sound plays, only
      // after it has ended.
      for (let i = 0; i < 4; i += 1) {
        await ctx.wait(300);
        frames.push(image());
      }
      expect(frames).toEqual(['bf01', 'bf02', 'bf03', 'bf01'].map((frame) => `/static/images/${frame}.png`));
      // The end of the sound is raised by hand, because it is what stops the animation and brings
      // the trial toast. The toast must therefore not appear when playback starts.
      player.controls.emit('ended');
      await ctx.page.idle();
      expect(image()).toBe('/static/images/bf00.png');
      expect(ctx.page.log.at(-1)).toMatchObject({ kind: 'toast', title: '试用剩余3次', duration: 1500 });
    });

    // The counterpart of the test above: the sound ends in the same way, but the translation is
    // Chinese, and the missing toast shows that the target language decides.
    it('shows no trial toast after the speech of a Chinese translation', async () => {
      const ctx = await createResultPage({ text: 'Ciao' });
      await ctx.page.click(buttons('朗读')[1]);
      ctx.platform.audio.controls.players()[0].controls.emit('ended');
      await ctx.page.idle();
      expect(ctx.page.toasts()).toEqual([]);
    });

    // Speech and translation share the code 4001 but not the outcome: here the server's own
    // message is shown and the membership page receives noSuperVip. Its value is the string 2, as
    // options come from the page address.
    it('opens the higher membership 1500 ms after a speech refused with 4001', async () => {
      const ctx = await createResultPage({
        text: 'Ciao',
        answer: (request: SentRequest) =>
          request.path === 'Machine/inputTts' ? { code: 4001, msg: '请开通超级会员' } : undefined,
      });
      await ctx.page.click(buttons('朗读')[1]);
      expect(ctx.page.toasts()).toEqual(['请开通超级会员']);
      await ctx.wait(1499);
      expect(ctx.page.currentRoute()).toBe('pages/translate/machineRes/machineRes');
      await ctx.wait(1);
      expect(ctx.page.runtime.getCurrentPages().at(-1)).toMatchObject({
        route: 'pages/user/member/member',
        options: { noSuperVip: '2' },
      });
    });

    // With tts_open at 0 a Chinese translation loses its speech buttons, while kk, mn and ka keep
    // theirs. The reply's to_type is the only thing that changes between the cases; the text stays
    // the same, so it plays no part.
    it.each([
      { to_type: 'kk', shown: true },
      { to_type: 'mn', shown: true },
      { to_type: 'ka', shown: true },
      { to_type: 'zh', shown: false },
    ])('offers speech of a $to_type translation without tts_open: $shown', async ({ to_type, shown }) => {
      await createResultPage({
        text: 'Ciao',
        config: { tts_open: 0 },
        answer: (request: SentRequest) =>
          request.path === 'Machine/textTranlatNew'
            ? { code: 4000, data: 'сәлем', log_id: 7, from_type: 'it', to_type, from_code: 'it' }
            : undefined,
      });
      expect(buttons('朗读').length > 0).toBe(shown);
    });

    // The system key does not pass through the page's own back button, so stopping the sound has
    // to be tied to leaving the page by either way. The button is tested separately below.
    it('stops the playback on the system back key', async () => {
      const ctx = await createResultPage({ text: 'Ciao' });
      await ctx.page.click(buttons('朗读')[1]);
      await ctx.page.pressBack();
      expect(ctx.platform.audio.controls.players()[0].controls.calls).toContain('stop');
      expect(ctx.page.currentRoute()).toBe('pages/home/home');
    });

    // The login takes the place of the speech request, so nothing is sent that the server would
    // have to refuse.
    it('starts the login instead when a phone is required and none is bound', async () => {
      const ctx = await createResultPage({ text: 'Ciao', config: { member_type: 1 } });
      await ctx.page.click(buttons('朗读')[1]);
      expect(ctx.sent('Machine/inputTts')).toEqual([]);
      expect(ctx.platform.oneClickLogin.controls.calls).toContain('open');
    });

    // The translation is made as one user and the id is then changed beneath it. The tap is on the
    // speaker of the history row. Only the rate has been set on the player: neither a source nor
    // play follows, so the old account's record is never used.
    it('tells the user to translate again when the record belongs to another account', async () => {
      const ctx = await createResultPage({ text: 'Ciao' });
      ctx.app.globalData.userInfo = { id: 503 };
      await ctx.page.click(buttons('朗读')[2]);
      expect(ctx.page.toasts()).toEqual(['您的账号已变更,请重新翻译再使用此功能~']);
      expect(ctx.platform.audio.controls.players()[0].controls.calls).toEqual(['rate 1']);
    });

    it('stops the playback when the user goes back', async () => {
      const ctx = await createResultPage({ text: 'Ciao' });
      await ctx.page.click(buttons('朗读')[1]);
      await ctx.page.click(button(ctx, '返回'));
      // Stop is the last call but one, because one more call on the player follows as the page
      // closes.
      expect(ctx.platform.audio.controls.players()[0].controls.calls.at(-2)).toBe('stop');
      expect(ctx.page.currentRoute()).toBe('pages/home/home');
    });
  });

  describe("the page's own login", () => {
    const phoneNeeded = { config: { member_type: 1 }, text: 'Ciao' };

    // The device id leads to an account other than the current one, so rows and sent text belong
    // to somebody else after the login. The history key is removed, not stored as an empty list,
    // which is why undefined is expected.
    it('as another user empties the history, translates again and then plays the result', async () => {
      const ctx = await createResultPage({ ...phoneNeeded, uuid: 'device-for-a-new-account' });
      await ctx.page.click(buttons('朗读')[1]);
      ctx.platform.oneClickLogin.controls.confirm();
      await ctx.page.idle();
      expect(ctx.platform.storage.getSync('showUserinfo')).toBe(true);
      expect(ctx.rows()).toEqual([]);
      expect(ctx.platform.storage.getSync('historyList')).toBeUndefined();
      // the result still shows but has no row any more: its star does nothing
      await ctx.page.click(buttons('收藏')[0]);
      expect(ctx.sent('Machine/collection')).toEqual([]);

      // The earlier record cannot be used by the new account, so this one tap translates Ciao
      // again and then plays the new result. The second translation goes out although text and
      // pair are unchanged, so the login must also have cleared the record of what was sent.
      await ctx.page.click(buttons('朗读')[1]);
      expect(ctx.sent('Machine/textTranlatNew').map((request) => request.text)).toEqual(['Ciao', 'Ciao']);
      expect(ctx.sent('Machine/inputTts')).toEqual([expect.objectContaining({ content_type: '2' })]);
      expect(ctx.rows()).toEqual(['Ciao 你好']);
    });

    // The login returns the id the page already had, so nothing is cleared. The next tap plays the
    // existing result with no second translation, in contrast to the login as another user.
    it('as the same user keeps the history and the sent text', async () => {
      // the demo one-click number belongs to user 505
      const ctx = await createResultPage({ ...phoneNeeded, userInfo: { id: 505 }, uuid: 'any-device' });
      await ctx.page.click(buttons('朗读')[1]);
      ctx.platform.oneClickLogin.controls.confirm();
      await ctx.page.idle();
      expect(ctx.platform.storage.getSync('showUserinfo')).toBe(true);
      expect(ctx.rows()).toEqual(['Ciao 你好']);
      await ctx.page.click(buttons('朗读')[1]);
      expect(ctx.sent('Machine/textTranlatNew')).toHaveLength(1);
      expect(ctx.sent('Machine/inputTts')).toEqual([expect.objectContaining({ content_type: '2' })]);
    });

    // The user confirms, but the server refuses. Confirming alone may therefore set neither the
    // stored mark nor the one in globalData, and the history may be emptied only after an accepted
    // login.
    it('marks the phone as bound only when the server accepted the login', async () => {
      const ctx = await createResultPage({ ...phoneNeeded, uuid: '' });
      await ctx.page.click(buttons('朗读')[1]);
      ctx.platform.oneClickLogin.controls.confirm();
      await ctx.page.idle();
      expect(ctx.page.toasts()).toContain('设备号错误');
      expect(ctx.platform.storage.getSync('showUserinfo')).toBeUndefined();
      expect(ctx.app.globalData.isUserinfo).toBe(false);
      expect(ctx.rows()).toEqual(['Ciao 你好']);
    });

    // Availability is switched off before the page opens, so no pre-login is ready when the
    // speaker is tapped. The ordinary login page then takes over, and the user is not left without
    // a way to log in.
    it('opens the login page without a one-click pre-login', async () => {
      const ctx = await createResultPage({ ...phoneNeeded, deferOpen: true });
      ctx.platform.oneClickLogin.controls.setAvailable(false);
      await ctx.open();
      await ctx.page.click(buttons('朗读')[1]);
      expect(ctx.page.currentRoute()).toBe('pages/user/login/login');
    });
  });

  describe('further actions', () => {
    // The address is passed on through globalData, where the web page picks it up, so it must be
    // set before the navigation. It names both the record and the user.
    it('opens the pinyin page of a Chinese translation', async () => {
      const ctx = await createResultPage({ text: 'Ciao' });
      await ctx.page.click(button(ctx, '显示拼音'));
      const logId = storedRows(ctx)[0].log_id;
      expect(ctx.app.globalData.h5_url).toBe(
        `${buildConfig.commonHost}/toPy_new?log_id=${logId}&id=502&xcx_id=6`,
      );
      expect(ctx.page.currentRoute()).toBe('pages/webH5/webH5');
      expect(ctx.clicks()).toContain('148 ');
    });

    // The id contains & and =, which separate fields in an address. Unescaped it would end at
    // 900001 and add a second id field with the value 1. Reading the address back with getAll
    // exposes such an extra field, which get would hide by returning only the first.
    it('keeps a record id that looks like more fields inside its own field', async () => {
      const ctx = await createResultPage({
        text: 'Ciao',
        answer: (request: SentRequest) =>
          request.path === 'Machine/textTranlatNew'
            ? {
                code: 4000,
                data: '你好',
                log_id: '900001&id=1',
                from_type: 'it',
                to_type: 'zh',
                from_code: 'it',
              }
            : undefined,
      });
      await ctx.page.click(button(ctx, '显示拼音'));
      const address = new URL(ctx.app.globalData.h5_url ?? '');
      expect(address.searchParams.getAll('log_id')).toEqual(['900001&id=1']);
      expect(address.searchParams.getAll('id')).toEqual(['502']);
    });

    // Two conditions are tested on two pages. An Italian translation has no pinyin button at all.
    // With zh stored as target the button is there before a reply, but there is no record to open,
    // so the tap neither navigates nor logs an event.
    it('offers no pinyin for another target, and opens nothing before the first reply', async () => {
      const italian = await createResultPage({ text: '谢谢' });
      expect(italian.page.queryByRole('button', { name: '显示拼音' })).toBeNull();
      const early = await createResultPage({ storage: { transCode: { from_code: 'it', to_code: 'zh' } } });
      await early.page.click(button(early, '显示拼音'));
      expect(early.page.currentRoute()).toBe('pages/translate/machineRes/machineRes');
      expect(early.clicks()).toEqual([]);
    });

    // Confirming without a correction must keep the popup open, so the user can go on typing. The
    // same element is checked for being in the document, which a popup closed and drawn again
    // would not satisfy.
    it('files a correction from the header menu', async () => {
      const ctx = await createResultPage({ text: 'Ciao' });
      await ctx.page.click(button(ctx, '更多'));
      await ctx.page.click(button(ctx, '纠错'));
      const popup = ctx.page.getByRole('dialog', { name: '纠错' });
      await ctx.page.click(button(ctx, '确认'));
      expect(ctx.page.toasts().at(-1)).toBe('请输入纠错内容');
      expect(popup.isConnected).toBe(true);

      await ctx.page.type(ctx.page.getByRole('textbox', { name: '纠错' }), '嗨');
      await ctx.page.type(ctx.page.getByRole('textbox', { name: '联系方式' }), '13912345678');
      await ctx.page.click(button(ctx, '确认'));
      // The request joins the original and the translation on display with what the user typed, so
      // the popup depends on the current result. It closes only after this succeeds.
      expect(ctx.sent('index/addMyEntry').at(-1)).toMatchObject({
        content: 'Ciao',
        trans: '你好',
        entry: '嗨',
        type: '1',
        contact: '13912345678',
      });
      expect(ctx.page.toasts().at(-1)).toBe('提交成功，感谢您的反馈');
      expect(ctx.page.queryByRole('dialog', { name: '纠错' })).toBeNull();
      expect(ctx.clicks()).toContain('147 ');
    });

    // The handed-over text is translated first, and the clipboard text replaces it 2000 ms after
    // the toast. Emptying the clipboard afterwards keeps the same text from being picked up again
    // at the next check.
    it('translates the clipboard 2000 ms after it shows, and empties it', async () => {
      const ctx = await createResultPage({
        text: 'Ciao',
        clipboardText: 'Buongiorno',
        storage: { autoTrans: true },
      });
      expect(ctx.page.toasts()).toContain('已识别到您要翻译的内容');
      await ctx.wait(2000);
      expect(ctx.sent('Machine/textTranlatNew').map((request) => request.text)).toEqual([
        'Ciao',
        'Buongiorno',
      ]);
      expect(field(ctx).value).toBe('Buongiorno');
      expect(ctx.result()).toBe('早上好');
      expect(ctx.platform.clipboard.controls.text()).toBe('');
    });

    // The labels of this dialog are swapped: its confirm button reads 取消 and its cancel button 确定.
    // Answering true is therefore the user's refusal, which just closes the dialog, and answering
    // false is the consent. Code that reads the answer the usual way round would launch on
    // refusal.
    it('asks before it opens the banner mini program, and says when WeChat is missing', async () => {
      const ctx = await createResultPage({
        config: { dcw_banner: '/static/images/dcw.png', dcw_banner_url: 'gh_0001' },
      });
      await ctx.page.click(button(ctx, '打开小程序'));
      expect(ctx.page.runtime.context.ui.state.modal).toMatchObject({
        title: '提示',
        confirmText: '取消',
        cancelText: '确定',
      });
      await ctx.page.answerModal(true);
      expect(ctx.page.runtime.context.ui.state.modal).toBeNull();
      await ctx.page.click(button(ctx, '打开小程序'));
      await ctx.page.answerModal(false);
      // After the consent a second dialog takes the place of the first, because WeChat has not
      // been made available in this test.
      expect(ctx.page.runtime.context.ui.state.modal).toMatchObject({ content: '当前环境不支持微信操作!' });
    });

    // Again false is the consent, owing to the swapped labels. The appId handed to WeChat is the
    // configured dcw_banner_url, which holds an id here and not a web address. No dialog may be
    // left open after the launch.
    it('launches the banner mini program through WeChat where it is installed', async () => {
      const ctx = await createResultPage({
        config: { dcw_banner: '/static/images/dcw.png', dcw_banner_url: 'gh_0001' },
      });
      ctx.platform.wechat.controls.setAvailable(true);
      await ctx.page.click(button(ctx, '打开小程序'));
      await ctx.page.answerModal(false);
      await ctx.page.idle();
      expect(ctx.platform.wechat.controls.calls).toEqual([
        { kind: 'launchMiniProgram', args: { appId: 'gh_0001' } },
      ]);
      expect(ctx.page.runtime.context.ui.state.modal).toBeNull();
    });
  });
});
