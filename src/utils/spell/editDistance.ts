// Levenshtein distance: insertion, deletion and substitution each cost 1; characters compare exactly.

/** The distance of two texts, computed row by row in two rows of length |b| + 1. */
export function editDistance(a: string, b: string): number {
  return boundedDistance([...a], [...b], Infinity);
}

/**
 * The distance of two character lists, or `limit + 1` as soon as every cell of a row exceeds
 * `limit`: no later row can come back under it.
 */
export function boundedDistance(a: readonly string[], b: readonly string[], limit: number): number {
  if (a.length === 0 || b.length === 0) return Math.min(Math.max(a.length, b.length), limit + 1);
  let previous = Array.from({ length: b.length + 1 }, (_, j) => j);
  let current = new Array<number>(b.length + 1);
  for (let i = 1; i <= a.length; i++) {
    current[0] = i;
    let rowMin = i;
    for (let j = 1; j <= b.length; j++) {
      const cost = a[i - 1] === b[j - 1] ? 0 : 1;
      const cell = Math.min(previous[j] + 1, current[j - 1] + 1, previous[j - 1] + cost);
      current[j] = cell;
      if (cell < rowMin) rowMin = cell;
    }
    if (rowMin > limit) return limit + 1;
    [previous, current] = [current, previous];
  }
  return Math.min(previous[b.length], limit + 1);
}
