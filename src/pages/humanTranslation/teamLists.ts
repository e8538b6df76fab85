// What the marketplace's paged lists share: one fetch guard per list, and how a customer's nickname
// is shown to others.

/** A paged list's place: the next page to ask for and whether a request may start. */
export interface ListGuard {
  page: number;
  /** Open while the list may grow; closed while a request runs and once the list has ended. */
  getStatus: boolean;
}

export function freshGuard(): ListGuard {
  return { page: 1, getStatus: true };
}

/** Closes the guard and says whether a request may start. */
export function startFetch(guard: ListGuard): boolean {
  if (!guard.getStatus) return false;
  guard.getStatus = false;
  return true;
}

/** A page arrived with `count` rows: a non-empty one re-opens the guard and moves to the next page. */
export function pageArrived(guard: ListGuard, count: number): void {
  if (count === 0) return;
  guard.getStatus = true;
  guard.page += 1;
}

/** Back to page 1 with the guard open (a new filter). */
export function resetGuard(guard: ListGuard): void {
  guard.page = 1;
  guard.getStatus = true;
}

/** First character, "****", last character; an absent nickname stays absent. */
export function maskNickname(nickname: unknown): string | undefined {
  if (nickname === undefined || nickname === null) return undefined;
  const chars = [...String(nickname)];
  if (chars.length === 0) return '****';
  return `${chars[0]}****${chars[chars.length - 1]}`;
}
