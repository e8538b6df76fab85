// The evaluation thread of one order: the evaluation, the replies under it and a reply just sent.
import { isRecord } from '@/App/isRecord';
import { text } from '@/App/text';
import { maskNickname } from '../maskNickname';

export interface ThreadEvaluation {
  avatar: string;
  nickname?: string;
  evaluate_score: number;
  evaluate_time: string;
  evaluate_text: string;
}

export interface ThreadReply {
  avatar: string;
  nickname?: string;
  create_time: string;
  text: string;
}

export interface Thread {
  evaluation: ThreadEvaluation;
  replies: ThreadReply[];
}

const present = (value: unknown): string | undefined => (text(value) === '' ? undefined : text(value));

/** The thread of a 4000 reply with its dates cut to ten characters; nicknames masked for a visitor. */
export function parseThread(data: unknown, masked: boolean): Thread {
  const record = isRecord(data) ? data : {};
  const info = isRecord(record.order_info) ? record.order_info : {};
  const nickname = (value: unknown): string | undefined =>
    masked ? maskNickname(present(value)) : present(value);
  const score = Number(info.evaluate_score);
  return {
    evaluation: {
      avatar: text(info.avatar),
      nickname: nickname(info.nickname),
      evaluate_score: Number.isFinite(score) ? score : 0,
      evaluate_time: text(info.evaluate_time).slice(0, 10),
      evaluate_text: text(info.evaluate_text),
    },
    replies: (Array.isArray(record.comment) ? record.comment : []).filter(isRecord).map((reply) => ({
      avatar: text(reply.avatar),
      nickname: nickname(reply.nickname),
      create_time: text(reply.create_time).slice(0, 10),
      text: text(reply.text),
    })),
  };
}

/** Today as year, month and day joined by "-", without leading zeros (2024-3-5). */
export function todayText(now: Date): string {
  return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
}
