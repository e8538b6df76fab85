/*
 * Drives the answering engine through whole passes without Vue, checking the state it leaves and
 * the effects it asks for. A run is built from a fresh state, fake effects and a group handed to
 * arrive; answers then go through select, check or delWord, and next moves to another card or
 * starts a new pass. State and effect log are shared by all steps of one run, so the order of
 * calls matters. Random draws and the clock are scripted, which makes card types, option order and
 * answer times repeatable. Some tests set counts, page or isEnd by hand to reach a late pass
 * directly.
 */
import { describe, expect, it } from 'vitest';
import {
  arrive,
  check,
  createReciteState,
  delWord,
  judge,
  next,
  parseItem,
  pinyinDontKnow,
  progressText,
  rankWords,
  recite_dontKnow,
  recite_know,
  resetForNextGroup,
  rightIndex,
  select,
  type ReciteEffects,
  type ReciteItem,
  type ReciteMode,
  type ReciteSetup,
  type ReciteState,
} from './reciteEngine';

/**
 * Builds a fixture through parseItem, so it has the same client fields as a fetched item. One
 * option is right and one wrong; with json left null the item has no detail card.
 */
function word(n: number, json: string | null = null): ReciteItem {
  const item = parseItem({
    id: n,
    content: `w${n}`,
    trans_content: `t${n}`,
    json,
    list: [
      { content: `t${n}`, text: `w${n}`, flag: 1 },
      { content: 'x', text: 'y', flag: 0 },
    ],
  });
  if (!item) throw new Error('unreadable fixture');
  return item;
}

interface Run {
  st: ReciteState;
  fx: ReciteEffects;
  /**
   * Logs effects in the order they fire. stopAll is not logged, and autoSpeak is off, so a 'speak'
   * entry comes from an answer or from "看答案", not from a card appearing.
   */
  calls: string[];
  /** The draws handed out, in order; 0.9 (a 1) once they run out. */
  draws: number[];
  clock: { now: number };
  right(): void;
  wrong(): void;
}

/**
 * Sets up a run whose group has already arrived. In mode 3 arrive takes one draw per word to
 * decide on recall, so the first entries of draws are used up before the test acts.
 */
function start(setup: Partial<ReciteSetup> & { mode: ReciteMode }, count: number, draws: number[] = []): Run {
  const calls: string[] = [];
  const clock = { now: 1000 };
  // Mode 1 is done with a word after one counted answer, the other modes after three, unless the
  // test sets its own need.
  const need = setup.need ?? (setup.mode === 1 ? 1 : 3);
  const st = createReciteState({
    pinyin: false,
    typeIndex: 0,
    test: false,
    reports: true,
    fromRepeat: false,
    now: clock.now,
    need,
    ...setup,
  });
  const fx: ReciteEffects = {
    // A draw of 0 makes fairDraw false, while 0.9 gives floor(1.8) = 1 and makes it true. The ??
    // matters because 0 is a valid draw that || would replace with 0.9.
    random: () => draws.shift() ?? 0.9,
    now: () => clock.now,
    autoSpeak: () => false,
    speak: () => calls.push('speak'),
    errorSound: () => calls.push('error'),
    stopAll: () => undefined,
    report: (item) => calls.push(`report ${String(item.id)}`),
    finish: () => calls.push('finish'),
    reviewRight: () => calls.push('review right'),
    leave: () => calls.push('leave'),
  };
  arrive(
    st,
    fx,
    Array.from({ length: count }, (_, i) => word(i + 1)),
    count,
  );
  // Finds the option by its flag, not its position, since repeat shuffles the options on each new
  // pass. With no card or no match the option is undefined and select ignores the answer.
  const answer = (flag: number): void => {
    const index = st.words ? st.words.list.findIndex((o) => o.flag === flag) : -1;
    select(st, fx, st.words?.list[index], index);
  };
  return { st, fx, calls, draws, clock, right: () => answer(1), wrong: () => answer(0) };
}

describe('reciteEngine', () => {
  describe('when a word is answered', () => {
    // Mode 2 sets the count straight to the needed 3 even when the answer is wrong, so 4 of 5
    // words remain and the counter reads 5 - 4 = 1.
    it('mode 2 reports a wrong first answer at once and counts the word done', () => {
      const run = start({ mode: 2 }, 5);
      run.wrong();
      expect(run.calls).toEqual(['report 1', 'error']);
      expect(run.st.words?.select_num).toBe(3);
      expect(progressText(run.st)).toBe('1/5');
    });

    it('mode 3 counts right, right, then wrong as 1, 2, 0, reports nothing and asks the word again', () => {
      // no recall draws: every card is an options card
      const run = start({ mode: 3 }, 2, Array(40).fill(0));
      const counts: number[] = [];
      // Each round answers word 1, then word 2. In the first two rounds word 2's answer is on the
      // last card and sets isEnd, so the second next starts a new pass. In the third, word 2
      // stands at 2 and comes as a recall card, which ignores a plain option answer; word 1's
      // count has been noted by then.
      for (const outcome of ['right', 'right', 'wrong'] as const) {
        run[outcome]();
        counts.push(run.st.words_list[0].select_num);
        next(run.st, run.fx);
        run.right();
        next(run.st, run.fx);
      }
      expect(counts).toEqual([1, 2, 0]);
      expect(run.calls.filter((c) => c === 'report 1')).toEqual([]);
      expect(run.st.words_list.map((item) => item.id)).toContain(1);
    });

    it('mode 3 reports a word once, at its third right answer in three passes', () => {
      const run = start({ mode: 3 }, 1, Array(40).fill(0));
      const reports: number[] = [];
      // With a single word each pass is one card. The counts go 1, 2, 3, and only the step that
      // reaches exactly 3 reports; next is skipped after that because the group is finished.
      for (let pass = 1; pass <= 3; pass++) {
        run.right();
        reports.push(run.calls.filter((c) => c === 'report 1').length);
        if (pass < 3) next(run.st, run.fx);
      }
      expect(reports).toEqual([0, 0, 1]);
      expect(run.calls).toContain('finish');
    });

    it('mode 3 asks a word at count 2 without a recall flag as a recall card, except as the first card', () => {
      const run = start({ mode: 3 }, 2, Array(40).fill(0));
      run.st.words_list.forEach((item) => (item.select_num = 2));
      run.st.page = 1;
      run.st.words = run.st.words_list[1];
      // Together with the counts of 2 set above, this makes next call repeat, which flags both
      // words for recall since 2 is one below the needed 3. The first card still opens with its
      // options because repeat resets is_select to 0.
      run.st.isEnd = 1;
      next(run.st, run.fx);
      expect(run.st.is_select).toBe(0);
      expect(run.st.words_list.every((item) => item.white_flag)).toBe(true);
      run.right();
      next(run.st, run.fx);
      expect(run.st.is_select).toBe(3);
      expect(run.st.show_white).toBe(true);
      // Passes forced to select, which would otherwise turn the answer away because is_select is 3
      // on a recall card.
      recite_know(run.st, run.fx);
      expect(run.st).toMatchObject({ xxNum: 3, show_white_item: true });
      expect(run.calls).toContain('report 2');
    });

    it('a pass that starts with one word left at count 2 finishes on a right answer', () => {
      const run = start({ mode: 3 }, 2, Array(40).fill(0));
      run.st.words_list[0].select_num = 3;
      run.st.words_list[1].select_num = 2;
      // The new pass drops word 1, already at 3, and keeps word 2, so its one card is both first
      // and last.
      run.st.isEnd = 1;
      next(run.st, run.fx);
      expect(run.st.words_list).toHaveLength(1);
      run.right();
      // The report and the finish come before the sound because select calls endPage ahead of
      // speak.
      expect(run.calls).toEqual(['report 2', 'finish', 'speak']);
      expect(run.st.finished).toBe(true);
    });
  });

  describe('when mode 1 runs its learning and checking passes', () => {
    // In the learning pass check only reveals the answer. In the checking pass a wrong answer
    // counts too, and check itself answers with the right option, so each of the three ways
    // reports its word.
    it('counts nothing in pass 1, reports each word once answered, then finishes', () => {
      const run = start({ mode: 1 }, 3);
      for (let i = 0; i < 3; i++) {
        expect(run.st.show_white).toBe(true);
        check(run.st, run.fx);
        next(run.st, run.fx);
      }
      expect(run.st.isRepeat).toBe(true);
      expect(run.st.words_list.map((item) => item.select_num)).toEqual([0, 0, 0]);
      expect(run.calls.some((c) => c.startsWith('report'))).toBe(false);
      run.wrong();
      next(run.st, run.fx);
      run.right();
      next(run.st, run.fx);
      check(run.st, run.fx);
      expect(run.calls.filter((c) => c.startsWith('report') || c === 'finish')).toEqual([
        'report 1',
        'report 2',
        'report 3',
        'finish',
      ]);
    });

    // Hiding word 1 sets its count to 1, but repeat drops only words at 3 or more, so it is asked
    // again. Its right answer then makes the count 2, no longer equal to the needed 1, and nothing
    // is reported.
    it('a word hidden in pass 1 is reported, asked in the checking pass and not reported again', () => {
      const run = start({ mode: 1 }, 2);
      delWord(run.st, run.fx);
      expect(run.calls).toEqual(['report 1']);
      check(run.st, run.fx);
      next(run.st, run.fx);
      expect(run.st.words?.id).toBe(1);
      run.right();
      next(run.st, run.fx);
      run.right();
      expect(run.calls.filter((c) => c.startsWith('report'))).toEqual(['report 1', 'report 2']);
      expect(run.st.finished).toBe(true);
    });

    it('"看答案" in the learning pass shows the detail card when the group has one', () => {
      const run = start({ mode: 1 }, 0);
      // Arrives a second time to replace the empty group. Only the first item's json decides
      // whether the group has a detail card, so word 2 needs none.
      arrive(run.st, run.fx, [word(1, '{"chinese":"你好"}'), word(2)], 2);
      check(run.st, run.fx);
      expect(run.st.default_show).toBe(true);
      expect(run.st.is_select).toBe(1);
    });
  });

  describe('when a pass ends', () => {
    // check on the last card sets isEnd without touching the count, so word 2 keeps 0 while word 1
    // keeps the 1 from its answer.
    it('"看答案" on the last card in mode 3 lets "下一个" start a new pass without a count', () => {
      const run = start({ mode: 3 }, 2, Array(40).fill(0));
      run.right();
      next(run.st, run.fx);
      check(run.st, run.fx);
      expect(run.st.isEnd).toBe(1);
      next(run.st, run.fx);
      expect(run.st.page).toBe(0);
      expect(run.st.words_list.map((item) => item.select_num)).toEqual([1, 0]);
    });

    // Both words are done once word 2 is hidden, so endPage sets finished and delWord does not go
    // on to next.
    it('hiding the last card when the others are done finishes the group in place', () => {
      const run = start({ mode: 3 }, 2, Array(40).fill(0));
      run.st.words_list[0].select_num = 3;
      run.st.page = 1;
      run.st.words = run.st.words_list[1];
      delWord(run.st, run.fx);
      expect(run.calls).toEqual(['report 2', 'finish']);
      expect(run.st.page).toBe(1);
    });

    it('"下一个" after the group is finished does not move', () => {
      const run = start({ mode: 2 }, 1);
      run.right();
      // Finishing leaves isEnd at 0, so next does not start another pass and stops at the finished
      // check.
      next(run.st, run.fx);
      expect(run.st.page).toBe(0);
      expect(run.st.finished).toBe(true);
    });
  });

  describe('when a test is timed', () => {
    // The time is rounded to two decimals before it is compared: 3.004 becomes 3.00 and stays in
    // the top rank, while 3.01 falls to the second. A wrong answer gets the lowest rank however
    // fast it was.
    it.each([
      { seconds: 3.0, right: true, word: '精通' },
      { seconds: 3.004, right: true, word: '精通' },
      { seconds: 3.01, right: true, word: '熟练' },
      { seconds: 5.0, right: true, word: '熟练' },
      { seconds: 5.01, right: true, word: '陌生' },
      { seconds: 1, right: false, word: '陌生' },
    ])('$seconds s, right $right, ranks $word', ({ seconds, right, word: expected }) => {
      expect(rankWords[judge(seconds, right).rank]).toBe(expected);
    });

    it("times each answer from the card's arrival and reports nothing", () => {
      const run = start({ mode: 2, test: true }, 2);
      // The clock goes from 1000 to 4004, and 3.004 s is stored as '3.00'. next then restarts the
      // timing at 4004; without that the second answer would read 10.00 instead of 7.00.
      run.clock.now += 3004;
      run.right();
      expect(run.st.words).toMatchObject({ times: '3.00', rank: 1 });
      next(run.st, run.fx);
      run.clock.now += 7000;
      run.right();
      expect(run.st.words).toMatchObject({ times: '7.00', rank: 3 });
      expect(run.calls.filter((c) => c.startsWith('report'))).toEqual([]);
    });
  });

  describe('when a review check is answered', () => {
    it('a right answer hands 1 to the review page and "下一个" leaves', () => {
      const run = start({ mode: 3, fromRepeat: true }, 0);
      // The card is set directly because the group is empty. A review check returns before any
      // counting or pass handling, so only these three effects appear.
      run.st.words = word(7);
      run.right();
      next(run.st, run.fx);
      expect(run.calls).toEqual(['review right', 'speak', 'leave']);
    });
  });

  describe('when a recall card is not known', () => {
    // Both faces go through check, which leaves the count alone; only recite_dontKnow then sets it
    // to 0.
    it.each([
      { name: 'the pinyin recall face keeps the count', pinyin: true, count: 1 },
      { name: 'the plain recall card sets it to 0', pinyin: false, count: 0 },
    ])('$name', ({ pinyin, count }) => {
      const run = start({ mode: 3, pinyin }, 1, Array(40).fill(0));
      run.st.words_list[0].select_num = 1;
      if (pinyin) pinyinDontKnow(run.st, run.fx);
      else recite_dontKnow(run.st, run.fx);
      expect(run.st.words_list[0].select_num).toBe(count);
      expect(run.st.show_white_item).toBe(true);
    });
  });

  describe('when the next group arrives in the pinyin layout', () => {
    it("its first card takes the face of its own count, not the last card's", () => {
      const run = start({ mode: 3, pinyin: true }, 1, Array(40).fill(0));
      // Stands for a last card on the listening face. resetForNextGroup does not touch learn_ch,
      // so it is arrive that has to bring it back to 0.
      run.st.learn_ch = 2;
      resetForNextGroup(run.st);
      arrive(run.st, run.fx, [word(9)], 1);
      expect(run.st.learn_ch).toBe(0);
    });
  });

  describe('when an item is unreadable', () => {
    it('an unreadable detail counts as none', () => {
      // The cut-off JSON makes JSON.parse throw; parseDetail turns that into null and the item is
      // still kept.
      expect(parseItem({ json: '{"chinese":' })?.json).toBeNull();
      expect(parseItem({ json: '{"chinese":"你好"}' })?.json).not.toBeNull();
    });

    it('an item without options shows none and answering it does nothing', () => {
      const item = parseItem({ id: 3, content: 'solo' });
      expect(item?.list).toEqual([]);
      expect(rightIndex(item)).toBe(-1);
      const run = start({ mode: 2 }, 0);
      arrive(run.st, run.fx, item ? [item] : [], 1);
      // rightIndex gives -1 for such an item, so a caller looking up its right option passes
      // undefined; select returns before changing is_select.
      select(run.st, run.fx, undefined, -1);
      expect(run.st.is_select).toBe(0);
    });
  });
});
