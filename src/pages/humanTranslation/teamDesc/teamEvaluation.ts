// One customer's evaluation of a team's order, as the team's page shows it.
import { isRecord } from '@/App/isRecord';
import { text } from '@/App/text';
import { maskNickname } from '../maskNickname';
import { dayOf } from '../teamList/translatorTeam';

export interface TeamEvaluation {
  [field: string]: unknown;
  id: number | string;
  avatar: string;
  /** Masked; absent stays absent. */
  nickname?: string;
  evaluate_score: number;
  evaluate_time: string;
  money: string;
  evaluate_text: string;
  comment: { count: number; text: string };
}

/** The text the server puts in place of a default good evaluation. */
export const DEFAULT_EVALUATION = '默认好评';

/** The row as the page shows it: nickname masked, date cut to the day; null for what is no row. */
export function parseEvaluation(value: unknown): TeamEvaluation | null {
  if (!isRecord(value)) return null;
  const { id, comment } = value;
  if (typeof id !== 'number' && typeof id !== 'string') return null;
  const score = Number(value.evaluate_score);
  const thread = isRecord(comment) ? comment : {};
  const count = Number(thread.count);
  return {
    ...value,
    id,
    avatar: text(value.avatar),
    nickname: maskNickname(value.nickname),
    evaluate_score: Number.isFinite(score) ? score : 0,
    evaluate_time: dayOf(value.evaluate_time),
    money: text(value.money),
    evaluate_text: text(value.evaluate_text),
    comment: { count: Number.isFinite(count) ? count : 0, text: text(thread.text) },
  };
}

export function parseEvaluations(data: unknown): TeamEvaluation[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((item) => {
    const row = parseEvaluation(item);
    return row ? [row] : [];
  });
}

/** The five stars, lit up to the score. */
export const stars = (score: number): boolean[] => [1, 2, 3, 4, 5].map((k) => score >= k);

/** What the evaluation says: the default text, the customer's own, or the no-opinion text. */
export function evaluationText(row: TeamEvaluation, texts: { default: string; noPublish: string }): string {
  if (row.evaluate_text === DEFAULT_EVALUATION) return texts.default;
  return row.evaluate_text !== '' ? row.evaluate_text : texts.noPublish;
}
