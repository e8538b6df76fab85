/*
 * Checks the community's record helpers and the phone gate as plain functions, with no page
 * mounted and no request sent. Raw server-like values go through the parsers first, and the like
 * update then changes the parsed article in place, so each case builds its own. The gate cases
 * pass the review flag, the config and the bound phone as arguments, so no app state or storage
 * has to be prepared.
 */
import { describe, expect, it } from 'vitest';
import { phoneGateOpen } from './communityGates';
import {
  applyArticleLike,
  parseArticle,
  parseNotices,
  splitImgs,
  withLiker,
  withoutLiker,
} from './communityRecords';

/**
 * Supplies the id without which `parseArticle` returns null; the fields come after it and may
 * override it.
 */
const article = (fields: Record<string, unknown>) => {
  const parsed = parseArticle({ id: 7, type_id: 1, ...fields });
  if (!parsed) throw new Error('no article');
  return parsed;
};

describe('community records', () => {
  // Splitting an empty line gives one empty entry, which the first name must replace, or the line
  // would read ",Giulia". Names aren't unique: a like adds a further "Giulia", and a cancel
  // removes just the first, so "A,Giulia,B,Giulia" becomes "A,B,Giulia".
  it.each([
    { name: 'nobody liked it', likers: '', liked: 'Giulia', cancelled: '' },
    { name: 'two others liked it', likers: 'A,B', liked: 'A,B,Giulia', cancelled: 'A,B' },
    {
      name: 'the user is among the likers',
      likers: 'A,Giulia,B,Giulia',
      liked: 'A,Giulia,B,Giulia,Giulia',
      cancelled: 'A,B,Giulia',
    },
  ])('keeps the likers line when $name', ({ likers, liked, cancelled }) => {
    // Both helpers start from the same original line; the cancel doesn't undo the like above it.
    expect(withLiker(likers, 'Giulia')).toBe(liked);
    expect(withoutLiker(likers, 'Giulia')).toBe(cancelled);
  });

  it('counts a like given as text and a cancelled like the user never gave', () => {
    const post = article({ like_num: '12', like_nickname: 'A', is_like: 0 });
    applyArticleLike(post, true, 'Giulia');
    expect(post).toMatchObject({ is_like: 1, like_num: 13, like_nickname: 'A,Giulia' });
    // "Giulia" isn't in "A,B", so `indexOf` gives -1. Without the check for that, `splice(-1, 1)`
    // would take "B" off the end. The count still drops from 3 to 2.
    const other = article({ like_num: 3, like_nickname: 'A,B', is_like: 1 });
    applyArticleLike(other, false, 'Giulia');
    expect(other).toMatchObject({ is_like: 0, like_num: 2, like_nickname: 'A,B' });
  });

  it('reads images, missing fields and odd values without failing', () => {
    expect(splitImgs('a.png,b.png')).toEqual(['a.png', 'b.png']);
    expect(splitImgs('')).toEqual([]);
    expect(splitImgs(undefined)).toEqual([]);
    expect(splitImgs(['a.png', 3])).toEqual(['a.png']);
    expect(article({ imgs: null, comments: 'x', like_nickname: null, status: 3 })).toMatchObject({
      imgs: [],
      comments: [],
      like_nickname: '',
      status: 3,
      type_name: '',
    });
    expect(parseArticle({ title: 'no id' })).toBeNull();
    // The entry that isn't a record is dropped, the text '4' becomes the number 4, and the absent
    // parent id becomes 0.
    expect(parseNotices([{ imgs: 'p.png,q.png', comment_id: '4' }, 'junk'])).toMatchObject([
      { imgs: ['p.png', 'q.png'], comment_id: 4, parent_comment_id: 0 },
    ]);
  });
});

describe('phone gate', () => {
  // Only `true` passes as under review; the still unknown '' goes on to the phone rule. There the
  // number 0 and a missing value ask for no phone, but the text "0" does, so an unbound user is
  // stopped.
  it.each([
    { name: 'under review', isShz: true as const, must_phone: 1, bound: false, open: true },
    { name: 'before the review flag is known', isShz: '' as const, must_phone: 1, bound: false, open: false },
    { name: 'no phone asked (0)', isShz: false, must_phone: 0, bound: false, open: true },
    { name: 'no phone asked (missing)', isShz: false, must_phone: undefined, bound: false, open: true },
    { name: 'the text "0" asks for a phone', isShz: false, must_phone: '0', bound: false, open: false },
    { name: 'a phone asked and bound', isShz: false, must_phone: 1, bound: true, open: true },
  ])('$name', ({ isShz, must_phone, bound, open }) => {
    expect(phoneGateOpen(isShz, { must_phone }, bound)).toBe(open);
  });
});
