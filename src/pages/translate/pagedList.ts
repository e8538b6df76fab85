// One paged list of a page: a counter from 1 and a loading guard that only a page with items clears,
// so a source that answered an empty page, another code or nothing stays silent until a reset.

export interface PagedList {
  page: number;
  loading: boolean;
}

export function freshPaging(): PagedList {
  return { page: 1, loading: false };
}

/** The page to ask for, with the guard set; null while the guard is set. */
export function startPage(list: PagedList): number | null {
  if (list.loading) return null;
  list.loading = true;
  return list.page;
}

/** A delivered page: one with at least one item clears the guard and moves the counter on. */
export function takePage(list: PagedList, items: readonly unknown[]): boolean {
  if (items.length === 0) return false;
  list.loading = false;
  list.page += 1;
  return true;
}
