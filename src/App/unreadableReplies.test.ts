// @vitest-environment happy-dom
// The start-up requests of a returning user against replies no server should send.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDevApiFetch } from '../../devapi/index';
import { sealReply } from '../../devapi/seal';
import { setPlatform } from '../platform/index';
import { createFakePlatform } from '../platform/fake';
import type { AppObject } from './appTypes';
import { createAppObject } from './index';
import { createInflightRunner } from './testing/inflight';
import { runtime } from './testing/appRuntime';

const DEVICE = 'a1b2c3d4e5f60718293a4b5c6d7e8f90';

/** What the damaged endpoint answers: a body, or no reply at all. */
type Fault = { name: string; answer: () => Response | 'reset' | 'stall' };

/**
 * Each answer is a function because a Response body can be read only once, and a case asks for the
 * broken reply four times: the first attempt and three retries.
 */
const faults: Fault[] = [
  { name: 'an HTML 500 page', answer: () => new Response('<html>500</html>', { status: 500 }) },
  { name: 'an empty body', answer: () => new Response('') },
  { name: 'a truncated body', answer: () => new Response('{"key":"a1b2","value":"c3') },
  { name: 'a 5 MB body', answer: () => new Response('x'.repeat(5 * 1024 * 1024)) },
  { name: 'a connection reset', answer: () => 'reset' },
  { name: 'a stalled reply', answer: () => 'stall' },
];

/** The endpoints of start-up, each with a reply of the right shape and wrong types, and what it fills. */
const endpoints = [
  {
    name: 'the signing record',
    path: '/api/entry/getParam',
    // Sealed like a real reply, so it decrypts and parses; only the types of `time` and `data` can
    // give it away.
    wrongTypes: () => Response.json(sealReply({ time: { at: 1 }, data: null })),
    arrived: (app: AppObject) => app.globalData.signStr !== '',
    keeps: [],
  },
  {
    name: 'the configuration',
    path: '/api//Login/getConfig',
    wrongTypes: () => Response.json({ code: 4000, msg: 'ok', data: 'Corvala' }),
    // The stored CONFIG has this same name, so a false result after the failures also shows that
    // the stored copy was not taken into globalData.
    arrived: (app: AppObject) => app.globalData.config.name === 'Corvala',
    keeps: ['CONFIG'],
  },
  {
    name: 'the device login',
    path: '/api//Login/loginByUuid',
    wrongTypes: () => Response.json(sealReply({ code: 4000, msg: 'ok', data: { id: null } })),
    arrived: (app: AppObject) => Boolean(app.globalData.userInfo.id),
    keeps: ['userInfo'],
  },
  {
    name: 'the page texts',
    path: '/web/js/pageText.json',
    wrongTypes: () => Response.json({ textAlign: { it: 0 }, languageTypeText: { xcx__6: null } }),
    // The stored texts have no `retry`, so its presence marks texts that came from the server
    // rather than from storage.
    arrived: (app: AppObject) => app.languageJson?.retry !== undefined,
    keeps: ['languageJson'],
  },
];

/** What a returning user has stored; none of it may be lost. */
const stored: Record<string, unknown> = {
  is_new_user: true,
  _uuid: DEVICE,
  pageLanguage: 'ch',
  CONFIG: { name: 'Corvala', bottom_column_sort: '[]' },
  userInfo: { id: 501, phone: '' },
  languageJson: {
    netError: { ch: '网络异常' },
    textAlign: { it: 0, ch: 0 },
    languageTypeText: { xcx__6: ['Italiano', '中文'] },
  },
  historyList: [{ text: 'ciao', resText: '你好' }],
};

/**
 * Builds an app whose start-up meets one damaged endpoint while the others answer through the dev
 * API. `broken` is read on each request, so a test heals the endpoint by setting `answer` to null.
 */
function startApp(path: string, broken: { answer: (() => Response | 'reset' | 'stall') | null }) {
  const devFetch = createDevApiFetch({ state: {}, log: () => {} });
  const { track, run } = createInflightRunner();
  const attempts: string[] = [];
  const fetch: typeof globalThis.fetch = async (input, init) => {
    const request = new Request(input, init);
    // The pathname keeps a doubled slash, as in /api//Login/getConfig, so the exact comparison
    // below works.
    const { pathname } = new URL(request.url);
    // the periodic signing refresh is not one of start-up's attempts
    if (pathname === path && !request.url.includes('times=0')) attempts.push(pathname);
    // The `times=0` exception concerns counting alone: a signing refresh still gets the damaged
    // answer while the fault lasts.
    if (pathname !== path || !broken.answer) return track(() => devFetch(request));
    const answer = broken.answer();
    if (answer === 'reset') throw new TypeError('Failed to fetch');
    // This promise does not settle by itself; it rejects only when the client aborts the request.
    if (answer === 'stall')
      return new Promise<Response>((_, reject) =>
        request.signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      );
    return answer;
  };
  const platform = createFakePlatform({ fetch, consent: true, storageSeed: stored });
  setPlatform(platform);
  const app = createAppObject();
  // Counts modals by their confirm text, so a modal with another button would not pass for the
  // network error.
  const netErrors = () =>
    runtime.calls.filter((call) => call.kind === 'modal' && call.options.confirmText === '重试');
  return { app, platform, attempts, netErrors, run };
}

beforeEach(() => {
  runtime.reset();
  // Only these timers and Date are faked; promises and microtasks run as usual, so replies can
  // still arrive between timer steps.
  vi.useFakeTimers({
    now: new Date(2027, 0, 1, 9, 0, 0),
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
});
afterEach(() => vi.useRealTimers());

describe('start-up under unreadable replies', () => {
  describe.each(endpoints)('when $name comes back unreadable', (endpoint) => {
    it.each([...faults, { name: 'the right shape with wrong types', answer: endpoint.wrongTypes }])(
      'retries $name after 1, 2 and 4 s, then shows the network error whose "重试" asks again',
      async ({ name, answer }) => {
        const broken: { answer: typeof answer | null } = { answer };
        const { app, platform, attempts, netErrors, run } = startApp(endpoint.path, broken);
        // a stalled request fails only when the client's time-out ends it
        const wait = name === 'a stalled reply' ? 60_000 : 0;
        app.onLaunch();
        await run(wait);
        expect(attempts).toHaveLength(1);
        // `entries()` yields 0, 1, 2 with the pauses, so the attempts expected are 2, 3 and 4. A
        // stalled attempt must also reach its time-out, so the first step then runs 1000 + 60000
        // ms.
        for (const [retry, pause] of [1000, 2000, 4000].entries()) {
          await run(pause + wait);
          expect(attempts).toHaveLength(retry + 2);
        }
        expect(netErrors()).toHaveLength(1);
        expect(endpoint.arrived(app)).toBe(false);
        // The keys every case checks, plus the copy that belongs to the damaged endpoint; the
        // other endpoints answer normally, so their copies are left out.
        for (const key of ['is_new_user', '_uuid', 'pageLanguage', 'historyList', ...endpoint.keeps])
          expect(platform.storage.getSync(key)).toEqual(stored[key]);

        broken.answer = null;
        runtime.confirmModal();
        await run(0);
        await run(0);
        expect(endpoint.arrived(app)).toBe(true);
        expect(platform.storage.getSync('historyList')).toEqual(stored.historyList);
      },
    );
  });
});
