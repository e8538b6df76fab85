// The store's own pages (album lists, players, reading, search, accounts) are web pages of the store
// host: the store fronts open them in the web page wrapper, and app addresses in the route table
// as pages.
import type { AppObject } from '@/App';
import { buildConfig } from '@/App/buildConfig';
import { openWebPage } from '@/components/customerService';
import { navigateTo, switchTab, type NavResult } from '@/runtime';
import { findRoute } from '@/runtime/routes';

/** Where the store host serves its pages; the page's own address follows in `page`. */
export const storePageRoot = '/web/store.html';

/** One query field of a store page: its name and value, in the order the caller gives them. */
export type StoreQuery = [name: string, value: unknown][];

const fieldText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The app address of a store page with its query ("/mv/audioList/audioList?id=3"). */
export function storeAddress(path: string, query: StoreQuery = []): string {
  const fields = query.map(([name, value]) => `${name}=${encodeURIComponent(fieldText(value))}`);
  return fields.length ? `${path}?${fields.join('&')}` : path;
}

/** The web address that shows an app address of the store, with the store it belongs to. */
export function storeWebAddress(address: string, storeId: unknown): string {
  const search = new URLSearchParams({ page: address, store_id: fieldText(storeId) });
  return `${buildConfig.root_url}${storePageRoot}?${search.toString()}`;
}

/** True for an absolute address of one of the store's pages, as the wrapper's frame loads it. */
export function isStorePage(address: string, base: string = pageBase()): boolean {
  try {
    const url = new URL(address);
    const root = new URL(storeWebAddress('', ''), base);
    return url.origin === root.origin && url.pathname === root.pathname;
  } catch {
    return false;
  }
}

const pageBase = (): string =>
  typeof location !== 'undefined' && /^https?:/.test(location.href) ? location.href : 'http://localhost/';

/**
 * Opens an app address: a page of the route table as itself (a native tab by a switch), any other one
 * as the store's web page.
 * Settles when the navigation has.
 */
export function openStoreAddress(app: AppObject, address: string): Promise<NavResult> {
  const path = address.split(/[?#]/)[0];
  const route = findRoute(path);
  // a native tab exists once: it is switched to, without a query
  if (route?.isTabBar) return switchTab({ url: path });
  if (route) return navigateTo({ url: address });
  return openWebPage(app, storeWebAddress(address, app.globalData.storeInfo.store_id));
}

/** A store page's track, played on the one background audio manager (the tray shows it). */
export function playStoreAudio(
  app: AppObject,
  track: { src: string; title: string; coverImgUrl: string },
): void {
  const manager = app.globalData.audioMannager;
  if (!manager) return;
  manager.title = track.title;
  manager.coverImgUrl = track.coverImgUrl;
  manager.src = track.src;
  manager.play();
}
