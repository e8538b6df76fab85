// Where a deep link or a push message leads, and opening it.
import { findRoute } from '../../runtime/routes';
import { navigateTo, switchTab } from '../../runtime/index';
import type { AppObject } from '../appTypes';
import { isRecord } from '../isRecord';
import { deepLinkMark, deepLinkTabs, pushRoutes } from './constants';

export type LinkTarget = { kind: 'web' | 'tab' | 'page'; url: string };

/** Only an address that begins with the scheme goes to the web view, never one that merely contains it. */
export function isWebAddress(text: string): boolean {
  if (!/^https?:\/\//i.test(text)) return false;
  try {
    new URL(text);
    return true;
  } catch {
    return false;
  }
}

/** A web address, one of the three tabs, or a declared route with its query; null for anything else. */
export function classifyTarget(target: string): LinkTarget | null {
  if (isWebAddress(target)) return { kind: 'web', url: target };
  if (!target.startsWith('/')) return null;
  const path = target.split(/[?#]/)[0];
  if (deepLinkTabs.includes(path)) return { kind: 'tab', url: path };
  return findRoute(path) ? { kind: 'page', url: target } : null;
}

/** The target after the first "://page=" of a launch argument, up to a second one. */
export function deepLinkTarget(args: string): LinkTarget | null {
  const start = args.indexOf(deepLinkMark);
  if (start === -1) return null;
  const rest = args.slice(start + deepLinkMark.length);
  const end = rest.indexOf(deepLinkMark);
  return classifyTarget((end === -1 ? rest : rest.slice(0, end)).trim());
}

/** A push payload (a record or its JSON text) with `type` 1 page, 2 web page or 3 tab and a `path`. */
export function pushTarget(payload: unknown): LinkTarget | null {
  let value = payload;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (!isRecord(value) || !value.type || typeof value.path !== 'string' || value.path === '') return null;
  const { path } = value;
  switch (String(value.type)) {
    case '1':
      return { kind: 'page', url: path };
    case '2':
      return isWebAddress(path) ? { kind: 'web', url: path } : null;
    case '3':
      return { kind: 'tab', url: path };
    default:
      return null;
  }
}

export function openTarget(app: AppObject, target: LinkTarget): void {
  switch (target.kind) {
    case 'web':
      app.globalData.h5_url = target.url;
      void navigateTo({ url: pushRoutes.webView });
      return;
    case 'tab':
      void switchTab({ url: target.url });
      return;
    case 'page':
      void navigateTo({ url: target.url });
  }
}
