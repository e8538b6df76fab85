/*
 * Checks the common-services client, the time texts and the query parser against fixed
 * expectations. The client runs through the real fetch-based http port with only the fetch
 * function replaced, so the assertions see the method, address, headers and body of the finished
 * request. Each test that sends installs its own platform first, since utils.request looks the
 * platform up when called. The time tests freeze the clock, because an absent or zero time means
 * now.
 */
import { afterEach, beforeEach, describe, it, expect, vi } from 'vitest';
import { setPlatform, type Platform } from '../platform/index';
import { createFetchHttp } from '../platform/http';
import { hideLoading } from '../runtime/index';
import { buildConfig } from './buildConfig';
import { formatDate } from './formatDate';
import { parseQuery } from './parseQuery';
import type { RawResult } from './requestTypes';
import { utils } from './utils';

// vi.mock is hoisted above the imports, so utils.ts already receives this stub; the failure test
// later gives it a body that logs the call.
vi.mock('../runtime/index', () => ({ hideLoading: vi.fn() }));

interface Sent {
  method: string;
  url: string;
  headers: Record<string, string>;
  /**
   * Empty for a GET, whose data travels in the query.
   */
  body: string;
}

/**
 * Installs an http port whose fetch records each request and then lets `answer` reply or reject.
 * The returned array is live: it fills as requests go out, so a test reads it after the call.
 */
function installServer(answer: () => Promise<Response>): Sent[] {
  const sent: Sent[] = [];
  const fetchFn = vi.fn(async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const request = new Request(input, init);
    sent.push({
      method: request.method,
      url: request.url,
      headers: Object.fromEntries(request.headers),
      body: await request.text(),
    });
    return answer();
  });
  // the common-services client reaches only the http port
  setPlatform({ http: createFetchHttp(fetchFn) } as Pick<Platform, 'http'> as Platform);
  return sent;
}

const json = (body: unknown): Promise<Response> =>
  Promise.resolve(new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json' } }));

describe('utils', () => {
  describe('when the common-services client gets a reply', () => {
    it('sends a GET with the default app_id and xcx_id 6 below the host, keeping "//" of the path', async () => {
      const sent = installServer(() => json({ code: 4000, data: ['a.example'], msg: '' }));
      const success = vi.fn();
      const complete = vi.fn();
      // The caller's xcx_id 9 is there to be overwritten: the client sets this field each time,
      // while app_id is filled in only when missing.
      await utils.request({ method1: '/White/getList', data: { xcx_id: 9 }, success, complete });

      const url = new URL(sent[0].url);
      expect(sent[0].method).toBe('GET');
      expect(sent[0].url.startsWith(utils.link + '/White/getList?')).toBe(true);
      expect(url.searchParams.get('xcx_id')).toBe('6');
      expect(url.searchParams.get('app_id')).toBe(buildConfig.appid);
      expect(sent[0].headers['content-type']).toBe('application/x-www-form-urlencoded');
      expect(success).toHaveBeenCalledWith({ code: 4000, data: ['a.example'], msg: '' });
      expect(complete).toHaveBeenCalledWith(expect.objectContaining({ statusCode: 200 }));
    });

    it('keeps a caller app_id, a full url, its headers and its method', async () => {
      const sent = installServer(() => json({ code: 4002, msg: 'no' }));
      const success = vi.fn();
      await utils.request({
        url: 'https://other.example/api/App/getAppInfo',
        method1: 'ignored',
        method: 'POST',
        header: { 'x-own': '1' },
        data: { app_id: 'comm-7', pack: buildConfig.pack_name },
        success,
      });

      expect(sent[0]).toMatchObject({ method: 'POST', url: 'https://other.example/api/App/getAppInfo' });
      expect(sent[0].headers['x-own']).toBe('1');
      // Given headers replace the default ones as a whole instead of being merged with them.
      expect(sent[0].headers['content-type']).not.toBe('application/x-www-form-urlencoded');
      expect(JSON.parse(sent[0].body)).toEqual({ app_id: 'comm-7', pack: buildConfig.pack_name, xcx_id: 6 });
      // The code is not looked at: 4002 reaches `success` just as 4000 does.
      expect(success).toHaveBeenCalledWith({ code: 4002, msg: 'no' });
    });

    it('appends a path without a leading slash after a single slash', async () => {
      const sent = installServer(() => json({ code: 4000 }));
      await utils.request({ method1: 'Task/doTask' });
      expect(sent[0].url.startsWith(utils.link + 'Task/doTask?')).toBe(true);
    });
  });

  describe('when the request fails on the way', () => {
    it('hides the loading indicator, then calls fail and complete with the failure', async () => {
      installServer(() => Promise.reject(new TypeError('Failed to fetch')));
      const calls: string[] = [];
      vi.mocked(hideLoading).mockImplementation(() => calls.push('hideLoading'));
      let raw: RawResult | undefined;
      await utils.request({
        method1: '/White/getList',
        success: () => calls.push('success'),
        fail: (failure) => calls.push(`fail ${failure.code}`),
        complete: (result) => {
          raw = result;
          calls.push('complete');
        },
      });

      // Comparing the whole list fixes the order and also shows that `success` stayed silent.
      expect(calls).toEqual(['hideLoading', 'fail network', 'complete']);
      expect(raw).toMatchObject({ code: 'network', errMsg: expect.stringMatching(/^request:fail/) });
    });

    it('skips callbacks the caller did not give', async () => {
      installServer(() => Promise.reject(new TypeError('Failed to fetch')));
      // A network failure does not reject the promise; it is told through the callbacks alone, so
      // without them the caller learns nothing of it.
      await expect(utils.request({ method1: '/White/getList' })).resolves.toBeUndefined();
    });
  });

  describe('when a callback throws', () => {
    it.each([
      { name: 'success', answer: () => json({ code: 4000 }) },
      { name: 'fail', answer: () => Promise.reject(new TypeError('Failed to fetch')) },
    ])('still calls complete when $name throws', async ({ name, answer }) => {
      installServer(answer);
      const complete = vi.fn();
      const thrower = (): never => {
        throw new Error('caller bug');
      };
      // The computed key places the thrower under `success` or `fail`. The error still reaches the
      // caller, but `complete` must have run as well.
      await expect(utils.request({ method1: 'x', [name]: thrower, complete })).rejects.toThrow('caller bug');
      expect(complete).toHaveBeenCalledTimes(1);
    });
  });

  describe('when building the host address', () => {
    it('lies below the common-services host', () => {
      expect(utils.link).toBe(buildConfig.commonHost + '/api/');
    });
  });

  describe('when formatting times', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      vi.setSystemTime(new Date(2031, 10, 30, 23, 59, 58));
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    // The table below is evaluated while tests are collected, before the clock is frozen; that
    // works because each row passes this explicit time.
    const moment = new Date(2027, 0, 5, 3, 4, 9).getTime();

    // Only the form yy-mm-dd shortens the text; hh:mm is not recognised and gives date and time.
    it.each([
      {
        name: 'formatTime with a form',
        text: utils.formatTime(moment, 'hh:mm'),
        expected: '2027-01-05 03:04:09',
      },
      { name: 'formatTime yy-mm-dd', text: utils.formatTime(moment, 'yy-mm-dd'), expected: '2027-01-05' },
      { name: 'formatDate', text: formatDate(moment), expected: '2027-01-05 03:04:09' },
      { name: 'formatDate with switch 1', text: formatDate(moment, 1), expected: '2027-01-05' },
    ])('writes local components with two digits for $name', ({ text, expected }) => {
      expect(text).toBe(expected);
    });

    it('takes now for an absent or zero time', () => {
      expect(utils.formatTime()).toBe('2031-11-30 23:59:58');
      expect(utils.formatTime(0, 'yy-mm-dd')).toBe('2031-11-30');
      expect(formatDate(0, 1)).toBe('2031-11-30');
    });

    // Fractions are cut before the split, so 60.9 counts as 60 and gives 01:00; 3725 is 62 * 60 +
    // 5, and no hours are split off.
    it.each([
      { seconds: 59, text: '00:59' },
      { seconds: 60.9, text: '01:00' },
      { seconds: 3725, text: '62:05' },
      { seconds: 0, text: '00:00' },
    ])('_formatTime writes $seconds s as $text', ({ seconds, text }) => {
      expect(utils._formatTime(seconds)).toBe(text);
    });

    it('_pad pads to the given width, two by default', () => {
      expect(utils._pad(7)).toBe('07');
      expect(utils._pad('5', 3)).toBe('005');
      // Padding never shortens: a text wider than the width stays whole.
      expect(utils._pad(123)).toBe('123');
    });
  });
});

describe('parseQuery', () => {
  // The rows pin the rules for odd input: a value ends at a second "=", an escape for a reserved
  // character stays as written, "+" is no blank, and a bad escape leaves its own piece undecoded
  // while the others are decoded.
  it.each([
    { name: 'absent text', text: undefined, record: {} },
    { name: 'empty text', text: '', record: {} },
    {
      name: 'a repeated key (first wins) and an escaped blank',
      text: 'a=1&b=x%20y&a=2',
      record: { a: '1', b: 'x y' },
    },
    {
      name: 'a second "=" in a value',
      text: 'url=https://x.example/p?q=1&t=2',
      record: { url: 'https://x.example/p?q', t: '2' },
    },
    { name: 'reserved escapes and "+"', text: 'q=a%26b%3Dc+d', record: { q: 'a%26b%3Dc+d' } },
    { name: 'a piece without "=" and an empty key', text: 'flag&=v&k=', record: { flag: '', k: '' } },
    { name: 'a malformed escape', text: 'p=100%&n=%E4%BD%A0', record: { p: '100%', n: '你' } },
  ])('parses $name', ({ text, record }) => {
    expect(parseQuery(text)).toEqual(record);
  });

  it('keeps keys that name object members as plain fields', () => {
    const record = parseQuery('toString=1&__proto__=2');
    // Assigning a text to `__proto__` on an ordinary object adds no field, so this key would be
    // missing from the list if the record were filled that way.
    expect(Object.keys(record)).toEqual(['toString', '__proto__']);
    expect(record.toString).toBe('1');
  });
});
