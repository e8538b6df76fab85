/*
 * Checks the average score and the record line as plain functions, without opening a page. Both
 * suites build their input with one helper that sends raw fields through parseTeam, so the
 * functions see what a parsed server row would give them. The tables concentrate on the fallbacks,
 * such as a zero count or a template piece without a usable value.
 */
import { describe, expect, it } from 'vitest';
import { averageScore, parseTeam, recordLine, type TranslatorTeam } from './translatorTeam';

const TEMPLATE = '总订单：$all_number$单 近30天：$month_number$单 平均分：$ratio$';

const team = (fields: Record<string, unknown>): TranslatorTeam => {
  // An id is all parseTeam insists on, so each case names just the fields it is about.
  const parsed = parseTeam({ id: 1, ...fields });
  if (!parsed) throw new Error('no team');
  return parsed;
};

describe('averageScore', () => {
  it.each([
    { name: 'two decimals', sum: 14, count: 3, none: 0, shown: '4.67' },
    { name: 'sent as texts', sum: '9', count: '2', none: 0, shown: '4.50' },
    { name: 'no evaluations in the list', sum: 0, count: 0, none: 0, shown: 0 },
    { name: 'no evaluations on the detail page', sum: 0, count: 0, none: '0.00', shown: '0.00' },
    { name: 'a count that is no number', sum: 5, count: 'x', none: 0, shown: 0 },
  ])('$name', ({ sum, count, none, shown }) => {
    // toBe keeps the number 0 apart from the text "0.00", so the caller's fallback must come back
    // unchanged.
    expect(averageScore(team({ all_evaluate_sum: sum, all_evaluate_count: count }), none)).toBe(shown);
  });
});

describe('recordLine', () => {
  it('puts the fields named between "$" signs into the template', () => {
    const record = team({ all_number: 12, month_number: 3, ratio: '4.50' });
    expect(recordLine(TEMPLATE, record)).toBe('总订单：12单 近30天：3单 平均分：4.50');
  });

  it.each([
    { name: 'a template without "$"', template: 'Ordini e voti', shown: 'Ordini e voti' },
    {
      name: 'a missing or null field keeps its name',
      template: '$month_number$/$all_number$',
      shown: 'month_number/7',
    },
    { name: 'empty pieces between signs', template: '$$all_number$$', shown: '7' },
    { name: 'the number 0 is a value', template: '$ratio$', shown: '0' },
  ])('$name', ({ template, shown }) => {
    // "$month_number$/$all_number$" splits into "", "month_number", "/", "all_number" and ""; the
    // null field keeps its name, which gives "month_number/7".
    expect(recordLine(template, team({ all_number: 7, month_number: null, ratio: 0 }))).toBe(shown);
  });
});
