// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sealReply } from '../../devapi/seal';
import { setPlatform } from '../platform/index';
import { createFakePlatform } from '../platform/fake';
import { processConfig } from './getConfig';
import { createAppObject } from './index';
import { runtime } from './testing/appRuntime';

/**
 * English has `is_from` 0, so it may appear in `toLangs` but not in `fromLangs`; this entry is
 * what tells the two lists apart.
 */
const langs = [
  { code: 'zh', name: '中文', is_from: 1 },
  { code: 'it', name: '意大利语', is_from: 1 },
  { code: 'en', name: '英语', is_from: 0 },
];

describe('processConfig', () => {
  it.each([
    {
      name: 'parses membership_privileges and builds the language lists',
      data: { membership_privileges: '[{"title":"无限"}]', langs },
      expected: {
        membership_privileges: [{ title: '无限' }],
        fromLangs: ['中文', '意大利语'],
        toLangs: ['中文', '意大利语', '英语'],
      },
    },
    {
      name: 'keeps privileges text that is not JSON',
      data: { membership_privileges: '{broken' },
      expected: { membership_privileges: '{broken' },
    },
    {
      name: 'builds no language lists without langs',
      data: { name: 'Corvala' },
      expected: { fromLangs: undefined, toLangs: undefined },
    },
    {
      name: 'sets xcx_is_pay to 1 whatever the server sent',
      data: { xcx_is_pay: 0 },
      expected: { xcx_is_pay: 1 },
    },
  ])('$name', ({ data, expected }) => {
    const config = processConfig(data);
    for (const [key, value] of Object.entries(expected)) {
      // An expected value of undefined stands for a key that must be absent, which is stricter
      // than a key holding undefined.
      if (value === undefined) expect(config).not.toHaveProperty(key);
      else expect(config[key]).toEqual(value);
    }
    expect(config.xcx_is_pay).toBe(1);
  });
});

describe('getConfig', () => {
  // Builds an app on a fake platform whose network answers with `answer`, called anew for each
  // counted request, so a test can change the outcome between attempts by throwing or returning
  // something else.
  function startApp(answer: () => Response) {
    let calls = 0;
    const fetch: typeof globalThis.fetch = async (input) => {
      // the backup-domain requests after each failure are not counted
      if (String(input).includes('getBackupDomain')) return Response.json({ code: 4000 });
      calls += 1;
      return answer();
    };
    const platform = createFakePlatform({ fetch });
    setPlatform(platform);
    return { app: createAppObject(), platform, calls: () => calls };
  }

  // Toasts and modals are recorded in the shared `runtime`, so without a reset the exact counts
  // below would include those of earlier cases.
  beforeEach(() => runtime.reset());
  afterEach(() => vi.useRealTimers());

  it('stores the processed configuration and clears the review flag', async () => {
    const { app, platform } = startApp(() =>
      Response.json(sealReply({ code: 4000, data: { name: 'Corvala', langs } })),
    );
    app.getConfig();
    // `getConfig` returns nothing to await, so the test polls until the reply has been processed.
    // The name can only arrive if the request layer has turned the sealed body back into a plain
    // reply.
    await vi.waitFor(() => expect(app.globalData.config.name).toBe('Corvala'));
    expect(app.globalData.isShz).toBe(false);
    expect(platform.storage.getSync('CONFIG')).toEqual(app.globalData.config);
    expect(app.globalData.config.toLangs).toEqual(['中文', '意大利语', '英语']);
  });

  it('shows the message of another code and keeps the empty configuration', async () => {
    const { app, calls } = startApp(() => Response.json({ code: 5000, msg: '服务维护中' }));
    app.getConfig();
    await vi.waitFor(() => expect(runtime.toasts()).toEqual(['服务维护中']));
    expect([app.globalData.config, app.globalData.isShz]).toEqual([{}, '']);
    // A refusal with a code of its own is still an answer, so the attempt settles as done and no
    // retry follows.
    expect(calls()).toBe(1);
  });

  it('asks again with back-off while no reply comes, then shows the network error', async () => {
    // Fake timers have to be in place before `getConfig` runs, or the back-off would wait in real
    // time.
    vi.useFakeTimers();
    let online = false;
    const { app, calls } = startApp(() => {
      if (!online) throw new TypeError('offline');
      return Response.json({ code: 4000, data: { name: 'Corvala' } });
    });
    app.getConfig();
    // The waits of 1, 2 and 4 seconds put the attempts at 0, 1000, 3000 and 7000 ms. The fourth
    // failure uses up the three retries and opens the modal.
    await vi.advanceTimersByTimeAsync(7000);
    expect(calls()).toBe(4);
    expect(runtime.calls.filter((call) => call.kind === 'modal')).toHaveLength(1);

    online = true;
    runtime.confirmModal();
    // Confirming starts a new series whose first attempt has no delay, so advancing by 0 ms is
    // enough to let its promises settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(app.globalData.config.name).toBe('Corvala');
  });
});
