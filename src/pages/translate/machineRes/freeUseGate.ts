// The free-use gate of copy and share: without a membership, free uses run out.
import { countOf } from '@/components/configValues';

export interface GateInput {
  isMember: boolean;
  isShz: boolean;
  member_type: unknown;
  /** Stored "free_times". */
  freeTimes: unknown;
  /** `total_free_num` of the user record. */
  totalFreeNum: unknown;
}

export type GateResult =
  /** Members, the build under review and other membership types pass freely. */
  { applies: false; allowed: true } | { applies: true; allowed: boolean };

const count = (value: unknown): number => countOf(value) ?? 0;

export function freeUseGate(input: GateInput): GateResult {
  if (input.isMember || input.isShz || count(input.member_type) !== 2)
    return { applies: false, allowed: true };
  const limit = countOf(input.totalFreeNum);
  // a user record without a limit (none loaded yet) has no limit to reach: the use goes ahead
  if (limit === undefined) return { applies: true, allowed: true };
  return { applies: true, allowed: count(input.freeTimes) < limit };
}

/** "free_times" after one share that the gate let through. */
export function nextFreeTimes(freeTimes: unknown): number {
  return count(freeTimes) + 1;
}
