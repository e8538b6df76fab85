// The server's image grid: its groups as the reply lists them, which show, and where a tile leads.
import { isRecord } from '@/App/isRecord';
import { recommendTarget, textOf, type EntryTarget } from '../recommend/entryTarget';
import { readReply } from '../recommend/okReply';

export interface ImageItem {
  [field: string]: unknown;
  id: string;
  title: string;
  img_url: string;
}

export interface ImageGroup {
  name: string;
  national_name: string;
  /** 1, 2 or 3 pictures per row. */
  row_num: 1 | 2 | 3;
  child: ImageItem[];
}

/** Group names shown while the build is under store review. */
const reviewGroups = ['人工翻译', '双语学习', '常用词典'];

function itemOf(value: unknown): ImageItem | null {
  if (!isRecord(value)) return null;
  const img_url = textOf(value.img_url);
  // a tile without a picture would be an invisible button
  if (img_url === '') return null;
  return { ...value, id: textOf(value.id), title: textOf(value.title), img_url };
}

function rowNumOf(value: unknown): 1 | 2 | 3 {
  const number = Number(value);
  return number === 1 || number === 3 ? number : 2;
}

/** The groups of a 4000 reply, in the server's order; anything else gives none. */
export function groupsOf(reply: unknown): ImageGroup[] {
  const { ok, data } = readReply(reply);
  if (!ok || !Array.isArray(data)) return [];
  return data.filter(isRecord).map((group) => ({
    name: textOf(group.name),
    national_name: textOf(group.national_name),
    row_num: rowNumOf(group.row_num),
    child: Array.isArray(group.child)
      ? group.child.map(itemOf).filter((item): item is ImageItem => item !== null)
      : [],
  }));
}

/** A group named as a dictionary tells the favourites page a dictionary source exists, shown or not. */
export function hasDictionaryGroup(groups: readonly ImageGroup[]): boolean {
  return groups.some((group) => group.name.includes('词典'));
}

export function visibleGroups(groups: readonly ImageGroup[], isShz: unknown): ImageGroup[] {
  return groups.filter(
    (group) => group.child.length > 0 && (isShz !== true || reviewGroups.includes(group.name)),
  );
}

export function groupTitle(group: ImageGroup, pageLanguage: string): string {
  return pageLanguage === 'ch' ? group.name : group.national_name;
}

/** The member and language fields a dictionary page reads; "?" starts the query when there is none. */
export function withMemberFields(address: string, isMember: boolean, language: string): string {
  const fields = `isMember=${isMember ? 'yes' : 'no'}&language=${encodeURIComponent(language)}`;
  return `${address}${address.includes('?') ? '&' : '?'}${fields}`;
}

export interface TileContext {
  isMember: boolean;
  /** The stored interface language. */
  language: string;
}

/** Where a tile leads: a "?isTab" route is a tab page, a dictionary address gets the member fields. */
export function imageTarget(item: ImageItem, context: TileContext): EntryTarget {
  const target = recommendTarget(item);
  if (target.kind === 'page' && target.url.includes('?isTab')) {
    return { kind: 'tab', url: target.url.split('?')[0] };
  }
  if (target.kind === 'web' && target.url.includes('dictionary')) {
    return { kind: 'web', url: withMemberFields(target.url, context.isMember, context.language) };
  }
  return target;
}
