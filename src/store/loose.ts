// Positions and ids arrive as numbers or as numeric texts (from queries, form values and server records).

/** The number a value stands for: a number, or a numeric text such as "2"; null for anything else. */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isNaN(value) ? null : value;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const parsed = Number(value);
  return Number.isNaN(parsed) ? null : parsed;
}

/** Equal as given, or the same number ("15" equals 15). */
export function looseEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const left = numberOf(a);
  return left !== null && left === numberOf(b);
}

/** The list index a position names ("2" names index 2), or -1 when it names no entry of the list. */
export function indexAt(position: unknown, length: number): number {
  const index = numberOf(position);
  return index !== null && Number.isInteger(index) && index >= 0 && index < length ? index : -1;
}
