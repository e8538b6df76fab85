// Which rows of a long list stand on screen: all rows share one height except the one expanded row.

export interface ListLayout {
  count: number;
  /** Height of a collapsed row, px. */
  rowHeight: number;
  /** The expanded row; -1 = none. */
  expandedIndex: number;
  /** Height of the expanded row, px. */
  expandedHeight: number;
}

const hasExpanded = (layout: ListLayout): boolean =>
  layout.expandedIndex >= 0 && layout.expandedIndex < layout.count;

const extra = (layout: ListLayout): number =>
  hasExpanded(layout) ? Math.max(0, layout.expandedHeight - layout.rowHeight) : 0;

export function rowOffset(index: number, layout: ListLayout): number {
  const below = hasExpanded(layout) && index > layout.expandedIndex;
  return index * layout.rowHeight + (below ? extra(layout) : 0);
}

export function totalHeight(layout: ListLayout): number {
  return layout.count * layout.rowHeight + extra(layout);
}

function rowAt(y: number, layout: ListLayout): number {
  if (layout.rowHeight <= 0) return 0;
  if (hasExpanded(layout)) {
    const expandedEnd =
      rowOffset(layout.expandedIndex, layout) + Math.max(layout.expandedHeight, layout.rowHeight);
    if (y >= expandedEnd) return layout.expandedIndex + 1 + Math.floor((y - expandedEnd) / layout.rowHeight);
  }
  return Math.floor(y / layout.rowHeight);
}

/** Rows [first, end) that meet the view from viewTop to viewTop + viewHeight (list coordinates), plus a margin. */
export function visibleRange(
  layout: ListLayout,
  viewTop: number,
  viewHeight: number,
  overscan: number,
): { first: number; end: number } {
  if (layout.count === 0) return { first: 0, end: 0 };
  const top = Math.max(0, viewTop);
  const bottom = Math.max(top, viewTop + viewHeight);
  const first = Math.max(0, rowAt(top, layout) - overscan);
  const end = Math.min(layout.count, rowAt(bottom, layout) + 1 + overscan);
  return { first: Math.min(first, end), end };
}
