// Opens a recommendation entry of the photo page's banner by its type.
import type { AppObject } from '@/App';
import { isRecord } from '@/App/isRecord';
import { openWebPage } from '@/components/customerService';
import { getPlatform } from '@/platform';
import { NO_WECHAT_MESSAGE } from '@/platform/wechat';
import { getApp, navigateTo, showModal } from '@/runtime';
import { routes } from './constants';

export type RecommendEntry = Record<string, unknown> & { img_url: string };

/** The entries of a reply that carry a picture to show. */
export function parseEntries(data: unknown): RecommendEntry[] {
  if (!Array.isArray(data)) return [];
  return data.filter(
    (entry): entry is RecommendEntry =>
      isRecord(entry) && typeof entry.img_url === 'string' && entry.img_url !== '',
  );
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export async function openRecommendation(entry: RecommendEntry): Promise<void> {
  const app = getApp<AppObject>();
  switch (String(entry.type)) {
    case '1':
      if (text(entry.pages)) await navigateTo({ url: text(entry.pages) });
      return;
    case '2':
      await openWebPage(app, text(entry.h5_url));
      return;
    case '3':
      // a browser launches no installed app: the download page offers it
      app.globalData.and_app_info = entry;
      await navigateTo({ url: routes.download });
      return;
    case '4': {
      const { wechat } = getPlatform();
      if (!wechat.isAvailable()) {
        await showModal({ content: NO_WECHAT_MESSAGE, showCancel: false, confirmText: '确定' });
        return;
      }
      const path = text(entry.xcx_path);
      await wechat.launchMiniProgram({ appId: text(entry.xcx_original_id), ...(path ? { path } : {}) });
      return;
    }
    default:
  }
}
