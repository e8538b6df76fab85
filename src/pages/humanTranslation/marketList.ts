// The paging of the marketplace lists: a page number from 1 and one guard that lets one fetch run at a
// time. A non-empty page re-opens the guard and advances the page; an empty page, another code or a
// failed request leaves it closed, which ends the list. A reset starts a new generation, so a reply of
// the list before it is dropped.
export interface MarketList<T> {
  page: number;
  /** The fetch guard: true while a fetch may start. */
  open: boolean;
  rows: T[];
  generation: number;
}

export function createMarketList<T>(): MarketList<T> {
  return { page: 1, open: true, rows: [], generation: 0 };
}

/** Back to page 1 with the guard open and no rows (a filter change, a reload). */
export function resetMarketList<T>(list: MarketList<T>): void {
  list.page = 1;
  list.open = true;
  list.rows = [];
  list.generation += 1;
}

/** Closes the guard and hands back the fetch's ticket, or null when a fetch already runs or the list ended. */
export function startFetch<T>(list: MarketList<T>): { page: number; generation: number } | null {
  if (!list.open) return null;
  list.open = false;
  return { page: list.page, generation: list.generation };
}

/**
 * Applies a fetch's rows (null for another code or a failed request). A reply for an earlier
 * generation changes nothing; answers whether it was applied.
 */
export function finishFetch<T>(
  list: MarketList<T>,
  ticket: { generation: number },
  rows: T[] | null,
): boolean {
  if (ticket.generation !== list.generation) return false;
  if (rows === null || rows.length === 0) return true;
  list.rows.push(...rows);
  list.page += 1;
  list.open = true;
  return true;
}
