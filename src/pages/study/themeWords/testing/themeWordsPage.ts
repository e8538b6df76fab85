// Opens the theme words page over the study tab with a handed-over list, for page tests.
import { onTestFinished, vi } from 'vitest';
import type { FakePlatform } from '@/platform/fake';
import type { FakeAudioPlayer } from '@/platform/fakeAudio';
import type { FakeRecorder } from '@/platform/fakeRecorder';
import { navigateTo } from '@/runtime';
import { createStudyTab, type StudyTab, type StudyTabOptions } from '../../testing/studyTab';

export const themeWordsRoute = 'pages/study/themeWords/themeWords';

export const themeWordsPages = {
  [themeWordsRoute]: () => import('../themeWords.vue'),
  'pages/study/feedback/feedback': () => import('../../feedback/feedback.vue'),
};

/** A theme card; `n` names it and its audio. */
export const themeCard = (n: number, fields: Record<string, unknown> = {}): Record<string, unknown> => ({
  id: 1000 + n,
  content: `parola${n}`,
  trans_content: '面包',
  symbols: `/p${n}/`,
  spelling: 'miàn bāo',
  img: '',
  url: `/u/${n}.mp3`,
  real_url: `/r/${n}.mp3`,
  third_url: '',
  is_collect: 0,
  ...fields,
});

export const cardsOf = (count: number, from = 1): Record<string, unknown>[] =>
  Array.from({ length: count }, (_, i) => themeCard(from + i));

export interface ThemeWordsOptions extends StudyTabOptions {
  query?: string;
  cards?: Record<string, unknown>[] | '';
  /** The store's learning type index. */
  typeIndex?: number;
  /** Pages the test opens under the theme words page first (for a back of two). */
  under?: string[];
}

export interface ThemeWordsPage extends StudyTab {
  device: FakePlatform;
  player(): FakeAudioPlayer;
  recorder(): FakeRecorder;
  button(name: string | RegExp): HTMLElement;
  /** Touch start and end on the record button, and the stop's upload. */
  record(): Promise<void>;
  swipe(direction: 'next' | 'previous'): Promise<void>;
}

export async function openThemeWords(options: ThemeWordsOptions = {}): Promise<ThemeWordsPage> {
  const tab = await createStudyTab({
    storage: { words_change: '1', ...options.storage },
    ...options,
    pages: { ...themeWordsPages, ...options.pages },
  });
  if (options.typeIndex !== undefined) tab.store.commit('set_type', options.typeIndex);
  tab.store.commit('set_themeWords', options.cards ?? cardsOf(3));
  for (const url of options.under ?? []) {
    await navigateTo({ url });
    await tab.run(0);
  }
  await navigateTo({
    url: `/${themeWordsRoute}?${options.query ?? 'id=1111&title=美食&page=1&count=3&words_index=0'}`,
  });
  await tab.run(0);
  const device = tab.page.platform as FakePlatform;
  const button = (name: string | RegExp) => tab.page.getByRole('button', { name });
  const pointer = async (type: string): Promise<void> => {
    button('按住录音').dispatchEvent(new PointerEvent(type, { bubbles: true, button: 0, pointerId: 1 }));
    await tab.page.idle();
  };
  return {
    ...tab,
    device,
    player: () => device.audio.controls.players().at(-1) as FakeAudioPlayer,
    recorder: () => device.recorder.controls.recorders().at(-1) as FakeRecorder,
    button,
    async record() {
      await pointer('pointerdown');
      await pointer('pointerup');
      await tab.run(0);
    },
    async swipe(direction) {
      const window = tab.page.root.querySelector('.tw-window') as HTMLElement;
      const [from, to] = direction === 'next' ? [300, 100] : [100, 300];
      window.dispatchEvent(new PointerEvent('pointerdown', { clientX: from, bubbles: true }));
      window.dispatchEvent(new PointerEvent('pointerup', { clientX: to, bubbles: true }));
      await tab.page.idle();
      await tab.run(0);
    },
  };
}

/** The comment index the score's draw gives: 0 unless a test says otherwise. */
export function fixRandom(value = 0): void {
  const spy = vi.spyOn(Math, 'random').mockReturnValue(value);
  onTestFinished(() => spy.mockRestore());
}
