// What the user tab's profile card shows and where its login entry leads.
import { countOf } from '@/components/configValues';

/** Free uses left: the granted count less the spent one, never below 0; null when either is no count. */
export function freeUsesLeft(total: unknown, spent: unknown): number | null {
  const granted = countOf(total);
  const used = countOf(spent);
  if (granted === undefined || used === undefined) return null;
  return Math.max(0, granted - used);
}

export interface CountInput {
  /** The translation membership was off at the latest look. */
  flag: boolean;
  member_type: unknown;
  isLengthFree: unknown;
  use_times: number | '';
}

/** Whether the free-use line shows under the card. */
export function showsCount({ flag, member_type, isLengthFree, use_times }: CountInput): boolean {
  return (
    flag && Number(member_type) !== 0 && String(isLengthFree) !== '1' && use_times !== '' && use_times > 0
  );
}

export type LoginStep = 'none' | 'logOut' | 'oneClick' | 'loginPage';

/** Where a tap on the ID line (or the avatar without a phone login) leads. */
export function loginStep(member_type: unknown, isUserinfo: boolean, isPreLogin: boolean): LoginStep {
  if (Number(member_type) === 0) return 'none';
  if (isUserinfo) return 'logOut';
  return isPreLogin ? 'oneClick' : 'loginPage';
}
