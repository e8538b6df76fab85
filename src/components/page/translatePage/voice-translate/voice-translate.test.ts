// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { FakeAudioPlayer } from '@/platform/fakeAudio';
import { queryAllByRole } from '@/runtime/testing/queries';
import { createVoicePage, type VoicePage } from './testing/voicePage';

/** A stored record as an earlier recognition left it. */
const stored = (log_id: number | undefined, fields: Record<string, unknown> = {}) => ({
  log_id,
  original: `原文${log_id ?? ''}`,
  translation: `Traduzione ${log_id ?? ''}`,
  type: 0,
  to_type: 24,
  wordsList: [[{ text: `原文${log_id ?? ''}`, pinyin: 'yuán wén' }]],
  no_trans: false,
  ...fields,
});

/**
 * `index` is the position in the stored list, not among the drawn rows: with a hidden record at 0,
 * the first drawn row is row 1.
 */
function row(voice: VoicePage, index: number): HTMLElement {
  return voice.page.getByTestId(`voice-row-${index}`);
}

/**
 * Throws on a missing button, so the test names the row and the button instead of failing later
 * inside a click.
 */
function rowButton(voice: VoicePage, index: number, name: string): HTMLElement {
  const found = queryAllByRole(row(voice, index), 'button', { name })[0];
  if (!found) throw new Error(`row ${index} has no button ${name}`);
  return found;
}

/**
 * The picture's address is how the tests read the speaker's state: it ends in 03 at rest and in 01
 * or 02 during the first two frames of a playback.
 */
const speakerImage = (voice: VoicePage, index: number): string =>
  rowButton(voice, index, '朗读').querySelector('img')?.getAttribute('src') ?? '';

/**
 * The page creates its player while it is set up, so one is there before anything is played.
 */
const player = (voice: VoicePage): FakeAudioPlayer => {
  const found = voice.platform.audio.controls.players().at(-1);
  if (!found) throw new Error('no player');
  return found;
};

/**
 * Reads the storage and not the screen, so records that are kept but not drawn appear too, with an
 * undefined id.
 */
const storedIds = (voice: VoicePage): unknown[] =>
  (voice.platform.storage.getSync('voice_history') as { log_id?: unknown }[]).map((record) => record.log_id);

describe('voice-translate', () => {
  describe('when the user holds a talk button', () => {
    it('records, uploads the mp3 500 ms after the stop and appends the record', async () => {
      const voice = await createVoicePage();
      expect(voice.page.getByTestId('voice-foreign-button').textContent).toBe('意大利语');
      await voice.press('foreign');
      // The recorder gets all of recorderOptions in one start call; a changed setting there has to
      // be changed here as well.
      expect(voice.recorder().controls.calls).toEqual([
        'start {"duration":600000,"sampleRate":16000,"numberOfChannels":1,"encodeBitRate":96000,"format":"mp3"}',
      ]);
      await voice.wait(1000);
      await voice.release();
      // 400 ms after the stop nothing has been sent, and 100 ms later the upload is there, which
      // fixes the delay at 500 ms.
      await voice.wait(400);
      expect(voice.sent('machine/inputAsr')).toEqual([]);
      await voice.wait(100);
      expect(voice.sent('machine/inputAsr')).toEqual([
        expect.objectContaining({ voice_type: '24', to: '', voice: expect.stringMatching(/^file \d+/) }),
      ]);
      // The pinyin stands inside the expected text because each reading is drawn next to its word
      // and textContent joins the two.
      expect(voice.rows()).toEqual([expect.stringMatching(/^Buongiorno, come stai\? \| 早上zǎo shang好hǎo/)]);
      expect(voice.platform.storage.getSync('voice_history')).toEqual([
        expect.objectContaining({
          original: 'Buongiorno, come stai?',
          type: 24,
          to_type: 24,
          no_trans: false,
        }),
      ]);
    });

    it('records while Space is held on a focused talk button', async () => {
      const voice = await createVoicePage();
      const button = voice.page.getByRole('button', { name: '意大利语 按住说话' });
      // Builds the Space events by hand; `repeat` marks the further keydown events a keyboard
      // sends while a key stays down.
      const key = async (type: string, repeat = false): Promise<void> => {
        button.dispatchEvent(new KeyboardEvent(type, { key: ' ', code: 'Space', bubbles: true, repeat }));
        await voice.page.idle();
      };
      await key('keydown');
      await voice.wait(500);
      // The repeated keydown must not begin a second recording, so the calls end up as one start
      // and one stop.
      await key('keydown', true);
      await voice.wait(500);
      await key('keyup');
      await voice.wait(600);
      expect(voice.recorder().controls.calls.map((call) => call.split(' ')[0])).toEqual(['start', 'stop']);
      expect(voice.sent('machine/inputAsr')).toEqual([expect.objectContaining({ voice_type: '24' })]);
    });

    it('still sends and keeps a recording the user leaves the page during', async () => {
      const voice = await createVoicePage();
      await voice.press('foreign');
      await voice.wait(800);
      // Leaving the page stops the recorder while the codes of the press are still queued. The
      // upload runs on a plain timeout, not one tied to the component, so it goes out 500 ms later
      // and the record still reaches the storage.
      await voice.page.pressBack();
      await voice.wait(600);
      expect(voice.page.currentRoute()).toBe('pages/home/home');
      expect(voice.platform.storage.getSync('voice_history')).toEqual([
        expect.objectContaining({ original: 'Buongiorno, come stai?' }),
      ]);
      // The loading notice belongs to the app and not to the page, so it would stay on the home
      // page if the upload's complete callback did not hide it.
      expect(voice.page.runtime.context.ui.state.loading).toBeNull();
    });

    it('stops by itself after 600 000 ms and uploads what it heard', async () => {
      const voice = await createVoicePage();
      await voice.press('chinese');
      // 600 000 ms is the recorder's own limit, and 600 ms more cover the upload delay and the
      // reply. The finger is still down all this time.
      await voice.wait(600_000 + 600);
      expect(voice.recorder().controls.calls.slice(1)).toEqual(['cap', 'stop']);
      expect(voice.sent('machine/inputAsr')).toEqual([expect.objectContaining({ voice_type: '0' })]);
      // The late release still finds the component recording and calls stop again. The first stop
      // already took the press's codes from the queue, so no second upload can follow.
      await voice.release('chinese');
      await voice.wait(1000);
      expect(voice.sent('machine/inputAsr')).toHaveLength(1);
    });

    it('shows the level images every 300 ms while it records', async () => {
      const voice = await createVoicePage();
      const level = (): string =>
        voice.page.getByRole('status', { name: '正在录音' }).querySelector('.is-on')?.getAttribute('src') ??
        '';
      await voice.press('foreign');
      expect(level()).toBe('/static/images/iv_record_1.png');
      // The indicator starts at 1 and goes back to 1 after 9. Eight steps of 300 ms reach 9 and
      // the ninth, at 2700 ms, shows picture 1 again; one step more shows picture 2.
      await voice.wait(300 * 9);
      expect(level()).toBe('/static/images/iv_record_1.png');
      await voice.wait(300);
      expect(level()).toBe('/static/images/iv_record_2.png');
      await voice.release();
      expect(voice.page.queryByRole('status', { name: '正在录音' })).toBeNull();
    });

    it('records nothing when the permission answer took longer than 300 ms; the next press records', async () => {
      // An answer after 400 ms is past the 300 ms window, which pressTalk takes as a sign that the
      // user was busy with a permission dialog. The press is dropped although access was granted.
      const voice = await createVoicePage({ permission: { answer: 'granted', afterMs: 400 } });
      await voice.press('foreign');
      await voice.wait(400);
      await voice.release();
      await voice.wait(1000);
      expect(voice.recorder().controls.calls).toEqual([]);
      // Without a delay the next answer falls inside the window, so the same gesture now records.
      voice.platform.permissions.controls.answer('android.permission.RECORD_AUDIO', 'granted');
      await voice.talk('foreign');
      expect(voice.sent('machine/inputAsr')).toHaveLength(1);
    });

    it('records nothing for a press let go before its permission answer', async () => {
      // 200 ms is inside the 300 ms window, so here the release at 100 ms is what cancels the
      // press, not the time limit.
      const voice = await createVoicePage({ permission: { answer: 'granted', afterMs: 200 } });
      await voice.press('foreign');
      await voice.wait(100);
      await voice.release();
      await voice.wait(100);
      expect(voice.recorder().controls.calls).toEqual([]);
      // Waits out a whole maximum recording: one started by mistake would reach its limit and
      // upload in this time.
      await voice.wait(600_000);
      expect(voice.sent('machine/inputAsr')).toEqual([]);
      await voice.talk('foreign');
      expect(voice.sent('machine/inputAsr')).toHaveLength(1);
    });

    // Both answers end the same way: the dialog appears, pressTalk returns on the missing grant,
    // and the recorder is never started.
    it.each([{ answer: 'denied' as const }, { answer: 'unavailable' as const }])(
      'shows the refusal dialog for a microphone $answer',
      async ({ answer }) => {
        const voice = await createVoicePage({ permission: { answer } });
        await voice.press('chinese');
        expect(voice.page.getByRole('dialog').textContent).toContain(
          '您已拒绝了麦克风权限，请授权后再使用！',
        );
        // Even with the answer false, openSettings follows the permission request in the recorded
        // calls.
        await voice.page.answerModal(false);
        expect(voice.platform.permissions.controls.calls).toEqual([
          'android.permission.RECORD_AUDIO',
          'openSettings',
        ]);
        expect(voice.recorder().controls.calls).toEqual([]);
      },
    );

    // pressTalk copies the language codes when the finger goes down and queues them. The stop
    // handler takes them from the front, so a later change of the picker cannot reach a recording
    // already made.
    it('sends each recording with the codes of its own press', async () => {
      const voice = await createVoicePage();
      await voice.press('foreign');
      await voice.wait(1000);
      await voice.release();
      // within the 500 ms before the upload: another language, then a Chinese press
      const select = voice.page.getByTestId('runtime-page-body').querySelector('select');
      if (!select) throw new Error('no picker');
      // The picker's value is a position in its list, not a voice code: option '1' selects code
      // 25, as the stored choice at the end shows.
      select.value = '1';
      select.dispatchEvent(new Event('change'));
      await voice.press('chinese');
      await voice.wait(600);
      await voice.release('chinese');
      await voice.wait(600);
      // The first recording keeps 24 although the picker stood at 25 when it was uploaded. The
      // Chinese one, pressed after the change, has 25 as its target.
      expect(voice.sent('machine/inputAsr').map((fields) => fields.voice_type)).toEqual(['24', '0']);
      expect(voice.platform.storage.getSync('voice_history')).toEqual([
        expect.objectContaining({ type: 24, to_type: 24 }),
        expect.objectContaining({ type: 0, to_type: 25 }),
      ]);
      expect(voice.platform.storage.getSync('voice_select')).toBe(25);
    });

    // Of the foreign codes tried here, 26 and 27 put a language into `to`; 25 leaves it empty.
    it.each([
      { z: 26, to: 'mn' },
      { z: 27, to: 'kk' },
      { z: 25, to: '' },
    ])('sends Chinese speech with the foreign code $z with to "$to"', async ({ z, to }) => {
      const voice = await createVoicePage({ storage: { voice_select: z } });
      await voice.talk('chinese');
      expect(voice.sent('machine/inputAsr')).toEqual([expect.objectContaining({ voice_type: '0', to })]);
    });

    // All three refusals show the server's message and add no record, because onRecognised returns
    // before it saves. They differ in what comes 1500 ms later: 4003 stays, 4001 opens the
    // membership page and 4100 opens the login.
    it.each([
      { code: 4003, msg: '录音格式错误，无法识别', route: 'pages/translate/voice/voice' },
      { code: 4001, msg: '免费次数已用完', route: 'pages/user/member/member' },
      { code: 4100, msg: '请先登录', route: 'pages/translate/voice/voice' },
    ])('answers a recognition $code with its message and adds no record', async ({ code, msg, route }) => {
      const voice = await createVoicePage({
        answer: ({ path }) => (path.endsWith('inputAsr') ? { code, msg, data: null } : undefined),
      });
      await voice.talk('foreign');
      expect(voice.page.toasts()).toContain(msg);
      expect(voice.rows()).toEqual([]);
      await voice.wait(1500);
      expect(voice.page.currentRoute()).toBe(route);
      if (code === 4001) expect(voice.page.currentPage()?.options).toEqual({ noSuperVip: '2' });
      // the one-click view of the App's login, after the pre-login of the page's start
      if (code === 4100) expect(voice.platform.oneClickLogin.controls.calls).toEqual(['preLogin', 'open']);
    });
  });

  describe('when the server lists the voice codes', () => {
    // The second code is the foreign language of the page. Two codes leave nothing to choose, so
    // the heading is drawn; a third replaces it with the picker. A failed list or a code without a
    // name leaves the button's label empty.
    it.each([
      { name: 'two codes', reply: { code: 4000, data: [0, 24] }, title: '语音识别', foreign: '意大利语' },
      { name: 'three codes', reply: { code: 4000, data: [0, 24, 25] }, title: null, foreign: '意大利语' },
      { name: 'a failed list', reply: { code: 4003, msg: 'x', data: null }, title: '语音识别', foreign: '' },
      { name: 'a code without a name', reply: { code: 4000, data: [0, 40] }, title: '语音识别', foreign: '' },
    ])('$name', async ({ reply, title, foreign }) => {
      const voice = await createVoicePage({
        answer: ({ path }) => (path.toLowerCase().endsWith('getlangtype') ? reply : undefined),
      });
      const body = voice.page.getByTestId('runtime-page-body');
      expect(queryAllByRole(body, 'heading', { name: '语音识别' })).toHaveLength(title === null ? 0 : 1);
      expect(body.querySelectorAll('select')).toHaveLength(title === null ? 1 : 0);
      expect(voice.page.getByTestId('voice-foreign-button').textContent).toBe(foreign);
    });

    // The server's second code is 24 here, so a label and an upload with 25 can come from nowhere
    // but the stored choice.
    it('lets a stored choice win over the second code', async () => {
      const voice = await createVoicePage({ storage: { voice_select: 25 } });
      expect(voice.page.getByTestId('voice-foreign-name').textContent).toBe('英语');
      await voice.talk('foreign');
      expect(voice.sent('machine/inputAsr')).toEqual([expect.objectContaining({ voice_type: '25' })]);
    });
  });

  describe('the records', () => {
    // The record without a log id stays in the list and keeps its position. The last drawn row is
    // therefore row 2, and deleting it must remove the record at index 2 and leave the hidden one
    // alone.
    it('draws only records with a log id, and the panel acts on the tapped one', async () => {
      const voice = await createVoicePage({
        storage: { voice_history: [stored(undefined), stored(1), stored(2)] },
      });
      expect(voice.rows()).toHaveLength(2);
      await voice.page.click(rowButton(voice, 2, '更多'));
      await voice.page.click(voice.page.getByRole('button', { name: '删除本条' }));
      expect(storedIds(voice)).toEqual([undefined, 1]);
    });

    it('keeps a deletion and a clearing after a restart', async () => {
      const first = await createVoicePage({ storage: { voice_history: [stored(1), stored(2), stored(3)] } });
      await first.page.click(rowButton(first, 1, '更多'));
      await first.page.click(first.page.getByRole('button', { name: '删除本条' }));
      // A restart is played by a new app seeded with what the first one stored. Rows 1 and 3 show
      // that the deletion was written and not merely taken off the screen.
      const again = await createVoicePage({
        storage: { voice_history: first.platform.storage.getSync('voice_history') },
      });
      expect(again.rows().map((text) => text.split(' | ')[1])).toEqual(['Traduzione 1', 'Traduzione 3']);
      await again.page.click(rowButton(again, 0, '更多'));
      await again.page.click(again.page.getByRole('button', { name: '清空记录' }));
      const last = await createVoicePage({
        storage: { voice_history: again.platform.storage.getSync('voice_history') },
      });
      expect(last.rows()).toEqual([]);
    });

    it('copies the translation or the recognised text and closes the panel', async () => {
      const voice = await createVoicePage({ storage: { voice_history: [stored(1)] } });
      await voice.page.click(rowButton(voice, 0, '更多'));
      await voice.page.click(voice.page.getByRole('button', { name: '复制原文' }));
      expect(await voice.platform.clipboard.getText()).toEqual({ ok: true, text: '原文1' });
      expect(voice.page.queryByRole('dialog', { name: '更多' })).toBeNull();
      // Copying closes the panel, so it has to be opened again for the second copy.
      await voice.page.click(rowButton(voice, 0, '更多'));
      await voice.page.click(voice.page.getByRole('button', { name: '复制译文' }));
      expect(await voice.platform.clipboard.getText()).toEqual({ ok: true, text: 'Traduzione 1' });
    });

    it('draws a record of code 3 in columns, with the recognised text and the translation as plain text', async () => {
      // Code 3 switches the row to columns from either side: the first record has it as its
      // target, the second as its spoken language. The second also has no_trans set, so a
      // membership hint replaces the translation and no speaker button is drawn.
      const voice = await createVoicePage({
        storage: { voice_history: [stored(1, { to_type: 3 }), stored(2, { type: 3, no_trans: true })] },
      });
      expect(row(voice, 0).getAttribute('data-layout')).toBe('columns');
      expect(voice.rows()).toEqual(['原文1 | Traduzione 1', '原文2 | 使用该功能需开通翻译会员']);
      expect(
        queryAllByRole(row(voice, 1), 'button').map((button) => button.getAttribute('aria-label')),
      ).toEqual(['更多']);
    });

    it('keeps the record on screen and the stored list as it was when storage is full', async () => {
      const history = [stored(1)];
      // 700 bytes hold the one stored record but not a second. The new record still joins the list
      // on screen, while the storage keeps its old content and a toast reports the failed save.
      const voice = await createVoicePage({ storage: { voice_history: history }, quotaBytes: 700 });
      await voice.talk('foreign');
      expect(voice.page.toasts()).toContain('翻译记录保存失败');
      expect(voice.rows()).toHaveLength(2);
      expect(storedIds(voice)).toEqual([1]);
    });

    it('draws the newest 40 records of a long history and earlier ones as the user scrolls up', async () => {
      const history = Array.from({ length: 100 }, (_, i) => stored(i + 1));
      const voice = await createVoicePage({ storage: { voice_history: history } });
      expect(voice.rows()).toHaveLength(40);
      // Of 100 records the newest 40 are 61 to 100, so the top row is 61. Scrolling to the top
      // adds another 40 and gives 80 rows.
      expect(voice.rows()[0]).toContain('Traduzione 61');
      const list = voice.page.getByTestId('voice-list');
      list.scrollTop = 0;
      list.dispatchEvent(new Event('scroll'));
      await voice.page.idle();
      expect(voice.rows()).toHaveLength(80);
      // Row 99 is the last of the 100 records, as rows are numbered by their place in the full
      // list however many are drawn.
      await voice.page.click(rowButton(voice, 99, '更多'));
      await voice.page.click(voice.page.getByRole('button', { name: '清空记录' }));
      // The first record after a clearing has to appear, so the range of drawn rows must follow
      // the list back to empty and not stay at its old start.
      await voice.talk('foreign');
      expect(voice.rows()).toEqual([expect.stringContaining('Buongiorno')]);
    });

    it('takes the rows another tab stored', async () => {
      const voice = await createVoicePage({ storage: { voice_history: [stored(1)] } });
      voice.platform.storage.setSync('voice_history', [stored(1), stored(5)]);
      // Browsers send the storage event to the other tabs and not to the one that wrote, so the
      // test dispatches it to act as that other tab. The key has to carry the storage's prefix.
      window.dispatchEvent(new StorageEvent('storage', { key: 'corvala:kv:voice_history' }));
      await voice.page.idle();
      expect(voice.rows()).toHaveLength(2);
    });
  });

  describe('the speaker', () => {
    it('plays the translation, animates every 500 ms and toasts the speech trial after Chinese speech', async () => {
      const voice = await createVoicePage();
      await voice.talk('chinese');
      expect(speakerImage(voice, 0)).toBe('/static/images/redyy03.png');
      await voice.page.click(rowButton(voice, 0, '朗读'));
      // `lang` is empty because no voice type is stored. The freshly recognised record has no
      // speech address of its own, so the speech has to be requested.
      expect(voice.sent('Machine/inputTts')).toEqual([
        expect.objectContaining({ content_type: '2', lang: '' }),
      ]);
      expect(speakerImage(voice, 0)).toBe('/static/images/redyy01.png');
      await voice.wait(500);
      expect(speakerImage(voice, 0)).toBe('/static/images/redyy02.png');
      // one playback at a time
      await voice.page.click(rowButton(voice, 0, '朗读'));
      // The second tap sends nothing, because speakRecord returns while the lock singleTap is
      // false.
      expect(voice.sent('Machine/inputTts')).toHaveLength(1);
      // Ending the playback brings the resting picture back and frees the lock. The toast comes
      // with it because the spoken record was Chinese speech.
      player(voice).controls.emit('ended');
      await voice.wait(0);
      expect(speakerImage(voice, 0)).toBe('/static/images/redyy03.png');
      expect(voice.page.toasts()).toContain('试用剩余3次');
    });

    it('frees the lock and stops the frames when the playback fails', async () => {
      // a record with its own speech address keeps the lock until the playback ends
      const record = stored(1, { type: 24, translation_url: 'https://audio.example/1.mp3' });
      // With an address in the record there is no request, and so no complete callback to free the
      // lock; that is left to the player's events.
      const voice = await createVoicePage({ storage: { voice_history: [record] } });
      await voice.page.click(rowButton(voice, 0, '朗读'));
      expect(speakerImage(voice, 0)).toBe('/static/images/blueyy01.png');
      player(voice).controls.emit('error', { errCode: 4, errMsg: 'audio:fail' });
      // Two frames of 500 ms would pass in this time. The resting picture afterwards shows that
      // the interval was stopped and not just the picture reset.
      await voice.wait(1000);
      expect(speakerImage(voice, 0)).toBe('/static/images/blueyy03.png');
      await voice.page.click(rowButton(voice, 0, '朗读'));
      // A second play call proves that the error freed the lock, since a locked speaker ignores
      // the tap.
      expect(player(voice).controls.calls.filter((call) => call === 'play')).toHaveLength(2);
    });

    it.each([
      { voice_speed: 90, rate: 1 },
      { voice_speed: 130, rate: 1.5 },
      { voice_speed: 10, rate: 0.5 },
    ])('plays at rate $rate for the stored speed $voice_speed', async ({ voice_speed, rate }) => {
      // The rate is set on the player when the page opens, so the seeded speed can be checked
      // without playing anything.
      const voice = await createVoicePage({ storage: { voice_speed } });
      expect(player(voice).playbackRate).toBe(rate);
    });
  });

  describe('the trial toasts', () => {
    // The toast needs foreign speech, the membership model switched on and a user who is not a
    // member. Each row without a toast breaks one of these and keeps the others.
    it.each([
      { name: 'foreign speech', button: 'foreign' as const, config: {}, userInfo: {}, toast: '试用剩余2次' },
      { name: 'Chinese speech', button: 'chinese' as const, config: {}, userInfo: {}, toast: null },
      {
        name: 'no membership model',
        button: 'foreign' as const,
        config: { member_type: 0 },
        userInfo: {},
        toast: null,
      },
      {
        name: 'a member',
        button: 'foreign' as const,
        config: {},
        userInfo: { end_date: '2099-12-31 23:59:59' },
        toast: null,
      },
    ])('after a recognition of $name: $toast', async ({ button, config, userInfo, toast }) => {
      const voice = await createVoicePage({ config, userInfo: { id: 502, end_date: '', ...userInfo } });
      await voice.talk(button);
      await voice.wait(100);
      // Filters by the start of the text, so that toasts about other things cannot disturb the
      // comparison.
      const trials = voice.page.toasts().filter((text) => text.startsWith('试用剩余'));
      expect(trials).toEqual(toast ? [toast] : []);
    });
  });

  describe('the bind-phone gate', () => {
    // Runs on both pages because the toast's text comes from the page and not from the component.
    it.each([{ route: 'translate' as const }, { route: 'add' as const }])(
      'toasts the page text and opens the login on the $route page',
      async ({ route }) => {
        const voice = await createVoicePage({ route, config: { new_must_phone: 1 } });
        await voice.press('foreign');
        expect(voice.page.toasts()).toEqual(['请先绑定手机号']);
        // The gate stands before the permission request, so a user without a phone number gets the
        // toast and no recording starts.
        expect(voice.recorder().controls.calls).toEqual([]);
        await voice.wait(1500);
        // preLogin belongs to the page's start; open is the login that follows the toast after
        // 1500 ms.
        expect(voice.platform.oneClickLogin.controls.calls).toEqual(['preLogin', 'open']);
      },
    );
  });
});
