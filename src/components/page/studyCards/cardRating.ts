import { text } from '@/App/text';

/** A sentence card's rating: `score`, else `words_score`, else "5.0" (servers fill either field). */
export function cardRating(card: Record<string, unknown>): string {
  return text(card.score) || text(card.words_score) || '5.0';
}
