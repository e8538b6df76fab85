/*
 * Pins the pinyin helpers with plain calls and no page: which tokens count as marks, how a text
 * and its notation become two lists, and which loose config values switch the layout on.
 */
import { describe, expect, it } from 'vitest';
import { isFh, pinyinCells, secondIsPyOn } from './studyPinyin';

describe('studyPinyin', () => {
  it.each(['。', '，', '？', '—', '《', ':', '-', '\\', '@', '"', "'", '~'])(
    'treats %s as punctuation',
    (mark) => {
      expect(isFh(mark)).toBe(true);
    },
  );

  // '、' stands in neither mark list of studyPinyin.ts, so it is drawn like a letter.
  it.each(['nǐ', '', ' ', '、', 'a', undefined])('draws %j as a syllable', (token) => {
    expect(isFh(token)).toBe(false);
  });

  it('splits the text into characters and the notation at single blanks; a missing side is empty', () => {
    expect(pinyinCells('你好！', 'nǐ hǎo ！')).toEqual({ ch: ['你', '好', '！'], py: ['nǐ', 'hǎo', '！'] });
    expect(pinyinCells(undefined, null)).toEqual({ ch: [], py: [] });
  });

  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
  ])('reads secondIsPy %j as %s', (value, on) => {
    expect(secondIsPyOn(value)).toBe(on);
  });
});
