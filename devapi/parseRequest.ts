/*
 * Turns a Fetch request into the plain record that route handlers receive. The raw body is read
 * once, kept as it came, and then decoded by content type into text fields and files. A body that
 * can't be decoded gives a message instead of an exception. The path comes from the caller, while
 * only the query is taken from the URL.
 */
import type { DevRequest } from './types.ts';

export type ParsedRequest = { ok: true; request: DevRequest } | { ok: false; message: string };

/** Repeated keys keep their first value, as the app's own query parsing does. */
function firstValues(params: URLSearchParams): Record<string, string> {
  const record: Record<string, string> = {};
  params.forEach((value, key) => {
    // For "a=1&a=2" the record ends up with a: '1'.
    if (!(key in record)) record[key] = value;
  });
  return record;
}

/**
 * Flattens top-level JSON fields to strings, so handlers read JSON and form bodies alike:
 * {"a":1,"b":null,"c":[1,2]} becomes a: '1', b: '', c: '[1,2]'. An array or a bare value gives
 * null.
 */
function jsonFields(value: unknown): Record<string, string> | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const fields: Record<string, string> = {};
  for (const [key, field] of Object.entries(value)) {
    if (field === null || field === undefined) fields[key] = '';
    else if (typeof field === 'object') fields[key] = JSON.stringify(field);
    else fields[key] = String(field);
  }
  return fields;
}

/** The text fields and files of a multipart body, read by the platform's own Fetch parser; null when malformed. */
async function multipartParts(
  body: Uint8Array<ArrayBuffer>,
  contentType: string,
): Promise<Pick<DevRequest, 'form' | 'files'> | null> {
  let entries: FormData;
  try {
    // The content type must be passed on whole, because it carries the boundary that separates the
    // parts.
    entries = await new Response(body, { headers: { 'content-type': contentType } }).formData();
  } catch {
    return null;
  }
  const parts: Pick<DevRequest, 'form' | 'files'> = { form: {}, files: {} };
  for (const [name, value] of entries) {
    // The first part of a name wins, be it text or file, so no name ends up in both records.
    if (name in parts.form || name in parts.files) continue;
    if (typeof value === 'string') parts.form[name] = value;
    else {
      const bytes = new Uint8Array(await value.arrayBuffer());
      parts.files[name] = { name: value.name, type: value.type || 'application/octet-stream', bytes };
    }
  }
  return parts;
}

/**
 * Reads a Fetch API request into the handlers' record. Uses only the members every
 * Fetch implementation has (also happy-dom's, which page tests run under).
 */
export async function parseRequest(request: Request, path: string): Promise<ParsedRequest> {
  const url = new URL(request.url);
  const headers: Record<string, string> = {};
  request.headers.forEach((value, key) => {
    headers[key.toLowerCase()] = value;
  });
  const method = request.method.toUpperCase();
  const rawBody =
    method === 'GET' || method === 'HEAD' ? new Uint8Array(0) : new Uint8Array(await request.arrayBuffer());
  const devRequest: DevRequest = {
    method,
    path,
    query: firstValues(url.searchParams),
    headers,
    form: {},
    files: {},
    rawBody,
  };
  // Returns before the content type is looked at, so an empty body labelled as JSON counts as no
  // fields rather than as malformed.
  if (rawBody.length === 0) return { ok: true, request: devRequest };

  // A body of any other type is still accepted; it reaches the handler in rawBody only, with form
  // and files empty.
  const contentType = headers['content-type'] ?? '';
  if (/^multipart\/form-data\b/i.test(contentType)) {
    const parts = await multipartParts(rawBody, contentType);
    if (!parts) return { ok: false, message: 'malformed multipart body' };
    devRequest.form = parts.form;
    devRequest.files = parts.files;
  } else if (/^application\/x-www-form-urlencoded\b/i.test(contentType)) {
    devRequest.form = firstValues(new URLSearchParams(new TextDecoder().decode(rawBody)));
  } else if (/^application\/(?:[\w.+-]+\+)?json\b/i.test(contentType)) {
    // Suffixed types such as application/problem+json come here too.
    let value: unknown;
    try {
      value = JSON.parse(new TextDecoder().decode(rawBody));
    } catch {
      return { ok: false, message: 'malformed JSON body' };
    }
    const fields = jsonFields(value);
    if (!fields) return { ok: false, message: 'JSON body must be an object' };
    devRequest.form = fields;
  }
  return { ok: true, request: devRequest };
}
