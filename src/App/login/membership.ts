// The membership flags, derived from the end dates of the user record. Flags are only ever set true:
// the server's 4001 answer, not the client, is the final word on rights.
import type { GlobalData } from '../globalData';

/** A membership lasts through the whole of its end day. */
const END_DAY_MS = 86_400_000;

/** The moment a membership's end date starts (local midnight), or null when the text names no date. */
export function endDayStart(endDate: unknown): number | null {
  if (typeof endDate !== 'string' || endDate === '') return null;
  const day = endDate.slice(0, 10).replace(/-/g, '/');
  const match = /^(\d{4})\/(\d{1,2})\/(\d{1,2})/.exec(day);
  if (!match) return null;
  const [year, month, date] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const start = new Date(year, month - 1, date);
  // "2025/02/31" would roll over into March: such a text names no date
  if (start.getFullYear() !== year || start.getMonth() !== month - 1 || start.getDate() !== date) return null;
  return start.getTime();
}

/** Whether a membership with this end date is active at `now` (ms). */
export function isMembershipActive(endDate: unknown, now: number): boolean {
  const start = endDayStart(endDate);
  return start !== null && start + END_DAY_MS > now;
}

type MembershipFlag = 'isMember' | 'isSuperMember' | 'isVip';

export const membershipKinds = {
  setMember: { date: 'end_time', flags: ['isMember', 'isVip'] },
  setSuperMember: { date: 'end_date', flags: ['isSuperMember', 'isVip'] },
  setStudyMember: { date: 'words_end_time', flags: ['isVip'] },
} as const satisfies Record<string, { date: string; flags: readonly MembershipFlag[] }>;

export type MembershipKind = keyof typeof membershipKinds;

/** Sets the kind's flags true when its end date in `userInfo` is active; never sets one false. */
export function applyMembership(
  globalData: GlobalData,
  kind: MembershipKind,
  now: number = Date.now(),
): void {
  const { date, flags } = membershipKinds[kind];
  if (!isMembershipActive(globalData.userInfo[date], now)) return;
  for (const flag of flags) globalData[flag] = true;
}
