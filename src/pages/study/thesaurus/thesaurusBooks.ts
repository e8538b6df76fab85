// The word-book chooser's reading of its query and of the books the server lists, and what a choice writes.
import { isRecord } from '@/App/isRecord';
import { text } from '@/App/text';
import { studyRoutes } from '../studyRoutes';

export interface OfficialBook extends Record<string, unknown> {
  id: number | string;
  name: string;
  second_name: string;
  level: number;
  pid: number | string;
  img: string;
  learn_num: number;
}

export const DEFAULT_BOOK_COVER = '/static/images/words_gif.png';

const idOf = (value: unknown): number | string | null => {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return typeof value === 'string' && value.trim() !== '' ? value : null;
};

/** The entries of a `words/getWords` reply in its order; an entry without `id` is dropped. */
export function parseBooks(data: unknown): OfficialBook[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((entry: unknown) => {
    if (!isRecord(entry)) return [];
    const id = idOf(entry.id);
    if (id === null) return [];
    const learned = Number(entry.learn_num);
    return [
      {
        ...entry,
        id,
        name: text(entry.name),
        second_name: text(entry.second_name),
        level: Number(entry.level),
        pid: idOf(entry.pid) ?? '',
        img: text(entry.img),
        learn_num: Number.isFinite(learned) ? learned : 0,
      },
    ];
  });
}

export interface ChooserFlags {
  noDelete: boolean;
  back_home: boolean;
  first_open: boolean;
  fromListen: boolean;
}

export function chooserFlags(query: Record<string, unknown>): ChooserFlags {
  return {
    noDelete: text(query.noDelete) === '1',
    back_home: text(query.back_home) === 'true',
    first_open: text(query.first_open) === 'true',
    fromListen: text(query.fromListen) === 'true',
  };
}

/** How many pages each return of the chooser goes back. */
export const backDelta = (flags: ChooserFlags): number => (flags.back_home ? 2 : 1);

/** What a choice writes into the current learning type. */
export const chosenFields = (book: OfficialBook): Record<string, unknown> => ({
  words_id: book.id,
  words_title: book.name,
  words_img: book.img || DEFAULT_BOOK_COVER,
  second_title: book.second_name,
});

/** The storage key of the type at this index, which the study tab reopens the book from; none past 1. */
export const chosenBookKey = (typeIndex: number): string | null =>
  typeIndex === 0 || typeIndex === 1 ? `check_words${typeIndex}` : null;

/** The word list of a level-1 book, the chapter list of any other. */
export const bookListUrl = (book: OfficialBook): string =>
  book.level === 1
    ? `${studyRoutes.letter}?title=${book.name}&words_id=${text(book.pid)}`
    : `${studyRoutes.words}?title=${book.name}&words_id=${text(book.id)}`;

export const restartQuestion = (book: OfficialBook): { title: string; content: string } => ({
  title: '是否重新学习?',
  content: `已学习该词书${book.learn_num}个单词, 重新开始将恢复未学习状态。`,
});
