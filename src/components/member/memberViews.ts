// What the membership centre hands each of its layouts to draw.
import type { MemberKind, MemberPack, PrivilegeItem } from '@/pages/user/member/memberPacks';
import type { MemberPageText } from '@/pages/user/member/memberTexts';
import type { KindLine, KindTab } from '@/pages/user/member/memberView';

export interface TabbedView {
  texts: MemberPageText;
  statusBar: number;
  showMenu: boolean;
  avatar: string;
  name: string;
  lines: KindLine[];
  tabs: KindTab[];
  kind: MemberKind;
  caption: string;
  packs: MemberPack[];
  selIndex: number;
  /** The line under the cards: the SVIP description or the study pack's caption. */
  note: string;
  /** A link pack's text in place of the privileges. */
  linkContent: string | null;
  privileges: PrivilegeItem[];
  studyLines: string[];
  showPayArea: boolean;
  payLabel: string;
  agreement: boolean;
}

export interface ClassicView {
  /** The task layout: the privilege icons and every pack as a row. */
  task: boolean;
  texts: MemberPageText;
  statusBar: number;
  indexColor: string;
  background: string;
  serviceIcon: string;
  avatar: string;
  hasUser: boolean;
  name: string;
  termLine: string;
  useTimesLine: string;
  packs: MemberPack[];
  selIndex: number;
  tipsShown: boolean;
  showPay: boolean;
  payLabel: string;
  allPacks: MemberPack[];
  /** Views left today for each of `allPacks` that is a watch-an-ad pack; null for the others. */
  adLeft: (number | null)[];
}
