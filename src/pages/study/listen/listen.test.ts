// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { listenState } from '../../../../devapi/handlers/listen';
import type { FakeBackgroundAudioManager } from '@/platform/fakeAudio';
import { navigateTo } from '@/runtime';
import { createStudyTab, type StudyTabOptions } from '../testing/studyTab';

const route = 'pages/study/listen/listen';
const pages = { [route]: () => import('./listen.vue') };

/** The study tab (type 0, playlists 11 and 12 of user 502) with the listening page opened over it. */
async function openListen(options: StudyTabOptions = {}) {
  const tab = await createStudyTab({ ...options, pages: { ...pages, ...options.pages } });
  // The manager is created before the page opens and is read from `globalData`, so the calls the
  // page makes while opening are already recorded on it.
  tab.app.createAudioManager();
  const manager = tab.app.globalData.audioMannager as FakeBackgroundAudioManager;
  await navigateTo({ url: `/${route}?fromStudy=true` });
  await tab.run(0);
  // Lists the sources played so far, oldest first. `slice(4)` drops the 'src ' prefix, and
  // decoding lets a test look for plain text such as 'text=casa'.
  const played = (): string[] =>
    manager.controls.calls
      .filter((call) => call.startsWith('src '))
      .map((call) => decodeURIComponent(call.slice(4)));
  const button = (name: string): HTMLElement => tab.page.getByRole('button', { name });
  // Waits after the click, so that requests and redraws it started are done before the next
  // assertion.
  const click = async (name: string): Promise<void> => {
    await tab.page.click(button(name));
    await tab.run(0);
  };
  const storage = (key: string): unknown => tab.page.platform.storage.getSync(key);
  return { ...tab, manager, played, button, click, storage };
}

/**
 * Marks both playlists of the user as deleted in the fake server, so the page opens with nothing
 * to play.
 */
const noPlaylists: StudyTabOptions = {
  seed: (state) => {
    listenState(state).deleted['502'] = [11, 12];
  },
};

describe('listening page', () => {
  it('plays on from the stored position of the first playlist and keeps the position', async () => {
    // The stored position counts from 0 and the progress from 1: index 2 is the third item, shown
    // as 3/230.
    const tab = await openListen({ storage: { play_index: 2 } });
    expect(tab.page.getByTestId('listen-item').textContent).toContain('casa');
    expect(tab.page.getByTestId('listen-progress').textContent).toBe('3/230');
    expect(tab.manager.title).toBe('Quillet');
    expect(tab.played().at(-1)).toContain('text=casa');
    await tab.click('下一个');
    expect([tab.storage('play_index'), tab.storage('play_list_index')]).toEqual([3, 0]);
    expect(tab.page.getByTestId('listen-item').textContent).toContain('libro');
    await tab.click('暂停');
    // The button is named after what a tap will do, so finding 播放 means that playback has paused.
    expect(tab.button('播放')).toBeTruthy();
  });

  it('with no playlist shows the first-open pop-up, plays nothing and leads to the add pages', async () => {
    const tab = await openListen(noPlaylists);
    expect(tab.played()).toEqual([]);
    await tab.click('主题词汇');
    expect(tab.opened['pages/study/all_words/all_words']).toEqual({ showAdd: 'true', type: '1' });
    expect(tab.page.stack().at(-1)).toBe('pages/study/all_words/all_words');
  });

  it('once playlists came meanwhile, closes on 词库 and opens the word-book chooser in its add mode', async () => {
    // The playlist arrives through the store while the pop-up is already open, so the page must
    // react to the change and not only to what it found on opening.
    const tab = await openListen(noPlaylists);
    tab.store.commit('set_listenList_init', [{ id: 12, name: 'x', img: '' }]);
    await tab.run(0);
    await tab.click('词库');
    expect(tab.opened['pages/study/thesaurus/thesaurus']).toEqual({ first_open: 'true', fromListen: 'true' });
    expect(tab.page.root.querySelector('.first-mask')).toBeNull();
  });

  it('once playlists came meanwhile, leads a group to the category chooser', async () => {
    const tab = await openListen(noPlaylists);
    tab.store.commit('set_listenList_init', [{ id: 12, name: 'x', img: '' }]);
    await tab.run(0);
    await tab.click('句子');
    await tab.click('旅行场景');
    expect(tab.opened['pages/study/words_more/words_more']).toEqual({
      title: '旅行场景',
      type: '2',
      id: '131',
      first_open: 'true',
      fromListen: 'true',
    });
    // The categories travel through `globalData` and not through the query, which carries only the
    // group's title, type and id.
    expect((tab.app.globalData.words_cardsList as { id: number }[]).map((card) => card.id)).toEqual([
      1311, 1312, 1313,
    ]);
  });

  it('moves to an added playlist at its first item', async () => {
    // Position 5 belongs to the old playlist. The new one is appended after the two existing ones,
    // so the page must move to playlist index 2 and reset the item to 0 instead of carrying the 5
    // over.
    const tab = await openListen({ storage: { play_index: 5 } });
    tab.store.commit('set_listenList_init', [...tab.store.state.listenList, { id: 21, name: '新', img: '' }]);
    await tab.run(0);
    expect([tab.storage('play_list_index'), tab.storage('play_index')]).toEqual([2, 0]);
    expect(tab.page.getByTestId('listen-progress').textContent).toBe('1/120');
  });

  describe('the playlist view', () => {
    it('switches to another playlist, and deleting the current first one plays the one now first', async () => {
      const tab = await openListen();
      await tab.click('播放列表');
      // Choosing a playlist closes the view and starts at its first item, 1/40.
      await tab.page.click(tab.page.getByText('Frasi di viaggio'));
      await tab.run(0);
      expect(tab.page.queryByTestId('play-list')).toBeNull();
      expect(tab.page.getByTestId('listen-progress').textContent).toBe('1/40');
      await tab.click('播放列表');
      const deletes = tab.page.root.querySelectorAll<HTMLElement>('.play-list-delete');
      // With the second playlist chosen, deleting the first row (id 11) leaves one playlist, so
      // the stored index has to be 0.
      await tab.page.click(deletes[0]);
      await tab.run(0);
      expect(tab.sent('words/delWalkman').map((r) => r.fields.walkmanId)).toEqual(['11']);
      expect([tab.storage('play_list_index'), tab.page.text()]).toEqual([
        0,
        expect.not.stringContaining('Parole'),
      ]);
      // This deletes the last playlist. With nothing left to play, the page goes back to the study
      // tab, clears the stored playlist index and ends with a pause.
      await tab.page.click(tab.page.root.querySelectorAll<HTMLElement>('.play-list-delete')[0]);
      await tab.run(0);
      expect([tab.page.currentRoute(), tab.storage('play_list_index')]).toEqual([
        'pages/study/study',
        undefined,
      ]);
      expect(tab.manager.controls.calls.at(-1)).toBe('pause');
    });

    it('uncovers a row’s delete button by a slide to the left, which plays nothing', async () => {
      const tab = await openListen();
      await tab.click('播放列表');
      const row = tab.page.getByTestId('playlist-1');
      // Sends one pointer event at the given horizontal position; `bubbles` lets it also reach
      // handlers placed on an ancestor of the row.
      const slide = (type: string, clientX: number): boolean =>
        row.dispatchEvent(new PointerEvent(type, { clientX, bubbles: true }));
      // The pointer moves 100 pixels to the left, from 300 to 200, which uncovers the delete
      // button of this row alone.
      slide('pointerdown', 300);
      slide('pointermove', 200);
      slide('pointerup', 200);
      // A tap on the name would normally choose the playlist. Right after the slide it must not:
      // the view stays open and playlist 11 remains the only one whose details were requested.
      await tab.page.click(row.querySelector('.play-list-name') as HTMLElement);
      await tab.run(0);
      const deletes = tab.page.root.querySelectorAll<HTMLElement>('.play-list-delete');
      // The covered button has tab index -1, so the keyboard cannot reach a delete button that is
      // not on show; the uncovered one has 0.
      expect([...deletes].map((button) => button.tabIndex)).toEqual([-1, 0]);
      expect(tab.page.queryByTestId('play-list')).not.toBeNull();
      expect(tab.sent('words/walkmanDetails').map((r) => r.fields.walkmanId)).toEqual(['11']);
    });

    it('clears every playlist after the confirmation, and nothing on cancel', async () => {
      const tab = await openListen();
      await tab.click('播放列表');
      await tab.click('清空');
      // The first answer cancels, so no request may go out before the dialog is opened again and
      // confirmed.
      await tab.page.answerModal(false);
      await tab.run(0);
      expect(tab.sent('words/delWalkman')).toEqual([]);
      await tab.click('清空');
      expect(tab.page.log.filter((entry) => entry.kind === 'modal').at(-1)).toMatchObject({
        title: '提示',
        content: '确认清空播放列表',
      });
      await tab.page.answerModal(true);
      await tab.run(0);
      // Clearing everything is a single request with `walkmanId` '-1', not one request per
      // playlist.
      expect(tab.sent('words/delWalkman').map((r) => r.fields)).toMatchObject([
        { walkmanId: '-1', lexicon_type_id: '1' },
      ]);
      expect(tab.page.currentRoute()).toBe('pages/study/study');
    });
  });

  it('collects a sentence into the default sentence book and removes it on a second tap', async () => {
    // Playlist index 1 opens the second playlist, whose first item is the sentence 12001,
    // collected as type '3'.
    const tab = await openListen({ storage: { play_list_index: 1 } });
    const star = tab.page.getByTestId('listen-star');
    await tab.page.click(star);
    await tab.run(0);
    await tab.page.click(star);
    await tab.run(0);
    // Adding names book '0'; removing sends the same type and item but no `book_id`, which reads
    // as undefined here.
    expect(
      tab.sent('words/collect').map((r) => [r.fields.type, r.fields.book_id, r.fields.detail_id]),
    ).toEqual([
      ['3', '0', '12001'],
      ['3', undefined, '12001'],
    ]);
    expect(star.getAttribute('aria-pressed')).toBe('false');
  });

  it('goes to the study tab on the back key, paused and with the sleep timer off', async () => {
    const tab = await openListen();
    await tab.click('更多');
    await tab.page.click(tab.page.getByRole('switch', { name: '定时关闭' }));
    await tab.run(1000);
    // One second after the switch is turned on the timer shows 09:59, so it started from ten
    // minutes.
    expect(tab.page.getByTestId('sleep-left').textContent?.trim()).toBe('09:59');
    await tab.page.pressBack();
    await tab.run(0);
    expect(tab.page.currentRoute()).toBe('pages/study/study');
    const calls = tab.manager.controls.calls.length;
    // 700 seconds is longer than the ten minutes of the timer. An unchanged call count shows that
    // leaving the page stopped it, since a timer still running would have had time to act on the
    // player.
    await tab.run(700_000);
    expect(tab.manager.controls.calls.length).toBe(calls);
  });

  it('sounds the current item again 2000 ms after it shows again while playing', async () => {
    const tab = await openListen();
    await tab.click('添加');
    expect(tab.opened['pages/study/all_words/all_words']).toEqual({ showAdd: 'true' });
    // Counts the sources played before the return, so that only what is sounded after it is
    // compared.
    const before = tab.played().length;
    await tab.page.pressBack();
    // At 1900 ms nothing has been played yet; the 100 ms that follow complete the 2000 and sound
    // ciao once more.
    await tab.run(1900);
    expect(tab.played().length).toBe(before);
    await tab.run(100);
    expect(tab.played().slice(before)).toEqual([expect.stringContaining('text=ciao')]);
  });

  // With `listen_play` 0 the choice that also plays the meaning is left out, and only the word
  // alone is offered.
  it.each([
    { listenPlay: 1, types: ['播放单词和词义', '仅播放单词'] },
    { listenPlay: 0, types: ['仅播放单词'] },
  ])('with listen_play $listenPlay offers $types', async ({ listenPlay, types }) => {
    const tab = await openListen({ config: { listen_play: listenPlay } });
    await tab.click('更多');
    const offered = [...tab.page.root.querySelectorAll('.settings-type')].map((b) => b.textContent?.trim());
    expect(offered).toEqual(types);
    await tab.page.click(tab.page.getByText('3次'));
    // The stored value is 2 for the choice labelled 3次, so it must not be read as the number of
    // repeats.
    expect(tab.storage('words_play_time_type')).toBe(2);
  });

  it('pauses and says so when a page of the playlist cannot be fetched; play fetches it again', async () => {
    // Index 99 is the last item of the first page of 100, so the next item needs page 2, which
    // fails as long as `cut` is true. Returning undefined leaves the usual reply in place for the
    // other requests.
    let cut = true;
    const tab = await openListen({
      storage: { play_index: 99 },
      replies: {
        'words/walkmanDetails': (fields: Record<string, string>) => {
          if (cut && fields.page === '2') throw new TypeError('Failed to fetch');
          return undefined;
        },
      },
    });
    await tab.click('下一个');
    // The failed step keeps the position at 100/230, so no item is skipped when the network
    // returns.
    expect([tab.page.toasts().at(-1), tab.page.getByTestId('listen-progress').textContent]).toEqual([
      '网络异常，请稍后再试',
      '100/230',
    ]);
    cut = false;
    // Page 2 can be fetched now, and after the two taps the progress stands at 101 with that
    // item's sound as the latest source.
    await tab.click('下一个');
    await tab.click('播放');
    expect([tab.page.getByTestId('listen-progress').textContent, tab.played().at(-1)]).toEqual([
      '101/230',
      expect.stringContaining('text=acqua'),
    ]);
  });

  it('hides the texts behind the disc while playing on, and draws a long content smaller', async () => {
    // The reply holds a single item of 31 characters, long enough to get the smaller font size
    // checked below.
    const long = 'a'.repeat(31);
    const tab = await openListen({
      replies: {
        'words/walkmanDetails': {
          code: 4000,
          data: {
            total: 1,
            current_page: 1,
            per_page: 100,
            data: [{ id: 1, type: 1, content: long, url: 'u.mp3' }],
          },
        },
      },
    });
    expect(tab.page.root.querySelector<HTMLElement>('.listen-content')?.style.fontSize).toBe('5.33vw');
    await tab.click('隐藏文字');
    expect([tab.page.queryByTestId('listen-disc') !== null, tab.page.queryByTestId('listen-item')]).toEqual([
      true,
      null,
    ]);
    // The pause button is still offered, so hiding the texts changed only the display and did not
    // stop playback.
    expect(tab.button('暂停')).toBeTruthy();
  });
});
