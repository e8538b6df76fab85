// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { studyUser } from '../../../../devapi/handlers/study';
import { typeDefaults } from '../learningTypes';
import { createStudyTab, type StudyTab, type StudyTabOptions } from '../testing/studyTab';

/**
 * Spread together with typeDefaults into the words_list entry below; the id is that of the
 * learning type and names no book, which words_id 101 does there.
 */
const italian = { id: 1, name: '意大利语', second_name: 'Italiano&Italian', show_banner: 1, show_theme: 1 };

/** A learner of the Italian starter book with its first `due` words due now. */
function reviewing(due: number, options: StudyTabOptions = {}): StudyTabOptions {
  // The passed options are spread last, so a caller that gives its own storage, pages or seed
  // replaces that whole entry; nothing is merged inside it.
  return {
    storage: {
      words_change: '1',
      words_list: [
        { ...italian, ...typeDefaults, words_id: 101, words_title: '意大利语入门词汇', is_select: true },
      ],
      study_setting_speak: false,
    },
    pages: { 'pages/study/repeat/repeat': () => import('./repeat.vue') },
    seed(state) {
      const user = studyUser(state, '502');
      user.currentBook = 101;
      // The ids run up from 101001, so two due words are 101001 (ciao) and 101002 (grazie). A
      // due_at of 0 lies before any current time, which makes each of them due at once; a count of
      // 0 leaves an empty list and therefore nothing to review.
      user.learned['101'] = Array.from({ length: due }, (_, i) => ({ detail_id: 101001 + i, due_at: 0 }));
    },
    ...options,
  };
}

/**
 * The study tab is created first and the review page opened over it, so a back from the review has
 * the tab to return to. Tests that are about is_select pass their own query.
 */
async function openReview(options: StudyTabOptions, query = '?is_select=true'): Promise<StudyTab> {
  const tab = await createStudyTab(options);
  await tab.page.runtime.navigateTo({ url: `/pages/study/repeat/repeat${query}` });
  await tab.run(0);
  return tab;
}

const word = (tab: StudyTab) => tab.page.getByTestId('repeat').querySelector('h1')?.textContent?.trim();
const progress = (tab: StudyTab) => tab.page.getByTestId('repeat-progress').textContent?.trim();
const tap = async (tab: StudyTab, name: string | RegExp) => {
  await tab.page.click(tab.page.getByRole('button', { name }));
  await tab.run(0);
};
/**
 * Gives an empty list while a card shows options, which is how the tests tell an option card from
 * one with answer buttons.
 */
const bottom = (tab: StudyTab) =>
  [...tab.page.getByTestId('repeat').querySelectorAll('footer button')].map((el) => el.textContent?.trim());
const options = (tab: StudyTab) => [...tab.page.getByTestId('repeat').querySelectorAll('.repeat-option')];
const dialog = (tab: StudyTab) => tab.page.queryByRole('dialog')?.textContent ?? '';
/**
 * Looks up the meaning by the word now on screen, so it has to be called again after each move to
 * another card. A word missing from the table ends in the error here, not in a tap on some other
 * option.
 */
const rightOption = (tab: StudyTab) => {
  const card = options(tab);
  // the stand-in's right option is the word's own meaning
  const meaning: Record<string, string> = { ciao: '你好；再见', grazie: '谢谢', casa: '家；房子' };
  const found = card.find((el) => el.textContent?.includes(meaning[word(tab) ?? '']));
  if (!found) throw new Error('no right option');
  return found;
};
const wrongOption = (tab: StudyTab) => options(tab).find((el) => el !== rightOption(tab)) as Element;

// Several tests pin Math.random; without the restore their fixed value would carry over into the
// next test's draws.
afterEach(() => void vi.restoreAllMocks());

describe('review page', () => {
  it('counts a known word, shows the check and ends with 本次复习完成 on the last card', async () => {
    const tab = await openReview(reviewing(1));
    expect([word(tab), progress(tab), bottom(tab)]).toEqual(['ciao', '0/1', ['认识', '不太记得', '不认识']]);
    await tap(tab, '认识');
    expect(tab.sent('words/submitReview').map((r) => r.fields.detail_id)).toEqual(['101001']);
    expect(progress(tab)).toBe('1/1');
    expect(dialog(tab)).toContain('本次复习完成');
    expect(tab.state.study).toBeDefined();
    expect(studyUser(tab.state, '502').learned['101'][0].due_at).toBeGreaterThan(0);
  });

  it.each([
    ['true', 'pages/study/recite_words/recite_words', { back_home: 'true' }],
    ['false', 'pages/study/thesaurus/thesaurus', { noDelete: '1', back_home: 'true' }],
  ])(
    'with nothing due shows 今天没有要复习的单词; 去学习 (is_select %s) replaces it without asking again',
    async (flag, route, query) => {
      const tab = await openReview(reviewing(0), `?is_select=${flag}`);
      expect(tab.page.queryByTestId('repeat')?.querySelector('h1')).toBeNull();
      expect(dialog(tab)).toContain('今天没有要复习的单词');
      // Counted before the tap, because leaving by 去学习 must not ask for the due words again,
      // unlike the three ways back in the next test.
      const asked = tab.sent('words/getReview').length;
      await tap(tab, '去学习');
      expect(tab.page.currentRoute()).toBe(route);
      expect(tab.opened[route]).toEqual(query);
      // The review page is gone from the stack, so a back from the new page cannot land on an
      // empty review.
      expect(tab.page.stack()).not.toContain('pages/study/repeat/repeat');
      expect(tab.sent('words/getReview').length).toBe(asked);
    },
  );

  it('a back by the header, the system or 取消 asks once for what is due and hands its count to the study tab', async () => {
    for (const how of ['header', 'system', 'cancel'] as const) {
      // 取消 belongs to the dialog shown when nothing is due, so that round starts with 0 words and
      // the other two with 2. Each round builds a fresh tab, which keeps the request counts apart.
      const tab = await openReview(reviewing(how === 'cancel' ? 0 : 2));
      const asked = tab.sent('words/getReview').length;
      if (how === 'header') await tap(tab, '返回');
      else if (how === 'system') await tab.page.pressBack();
      else await tap(tab, '取消');
      await tab.run(0);
      expect(tab.page.currentRoute()).toBe('pages/study/study');
      expect(tab.sent('words/getReview').length).toBe(asked + 1);
      // The first comparison narrows the type, since wordsList can also be an empty string; if it
      // were one, the expression would be false and match neither count.
      expect(tab.store.state.wordsList !== '' && tab.store.state.wordsList[0].repeat_num).toBe(
        how === 'cancel' ? 0 : 2,
      );
    }
  });

  it('4001 at load only clears the study membership and opens the centre; a back reply without a list changes nothing', async () => {
    const denied = await openReview(
      reviewing(2, { replies: { 'words/getReview': { code: 4001, msg: 'no' } } }),
    );
    const asked = denied.sent('words/getReview').length;
    expect(denied.store.state.words_vip).toBe(false);
    // The page has already gone back here, while the member centre waits for the 2000 ms of
    // repeatTimers.member.
    expect(denied.page.currentRoute()).toBe('pages/study/study');
    await denied.run(2000);
    expect(denied.page.currentRoute()).toBe('pages/user/member/member');
    expect(denied.opened['pages/user/member/member']).toEqual({ isWords: 'true' });
    expect(denied.sent('words/getReview').length).toBe(asked);

    // The counter gives undefined for the first getReview request and a 4000 without data for
    // later ones, so the load and the request made on the way back can be answered differently.
    let answers = 0;
    const tab = await openReview(
      reviewing(2, {
        replies: { 'words/getReview': () => (answers++ === 0 ? undefined : { code: 4000, msg: 'ok' }) },
      }),
    );
    await tab.page.pressBack();
    await tab.run(0);
    expect(tab.store.state.wordsList !== '' && tab.store.state.wordsList[0].repeat_num).toBe(0);
  });

  it('不认识 brings the word back with options until two right answers in a row and 认识 on the confirm card', async () => {
    // With 0.999 mathRandom.position returns the top of a short range: for 3 to 4 it is floor(2 *
    // 0.999 + 3) = floor(4.998) = 4. The copy of ciao therefore lands behind grazie.
    vi.spyOn(Math, 'random').mockReturnValue(0.999);
    const tab = await openReview(reviewing(2));
    await tap(tab, '不认识');
    // A word not known is not submitted yet; its id goes out only after the confirm card at the
    // end.
    expect(tab.sent('words/submitReview')).toEqual([]);
    await tap(tab, '下一个');
    expect(word(tab)).toBe('grazie');
    await tap(tab, '认识');
    await tap(tab, '下一个');
    // ciao again, with options: a wrong one starts the count over
    expect([word(tab), options(tab).length, bottom(tab)]).toEqual(['ciao', 4, []]);
    await tab.page.click(wrongOption(tab));
    await tab.run(0);
    expect(tab.page.getByTestId('repeat').querySelector('.repeat-option-wrong')).not.toBeNull();
    // This second tap falls on a card already answered wrongly. It leaves one wrong mark and does
    // not count as a right answer, or the loop below would meet the confirm card one round early.
    await tab.page.click(rightOption(tab));
    expect(options(tab).filter((el) => el.classList.contains('repeat-option-wrong')).length).toBe(1);
    for (const answer of ['right', 'right'] as const) {
      await tap(tab, '下一个');
      expect(options(tab).length).toBe(4);
      await tab.page.click(answer === 'right' ? rightOption(tab) : wrongOption(tab));
      await tab.run(0);
    }
    await tap(tab, '下一个');
    // The confirm card has no options, lacks 不太记得 and keeps the answer hidden behind a line to
    // tap.
    expect([word(tab), bottom(tab), tab.page.text()]).toEqual([
      'ciao',
      ['认识', '不认识'],
      expect.stringContaining('点击这里显示答案'),
    ]);
    await tap(tab, '认识');
    // grazie (101002) comes first because it was known at once, while ciao had to pass its option
    // cards and the confirm card.
    expect(tab.sent('words/submitReview').map((r) => r.fields.detail_id)).toEqual(['101002', '101001']);
    expect(progress(tab)).toBe('2/2');
    expect(dialog(tab)).toContain('本次复习完成');
  });

  it('不太记得 adds three copies behind the due cards, the last of them a confirm card', async () => {
    // With 0 each draw is the lowest place. One due card gives the draws 1, 1, 1, and inserting at
    // the same index leaves the copies reversed with the confirm card in front; insertCopies swaps
    // it to the end, which the order in `seen` checks.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const tab = await openReview(reviewing(1));
    await tap(tab, '不太记得');
    const seen: string[] = [];
    for (let copy = 0; copy < 3; copy++) {
      await tap(tab, '下一个');
      // The kind of card is noted before the tap, since answering may change what the card shows.
      seen.push(options(tab).length > 0 ? 'options' : bottom(tab).join('|'));
      if (options(tab).length > 0) await tab.page.click(options(tab)[0]);
      await tab.run(0);
    }
    expect(seen).toEqual(['options', 'options', '认识|不认识']);
    await tap(tab, '认识');
    expect(dialog(tab)).toContain('本次复习完成');
  });

  it('a late 认识 reply counts the card but moves nothing once the learner went on', async () => {
    const tab = await openReview(reviewing(2, { held: ['words/submitReview'] }));
    // Unlike `tap`, this does not run the timers afterwards, so the learner can move on while the
    // submit reply is still held.
    const press = (name: string) => tab.page.click(tab.page.getByRole('button', { name }));
    await press('认识');
    await press('下一个');
    await tab.release('words/submitReview');
    // the reply came while the last card waits for its answer
    expect([word(tab), bottom(tab), progress(tab)]).toEqual([
      'grazie',
      ['认识', '不太记得', '不认识'],
      '1/2',
    ]);
    expect(dialog(tab)).toBe('');
  });

  it('hiding confirms, then moves on even before an answer; the star flips the current card only', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const tab = await openReview(reviewing(2));
    await tap(tab, '已掌握');
    await tab.page.answerModal(true);
    await tab.run(0);
    expect([word(tab), progress(tab)]).toEqual(['grazie', '1/2']);
    // Hiding takes ciao out of the learned list itself, so just 101002 is left of the two seeded
    // words.
    expect(studyUser(tab.state, '502').learned['101'].map((w) => w.detail_id)).toEqual([101002]);

    // The copies are made before the star is tapped. As insertCopies deep-copies the card, the
    // next copy of grazie still shows an unpressed star.
    await tap(tab, '不太记得');
    await tap(tab, '收藏');
    expect(tab.sent('words/collect').map((r) => [r.fields.detail_id, r.fields.book_id])).toEqual([
      ['101002', '0'],
    ]);
    expect(tab.page.getByRole('button', { name: '收藏' }).getAttribute('aria-pressed')).toBe('true');
    await tap(tab, '下一个');
    expect([word(tab), tab.page.getByRole('button', { name: '收藏' }).getAttribute('aria-pressed')]).toEqual([
      'grazie',
      'false',
    ]);
  });

  it('on a show takes the learning page’s hand-overs: a counter of 1 and a flipped star', async () => {
    const tab = await openReview(reviewing(1));
    // Set while the review is already open, so it is picked up only when the page shows again
    // after the feedback page closes; it is then reset to false so that it flips the star once.
    tab.app.globalData.updateStatusCollect = true;
    await tap(tab, '菜单');
    await tab.page.click(tab.page.getByRole('menuitem', { name: '纠错' }));
    await tab.run(0);
    expect(tab.opened['pages/study/feedback/feedback']).toEqual({ type: '1', detail_id: '101001' });
    await tab.page.pressBack();
    await tab.run(0);
    expect(tab.app.globalData.updateStatusCollect).toBe(false);
    expect(tab.page.getByRole('button', { name: '收藏' }).getAttribute('aria-pressed')).toBe('true');
  });
});
