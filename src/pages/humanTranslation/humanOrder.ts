// One human-translation order as the customer's and the translator's lists send it.
import { isRecord } from '@/App/isRecord';
import { text } from '@/App/text';

export interface HumanOrder {
  id: string;
  original: string;
  publish_time: string;
  /** -1 under review, 0 waiting, 1 in translation, 2 completed, 3 refund in progress, 4 refunded; NaN when unreadable. */
  status: number;
  money: string;
  /** The row's image (spelled so by the server). */
  avator: string;
  translation: string;
  /** 0 until the customer rates the order (1 to 5). */
  evaluate_score: number;
  income: string;
  description: string;
  tib_type: number;
}

const numberOf = (value: unknown, absent: number): number => {
  const parsed = typeof value === 'number' ? value : text(value).trim() === '' ? absent : Number(value);
  return Number.isFinite(parsed) ? parsed : absent;
};

/** A row of an order list or the hand-over slot, or null when it names no order. */
export function parseHumanOrder(value: unknown): HumanOrder | null {
  if (!isRecord(value)) return null;
  const id = text(value.id);
  if (id === '') return null;
  return {
    id,
    original: text(value.original),
    publish_time: text(value.publish_time),
    status: numberOf(value.status, Number.NaN),
    money: text(value.money),
    avator: text(value.avator),
    translation: text(value.translation),
    evaluate_score: numberOf(value.evaluate_score, 0),
    income: text(value.income),
    description: text(value.description),
    tib_type: numberOf(value.tib_type, 0),
  };
}

/** The rows of a list reply's `data`, or null when it is no list; rows that name no order are left out. */
export function parseHumanOrders(data: unknown): HumanOrder[] | null {
  if (!Array.isArray(data)) return null;
  return data.map(parseHumanOrder).filter((row): row is HumanOrder => row !== null);
}

/** The order handed over in `globalData.orderInfo` when it is the row itself, else a parsed copy. */
export function handedOrder(value: unknown): HumanOrder | null {
  const parsed = parseHumanOrder(value);
  if (parsed === null || !isRecord(value)) return null;
  // the list's own row, so a rating written here shows in the list too
  return isHumanOrder(value) ? value : parsed;
}

function isHumanOrder(value: Record<string, unknown>): value is Record<string, unknown> & HumanOrder {
  return (
    typeof value.id === 'string' &&
    typeof value.status === 'number' &&
    typeof value.evaluate_score === 'number' &&
    typeof value.original === 'string' &&
    typeof value.translation === 'string' &&
    typeof value.description === 'string' &&
    typeof value.tib_type === 'number'
  );
}

/** The variant labels of the translator pages; other values show none. */
const variantLabels: Record<number, string> = { 1: '卫藏', 2: '安多', 3: '康巴' };

export function variantLabel(tibType: number): string {
  return variantLabels[tibType] ?? '';
}
