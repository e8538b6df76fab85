// Study lists come in pages of 20; the route's other-language title arrives URI-encoded.
import { text } from '@/App/text';

export const STUDY_PAGE_SIZE = 20;

/** A list asks for its next page only at a whole number of pages (an empty list too). */
export const wantsNextPage = (loaded: number): boolean => loaded % STUDY_PAGE_SIZE === 0;

/** The decoded `second_title` of a query; one that does not decode is ignored. */
export function decodedSecondTitle(value: unknown): string {
  try {
    return decodeURIComponent(text(value));
  } catch {
    return '';
  }
}
