/*
 * Checks the paging state, the nickname mask and the order parser as plain functions, without
 * opening a page. The paging tests pass one mutable list through `startFetch` and `finishFetch`;
 * the ticket from the first call must go into the second, since it ties a reply to the list's
 * generation.
 */
import { describe, expect, it } from 'vitest';
import { createMarketList, finishFetch, resetMarketList, startFetch } from './marketList';
import { maskNickname } from './maskNickname';
import { parseHumanOrders } from './humanOrder';

describe('marketList', () => {
  it('lets one fetch run at a time and advances only on a non-empty page', () => {
    const list = createMarketList<number>();
    const first = startFetch(list);
    expect(first).toEqual({ page: 1, generation: 0 });
    expect(startFetch(list)).toBeNull();
    finishFetch(list, first!, [1, 2]);
    expect(list).toMatchObject({ page: 2, open: true, rows: [1, 2] });
    // The empty page leaves `page` at 2 and the guard closed, so the rows stay and no further
    // fetch can start.
    finishFetch(list, startFetch(list)!, []);
    expect(list).toMatchObject({ page: 2, open: false, rows: [1, 2] });
    expect(startFetch(list)).toBeNull();
  });

  it.each([
    { name: 'another code or a failed request', rows: null },
    { name: 'an empty page', rows: [] },
  ])('ends the list on $name', ({ rows }) => {
    const list = createMarketList<number>();
    finishFetch(list, startFetch(list)!, rows);
    expect(startFetch(list)).toBeNull();
  });

  // The stale ticket holds generation 0 and the reset moves the list to 1, so `[9]` is refused.
  // Were it applied, the rows would be `[9, 1]` and the page 3.
  it('drops the reply of a fetch started before a reset', () => {
    const list = createMarketList<number>();
    const stale = startFetch(list)!;
    resetMarketList(list);
    const fresh = startFetch(list)!;
    expect(finishFetch(list, stale, [9])).toBe(false);
    finishFetch(list, fresh, [1]);
    expect(list).toMatchObject({ page: 2, open: true, rows: [1] });
  });
});

describe('maskNickname', () => {
  // A single character serves as both first and last. The emoji takes two UTF-16 units, so
  // indexing the string directly would cut it in half.
  it.each([
    { nickname: 'AB', shown: 'A****B' },
    { nickname: '李华', shown: '李****华' },
    { nickname: 'X', shown: 'X****X' },
    { nickname: '😀猫', shown: '😀****猫' },
    { nickname: '', shown: '****' },
    { nickname: undefined, shown: undefined },
    { nickname: null, shown: undefined },
  ])('shows $nickname as $shown', ({ nickname, shown }) => {
    expect(maskNickname(nickname)).toBe(shown);
  });
});

describe('parseHumanOrders', () => {
  it('reads rows sent with numbers as text and leaves out rows without an id', () => {
    const rows = parseHumanOrders([
      { id: 7, original: 'ciao', status: '2', evaluate_score: '4', money: 3.5, tib_type: '1' },
      { original: 'no id' },
      'junk',
      { id: '8', status: 'x' },
    ]);
    expect(rows).toMatchObject([
      { id: '7', original: 'ciao', status: 2, evaluate_score: 4, money: '3.5', tib_type: 1, description: '' },
      { id: '8', evaluate_score: 0 },
    ]);
    // An unreadable status becomes NaN rather than 0, because 0 is a real state (waiting); an
    // absent score can fall back to 0, which means unrated.
    expect(rows?.[1]?.status).toBeNaN();
    expect(parseHumanOrders({ data: [] })).toBeNull();
  });
});
