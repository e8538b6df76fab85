/*
 * Checks two pure rules without mounting a page: the order in which `settlePage` releases pages,
 * and the side of a sentence that `cardCells` splits into characters and syllables.
 */
import { describe, expect, it } from 'vitest';
import { cardCells } from '../studyPinyin';
import { newPageQueue, parseSentences, settlePage, type SentenceRow } from './sentencePage';

/**
 * Only the ids matter here, so the other fields are left for `parseSentences` to fill.
 */
const rowsOf = (...ids: number[]): SentenceRow[] =>
  parseSentences({ data: ids.map((id) => ({ id })) }, 0, false);
const ids = (rows: SentenceRow[]): unknown[] => rows.map((row) => row.id);

describe('settlePage', () => {
  it('holds a page that overtook the one before it, and lets a failed page pass', () => {
    // Starts at 2, as if page 1 were already shown. One queue runs through all five calls, so
    // their order matters.
    const queue = newPageQueue(2);
    expect(ids(settlePage(queue, 3, rowsOf(3)))).toEqual([]);
    expect(ids(settlePage(queue, 2, rowsOf(2)))).toEqual([2, 3]);
    expect(ids(settlePage(queue, 5, rowsOf(5)))).toEqual([]);
    // The null moves `next` from 4 to 5, which frees the held page 5.
    expect(ids(settlePage(queue, 4, null))).toEqual([5]);
    expect(ids(settlePage(queue, 6, rowsOf(6)))).toEqual([6]);
  });
});

describe('cardCells', () => {
  const row = { content: 'Ciao', trans_content: '你好', spelling: 'nǐ hǎo', symbols: '' };
  it.each([
    { name: 'type 0 reads the translation', type: 0, py: true, ch: ['你', '好'], pys: ['nǐ', 'hǎo'] },
    {
      name: 'secondIsPy off reads the translation',
      type: 1,
      py: false,
      ch: ['你', '好'],
      pys: ['nǐ', 'hǎo'],
    },
    {
      name: 'type 1 with secondIsPy reads the sentence',
      type: 1,
      py: true,
      ch: ['C', 'i', 'a', 'o'],
      pys: [],
    },
    { name: 'another type with secondIsPy has none', type: 2, py: true, ch: [], pys: [] },
  ])('$name', ({ type, py, ch, pys }) => {
    // Latin letters are split one by one too, and empty `symbols` give no syllables.
    expect(cardCells(row, type, py)).toEqual({ ch, py: pys });
  });
});
