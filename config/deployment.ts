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
};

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
