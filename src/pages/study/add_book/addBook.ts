// The add word book page's endpoint, colour and the list its query names.
import type { MutationName } from '@/store';

export const addBookEndpoint = 'words/createWordsBook';
/** This page keeps its own colour, whatever the server's theme. */
export const ADD_BOOK_COLOUR = '#4371fb';

export interface BookTarget {
  /** The server's `type`. */
  type: 1 | 2 | 3;
  mutation: Extract<MutationName, `add_books_list${string}`>;
}

const targets: Record<string, BookTarget> = {
  '0': { type: 1, mutation: 'add_books_list' },
  '1': { type: 2, mutation: 'add_books_list2' },
  '2': { type: 3, mutation: 'add_books_list3' },
};

/** The list a query's `current_type` names (a text: "1" is the second list); null for any other value. */
export function bookTarget(currentType: unknown): BookTarget | null {
  const key = typeof currentType === 'number' ? String(currentType) : currentType;
  return typeof key === 'string' && Object.hasOwn(targets, key) ? targets[key] : null;
}
