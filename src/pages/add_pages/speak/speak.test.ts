// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { FakeAudioPlayer } from '@/platform/fakeAudio';
import {
  createResultPage,
  toolRoutes,
  type ResultPage,
  type ResultPageOptions,
  type SentRequest,
} from '@/pages/translate/machineRes/testing/resultPage';

/**
 * As the options are spread last, a given `storage` replaces the default one entirely; tests that
 * add a voice setting repeat `showUserinfo: true` to keep the phone bound.
 */
const openSpeak = (options: ResultPageOptions = {}): Promise<ResultPage> =>
  createResultPage({ url: `/${toolRoutes.speak}`, storage: { showUserinfo: true }, ...options });

/** Answers the synthesis in place of the stand-in; the rest goes on to it. */
const synthesis =
  (reply: (request: SentRequest) => unknown): ResultPageOptions['answer'] =>
  (request) =>
    request.path === 'machine/textTts' ? reply(request) : undefined;

/**
 * Fills the field, presses the synthesis button and waits 0 ms for the reply to be handled. It may
 * be called repeatedly on one page, each call typing a new text.
 */
async function synthesise(ctx: ResultPage, text: string): Promise<void> {
  await ctx.page.type(ctx.page.getByRole('textbox', { name: '输入或粘贴需要合成的内容' }), text);
  await ctx.page.click(ctx.page.getByRole('button', { name: '立即合成' }));
  await ctx.wait(0);
}

/** The player of the page opened last. */
const player = (ctx: ResultPage): FakeAudioPlayer => ctx.platform.audio.controls.players().at(-1)!;
const sentTexts = (ctx: ResultPage): string[] => ctx.sent('machine/textTts').map((fields) => fields.content);
/**
 * Gives null when no progress bar is drawn. The value is an attribute and so a text, which is why
 * the tests compare with '25' and not 25.
 */
const progress = (ctx: ResultPage): string | null =>
  ctx.page.queryByRole('progressbar')?.getAttribute('aria-valuenow') ?? null;

describe('text to speech page', () => {
  describe('when a synthesis is asked for', () => {
    // Only the empty text is refused: three blanks go to the server untrimmed, so the check must
    // not trim the input.
    it.each([
      { name: 'an empty text is refused with a toast', text: '', sent: [], toasts: ['请输入需要合成的内容'] },
      { name: 'a text of blanks is sent', text: '   ', sent: ['   '], toasts: [] },
    ])('$name', async ({ text, sent, toasts }) => {
      const ctx = await openSpeak();
      await synthesise(ctx, text);
      expect(sentTexts(ctx)).toEqual(sent);
      expect(ctx.page.toasts()).toEqual(toasts);
    });

    it('starts the login at once, without a toast, while the phone is not bound', async () => {
      const ctx = await openSpeak({ storage: {} });
      await synthesise(ctx, '你好');
      expect(sentTexts(ctx)).toEqual([]);
      expect(ctx.page.toasts()).toEqual([]);
      // The exact list shows that the view opens without the 1500 ms delay that passPhoneGate puts
      // before its login.
      expect(ctx.platform.oneClickLogin.controls.calls).toEqual(['preLogin', 'open']);
    });

    it('opens the login page when its own pre-login failed', async () => {
      // `deferOpen` keeps the page closed until `ctx.open()`, so one-click login is already
      // unavailable when the page makes its pre-login.
      const ctx = await openSpeak({ storage: {}, deferOpen: true });
      ctx.platform.oneClickLogin.controls.setAvailable(false);
      await ctx.open();
      await synthesise(ctx, '你好');
      expect(ctx.page.currentRoute()).toBe('pages/user/login/login');
    });

    it('binds the phone through the one-click view, and then synthesises', async () => {
      const ctx = await openSpeak({ storage: {}, uuid: 'device-1' });
      await synthesise(ctx, '你好');
      ctx.platform.oneClickLogin.controls.confirm();
      await ctx.wait(1000);
      expect(ctx.platform.storage.getSync('showUserinfo')).toBe(true);
      // The text is still in the field after the login, so a second press is enough. The single
      // sent text also shows that the first press sent nothing and that the login does not
      // synthesise by itself.
      await ctx.page.click(ctx.page.getByRole('button', { name: '立即合成' }));
      await ctx.wait(0);
      expect(sentTexts(ctx)).toEqual(['你好']);
    });

    it('plays the audio, and the progress and controls follow the player', async () => {
      const ctx = await openSpeak({ storage: { showUserinfo: true, voice_type: 'it' } });
      await synthesise(ctx, '你好');
      expect(ctx.sent('machine/textTts')).toEqual([expect.objectContaining({ content: '你好', lang: 'it' })]);
      // The order matters: playSpeech sets the rate again after the source is assigned and
      // directly before `play`. With no stored speed both rates are 1.
      expect(player(ctx).controls.calls).toEqual([
        'rate 1',
        expect.stringMatching(/^src .*tts\/speech\?id=\d+$/),
        'rate 1',
        'play',
      ]);
      expect(ctx.page.queryByRole('button', { name: '暂停' })).not.toBeNull();
      // The position is replaced by a fixed 15, and the event is then emitted by hand because
      // changing the property notifies nobody. The expected 25 is currentTime / duration * 100, so
      // the player's duration here is 60: 15 / 60 * 100.
      Object.defineProperty(player(ctx), 'currentTime', { configurable: true, get: () => 15 });
      player(ctx).controls.emit('timeUpdate');
      await ctx.wait(0);
      expect(progress(ctx)).toBe('25');
      await ctx.page.click(ctx.page.getByRole('button', { name: '暂停' }));
      expect(player(ctx).controls.calls.at(-1)).toBe('pause');
      // The end sets the progress to 100 whatever the last position was, and brings the play
      // control back.
      player(ctx).controls.emit('ended');
      await ctx.wait(0);
      expect(progress(ctx)).toBe('100');
      expect(ctx.page.queryByRole('button', { name: '播放' })).not.toBeNull();
    });

    // The first playback runs at 1.5 from a stored 130, so each expected rate differs from it and
    // a rate kept from the first playback would fail. A missing setting gives 1.
    it.each([
      { voice_speed: 90, rate: 1 },
      { voice_speed: undefined, rate: 1 },
      { voice_speed: 10, rate: 0.5 },
    ])(
      'reads the rate on every play: voice_speed $voice_speed gives $rate',
      async ({ voice_speed, rate }) => {
        const ctx = await openSpeak({ storage: { showUserinfo: true, voice_speed: 130 } });
        await synthesise(ctx, '你好');
        expect(player(ctx).playbackRate).toBe(1.5);
        // Ending the first playback brings back the play button that is pressed below.
        player(ctx).controls.emit('ended');
        await ctx.wait(0);
        if (voice_speed === undefined) ctx.platform.storage.removeSync('voice_speed');
        else ctx.platform.storage.setSync('voice_speed', voice_speed);
        await ctx.page.click(ctx.page.getByRole('button', { name: '播放' }));
        expect(player(ctx).playbackRate).toBe(rate);
      },
    );

    it('puts a refusal in red in place of the player row, until the next synthesis succeeds', async () => {
      const ctx = await openSpeak();
      // A successful synthesis comes first so that a player row exists for the refusal to replace.
      await synthesise(ctx, '你好');
      await synthesise(ctx, '违禁词');
      expect(ctx.page.getByRole('alert').textContent).toBe('内容含有违规词汇：违禁词');
      expect(ctx.page.queryByRole('progressbar')).toBeNull();
      expect(ctx.page.toasts()).toEqual(['内容含有违规词汇：违禁词']);
      await synthesise(ctx, '好');
      expect(ctx.page.queryByRole('alert')).toBeNull();
      expect(ctx.page.queryByRole('progressbar')).not.toBeNull();
    });

    it('opens the membership centre 1500 ms after a 4001', async () => {
      // With `data` null, readSynthesisReply falls back to an empty record and an empty url, and
      // then decides by the code, so the message still reaches the toast.
      const ctx = await openSpeak({
        answer: synthesis(() => ({ code: 4001, msg: '请开通会员', data: null })),
      });
      await synthesise(ctx, '你好');
      expect(ctx.page.toasts()).toEqual(['请开通会员']);
      await ctx.wait(1500);
      expect(ctx.page.currentPage()).toMatchObject({
        route: 'pages/user/member/member',
        options: { noSuperVip: '2' },
      });
    });

    it('says so when the synthesis gets no reply', async () => {
      const ctx = await openSpeak({ deferOpen: true });
      await ctx.open();
      // The request function is replaced only after the page has opened, so the requests made on
      // opening get their normal answers and the synthesis is the one that fails. The failure is a
      // resolved result with `ok: false`, not a rejected promise.
      ctx.platform.http.request = async () => ({
        ok: false,
        failure: { errMsg: 'request:fail', code: 'network' },
      });
      await synthesise(ctx, '你好');
      expect(ctx.page.toasts()).toEqual(['网络异常，请稍后再试']);
    });

    it('toasts a player error with a mask', async () => {
      const ctx = await openSpeak();
      await synthesise(ctx, '你好');
      player(ctx).controls.emit('error', { errCode: 4, errMsg: 'audio:fail decode' });
      await ctx.wait(0);
      // The log entry is read here because the test also compares `mask`, which the list of toast
      // titles does not carry.
      expect(ctx.page.log.at(-1)).toMatchObject({ kind: 'toast', title: 'audio:fail decode', mask: true });
    });

    it('stops the player on back', async () => {
      const ctx = await openSpeak({ deferOpen: true });
      // Another page is opened first so that there is one to go back to.
      await ctx.page.runtime.navigateTo({ url: `/${toolRoutes.pinyin}` });
      await ctx.open();
      await synthesise(ctx, '你好');
      // The player is kept in a variable before going back, since `player(ctx)` looks up the last
      // player anew on each call.
      const played = player(ctx);
      await ctx.page.pressBack();
      expect(played.controls.calls).toContain('stop');
    });
  });

  describe('the trial count after a playback', () => {
    // The count is asked for only when all conditions meet: no Chinese character in the text,
    // member_type 2 and no end date ahead. In 'ciao 好' the one character lies between U+4E00 and
    // U+9FA5, so holdsNoChinese gives false. Each of the other cases changes one condition of the
    // first.
    it.each([
      { name: 'a text without Chinese, unpaid', text: 'ciao', member_type: 2, end_date: '', asked: true },
      {
        name: 'a text with one Chinese character',
        text: 'ciao 好',
        member_type: 2,
        end_date: '',
        asked: false,
      },
      { name: 'free readings', text: 'ciao', member_type: 0, end_date: '', asked: false },
      { name: 'a paying user', text: 'ciao', member_type: 2, end_date: '2099-01-01', asked: false },
    ])('$name', async ({ text, member_type, end_date, asked }) => {
      const ctx = await openSpeak({ config: { member_type }, userInfo: { id: 502, end_date } });
      await synthesise(ctx, text);
      // The count belongs to the end of the playback: the player's 'ended' handler shows it when
      // `showTimes` is set.
      player(ctx).controls.emit('ended');
      await ctx.wait(0);
      expect(ctx.sent('User/getUserInfoById').length > 0).toBe(asked);
      expect(ctx.page.toasts().some((toast) => toast.startsWith('试用剩余'))).toBe(asked);
    });
  });

  describe('the download', () => {
    it('saves each synthesis as a new "speakLoad" file and tells where to find it', async () => {
      const ctx = await openSpeak();
      await synthesise(ctx, '你好');
      const download = (): Promise<void> => ctx.page.click(ctx.page.getByRole('button', { name: '下载' }));
      await download();
      await ctx.wait(0);
      const dialog = ctx.page.getByRole('dialog');
      expect(dialog.textContent).toContain(
        '下载成功。您可以在本机文件管理中搜索“Quillet音频”以获取到对应文件夹',
      );
      expect([...dialog.querySelectorAll('button')].map((button) => button.textContent?.trim())).toEqual([
        '取消',
        '确定',
      ]);
      await ctx.page.click(ctx.page.getByRole('button', { name: '确定' }));
      // File names carry the time in milliseconds, so the clock has to move on before the second
      // download; within the same millisecond both names would be equal.
      await ctx.wait(7);
      await download();
      await ctx.wait(0);
      const names = ctx.platform.files.controls.saved.map((saved) => saved.fileName ?? '');
      expect(names).toEqual([
        expect.stringMatching(/^speakLoad\d+\.mp3$/),
        expect.stringMatching(/^speakLoad\d+\.mp3$/),
      ]);
      expect(names[0]).not.toBe(names[1]);
      expect(ctx.page.log.filter((entry) => entry.kind === 'loading').map((entry) => entry.title)).toContain(
        '下载中',
      );
    });

    it('saves one file for a double tap', async () => {
      const ctx = await openSpeak();
      await synthesise(ctx, '你好');
      const button = ctx.page.getByRole('button', { name: '下载' });
      // Both clicks are made without waiting in between, so the second arrives while the first
      // download is still under way.
      button.click();
      button.click();
      await ctx.wait(0);
      expect(ctx.platform.files.controls.saved).toHaveLength(1);
    });

    // The two cases fail at different steps of saveSpeech. The given url is made a full address
    // but its transfer does not end with 200, so saveFile is not reached. The empty url leaves the
    // usual synthesis answer in place, the transfer succeeds and saveFile reports the failure.
    it.each([
      {
        name: 'a transfer that ends with another status than 200',
        url: '/common/api/tts/speech?id=1',
        failSave: false,
      },
      { name: 'a save the device refuses', url: '', failSave: true },
    ])('toasts the failure after $name, and nothing is saved', async ({ url, failSave }) => {
      const ctx = await openSpeak({
        answer: url ? synthesis(() => ({ code: 4000, msg: 'ok', data: { id: 1, url } })) : undefined,
      });
      ctx.platform.files.controls.setFailing(failSave);
      await synthesise(ctx, '你好');
      await ctx.page.click(ctx.page.getByRole('button', { name: '下载' }));
      await ctx.wait(0);
      expect(ctx.page.toasts()).toEqual(['下载失败']);
      expect(ctx.platform.files.controls.saved).toEqual([]);
      expect(ctx.page.queryByRole('dialog')).toBeNull();
    });
  });

  describe('the banner', () => {
    it('shows the first recommendation, and a mini program without WeChat says so', async () => {
      const ctx = await openSpeak({
        answer: (request) =>
          request.path === 'Login/getRecommendIndex'
            ? {
                code: 4000,
                msg: 'ok',
                data: [{ img_url: '/b.svg', name: '小程序', type: 4, xcx_original_id: 'gh_1', xcx_path: '' }],
              }
            : undefined,
      });
      expect(ctx.sent('Login/getRecommendIndex')).toEqual([
        expect.objectContaining({ cate: '3', show_at: '3' }),
      ]);
      // The banner's button takes its accessible name from the recommendation's `name`.
      await ctx.page.click(ctx.page.getByRole('button', { name: '小程序' }));
      expect(ctx.page.getByRole('dialog').textContent).toContain('当前环境不支持微信操作!');
    });
  });

  it('shows the fixed note', async () => {
    const ctx = await openSpeak();
    expect(ctx.page.text()).toContain('内容由AI生成，不能完全保障权威');
  });
});
