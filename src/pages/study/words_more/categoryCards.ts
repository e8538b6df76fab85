// The category chooser's cards: the list the caller handed over, with the tick marks this page writes into it.
import { isRecord } from '@/App/isRecord';
import { text } from '@/App/text';
import type { Card } from '../studyModules';

export const categoryPageText = {
  words_score: '评分',
  words_num: 'x句',
  words_listen: '加入随身听',
} as const;

/** The handed-over list itself (not a copy), every card unticked; anything but a list of records reads empty. */
export function untickedCards(list: unknown): Card[] {
  if (!Array.isArray(list)) return [];
  const cards = list.filter(isRecord);
  for (const card of cards) card.checked = false;
  return cards;
}

/** The ids of the ticked cards as texts, in the order the cards stand. */
export const tickedIds = (cards: Card[]): string[] =>
  cards.filter((card) => card.checked === true).map((card) => text(card.id));
