// Layout 2 counts free translations for non-members when the server asks it to.
import type { ReviewFlag } from '@/App';
import { countOf } from '@/components/configValues';

export const freeTimesKey = 'free_times';
export const memberToast = '请开通会员后使用此功能';

export interface FreeUseState {
  isMember: unknown;
  isShz: ReviewFlag;
  member_type: unknown;
  /** The stored count of spent free uses. */
  free_times: unknown;
  /** The user record's limit. */
  total_free_num: unknown;
}

/** True when the gate refuses: a non-member outside review mode, counted uses, none left. */
export function freeUsesSpent(state: FreeUseState): boolean {
  if (state.isMember === true || state.isShz === true || Number(state.member_type) !== 1) return false;
  const limit = countOf(state.total_free_num);
  // a user record without a limit lets the translation go ahead
  if (limit === undefined) return false;
  return (countOf(state.free_times) ?? 0) >= limit;
}
