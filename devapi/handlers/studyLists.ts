// Stand-in endpoints of the word lists: a book's or chapter's words, and the learner's study
// records (today's, learned, waiting) and collections of the current learning type, 20 a page.
import demo from '../data/study.json' with { type: 'json' };
import type { DevContext, DevRequest, DevResponse, DevRoute } from '../types.ts';
import { detailId, studyUser, studyWord, type StudyUser } from './study.ts';

const PAGE_SIZE = 20;

type OfficialBook = (typeof demo.books)[number];

const ok = (data: unknown): DevResponse => ({ body: { code: 4000, msg: 'ok', data } });
const badRequest = (): DevResponse => ({ body: { code: 4003, msg: '参数错误', data: null } });

/** Page `page` (from 1) of a list; a missing or unreadable page counts as the first. */
function pageOf<T>(list: T[], page: string | undefined): T[] {
  const number = Math.max(1, Math.floor(Number(page)) || 1);
  return list.slice((number - 1) * PAGE_SIZE, number * PAGE_SIZE);
}

const userOf = (req: DevRequest, ctx: DevContext): StudyUser => studyUser(ctx.state, req.form.id ?? '');

const allWords = (book: OfficialBook) => book.words.map((_, index) => index);

/** A book opens its words under its `pid` (level 1) or its own id. */
function wordsDetail(req: DevRequest, ctx: DevContext): DevResponse {
  const id = Number(req.form.words_id);
  const book = demo.books.find((entry) => entry.pid === id || entry.id === id);
  if (!book) return ok([]);
  const user = userOf(req, ctx);
  return ok(pageOf(allWords(book), req.form.page).map((index) => studyWord(book, index, user)));
}

/** The official words a learner met of one learning type, as (book, index) pairs. */
function wordsOfType(typeId: number, keep: (book: OfficialBook, index: number) => boolean) {
  return demo.books
    .filter((book) => book.lexicon_type_id === typeId)
    .flatMap((book) => allWords(book).flatMap((index) => (keep(book, index) ? [{ book, index }] : [])));
}

function recordList(req: DevRequest, ctx: DevContext): DevResponse {
  const typeId = Number(req.form.lexicon_type_id);
  const type = req.form.type;
  if (!Number.isInteger(typeId) || !['1', '2', '3', '4'].includes(type ?? '')) return badRequest();
  const user = userOf(req, ctx);
  const learned = new Set(Object.values(user.learned).flatMap((list) => list.map((word) => word.detail_id)));
  const isLearned = (book: OfficialBook, index: number): boolean => learned.has(detailId(book, index));
  let found: { book: OfficialBook; index: number }[];
  if (type === '1' || type === '2') found = wordsOfType(typeId, isLearned);
  else if (type === '3') {
    found = wordsOfType(typeId, (book, index) => book.id === user.currentBook && !isLearned(book, index));
  } else {
    const kind = Number(req.form.collect_type);
    const collected = new Set(
      user.collected
        .filter((item) => item.kind === kind && item.lexicon_type_id === typeId)
        .map((item) => item.detail_id),
    );
    // only official words resolve here: the demo data holds no collectable theme words or sentences
    found = kind === 1 ? wordsOfType(typeId, (book, index) => collected.has(detailId(book, index))) : [];
  }
  const rows = found.map(({ book, index }) => studyWord(book, index, user));
  return ok(type === '1' ? rows : pageOf(rows, req.form.page));
}

/** A sentence card's sentences by tag or theme: the demo's words read as short sentences. */
function themeByTag(req: DevRequest, ctx: DevContext): DevResponse {
  if ((req.form.theme_id ?? '') === '' && (req.form.tag_id ?? '') === '') return badRequest();
  const book = demo.books[1];
  const user = userOf(req, ctx);
  const sentences = allWords(book).map((index) => studyWord(book, index, user));
  return ok({ count: sentences.length, data: pageOf(sentences, req.form.page) });
}

export const routes: DevRoute[] = [
  { host: 'main', path: 'words/getThemeByTag', method: 'POST', handler: themeByTag },
  { host: 'main', path: 'words/getWordsDetail', method: 'POST', handler: wordsDetail },
  { host: 'main', path: 'words/getRecordList', method: 'POST', handler: recordList },
];
