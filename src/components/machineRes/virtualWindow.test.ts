/*
 * Checks the row arithmetic of the long list with plain numbers: offsets, total height and the
 * half-open range of rows to draw, with and without an expanded row.
 */
import { describe, expect, it } from 'vitest';
import { rowOffset, totalHeight, visibleRange, type ListLayout } from './virtualWindow';

const layout = (over: Partial<ListLayout> = {}): ListLayout => ({
  count: 10_000,
  rowHeight: 80,
  expandedIndex: -1,
  expandedHeight: 0,
  ...over,
});

describe('virtualWindow', () => {
  describe('when no row is expanded', () => {
    it('lays the rows one below the other', () => {
      expect(rowOffset(3, layout())).toBe(240);
      expect(totalHeight(layout())).toBe(800_000);
    });

    it.each([
      { name: 'the top of the list', viewTop: 0, range: { first: 0, end: 13 } },
      { name: 'the middle of the list', viewTop: 400_000, range: { first: 4995, end: 5013 } },
      { name: 'the end of the list', viewTop: 799_500, range: { first: 9988, end: 10_000 } },
      { name: 'a list still below the view', viewTop: -2000, range: { first: 0, end: 6 } },
    ])('renders only the rows near $name', ({ viewTop, range }) => {
      // For the middle case, 400 000 / 80 = 5000 less 5 spare rows gives 4995. The lower edge, 400
      // 600, falls in row 5007, and 1 + 5 more gives the exclusive end 5013. A view wholly above
      // the list collapses to its top: row 0 plus the margin, end 6.
      expect(visibleRange(layout(), viewTop, 600, 5)).toEqual(range);
    });
  });

  describe('when a row is expanded', () => {
    const expanded = layout({ count: 100, expandedIndex: 2, expandedHeight: 300 });

    it('pushes the rows below it down by its extra height', () => {
      expect(rowOffset(2, expanded)).toBe(160);
      expect(rowOffset(3, expanded)).toBe(460);
      // Only the height beyond a normal row is added: 300 - 80 = 220.
      expect(totalHeight(expanded)).toBe(100 * 80 + 220);
    });

    it('finds the rows under the expanded one', () => {
      // The expanded row ends at 160 + 300 = 460, so row 3 starts there. The lower edge, 540, is
      // exactly where row 4 starts, and that row is counted in.
      expect(visibleRange(expanded, 460, 80, 0)).toEqual({ first: 3, end: 5 });
      expect(visibleRange(expanded, 200, 10, 0)).toEqual({ first: 2, end: 3 });
    });
  });

  it('renders nothing for an empty list', () => {
    expect(visibleRange(layout({ count: 0 }), 0, 600, 5)).toEqual({ first: 0, end: 0 });
  });
});
