// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { loginState } from '../../../../devapi/handlers/login';
import { studyUser } from '../../../../devapi/handlers/study';
import { createRecitePage } from './testing/recitePage';

/**
 * Name pattern for an answer button of the word "ciao": its translation when right, otherwise one
 * of three other words, so a case need not know which wrong answer is offered.
 */
const option = (right: boolean) => (right ? /你好；再见/ : /谢谢|房子|家/);

describe('recite_words', () => {
  describe('when it is entered', () => {
    it('the chooser entry shows only its pop-up; a button replaces the page, a tap outside leaves', async () => {
      const test = await createRecitePage({ query: '?from_url=true&test=true&words_id=101' });
      // The query also names a word-book test, so the empty list proves that from_url wins and
      // that the chooser fetches nothing.
      expect(test.sent('words/')).toEqual([]);
      await test.tap('主题词汇');
      // The recite page is missing from the stack: the button replaces it, so going back from the
      // word list does not return to the chooser.
      expect(test.page.stack()).toEqual(['pages/study/study', 'pages/study/all_words/all_words']);
      // The route constant ends in "open_type=", and the pressed button supplies the value, here
      // 1.
      expect(test.opened['pages/study/all_words/all_words']).toEqual({
        from_url: 'true',
        all_type: '0',
        open_type: '1',
      });

      const outside = await createRecitePage({ query: '?from_url=true' });
      await outside.page.click(outside.page.getByTestId('chooser'));
      await outside.run();
      expect(outside.page.stack()).toEqual(['pages/study/study']);
    });

    it('a word-book test goes from the stored page on, and back to page 1 past the end', async () => {
      // The storage key is "test_page" with the book id appended, so each book keeps its own
      // place.
      const test = await createRecitePage({
        query: '?back_home=true&test=true&words_id=101',
        storage: { test_page101: 2 },
      });
      // Page 2 is past the end of this book, so a second request asks for page 1. The fields are
      // compared as strings because that is how they are sent.
      expect(test.sent('words/getLearnData').map((sent) => sent.fields.page)).toEqual(['2', '1']);
      // The fallback is stored as well; otherwise the next entry would ask for the missing page 2
      // again.
      expect(test.page.platform.storage.getSync('test_page101')).toBe(1);
      expect(test.page.getByRole('heading', { name: 'ciao' })).toBeTruthy();
      // a test shows its star, menu and add control, but no hide and no "看答案" before an answer
      for (const name of ['收藏', '更多', '添加'])
        expect(test.page.queryByRole('button', { name })).not.toBeNull();
      expect(test.page.queryByRole('button', { name: '已掌握' })).toBeNull();
      expect(test.page.queryByRole('button', { name: '看答案' })).toBeNull();
    });

    it('a word-book test finished on page 4 stores 5 for its book and reports nothing', async () => {
      // One word with one option flagged as right, in a group of 1, so a single click finishes the
      // whole test.
      const word = {
        id: 101001,
        content: 'ciao',
        trans_content: '你好；再见',
        list: [{ content: '你好；再见', flag: 1 }],
      };
      const test = await createRecitePage({
        query: '?test=true&words_id=101',
        storage: { test_page101: 4 },
        studyInfo: { words_study_type: 2 },
        replies: { getLearnData: { code: 4000, msg: '', data: { num: 1, data: [word] } } },
      });
      await test.page.click(test.page.getByRole('button', { name: option(true) }));
      // The end screen waits for reciteTimers.endScreen, 2000 ms after the last answer.
      await test.run(2000);
      // What is stored is the next page to fetch: page 4 has just been finished, so 4 + 1 = 5.
      expect(test.platform.storage.getSync('test_page101')).toBe(5);
      expect(test.sent('words/submitLearn')).toEqual([]);
      expect(test.page.getByTestId('end-screen').textContent).toContain('精通');
      await test.tap('结束测试');
      expect(test.page.stack()).toEqual(['pages/study/study']);
    });

    // Index 0 must not be taken for "nothing stored": it selects GROUP_SIZES[0], which is "5".
    // Only a null from storedGroupIndex lets the size in the study record decide.
    it.each([
      { name: 'a stored index 0 shows "5"', storage: { learn_num: 0 }, shown: '5' },
      { name: "no index shows the record's size", storage: {}, shown: '10' },
    ])('$name in the settings pop-up', async ({ storage, shown }) => {
      const test = await createRecitePage({ storage });
      await test.tap('更多');
      await test.page.click(test.page.getByRole('menuitem', { name: '设置' }));
      await test.run();
      expect(test.page.getByRole('radio', { name: shown }).getAttribute('aria-checked')).toBe('true');
    });

    it('shows the tips once per installation and "去设置" opens the settings', async () => {
      const test = await createRecitePage({ storage: { is_recite: '' } });
      // The tips open after reciteTimers.tips, 200 ms; without this wait there would be no "去设置"
      // to tap.
      await test.run(200);
      expect(test.page.platform.storage.getSync('is_recite')).toBe(true);
      await test.tap('去设置');
      expect(test.page.getByRole('dialog', { name: '设置' })).toBeTruthy();
    });
  });

  describe('when the group fetch is refused', () => {
    it('a 4001 clears study membership, goes back and opens the membership centre 2000 ms later', async () => {
      const test = await createRecitePage({ userInfo: { id: 506 } });
      expect(test.store.state.words_vip).toBe(false);
      // The page has already been left here, yet the membership centre opens later, so leaving
      // must not cancel that timer.
      expect(test.page.stack()).toEqual(['pages/study/study']);
      await test.run(2000);
      // isWords comes from the studyMember route and sets it apart from the plain member route,
      // which carries no query.
      expect(test.opened['pages/user/member/member']).toEqual({ isWords: 'true' });
    });

    it("a 4002 shows the server's text and either button leaves", async () => {
      const test = await createRecitePage({
        userInfo: { id: 503 },
        query: '?back_home=true',
        under: ['pages/study/all_words/all_words'],
      });
      expect(test.page.text()).toContain('您的账号已在其他设备登录');
      await test.tap('确定');
      // Two pages are gone, not one: with back_home the word list beneath is left together with
      // this page.
      expect(test.page.stack()).toEqual(['pages/study/study']);
    });
  });

  describe('when words are answered', () => {
    it('mode 2 reports a wrong answer, plays the error sound and then the word', async () => {
      const test = await createRecitePage({
        studyInfo: { words_study_type: 2, voice_type: 1 },
        seed: (state) => {
          // Sets the group size of user 502 to 5, which is the total in the "1/5" counter below.
          // loginState takes a handler context, hence the clock and the silent log.
          const user = loginState({ state, now: Date.now, log: () => {} }).users.find(
            (entry) => entry.id === 502,
          );
          if (user) user.words_learn_num = 5;
        },
      });
      await test.page.click(test.page.getByRole('button', { name: option(false) }));
      await test.run();
      // The wrong answer is reported while the group is still running, and exactly once.
      expect(test.sent('words/submitLearn').map((sent) => sent.fields.detail_id)).toEqual(['101001']);
      expect(test.page.getByTestId('recite-counter').textContent).toBe('1/5');
      // The order is that of createPlayers: the word player is created first, the error player
      // second. Swapping them there would break this destructuring.
      const [word, error] = test.players();
      expect(error.controls.calls).toContain(`src ${location.origin}/web/ErrorVoice.mp3`);
      // Plays are counted, not just looked for, because the word may already have been spoken when
      // it was first shown.
      const spokenBefore = word.controls.calls.filter((call) => call === 'play').length;
      // The end of the error sound is emitted by hand. It runs the callback kept in afterError,
      // and that callback is what plays the word.
      error.controls.emit('ended');
      await test.run();
      expect(word.controls.calls.filter((call) => call === 'play').length).toBe(spokenBefore + 1);
    });

    it('with close_yuyin 1 shows no speaker and plays no word, but still the error sound', async () => {
      const test = await createRecitePage({
        config: { close_yuyin: 1 },
        studyInfo: { words_study_type: 2 },
      });
      expect(test.page.queryByRole('img', { name: '发音' })).toBeNull();
      await test.page.click(test.page.getByRole('button', { name: option(false) }));
      await test.run();
      const [word, error] = test.players();
      expect(error.controls.calls).toContain('play');
      // Ending the error sound is the moment the word would normally follow, so the check below
      // covers both the first showing and this second chance to speak.
      error.controls.emit('ended');
      await test.run();
      expect(word.controls.calls).not.toContain('play');
    });

    it('a review check hands a right answer to the review page and "下一个" goes back', async () => {
      const test = await createRecitePage({
        query: '?repeat_words_id=101&repeat_detail_id=101001&isCollect=1',
        under: ['pages/study/repeat/repeat'],
        // Puts the word among the user's collected ones on the server side, to agree with
        // isCollect=1 in the query. The void drops the number that push returns, so the seed
        // returns nothing.
        seed: (state) =>
          void studyUser(state, '502').collected.push({
            detail_id: 101001,
            kind: 1,
            lexicon_type_id: 1,
            book_id: 0,
          }),
      });
      await test.tap('取消收藏');
      // Taking a word out of the collection sends its id but no book_id.
      expect(test.sent('words/collect').map(({ fields }) => [fields.detail_id, fields.book_id])).toEqual([
        ['101001', undefined],
      ]);
      expect(test.app.globalData.updateStatusCollect).toBe(true);
      expect(test.page.getByRole('button', { name: '收藏' })).toBeTruthy();
      await test.page.click(test.page.getByRole('button', { name: option(true) }));
      await test.run();
      // The result is left in the app's global data as soon as the answer is given, before "下一个"
      // closes the page.
      expect(test.app.globalData.repeat_to_recite).toBe(1);
      await test.tap('下一个');
      // Without back_home in the query only this page is left, and the review page beneath becomes
      // the current one.
      expect(test.page.stack()).toEqual(['pages/study/study', 'pages/study/repeat/repeat']);
    });
  });

  describe('when the Chinese type is learned in the pinyin layout', () => {
    it('shows the reading face first and the recall face once the word counts 1', async () => {
      const test = await createRecitePage({
        type: 1,
        book: 201,
        config: { secondIsPy: true },
        studyInfo: { words_study_type: 3 },
        // Marks 201002 to 201006 as learned and leaves 201001 out, so that the word shown after
        // "下一个" is "ciao" once more, now with its recall face.
        seed: (state) => {
          studyUser(state, '502').learned['201'] = [2, 3, 4, 5, 6].map((n) => ({
            detail_id: 201000 + n,
            due_at: 0,
          }));
        },
      });
      expect(test.page.text()).toContain('【 nǐ hǎo 】');
      await test.page.click(test.page.getByRole('button', { name: /^ciao/ }));
      await test.run();
      await test.tap('下一个');
      // The first face offered the answer as a button; the recall face must not give it away, so
      // that button has to be gone.
      expect(test.page.queryByRole('button', { name: /^ciao/ })).toBeNull();
      expect(test.page.text()).toContain('听语音选答案');
      await test.tap('不认识');
      // "不认识" uncovers the answer, which shows that the second face was still asking for the same
      // word.
      expect(test.page.getByTestId('covered-answer').textContent).toContain('ciao');
    });
  });

  describe('when the header controls are used', () => {
    it.each([
      { name: 'without a translation membership', isMember: false, route: 'pages/user/member/member' },
      { name: 'with one', isMember: true, route: 'pages/translate/machineRes/machineRes' },
    ])('the translation control $name opens $route', async ({ isMember, route }) => {
      const test = await createRecitePage({ isMember });
      await test.tap('翻译');
      expect(test.page.currentRoute()).toBe(route);
      // The word travels to the translation page through the app's global data, not through the
      // route's query.
      if (isMember) expect(test.app.globalData.machineResText).toBe('ciao');
      else expect(test.page.toasts()).toContain('该功能需开通翻译会员使用~');
    });

    // Both ways back must skip the word list beneath, but they are separate paths: one is a
    // control on the page, the other the platform's own back. Only the second is checked for its
    // progress request.
    it('back_home takes the header back and the system back two pages, the system back after a progress refresh', async () => {
      const under = ['pages/study/all_words/all_words'];
      const header = await createRecitePage({ query: '?back_home=true', under });
      await header.tap(/^返回/);
      expect(header.page.stack()).toEqual(['pages/study/study']);
      const system = await createRecitePage({ query: '?back_home=true', under });
      await system.page.pressBack();
      await system.run();
      expect(system.page.stack()).toEqual(['pages/study/study']);
      expect(system.sent('words/getLearnWordsInfo')).toHaveLength(1);
    });

    it.each([
      { name: 'a book word', query: '', kind: '1' },
      { name: 'a theme word', query: '?from_theme=true&theme_id=1111', kind: '2' },
    ])(
      'collects $name into the default book of its kind and takes it out without a book',
      async ({ query, kind }) => {
        const test = await createRecitePage({ query });
        await test.tap('收藏');
        // This control is found only if the first tap has already turned the star into its
        // collected state.
        await test.tap('取消收藏');
        // Type 1 stands for a book word and 2 for a theme word, and it is sent both ways. Book "0"
        // goes only with the adding call.
        expect(test.sent('words/collect').map(({ fields }) => [fields.type, fields.book_id])).toEqual([
          [kind, '0'],
          [kind, undefined],
        ]);
        expect(test.page.getByRole('button', { name: '收藏' })).toBeTruthy();
      },
    );

    it('a voice choice before the study tab loaded the record is kept and sent', async () => {
      // An empty study record is the state before the study tab has loaded it; the page has to
      // work without one.
      const test = await createRecitePage({
        studyInfo: '',
        replies: { chooseVoiceType: { code: 4000, msg: '' } },
      });
      await test.tap('更多');
      await test.page.click(test.page.getByRole('menuitem', { name: '设置' }));
      await test.run();
      await test.page.click(test.page.getByRole('radio', { name: '真人发音' }));
      await test.run();
      expect(test.page.getByRole('radio', { name: '真人发音' }).getAttribute('aria-checked')).toBe('true');
      // The page numbers this voice 1 and the server 2, the reverse of the subtraction in
      // readStudySettings.
      expect(test.sent('words/chooseVoiceType').map((sent) => sent.fields.type)).toEqual(['2']);
      // The choice is held by the page itself: the record that was never loaded must stay empty
      // and not become a partial one.
      expect(test.app.globalData.study_info).toBe('');
      expect(test.page.toasts()).toContain('设置成功~');
    });
  });

  describe('when a group ends', () => {
    it('shows the end screen 2000 ms after the last word, shares it twice under a new picture each time', async () => {
      const test = await createRecitePage({
        studyInfo: { words_study_type: 2 },
        // Marks 101002 to 101008 as learned, so that one right answer to 101001 is enough to end
        // the group.
        seed: (state) => {
          studyUser(state, '502').learned['101'] = [2, 3, 4, 5, 6, 7, 8].map((n) => ({
            detail_id: 101000 + n,
            due_at: 0,
          }));
        },
      });
      await test.page.click(test.page.getByRole('button', { name: option(true) }));
      await test.run();
      expect(test.page.toasts()).toContain('恭喜完成~');
      // Checked between the toast, which comes at once, and the end screen, which is still 2000 ms
      // away.
      expect(test.page.queryByTestId('end-screen')).toBeNull();
      await test.run(2000);
      expect(test.page.getByTestId('end-screen').textContent).toContain('ciao');
      const media = test.platform.media.controls;
      await test.tap('分享');
      // Drawing starts only after reciteTimers.shareDraw, 120 ms, so the picture does not exist
      // before this run.
      await test.run(120);
      const first = test.app.globalData.words_img;
      expect(first).toBe(media.exports[0].path);
      expect(test.page.getByRole('dialog', { name: '分享到' })).toBeTruthy();
      await test.tap('取消');
      // Gives the share sheet time to close before the share control is tapped again.
      await test.run(400);
      await test.tap('分享');
      await test.run(120);
      expect(test.app.globalData.words_img).toBe(media.exports[1].path);
      // Only the first picture is freed, and only once the second exists. The second must stay,
      // since words_img still points to it.
      expect(media.released).toEqual([first]);

      // From here the export fails. exportEndScreen then returns null before it releases anything,
      // so the second picture stays valid, no sheet opens, and the share control comes back for
      // another try.
      media.setExportFailing(true);
      await test.tap('取消');
      await test.run(400);
      await test.tap('分享');
      await test.run(120);
      expect(test.page.queryByRole('dialog', { name: '分享到' })).toBeNull();
      expect(test.page.getByRole('button', { name: '分享' })).toBeTruthy();
      expect(test.app.globalData.words_img).toBe(media.exports[1].path);
    });
  });
});
