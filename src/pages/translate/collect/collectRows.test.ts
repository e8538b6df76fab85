/*
 * Checks how server items become favourites rows and whether a word comes back intact from the
 * dictionary detail address. The row cases share one language list in which position matters as
 * much as the values, because a target equal to its source borrows the layout of another entry.
 */
import { describe, expect, it } from 'vitest';
import { dictDetailUrl, translationRows } from './collectRows';

/**
 * The three is_right_left values differ, so an expected alignment shows which entry it was taken
 * from.
 */
const langs = [
  { code: 'zh', name: '中文', is_right_left: 3 },
  { code: 'it', name: '意大利语', is_right_left: 1 },
  { code: 'ar', name: '阿拉伯语', is_right_left: 2 },
];

describe('translationRows', () => {
  // For zh to zh both indexes are 0, so the result takes entry 1 and gets 1; for ar to ar both are
  // 2, so it takes entry 0 and gets 3.
  it.each([
    { name: 'each text takes its own entry', from: 'ar', to: 'zh', text_align: 2, res_align: 3 },
    {
      name: 'a target equal to a source at index 0 takes the entry at 1',
      from: 'zh',
      to: 'zh',
      text_align: 3,
      res_align: 1,
    },
    {
      name: 'a target equal to a source from index 1 on takes the entry at 0',
      from: 'ar',
      to: 'ar',
      text_align: 2,
      res_align: 3,
    },
    {
      name: 'languages the configuration lacks are laid out left',
      from: 'xx',
      to: 'yy',
      text_align: 1,
      res_align: 1,
    },
  ])('$name', ({ from, to, text_align, res_align }) => {
    const [row] = translationRows([{ log_id: 9, original: 'o', translation: 't', from, to }], langs);
    expect(row).toEqual({ log_id: '9', text: 'o', resText: 't', to_code: to, text_align, res_align });
  });

  it('skips items that are not records', () => {
    expect(translationRows([null, 'x', 3], langs)).toEqual([]);
  });
});

describe('dictDetailUrl', () => {
  it.each(['a&b', 'c#d', '你 好'])('keeps %s whole in the query', (word) => {
    const url = dictDetailUrl(word);
    // URLSearchParams decodes the values again; an unencoded & would end the word at "a".
    const query = new URLSearchParams(url.slice(url.indexOf('?') + 1));
    expect([query.get('word'), query.get('isHistory')]).toEqual([word, '0']);
  });
});
