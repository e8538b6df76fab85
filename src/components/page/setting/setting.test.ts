// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { navigateTo } from '@/runtime';
import { createStudyTab, type StudyTab, type StudyTabOptions } from '@/pages/study/testing/studyTab';

const pages = {
  'pages/study/thesaurus/thesaurus': () => import('@/pages/study/thesaurus/thesaurus.vue'),
  'pages/study/setting/setting': () => import('@/pages/study/setting/setting.vue'),
};

type Copy = 'panel' | 'page';

/** The settings as the chooser's panel (after the study tab loaded) or as the page opened by its route. */
async function openSettings(
  copy: Copy,
  options: StudyTabOptions = {},
  before?: (tab: StudyTab) => void,
): Promise<StudyTab> {
  const tab = await createStudyTab({ storage: { words_change: '1', ...options.storage }, ...options, pages });
  // Runs between the start of the tab and the navigation, so a test can change the global data
  // that the settings read as they open.
  before?.(tab);
  if (copy === 'panel') {
    await navigateTo({ url: '/pages/study/thesaurus/thesaurus' });
    await tab.run(0);
    await tab.page.click(tab.page.getByRole('tab', { name: '学习设置' }));
  } else {
    await navigateTo({ url: '/pages/study/setting/setting' });
    await tab.run(0);
  }
  return tab;
}

const panel = (tab: StudyTab) => tab.page.getByTestId('study-settings');
/**
 * Gives undefined for a row that is not drawn and '' for one drawn without text; the voice cases
 * below depend on that difference.
 */
const rowText = (tab: StudyTab, id: string) =>
  panel(tab).querySelector(`[data-testid="${id}"]`)?.textContent?.replace(/\s+/g, ' ').trim();
const pick = async (tab: StudyTab, id: string, index: number) => {
  const select = panel(tab).querySelector(`[data-testid="${id}"]`) as HTMLSelectElement;
  select.selectedIndex = index;
  // Setting `selectedIndex` from a script fires no event, so the change is dispatched by hand;
  // without it the component would not notice the pick.
  select.dispatchEvent(new Event('change'));
  await tab.run(0);
};
/**
 * Opens a row's sheet, taps the option whose text includes `title`, then the button whose whole
 * text is `done`. Passing 取消 as `done` leaves the sheet without confirming the choice.
 */
const sheetChoice = async (tab: StudyTab, row: string, title: string, done = '完成') => {
  await tab.page.click(panel(tab).querySelector(`[data-testid="${row}"]`) as HTMLElement);
  const sheet = tab.page.getByRole('dialog');
  await tab.page.click(
    [...sheet.querySelectorAll('button')].find((b) => b.textContent?.includes(title)) as HTMLElement,
  );
  await tab.page.click(
    [...sheet.querySelectorAll('button')].find((b) => b.textContent?.trim() === done) as HTMLElement,
  );
  await tab.run(0);
};
/**
 * Mode, grouping and voice requests send `type`, the group size sends `num`; the one that is
 * present is taken.
 */
const fields = (tab: StudyTab, path: string) =>
  tab.sent(path).map((request) => request.fields.type ?? request.fields.num);

describe.each<Copy>(['panel', 'page'])('study settings (%s)', (copy) => {
  it('reads the mode, grouping and voice of the records, and the server size while no index is stored', async () => {
    const tab = await openSettings(copy, {
      config: { words_show_only_voice: 0 },
      userInfo: { id: 502, words_study_type: 3, words_get_type: 2 },
      user: { voice_type: 3, words_learn_num: 15 },
    });
    expect(rowText(tab, 'setting-voice')).toBe('真人发音');
    // 15 is not one of the group sizes 5, 10 and 20, so finding it shows that the server's number
    // is used.
    expect(panel(tab).textContent).toContain('15');
    expect(rowText(tab, 'setting-mode')).toContain('AI智能模式');
    expect(rowText(tab, 'setting-grouping')).toContain('随机分组');
    // A stored 0 is a real index, that of the size 5, and not a missing value: the server's 15 has
    // to give way to it.
    const stored = await openSettings(copy, { storage: { learn_num: 0 }, user: { words_learn_num: 15 } });
    expect(panel(stored).textContent).not.toContain('15');
    expect(
      (panel(stored).querySelector('[data-testid="setting-num"]') as HTMLSelectElement).selectedIndex,
    ).toBe(0);
  });

  it('offers the three modes with their values, sends a change once, and nothing for the current one', async () => {
    const tab = await openSettings(copy);
    await sheetChoice(tab, 'setting-mode', '默认模式');
    expect(tab.sent('words/studyType')).toHaveLength(0);
    // The default mode comes last because it is the current one at the start; placed first it
    // would send nothing. Each step is thus a real change, and three changes give three toasts.
    for (const [title, value] of [
      ['简单模式', '2'],
      ['AI智能模式', '3'],
      ['默认模式', '1'],
    ]) {
      await sheetChoice(tab, 'setting-mode', title);
      expect(fields(tab, 'words/studyType').at(-1)).toBe(value);
      expect(tab.app.globalData.userInfo).toMatchObject({ words_study_type: Number(value) });
    }
    expect(tab.page.toasts()).toEqual(['设置成功~', '设置成功~', '设置成功~']);
    // Leaving the sheet by 取消 drops the picked option, so no request goes out.
    await sheetChoice(tab, 'setting-grouping', '随机分组', '取消');
    expect(tab.sent('words/getType')).toHaveLength(0);
    await sheetChoice(tab, 'setting-grouping', '随机分组');
    expect(fields(tab, 'words/getType')).toEqual(['2']);
    expect(tab.app.globalData.userInfo).toMatchObject({ words_get_type: 2 });
  });

  it('keeps a refused change and shows nothing', async () => {
    const tab = await openSettings(copy, { replies: { 'words/chooseLearnNum': { code: 4003, msg: 'no' } } });
    // Index 2 is the size 20: the request carries the size as text, while storage keeps the index.
    // The reply's code 4003 undoes neither.
    await pick(tab, 'setting-num', 2);
    expect(fields(tab, 'words/chooseLearnNum')).toEqual(['20']);
    expect(tab.page.platform.storage.getSync('learn_num')).toBe(2);
    expect(panel(tab).textContent).toContain('20');
    expect(tab.page.toasts()).toEqual([]);
  });

  it('switches auto speak and pinyin in storage; auto speak starts off in the panel, on on the page', async () => {
    const tab = await openSettings(copy);
    const speak = panel(tab).querySelector('[data-testid="setting-speak"]') as HTMLInputElement;
    expect(speak.checked).toBe(copy === 'page');
    await tab.page.click(speak);
    await tab.page.click(panel(tab).querySelector('[data-testid="setting-py"]') as HTMLElement);
    // The click inverts the starting value: the page goes from on to false, the panel from off to
    // true.
    expect(tab.page.platform.storage.getSync('study_setting_speak')).toBe(copy !== 'page');
    expect(tab.page.platform.storage.getSync('study_setting_py')).toBe(true);
    expect(tab.sent().filter((request) => request.path.startsWith('words/study'))).toHaveLength(0);
  });
});

describe('study settings', () => {
  // `close_yuyin` 1 removes the voice row and the auto speak row. 5 is no known voice setting, so
  // it maps to `none`: the row stays but its text is empty, and auto speak remains.
  it.each([
    { config: { close_yuyin: 1 }, voice: undefined, speak: false },
    { config: { words_show_only_voice: 1 }, voice: '智能语音', speak: true },
    { config: { words_show_only_voice: 2 }, voice: '真人发音', speak: true },
    { config: { words_show_only_voice: 5 }, voice: '', speak: true },
  ])('with $config the voice row shows "$voice"', async ({ config, voice, speak }) => {
    const tab = await openSettings('panel', { config });
    expect(rowText(tab, 'setting-voice')).toBe(voice);
    expect(panel(tab).querySelector('[data-testid="setting-voice-picker"]')).toBeNull();
    expect(panel(tab).querySelector('[data-testid="setting-speak-row"]') !== null).toBe(speak);
    expect(panel(tab).textContent).toContain('学习提醒');
  });

  it('keeps and sends a voice chosen before the study tab loaded the study record', async () => {
    const tab = await openSettings('page', { config: { words_show_only_voice: 0 } }, (opened) => {
      // An empty text is not a record, so writeVoice has nothing to write into; the choice must
      // still reach the server and the row, and the text must stay as it is.
      opened.app.globalData.study_info = '';
    });
    await pick(tab, 'setting-voice-picker', 1);
    expect(fields(tab, 'words/chooseVoiceType')).toEqual(['2']);
    expect(rowText(tab, 'setting-voice')).toBe('真人发音');
    expect(tab.app.globalData.study_info).toBe('');
    expect(tab.page.toasts()).toEqual(['设置成功~']);
  });

  it('writes a voice choice into the study record once it is one', async () => {
    const tab = await openSettings('panel', { config: { words_show_only_voice: 0 } });
    await pick(tab, 'setting-voice-picker', 1);
    // The picked index 1 becomes voice type 2, as the types count from 1.
    expect(tab.app.globalData.study_info).toMatchObject({ voice_type: 2 });
    expect(tab.page.toasts()).toEqual(['设置成功~']);
  });
});
