// Levenshtein distance: insertion, deletion and substitution each cost 1; characters compare exactly.

/** The distance of two texts, computed row by row in two rows of length |b| + 1. */
export function editDistance(a: string, b: string): number {
  return boundedDistance(charactersOf(a), charactersOf(b), Infinity);
}

/** The characters of a text: the text itself unless it holds characters beyond one UTF-16 unit. */
export function charactersOf(text: string): ArrayLike<string> {
  return /[\uD800-\uDFFF]/.test(text) ? [...text] : text;
}

// the two rows, kept between calls: a suggestion search computes tens of thousands of distances
let rowA = new Int32Array(64);
let rowB = new Int32Array(64);

/**
 * The distance of two character lists, or `limit + 1` as soon as every cell of a row exceeds
 * `limit`: no later row can come back under it.
 */
export function boundedDistance(a: ArrayLike<string>, b: ArrayLike<string>, limit: number): number {
  const la = a.length;
  const lb = b.length;
  if (la === 0 || lb === 0) return Math.min(Math.max(la, lb), limit + 1);
  if (Math.abs(la - lb) > limit) return limit + 1;
  if (rowA.length <= lb) {
    rowA = new Int32Array(lb + 1);
    rowB = new Int32Array(lb + 1);
  }
  let previous = rowA;
  let current = rowB;
  for (let j = 0; j <= lb; j++) previous[j] = j;
  for (let i = 1; i <= la; i++) {
    const char = a[i - 1];
    current[0] = i;
    let rowMin = i;
    for (let j = 1; j <= lb; j++) {
      let cell = previous[j - 1] + (char === b[j - 1] ? 0 : 1);
      if (previous[j] + 1 < cell) cell = previous[j] + 1;
      if (current[j - 1] + 1 < cell) cell = current[j - 1] + 1;
      current[j] = cell;
      if (cell < rowMin) rowMin = cell;
    }
    if (rowMin > limit) return limit + 1;
    const done = previous;
    previous = current;
    current = done;
  }
  return Math.min(previous[lb], limit + 1);
}

/** The letters of a text as bits: a to z one bit each, every other character on one of six shared bits. */
export function letterMask(chars: ArrayLike<string>): number {
  let mask = 0;
  for (let at = 0; at < chars.length; at++) {
    const code = chars[at].charCodeAt(0);
    mask |= 1 << (code >= 97 && code <= 122 ? code - 97 : 26 + (code % 6));
  }
  return mask;
}

function bitCount(value: number): number {
  let bits = value - ((value >>> 1) & 0x55555555);
  bits = (bits & 0x33333333) + ((bits >>> 2) & 0x33333333);
  return (((bits + (bits >>> 4)) & 0x0f0f0f0f) * 0x01010101) >>> 24;
}

/**
 * A lower bound of the distance from the two letter masks: each letter of one text that the other
 * lacks costs at least one edit.
 */
export function maskBound(a: number, b: number): number {
  return Math.max(bitCount(a & ~b), bitCount(b & ~a));
}

const BUCKETS = 64;

/**
 * The characters of one text counted in 64 buckets, for the multiset bound against many others:
 * each character of one text left without a partner in the other costs at least one edit.
 */
export function createBagBound(query: ArrayLike<string>): (other: ArrayLike<string>) => number {
  const template = new Int32Array(BUCKETS);
  for (let at = 0; at < query.length; at++) template[query[at].charCodeAt(0) & (BUCKETS - 1)] += 1;
  const counts = new Int32Array(BUCKETS);
  return (other) => {
    counts.set(template);
    let unmatched = 0;
    for (let at = 0; at < other.length; at++) {
      const bucket = other[at].charCodeAt(0) & (BUCKETS - 1);
      if (counts[bucket] > 0) counts[bucket] -= 1;
      else unmatched += 1;
    }
    const matched = other.length - unmatched;
    return Math.max(unmatched, query.length - matched);
  };
}
