// The study tab's modules: the replies read into tabs and card rows, and where each card leads.
import { isRecord } from '@/App/isRecord';
import { text } from '@/App/text';
import { studyRoutes } from './studyRoutes';

/** 2 theme words, 3 scene sentences, 4 articles; other types show nothing. */
export interface StudyModule {
  id: number | string;
  type: number;
  name: string;
  second_name: string;
}

export type Card = Record<string, unknown>;

/** One `studyCards` row: 1 theme cards, 2 sentence cards, 3 articles. */
export interface CardRow {
  type: 1 | 2 | 3;
  title: string;
  second_title: string;
  tips: string;
  id: number | string | '';
  cardsList: Card[];
}

const idOf = (value: unknown): number | string | null =>
  typeof value === 'number' && Number.isFinite(value)
    ? value
    : typeof value === 'string' && value !== ''
      ? value
      : null;

/** The records of a list; anything else where a list belongs counts as empty. */
export const recordsOf = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];

export function parseModules(data: unknown): StudyModule[] {
  return recordsOf(data).flatMap((entry) => {
    const id = idOf(entry.id);
    if (id === null) return [];
    return [{ id, type: Number(entry.type), name: text(entry.name), second_name: text(entry.second_name) }];
  });
}

/** The rows a module's entries make: categories with cards for types 2 and 3, one article row for type 4. */
export function cardRows(moduleType: number, detail: Card[], findTitle: string): CardRow[] {
  if (moduleType === 4) {
    if (detail.length === 0) return [];
    return [{ type: 3, title: findTitle, second_title: '', tips: '', id: '', cardsList: detail }];
  }
  if (moduleType !== 2 && moduleType !== 3) return [];
  return detail.flatMap((category): CardRow[] => {
    const cards = recordsOf(category.child);
    if (cards.length === 0) return [];
    return [
      {
        type: moduleType === 2 ? 1 : 2,
        title: text(category.name),
        second_title: text(category.third_name),
        tips: text(category.second_name),
        id: idOf(category.id) ?? '',
        cardsList: cards,
      },
    ];
  });
}

/** The articles a row lists: only those with `is_show` 1. */
export const shownArticles = (cards: Card[]): Card[] => cards.filter((card) => Number(card.is_show) === 1);

const encodedSecond = (value: unknown): string => {
  const second = text(value);
  return second === '' ? '' : `&second_title=${encodeURIComponent(second)}`;
};

export function themeDetailUrl(card: Card, position: number, rowId: unknown): string {
  const hide = Number(card.type) === 1 ? '' : 'hide_recite=true&';
  return (
    `${studyRoutes.themeDetail}?${hide}id=${text(card.id)}&title=${text(card.name)}` +
    `&bannerIndex=${position}&banner=${text(card.content_img)}&last_id=${text(rowId)}` +
    encodedSecond(card.third_name)
  );
}

export function sentenceUrl(card: Card, rowId: unknown): string {
  return (
    `${studyRoutes.sentence}?id=${text(card.id)}&title=${text(card.name)}&last_id=${text(rowId)}` +
    encodedSecond(card.third_name)
  );
}

/** The category chooser for a theme or sentence row. */
export function categoriesUrl(row: CardRow): string {
  return (
    `${studyRoutes.categories}?title=${row.title}&type=${row.type}&id=${text(row.id)}` +
    encodedSecond(row.second_title)
  );
}

export function repeatUrl(isSelect: unknown): string {
  return `${studyRoutes.repeat}?is_select=${isSelect === true ? 'true' : 'false'}`;
}

/** The due-words count of a `words/getReview` reply's `data`; an absent list counts 0. */
export const dueCount = (data: unknown): number => (Array.isArray(data) ? data.length : 0);

export type CheckAllTarget = { kind: 'open'; url: string } | { kind: 'chooser' } | { kind: 'none' };

/** "查看全部单词": the word list or the chapter list of the book last chosen for type index 0 or 1. */
export function checkAllTarget(typeIndex: number, stored: unknown): CheckAllTarget {
  if (typeIndex !== 0 && typeIndex !== 1) return { kind: 'none' };
  if (!isRecord(stored)) return { kind: 'chooser' };
  const second = typeIndex === 0 ? encodedSecond(stored.second_name) : '';
  const title = text(stored.name);
  if (Number(stored.level) === 1)
    return {
      kind: 'open',
      url: `${studyRoutes.letter}?title=${title}&words_id=${text(stored.pid)}${second}`,
    };
  return { kind: 'open', url: `${studyRoutes.words}?title=${title}&words_id=${text(stored.id)}${second}` };
}

export const pinyinUrl = (entry: Record<string, unknown>, position: number): string =>
  `${studyRoutes.pinyin}?Title=${text(entry.name)}&learnType=${position}&base_id=${text(entry.id)}`;
