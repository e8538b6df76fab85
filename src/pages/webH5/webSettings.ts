// Deployment settings of the web page wrapper.
import { deployment } from '../../../config/deployment';

/** An address holding this prefix of the WeChat customer-service chat closes its wrapper on return. */
export const wechatServicePrefix: string = deployment.wechatServicePrefix;

export const webTimers = {
  /** A payment or customer-service wrapper closes when shown again this long after its load. */
  armBack: 500,
  /** The Android package rule goes on the web view this long after the page is ready. */
  linkRule: 1000,
  loginToast: 2000,
  downloadToast: 1500,
} as const;

export const webTexts = {
  loginFirst: '请先登录',
  downloading: '下载中...',
  downloaded: '下载成功...',
  downloadFailed: '下载失败，请检查您的网络',
  installFailed: '安装失败',
  installTitle: '提示',
  installQuestion: '安装包已下载完成，是否立即安装？',
  frameTitle: '网页',
} as const;

/** An Android package link, as the device's loading rule matches it. */
export const APK_LINK = /.*.apk.*/;
