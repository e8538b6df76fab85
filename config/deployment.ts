// Deployment values shared by the app and the local stand-in servers.
// Each can be overridden at build time through the VITE_* variable named beside it.

export interface Deployment {
  /** Site root without trailing slash; empty = the origin the app is served from. VITE_SITE_ROOT */
  siteRoot: string;
  /** Common-services host (its API lies under "/api/"); empty = siteRoot + "/common". VITE_COMMON_HOST */
  commonHost: string;
  /** Analytics host (its API lies under "/api/"); empty = siteRoot + "/analytics". VITE_ANALYTICS_HOST */
  analyticsHost: string;
  /** One-click-login service base, ending with "/"; empty = siteRoot + "/oneclick/". VITE_ONE_CLICK_LOGIN_URL */
  oneClickLoginUrl: string;
  /** Short share link of the app. VITE_SHORT_URL */
  shortUrl: string;
  /** Application id at the WeChat platform; default app_id of the common-services client. VITE_APPID */
  appid: string;
  /** Application id at the app kit's cloud. VITE_KIT_APPID */
  kitAppid: string;
  /** Seven-letter platform word of the signing header. VITE_PLATFORM_WORD */
  platformWord: string;
  /** One-character suffix of the reply seal's key derivation. VITE_SEAL_SUFFIX */
  sealSuffix: string;
  /** The installed package's signing signature as the runtime reports it. VITE_APP_SIGNATURE */
  appSignature: string;
  /** The runtime's application id. VITE_RUNTIME_APPID */
  runtimeAppid: string;
  /** Address prefix of the WeChat customer-service chat. VITE_WECHAT_SERVICE_PREFIX */
  wechatServicePrefix: string;
  /** The fixed page of the web view page; empty = siteRoot + "/web/nvue.html". VITE_WEBNVUE_URL */
  webNvueUrl: string;
}

export const deploymentDefaults: Deployment = {
  siteRoot: '',
  commonHost: '',
  analyticsHost: '',
  oneClickLoginUrl: '',
  shortUrl: 'https://corvala.example/s/app',
  appid: 'wx0c0ffee0c0ffee00',
  kitAppid: '__KIT_CORVALA',
  platformWord: 'vornexa',
  sealSuffix: 'q',
  appSignature: '3b:9f:41:cc:07:5e:a2:d8:16:70:4b:e9:c3:88:21:5a',
  runtimeAppid: '__RT_CORVALA',
  wechatServicePrefix: 'https://work.corvala.example/kfid/',
  webNvueUrl: '',
};

const ENV_NAMES: Record<keyof Deployment, string> = {
  siteRoot: 'VITE_SITE_ROOT',
  commonHost: 'VITE_COMMON_HOST',
  analyticsHost: 'VITE_ANALYTICS_HOST',
  oneClickLoginUrl: 'VITE_ONE_CLICK_LOGIN_URL',
  shortUrl: 'VITE_SHORT_URL',
  appid: 'VITE_APPID',
  kitAppid: 'VITE_KIT_APPID',
  platformWord: 'VITE_PLATFORM_WORD',
  sealSuffix: 'VITE_SEAL_SUFFIX',
  appSignature: 'VITE_APP_SIGNATURE',
  runtimeAppid: 'VITE_RUNTIME_APPID',
  wechatServicePrefix: 'VITE_WECHAT_SERVICE_PREFIX',
  webNvueUrl: 'VITE_WEBNVUE_URL',
};

/** The deployment defaults with every VITE_* variable that is set (not empty) laid over them. */
export function deploymentFromEnv(env: Record<string, unknown>): Deployment {
  const deployment: Deployment = { ...deploymentDefaults };
  for (const field of Object.keys(ENV_NAMES) as (keyof Deployment)[]) {
    const value = env[ENV_NAMES[field]];
    if (typeof value === 'string' && value !== '') deployment[field] = value;
  }
  return deployment;
}

// import.meta.env is absent when a module runs outside Vite (tsx scripts, the stand-in)
const viteEnv: Record<string, unknown> = import.meta.env ?? {};

/** The values of this build. */
export const deployment: Deployment = deploymentFromEnv(viteEnv);

/** Path prefixes under which the stand-in mounts each host on the dev origin. */
export const devMounts = {
  main: '/api/',
  common: '/common/api/',
  analytics: '/analytics/api/',
  av: '/av/public/index.php/api/',
  ebook: '/ebook/public/index.php/api/',
  oneClick: '/oneclick/',
  /** Web pages of the common-services host (outside its API), such as the pinyin page. */
  commonPages: '/common/',
} as const;
