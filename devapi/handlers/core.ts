// Stand-in endpoints of the App core: signing parameters, configuration, lists, analytics,
// backup domain and certificate reports.
import demoBanner from '../data/banner.json' with { type: 'json' };
import demoConfig from '../data/config.json' with { type: 'json' };
import demoWhiteList from '../data/whiteList.json' with { type: 'json' };
import { sealReply } from '../seal.ts';
import { issuedTime } from '../signing.ts';
import type { DevContext, DevResponse, DevRoute } from '../types.ts';

/** What the core endpoints remember; tests read it through the state they pass in. */
export interface CoreState {
  /** Analytics events and certificate reports, oldest first (the last 200). */
  events: { endpoint: string; fields: Record<string, string> }[];
}

const EVENT_LIMIT = 200;

/**
 * Checks that events is an array, since record pushes to it; the entries are not inspected.
 */
function isCoreState(value: unknown): value is CoreState {
  return typeof value === 'object' && value !== null && 'events' in value && Array.isArray(value.events);
}

/**
 * The created object is stored before it is returned, so events recorded through it stay visible
 * to later calls and to tests.
 */
export function coreState(ctx: DevContext): CoreState {
  if (isCoreState(ctx.state.core)) return ctx.state.core;
  const created: CoreState = { events: [] };
  ctx.state.core = created;
  return created;
}

function record(ctx: DevContext, endpoint: string, fields: Record<string, string>): void {
  const { events } = coreState(ctx);
  events.push({ endpoint, fields });
  // Trims in place because the array belongs to the stored state. With 201 entries it removes one
  // from the front, so the oldest goes first.
  if (events.length > EVENT_LIMIT) events.splice(0, events.length - EVENT_LIMIT);
}

const ok = (data: unknown = null): DevResponse => ({ body: { code: 4000, msg: 'ok', data } });
/**
 * Seals the whole reply, code and message included, so a client has to unseal it before it can
 * tell success from refusal.
 */
const sealed = (data: unknown): DevResponse => ({ body: sealReply({ code: 4000, msg: 'ok', data }) });

export const routes: DevRoute[] = [
  {
    host: 'main',
    path: 'entry/getParam',
    method: 'GET',
    // no client certificates: a browser cannot configure them
    handler: (_req, ctx) => ({ body: sealReply({ time: issuedTime(ctx.now()) }) }),
  },
  {
    host: 'main',
    path: 'Login/getConfig',
    method: 'POST',
    // Form values are text, so the type is compared with '1' as a string; a missing type gets the
    // 4002.
    handler: (req) =>
      req.form.type === '1' ? sealed(demoConfig) : { body: { code: 4002, msg: '配置类型错误', data: null } },
  },
  {
    host: 'main',
    path: 'login/getBannerIndex',
    method: 'POST',
    // Signing is not checked here; an unsigned request is turned away before this handler runs.
    handler: () => ok(demoBanner),
  },
  {
    host: 'common',
    path: 'White/getList',
    method: 'GET',
    handler: () => ok(demoWhiteList),
  },
  {
    host: 'common',
    path: 'app/getBackupDomain',
    method: 'GET',
    // A missing or empty pack still answers 4000, with null data in place of a domain.
    handler: (req) => (req.query.pack ? ok({ domain: 'https://backup.corvala.example' }) : ok(null)),
  },
  {
    host: 'common',
    path: 'Receive/certificate_verification_failed',
    method: 'GET',
    handler: (req, ctx) => {
      // This report comes as a GET, so its fields are in the query and not in the form.
      record(ctx, 'Receive/certificate_verification_failed', req.query);
      return ok();
    },
  },
  {
    host: 'analytics',
    path: 'Event/loginMsg',
    method: 'POST',
    handler: (req, ctx) => {
      record(ctx, 'Event/loginMsg', req.form);
      return ok();
    },
  },
  {
    host: 'analytics',
    path: 'event/clickEvent',
    method: 'POST',
    // The lower-case endpoint name is stored as the route spells it, and the test compares it
    // exactly.
    handler: (req, ctx) => {
      record(ctx, 'event/clickEvent', req.form);
      return ok();
    },
  },
];
