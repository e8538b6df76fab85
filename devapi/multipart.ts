/*
 * Takes a multipart body apart on raw bytes, so that binary files come through unchanged; only
 * part headers and text fields are decoded. The caller gets the boundary from the content-type
 * first and passes it on with the body. The parser then walks from delimiter to delimiter, and
 * null at any step means the body is malformed.
 */
import type { DevRequest } from './types.ts';

type Parts = Pick<DevRequest, 'form' | 'files'>;

const CRLF = [13, 10];

/**
 * Gives -1 when nothing matches, also when fewer bytes than the needle are left.
 */
function indexOf(haystack: Uint8Array, needle: Uint8Array, from: number): number {
  outer: for (let i = from; i <= haystack.length - needle.length; i++) {
    for (let j = 0; j < needle.length; j++) {
      if (haystack[i + j] !== needle[j]) continue outer;
    }
    return i;
  }
  return -1;
}

/** The boundary named by a multipart content-type, or null. */
export function multipartBoundary(contentType: string): string | null {
  if (!/^multipart\/form-data\b/i.test(contentType)) return null;
  const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2]) : null;
}

/**
 * The semicolon before the name keeps a search for name from matching inside filename. The name
 * goes into the pattern unescaped, so pass plain words only.
 */
function headerParam(header: string, name: string): string | null {
  const match = new RegExp(`;\\s*${name}="((?:[^"\\\\]|\\\\.)*)"|;\\s*${name}=([^;\\s]+)`, 'i').exec(header);
  if (!match) return null;
  return match[1] !== undefined ? match[1].replace(/\\(.)/g, '$1') : match[2];
}

/**
 * Splits a multipart/form-data body into text fields and file parts.
 * Returns null when the body is not well formed, so the caller can answer 400.
 */
export function parseMultipart(body: Uint8Array, boundary: string): Parts | null {
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();
  const delimiter = encoder.encode(`--${boundary}`);
  const result: Parts = { form: {}, files: {} };

  // Whatever precedes the first delimiter is ignored.
  let at = indexOf(body, delimiter, 0);
  if (at < 0) return null;
  for (;;) {
    at += delimiter.length;
    // "--" after a delimiter closes the body
    if (body[at] === 45 && body[at + 1] === 45) return result;
    if (body[at] !== CRLF[0] || body[at + 1] !== CRLF[1]) return null;
    at += 2;
    const headersEnd = indexOf(body, encoder.encode('\r\n\r\n'), at);
    if (headersEnd < 0) return null;
    // The line break before the delimiter belongs to the delimiter, not the content. An empty
    // value therefore has next equal to headersEnd + 4.
    const next = indexOf(body, encoder.encode(`\r\n--${boundary}`), headersEnd + 4);
    if (next < 0) return null;

    const headers: Record<string, string> = {};
    for (const line of decoder.decode(body.subarray(at, headersEnd)).split('\r\n')) {
      const colon = line.indexOf(':');
      if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
    }
    const disposition = headers['content-disposition'] ?? '';
    const name = headerParam(disposition, 'name');
    // A copy, so a stored file doesn't share memory with the whole body.
    const content = body.slice(headersEnd + 4, next);
    if (name !== null) {
      const filename = headerParam(disposition, 'filename');
      if (filename !== null) {
        // The first part of a repeated name wins, as with form fields.
        if (!(name in result.files))
          result.files[name] = {
            name: filename,
            type: headers['content-type'] ?? 'application/octet-stream',
            bytes: content,
          };
      } else if (!(name in result.form)) {
        result.form[name] = decoder.decode(content);
      }
    }
    // Steps over the line break only, since the loop starts by adding the delimiter's length.
    at = next + 2;
  }
}
