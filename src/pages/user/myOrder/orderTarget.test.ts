/*
 * Checks which page each kind of order leads to, when a store belongs to a footer tab, and what
 * happens to unknown kinds.
 */
import { describe, expect, it } from 'vitest';
import { orderTarget } from './orderTarget';

/**
 * One id is text and the other a number, so the rows also prove that "11" and 11 name the same
 * store.
 */
const stores = { mv_storeID: '11', ebook_storeID: 12 };

describe('orderTarget', () => {
  // Kinds 3 to 5 go to the footer tab only when the order's store is the tab's own: store 12 opens
  // the ebook tab, store 21 its own page. For kind 6, av_type 3 selects the audio list and 2 the
  // video page. A kind that is empty, absent or unknown leads nowhere.
  it.each([
    [{ type: 1 }, { kind: 'switch', url: '/pages/index/index' }],
    [{ type: '2' }, { kind: 'footer', url: '/pages/humanTranslation/humanTranslation' }],
    [
      { type: '4', store_id: '12' },
      { kind: 'footer', url: '/pages/ebook/ebook' },
    ],
    [
      { type: 3, store_id: 21 },
      { kind: 'open', url: '/ebook/index/index?store_id=21' },
    ],
    [
      { type: 5, store_id: 11 },
      { kind: 'footer', url: '/pages/mv/mv' },
    ],
    [
      { type: '5', store_id: '31' },
      { kind: 'open', url: '/mv/index/index?store_id=31' },
    ],
    [
      { type: 6, store_id: 11, album_id: 801, av_type: '3' },
      { kind: 'open', url: '/mv/audioList/audioList?store_id=11&id=801', storeMemberUnread: true },
    ],
    [
      { type: '6', store_id: 11, album_id: 802, av_type: 2 },
      { kind: 'open', url: '/mv/mutilVideo/mutilVideo?store_id=11&id=802', storeMemberUnread: true },
    ],
    [
      { type: 7, store_id: 31, album_id: 9 },
      { kind: 'open', url: '/mv/webAlbum/webAlbum?store_id=31&id=9' },
    ],
    [{ type: 8 }, { kind: 'none' }],
    [{ type: '' }, { kind: 'none' }],
    [{}, { kind: 'none' }],
  ])('%j leads to %j', (order, target) => {
    expect(orderTarget(order, stores)).toEqual(target);
  });

  it('matches no store while the tab has no store id', () => {
    // Both ids are empty here. If empty values matched each other, the order would wrongly open
    // the mv tab.
    expect(orderTarget({ type: 5, store_id: '' }, {})).toEqual({
      kind: 'open',
      url: '/mv/index/index?store_id=',
    });
  });
});
