import type { PageQuery } from './types';

/** A navigation address worked out against the current page: the route path and its query. */
export type ResolvedPageUrl = { ok: true; path: string; query: PageQuery; search: string } | { ok: false };

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // a stray "%" keeps its raw text rather than failing the navigation
    return text;
  }
}

/** Query text ("a=1&b=%E4%BD%A0") to a record of texts; the first occurrence of a key wins. */
export function parsePageQuery(search: string): PageQuery {
  const query: PageQuery = {};
  for (const pair of search.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = decode(eq === -1 ? pair : pair.slice(0, eq));
    if (key === '' || Object.hasOwn(query, key)) continue;
    query[key] = eq === -1 ? '' : decode(pair.slice(eq + 1));
  }
  return query;
}

/**
 * "/pages/a/a?x=1" is absolute; anything else is relative to the folder of `currentPath`
 * ("setting/setting", "../more/more", "./list").
 */
export function resolvePageUrl(url: string, currentPath: string | undefined): ResolvedPageUrl {
  const mark = url.indexOf('?');
  const pathText = (mark === -1 ? url : url.slice(0, mark)).split('#')[0];
  const search = mark === -1 ? '' : url.slice(mark + 1).split('#')[0];
  if (pathText === '') return { ok: false };

  const absolute = pathText.startsWith('/');
  if (!absolute && currentPath === undefined) return { ok: false };
  const segments = absolute ? [] : (currentPath ?? '').split('/').slice(0, -1);
  for (const segment of pathText.split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') {
      if (segments.length === 0) return { ok: false };
      segments.pop();
    } else segments.push(segment);
  }
  if (segments.length === 0) return { ok: false };
  return { ok: true, path: segments.join('/'), query: parsePageQuery(search), search };
}
