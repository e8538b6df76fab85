// Where a customer-service address leads: an image opens in the preview, a "/kfid/" chat page opens
// as it is, any other page opens with the theme colour appended.
import type { AppObject } from '@/App';
import { getPlatform } from '@/platform';
import { navigateTo, type NavResult } from '@/runtime';
import { pagePaths } from '@/runtime/pagePaths';

export type ServiceTarget =
  { kind: 'none' } | { kind: 'preview'; url: string } | { kind: 'web'; url: string };

const imageFile = /\w\.(gif|jpeg|png|jpg|bmp)/i;
const chatPage = /\/kfid\//i;

/** A customer-service chat page (a "/kfid/" segment, any case), which is asked about before it opens. */
export function isChatAddress(address: unknown): boolean {
  return typeof address === 'string' && !imageFile.test(address) && chatPage.test(address);
}

/**
 * The target of `address`; an image is tested on `address` but the preview shows `previewAddress`
 * (the flow banner previews the configured QR code instead of its own address).
 */
export function customerServiceTarget(
  address: unknown,
  indexColor: unknown,
  previewAddress: unknown = address,
): ServiceTarget {
  if (typeof address !== 'string' || address === '') return { kind: 'none' };
  if (imageFile.test(address)) {
    return typeof previewAddress === 'string' && previewAddress !== ''
      ? { kind: 'preview', url: previewAddress }
      : { kind: 'none' };
  }
  if (chatPage.test(address)) return { kind: 'web', url: address };
  const colour = typeof indexColor === 'string' || typeof indexColor === 'number' ? String(indexColor) : '';
  return { kind: 'web', url: `${address}&bg=${colour}` };
}

/** Opens a web address in the web page wrapper through the `h5_url` slot. */
export function openWebPage(app: AppObject, url: string): Promise<NavResult> {
  app.globalData.h5_url = url;
  return navigateTo({ url: pagePaths.webWrapper });
}

/** Settles once the wrapper is open (at once for a preview or nothing). */
export async function openServiceTarget(app: AppObject, target: ServiceTarget): Promise<void> {
  if (target.kind === 'preview')
    getPlatform().media.previewImage({ urls: [target.url], current: target.url });
  else if (target.kind === 'web') await openWebPage(app, target.url);
}
