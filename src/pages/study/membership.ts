// The study membership: the countdown to its end and the line the study tab draws from it.
import { text } from '@/App/text';

/** `freeTime` when no countdown shows (no end time, or three days or more left). */
export const NO_COUNTDOWN = 'null';
/** `freeTime` once the end has passed. */
export const ENDED = 'end';

/** "YYYY-MM-DD HH:MM:SS" (or with "/", seconds or the time left out) read as local time; null when unreadable. */
export function localTime(value: unknown): Date | null {
  const match = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/.exec(
    text(value).trim(),
  );
  if (!match) return null;
  const [year, month, day, hours = 0, minutes = 0, seconds = 0] = match
    .slice(1)
    .map((part) => Number(part ?? 0));
  const date = new Date(year, month - 1, day, hours, minutes, seconds);
  // 2027-02-31 would roll over into March: a date the text does not name is unreadable
  if (date.getMonth() !== month - 1 || date.getDate() !== day || hours > 23 || seconds > 59) return null;
  return date;
}

export interface Countdown {
  freeTime: string;
  /** The study-membership flag to commit; null leaves it as it is. */
  words_vip: boolean | null;
}

/** The countdown state for an end time, as of `now`; it is computed once and does not tick. */
export function DateDiffer(endTime: unknown, now: number): Countdown {
  const end = localTime(endTime);
  if (end === null) return { freeTime: NO_COUNTDOWN, words_vip: null };
  const d = (end.getTime() - now) / 1000;
  if (d < 0) return { freeTime: ENDED, words_vip: false };
  const days = Math.trunc(d / 86400);
  if (days >= 3) return { freeTime: NO_COUNTDOWN, words_vip: true };
  const hours = Math.trunc((d / 3600) % 24);
  const minutes = Math.trunc((d / 60) % 60);
  const seconds = Math.trunc(d % 60);
  const freeTime =
    days > 0
      ? `${days}天${hours}小时${minutes}分钟`
      : hours > 0
        ? `${hours}小时${minutes}分钟`
        : minutes > 0
          ? `${minutes}分钟`
          : seconds > 0
            ? `${seconds}秒`
            : ENDED;
  return { freeTime, words_vip: true };
}

export interface MembershipState {
  freeTime: string;
  is_permanent: number;
  /** Storage `words_vip`, "0" when empty. */
  isVip: string;
}

export interface MembershipTexts {
  words_freeLearnTime: string;
  words_end: string;
  words_foreverVip: string;
  openVip: string;
  words_vip: string;
}

export interface MembershipLine {
  left: string;
  right: string;
}

export function membershipLine(state: MembershipState, texts: MembershipTexts): MembershipLine {
  const right = state.isVip === '0' ? texts.openVip : texts.words_vip;
  if (state.freeTime === NO_COUNTDOWN) return { left: '', right };
  if (state.is_permanent === 1) return { left: texts.words_foreverVip, right };
  if (state.freeTime === ENDED) return { left: texts.words_end, right };
  if (state.isVip === '0') return { left: `${texts.words_freeLearnTime}： ${state.freeTime}`, right };
  return { left: '', right };
}
