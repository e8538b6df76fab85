// Constants fixed when the app is built; deployment values come from config/deployment.ts.
import { deployment as buildDeployment, type Deployment } from '../../config/deployment';

export { deploymentFromEnv } from '../../config/deployment';

export interface BuildConfig {
  py_check: boolean;
  channel: number;
  v_type: number;
  overseas: number;
  root_url: string;
  pack_name: string;
  xcx_id: number;
  xcx_version: number;
  app_version: string;
  version: string;
  /** The application id at the app kit's cloud; carried, read by nothing. */
  kitAppid: string;
  appid: string;
  payUrl: string;
  apiroot: string;
  trans_api: string;
  apiload: string;
  apiebook: string;
  apiav: string;
  /** Interface languages; the first is the default. */
  language: string[];
  single_jk: string;
  agree_zl: string;
  agree_member: string;
  thirdParty: string;
  simply: string;
  app_name: string;
  /** Ends with "/". */
  one_click_login_url: string;
  account: string;
  studyHeadBg: string;
  short_url: string;
  py_url: string;
  /** Common-services host without "/api/". */
  commonHost: string;
  /** Analytics host without "/api/". */
  analyticsHost: string;
  /** Seven-letter word of the `platform` signing header. */
  platformWord: string;
  /** One-character suffix of the reply seal's key derivation. */
  sealSuffix: string;
}

/** Where the stand-in serves the app when no browser origin exists (node tests). */
const FALLBACK_ORIGIN = 'http://127.0.0.1:5173';

/** The origin the app is served from; happy-dom's about:blank has none, so tests get the fallback. */
export function currentOrigin(): string {
  const origin = typeof window === 'undefined' ? '' : window.location.origin;
  return /^https?:\/\//.test(origin) ? origin : FALLBACK_ORIGIN;
}

const withoutTrailingSlash = (address: string): string => address.replace(/\/+$/, '');

export function createBuildConfig(deployment: Deployment, origin: string = currentOrigin()): BuildConfig {
  const root = withoutTrailingSlash(deployment.siteRoot) || withoutTrailingSlash(origin);
  return {
    py_check: true,
    channel: 10001,
    v_type: 5,
    overseas: 0,
    root_url: root,
    pack_name: 'com.tremb.vornex',
    xcx_id: 6,
    xcx_version: 1,
    app_version: '113',
    version: '1.0.6',
    kitAppid: deployment.kitAppid,
    appid: deployment.appid,
    payUrl: root + '/web/aliPay.html?url=',
    apiroot: root + '/api/',
    trans_api: root + '/static/images/trans_api/',
    apiload: root + '/web/download.html',
    apiebook: root + '/ebook/public/index.php/api/',
    apiav: root + '/av/public/index.php/api/',
    language: ['it', 'ch', 'en'],
    single_jk: root + '/clause/6/single_jk.html',
    agree_zl: root + '/clause/6/agree_zl.html',
    agree_member: root + '/clause/6/agree_member.html',
    thirdParty: root + '/clause/6/thirdParty.html',
    simply: root + '/clause/6/simply.html',
    app_name: 'Corvala',
    one_click_login_url: deployment.oneClickLoginUrl || root + '/oneclick/',
    account: '2',
    studyHeadBg: 'linear-gradient(180deg, rgba(18, 82, 88, 0.82) 0%, #eef0f2 100%)',
    short_url: deployment.shortUrl,
    py_url: 'toPy_new',
    commonHost: withoutTrailingSlash(deployment.commonHost) || root + '/common',
    analyticsHost: withoutTrailingSlash(deployment.analyticsHost) || root + '/analytics',
    platformWord: deployment.platformWord,
    sealSuffix: deployment.sealSuffix,
  };
}

export const buildConfig: BuildConfig = createBuildConfig(buildDeployment);
