// The invite page's records: invitations as their rows show them, and the barrage lines.
import { text } from '@/App/text';

export interface InviteRow {
  name: string;
  add_time: string;
  exchanged: boolean;
}

export function inviteRows(records: readonly Record<string, unknown>[]): InviteRow[] {
  return records.map((record) => ({
    name: text(record.nickname) || `用户${text(record.invited_id)}`,
    add_time: text(record.add_time),
    exchanged: text(record.status) !== '0',
  }));
}

/** First and last UTF-16 code unit around "***"; an empty name is "****". */
export function maskName(name: string): string {
  if (name.length === 0) return '****';
  return `${name[0]}***${name[name.length - 1]}`;
}

export function barrageLines(records: readonly Record<string, unknown>[]): string[] {
  return records.map((record) => `${maskName(text(record.nickname))}获得${text(record.time)}天会员`);
}

/** The days to exchange from `data.total`; anything unreadable counts as none. */
export function exchangeDays(data: unknown): number {
  const total = typeof data === 'object' && data !== null && 'total' in data ? Number(data.total) : 0;
  return Number.isFinite(total) ? total : 0;
}
