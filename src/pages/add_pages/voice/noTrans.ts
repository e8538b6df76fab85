// Whether new translations of Chinese speech are hidden on the tool pages' voice page.
import type { AppConfig, GlobalData } from '@/App';

export interface NoTransDecision {
  no_trans: boolean;
  /** The user has the right: the marks of earlier records go too. */
  clearMarks: boolean;
}

export function decideNoTrans(
  config: AppConfig,
  flags: Pick<GlobalData, 'isMember' | 'isSuperMember'>,
): NoTransDecision {
  if (Number(config.member_type) === 0) return { no_trans: false, clearMarks: false };
  if (flags.isSuperMember || flags.isMember || Number(config.isLengthFree) === 1) {
    return { no_trans: false, clearMarks: true };
  }
  return { no_trans: true, clearMarks: false };
}
