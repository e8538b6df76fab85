// Stand-in endpoints of the official word books: the books of a learning type page by page, a book's
// chapters, restarting a book, and adding a book or a set of cards to the walkman. What a learner adds
// to the walkman is kept per demo user.
import demo from '../data/study.json' with { type: 'json' };
import demoBooks from '../data/studyBooks.json' with { type: 'json' };
import type { DevContext, DevRequest, DevResponse, DevRoute, DevState } from '../types.ts';
import { studyUser, withMembership } from './study.ts';

/** Entries per page of the book and chapter lists. */
export const STUDY_PAGE_SIZE = 20;

/**
 * One accepted request. For type 1 `_id` is a book's id and `ids` stays empty; for type 2 `_id` is
 * the category and `ids` holds the chosen cards in the order sent.
 */
export interface WalkmanAddition {
  /** 1 a whole word book, 2 cards of one category. */
  type: 1 | 2;
  _id: number;
  ids: number[];
  lexicon_type_id: number;
}

export interface StudyBooksState {
  /**
   * Keyed by the posted user id; a request without one is filed under the empty key.
   */
  walkman: Record<string, WalkmanAddition[]>;
}

function isStudyBooksState(value: unknown): value is StudyBooksState {
  return typeof value === 'object' && value !== null && 'walkman' in value;
}

/**
 * Creates the record on first use and stores it in the shared state, so later callers get the same
 * object and their pushes persist.
 */
export function studyBooksState(state: DevState): StudyBooksState {
  if (isStudyBooksState(state.studyBooks)) return state.studyBooks;
  const created: StudyBooksState = { walkman: {} };
  state.studyBooks = created;
  return created;
}

const reply = (code: number, msg: string, data: unknown = null): DevResponse => ({
  body: { code, msg, data },
});
const badRequest = (): DevResponse => reply(4003, '参数错误');

/**
 * Accepts whole numbers from 1, with blanks around them allowed: " 12 " gives 12, while "0",
 * "1.5", "x" and a missing field give null.
 */
const idOf = (value: string | undefined): number | null => {
  const text = (value ?? '').trim();
  const number = Number(text);
  return text !== '' && Number.isInteger(number) && number > 0 ? number : null;
};

/**
 * Pages count from 1: page 2 is `slice(20, 40)`. A page past the end is empty, and null means the
 * page field was unreadable.
 */
function pageOf<T>(list: T[], value: string | undefined): T[] | null {
  const page = idOf(value);
  if (page === null) return null;
  return list.slice((page - 1) * STUDY_PAGE_SIZE, page * STUDY_PAGE_SIZE);
}

const chapterTable: Record<string, { id: number; name: string; second_name: string }[]> = demoBooks.chapters;

function getWords(req: DevRequest, ctx: DevContext): DevResponse {
  const typeId = idOf(req.form.type_id);
  // With an unreadable type this matches no book; the check below then turns it into a bad
  // request.
  const books = demo.books.filter((book) => book.lexicon_type_id === typeId);
  const page = pageOf(books, req.form.page);
  if (typeId === null || page === null) return badRequest();
  const { learned } = studyUser(ctx.state, req.form.id ?? '');
  return reply(
    4000,
    'ok',
    page.map(({ id, name, second_name, level, pid, img }) => ({
      id,
      name,
      second_name,
      level,
      pid,
      img,
      learn_num: (learned[String(id)] ?? []).length,
    })),
  );
}

function getWordsCategory(req: DevRequest): DevResponse {
  const bookId = idOf(req.form.words_id);
  const chapters =
    bookId !== null && Object.hasOwn(chapterTable, String(bookId)) ? chapterTable[String(bookId)] : [];
  const page = pageOf(chapters, req.form.page);
  return bookId === null || page === null ? badRequest() : reply(4000, 'ok', page);
}

function restudyWords(req: DevRequest, ctx: DevContext): DevResponse {
  const book = demo.books.find((entry) => entry.id === idOf(req.form.words_id));
  if (!book) return reply(4003, '词库不存在');
  // Dropping the whole entry resets `learn_num` to 0 and leaves nothing due for review, while the
  // learner's current book is not touched.
  delete studyUser(ctx.state, req.form.id ?? '').learned[String(book.id)];
  return reply(4000, '重置成功');
}

function chooseWalkman(req: DevRequest, ctx: DevContext): DevResponse {
  const typeId = idOf(req.form.lexicon_type_id);
  const target = idOf(req.form._id);
  if (typeId === null || target === null) return badRequest();
  // The list is created before the checks below, so a refused request can leave an empty one.
  // Repeated additions aren't merged.
  const additions = (studyBooksState(ctx.state).walkman[req.form.id ?? ''] ??= []);
  if (req.form.type === '1') {
    const book = demo.books.find((entry) => entry.id === target && entry.lexicon_type_id === typeId);
    if (!book) return reply(4003, '词库不存在');
    additions.push({ type: 1, _id: target, ids: [], lexicon_type_id: typeId });
    return reply(4000, '添加成功');
  }
  if (req.form.type !== '2') return badRequest();
  // "1312,1311" becomes [1312, 1311]. An empty field still splits into one piece, which `idOf`
  // reads as null, so a set without cards is refused; one bad id refuses the whole set.
  const ids = (req.form.ids ?? '').split(',').map(idOf);
  if (ids.some((id) => id === null)) return reply(4003, '请选择需要添加的内容');
  // No null is left at this point; the filter serves the type of `ids`.
  additions.push({ type: 2, _id: target, ids: ids.filter((id) => id !== null), lexicon_type_id: typeId });
  return reply(4000, '添加成功');
}

export const routes: DevRoute[] = [
  { host: 'main', path: 'words/getWords', method: 'POST', handler: withMembership(getWords) },
  { host: 'main', path: 'words/getWordsCategory', method: 'POST', handler: getWordsCategory },
  { host: 'main', path: 'words/restudyWords', method: 'POST', handler: restudyWords },
  { host: 'main', path: 'words/chooseWalkman', method: 'POST', handler: chooseWalkman },
];
