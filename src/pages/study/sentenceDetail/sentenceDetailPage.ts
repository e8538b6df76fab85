// The sentence detail page's query, layout rules and addresses.
import { isRecord } from '@/App/isRecord';
import { text } from '@/App/text';
import { numberOf } from '@/store/loose';
import { pinyinCells, secondIsPyOn, type PinyinCells } from '../studyPinyin';

export const sentencePageText = {
  words_learn: '练口语',
  setting: '设置',
  recovery: '纠错',
  words_autoSpeak: '自动发音',
  showPy: '显示拼音',
  words_noRealVoice: '抱歉,暂无真人发音',
} as const;

export const sentenceRoutes = {
  add: '/pages/study/all_words/all_words?&type=3&show_type=1',
  feedback: '/pages/study/feedback/feedback',
} as const;

export const sentenceEndpoints = { byTag: 'words/getThemeByTag' } as const;
export const sentenceTimers = { frame: 300 } as const;

export interface SentenceQuery {
  /**
   * `tag_id` and `count` stay text as they came, while `index` and `page` are made into whole
   * numbers.
   */
  tag_id: string;
  index: number;
  count: string;
  page: number;
  from_recite: boolean;
}

/**
 * Anything that isn't a whole number from 0 up gives 0, so `'5'` becomes 5, while `'-1'` and
 * `'2.5'` become 0.
 */
const whole = (value: unknown): number => {
  const number = numberOf(value);
  return number !== null && Number.isInteger(number) && number >= 0 ? number : 0;
};

/**
 * Any non-empty `from_recite` counts as set, even the text `false`, and then `words_index` is read
 * instead of `index`.
 */
export function readSentenceQuery(query: Record<string, unknown>): SentenceQuery {
  const from_recite = text(query.from_recite) !== '';
  return {
    tag_id: text(query.id),
    index: whole(from_recite ? query.words_index : query.index),
    count: text(query.count),
    page: whole(query.page),
    from_recite,
  };
}

/** Which text area a sentence shows: by the learning type and `secondIsPy`. */
export type SentenceLayout = 'pinyin' | 'second' | 'standard' | 'none';

/**
 * Never gives `pinyin`, as the return type states. Type 0 is standard whatever the switch says;
 * with the switch on, type 1 is `second` and any other type `none`.
 */
export function sentenceLayout(typeIndex: number, secondIsPy: unknown): Exclude<SentenceLayout, 'pinyin'> {
  const pinyinOn = secondIsPyOn(secondIsPy);
  if (typeIndex === 0 || !pinyinOn) return 'standard';
  return typeIndex === 1 ? 'second' : 'none';
}

/** The characters and syllables a sentence carries for the layout. */
export function sentenceCells(sentence: Record<string, unknown>, layout: SentenceLayout): PinyinCells {
  // `pinyin` and `second` both fall through to the last line, which reads the sentence's own side.
  if (layout === 'standard') return pinyinCells(sentence.trans_content, sentence.spelling);
  if (layout === 'none') return { ch: [], py: [] };
  return pinyinCells(sentence.content, sentence.symbols);
}

/** The show-pinyin switch is offered by a sentence that carries the layout's pinyin. */
export function offersPinyin(sentence: unknown, layout: SentenceLayout): boolean {
  // Must pick the same field as `sentenceCells`: `spelling` for standard, `symbols` otherwise. If
  // they differed, the switch could appear with no syllables to show.
  if (!isRecord(sentence) || layout === 'none') return false;
  return text(layout === 'standard' ? sentence.spelling : sentence.symbols) !== '';
}
