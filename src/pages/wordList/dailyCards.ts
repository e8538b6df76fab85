// The daily sentence cards: their endpoints, click ids, timers and texts, and how a page of cards
// joins the cards held (older cards go in front, the card on screen stays the same card).
import { isRecord } from '@/App/isRecord';
import { text } from '@/App/text';
import { looseEquals } from '@/store/loose';

export const dailyEndpoints = {
  cards: '/Collection/getEveryDayImg',
  signIn: 'user/signIn',
  collect: 'index/collectEveryDayContent',
} as const;

export const dailyClicks = { shared: 77, saved: 78, background: 79, collected: 80 } as const;

export const dailyTimers = {
  /** The loading indicator stays this long after a page of cards has come. */
  loadingAfterPage: 1500,
  toast: 2000,
  /** After the capture mode is drawn, before the card is drawn. */
  captureDraw: 200,
  /** After the card is drawn, before it is exported. */
  captureExport: 120,
  savedToast: 1500,
  /** The swipe animation; its end counts as the swipe's end. */
  swipe: 300,
} as const;

export const dailyPageText = {
  shareWithFriends: '分享给好友',
  saveToLocal: '保存到本地',
  replaceBg: '替换背景图',
  wordlist_novip: '此功能需要开通VIP会员才可以使用',
} as const;

export const CAPTURE_FAILED = '图片生成失败，请稍后再试';
export const SHARE_UNAVAILABLE = '当前设备不支持分享图片';

export interface DailyCard {
  id: unknown;
  o_url: string;
  q_url: string;
  content_tb: string;
  content_ch: string;
  audio: string;
  day: string;
  month: string;
  week: string;
  year: string;
  signIn: boolean;
  signInNum: number;
  is_collect: boolean;
  collectNum: number;
  isLoad: boolean;
}

const flag = (value: unknown): boolean => value === true || looseEquals(value, 1);
const count = (value: unknown): number => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

/** The cards of a 4000 reply, in reply order; entries that are no records are left out. */
export function parseCards(data: unknown): DailyCard[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isRecord).map((card) => ({
    id: card.id,
    o_url: text(card.o_url),
    q_url: text(card.q_url),
    content_tb: text(card.content_tb),
    content_ch: text(card.content_ch),
    audio: text(card.audio),
    day: text(card.day),
    month: text(card.month),
    week: text(card.week),
    year: text(card.year),
    signIn: flag(card.signIn),
    signInNum: count(card.signInNum),
    is_collect: flag(card.is_collect),
    collectNum: count(card.collectNum),
    isLoad: false,
  }));
}

/**
 * The list after a page of cards: the page reversed in front of the cards held, and the position
 * to show: on the first page its first card (now last), later the card that was on screen.
 */
export function joinPage(
  held: DailyCard[],
  page: DailyCard[],
  first: boolean,
): { list: DailyCard[]; current: number } {
  const list = [...[...page].reverse(), ...held].map((card) => ({ ...card, isLoad: false }));
  const current = first ? list.length - 1 : page.length;
  if (list[current]) list[current].isLoad = true;
  return { list, current };
}

/** The reply's message, or nothing to show. */
export const replyMessage = (reply: unknown): string => (isRecord(reply) ? text(reply.msg) : '');
