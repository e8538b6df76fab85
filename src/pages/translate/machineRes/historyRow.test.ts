/*
 * Covers the way from a server reply to a stored history row: reading the reply, copying the
 * translation into a row, reading the stored list back, and changing one row in it. The last group
 * works on lists whose order or content differs from the one the row came from.
 */
import { describe, expect, it } from 'vitest';
import { createHistoryRow, parseHistoryList, withCollect, withoutRow } from './historyRow';
import { createTransData, parseTranslationReply } from './transData';

describe('transData and historyRow', () => {
  it('reads a reply field by field, with text for anything that is not', () => {
    expect(
      parseTranslationReply({ code: 4000, data: '你好', log_id: 12, to_type: 'zh', msg: null }),
    ).toMatchObject({
      code: '4000',
      data: '你好',
      log_id: 12,
      to_type: 'zh',
      msg: '',
      from_code: '',
    });
    expect(parseTranslationReply('oops')).toBeNull();
  });

  it('copies the translation into a row that is no favourite yet', () => {
    const data = { ...createTransData('Ciao'), resText: '你好', array: ['x'] };
    const row = createHistoryRow(data);
    // Changing the source after the copy shows that the row shares no nested array with it; a
    // shallow spread would let 'y' into the row.
    data.array.push('y');
    expect(row).toMatchObject({ text: 'Ciao', resText: '你好', is_collect: 0, array: ['x'] });
  });

  it('reads a damaged stored list without losing the good rows', () => {
    expect(parseHistoryList('not a list')).toEqual([]);
    // The string '1' counts as a favourite, a missing index becomes -1, and the unknown field
    // passes through.
    const rows = parseHistoryList([null, { text: 'Ciao', is_collect: '1', extra: 5 }, 'x']);
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ text: 'Ciao', resText: '', is_collect: 1, from_index: -1, extra: 5 });
  });

  describe('when a row changes in a list another page changed since', () => {
    // Ciao and Salve share a translation on purpose, so matching on that alone would hit the wrong
    // row.
    const [ciao, grazie, salve] = parseHistoryList([
      { text: 'Ciao', resText: '你好', log_id: 1 },
      { text: 'Grazie', resText: '谢谢', log_id: 2 },
      { text: 'Salve', resText: '你好', log_id: 3 },
    ]);
    it.each([
      {
        name: 'deletes the row it names',
        // Ciao was at position 0 and is now at 1; removal by its old position would delete Salve.
        change: () => withoutRow([salve, ciao, grazie], ciao),
        texts: ['Salve 0', 'Grazie 0'],
      },
      {
        name: 'deletes nothing once the row is gone',
        change: () => withoutRow([salve, grazie], ciao),
        texts: ['Salve 0', 'Grazie 0'],
      },
      {
        name: 'stars the row it names',
        change: () => withCollect([salve, ciao, grazie], ciao, 1),
        texts: ['Salve 0', 'Ciao 1', 'Grazie 0'],
      },
      {
        name: 'stars nothing once the row is gone',
        // With no match the index is -1, which equals no position, so every entry is returned as
        // it was.
        change: () => withCollect([salve, grazie], ciao, 1),
        texts: ['Salve 0', 'Grazie 0'],
      },
    ])('$name', ({ change, texts }) => {
      expect(change().map((row) => `${row.text} ${row.is_collect}`)).toEqual(texts);
    });
  });
});
