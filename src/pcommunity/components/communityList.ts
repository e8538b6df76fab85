// The paging of the community's lists: a page number from 1 and a status (1 ready, 2 loading,
// 3 no more pages). A non-empty page is taken and the number grows; an empty page ends the list;
// a reply with another code, or none, leaves the list loading. A restart begins again at page 1 and
// drops the replies still out for the earlier list.
import { isOkReply } from '@/App/replyCode';

export const listStatus = { ready: 1, loading: 2, end: 3 } as const;
export type ListStatus = (typeof listStatus)[keyof typeof listStatus];

export interface PagedList<T> {
  list: T[];
  /** The number of the next page to fetch. */
  page: number;
  status: ListStatus;
  /** Counts restarts, so a reply to a list left behind is dropped. */
  load: number;
}

export function pagedList<T>(): PagedList<T> {
  return { list: [], page: 1, status: listStatus.ready, load: 0 };
}

/** Page 1 again and ready; replies still out are dropped. The rows stay on show until page 1 arrives. */
export function restartList<T>(paged: PagedList<T>): void {
  paged.page = 1;
  paged.status = listStatus.ready;
  paged.load += 1;
}

/** How a fetch ended: not sent (not ready), dropped (the list restarted), a reply, or none. */
export type PageOutcome = 'skipped' | 'stale' | 'reply' | 'failed';

/**
 * Fetches the list's next page when it is ready: page 1 replaces the rows, any later page is
 * appended. `send` settles with the reply, or null after a failed request.
 */
export async function fetchNextPage<T>(
  paged: PagedList<T>,
  send: (page: number) => Promise<unknown>,
  parse: (data: unknown) => T[],
): Promise<PageOutcome> {
  if (paged.status !== listStatus.ready) return 'skipped';
  paged.status = listStatus.loading;
  const load = paged.load;
  const page = paged.page;
  const reply = await send(page);
  if (load !== paged.load) return 'stale';
  if (reply === null) return 'failed';
  if (!isOkReply(reply)) return 'reply';
  const items = parse(reply.data);
  if (items.length === 0) {
    if (page === 1) paged.list = [];
    paged.status = listStatus.end;
    return 'reply';
  }
  paged.list = page === 1 ? items : [...paged.list, ...items];
  paged.page = page + 1;
  paged.status = listStatus.ready;
  return 'reply';
}
