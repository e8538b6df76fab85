/*
 * Drives the in-process fetch from address to reply and checks what callers can observe: which
 * route answers, how the request reaches its handler, which status a failure gets, what the static
 * folder gives out and how an abort ends the call. Most tests build a fresh fetch through setup(),
 * whose built-in capture route records parsed requests, and add echo or failing routes as needed.
 * Static pages are read from the real default folder, so those tests also depend on its contents.
 */
import { describe, it, expect, vi } from 'vitest';
import { createDevApiFetch } from './index.ts';
import type { DevRequest, DevRoute } from './types.ts';

/**
 * Sends back the path and fields the handler was given, so a test can read them from the reply.
 * With the method left out, the route answers GET and POST alike.
 */
function echoRoute(host: DevRoute['host'], path: string, method?: DevRoute['method']): DevRoute {
  return {
    host,
    path,
    method,
    handler: (req) => ({
      body: { code: 4000, msg: 'ok', data: { path: req.path, query: req.query, form: req.form } },
    }),
  };
}

/**
 * Each call builds its own state, log and list of seen requests, so tests can't affect one
 * another. Passing routes also turns the signature check off by default, which is why the unsigned
 * requests here reach their handlers.
 */
function setup(routes: DevRoute[] = []) {
  const log = vi.fn<(message: string) => void>();
  const seen: DevRequest[] = [];
  const capture: DevRoute = {
    host: 'main',
    path: 'Test/capture',
    handler: (req) => {
      seen.push(req);
      return { body: { code: 4000, msg: 'ok', data: null } };
    },
  };
  const fetch = createDevApiFetch({ routes: [capture, ...routes], log });
  return { fetch, log, seen };
}

describe('createDevApiFetch', () => {
  describe('when routing a path below a mount', () => {
    it.each([
      { name: 'the exact path', url: '/api/Login/getConfig' },
      { name: 'a leading slash after the root', url: '/api//Login/getConfig' },
      { name: 'another letter case', url: '/api/login/GETCONFIG' },
      { name: 'trailing blanks', url: '/api/Login/getConfig%20%20' },
      { name: 'duplicate and trailing slashes', url: '/api/Login//getConfig/' },
      { name: 'an absolute address on another origin', url: 'http://example.test/api//login/getconfig%20' },
    ])('answers $name', async ({ url }) => {
      // Registered with a leading slash while some addresses have none: both sides have to be
      // normalised before they are compared.
      const { fetch } = setup([echoRoute('main', '/Login/getConfig')]);
      const reply = await fetch(url, { method: 'POST' });
      expect(reply.status).toBe(200);
      expect(await reply.json()).toMatchObject({ code: 4000 });
    });

    it('hands the handler the path as sent, decoded', async () => {
      const { fetch } = setup([echoRoute('main', 'Login/getConfig')]);
      const reply = await fetch('/api//Login/getConfig%20');
      // Normalising serves the lookup only. The handler still gets the second slash and the blank
      // decoded from %20.
      expect(await reply.json()).toMatchObject({ data: { path: '/Login/getConfig ' } });
    });

    it.each([
      { url: '/common/api/Whitelist/get', host: 'common', path: 'Whitelist/get' },
      { url: '/analytics/api/event/login', host: 'analytics', path: 'event/login' },
      { url: '/av/public/index.php/api/Media/list', host: 'av', path: 'Media/list' },
      { url: '/ebook/public/index.php/api/Media/list', host: 'ebook', path: 'Media/list' },
      { url: '/oneclick/getPhoneNumber', host: 'oneClick', path: 'getPhoneNumber' },
    ] as const)('routes $url to the $host host only', async ({ url, host, path }) => {
      const { fetch } = setup([echoRoute(host, path)]);
      expect((await fetch(url)).status).toBe(200);
      // The same path under /api must miss, which proves that a route is tied to its host and not
      // found by path alone.
      expect((await fetch(`/api/${path}`)).status).toBe(404);
    });
  });

  describe('when no endpoint answers', () => {
    it('replies 404 with a JSON record and logs it', async () => {
      const { fetch, log } = setup();
      const reply = await fetch('/api/Nothing/here', { method: 'POST' });
      expect(reply.status).toBe(404);
      expect(await reply.json()).toEqual({ code: 404, msg: 'no such endpoint', data: null });
      // The log has to name the path, or a missing endpoint would be hard to trace from the
      // console.
      expect(log).toHaveBeenCalledWith(expect.stringContaining('Nothing/here'));
    });

    it('replies 404 to a path outside every mount and static file', async () => {
      const { fetch } = setup();
      const reply = await fetch('/src/main.ts');
      // No mount matches this address, so it falls through to the static files, and the miss is
      // still answered in JSON.
      expect(reply.status).toBe(404);
      expect(await reply.json()).toMatchObject({ code: 404 });
    });

    it('replies 405 when the endpoint takes another method', async () => {
      const { fetch } = setup([echoRoute('main', 'Only/get', 'GET')]);
      // A known path with the wrong method is told apart from an unknown path, which would give
      // 404. The GET below shows that the route itself works.
      expect((await fetch('/api/Only/get', { method: 'POST' })).status).toBe(405);
      expect((await fetch('/api/Only/get')).status).toBe(200);
    });

    it('replies 500 with the message when a handler throws', async () => {
      const broken: DevRoute = {
        host: 'main',
        path: 'Broken/handler',
        handler: () => {
          throw new Error('demo data missing');
        },
      };
      const { fetch, log } = setup([broken]);
      const reply = await fetch('/api/Broken/handler');
      expect(reply.status).toBe(500);
      // The thrown message follows a fixed prefix in msg, hence the partial match.
      expect(await reply.json()).toMatchObject({
        code: 500,
        msg: expect.stringContaining('demo data missing'),
      });
      expect(log).toHaveBeenCalled();
    });

    it('refuses to register one endpoint twice', () => {
      // Both spellings come down to one key once slashes and case are ignored. The error comes
      // while the fetch is being built, before any request, so the call is wrapped in a function
      // for expect to catch it.
      expect(() =>
        createDevApiFetch({ routes: [echoRoute('main', 'A/b'), echoRoute('main', '/a/B')] }),
      ).toThrow(/registered twice/);
    });
  });

  describe('when reading the request', () => {
    it('parses the query and an urlencoded form, the first of repeated keys winning', async () => {
      const { fetch, seen } = setup();
      await fetch('/api/Test/capture?lang=it&lang=ch', {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', signStr: 'abc' },
        body: 'text=%E4%BD%A0%E5%A5%BD+ciao&xcx_id=6&xcx_id=7',
      });
      // The plus sign decodes to a blank, and header names arrive in lower case, so signStr is
      // found as signstr.
      expect(seen[0]).toMatchObject({
        method: 'POST',
        query: { lang: 'it' },
        form: { text: '你好 ciao', xcx_id: '6' },
        headers: { signstr: 'abc' },
      });
    });

    it('parses a multipart body into text fields and files', async () => {
      const { fetch, seen } = setup();
      const body = new FormData();
      body.append('uid', '42');
      body.append('note', '多行\r\n文本');
      body.append('file', new Blob([new Uint8Array([0, 1, 2, 255])], { type: 'image/png' }), 'pic.png');
      await fetch('/api/Test/capture', { method: 'POST', body });
      // A line break inside a value must survive, since only one followed by the boundary ends a
      // part.
      expect(seen[0].form).toEqual({ uid: '42', note: '多行\r\n文本' });
      // The bytes 0 and 255 would not both survive a detour through text decoding, so equality
      // here proves the file stayed binary.
      expect(seen[0].files.file).toEqual({
        name: 'pic.png',
        type: 'image/png',
        bytes: new Uint8Array([0, 1, 2, 255]),
      });
    });

    it('turns the top-level fields of a JSON body into texts', async () => {
      const { fetch, seen } = setup();
      await fetch('/api/Test/capture', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ id: 7, ok: true, none: null, list: [1, 2], text: 'ciao' }),
      });
      // Null becomes an empty text, and a nested list is kept as its JSON text.
      expect(seen[0].form).toEqual({ id: '7', ok: 'true', none: '', list: '[1,2]', text: 'ciao' });
    });

    it.each([
      { name: 'malformed JSON', type: 'application/json', body: '{"id": 7' },
      { name: 'a JSON array', type: 'application/json', body: '[1]' },
      {
        name: 'a truncated multipart body',
        type: 'multipart/form-data; boundary=XYZ',
        body: '--XYZ\r\nno headers end',
      },
    ])('replies 400 to $name without calling the handler', async ({ type, body }) => {
      const { fetch, seen } = setup();
      const reply = await fetch('/api/Test/capture', {
        method: 'POST',
        headers: { 'content-type': type },
        body,
      });
      expect(reply.status).toBe(400);
      expect(await reply.json()).toMatchObject({ code: 400 });
      // Parsing comes before the handler is called, so a body that can't be read must leave no
      // captured request.
      expect(seen).toHaveLength(0);
    });
  });

  describe('when serving static files', () => {
    it.each([
      { path: '/web/js/pageText.json', type: 'application/json' },
      { path: '/clause/6/agree_zl.html', type: 'text/html' },
      { path: '/web/aliPay.html?url=https%3A%2F%2Fpay.example%2F', type: 'text/html' },
    ])('serves $path', async ({ path, type }) => {
      const { fetch } = setup();
      // The query of the last address must not take part in the file lookup, which goes by the
      // pathname.
      const reply = await fetch(path);
      expect(reply.status).toBe(200);
      // A partial match leaves room for a charset after the type.
      expect(reply.headers.get('content-type')).toContain(type);
    });

    it('keeps the clause pages well formed, each with its heading', async () => {
      const { fetch } = setup();
      const headings = {
        agree_zl: '服务协议',
        single_jk: '隐私政策',
        agree_member: '会员协议',
        thirdParty: '第三方信息共享清单',
        simply: '简明隐私政策',
      };
      // The keys are file names and the values the exact headings. An error reply would fail too,
      // as its JSON has no h1.
      for (const [page, heading] of Object.entries(headings)) {
        const html = await (await fetch(`/clause/6/${page}.html`)).text();
        expect(html).toContain(`<h1>${heading}</h1>`);
        // The doctype must be the very first text, and nothing but white space may follow the
        // closing tag.
        expect(html).toMatch(/^<!doctype html>[\s\S]*<\/html>\s*$/);
      }
    });

    // With the slashes percent-encoded, URL parsing doesn't fold the dot segments away, so the
    // escape arrives at the static file reader intact.
    it.each([
      '/web/..%2f..%2fpackage.json',
      '/clause/6/..%2F..%2F..%2Fdevapi%2Findex.ts',
      '/web/%2e%2e%5c..%5cpackage.json',
    ])('refuses the escape %s', async (path) => {
      const { fetch } = setup();
      const reply = await fetch(`http://127.0.0.1${path}`);
      expect(reply.status).toBe(404);
      // Looks for a key that a package.json holds, so leaked content is noticed apart from the
      // status.
      expect(await reply.text()).not.toContain('"name"');
    });
  });

  describe('when the caller aborts', () => {
    it('rejects like fetch and leaves the handler to finish', async () => {
      // The handler's promise never settles, so nothing but the abort can end the call.
      const slow: DevRoute = { host: 'main', path: 'Slow/reply', handler: () => new Promise(() => {}) };
      const { fetch } = setup([slow]);
      const controller = new AbortController();
      const pending = fetch('/api/Slow/reply', { signal: controller.signal });
      // Aborting after the call has started exercises the listener, not the early rejection for a
      // signal that is already aborted.
      controller.abort();
      await expect(pending).rejects.toMatchObject({ name: 'AbortError' });
    });
  });
});
