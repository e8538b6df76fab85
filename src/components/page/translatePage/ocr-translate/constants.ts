// Endpoints, routes, analytics buttons, storage keys and timers of photo translation.
import { pagePaths } from '@/runtime/pagePaths';

export const endpoints = {
  recognise: '/ocr/ocrTranlat',
  banner: '/Login/getRecommendIndex',
} as const;

export const routes = {
  records: '/pages/translate/ocrLogs/ocrLogs',
  result: pagePaths.resultPage,
  webH5: pagePaths.webWrapper,
  download: pagePaths.downloadApk,
} as const;

export const analyticsButtons = { pick: 47, records: 51, translate: 52, copy: 53 } as const;

export const storageKeys = { showUserinfo: 'showUserinfo', accountInfo: 'account_info' } as const;

export const timers = {
  /** Poll for the kind record while start-up has not left it. */
  kindPoll: 50,
  /** Toast before the login opens. */
  beforeLogin: 1500,
} as const;

/** The banner's entries: the photo page's category, shown on the page. */
export const bannerQuery = { cate: 2, show_at: 3 } as const;

export const sheetItems = ['拍摄', '从相册选择'] as const;

/** The clipper's settings: free ratio, jpg of quality 1, at most this many pixels. */
export const clipperMaxOutput = { width: 750, height: 2000 } as const;

/** The component's texts when a page passes none. */
export const defaultTexts = {
  recognizingChinese: '识别汉文',
  recognizingWords: '识别维文',
  photoRecognition: '拍照识别',
  scanningRecords: '扫描记录',
  oneClickTranslation: '翻译',
  copy: '复制',
  bindPhone: '请先绑定手机号',
};

export type OcrTexts = typeof defaultTexts & Record<string, string>;
