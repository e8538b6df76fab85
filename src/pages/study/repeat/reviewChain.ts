// The review chain: the due cards in the server's order with the extra cards of the words the
// learner half knew or did not know, inserted behind the current card and spread out.
import { isRecord } from '@/App/isRecord';

export interface ReviewOption {
  content?: unknown;
  flag?: unknown;
  [field: string]: unknown;
}

export interface ReviewCard {
  id: unknown;
  content?: unknown;
  trans_content?: unknown;
  symbols?: unknown;
  is_collect?: unknown;
  list?: ReviewOption[];
  /** True on inserted copies. */
  showList: boolean;
  /** The confirm card of a "不太记得" group. */
  isMax?: boolean;
  isDontKnow?: boolean;
  /** The don't-know counter. */
  select_num?: number;
  [field: string]: unknown;
}

/** 1: the copies of a "不太记得" answer; 2: the one copy of a word not known. */
export type CopyKind = 1 | 2;

export interface ReviewRandom {
  /** An integer from `low` to `high` inclusive, each equally likely. */
  position(low: number, high: number): number;
  /** The options in a new order of their own. */
  order<T>(list: T[]): T[];
}

export const mathRandom: ReviewRandom = {
  position: (low, high) => Math.floor((high + 1 - low) * Math.random() + low),
  order: (list) => [...list].sort(() => Math.random() - 0.5),
};

/** A copy that shares nothing with its source (a page's reactive card included). */
const deepCopy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** The number of copies a "不太记得" answer inserts. */
export const NEED_REPEAT_NUM = 3;

/** The chain from a `words/getReview` reply's `data`: deep copies of the due cards (none for anything but a list). */
export function dueCards(data: unknown): ReviewCard[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isRecord).map((word) => {
    const card = deepCopy(word) as ReviewCard;
    card.showList = false;
    if (!Array.isArray(card.list)) delete card.list;
    return card;
  });
}

/** The options a copy shows; none for a card without a readable list. */
export function optionsOf(card: ReviewCard): ReviewOption[] {
  return Array.isArray(card.list) ? card.list.filter(isRecord) : [];
}

const sameWord = (a: ReviewCard, b: ReviewCard): boolean => a.id === b.id;

/**
 * Walks the tail from `start` in place, so that a word follows itself only where no other word is
 * left behind it; the card at `start` and everything before it keep their places.
 */
export function reorderTail(chain: ReviewCard[], start: number): void {
  for (let o = Math.max(start, 0); o < chain.length - 1; o++) {
    let other = o + 1;
    while (other < chain.length && sameWord(chain[other], chain[o])) other++;
    if (other >= chain.length || other === o + 1) continue;
    [chain[o + 1], chain[other]] = [chain[other], chain[o + 1]];
  }
}

/** Inserts the copies of the card at `index` into `chain` in place (`totalNum` due cards), then walks the tail. */
export function insertCopies(
  chain: ReviewCard[],
  index: number,
  totalNum: number,
  kind: CopyKind,
  random: ReviewRandom = mathRandom,
): void {
  const current = chain[index];
  if (current === undefined) return;
  const length = chain.length;
  const firstPass = index < totalNum;
  const low = Math.min(firstPass ? totalNum : index + 2, length);
  const count = kind === 1 ? NEED_REPEAT_NUM : 1;
  const draws = Array.from({ length: count }, () => random.position(low, length)).sort((a, b) => a - b);
  const highest = draws[draws.length - 1];
  draws.forEach((position, n) => {
    const copy = deepCopy(current);
    if (Array.isArray(copy.list)) copy.list = random.order(copy.list);
    copy.showList = true;
    if (kind === 1) copy.isMax = n === draws.length - 1;
    else {
      copy.isMax = false;
      copy.isDontKnow = true;
      copy.select_num = current.select_num ?? 0;
    }
    chain.splice(position, 0, copy);
  });
  if (kind === 1) {
    // the copies that drew the highest place lie in reverse order: the confirm card goes behind them
    const ties = draws.filter((position) => position === highest).length;
    if (ties > 1) {
      [chain[highest], chain[highest + ties - 1]] = [chain[highest + ties - 1], chain[highest]];
    }
  }
  reorderTail(chain, firstPass ? totalNum - 1 : index);
}
