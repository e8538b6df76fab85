/*
 * Runs the core endpoints through the dev API's default routes with a fixed clock. Some replies
 * arrive sealed and are opened before they are compared, while the lists on the common host are
 * compared as they come. Analytics calls are checked by reading the events they leave in the
 * shared state.
 */
import { describe, expect, it } from 'vitest';
import { createDevApiFetch } from '../index';
import { unseal, type SealedReply } from '../seal';
import type { CoreState } from './core';

function standIn() {
  const state: Record<string, unknown> = {};
  const fetch = createDevApiFetch({ state, log: () => {}, now: () => Date.UTC(2027, 0, 1, 9, 0, 0) });
  // Requires HTTP 200 even for refusals, since those carry their code in the body.
  const call = async (path: string, init: RequestInit = {}): Promise<unknown> => {
    const reply = await fetch(`http://127.0.0.1${path}`, init);
    expect(reply.status).toBe(200);
    return reply.json();
  };
  // Reads the state without creating it, so before the first recorded event the result is an empty
  // list.
  const events = (): CoreState['events'] => (state.core as CoreState | undefined)?.events ?? [];
  return { call, events };
}

/**
 * Unsealing gives JSON text, so it is parsed here; passing a plain reply would not work.
 */
const opened = (body: unknown): unknown => JSON.parse(unseal(body as SealedReply));
const form = (fields: Record<string, string>): RequestInit => ({
  method: 'POST',
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(fields).toString(),
});

describe('core stand-in endpoints', () => {
  it('hands out a sealed signing record with the server time', async () => {
    const { call } = standIn();
    const record = opened(await call('/api/entry/getParam?times=1'));
    // The time is rounded down to a 240-second step and given in seconds as text. Nine o'clock UTC
    // falls exactly on a step, so rounding changes nothing for this clock.
    expect(record).toEqual({ time: String(Math.floor(Date.UTC(2027, 0, 1, 9, 0, 0) / 240_000) * 240) });
  });

  it('answers the configuration sealed, to an unsigned visitor too', async () => {
    const { call } = standIn();
    const reply = opened(await call('/api//Login/getConfig', form({ type: '1' })));
    expect(reply).toMatchObject({
      code: 4000,
      data: {
        name: 'Corvala',
        comm_app_id: 61,
        langs: expect.arrayContaining([expect.objectContaining({ code: 'it' })]),
      },
    });
  });

  it.each([
    { name: 'white list', path: '/common/api//White/getList', init: {} },
    { name: 'backup domain', path: '/common/api/app/getBackupDomain?pack=com.tremb.vornex', init: {} },
  ])('answers the $name plain', async ({ path, init }) => {
    const { call } = standIn();
    expect(await call(path, init)).toMatchObject({ code: 4000 });
  });

  // The banner handler has no such check itself; the 8001 comes before it is reached, and the
  // refusal is sealed as well.
  it('refuses the banner list without signing headers', async () => {
    const { call } = standIn();
    expect(opened(await call('/api/login/getBannerIndex', form({})))).toMatchObject({ code: 8001 });
  });

  it('records analytics events and certificate reports', async () => {
    const { call, events } = standIn();
    await call('/analytics/api/Event/loginMsg', form({ channel: '10001', user_id: '5' }));
    await call('/analytics/api/event/clickEvent', form({ button_id: '140', ps: '微信' }));
    await call('/common/api/Receive/certificate_verification_failed?pack_name=p&user_id=5&domain=d');
    // The click event has no user_id, so its button_id stands in; the expected order is the order
    // of the calls.
    expect(events().map((event) => [event.endpoint, event.fields.user_id ?? event.fields.button_id])).toEqual(
      [
        ['Event/loginMsg', '5'],
        ['event/clickEvent', '140'],
        ['Receive/certificate_verification_failed', '5'],
      ],
    );
  });
});
