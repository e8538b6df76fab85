/*
 * Checks that the unlock notice leaves the sender's id in the state, and that the demo page and
 * package are served. The first test mounts the entry routes alone, the second relies on the
 * default setup.
 */
import { describe, expect, it } from 'vitest';
import { createDevApiFetch } from '../index';
import { routes, type EntryState } from './entry';

describe('entry stand-in endpoints', () => {
  it('takes the study-tab unlock notice with the common fields and answers 4000', async () => {
    const state: Record<string, unknown> = {};
    const fetch = createDevApiFetch({ state, routes, log: () => {} });
    const reply = await fetch('http://127.0.0.1/api/Login/showWords', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ xcx_id: '6', version: '113', id: '502' }).toString(),
    });
    expect(await reply.json()).toMatchObject({ code: 4000 });
    // Of the posted fields the id alone is kept, as text.
    expect((state.entry as EntryState).showWords).toEqual(['502']);
  });

  it('serves the task demo page and the package the wrapper downloads', async () => {
    const fetch = createDevApiFetch({ log: () => {} });
    const page = await fetch('http://127.0.0.1/web/task-demo.html');
    expect(page.status).toBe(200);
    expect(await page.text()).toContain("name: 'postMessage'");
    // The status is all that is checked here; the package's content is left open.
    expect((await fetch('http://127.0.0.1/web/corvala-demo.apk')).status).toBe(200);
  });
});
