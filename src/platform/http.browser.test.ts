/*
 * Runs the http port on the browser's own fetch against test routes under /__platform-test/: one
 * that hangs, one that echoes the request and one that sends a body in chunks. This covers what a
 * stubbed fetch cannot show, such as real multipart bytes, blob: addresses and bodies that arrive
 * over time.
 */
import { describe, expect, it } from 'vitest';
import { createFetchHttp } from './http';

/**
 * The bind matters: browsers reject a fetch called with a foreign `this` as an illegal invocation.
 * Each call builds a new client, so tests share no state.
 */
const http = (): ReturnType<typeof createFetchHttp> => createFetchHttp(window.fetch.bind(window));

interface Echo {
  method: string;
  headers: Record<string, string>;
  body: string;
}

/**
 * Proves only that the three keys exist, not what they hold; the expectations after it check the
 * values.
 */
function isEcho(data: unknown): data is Echo {
  return typeof data === 'object' && data !== null && 'method' in data && 'headers' in data && 'body' in data;
}

describe('createFetchHttp in a browser', () => {
  describe('when the server never answers', () => {
    it('ends in the time-out failure', async () => {
      const started = performance.now();
      const result = await http().request({ url: '/__platform-test/hang', timeout: 300 });
      expect(result).toEqual({ ok: false, failure: { code: 'timeout', errMsg: 'request:fail timeout' } });
      // Asks for 290 of the 300 ms, leaving room for small differences between the timer and the
      // clock.
      expect(performance.now() - started).toBeGreaterThanOrEqual(290);
    });
  });

  describe('when the server answers', () => {
    it('posts a form and hands back the status, the parsed body and the headers', async () => {
      const result = await http().request({
        url: '/__platform-test/echo',
        method: 'POST',
        header: { 'Content-Type': 'application/x-www-form-urlencoded', signStr: 'S' },
        data: { text: '你好 ciao', xcx_id: 6 },
      });
      expect(result.ok).toBe(true);
      // The expectation above has already failed the test in that case; this return only narrows
      // the type so that `reply` can be read.
      if (!result.ok) return;
      expect(result.reply.statusCode).toBe(201);
      expect(result.reply.header['x-echo']).toBe('yes');
      const echo = result.reply.data;
      // When the guard fails the expression is false, which cannot equal the array, so a malformed
      // echo fails here too. The header went out as signStr and is read as signstr, because header
      // names arrive in lower case.
      expect(isEcho(echo) && [echo.method, echo.headers.signstr, echo.body]).toEqual([
        'POST',
        'S',
        'text=%E4%BD%A0%E5%A5%BD+ciao&xcx_id=6',
      ]);
    });

    it('uploads a file from a blob: address as multipart', async () => {
      const address = URL.createObjectURL(new Blob(['PNGDATA'], { type: 'image/png' }));
      const result = await http().upload({
        url: '/__platform-test/echo',
        filePath: address,
        name: 'file',
        fileType: 'image',
        formData: { xcx_id: 6 },
      });
      // Released only after the upload has settled, since the port must read the file from this
      // address first.
      URL.revokeObjectURL(address);
      expect(result.ok).toBe(true);
      if (!result.ok) return;
      expect(typeof result.reply.data).toBe('string');
      const echo: unknown = JSON.parse(String(result.reply.data));
      expect(isEcho(echo)).toBe(true);
      if (!isEcho(echo)) return;
      expect(echo.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      expect(echo.body).toContain('name="xcx_id"\r\n\r\n6\r\n');
      expect(echo.body).toContain(
        'name="file"; filename="image.png"\r\nContent-Type: image/png\r\n\r\nPNGDATA',
      );
    });
  });

  describe('when a file is downloaded', () => {
    it('reports progress while the body streams in and keeps the file at a blob: address', async () => {
      const progress: number[] = [];
      const result = await http().download({
        url: '/__platform-test/chunks?count=4&size=2048',
        onProgress: (event) => progress.push(event.progress),
      });
      expect(result.ok).toBe(true);
      if (!result.ok) return;
      expect(result.statusCode).toBe(200);
      // The network may merge chunks, so four sent pieces need not give four events. The test
      // therefore asks for two or more, in rising order, with 100 at the end.
      expect(progress.length).toBeGreaterThanOrEqual(2);
      expect(progress).toEqual([...progress].sort((a, b) => a - b));
      expect(progress.at(-1)).toBe(100);
      expect(result.tempFilePath).toMatch(/^blob:/);
      const blob = await (await fetch(result.tempFilePath)).blob();
      expect(blob.size).toBe(8192);
    });
  });
});
