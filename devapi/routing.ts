import { devMounts } from '../config/deployment.ts';
import type { DevHost, DevRoute } from './types.ts';

export interface MountMatch {
  host: DevHost;
  /** The path below the mount, decoded, as the client sent it. */
  path: string;
}

const mountEntries = (Object.entries(devMounts) as [DevHost, string][])
  // longest prefix first, so a nested mount can never be shadowed by a shorter one
  .sort((a, b) => b[1].length - a[1].length);

/** Decodes percent-escapes; a malformed escape keeps the text as sent. */
export function decodePath(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/** The host whose mount prefix starts this URL path, with the decoded rest. */
export function findMount(pathname: string): MountMatch | null {
  for (const [host, prefix] of mountEntries) {
    if (pathname.startsWith(prefix)) return { host, path: decodePath(pathname.slice(prefix.length)) };
  }
  return null;
}

/**
 * The comparable form of "Controller/action": the client's verbatim paths carry a
 * leading "/", duplicate slashes and trailing blanks, and the server ignores letter case.
 */
export function endpointKey(path: string): string {
  return path
    .split('/')
    .map((segment) => segment.trim())
    .filter((segment) => segment !== '')
    .join('/')
    .toLowerCase();
}

export type RouteLookup = { found: DevRoute } | { wrongMethod: true } | { unknown: true };

/** An index of routes by host and endpoint key; a later route for the same key is refused at build time. */
export function createRouteTable(
  routes: readonly DevRoute[],
): (host: DevHost, path: string, method: string) => RouteLookup {
  const byKey = new Map<string, DevRoute[]>();
  for (const route of routes) {
    const key = `${route.host} ${endpointKey(route.path)}`;
    const list = byKey.get(key) ?? [];
    const method = route.method ?? 'ANY';
    if (list.some((other) => (other.method ?? 'ANY') === method)) {
      throw new Error(`stand-in route registered twice: ${route.host} ${route.path} (${method})`);
    }
    list.push(route);
    byKey.set(key, list);
  }
  return (host, path, method) => {
    const candidates = byKey.get(`${host} ${endpointKey(path)}`);
    if (!candidates) return { unknown: true };
    const verb = method.toUpperCase() === 'HEAD' ? 'GET' : method.toUpperCase();
    const found =
      candidates.find((route) => route.method === verb) ??
      candidates.find((route) => (route.method ?? 'ANY') === 'ANY');
    return found ? { found } : { wrongMethod: true };
  };
}
