// The flash cards page's texts, timers, sizes and its pure rules: the cards it shows and the audio a card plays.
import { isRecord } from '@/App/isRecord';
import { text } from '@/App/text';
import { looseEquals } from '@/store/loose';

export const cardsPageText = { collect: '收藏', setting: '设置', recovery: '纠错' } as const;
export const CARDS_COLOUR = '#4371fb';
export const SPEAKER_FRAME_MS = 300;
/** Longer words are drawn at the smaller size. */
export const LONG_WORD = 30;
export const SWIPE_PX = 40;
export const feedbackRoute = '/pages/study/feedback/feedback';

export interface Card {
  id: unknown;
  content: string;
  symbols: string;
  trans_content: string;
  url: string;
  real_url: string;
  is_collect: boolean;
}

/**
 * Copies of the handed-over rows, each marked collected: the word list page keeps its own rows,
 * which must not show every word as collected.
 */
export function takeCards(list: unknown): Card[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((row) => ({
    id: row.id,
    content: text(row.content),
    symbols: text(row.symbols),
    trans_content: text(row.trans_content),
    url: text(row.url),
    real_url: text(row.real_url),
    is_collect: true,
  }));
}

/** The address a card plays: 0 the real voice when there is one, else `url`; 1 `url`; 2 `real_url`; null for nothing. */
export function cardAudio(card: Card, onlyVoice: unknown): string | null {
  let src = '';
  if (looseEquals(onlyVoice, 0)) src = card.real_url !== '' ? card.real_url : card.url;
  else if (looseEquals(onlyVoice, 1)) src = card.url;
  else if (looseEquals(onlyVoice, 2)) src = card.real_url;
  return src === '' ? null : src;
}

/** Size units of the word and its meaning. */
export const wordSize = (content: string): number => ([...content].length > LONG_WORD ? 40 : 60);
