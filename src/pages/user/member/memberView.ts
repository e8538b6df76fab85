// What the membership centre derives from its state: the end dates it holds, whether the current kind
// is held, the layout, the kind lines and tabs of the tabbed layout, and the pay button's label.
import { endDayStart } from '@/App/login/membership';
import type { MemberKind, MemberPack } from './memberPacks';

export type MemberLayout = 'tabbed' | 'classic' | 'task' | 'none';

/** The first ten characters of a readable end date; '' for an empty or unreadable one. */
export function endDay(value: unknown): string {
  if (typeof value !== 'string') return '';
  const day = value.slice(0, 10);
  return endDayStart(day) === null ? '' : day;
}

/** Only the numbers 0, 1 and 2 name a layout. */
export function layoutOf(combo: unknown): MemberLayout {
  if (combo === 0) return 'tabbed';
  if (combo === 1) return 'classic';
  if (combo === 2) return 'task';
  return 'none';
}

export interface HeldState {
  flag: boolean;
  isSuperMember: boolean;
  isWordsMember: boolean;
  is_permanent: number;
}

export function holdsKind(kind: MemberKind, state: HeldState): boolean {
  if (kind === 1) return !state.flag;
  if (kind === 2) return state.isSuperMember;
  return state.isWordsMember || state.is_permanent === 1;
}

/** The study end date of a user record seen by `getUser`: a renewal is one that differs from the stored one. */
export function studyRenewal(stored: unknown, seen: string): boolean {
  return typeof stored === 'string' && stored !== '' && stored !== seen;
}

export interface KindLine {
  kind: MemberKind;
  label: string;
  value: string;
  held: boolean;
}

export interface LineState extends HeldState {
  isWords: boolean;
  only_SVIP: boolean;
  member_show_word: boolean;
  isLengthFree: boolean;
  end_time: string;
  end_date: string;
  words_end_time: string;
}

type LineTexts = Record<
  | 'fyVip'
  | 'cjVip'
  | 'wordVip'
  | 'vip_expired'
  | 'forever'
  | 'noFyVip'
  | 'noFyVipLong'
  | 'noCjVip'
  | 'ptVip'
  | 'superVip'
  | 'wordsVip',
  string
>;

function studyLine(state: LineState, texts: LineTexts): KindLine | null {
  if (state.is_permanent === 1) return { kind: 3, label: texts.wordVip, value: texts.forever, held: true };
  if (state.words_end_time === '') return null;
  const held = state.isWordsMember;
  return { kind: 3, label: texts.wordVip, value: held ? state.words_end_time : texts.vip_expired, held };
}

/** The kind lines of the tabbed layout's user card, top to bottom. */
export function kindLines(state: LineState, texts: LineTexts): KindLine[] {
  const study = studyLine(state, texts);
  if (state.isWords) return study ? [study] : [];
  const lines: KindLine[] = [];
  if (!state.only_SVIP) {
    const held = !state.flag;
    const never = state.isLengthFree ? texts.noFyVipLong : texts.noFyVip;
    const value = held ? state.end_time : state.end_time ? texts.vip_expired : never;
    lines.push({ kind: 1, label: texts.fyVip, value, held });
  }
  const superHeld = state.isSuperMember;
  const superValue = superHeld ? state.end_date : state.end_date ? texts.vip_expired : texts.noCjVip;
  lines.push({ kind: 2, label: texts.cjVip, value: superValue, held: superHeld });
  if (state.member_show_word && study) lines.push(study);
  return lines;
}

export interface KindTab {
  kind: MemberKind;
  label: string;
}

export function kindTabs(
  state: Pick<LineState, 'isWords' | 'only_SVIP' | 'member_show_word'>,
  texts: LineTexts,
): KindTab[] {
  if (state.isWords) return [{ kind: 3, label: texts.wordsVip }];
  const tabs: KindTab[] = [];
  if (!state.only_SVIP) tabs.push({ kind: 1, label: texts.ptVip });
  tabs.push({ kind: 2, label: texts.superVip });
  if (state.member_show_word) tabs.push({ kind: 3, label: texts.wordsVip });
  return tabs;
}

/** "立即开通" and the button text for a priced pack, the button text alone otherwise. */
export function payButtonLabel(pack: MemberPack | undefined, packType: number, rightOpen: string): string {
  if (!pack) return rightOpen;
  return packType === 1 ? `${rightOpen}${pack.pay_button_content}` : pack.pay_button_content;
}

/** Whether a configuration value is set: 1, "1" or any other non-empty, non-zero value. */
export function isSet(value: unknown): boolean {
  return (
    value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0' && value !== false
  );
}

/** The configuration's 1 (as number or text). */
export function isOne(value: unknown): boolean {
  return value === 1 || value === '1';
}
