// Query text to a record of texts; the first occurrence of a key wins.

/** URI decoding that leaves the escapes of reserved characters ("%26", "%3D") and "+" as they are. */
function decodeValue(value: string): string {
  try {
    return decodeURI(value);
  } catch {
    // a malformed escape: keep the text as it came rather than lose the field
    return value;
  }
}

/**
 * "a=1&b=x%20y" → { a: '1', b: 'x y' }. A value ends at a second "="; a piece without "=" gets
 * empty text, so that every key has a text value; pieces with an empty key are skipped.
 */
export function parseQuery(text?: string): Record<string, string> {
  const entries = new Map<string, string>();
  if (!text) return {};
  for (const piece of text.split('&')) {
    const [key, value = ''] = piece.split('=');
    if (key && !entries.has(key)) entries.set(key, decodeValue(value));
  }
  return Object.fromEntries(entries);
}
