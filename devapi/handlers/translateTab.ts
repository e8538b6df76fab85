// Stand-in endpoints of the translate tab: the app record behind its flow banner.
import demoAppInfo from '../data/appInfo.json' with { type: 'json' };
import type { DevRoute } from '../types.ts';

/** The package the demo app record belongs to. */
const knownPackage = 'com.tremb.vornex';

export const routes: DevRoute[] = [
  {
    host: 'common',
    path: 'App/getAppInfo',
    method: 'GET',
    handler: (req) =>
      req.query.pack === knownPackage
        ? { body: { code: 4000, msg: 'ok', data: demoAppInfo } }
        : { body: { code: 4002, msg: '应用不存在', data: null } },
  },
];
