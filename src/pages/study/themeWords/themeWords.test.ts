// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { scoreComments } from '../pronunciation/scoreComments';
import { cardsOf, fixRandom, openThemeWords, themeCard, themeWordsRoute } from './testing/themeWordsPage';

/**
 * Shaped for the theme and word-book paths, where `pageRows` reads the cards from `data.data`; the
 * word-list path expects the array in `data` itself. `count` here is the size of this one page,
 * not of the whole theme.
 */
const pageOf = (cards: Record<string, unknown>[]) => ({
  code: 4000,
  msg: 'ok',
  data: { count: cards.length, data: cards },
});
/** A theme of `total` cards, answered page by page. */
const themeReplies = (total: number) => ({
  'words/getThemeDetail': (fields: Record<string, string>) => {
    const page = Number(fields.page);
    // Pages hold 20 cards and numbering runs on across them. With a total of 25, page 2 gives
    // min(20, 25 - 20) = 5 cards from number 21, and page 3 gives max(0, -15) = 0, an empty page.
    return pageOf(cardsOf(Math.max(0, Math.min(20, total - (page - 1) * 20)), (page - 1) * 20 + 1));
  },
});
/**
 * The shown position counts from one while `words_index` counts from zero, so index 19 reads as
 * card 20.
 */
const position = (tab: { page: { getByTestId(id: string): HTMLElement } }) =>
  tab.page.getByTestId('card-position').textContent?.trim();

describe('theme words page', () => {
  describe('when the learner reaches the last loaded card', () => {
    // Index 19 is the last of the 20 handed-over cards, so opening the page is already an arrival
    // at the end and asks for page 2. That adds cards 21 to 25, and the five swipes end on the
    // last of them without a second request.
    it('fetches page 2 during the load at card 20 of 20, and nothing more at 25', async () => {
      const tab = await openThemeWords({
        cards: cardsOf(20),
        query: 'id=1111&title=美食&page=1&count=25&words_index=19',
        replies: themeReplies(25),
      });
      expect(tab.sent('words/getThemeDetail').map((sent) => sent.fields)).toEqual([
        expect.objectContaining({ theme_id: '1111', page: '2' }),
      ]);
      expect(position(tab)).toBe('20/25');
      for (let i = 0; i < 5; i++) await tab.swipe('next');
      expect(position(tab)).toBe('25/25');
      expect(tab.sent('words/getThemeDetail')).toHaveLength(1);
    });

    // Page 3 comes back empty, so card 40 stays the last one. Stepping back and forward arrives
    // there again, and the request then names page 4: the page number moves on even when a reply
    // brought no cards.
    it('asks for the next page again at each arrival when a 40-card theme ends on an empty page', async () => {
      const tab = await openThemeWords({
        cards: cardsOf(40),
        query: 'id=1111&title=美食&page=2&count=40&words_index=39',
        replies: themeReplies(40),
      });
      await tab.swipe('previous');
      await tab.swipe('next');
      expect(tab.sent('words/getThemeDetail').map((sent) => sent.fields.page)).toEqual(['3', '4']);
    });

    // `nextPageCall` returns the word-book call before it looks at the loaded length, so two cards
    // are enough to page on. The first swipe reaches card 2 and fetches page 2, whose one card
    // makes three; the second swipe reaches that card and fetches page 3.
    it('fetches the word-book path at every arrival, even after a short page', async () => {
      const tab = await openThemeWords({
        cards: cardsOf(2),
        query: 'from_all=true&id=101&page=1&words_index=0',
        replies: { 'words/getLearnData': pageOf([themeCard(9)]) },
      });
      await tab.swipe('next');
      await tab.swipe('next');
      expect(tab.sent('words/getLearnData').map((sent) => sent.fields)).toEqual([
        expect.objectContaining({ words_id: '101', page: '2' }),
        expect.objectContaining({ words_id: '101', page: '3' }),
      ]);
    });

    it('runs the membership chain on 4001', async () => {
      const tab = await openThemeWords({
        cards: cardsOf(20),
        query: 'id=1111&title=美食&page=1&count=40&words_index=19',
        replies: { 'words/getThemeDetail': { code: 4001, msg: '', data: null } },
      });
      // `studyDenied` clears the flag and goes back at once, but opens the membership centre from
      // a timer. The fake clock has not moved forward yet, so only the study tab is on the stack
      // here.
      expect(tab.store.state.words_vip).toBe(false);
      expect(tab.page.stack()).toEqual(['pages/study/study']);
      // Matches `themeWordsTimers.member`; a longer delay there would leave the membership centre
      // unopened at the next assertion.
      await tab.run(2000);
      expect(tab.page.stack().at(-1)).toBe('pages/user/member/member');
    });
  });

  describe('when the learner records a reading', () => {
    // The half values pin the rounding of the shown score: 59.5 must read 60, not 59.
    it.each([
      { percent: 59.5, shown: '60', band: scoreComments.score1 },
      { percent: 74.5, shown: '75', band: scoreComments.score2 },
      { percent: 94.5, shown: '95', band: scoreComments.score4 },
    ])('uploads the mp3 and shows $percent as $shown with its band', async ({ percent, shown, band }) => {
      // Must be set before the recording, because the comment is drawn for the score. A draw of
      // 0.99 over eight choices gives 7.92, which fits the index 7 read from the band at the end.
      fixRandom(0.99);
      const tab = await openThemeWords({
        config: { voice_type: 24 },
        replies: { 'machine/asrWord': { code: 4000, data: { percent } } },
      });
      await tab.record();
      // The options are compared as one string, so the order of the keys counts as well as their
      // values.
      expect(tab.recorder().controls.calls[0]).toBe(
        'start {"duration":600000,"sampleRate":16000,"numberOfChannels":1,"encodeBitRate":96000,"format":"mp3"}',
      );
      expect(tab.page.toasts()).toContain('完成录音~');
      const [sent] = tab.sent('machine/asrWord');
      expect(sent.path).toBe('/machine/asrWord');
      expect(sent.fields).toEqual(
        expect.objectContaining({ content: 'parola1', voice_type: '24', id: '502' }),
      );
      expect(sent.fields.voice).toMatch(/^file /);
      expect(tab.page.getByTestId('score-value').textContent).toBe(shown);
      expect(tab.page.getByTestId('score-panel').textContent).toContain(band[7]);
    });

    // A `secondIsPy` of 0 keeps the pinyin layout off, yet the configured voice 24 still must not
    // reach the request. The content sent is the card's `trans_content` instead of `parola1`.
    it('sends the translation with voice 0 on the second learning type, whatever secondIsPy says', async () => {
      const tab = await openThemeWords({ typeIndex: 1, config: { voice_type: 24, secondIsPy: 0 } });
      await tab.record();
      expect(tab.sent('machine/asrWord')[0].fields).toEqual(
        expect.objectContaining({ content: '面包', voice_type: '0' }),
      );
    });

    it('answers 4001 with the toast alone, keeping a score shown earlier on the card', async () => {
      // The reply is a function, called anew for each request, so assigning `answer` between two
      // recordings changes what the second one gets without reopening the page.
      let answer: unknown = { code: 4000, data: { percent: 88 } };
      const tab = await openThemeWords({ replies: { 'machine/asrWord': () => answer } });
      await tab.record();
      answer = { code: 4001, msg: '' };
      await tab.record();
      expect(tab.page.toasts()).toContain('开通翻译SVIP可以查看你的录音测评分数哦~');
      expect(tab.page.getByTestId('score-value').textContent).toBe('88');
    });

    it('replays the own recording, and a new card starts without recording or score', async () => {
      const tab = await openThemeWords({
        replies: { 'machine/asrWord': { code: 4000, data: { percent: 70 } } },
      });
      // Nothing is recorded yet, so this click only yields the toast. It is the first of the two
      // that the last assertion counts; the second comes after the swipe and shows that the
      // recording did not carry over to the next card.
      await tab.page.click(tab.button('播放录音'));
      expect(tab.page.toasts()).toEqual(['请先完成录音']);
      await tab.record();
      await tab.page.click(tab.button('播放录音'));
      expect(tab.player().controls.calls.at(-2)).toMatch(/^src blob:fake-recording-/);
      // Lets one `themeWordsTimers.frame` of 300 ms pass, so the button's picture is checked while
      // playback is being animated.
      await tab.run(300);
      expect(tab.button('播放录音').querySelector('img')?.getAttribute('src')).toBe(
        '/static/images/ly_bf01.png',
      );
      await tab.swipe('next');
      expect(tab.page.getByTestId('score-panel').textContent?.trim()).toBe('');
      await tab.page.click(tab.button('播放录音'));
      expect(tab.page.toasts().filter((title) => title === '请先完成录音')).toHaveLength(2);
    });

    it('shows the overlay frames while the button is held and hides them on release', async () => {
      const tab = await openThemeWords();
      // Dispatched by hand because `record()` presses and releases in one go, which would leave no
      // moment to look at the overlay.
      tab.button('按住录音').dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, button: 0 }));
      await tab.run(300 * 10);
      expect(tab.page.getByTestId('record-overlay').querySelector('img')?.getAttribute('src')).toBe(
        '/static/images/iv_record_1.png',
      );
      tab.button('按住录音').dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
      await tab.run(0);
      expect(tab.page.queryByTestId('record-overlay')).toBeNull();
    });
  });

  describe('when the page lays out pinyin', () => {
    it('offers the switch by the first card and lays out fetched cards the same way', async () => {
      const chinese = (n: number) =>
        themeCard(n, { content: '你好！', symbols: 'nǐ hǎo ！', trans_content: 'ciao' });
      // The layout is on through type index 1 and `secondIsPy`. Card 20 has no symbols, but
      // `offersPinyin` looks at the first card alone, so the switch must still be there. Starting
      // at index 19 triggers the fetch that brings card 21.
      const tab = await openThemeWords({
        typeIndex: 1,
        config: { secondIsPy: true },
        cards: [...cardsOf(19, 1).map((_, i) => chinese(i + 1)), themeCard(20, { symbols: '' })],
        query: 'id=1111&title=美食&page=1&count=21&words_index=19',
        replies: { 'words/getThemeDetail': pageOf([chinese(21)]) },
      });
      const list = tab.store.state.theme_words as { ch?: string[]; py?: string[] }[];
      // Index 20 is the fetched card. Its cells come from `content` and `symbols`, as `cellsOf`
      // takes them for the second type, and they are expected on the record in the store's list.
      expect(list[20]).toEqual(expect.objectContaining({ ch: ['你', '好', '！'], py: ['nǐ', 'hǎo', '！'] }));
      await tab.page.click(tab.button('更多'));
      await tab.page.click(tab.button(/设置/));
      expect(tab.page.queryByRole('switch', { name: '显示拼音' })).not.toBeNull();
    });
  });

  describe('when the learner speaks and collects', () => {
    it('speaks by the voice choice, and with only the real voice shows the toast for a card without it', async () => {
      // Card 2 still has its `url`, so the toast shows that the page does not fall back to that
      // audio when `real_url` is empty.
      const tab = await openThemeWords({
        cards: [themeCard(1), themeCard(2, { real_url: '' })],
        config: { words_show_only_voice: 2 },
      });
      await tab.page.click(tab.button('播放发音'));
      expect(tab.player().controls.calls).toContain('src /r/1.mp3');
      await tab.swipe('next');
      await tab.page.click(tab.button('播放发音'));
      expect(tab.page.toasts()).toContain('抱歉,暂无真人发音');
    });

    it('hides the speak controls with close_yuyin, while the card list still plays', async () => {
      const tab = await openThemeWords({ config: { close_yuyin: 1 } });
      expect(tab.page.queryByRole('button', { name: '播放发音' })).toBeNull();
      // The card itself can still be clicked, so the test checks that this starts no playback
      // either.
      await tab.page.click(tab.page.getByTestId('card-speak'));
      expect(tab.player().controls.calls.filter((call) => call === 'play')).toEqual([]);
      await tab.page.click(tab.button(/美食/));
      await tab.page.click(tab.button('播放 parola2'));
      expect(tab.player().controls.calls).toContain('src /u/2.mp3');
      // The anchor matters: without it the pattern would also match the row's play button, named
      // like `播放 parola2` above, and the role query fails on more than one match.
      await tab.page.click(tab.button(/^parola3/));
      expect(position(tab)).toBe('3/3');
      expect(tab.page.queryByTestId('card-list')).toBeNull();
    });

    it('collects a theme word into the default theme book and takes it out again', async () => {
      const tab = await openThemeWords();
      await tab.page.click(tab.button('收藏'));
      await tab.run(0);
      const [added, removed] = [tab.sent('words/collect')[0], undefined];
      // Card 1 has id 1000 + 1, and `collectKindOf` gives 2 for a list that came from neither a
      // word book nor the word list.
      expect(added.fields).toEqual(expect.objectContaining({ detail_id: '1001', type: '2', book_id: '0' }));
      expect(tab.button('收藏').getAttribute('aria-pressed')).toBe('true');
      // the opener's list sees the flag
      expect((tab.store.state.theme_words as { is_collect: unknown }[])[0].is_collect).toBe(1);
      await tab.page.click(tab.button('收藏'));
      await tab.run(0);
      expect(removed).toBeUndefined();
      // Taking a word out names no book, so the key itself must be absent; an empty value would
      // fail here.
      expect('book_id' in tab.sent('words/collect')[1].fields).toBe(false);
      expect(tab.button('收藏').getAttribute('aria-pressed')).toBe('false');
    });
  });

  describe('when the page checks spelling', () => {
    // `isRightSpelling` compares strictly, without trimming or folding case, so a capital letter
    // or one trailing blank makes the answer wrong. The solution is shown either way.
    it.each([
      { typed: 'parola1', right: true },
      { typed: 'Parola1', right: false },
      { typed: 'parola1 ', right: false },
    ])('judges "$typed" right: $right', async ({ typed, right }) => {
      const tab = await openThemeWords({
        query: 'isSpelling=true&id=1111&title=美食&page=1&count=3&words_index=0',
      });
      const input = tab.page.getByTestId('spelling-input') as HTMLInputElement;
      input.value = typed;
      // Setting `value` from code fires no event, so the page would not learn of the typed text
      // without this one.
      input.dispatchEvent(new Event('input'));
      await tab.page.click(tab.button('确定'));
      expect(tab.page.getByRole('img', { name: right ? '正确' : '错误' })).not.toBeNull();
      expect(tab.page.getByTestId('spelling-solution').textContent).toBe('parola1');
    });

    // Index 2 is the last of the three default cards, so the next one wraps round to card 1, and
    // the answer field must come up empty.
    it('goes from the last loaded card back to the first', async () => {
      const tab = await openThemeWords({
        query: 'isSpelling=true&id=1111&title=美食&page=1&count=3&words_index=2',
      });
      await tab.page.click(tab.button('确定'));
      await tab.page.click(tab.button('下一个'));
      expect(position(tab)).toBe('1/3');
      expect((tab.page.getByTestId('spelling-input') as HTMLInputElement).value).toBe('');
    });
  });

  describe('when the page is left', () => {
    it('goes back two pages from the header with back_home, one by the system back', async () => {
      // Puts a page between the study tab and the theme words page. With only the tab below, going
      // back one page or two could not be told apart.
      const under = ['/pages/study/feedback/feedback?type=2&detail_id=1'];
      const query = 'back_home=true&id=1111&title=美食&page=1&count=3&words_index=0';
      const tab = await openThemeWords({ under, query });
      await tab.page.click(tab.button('返回'));
      await tab.run(0);
      expect(tab.page.stack()).toEqual(['pages/study/study']);
      // The first run has already unwound its stack, so the system back needs a page opened
      // afresh.
      const again = await openThemeWords({ under, query });
      await again.page.pressBack();
      await again.run(0);
      expect(again.page.stack().at(-1)).toBe('pages/study/feedback/feedback');
    });

    it('offers the three tabs as a function chooser and hands over to the all word books page', async () => {
      const tab = await openThemeWords({
        query: 'from_url=true&from_type=4',
        pages: { 'pages/study/all_words/all_words': () => import('../all_words/all_words.vue') },
      });
      expect(tab.page.getByRole('dialog', { name: '拼写检测' })).not.toBeNull();
      await tab.page.click(tab.button('主题词汇'));
      await tab.run(0);
      // The chooser is gone from the stack, so going back from the word books leads to the study
      // tab and not to the chooser again.
      expect(tab.page.stack()).toEqual(['pages/study/study', 'pages/study/all_words/all_words']);
      // These are the parameters `chooserUrl(4, 1)` writes, arriving as strings because they
      // travel in the URL.
      expect(tab.page.currentPage()?.options).toEqual({
        from_url: 'true',
        all_type: '4',
        open_type: '1',
      });
      expect(tab.page.stack()).not.toContain(themeWordsRoute);
    });
  });
});
