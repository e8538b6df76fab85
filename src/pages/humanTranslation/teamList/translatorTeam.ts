// A translator team as the server lists it, its average score and its one-line record.
import { isRecord } from '@/App/isRecord';
import { text } from '@/App/text';

export interface TranslatorTeam {
  [field: string]: unknown;
  id: number | string;
  name: string;
  logo: string;
  start_time: string;
  introduce: string;
  all_evaluate_sum: unknown;
  all_evaluate_count: unknown;
  translator_level: unknown;
  ratio?: number | string;
}

export const teamEndpoints = {
  list: 'Artificialfile/teamListNew',
  detail: 'Artificialfile/getTeamDetailNew',
  evaluations: 'Artificialfile/getEvaluateListNew',
} as const;

export const teamPaths = {
  detail: '../teamDesc/teamDesc',
  apply: '../authentication/authentication?type=1',
  evaluation: '../evaluate/evaluate',
} as const;

export const teamImages = {
  level: '/static/images/tj.png',
  avatar: '/static/images/avatar.png',
  starLit: '/static/images/xing2.png',
  starUnlit: '/static/images/xing1.png',
  message: '/static/images/xiaoxi.png',
} as const;

/** The record itself with its shown fields as texts; null for what is no team. */
export function parseTeam(value: unknown): TranslatorTeam | null {
  if (!isRecord(value)) return null;
  const { id } = value;
  if (typeof id !== 'number' && typeof id !== 'string') return null;
  for (const field of ['name', 'logo', 'start_time', 'introduce'] as const) value[field] = text(value[field]);
  return value as TranslatorTeam;
}

export function parseTeams(data: unknown): TranslatorTeam[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((item) => {
    const team = parseTeam(item);
    return team ? [team] : [];
  });
}

/** The average score with two decimals; `none` when there are no evaluations (or nothing to divide). */
export function averageScore<T>(team: TranslatorTeam, none: T): string | T {
  const sum = Number(team.all_evaluate_sum);
  const count = Number(team.all_evaluate_count);
  if (!Number.isFinite(sum) || !Number.isFinite(count) || count === 0) return none;
  return (sum / count).toFixed(2);
}

/** The template split at every "$": a piece naming a field of the team takes its value. */
export function recordLine(template: string, team: Record<string, unknown>): string {
  return template
    .split('$')
    .map((piece) => {
      if (!Object.hasOwn(team, piece)) return piece;
      const value = team[piece];
      return value === undefined || value === null ? piece : String(value);
    })
    .join('');
}

/** The date part of a date and time. */
export const dayOf = (value: unknown): string => text(value).slice(0, 10);
