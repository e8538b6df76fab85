// What the benches of the endless lists share: the reply of one page of a list, the time from the
// last such reply to the frame the page stamped, and the runs over the same page.
import type { Page } from 'playwright-core';

interface ListResponse {
  url(): string;
  request(): { postData(): string | null };
}

/** The reply of page `page` of the list fetched from `endpoint`. */
export const pageReply =
  (endpoint: RegExp, page: number) =>
  (response: ListResponse): boolean =>
    endpoint.test(response.url()) &&
    new URLSearchParams(response.request().postData() ?? '').get('page') === String(page);

/**
 * From the end of the latest reply of `endpoint` to the frame stamped in `window[stamps].drawn`,
 * and how many elements match `rows` by then.
 */
export function replyToDrawn(
  page: Page,
  endpoint: RegExp,
  stamps: string,
  rows: string,
): Promise<{ ms: number; rows: number }> {
  return page.evaluate(
    ([source, name, selector]) => {
      const pattern = new RegExp(source);
      const entry = performance
        .getEntriesByType('resource')
        .filter((candidate): candidate is PerformanceResourceTiming => pattern.test(candidate.name))
        .at(-1);
      const { drawn } = (window as unknown as Record<string, { drawn: number }>)[name];
      return { ms: drawn - (entry?.responseEnd ?? drawn), rows: document.querySelectorAll(selector).length };
    },
    [endpoint.source, stamps, rows] as const,
  );
}

/** `runs` measurements of the last page, with the most rows any of them left in the page. */
export async function lastPageRuns(
  runs: number,
  measure: () => Promise<{ ms: number; rows: number }>,
): Promise<{ samples: number[]; rows: number }> {
  const samples: number[] = [];
  let rows = 0;
  for (let run = 0; run < runs; run += 1) {
    const measured = await measure();
    samples.push(measured.ms);
    rows = Math.max(rows, measured.rows);
  }
  return { samples, rows };
}
