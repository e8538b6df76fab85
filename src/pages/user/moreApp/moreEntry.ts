// What a tap on a more-apps or follow-us entry does.
import { text } from '@/App/text';

export interface MoreEntry {
  img: string;
  name: string;
  pname: string;
  scheme: string;
  url: string;
}

export const WECHAT_PACKAGE = 'com.tencent.mm';

export function moreEntries(records: readonly Record<string, unknown>[]): MoreEntry[] {
  return records.map((record) => ({
    img: text(record.img),
    name: text(record.name),
    pname: text(record.pname),
    scheme: text(record.scheme),
    url: text(record.url),
  }));
}

/** The account id of a WeChat entry: what stands after the first full-width colon, up to a second one. */
export function wechatAccount(name: string): string {
  return name.split('：')[1] ?? '';
}

export type EntryAction =
  | { kind: 'market'; url: string }
  | { kind: 'wechat'; account: string }
  | { kind: 'web'; url: string }
  | { kind: 'browser'; url: string }
  | { kind: 'none' };

export function entryAction(
  pageType: string,
  entry: MoreEntry,
  device: { installed: boolean; android: boolean },
): EntryAction {
  if (pageType === '1') return { kind: 'market', url: `market://details?id=${entry.pname}` };
  if (!device.installed) return { kind: 'browser', url: entry.url };
  if (!device.android) return { kind: 'none' };
  return entry.pname === WECHAT_PACKAGE
    ? { kind: 'wechat', account: wechatAccount(entry.name) }
    : { kind: 'web', url: entry.url };
}
