// The server's recommendations and word of the day, and which form the block shows them in.
import { isRecord } from '@/App/isRecord';
import { textOf } from '../recommend/entryTarget';
import { readReply } from '../recommend/okReply';

export interface Recommendation {
  [field: string]: unknown;
  id: string;
  name: string;
  img_url: string;
}

export interface TodayWord {
  content_tb: string;
  content_ch: string;
}

export type RecommendForm = 'side' | 'strip' | null;

export function recommendationsOf(reply: unknown): Recommendation[] {
  const { ok, data } = readReply(reply);
  if (!ok || !Array.isArray(data)) return [];
  return data.filter(isRecord).map((entry) => ({
    ...entry,
    id: textOf(entry.id),
    name: textOf(entry.name),
    img_url: textOf(entry.img_url),
  }));
}

/** The word of a 4000 reply; an empty `data` (or any other reply) gives none. */
export function todayWordOf(reply: unknown): TodayWord | null {
  const { ok, data } = readReply(reply);
  if (!ok || !isRecord(data)) return null;
  const word = { content_tb: textOf(data.content_tb), content_ch: textOf(data.content_ch) };
  return word.content_tb === '' && word.content_ch === '' ? null : word;
}

/** Side ball (1) or strip (2), never in review mode nor without recommendations. */
export function recommendForm(isShz: unknown, count: number, showType: unknown): RecommendForm {
  if (isShz === true || count === 0) return null;
  const type = Number(showType);
  return type === 1 ? 'side' : type === 2 ? 'strip' : null;
}

export const recommendClickText = (entry: Recommendation): string => `推荐类型: ${entry.name}`;
