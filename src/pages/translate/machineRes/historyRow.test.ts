import { describe, expect, it } from 'vitest';
import { createHistoryRow, parseHistoryList } from './historyRow';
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
    data.array.push('y');
    expect(row).toMatchObject({ text: 'Ciao', resText: '你好', is_collect: 0, array: ['x'] });
  });

  it('reads a damaged stored list without losing the good rows', () => {
    expect(parseHistoryList('not a list')).toEqual([]);
    const rows = parseHistoryList([null, { text: 'Ciao', is_collect: '1', extra: 5 }, 'x']);
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ text: 'Ciao', resText: '', is_collect: 1, from_index: -1, extra: 5 });
  });
});
