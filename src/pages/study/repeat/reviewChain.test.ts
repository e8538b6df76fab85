/*
 * Checks how the review chain is built and how copies are inserted, using chains spelled as short
 * strings. chainOf turns such a string into cards, insertCopies changes that array in place with
 * positions scripted by drawn, and nameOf spells the result back for comparison. The other tests
 * work on plain cards to check that copies and due cards share no data with their source.
 */
import { describe, expect, it } from 'vitest';
import { dueCards, insertCopies, type CopyKind, type ReviewCard, type ReviewRandom } from './reviewChain';

/** "A B a a*": upper case due cards, lower case copies, * the confirm card, ! a don't-know copy. */
function chainOf(text: string): ReviewCard[] {
  return text.split(' ').map((name) => ({
    id: name[0].toUpperCase(),
    showList: name[0] !== name[0].toUpperCase(),
    isMax: name.includes('*'),
    ...(name.includes('!') ? { isDontKnow: true } : {}),
  }));
}

/**
 * Leaves out the "!" mark, so a don't-know copy written "a!" at the start reads "a" in the
 * expected chain.
 */
const nameOf = (card: ReviewCard): string => {
  const letter = String(card.id);
  if (!card.showList) return letter;
  return `${letter.toLowerCase()}${card.isMax ? '*' : ''}`;
};

const drawn = (positions: number[]): ReviewRandom => {
  const queue = [...positions];
  return {
    position(low, high) {
      const next = queue.shift() ?? low;
      // Makes the rows check the allowed range as well as the result. In the last row index 3 is
      // past the 3 due cards, so the lowest place is 3 + 2 = 5.
      if (next < low || next > high) throw new Error(`${next} outside ${low}..${high}`);
      return next;
    },
    order: (list) => [...list].reverse(),
  };
};

describe('the review chain', () => {
  // Fifth row: the draws sort to 2, 3, 3 and give A B b b* b a; the tie swap makes it A B b b b*
  // a. The walk then exchanges the b after B with the a, which ends in A B a b b* b.
  it.each([
    ['A B C D E', 5, 0, 1, [5, 5, 5], 'A B C D E a a a*'],
    ['A B C D E a a a*', 5, 1, 1, [8, 8, 8], 'A B C D E a b a* b a b*'],
    ['A B C D E', 5, 4, 1, [5, 5, 5], 'A B C D E e e e*'],
    ['A B C D a a a*', 4, 1, 1, [7, 4, 6], 'A B C D b a b a b* a*'],
    ['A B a', 2, 1, 1, [3, 3, 2], 'A B a b b* b'],
    ['A B C a! b!', 3, 2, 2, [5], 'A B C a b c'],
    ['A B C a! b! c!', 3, 3, 2, [5], 'A B C a b a c'],
  ])('%s (M %i), card %i kind %i, draws %j → %s', (start, total, index, kind, draws, after) => {
    const chain = chainOf(start);
    insertCopies(chain, index, total, kind as CopyKind, drawn(draws));
    expect(chain.map(nameOf).join(' ')).toBe(after);
  });

  it('copies the current card as it is now, each copy on its own, with its own option order', () => {
    const chain: ReviewCard[] = [
      { id: 1, showList: false, is_collect: 1, select_num: 1, list: [{ flag: 1 }, { flag: 0 }] },
      { id: 2, showList: false },
    ];
    insertCopies(chain, 0, 2, 1, drawn([2, 2, 2]));
    const copies = chain.slice(2);
    expect(copies.map((card) => [card.is_collect, card.isMax, card.list?.map((o) => o.flag)])).toEqual([
      [1, false, [0, 1]],
      [1, false, [0, 1]],
      [1, true, [0, 1]],
    ]);
    copies[0].is_collect = 0;
    expect([chain[0].is_collect, copies[1].is_collect]).toEqual([1, 1]);

    insertCopies(chain, 0, 2, 2, drawn([2]));
    const dontKnow = chain.find((card) => card.isDontKnow);
    expect([dontKnow?.select_num, dontKnow?.isMax, dontKnow?.showList]).toEqual([1, false, true]);
  });

  it('reads only a list of records as due cards, each a deep copy marked as not a copy', () => {
    const word = { id: 7, list: [{ flag: 1 }] };
    const [card] = dueCards([word, 'x', null]);
    expect(card).toEqual({ id: 7, list: [{ flag: 1 }], showList: false });
    expect(card.list).not.toBe(word.list);
    expect([dueCards(null), dueCards({ data: [] }), dueCards([{ id: 1, list: 'x' }])[0].list]).toEqual([
      [],
      [],
      undefined,
    ]);
  });
});
