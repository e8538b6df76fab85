// Whether an address may receive the user's fields: by its parsed host, over https only.

/** A host name as the white list writes it: letters, digits, dots and dashes, an optional port. */
const HOST_ENTRY = /^[a-z0-9-]+(\.[a-z0-9-]+)*(:\d+)?$/i;

function parseHttps(address: string): URL | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/** A host entry, or a host followed by a path ("partner.example/web/"): the host, then the path prefix. */
function hostMatches(url: URL, entry: string): boolean {
  const slashAt = entry.indexOf('/');
  if (slashAt === 0) return false;
  if (slashAt > 0 && !url.pathname.startsWith(entry.slice(slashAt))) return false;
  const wanted = (slashAt > 0 ? entry.slice(0, slashAt) : entry).replace(/^\.+/, '').toLowerCase();
  if (!HOST_ENTRY.test(wanted)) return false;
  const host = wanted.includes(':') ? url.host : url.hostname;
  return host === wanted || host.endsWith(`.${wanted}`);
}

/** An entry that is a whole https address: the address starts with it, on the very same host. */
function prefixMatches(address: string, url: URL, entry: string): boolean {
  const prefix = parseHttps(entry);
  return prefix !== null && prefix.host === url.host && address.startsWith(entry);
}

/**
 * True when the https address's host is an entry of the list, or lies below one at a dot
 * ("corvala.example" admits "pay.corvala.example", not "evilcorvala.example") and its path starts
 * with the entry's path when the entry has one ("partner.example/web/"), or when the
 * address starts with an entry that is itself a whole https address on the same host. Anything
 * else — a path fragment, a look-alike host, plain http — is not on the list.
 */
export function isWhiteListed(address: string, whiteList: readonly unknown[]): boolean {
  const url = parseHttps(address);
  if (!url) return false;
  return whiteList.some((entry) => {
    if (typeof entry !== 'string' || entry.trim() === '') return false;
    const trimmed = entry.trim();
    return /^[a-z][a-z0-9+.-]*:\/\//i.test(trimmed)
      ? prefixMatches(address, url, trimmed)
      : hostMatches(url, trimmed);
  });
}
