// Stand-in endpoints of vocabulary study: the learning types, the current official book, the
// learner's word books and collections, the study tab's modules, banners and pinyin basics, and the
// words due for review. What a learner does is kept per demo user (`StudyUser`), so that the study
// pages built on these endpoints read back what they wrote.
import demo from '../data/study.json' with { type: 'json' };
import type { DevContext, DevRequest, DevResponse, DevRoute, DevState } from '../types.ts';
import { loginState } from './login.ts';

/** The three kinds of collected item: official words, theme words, scene sentences. */
export type ItemKind = 1 | 2 | 3;

export interface OwnBook {
  id: number;
  name: string;
  kind: ItemKind;
  lexicon_type_id: number;
}

export interface CollectedItem {
  detail_id: number;
  kind: ItemKind;
  lexicon_type_id: number;
  /** 0 for the kind's built-in book. */
  book_id: number;
}

/** One word of an official book as the learner met it. */
export interface LearnedWord {
  detail_id: number;
  /** When the word is due for review next (ms since the epoch). */
  due_at: number;
}

export interface StudyUser {
  /** The official book the learner learns now ("words/chooseWords "), null before the first choice. */
  currentBook: number | null;
  books: OwnBook[];
  collected: CollectedItem[];
  /** Learned words by official book id. */
  learned: Record<string, LearnedWord[]>;
}

export interface StudyState {
  users: Record<string, StudyUser>;
  nextBookId: number;
}

type OfficialBook = (typeof demo.books)[number];

/** Detail ids of official words: the book id times 1000 plus the word's position from 1. */
export const detailId = (book: OfficialBook, index: number): number => book.id * 1000 + index + 1;

function isStudyState(value: unknown): value is StudyState {
  return typeof value === 'object' && value !== null && 'users' in value && 'nextBookId' in value;
}

export function studyState(state: DevState): StudyState {
  if (isStudyState(state.study)) return state.study;
  const created: StudyState = { users: {}, nextBookId: 9001 };
  state.study = created;
  return created;
}

/** The study record of a user, created empty on first sight. */
export function studyUser(state: DevState, userId: string): StudyUser {
  const { users } = studyState(state);
  users[userId] ??= { currentBook: null, books: [], collected: [], learned: {} };
  return users[userId];
}

const reply = (code: number, msg: string, data: unknown = null): DevResponse => ({
  body: { code, msg, data },
});
const ok = (data: unknown): DevResponse => reply(4000, 'ok', data);
const badRequest = (): DevResponse => reply(4003, '参数错误');

const positiveInteger = (value: string | undefined): number | null => {
  const number = Number(value);
  return value !== undefined && value.trim() !== '' && Number.isInteger(number) && number >= 0
    ? number
    : null;
};

function kindOf(value: string | undefined): ItemKind | null {
  return value === '1' || value === '2' || value === '3' ? (Number(value) as ItemKind) : null;
}

/** The local-time reading of "YYYY-MM-DD HH:MM:SS" (ms), NaN when unreadable. */
function localTime(text: string): number {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(text.trim());
  if (!match) return Number.NaN;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = match;
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)).getTime();
}

/** Study membership has ended: an end time that has passed, for a membership that is not permanent. */
function studyEnded(req: DevRequest, ctx: DevContext): boolean {
  const user = loginState(ctx).users.find((entry) => String(entry.id) === req.form.id);
  if (!user || Number(user.is_permanent) === 1) return false;
  const end = localTime(user.words_end_time);
  return !Number.isNaN(end) && end < ctx.now();
}

export function withMembership(handler: (req: DevRequest, ctx: DevContext) => DevResponse) {
  return (req: DevRequest, ctx: DevContext): DevResponse =>
    studyEnded(req, ctx) ? reply(4001, '学习会员已到期') : handler(req, ctx);
}

export const userOf = (req: DevRequest, ctx: DevContext): StudyUser =>
  studyUser(ctx.state, req.form.id ?? '');

function chooseWords(req: DevRequest, ctx: DevContext): DevResponse {
  const book = demo.books.find((entry) => String(entry.id) === req.form.words_id?.trim());
  if (!book) return reply(4003, '词库不存在');
  userOf(req, ctx).currentBook = book.id;
  return reply(4000, '切换成功');
}

function bookList(req: DevRequest, ctx: DevContext): DevResponse {
  const kind = kindOf(req.form.type);
  const typeId = positiveInteger(req.form.lexicon_type_id);
  if (kind === null || typeId === null) return badRequest();
  const user = userOf(req, ctx);
  const count = (bookId: number): number =>
    user.collected.filter(
      (item) => item.kind === kind && item.lexicon_type_id === typeId && item.book_id === bookId,
    ).length;
  const own = user.books
    .filter((book) => book.kind === kind && book.lexicon_type_id === typeId)
    .map((book) => ({ id: book.id, name: book.name, num: count(book.id) }));
  return ok({ num: count(0), data: own });
}

function collect(req: DevRequest, ctx: DevContext): DevResponse {
  const kind = kindOf(req.form.type);
  const typeId = positiveInteger(req.form.lexicon_type_id);
  const detail = positiveInteger(req.form.detail_id);
  if (kind === null || typeId === null || detail === null || detail === 0) return badRequest();
  const user = userOf(req, ctx);
  const same = (item: CollectedItem): boolean =>
    item.detail_id === detail && item.kind === kind && item.lexicon_type_id === typeId;
  if (req.form.book_id === undefined) {
    if (!user.collected.some(same)) return reply(4003, '未收藏');
    user.collected = user.collected.filter((item) => !same(item));
    return reply(4000, '已取消收藏');
  }
  const bookId = positiveInteger(req.form.book_id);
  const known =
    bookId === 0 ||
    user.books.some((book) => book.id === bookId && book.kind === kind && book.lexicon_type_id === typeId);
  if (bookId === null || !known) return reply(4003, '单词本不存在');
  if (user.collected.some(same)) return reply(4003, '已收藏');
  user.collected.push({ detail_id: detail, kind, lexicon_type_id: typeId, book_id: bookId });
  return reply(4000, '收藏成功');
}

const moduleTable: Record<string, unknown[]> = demo.modules;
const detailTable: Record<string, unknown[]> = demo.moduleDetails;

function getModule(req: DevRequest): DevResponse {
  const typeId = req.form.lexicon_type_id ?? '';
  if (typeId === '') return badRequest();
  return ok(moduleTable[typeId] ?? []);
}

function moduleDetails(req: DevRequest): DevResponse {
  const id = req.form.moduleId ?? '';
  return Object.hasOwn(detailTable, id) ? ok(detailTable[id]) : reply(4003, '模块不存在');
}

/** Four answer options: the word's meaning and three others of its book, in a fixed shuffle. */
function options(book: OfficialBook, index: number): Record<string, unknown>[] {
  const others = book.words.filter((_, i) => i !== index).slice(0, 3);
  const chosen = [book.words[index], ...others];
  const rotated = chosen.map((_, i) => chosen[(i + index) % chosen.length]);
  return rotated.map(([content, spelling, trans]) => ({
    content: trans,
    text: content,
    spelling,
    flag: content === book.words[index][0] ? 1 : 0,
  }));
}

/** A word of an official book as the study endpoints send it. */
export function studyWord(book: OfficialBook, index: number, user: StudyUser): Record<string, unknown> {
  const [content, symbols, trans_content] = book.words[index];
  const id = detailId(book, index);
  return {
    id,
    content,
    trans_content,
    symbols,
    spelling: book.lexicon_type_id === 2 ? symbols : '',
    url: '',
    real_url: '',
    third_url: '',
    trans_real_url: '',
    json: null,
    is_collect: user.collected.some((item) => item.kind === 1 && item.detail_id === id) ? 1 : 0,
    list: options(book, index),
  };
}

/** The words of the current book whose review time has come. */
function getReview(req: DevRequest, ctx: DevContext): DevResponse {
  const user = userOf(req, ctx);
  const book = demo.books.find((entry) => entry.id === user.currentBook);
  if (!book) return ok([]);
  const due = (user.learned[String(book.id)] ?? []).filter((word) => word.due_at <= ctx.now());
  const words = due.flatMap((word) => {
    const index = book.words.findIndex((_, i) => detailId(book, i) === word.detail_id);
    return index < 0 ? [] : [studyWord(book, index, user)];
  });
  return ok(words);
}

export const routes: DevRoute[] = [
  { host: 'main', path: 'words/getWordsList', method: 'POST', handler: withMembership(() => ok(demo.types)) },
  // the client sends "words/chooseWords " with its trailing blank; the router matches it here
  { host: 'main', path: 'words/chooseWords', method: 'POST', handler: chooseWords },
  { host: 'main', path: 'words/bookList', method: 'POST', handler: bookList },
  { host: 'main', path: 'words/collect', method: 'POST', handler: collect },
  { host: 'main', path: 'words/getModule', method: 'POST', handler: getModule },
  { host: 'main', path: 'words/moduleDetails', method: 'POST', handler: moduleDetails },
  { host: 'main', path: 'words/getBanner', method: 'POST', handler: () => ok(demo.banners) },
  { host: 'main', path: 'words/getBase', method: 'POST', handler: () => ok(demo.base) },
  { host: 'main', path: 'words/getReview', method: 'POST', handler: getReview },
];
