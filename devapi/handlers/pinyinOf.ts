// The stand-in's pinyin, computed by a real converter as the server's would be.
import { pinyin } from 'pinyin-pro';

/** One piece of a text and its pinyin; a piece without Chinese has an empty pinyin. */
export type PinyinPair = [piece: string, pinyin: string];

/**
 * The text cut into pieces: each Chinese character with its syllable, each line break alone, and the
 * runs of other characters between them as they stand.
 */
export function pinyinPairs(text: string): PinyinPair[] {
  const pairs: PinyinPair[] = [];
  let run = '';
  const endRun = (): void => {
    if (run !== '') pairs.push([run, '']);
    run = '';
  };
  for (const { origin, pinyin: syllable, isZh } of pinyin(text, { type: 'all' })) {
    if (isZh) {
      endRun();
      pairs.push([origin, syllable]);
    } else if (origin === '\n') {
      endRun();
      pairs.push(['\n', '']);
    } else run += origin;
  }
  endRun();
  return pairs;
}

/** The syllables of a Chinese text joined by single blanks, other characters kept. */
export function pinyinLine(text: string): string {
  return pinyin(text, { nonZh: 'consecutive' });
}
