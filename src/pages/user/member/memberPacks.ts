// The packs of the membership centre: parsed from the Member/getPack reply, split by level, their
// privileges by interface language, and the pack that a purchase sells.
import { isRecord } from '@/App/isRecord';
import { log } from '@/App/log';

export type MemberKind = 1 | 2 | 3;

/** One pack as the server lists it; `type` 1 priced, 2 link, 3 watch-an-ad. */
export interface MemberPack {
  id: number | string;
  type: number;
  level: number;
  money: string;
  remark: string;
  description: string;
  tag: string;
  _type: number;
  pack_content: string;
  content: string;
  pay_button_content: string;
  h5_url: string;
  tib_remark: string;
  img: string;
  gd_type: number;
  gd_times: number;
}

export interface PrivilegeItem {
  lang: number;
  show: number;
  title: string;
}

export interface PackLists {
  packagelist: MemberPack[];
  super_packagelist: MemberPack[];
  words_packagelist: MemberPack[];
  packagelist1: MemberPack[];
}

export const packTypes = { priced: 1, link: 2, ad: 3 } as const;

const text = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';
const number = (value: unknown): number => {
  const parsed = typeof value === 'number' ? value : Number(text(value));
  return Number.isFinite(parsed) ? parsed : 0;
};

function parsePack(row: unknown): MemberPack | null {
  if (!isRecord(row) || text(row.id) === '') return null;
  return {
    id: typeof row.id === 'number' ? row.id : text(row.id),
    type: number(row.type),
    level: number(row.level),
    money: text(row.money),
    remark: text(row.remark),
    description: text(row.description),
    tag: text(row.tag),
    _type: number(row._type),
    pack_content: text(row.pack_content),
    content: text(row.content),
    pay_button_content: text(row.pay_button_content),
    h5_url: text(row.h5_url),
    tib_remark: text(row.tib_remark),
    img: text(row.img),
    gd_type: number(row.gd_type),
    gd_times: number(row.gd_times),
  };
}

/** The lists of each level, without watch-an-ad packs, and every pack; null when the data is no list. */
export function splitPacks(data: unknown): PackLists | null {
  if (!Array.isArray(data)) return null;
  const all = data.map(parsePack).filter((pack): pack is MemberPack => pack !== null);
  const ofLevel = (level: number): MemberPack[] =>
    all.filter((pack) => pack.level === level && pack.type !== packTypes.ad);
  return {
    packagelist: ofLevel(1),
    super_packagelist: ofLevel(2),
    words_packagelist: ofLevel(3),
    packagelist1: all,
  };
}

export function listOfKind(lists: PackLists, kind: MemberKind): MemberPack[] {
  if (kind === 1) return lists.packagelist;
  if (kind === 2) return lists.super_packagelist;
  return lists.words_packagelist;
}

/** The privileges of a pack; a text that is no JSON list shows none. */
export function parsePrivileges(packContent: string): PrivilegeItem[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(packContent);
  } catch {
    log('log', 'member', `pack_content is no JSON: ${packContent.slice(0, 80)}`);
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed
    .filter(isRecord)
    .map((item) => ({ lang: number(item.lang), show: number(item.show), title: text(item.title) }));
}

/** Entries of the interface language: `lang` 0 for "ch", 1 for any other. */
export function privilegesFor(items: readonly PrivilegeItem[], pageLanguage: string): PrivilegeItem[] {
  const lang = pageLanguage === 'ch' ? 0 : 1;
  return items.filter((item) => item.lang === lang);
}

export function studyLines(content: string): string[] {
  return content === '' ? [] : content.split('\n');
}

/** Views of a watch-an-ad pack left today, never below 0. */
export function adViewsLeft(pack: MemberPack, watchTimes1: number, watchTimes2: number): number {
  const seen = pack.gd_type === 1 ? watchTimes1 : watchTimes2;
  return Math.max(0, pack.gd_times - seen);
}
