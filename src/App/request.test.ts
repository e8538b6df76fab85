// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sealReply } from '../../devapi/seal';
import { setPlatform } from '../platform/index';
import { createFakePlatform } from '../platform/fake';
import { buildConfig } from './buildConfig';
import { createAppObject } from './index';
import { request, uploadFile } from './request';
import type { requestOptions } from './requestTypes';
import { runtime } from './testing/appRuntime';

type Answer = (req: Request) => Response | Promise<Response>;

const json = (body: unknown): Response => Response.json(body);
/**
 * Builds an answer that throws instead of replying. Thrown inside the async fetch below, it
 * becomes a rejected promise, which is how a request without any reply looks to the platform.
 */
const cut =
  (message: string): Answer =>
  () => {
    throw new TypeError(message);
  };

/** A server that answers the main call with `main` and the side hosts with a plain 4000. */
function startApp(main: Answer, storageSeed: Record<string, unknown> = {}) {
  const sent: Request[] = [];
  const fetch: typeof globalThis.fetch = async (input, init) => {
    const req = new Request(input, init);
    // A body can be read only once, so the clone is kept for the test to inspect while the
    // original goes on to the answer.
    sent.push(req.clone());
    // Side calls are answered here so that a `main` that throws cannot break them too. The main
    // call is therefore sent[0], and a certificate report or backup-domain call comes after it.
    if (req.url.startsWith(buildConfig.commonHost))
      return json({ code: 4000, data: { domain: 'https://spare.example' } });
    return main(req);
  };
  const platform = createFakePlatform({ fetch, storageSeed, files: { 'blob:photo': new Blob(['jpeg']) } });
  // request.ts looks the platform up on each call, so the fake one must be set before anything is
  // sent.
  setPlatform(platform);
  return { app: createAppObject(), sent, platform };
}

/** Records the callbacks in the order they ran. */
function recorder() {
  // `calls` holds the order and `seen` the argument of each callback; a callback that did not run
  // leaves its key undefined, which the failure rows rely on.
  const calls: string[] = [];
  const seen: Record<string, unknown> = {};
  const callbacks = {
    success: (reply: unknown) => {
      calls.push('success');
      seen.success = reply;
    },
    fail: (failure: unknown) => {
      calls.push('fail');
      seen.fail = failure;
    },
    complete: (raw: unknown) => {
      calls.push('complete');
      seen.complete = raw;
    },
  };
  return { calls, seen, callbacks };
}

/**
 * One sealed reply shared by several tests, so the raw body can be compared with the very object
 * that was sent.
 */
const sealedOk = sealReply({ code: 4000, msg: 'ok', data: { n: 1 } });

// The recorded toasts and loading calls live in a shared object and would otherwise leak from one
// row into the next.
beforeEach(() => runtime.reset());

describe('request', () => {
  describe('when a reply or a failure comes back', () => {
    // `sideRequest` is the path of the one extra call expected on the common host, or null when
    // there must be none.
    it.each([
      {
        name: 'plain body reaches success as it came',
        // A refusal code such as 4001 is still a readable reply, so it goes to success; fail is
        // kept for requests without a usable reply.
        answer: () => json({ code: 4001, msg: 'no right' }),
        calls: ['success', 'complete'],
        success: { code: 4001, msg: 'no right' },
        toasts: [],
        hidesLoading: false,
        sideRequest: null,
      },
      {
        name: 'sealed body is unsealed before success',
        answer: () => json(sealedOk),
        calls: ['success', 'complete'],
        success: { code: 4000, msg: 'ok', data: { n: 1 } },
        toasts: [],
        hidesLoading: false,
        sideRequest: null,
      },
      {
        name: 'sealed 8001 shows the toast and still reaches success',
        // The signature check shows its message but does not end the request: the caller still
        // receives code 8001 in success.
        answer: () => json(sealReply({ code: 8001, msg: 'bad sign' })),
        calls: ['success', 'complete'],
        success: { code: 8001, msg: 'bad sign' },
        toasts: ['签名错误'],
        hidesLoading: false,
        sideRequest: null,
      },
      {
        name: 'plain 8001 shows nothing',
        // A plain body is handed on before the code is looked at, so the same 8001 raises no toast
        // here.
        answer: () => json({ code: 8001 }),
        calls: ['success', 'complete'],
        success: { code: 8001 },
        toasts: [],
        hidesLoading: false,
        sideRequest: null,
      },
      {
        name: 'sealed body that does not unseal ends in fail',
        // The value keeps its first 32 characters and gets 32 times "f" in place of the rest. It
        // still has the shape of a sealed body, so it must end in fail and not pass as a plain
        // one.
        answer: () => json({ key: sealedOk.key, value: sealedOk.value.slice(0, 32) + 'ff'.repeat(16) }),
        calls: ['fail', 'complete'],
        success: undefined,
        toasts: [],
        hidesLoading: true,
        sideRequest: null,
      },
      {
        name: 'sealed body that is not JSON ends in fail',
        // Having a key and a value is enough to count as sealed, even if the value cannot be
        // decoded.
        answer: () => json({ key: 'abc', value: 'not hex at all' }),
        calls: ['fail', 'complete'],
        success: undefined,
        toasts: [],
        hidesLoading: true,
        sideRequest: null,
      },
      {
        name: 'certificate failure reports, toasts, hides loading and fails',
        answer: cut('Failed to load certificates from KeyStore'),
        calls: ['fail', 'complete'],
        success: undefined,
        toasts: ['https信息错误'],
        hidesLoading: true,
        sideRequest: '/api/Receive/certificate_verification_failed',
      },
      {
        name: 'other failure asks for a backup domain, hides loading and fails',
        answer: cut('connection reset'),
        calls: ['fail', 'complete'],
        success: undefined,
        toasts: [],
        hidesLoading: true,
        sideRequest: '/api/app/getBackupDomain',
      },
    ])('$name', async ({ answer, calls, success, toasts, hidesLoading, sideRequest }) => {
      const { app, sent } = startApp(answer);
      const { calls: order, seen, callbacks } = recorder();
      await request(app, { method1: 'x/y', ...callbacks });

      // Comparing the whole list proves three things at once: one outcome only, no callback run
      // twice, and complete last.
      expect(order).toEqual(calls);
      expect(seen.success).toEqual(success);
      expect(runtime.toasts()).toEqual(toasts);
      expect(runtime.calls.some((call) => call.kind === 'hideLoading')).toBe(hidesLoading);
      // Skips the main call and removes the "/common" prefix if the host's address has one,
      // leaving the path as request.ts writes it.
      const side = sent.slice(1).map((req) => new URL(req.url).pathname.replace('/common', ''));
      expect(side).toEqual(sideRequest ? [sideRequest] : []);
    });

    it('hands complete the raw reply, before unsealing', async () => {
      const { app } = startApp(() => json(sealedOk));
      const { seen, callbacks } = recorder();
      await request(app, { method1: 'x', ...callbacks });
      // complete sees the body still sealed although success got the opened record. toMatchObject
      // allows for further fields on the raw reply.
      expect(seen.complete).toMatchObject({ statusCode: 200, data: sealedOk });
    });

    it('sends the certificate report with the package, the user and the failed address', async () => {
      // The user exists only in storage, so the expected id 77 also proves the fallback used when
      // nobody is logged in for this run.
      const { app, sent } = startApp(cut('sslSocketFactory == null'), { userInfo: { id: 77 } });
      await request(app, { method1: 'Machine/textTranlatNew' });
      const report = new URL(sent[1].url);
      // `domain` carries the full address of the failed request, path included, not just its host.
      expect(Object.fromEntries(report.searchParams)).toEqual({
        pack_name: 'com.tremb.vornex',
        user_id: '77',
        domain: buildConfig.apiroot + 'Machine/textTranlatNew',
      });
    });

    it('keeps the backup domain under "spare_url"', async () => {
      const { app, platform } = startApp(cut('offline'));
      await request(app, { method1: 'x' });
      // request() does not wait for the backup-domain call, so the stored value may turn up after
      // it has returned and has to be polled for.
      await vi.waitFor(() =>
        expect(platform.storage.getSync('spare_url')).toEqual({ domain: 'https://spare.example' }),
      );
    });
  });

  describe('when it builds the request', () => {
    // Sends one request and reads back its form. Form fields are text, so numbers come back as
    // strings, such as 5 as "5".
    async function sentForm(options: requestOptions, storageSeed: Record<string, unknown> = {}) {
      const { app, sent } = startApp(() => json({ code: 4000 }), storageSeed);
      await request(app, options);
      const req = sent[0];
      return { req, form: Object.fromEntries(new URLSearchParams(await req.text())), app };
    }

    it('replaces the caller’s version and xcx_id and keeps a truthy id', async () => {
      const data = { version: '999', xcx_id: 1, id: 5, text: 'ciao' };
      const { form } = await sentForm({ method1: 'a', data });
      expect(form).toEqual({ version: '113', xcx_id: '6', id: '5', text: 'ciao' });
      // The common fields are written into the caller's own object, where xcx_id is still the
      // number 6; only the form sent turned it into "6".
      expect(data).toMatchObject({ version: '113', xcx_id: 6 });
    });

    // The rows follow the order of lookup: with both records present the logged-in 9 wins over the
    // stored 3, and an empty record falls back to 3.
    it.each([
      { name: 'logged-in user', seed: { userInfo: { id: 3 } }, logged: { id: 9 }, id: '9' },
      { name: 'stored user record', seed: { userInfo: { id: 3 } }, logged: {}, id: '3' },
      { name: 'nobody', seed: {}, logged: {}, id: '' },
    ])('takes the user id from the $name', async ({ seed, logged, id }) => {
      const { app, sent } = startApp(() => json({}), seed);
      app.globalData.userInfo = logged;
      await request(app, { method1: 'a' });
      // get() returns null for a missing field, so the expected empty string shows that `id` is
      // sent even when there is no user.
      expect(new URLSearchParams(await sent[0].text()).get('id')).toBe(id);
    });

    it('appends method1 verbatim to the API root', async () => {
      const { req } = await sentForm({ method1: '/Login/getConfig' });
      // The API root already ends in a slash, and the one in method1 is kept, hence two in a row.
      expect(new URL(req.url).pathname).toBe('/api//Login/getConfig');
    });

    it('sends the form content type and both signing headers', async () => {
      const { app, sent } = startApp(() => json({}));
      app.globalData.signStr = 'S1';
      app.globalData.platform = 'P1';
      await request(app, { method1: 'a' });
      // Header names are case-insensitive, so they are lowered before comparing: signStr is looked
      // up as signstr.
      const headers = Object.fromEntries(
        [...sent[0].headers].map(([key, value]) => [key.toLowerCase(), value]),
      );
      expect(headers).toMatchObject({
        'content-type': 'application/x-www-form-urlencoded',
        signstr: 'S1',
        platform: 'P1',
      });
      expect(sent[0].method).toBe('POST');
    });

    it('sends no signing headers and no form type when the caller gives a header', async () => {
      const { app, sent } = startApp(() => json({}));
      app.globalData.signStr = 'S1';
      // A caller's header replaces the default set as a whole; nothing is merged. Whoever passes
      // one must add signing fields and a form type if they are needed.
      await request(app, { method1: 'a', header: { 'x-own': '1' } });
      const headers = Object.fromEntries(
        [...sent[0].headers].map(([key, value]) => [key.toLowerCase(), value]),
      );
      expect(headers.signstr).toBeUndefined();
      expect(headers.platform).toBeUndefined();
      expect(headers['content-type']).not.toContain('x-www-form-urlencoded');
      expect(headers['x-own']).toBe('1');
    });

    it('sends data1 in place of data', async () => {
      const { form } = await sentForm({ method1: 'a', data: { a: 1 }, data1: { only: 'me' } });
      // The exact match shows that the common fields are missing too: they are added to `data`,
      // which data1 displaces entirely.
      expect(form).toEqual({ only: 'me' });
    });
  });
});

describe('uploadFile', () => {
  // Upload replies are given as raw text because uploadFile does its own JSON parsing; this allows
  // the row whose text is HTML.
  const answering =
    (body: string): Answer =>
    () =>
      new Response(body);

  it.each([
    {
      name: 'JSON reply',
      answer: answering('{"code":4000,"data":{"url":"u"}}'),
      calls: ['success', 'complete'],
      hidesLoading: false,
    },
    {
      name: 'sealed reply',
      answer: answering(JSON.stringify(sealedOk)),
      calls: ['success', 'complete'],
      hidesLoading: false,
    },
    {
      name: 'sealed 8001 reply, with no toast',
      answer: answering(JSON.stringify(sealReply({ code: 8001, msg: 'bad sign' }))),
      calls: ['success', 'complete'],
      hidesLoading: false,
    },
    {
      name: 'reply that is not JSON',
      answer: answering('<html>502</html>'),
      calls: ['fail', 'complete'],
      hidesLoading: true,
    },
    {
      name: 'upload that fails on the way',
      answer: cut('offline'),
      calls: ['fail', 'complete'],
      hidesLoading: true,
    },
  ])('$name', async ({ answer, calls, hidesLoading }) => {
    const { app } = startApp(answer);
    const { calls: order, callbacks } = recorder();
    await uploadFile(app, { api: '/she_user/uploadImg', file: 'blob:photo', name: 'file', ...callbacks });
    expect(order).toEqual(calls);
    expect(runtime.calls.some((call) => call.kind === 'hideLoading')).toBe(hidesLoading);
    // Holds for the sealed 8001 row as well: unlike request, uploadFile does not look at the
    // reply's code, so it leaves that to the caller.
    expect(runtime.toasts()).toEqual([]);
  });

  it('adds xcx_id and the user id but no version', async () => {
    const { app, sent } = startApp(() => json({ code: 4000 }));
    app.globalData.userInfo = { id: 12 };
    // The caller's id 1 gives way to the logged-in 12, whereas request would have kept a truthy
    // id.
    await uploadFile(app, { api: '/she_user/uploadImg', file: 'blob:photo', name: 'img', data: { id: 1 } });
    const form = await sent[0].formData();
    expect(new URL(sent[0].url).pathname).toBe('/api//she_user/uploadImg');
    // A null from get() means the field is absent, so this also proves that no version was sent.
    expect([form.get('xcx_id'), form.get('id'), form.get('version')]).toEqual(['6', '12', null]);
    expect(form.get('img')).toBeInstanceOf(Blob);
  });
});

describe('promisify', () => {
  it('resolves with what success receives and rejects with what fail receives', async () => {
    // The path's ending picks the outcome: "ok" gets a reply, and any other path throws as if the
    // connection had failed.
    const { app } = startApp((req) =>
      new URL(req.url).pathname.endsWith('/ok') ? json({ code: 4000 }) : cut('offline')(req),
    );
    const send = app.promisify(app.request);
    await expect(send({ method1: 'ok' })).resolves.toEqual({ code: 4000 });
    // The rejection value is the failure record itself, whose errMsg contains the text of the
    // thrown error.
    await expect(send({ method1: 'down' })).rejects.toMatchObject({
      errMsg: expect.stringContaining('offline'),
    });
  });
});
