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

function hostMatches(url: URL, entry: string): boolean {
  const wanted = entry.replace(/^\.+/, '').toLowerCase();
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
 * ("corvala.example" admits "pay.corvala.example", not "evilcorvala.example"), or when the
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
