// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { openUserPage, type UserPage } from '../testing/userPages';

const openSettings = (storage: Record<string, unknown> = {}) =>
  openUserPage({ entry: 'pages/user/setting/setting', storage });

/**
 * Reads the platform's storage directly, so a test sees what was saved and not just what the page
 * shows.
 */
const stored = (test: UserPage, key: string): unknown => test.platform.storage.getSync(key);
const knob = (test: UserPage): HTMLElement => test.h.getByTestId('size-knob');

/**
 * Sends one pointer event to the knob and lets the page update before the next, since a move
 * builds on the state the press has set.
 */
async function pointer(test: UserPage, type: string, clientX: number): Promise<void> {
  knob(test).dispatchEvent(new PointerEvent(type, { clientX, pointerId: 1, bubbles: true }));
  await nextTick();
  await test.run(0);
}

/**
 * A full press, move and release; only the distance between the two positions matters, not where
 * the press lands on the knob.
 */
async function drag(test: UserPage, from: number, to: number): Promise<void> {
  await pointer(test, 'pointerdown', from);
  await pointer(test, 'pointermove', to);
  await pointer(test, 'pointerup', to);
}

describe('settings page', () => {
  // Storage holds none of the settings, so these are the defaults.
  it('starts in the middle at normal speed, history shown, automatic recognition off', async () => {
    const test = await openSettings();
    expect(knob(test).style.left).toBe('50%');
    expect(test.h.getByRole('button', { name: '1.0' }).getAttribute('aria-pressed')).toBe('true');
    const [history, auto] = [
      test.h.getByRole('switch', { name: '是否显示翻译记录' }),
      test.h.getByRole('switch', { name: '是否自动识别' }),
    ];
    expect([(history as HTMLInputElement).checked, (auto as HTMLInputElement).checked]).toEqual([
      true,
      false,
    ]);
  });

  // The knob starts at 50 on a 260 px track. Moving 130 px adds 130/260, or 50, and gives 100.
  // Moving -400 px falls below the track and is held at 0, which is stored as 0.5.
  it.each([
    { name: 'a half-track drag from the middle to the right end', from: 100, to: 230, size: 100, kept: 100 },
    { name: 'a drag past the left end', from: 100, to: -300, size: 0, kept: 0.5 },
  ])('$name stores $kept', async ({ from, to, size, kept }) => {
    const test = await openSettings();
    await drag(test, from, to);
    expect(knob(test).getAttribute('aria-valuenow')).toBe(String(size));
    expect(stored(test, 'machineResSize')).toBe(kept);
    // The click reports the size itself, so the left end is sent as 0 although 0.5 is stored.
    expect(test.clicks()).toEqual([`127 ${size}`]);
  });

  it('reads a stored 0.5 back as the left end, and a tap at a quarter gives 25', async () => {
    const test = await openSettings({ machineResSize: 0.5 });
    expect(knob(test).style.left).toBe('0.5%');
    // happy-dom does no layout, so the track's left edge is at 0 and clientX is the offset itself:
    // 65/260 gives 25.
    test.h.getByTestId('size-track').dispatchEvent(new MouseEvent('click', { clientX: 65, bubbles: true }));
    await test.run(0);
    expect(stored(test, 'machineResSize')).toBe(25);
    expect(test.h.getByTestId('size-title').style.fontSize).toBe('calc(100vw * 37.5 / 750)');
  });

  it('switches the language of its own texts at once; the current language does nothing', async () => {
    const test = await openSettings();
    await test.h.click(test.h.getByRole('button', { name: '中文' }));
    // The page already runs in "ch", so choosing it again must write nothing.
    expect(stored(test, 'pageLanguage')).toBeUndefined();
    await test.h.click(test.h.getByRole('button', { name: 'English' }));
    await test.run(100);
    expect(stored(test, 'pageLanguage')).toBe('en');
    // The page's own text changes in place, without being opened again.
    expect(test.h.text()).toContain('Speech rate');
  });

  it('stores the speed codes and the switches, with the click of the recognition switch', async () => {
    const test = await openSettings();
    await test.h.click(test.h.getByRole('button', { name: '0.75' }));
    // The button's code is stored, not its label: 0.75 is kept as 50.
    expect(stored(test, 'voice_speed')).toBe(50);
    await test.h.click(test.h.getByRole('switch', { name: '是否显示翻译记录' }));
    await test.h.click(test.h.getByRole('switch', { name: '是否自动识别' }));
    await test.run(0);
    // Both read true after one tap, although the history switch started on and the recognition
    // switch off: historyShow is stored as the reverse of what its switch shows.
    expect([stored(test, 'historyShow'), stored(test, 'autoTrans')]).toEqual([true, true]);
    // Of the three taps, only the recognition switch sends a click, with its new value as ps.
    expect(test.clicks()).toEqual(['126 true']);
  });

  it('clears both record lists only after the question, counting the tap either way', async () => {
    // Both lists are filled in advance, so an undefined value at the end means removal.
    const test = await openSettings({ historyList: [{ a: 1 }], voice_history: [{ b: 2 }] });
    await test.h.click(test.h.getByRole('button', { name: '清空' }));
    await test.h.answerModal(false);
    await test.run(0);
    // Declining leaves the records as they were, though the tap is already counted.
    expect(stored(test, 'historyList')).toEqual([{ a: 1 }]);
    await test.h.click(test.h.getByRole('button', { name: '清空' }));
    expect(test.h.runtime.context.ui.state.modal).toMatchObject({ content: '确定清除翻译记录？' });
    await test.h.answerModal(true);
    await test.run(0);
    // The one question covers both lists, and the keys are removed, not set to empty lists.
    expect([stored(test, 'historyList'), stored(test, 'voice_history')]).toEqual([undefined, undefined]);
    expect(test.h.toasts()).toContain('清除成功');
    expect(test.clicks()).toEqual(['128 ', '128 ']);
  });
});
