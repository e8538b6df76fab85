// The pinyin lookup's result: the server's pairs cut into lines, and the text the copy control copies.
import { stringList } from '@/App/text';

/** One piece of the text and its pinyin. */
export interface PinyinCell {
  piece: string;
  pinyin: string;
}

const LINE_BREAK = '\n';

/** The reply's pairs, or null when the reply is not a list of two-text pairs. */
export function parsePairs(data: unknown): PinyinCell[] | null {
  if (!Array.isArray(data)) return null;
  const cells: PinyinCell[] = [];
  for (const pair of data) {
    const texts = stringList(pair);
    if (!texts || texts.length < 2) return null;
    cells.push({ piece: texts[0], pinyin: texts[1] });
  }
  return cells;
}

/** Each line break ends a line and is not drawn; a text that starts with one has an empty first line. */
export function linesOf(cells: readonly PinyinCell[]): PinyinCell[][] {
  const lines: PinyinCell[][] = [[]];
  for (const cell of cells) {
    if (cell.piece === LINE_BREAK) lines.push([]);
    else lines[lines.length - 1].push(cell);
  }
  return lines;
}

/** The pieces, then each pinyin followed by a blank; no line breaks. */
export function copyText(lines: readonly PinyinCell[][]): string {
  const cells = lines.flat();
  return cells.map((cell) => cell.piece).join('') + cells.map((cell) => `${cell.pinyin} `).join('');
}
