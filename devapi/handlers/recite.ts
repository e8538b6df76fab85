// Stand-in endpoints of the learning page: the next group of the learner's current book, a theme's
// words, one page of a book for a proficiency test, one word by id, and the report of a learned
// word, which becomes due for review at once so that the review flow finds it.
import { devMounts } from '../../config/deployment.ts';
import demo from '../data/study.json' with { type: 'json' };
import type { DevContext, DevRequest, DevResponse, DevRoute } from '../types.ts';
import { loginState } from './login.ts';
import { speechMp3 } from './speechMp3.ts';
import { detailId, studyWord, userOf, withMembership, type StudyUser } from './study.ts';

type OfficialBook = (typeof demo.books)[number];

/** Words of one page of a book in a proficiency test. */
export const TEST_PAGE_SIZE = 20;
/** The group size of a user record without one. */
const DEFAULT_GROUP = 10;
/** Demo users whose account another device took over: the learning endpoints refuse them. */
export const REFUSED_USERS: readonly string[] = ['503'];
export const REFUSED_MSG = '您的账号已在其他设备登录,请重新登录';

interface ReciteUser {
  /** Detail ids of the group served last, whose reports the end screen lists. */
  group: number[];
  reported: number[];
}

function reciteUser(req: DevRequest, ctx: DevContext): ReciteUser {
  const area = (ctx.state.recite ??= {}) as Record<string, ReciteUser>;
  return (area[req.form.id ?? ''] ??= { group: [], reported: [] });
}

const reply = (code: number, msg: string, data: unknown = null): DevResponse => ({
  body: { code, msg, data },
});
const ok = (data: unknown): DevResponse => reply(4000, 'ok', data);

/** A detail of some words, so that the detail card of the learning pass has something to show. */
function detailOf(content: string, trans: string): string {
  return JSON.stringify({
    chinese: trans,
    partOfSpeech: 'n.',
    sentence: `${content}!`,
    syntacticStructure: `${content} + …`,
    fixedMatching: `${content} mio`,
    synonym: '',
    antonym: '',
    associativeWords: trans,
  });
}

/** A word with its voice (a tone the stand-in makes from the text) and, for Italian words, a detail. */
function learnWord(book: OfficialBook, index: number, user: StudyUser): Record<string, unknown> {
  const word = studyWord(book, index, user);
  const content = String(word.content);
  return {
    ...word,
    url: `${devMounts.common}study/voice?text=${encodeURIComponent(content)}`,
    json: book.lexicon_type_id === 1 ? detailOf(content, String(word.trans_content)) : null,
  };
}

/** Refused for an ended study membership (4001) or an account taken over (4002). */
function guarded(handler: (req: DevRequest, ctx: DevContext) => DevResponse) {
  return withMembership((req, ctx) =>
    REFUSED_USERS.includes(req.form.id ?? '') ? reply(4002, REFUSED_MSG) : handler(req, ctx),
  );
}

function groupSize(req: DevRequest, ctx: DevContext): number {
  const record = loginState(ctx).users.find((entry) => String(entry.id) === req.form.id);
  const size = Number(record?.words_learn_num);
  return Number.isInteger(size) && size > 0 ? size : DEFAULT_GROUP;
}

const learnedIds = (user: StudyUser, book: OfficialBook): Set<number> =>
  new Set((user.learned[String(book.id)] ?? []).map((word) => word.detail_id));

function getLearn(req: DevRequest, ctx: DevContext): DevResponse {
  const user = userOf(req, ctx);
  const book = demo.books.find((entry) => entry.id === user.currentBook);
  if (!book) return reply(4003, '请先选择词库');
  const learned = learnedIds(user, book);
  const indexes = book.words.map((_, i) => i).filter((i) => !learned.has(detailId(book, i)));
  // a book that runs short gives a smaller group
  const chosen = indexes.slice(0, groupSize(req, ctx));
  const recite = reciteUser(req, ctx);
  recite.group = chosen.map((i) => detailId(book, i));
  recite.reported = [];
  return ok({ num: chosen.length, data: chosen.map((i) => learnWord(book, i, user)) });
}

function getThemeLearn(req: DevRequest, ctx: DevContext): DevResponse {
  const themeId = (req.form.theme_id ?? '').trim();
  if (themeId === '') return reply(4003, '主题不存在');
  const user = userOf(req, ctx);
  // a theme's words: a run of the first book, placed by the theme id
  const book = demo.books[0];
  const start = Number(themeId) % book.words.length || 0;
  const indexes = [0, 1, 2, 3].map((offset) => (start + offset) % book.words.length);
  return ok({ num: indexes.length, data: indexes.map((i) => learnWord(book, i, user)) });
}

function getLearnData(req: DevRequest, ctx: DevContext): DevResponse {
  const book = demo.books.find((entry) => String(entry.id) === (req.form.words_id ?? '').trim());
  if (!book) return reply(4003, '词库不存在');
  const page = Math.max(1, Number.parseInt(req.form.page ?? '1', 10) || 1);
  const user = userOf(req, ctx);
  const indexes = book.words.map((_, i) => i).slice((page - 1) * TEST_PAGE_SIZE, page * TEST_PAGE_SIZE);
  return ok({ num: indexes.length, data: indexes.map((i) => learnWord(book, i, user)) });
}

function findWord(detail: number): { book: OfficialBook; index: number } | null {
  for (const book of demo.books) {
    const index = book.words.findIndex((_, i) => detailId(book, i) === detail);
    if (index >= 0) return { book, index };
  }
  return null;
}

function getLearnById(req: DevRequest, ctx: DevContext): DevResponse {
  const found = findWord(Number(req.form.detail_id));
  if (!found || String(found.book.id) !== (req.form.words_id ?? '').trim()) return reply(4003, '单词不存在');
  return ok([learnWord(found.book, found.index, userOf(req, ctx))]);
}

function submitLearn(req: DevRequest, ctx: DevContext): DevResponse {
  const detail = Number(req.form.detail_id);
  const found = findWord(detail);
  if (!found) return reply(4003, '单词不存在');
  const user = userOf(req, ctx);
  const key = String(found.book.id);
  const learned = (user.learned[key] ??= []);
  // learned now, due for review at once
  if (!learned.some((word) => word.detail_id === detail))
    learned.push({ detail_id: detail, due_at: ctx.now() });
  const recite = reciteUser(req, ctx);
  if (!recite.reported.includes(detail)) recite.reported.push(detail);
  const listed = recite.group.filter((id) => recite.reported.includes(id));
  return ok(
    listed.flatMap((id) => {
      const word = findWord(id);
      return word ? [learnWord(word.book, word.index, user)] : [];
    }),
  );
}

/** An audio element sends no signing headers, so the words' recordings come from the common-services host. */
export const wordAudio = (text: string, voice: 1 | 2 | 3): string =>
  `${devMounts.common}study/voice?${new URLSearchParams({ text, voice: String(voice) }).toString()}`;

function voice(req: DevRequest): DevResponse {
  return {
    body: speechMp3(req.query.text ?? ''),
    headers: { 'content-type': 'audio/mpeg', 'cache-control': 'no-cache' },
  };
}

export const routes: DevRoute[] = [
  { host: 'main', path: 'words/getLearn', method: 'POST', handler: guarded(getLearn) },
  { host: 'main', path: 'words/getThemeLearn', method: 'POST', handler: guarded(getThemeLearn) },
  { host: 'main', path: 'words/getLearnData', method: 'POST', handler: guarded(getLearnData) },
  // the client sends "words/getLearnById " with its trailing blank; the router matches it here
  { host: 'main', path: 'words/getLearnById', method: 'POST', handler: guarded(getLearnById) },
  { host: 'main', path: 'words/submitLearn', method: 'POST', handler: guarded(submitLearn) },
  // fetched by the audio player, which sends no signing headers
  { host: 'common', path: 'study/voice', method: 'GET', handler: voice },
];
