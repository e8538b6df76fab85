// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { FakePlatform } from '@/platform/fake';
import type { FakeAudioPlayer } from '@/platform/fakeAudio';
import { navigateTo } from '@/runtime';
import { createStudyTab, type StudyTabOptions } from '../testing/studyTab';

const route = 'pages/study/sentenceDetail/sentenceDetail';

/**
 * `fields` is spread last, so a test can override any value. The ids start at 3001 for sentence 1,
 * which is what the collect test looks for.
 */
const sentence = (n: number, fields: Record<string, unknown> = {}) => ({
  id: 3000 + n,
  content: `Frase ${n}.`,
  trans_content: '你好！',
  symbols: '',
  spelling: 'nǐ hǎo ！',
  url: `/u/${n}.mp3`,
  real_url: `/r/${n}.mp3`,
  third_url: '',
  is_collect: 0,
  ...fields,
});
/**
 * Sentences are numbered from 1 while the query's index counts from 0, so `index=0` shows `Frase
 * 1.`
 */
const sentences = (count: number, make = (n: number) => sentence(n)) =>
  Array.from({ length: count }, (_, i) => make(i + 1));
const pageOf = (rows: unknown[]) => ({ code: 4000, msg: 'ok', data: { count: 99, data: rows } });

interface Options extends StudyTabOptions {
  list?: unknown[];
  collections?: Record<string, unknown>[];
  typeIndex?: number;
}

/**
 * Type, list and collections are all set before `navigateTo`, because the page starts from them.
 * Set later, they would miss its first load.
 */
async function openSentences(query: string, options: Options = {}) {
  const tab = await createStudyTab({
    storage: { words_change: '1', ...options.storage },
    ...options,
    pages: { [route]: () => import('./sentenceDetail.vue') },
  });
  // Compared with `undefined` because 0 is a valid type that a plain truth test would skip.
  if (options.typeIndex !== undefined) tab.store.commit('set_type', options.typeIndex);
  if (options.list) tab.app.globalData.sentence_list = options.list;
  if (options.collections) tab.store.commit('set_themeWords', options.collections);
  await navigateTo({ url: `/${route}?${query}` });
  await tab.run(0);
  const device = tab.page.platform as FakePlatform;
  const window = () => tab.page.root.querySelector('.sd-window') as HTMLElement;
  return {
    ...tab,
    button: (name: string | RegExp) => tab.page.getByRole('button', { name }),
    // Undefined until a player exists, which the cast hides, so use it only after something has
    // played.
    player: () => device.audio.controls.players().at(-1) as FakeAudioPlayer,
    counter: () => tab.page.getByTestId('sentence-counter').textContent?.trim(),
    // Going on means dragging left, from x = 300 to 100, and going back is the reverse. The window
    // is looked up again for each swipe, and the page settles before the caller checks anything.
    async swipe(direction: 'next' | 'previous' = 'next') {
      const [from, to] = direction === 'next' ? [300, 100] : [100, 300];
      window().dispatchEvent(new PointerEvent('pointerdown', { clientX: from, bubbles: true }));
      window().dispatchEvent(new PointerEvent('pointerup', { clientX: to, bubbles: true }));
      await tab.page.idle();
      await tab.run(0);
    },
  };
}

describe('sentence detail page', () => {
  describe('when the learner swipes through a tag’s sentences', () => {
    it('asks for page + 1 at the first swipe of 20 loaded, and nothing with 25 loaded', async () => {
      const tab = await openSentences('id=7&index=5&count=45&page=1', {
        list: sentences(20),
        replies: { 'words/getThemeByTag': pageOf(sentences(5, (n) => sentence(20 + n))) },
      });
      // Index 5 is the sixth sentence, and the total 45 comes from the query, not from the 20
      // loaded.
      expect(tab.counter()).toBe('6/45');
      await tab.swipe();
      await tab.swipe();
      // The first swipe finds 20 rows, a whole page, and asks for page 1 + 1 = 2. Five rows
      // arrive, and at 25 the list no longer ends on a whole page, so the second swipe sends
      // nothing.
      expect(tab.sent('words/getThemeByTag').map((sent) => sent.fields)).toEqual([
        expect.objectContaining({ tag_id: '7', page: '2' }),
      ]);
    });

    it('keeps asking while a list that ends on a whole page gets empty pages', async () => {
      const tab = await openSentences('id=7&index=18&count=20&page=1', {
        list: sentences(20),
        replies: { 'words/getThemeByTag': pageOf([]) },
      });
      await tab.swipe();
      await tab.swipe('previous');
      // An empty page leaves the list at 20 but still counts as asked, so the next request is for
      // 3 and not for 2 again. The swipe back asks as well: the direction makes no difference.
      expect(tab.sent('words/getThemeByTag').map((sent) => sent.fields.page)).toEqual(['2', '3']);
    });

    it('never extends a list of the collections, whose counter counts the collected sentences', async () => {
      // With `from_recite` set, the position comes from `words_index`. The list has 20 entries on
      // purpose, since a tag's list of that length would ask for more on a swipe.
      const tab = await openSentences('from_recite=true&words_index=1', { collections: sentences(20) });
      expect(tab.counter()).toBe('2/20');
      await tab.swipe();
      expect(tab.sent('words/getThemeByTag')).toEqual([]);
    });
  });

  describe('when the learner hears and collects', () => {
    it('speaks on load and on each swipe with auto-speak, and stops a sentence without it', async () => {
      const tab = await openSentences('id=7&index=0&count=3&page=1', {
        list: sentences(3),
        storage: { study_setting_speak: true },
      });
      await tab.swipe();
      // The player records other calls too, so only the source changes are kept: one for the load
      // and one for the swipe.
      expect(tab.player().controls.calls.filter((call) => call.startsWith('src'))).toEqual([
        'src /u/1.mp3',
        'src /u/2.mp3',
      ]);
      // A second tab without the setting. The sentence has to be playing before the swipe, or
      // there would be nothing to stop.
      const quiet = await openSentences('id=7&index=0&count=3&page=1', { list: sentences(3) });
      await quiet.page.click(quiet.button('播放发音'));
      await quiet.swipe();
      expect(quiet.player().controls.calls.at(-1)).toBe('stop');
    });

    it('shows the toast for a sentence without the real voice when only that is allowed', async () => {
      // The ordinary address is still filled in, so the toast also shows that the page doesn't
      // fall back to it when only the real voice is allowed.
      const tab = await openSentences('id=7&index=0&count=1&page=1', {
        list: [sentence(1, { real_url: '' })],
        config: { words_show_only_voice: 2 },
      });
      await tab.page.click(tab.button('播放发音'));
      expect(tab.page.toasts()).toContain('抱歉,暂无真人发音');
    });

    it('collects into the default sentence book, and the opener’s list sees it', async () => {
      const list = sentences(2);
      const tab = await openSentences('id=7&index=0&count=2&page=1', { list });
      await tab.page.click(tab.button('收藏'));
      await tab.run(0);
      expect(tab.sent('words/collect')[0].fields).toEqual(
        expect.objectContaining({ detail_id: '3001', type: '3', book_id: '0' }),
      );
      // This is the very object the test put into `globalData`, so the page has to write to the
      // opener's record and not to a copy.
      expect(list[0].is_collect).toBe(1);
      expect(tab.button('收藏').getAttribute('aria-pressed')).toBe('true');
    });

    it('shows no carousel for an empty list, a filled star, and collects nothing', async () => {
      // No list is handed over, and the query's count of 3 doesn't make up for it. The star looks
      // pressed although there is no sentence, so the tap must be ignored and not sent as a
      // removal.
      const tab = await openSentences('index=0&page=1&count=3');
      expect(tab.page.queryByRole('button', { name: '播放发音' })).toBeNull();
      expect(tab.button('收藏').getAttribute('aria-pressed')).toBe('true');
      await tab.page.click(tab.button('收藏'));
      expect(tab.sent('words/collect')).toEqual([]);
    });
  });

  describe('when the page shows pinyin', () => {
    it('offers the switch and, on the second type with secondIsPy, draws a transparent slot over a mark', async () => {
      // The two sides are swapped: on this layout the page reads `content` with `symbols`, so the
      // Chinese text and its pinyin have to be there.
      const make = (n: number) =>
        sentence(n, { content: '你好！', symbols: 'nǐ hǎo ！', trans_content: 'Ciao!' });
      const tab = await openSentences('id=7&index=0&count=1&page=1', {
        list: sentences(1, make),
        typeIndex: 1,
        config: { secondIsPy: 1 },
        storage: { study_setting_py: true },
      });
      await tab.page.click(tab.button('更多'));
      await tab.page.click(tab.button(/设置/));
      expect(tab.page.getByRole('switch', { name: '显示拼音' }).getAttribute('aria-checked')).toBe('true');
      const marks = [...tab.page.root.querySelectorAll('.pinyin-syllable')].map((slot) =>
        slot.classList.contains('mark'),
      );
      // One slot for each of 你, 好 and ！, and only the last is a mark.
      expect(marks).toEqual([false, false, true]);
      await tab.page.click(tab.page.getByRole('switch', { name: '显示拼音' }));
      // The switch has to do both: store the choice and take the slots off the page at once.
      expect(tab.page.platform.storage.getSync('study_setting_py')).toBe(false);
      expect(tab.page.root.querySelectorAll('.pinyin-syllable')).toHaveLength(0);
    });

    it('scores the translation with voice 0 on the second type only with secondIsPy', async () => {
      // Covers the case with `secondIsPy` off: the recording is scored against `content`, with the
      // configured voice 24 and not 0.
      const tab = await openSentences('id=7&index=0&count=1&page=1', {
        list: sentences(1),
        typeIndex: 1,
        config: { secondIsPy: 0, voice_type: 24 },
        replies: { 'machine/asrWord': { code: 4000, data: { percent: 80 } } },
      });
      const record = tab.button('按住录音');
      record.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, button: 0 }));
      // The press has to be handled before the release is sent, as holding the button is what
      // makes the recording.
      await tab.page.idle();
      record.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
      await tab.run(0);
      expect(tab.sent('machine/asrWord')[0].fields).toEqual(
        expect.objectContaining({ content: 'Frase 1.', voice_type: '24' }),
      );
      expect(tab.page.getByTestId('score-value').textContent).toBe('80');
    });
  });
});
