/*
 * Pins down the http port's contract with stubbed fetches and, for time-outs, a fake clock. The
 * tests follow a call through its stages: how the request is encoded, how a reply is read, how
 * each kind of failure is named, and how files go up and come down. Throughout, a failure is a
 * resolved { ok: false } value and not a rejection, and ok: true means that a reply arrived,
 * whatever its status.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFetchHttp } from './http';
import type { HttpRequest } from './ports';

interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  /**
   * Kept whole so that a test can read the body later, as text or as form data; a body can be read
   * only once.
   */
  request: Request;
}

/** A fetch that records what the port sent and answers with `reply`. */
function recordingFetch(reply: () => Response | Promise<Response> = () => new Response('{}')): {
  fetch: typeof fetch;
  sent: Sent[];
} {
  const sent: Sent[] = [];
  const fetchFn: typeof fetch = async (input, init) => {
    // Building a real Request applies the platform's own rules, so the tests see what would go
    // out: a percent-encoded address, lower-case header names and the multipart boundary.
    const request = new Request(input, init);
    const headers: Record<string, string> = {};
    request.headers.forEach((value, key) => {
      headers[key] = value;
    });
    sent.push({ url: request.url, method: request.method, headers, request });
    // Called for each fetch, so the default gives a new Response every time; one shared Response
    // could have its body read only once.
    return reply();
  };
  return { fetch: fetchFn, sent };
}

interface EncodingCase {
  name: string;
  req: HttpRequest;
  url: string;
  method: string;
  body: string;
  /**
   * Left out where the case makes no claim about the header; the test then skips that check.
   */
  contentType?: string;
}

/**
 * Each row pairs a request with what must reach fetch. In a query or form a blank becomes + and
 * other characters become UTF-8 bytes, so 'è 文' turns into %C3%A8+%E6%96%87. Null and undefined
 * are sent as empty text, as in z=&u=, and an object is written as JSON before it is escaped. A
 * string body passes through untouched whatever the content type.
 */
const encodings: EncodingCase[] = [
  {
    name: 'GET puts the record into the query string after an existing one',
    req: { url: 'https://h.test/a?x=1', data: { q: 'è 文', n: 2 } },
    url: 'https://h.test/a?x=1&q=%C3%A8+%E6%96%87&n=2',
    method: 'GET',
    body: '',
  },
  {
    name: 'GET is the default and keeps the hash after the query',
    req: { url: 'https://h.test/a#top', data: { q: '1' } },
    url: 'https://h.test/a?q=1#top',
    method: 'GET',
    body: '',
  },
  {
    name: 'a form content type in any case gives a form body with every kind of value as text',
    req: {
      url: 'https://h.test/f',
      method: 'POST',
      header: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
      data: { s: 'a b', n: 6, t: true, z: null, u: undefined, o: { k: [1] } },
    },
    url: 'https://h.test/f',
    method: 'POST',
    body: 's=a+b&n=6&t=true&z=&u=&o=%7B%22k%22%3A%5B1%5D%7D',
    contentType: 'application/x-www-form-urlencoded; charset=UTF-8',
  },
  {
    name: 'no content type gives JSON with a JSON content type',
    req: { url: 'https://h.test/j', method: 'POST', data: { a: 1, b: 'x' } },
    url: 'https://h.test/j',
    method: 'POST',
    body: '{"a":1,"b":"x"}',
    contentType: 'application/json',
  },
  {
    name: "another content type gives JSON and keeps the caller's header",
    req: {
      url: 'https://h.test/j',
      method: 'PUT',
      header: { 'content-type': 'text/plain' },
      data: { a: 1 },
    },
    url: 'https://h.test/j',
    method: 'PUT',
    body: '{"a":1}',
    contentType: 'text/plain',
  },
  {
    name: 'a text body is sent as it is',
    req: {
      url: 'https://h.test/s',
      method: 'POST',
      header: { 'content-type': 'application/x-www-form-urlencoded' },
      data: 'a=1&b=2',
    },
    url: 'https://h.test/s',
    method: 'POST',
    body: 'a=1&b=2',
    contentType: 'application/x-www-form-urlencoded',
  },
  {
    name: 'a path that ends in a blank keeps it',
    req: { url: 'https://h.test/api//user/check ', method: 'POST', data: 'a=1' },
    url: 'https://h.test/api//user/check%20',
    method: 'POST',
    body: 'a=1',
    contentType: undefined,
  },
];

/**
 * Ignores the abort signal as well, so a request on it can end only if the port settles the result
 * by its own timer.
 */
const neverAnswers: typeof fetch = () => new Promise<Response>(() => {});

afterEach(() => {
  // Runs even after a failed test, so a faked clock cannot leak into the next one and leave its
  // timers standing.
  vi.useRealTimers();
});

describe('createFetchHttp', () => {
  describe('when a request is sent', () => {
    it.each(encodings)('$name', async ({ req, url, method, body, contentType }) => {
      const { fetch, sent } = recordingFetch();
      await createFetchHttp(fetch).request(req);
      expect(sent).toHaveLength(1);
      expect(sent[0].url).toBe(url);
      expect(sent[0].method).toBe(method);
      expect(await sent[0].request.text()).toBe(body);
      if (contentType) expect(sent[0].headers['content-type']).toBe(contentType);
    });

    it("sends the caller's own headers", async () => {
      const { fetch, sent } = recordingFetch();
      await createFetchHttp(fetch).request({
        url: 'https://h.test/',
        header: { signStr: 'abc', platform: 'p' },
      });
      expect(sent[0].headers).toMatchObject({ signstr: 'abc', platform: 'p' });
    });
  });

  describe('when a reply arrives', () => {
    // Parsing depends on the body and not on a content type: what does not parse as JSON, the
    // empty body included, comes back as the text itself. Asking for 'text' skips the parsing.
    it.each([
      { name: 'a JSON body is parsed', body: '{"code":4000}', dataType: undefined, data: { code: 4000 } },
      { name: 'a body that is not JSON stays text', body: '<html>', dataType: undefined, data: '<html>' },
      { name: 'an empty body stays empty text', body: '', dataType: undefined, data: '' },
      {
        name: "dataType 'text' keeps JSON as text",
        body: '{"code":4000}',
        dataType: 'text' as const,
        data: '{"code":4000}',
      },
    ])('$name', async ({ body, dataType, data }) => {
      const { fetch } = recordingFetch(() => new Response(body));
      const result = await createFetchHttp(fetch).request({ url: 'https://h.test/', dataType });
      expect(result).toEqual({ ok: true, reply: expect.objectContaining({ data, errMsg: 'request:ok' }) });
    });

    it('hands an error status on as a reply with lower-case header names', async () => {
      // A 502 is still ok: true with its body parsed, so callers must look at statusCode to tell
      // success from an error reply.
      const { fetch } = recordingFetch(
        () => new Response('{"msg":"x"}', { status: 502, headers: { 'X-Trace-Id': 'T1' } }),
      );
      const result = await createFetchHttp(fetch).request({ url: 'https://h.test/', method: 'POST' });
      expect(result).toEqual({
        ok: true,
        reply: {
          statusCode: 502,
          data: { msg: 'x' },
          header: expect.objectContaining({ 'x-trace-id': 'T1' }),
          errMsg: 'request:ok',
        },
      });
    });
  });

  describe('when no reply arrives', () => {
    it.each([
      {
        name: 'a network error is a network failure',
        fetch: (async () => Promise.reject(new TypeError('Failed to fetch'))) satisfies typeof fetch,
        failure: { code: 'network', errMsg: 'request:fail Failed to fetch' },
      },
      {
        name: 'a fetch that throws at once is a network failure',
        fetch: ((): Promise<Response> => {
          // Thrown during the call, before any promise exists. The port must make the call where
          // it can catch this, or the caller would get an exception in place of a failure value.
          throw new TypeError('Invalid header value');
        }) satisfies typeof fetch,
        failure: { code: 'network', errMsg: 'request:fail Invalid header value' },
      },
      {
        name: 'an abort from elsewhere is an abort failure',
        fetch: (async () => Promise.reject(new DOMException('aborted', 'AbortError'))) satisfies typeof fetch,
        failure: { code: 'abort', errMsg: 'request:fail abort' },
      },
      {
        name: 'a body that breaks while read is a network failure',
        fetch: (async () =>
          new Response(
            new ReadableStream({
              // Here the response arrives and only reading its body fails, so the port must guard
              // the read too; a half-read reply counts as a network failure.
              pull: (controller) => controller.error(new TypeError('connection reset')),
            }),
          )) satisfies typeof fetch,
        failure: { code: 'network', errMsg: 'request:fail connection reset' },
      },
    ])('$name', async ({ fetch, failure }) => {
      await expect(createFetchHttp(fetch).request({ url: 'https://h.test/' })).resolves.toEqual({
        ok: false,
        failure,
      });
    });

    it('fails with a time-out after 60 000 ms and aborts the fetch', async () => {
      vi.useFakeTimers();
      let signal: AbortSignal | null | undefined;
      const http = createFetchHttp((_input, init) => {
        // Captured to show that the port not only gives up waiting but also tells fetch to stop.
        signal = init?.signal;
        return new Promise<Response>(() => {});
      });
      let settled: unknown;
      void http.request({ url: 'https://h.test/' }).then((result) => (settled = result));
      // Stops 1 ms short of the limit; the single step after it reaches 60,000 ms exactly. The
      // async form also lets promise callbacks run, without which `settled` would not be updated
      // yet.
      await vi.advanceTimersByTimeAsync(59_999);
      expect(settled).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(settled).toEqual({ ok: false, failure: { code: 'timeout', errMsg: 'request:fail timeout' } });
      expect(signal?.aborted).toBe(true);
    });

    // The request's own time-out wins over the client's default, and that over the built-in 60,000
    // ms. A time-out of 0 counts as not given: it neither fails at once nor waits for ever.
    it.each([
      { name: "the request's own time-out", options: {}, timeout: 500, after: 500 },
      {
        name: 'the configured default',
        options: { defaultTimeoutMs: 2000 },
        timeout: undefined,
        after: 2000,
      },
      { name: 'the default for a time-out that is no length', options: {}, timeout: 0, after: 60_000 },
    ])('uses $name', async ({ options, timeout, after }) => {
      // Must come before the request, because a timer started on the real clock would not move
      // with the fake one.
      vi.useFakeTimers();
      const pending = createFetchHttp(neverAnswers, options).request({ url: 'https://h.test/', timeout });
      let settled = false;
      void pending.then(() => (settled = true));
      await vi.advanceTimersByTimeAsync(after - 1);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await pending).toMatchObject({ ok: false, failure: { code: 'timeout' } });
    });
  });

  describe('when a file is uploaded', () => {
    it('posts the fields and the file as multipart and hands back the body text', async () => {
      const { fetch, sent } = recordingFetch(() => new Response('{"code":4000}'));
      const http = createFetchHttp(fetch);
      // This path is no address a browser could load, so the upload can find the blob only through
      // the registration.
      http.registerLocalFile('_doc/photo.jpg', new Blob(['JPEG'], { type: 'image/jpeg' }));
      const result = await http.upload({
        url: 'https://h.test/up',
        filePath: '_doc/photo.jpg',
        name: 'file',
        formData: { xcx_id: 6, id: null },
        header: { 'Content-Type': 'multipart/form-data', signStr: 's' },
      });
      expect(result).toMatchObject({ ok: true, reply: { statusCode: 200, data: '{"code":4000}' } });
      expect(sent[0].method).toBe('POST');
      expect(sent[0].headers.signstr).toBe('s');
      // the boundary must be the one fetch wrote, not lost to the caller's bare content type
      expect(sent[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      // Parsing works only if the boundary in the header matches the one in the body, so this
      // checks both together.
      const form = await sent[0].request.formData();
      // Form fields are text: the number 6 arrives as '6' and null as an empty string, not as
      // 'null' or a missing field.
      expect(form.get('xcx_id')).toBe('6');
      expect(form.get('id')).toBe('');
      const file = form.get('file');
      expect(file).toBeInstanceOf(Blob);
      // The file name is the last piece of the registered path.
      expect(file instanceof File && file.name).toBe('photo.jpg');
      expect(file instanceof Blob && (await file.text())).toBe('JPEG');
    });

    it('reads a data: address and names the part after the file kind', async () => {
      const { fetch, sent } = recordingFetch();
      await createFetchHttp(fetch).upload({
        url: 'https://h.test/up',
        filePath: 'data:image/png;base64,UE5H',
        name: 'img',
        fileType: 'image',
      });
      // The upload is the first call recorded, so the data: address was not read through the
      // injected fetch. With no file name in the address, the part is named after fileType and the
      // media type: image.png.
      const file = (await sent[0].request.formData()).get('img');
      expect(file instanceof File && [file.name, await file.text()]).toEqual(['image.png', 'PNG']);
    });

    it('fails without sending when the file cannot be found', async () => {
      const { fetch, sent } = recordingFetch();
      // A resolver that answers undefined means the file does not exist. The port must find that
      // out before it sends, hence the empty `sent` below.
      const result = await createFetchHttp(fetch, { resolveFile: () => undefined }).upload({
        url: 'https://h.test/up',
        filePath: '_doc/missing.jpg',
        name: 'file',
      });
      expect(result).toEqual({
        ok: false,
        failure: { code: 'file', errMsg: 'request:fail file not found: _doc/missing.jpg' },
      });
      expect(sent).toEqual([]);
    });
  });

  describe('when a file is downloaded', () => {
    it('reports progress per chunk and keeps the file under its address', async () => {
      // Pieces of 4, 4 and 2 bytes against a content-length of 10, so the running totals 4, 8 and
      // 10 give 40, 80 and 100 per cent.
      const chunks = ['aaaa', 'bbbb', 'cc'].map((text) => new TextEncoder().encode(text));
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          for (const chunk of chunks) controller.enqueue(chunk);
          controller.close();
        },
      });
      const http = createFetchHttp(
        async () => new Response(body, { headers: { 'content-length': '10', 'content-type': 'text/plain' } }),
      );
      const progress: number[] = [];
      const result = await http.download({
        url: 'https://h.test/words.txt',
        onProgress: (event) => progress.push(event.progress),
      });
      expect(progress).toEqual([40, 80, 100]);
      expect(result).toMatchObject({ ok: true, statusCode: 200 });
      // The empty string only satisfies the type; a failed download would not pass the blob: check
      // on the next line.
      const path = result.ok ? result.tempFilePath : '';
      expect(path).toMatch(/^blob:/);
      expect(await http.localFile(path)?.text()).toBe('aaaabbbbcc');
    });

    it('ends at 100 when the length is unknown and keeps the status', async () => {
      // A Response built from a string carries no content-length, so the total is known only at
      // the end: 7 bytes, the length of 'missing'.
      const http = createFetchHttp(async () => new Response('missing', { status: 404 }));
      const events: unknown[] = [];
      const result = await http.download({
        url: 'https://h.test/x',
        filePath: '_doc/x',
        onProgress: (e) => events.push(e),
      });
      // A 404 body is kept like any other file, and a filePath given by the caller is handed back
      // as the address in place of a blob: one.
      expect(result).toEqual({ ok: true, statusCode: 404, tempFilePath: '_doc/x' });
      expect(events.at(-1)).toEqual({ progress: 100, totalBytesWritten: 7, totalBytesExpectedToWrite: 7 });
    });

    it('times out only when the transfer stalls', async () => {
      vi.useFakeTimers();
      let push: ((text: string) => void) | undefined;
      // The stream is left open on purpose: without a close, the download can end only through its
      // time-out.
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          push = (text) => controller.enqueue(new TextEncoder().encode(text));
        },
      });
      const http = createFetchHttp(async () => new Response(body));
      let settled: unknown;
      void http.download({ url: 'https://h.test/big', timeout: 1000 }).then((r) => (settled = r));
      // Three waits of 900 ms make 2,700 ms, well past the 1,000 ms limit, yet nothing fails
      // because each chunk starts the wait afresh. Only the full 1,000 ms of silence afterwards
      // ends it.
      for (let i = 0; i < 3; i++) {
        await vi.advanceTimersByTimeAsync(900);
        push?.('x');
      }
      expect(settled).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1000);
      expect(settled).toEqual({ ok: false, failure: { code: 'timeout', errMsg: 'request:fail timeout' } });
    });
  });

  describe('when client certificates are given', () => {
    it('answers false and says once that the browser manages TLS', async () => {
      // Counts the messages and keeps them out of the test output. Both calls below go to the same
      // client, and only the first may speak.
      const info = vi.spyOn(console, 'info').mockImplementation(() => {});
      const http = createFetchHttp(neverAnswers);
      expect(await http.configureClientCertificates([{ host: 'h' }])).toBe(false);
      expect(await http.configureClientCertificates([{ host: 'h' }])).toBe(false);
      expect(info).toHaveBeenCalledTimes(1);
    });
  });
});
