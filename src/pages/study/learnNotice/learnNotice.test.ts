// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { navigateTo } from '@/runtime';
import { createStudyTab, type StudyTab, type StudyTabOptions } from '../testing/studyTab';

const route = 'pages/study/learnNotice/learnNotice';
const pages = { [route]: () => import('./learnNotice.vue') };

/**
 * Opens the page over a study tab and lets its pending work finish before a test looks at it. The
 * caller's storage keys are added beside `words_change` rather than replacing it, and `pages`
 * comes last so no option can drop the route.
 */
async function openReminders(options: StudyTabOptions = {}): Promise<StudyTab> {
  const tab = await createStudyTab({ ...options, storage: { words_change: '1', ...options.storage }, pages });
  await navigateTo({ url: `/${route}` });
  await tab.run(0);
  return tab;
}
const switches = (tab: StudyTab): HTMLInputElement[] => [
  ...tab.page.getByTestId('learn-notice').querySelectorAll<HTMLInputElement>('[role="switch"]'),
];
const hour = (tab: StudyTab): HTMLSelectElement =>
  tab.page.getByTestId('learn-notice').querySelector('select') as HTMLSelectElement;
const shownHour = (tab: StudyTab): string => hour(tab).selectedOptions[0]?.textContent ?? '';
/**
 * Request fields arrive as strings, so hour 8 and the off value -1 are compared as '8' and '-1'.
 */
const times = (tab: StudyTab): string[] => tab.sent('words/sendTime').map((request) => request.fields.time);
const stored = (tab: StudyTab, key: string): unknown => tab.page.platform.storage.getSync(key);

/**
 * Assigning `value` from script fires no event, so `change` is dispatched by hand; without it the
 * page would never learn of the choice.
 */
async function pick(tab: StudyTab, value: string): Promise<void> {
  hour(tab).value = value;
  hour(tab).dispatchEvent(new Event('change'));
  await tab.run(0);
}

describe('learning reminders page', () => {
  it('starts a new device with the learning reminder off at 8:00 and the review reminder on, sending nothing', async () => {
    const tab = await openReminders();
    expect(switches(tab).map((control) => control.checked)).toEqual([false, true]);
    expect(shownHour(tab)).toBe('8:00');
    expect(tab.sent('words/sendTime')).toEqual([]);
    expect(tab.sent('words/reviewNotice')).toEqual([]);
  });

  it('sends the hour on, -1 off; an hour picked while off is only stored until the reminder is on', async () => {
    const tab = await openReminders();
    await tab.page.click(switches(tab)[0]);
    await tab.run(0);
    await tab.page.click(switches(tab)[0]);
    await tab.run(0);
    // The reminder is off here: hour 21 reaches storage as a number, but `times` still holds only
    // the first two sends.
    await pick(tab, '21');
    expect(times(tab)).toEqual(['8', '-1']);
    expect(stored(tab, 'open_learn_index')).toBe(21);
    await tab.page.click(switches(tab)[0]);
    await tab.run(0);
    await pick(tab, '0');
    expect(times(tab)).toEqual(['8', '-1', '21', '0']);
    expect(stored(tab, 'open_learn')).toBe(true);
    // One toast for each of the four sends; the hour picked while off adds none.
    expect(tab.page.toasts()).toEqual(['设置成功~', '设置成功~', '设置成功~', '设置成功~']);
  });

  it('shows a stored hour 0 as 0:00 on the next visit', async () => {
    // Hour 0 is falsy, yet `readReminders` tests for an integer from 0 to 23, so it is kept
    // instead of becoming 8. The stored 2 turns the review switch off.
    const tab = await openReminders({ storage: { open_learn: true, open_learn_index: 0, open_recite: 2 } });
    expect(shownHour(tab)).toBe('0:00');
    expect(switches(tab).map((control) => control.checked)).toEqual([true, false]);
  });

  it('stores 2 and sends 0 for the review reminder off, 1 and 1 on; a refusal keeps the choice silently', async () => {
    const tab = await openReminders({ replies: { 'words/reviewNotice': { code: 4003, msg: 'no' } } });
    await tab.page.click(switches(tab)[1]);
    await tab.run(0);
    expect(stored(tab, 'open_recite')).toBe(2);
    await tab.page.click(switches(tab)[1]);
    await tab.run(0);
    expect(stored(tab, 'open_recite')).toBe(1);
    // Storage and server use different codes for the same choice: off is 2 stored and '0' sent, on
    // is 1 and '1'.
    expect(tab.sent('words/reviewNotice').map((request) => request.fields.notice)).toEqual(['0', '1']);
    expect(switches(tab)[1].checked).toBe(true);
    expect(tab.page.toasts()).toEqual([]);
  });
});
