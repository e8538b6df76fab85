// Server records of the store fronts: lists of records, and where a banner or link item leads.
import type { AppObject } from '@/App';
import { isRecord } from '@/App/isRecord';
import { text } from '@/App/text';
import { openWebPage } from '@/components/customerService';
import { openStoreAddress } from './storePages';

/** The records of a server list; anything else is an empty list. */
export function recordList(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

export type LinkTarget = { kind: 'page'; url: string } | { kind: 'web'; url: string } | { kind: 'none' };

/**
 * A link item of `type` 1 opens its app address `pages`; a web `type` opens `h5_url`. The audio/video
 * store's banners know type 2 alone as web; the e-book store takes any other type as web.
 */
export function linkTarget(item: Record<string, unknown>, webType: 2 | 'other'): LinkTarget {
  const type = Number(item.type);
  if (type === 1) {
    const url = text(item.pages);
    return url === '' ? { kind: 'none' } : { kind: 'page', url };
  }
  if (webType === 2 && type !== 2) return { kind: 'none' };
  const url = text(item.h5_url);
  return url === '' ? { kind: 'none' } : { kind: 'web', url };
}

/** Settles once the page is open (at once for nothing). */
export async function openLink(app: AppObject, target: LinkTarget): Promise<void> {
  if (target.kind === 'page') await openStoreAddress(app, target.url);
  else if (target.kind === 'web') await openWebPage(app, target.url);
}
