// Where a promoted entry leads (a recommendation, a server image, a pop-up) and how it is opened.
import { pagePaths } from '@/runtime/pagePaths';
import type { AppObject } from '@/App';
import { buildConfig } from '@/App/buildConfig';
import { getPlatform } from '@/platform';
import { getApp, navigateTo, switchTab } from '@/runtime';
import { openWebPage } from '@/components/customerService';
import { launchMiniProgram } from '@/components/miniProgram';

export const webPageRoute = pagePaths.webWrapper;
export const downloadPageRoute = pagePaths.downloadApk;
export const marketAddress = `market://details?id=${buildConfig.pack_name}`;

export type EntryTarget =
  | { kind: 'none' }
  | { kind: 'page'; url: string }
  | { kind: 'tab'; url: string }
  | { kind: 'web'; url: string }
  | { kind: 'app'; packageName: string; entry: Record<string, unknown> }
  | { kind: 'miniProgram'; appId: string; path?: string }
  | { kind: 'market' }
  | { kind: 'copy'; text: string };

export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A recommendation's target by `type`: 1 page, 2 web page, 3 another app, 4 mini program. */
export function recommendTarget(entry: Record<string, unknown>): EntryTarget {
  switch (Number(entry.type)) {
    case 1: {
      const url = textOf(entry.pages);
      return url === '' ? { kind: 'none' } : { kind: 'page', url };
    }
    case 2: {
      const url = textOf(entry.h5_url);
      return url === '' ? { kind: 'none' } : { kind: 'web', url };
    }
    case 3:
      return { kind: 'app', packageName: textOf(entry.android_pack), entry };
    case 4: {
      const appId = textOf(entry.xcx_original_id);
      const path = textOf(entry.xcx_path);
      return path === '' ? { kind: 'miniProgram', appId } : { kind: 'miniProgram', appId, path };
    }
    default:
      return { kind: 'none' };
  }
}

/**
 * Opens a target; settles once its navigation or launch has. A mini program asks `question`
 * first (null: no question); an app that cannot be launched is offered on the download page.
 */
export async function openTarget(target: EntryTarget, question: string | null): Promise<void> {
  const app = getApp<AppObject>();
  const { system, clipboard } = getPlatform();
  switch (target.kind) {
    case 'page':
      await navigateTo({ url: target.url });
      return;
    case 'tab':
      await switchTab({ url: target.url });
      return;
    case 'web':
      await openWebPage(app, target.url);
      return;
    case 'app':
      if (await system.launchApp(target.packageName)) return;
      app.globalData.and_app_info = target.entry;
      await navigateTo({ url: downloadPageRoute });
      return;
    case 'miniProgram':
      await launchMiniProgram(
        target.path ? { appId: target.appId, path: target.path } : { appId: target.appId },
        question,
      );
      return;
    case 'market':
      system.openURL(marketAddress);
      return;
    case 'copy':
      // the browser shows no copy notice of its own, so there is none to hide
      await clipboard.setText(target.text);
      return;
    case 'none':
      return;
  }
}
