// The check of one text against the word table: its rows, in order, with suggestions for each
// unlisted word; the rows are handed out as they grow, a frame's worth at a time.
import { isUnlistedWord, splitWord, suggestWords } from '@/utils/spell';

/** One row of the result: the word (or the suggestion that replaced it) and its separator. */
export interface ResultSegment {
  text: string;
  sep: string;
  isError: boolean;
  candidates: string[];
  idx: number;
  isChanged: boolean;
}

export interface CheckOutcome {
  rows: readonly ResultSegment[];
  /** The text rebuilt from the rows. */
  rebuilt: string;
  anyError: boolean;
}

export const MAX_SUGGESTIONS = 10;
/** Rows found within this many milliseconds go out together, so the list grows without a redraw per row. */
const FRAME_MS = 16;

const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

export function rebuildText(rows: readonly ResultSegment[]): string {
  return rows.map((row) => row.text + row.sep).join('');
}

/** Checks each word in turn, waiting for the database; `publish` gets the rows so far. Rejects with the database's error. */
export async function checkText(
  text: string,
  publish: (rows: readonly ResultSegment[]) => void = () => {},
): Promise<CheckOutcome> {
  const rows: ResultSegment[] = [];
  let published = performance.now();
  for (const segment of splitWord(text)) {
    const isError = segment.word !== '' && (await isUnlistedWord(segment.word));
    const candidates = isError ? await suggestWords(segment.word, MAX_SUGGESTIONS) : [];
    rows.push({
      text: segment.word,
      sep: segment.sep,
      isError,
      candidates,
      idx: rows.length,
      isChanged: false,
    });
    if (performance.now() - published > FRAME_MS) {
      publish(rows.slice());
      await nextTask();
      published = performance.now();
    }
  }
  publish(rows.slice());
  return { rows, rebuilt: rebuildText(rows), anyError: rows.some((row) => row.isError) };
}

/** The rows with the one at `idx` replaced by `word`; it stays tappable. */
export function replaceWord(rows: readonly ResultSegment[], idx: number, word: string): ResultSegment[] {
  return rows.map((row) => (row.idx === idx ? { ...row, text: word, isChanged: true } : row));
}
