// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { queryAllByRole } from '@/runtime/testing/queries';
import {
  createVoicePage,
  voiceRoutes,
  type VoicePage,
} from '@/components/page/translatePage/voice-translate/testing/voicePage';

/**
 * Stands in a row where the translation would be; with ">>" after it, it is also the name of the
 * button to the member page.
 */
const TRANS_NOW = '使用该功能需开通翻译会员';

/**
 * Reads the marks from the stored history, not from the rows on screen. Records come oldest first,
 * so a new one adds its mark at the end.
 */
const marks = (voice: VoicePage): unknown[] =>
  (voice.platform.storage.getSync('voice_history') as { no_trans?: unknown }[]).map(
    (record) => record.no_trans,
  );

/**
 * Throws when the row has no speaker, so a missing button fails here by name and not later as a
 * missing 'play' call.
 */
async function speakFirstRow(voice: VoicePage): Promise<void> {
  const row = voice.page.getByTestId('voice-row-0');
  const speaker = queryAllByRole(row, 'button', { name: '朗读' })[0];
  if (!speaker) throw new Error('no speaker');
  await voice.page.click(speaker);
}

/**
 * Looks at the player created last and gives an empty list when there is none, so a check for
 * 'play' fails plainly.
 */
const lastPlayerCalls = (voice: VoicePage): string[] =>
  voice.platform.audio.controls.players().at(-1)?.controls.calls ?? [];

describe('the voice pages', () => {
  describe('when the user has no right to translations of Chinese speech', () => {
    it('hides each new Chinese-speech record on the tool page, never foreign speech', async () => {
      // member_type 2 turns the membership model on, and with isLengthFree 0 and no membership
      // decideNoTrans answers no_trans true.
      const voice = await createVoicePage({ route: 'add', config: { member_type: 2, isLengthFree: 0 } });
      await voice.talk('chinese');
      await voice.talk('foreign');
      // The first pattern is anchored at its end, so nothing of the real translation may follow
      // the notice. The second wants the foreign original and its Chinese translation both
      // visible.
      expect(voice.rows()).toEqual([
        expect.stringMatching(new RegExp(`\\| ${TRANS_NOW}>>$`)),
        expect.stringMatching(/^Buongiorno, come stai\? \| 早上/),
      ]);
      expect(marks(voice)).toEqual([true, false]);
      await voice.page.click(voice.page.getByRole('button', { name: `${TRANS_NOW}>>` }));
      expect(voice.page.currentRoute()).toBe('pages/user/member/member');
      expect(voice.page.currentPage()?.options).toEqual({});
    });

    it('shows the hidden records hidden on the translate tab voice page too', async () => {
      // isLengthFree is left out here: Number(undefined) is NaN, not 1, so the user has no more
      // right than with 0. The mark is kept with the record and still hides it on the other page.
      const voice = await createVoicePage({ route: 'add', config: { member_type: 2 } });
      await voice.talk('chinese');
      await voice.page.runtime.navigateTo({ url: `/${voiceRoutes.translate}` });
      await voice.page.idle();
      expect(voice.rows()).toEqual([expect.stringContaining(TRANS_NOW)]);
    });

    it.each([
      { member_type: 1, route: 'pages/user/member/member' },
      { member_type: 2, route: voiceRoutes.add },
    ])(
      'opens from "more" of a hidden record with member_type $member_type: $route',
      async ({ member_type, route }) => {
        const voice = await createVoicePage({ route: 'add', config: { member_type } });
        await voice.talk('chinese');
        const row = voice.page.getByTestId('voice-row-0');
        const more = queryAllByRole(row, 'button', { name: '更多' })[0];
        if (!more) throw new Error('no more button');
        await voice.page.click(more);
        expect(voice.page.currentRoute()).toBe(route);
        // The dialog and the member page exclude each other: member_type 1 leaves for the member
        // page without a dialog, member_type 2 stays and opens it.
        expect(voice.page.queryByRole('dialog', { name: '更多' }) !== null).toBe(member_type !== 1);
      },
    );
  });

  it('hides nothing while the membership model is off, and leaves earlier marks as they are', async () => {
    const earlier = {
      log_id: 1,
      original: '你好',
      translation: 'Ciao',
      type: 0,
      to_type: 24,
      wordsList: [],
      no_trans: true,
    };
    // The marked record is in storage before the page opens, so its mark can only survive if
    // neither the show nor the talk clears it.
    const voice = await createVoicePage({
      route: 'add',
      config: { member_type: 0 },
      storage: { voice_history: [earlier] },
    });
    await voice.talk('chinese');
    // Marks are cleared 200 ms after a show when the user has the right, so checking earlier could
    // not tell "left alone" from "not cleared yet".
    await voice.wait(200);
    expect(marks(voice)).toEqual([true, false]);
  });

  it('clears every hidden mark 200 ms after a show with the right to them', async () => {
    const voice = await createVoicePage({ route: 'add', config: { member_type: 2 } });
    await voice.talk('chinese');
    expect(marks(voice)).toEqual([true]);
    // The right arrives while the page is already open. Leaving for the member page and coming
    // back gives the page the new show that starts the clearing.
    voice.app.globalData.isMember = true;
    await voice.page.runtime.navigateTo({ url: '/pages/user/member/member' });
    await voice.page.runtime.navigateBack({ delta: 1 });
    await voice.page.idle();
    // 150 ms is still too early and the next 50 ms complete the 200, so the two checks pin the
    // delay from both sides.
    await voice.wait(150);
    expect(marks(voice)).toEqual([true]);
    await voice.wait(50);
    expect(marks(voice)).toEqual([false]);
    expect(voice.rows()).toEqual([expect.stringMatching(/\| Ciao, piacere di conoscerti\.$/)]);
    // A record made after the right was gained is stored unmarked from the start, with no further
    // show needed.
    await voice.talk('chinese');
    expect(marks(voice)).toEqual([false, false]);
  });

  // Both pages open with the interface in Italian, yet only the add page names the language in it;
  // the translate page keeps the Chinese name.
  it.each([
    { route: 'add' as const, foreign: 'Italiano' },
    { route: 'translate' as const, foreign: '意大利语' },
  ])(
    'names the languages from the page-text file on the $route page: $foreign',
    async ({ route, foreign }) => {
      const voice = await createVoicePage({ route, pageLanguage: 'it' });
      expect(voice.page.getByTestId('voice-foreign-button').textContent).toBe(foreign);
    },
  );

  it.each([
    { route: 'add' as const, way: 'the back key', stops: true },
    { route: 'add' as const, way: 'the header arrow', stops: true },
    { route: 'translate' as const, way: 'the back key', stops: false },
  ])(
    'going back from the $route page by $way stops a playing translation: $stops',
    async ({ route, way, stops }) => {
      const voice = await createVoicePage({ route });
      await voice.talk('foreign');
      await speakFirstRow(voice);
      // Proves that the translation did start; otherwise a missing 'stop' on the translate page
      // would say nothing.
      expect(lastPlayerCalls(voice)).toContain('play');
      if (way === 'the back key') await voice.page.pressBack();
      else {
        // The search stays inside the header, so a button with the same name elsewhere on the page
        // cannot be clicked instead.
        const header = voice.page.getByTestId('runtime-page-body').querySelector('header');
        const arrow = header ? queryAllByRole(header, 'button', { name: '返回' })[0] : undefined;
        if (!arrow) throw new Error('no back arrow in the header');
        await voice.page.click(arrow);
      }
      await voice.wait(0);
      expect(voice.page.currentRoute()).toBe('pages/home/home');
      // Stop and destroy go together: the add page does both to its player on leaving, the
      // translate page neither.
      expect(lastPlayerCalls(voice).includes('stop')).toBe(stops);
      expect(lastPlayerCalls(voice).includes('destroy')).toBe(stops);
    },
  );
});
