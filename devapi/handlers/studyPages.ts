// Stand-in endpoints of the study search page and the study reports: word search over the official
// books of a learning type with spoken addresses, and the missing-word reports kept per demo user.
import demo from '../data/study.json' with { type: 'json' };
import type { DevContext, DevRequest, DevResponse, DevRoute, DevState } from '../types.ts';
import { keepFile } from './account.ts';
import { loginState } from './login.ts';
import { wordAudio } from './recite.ts';
import { studyState, studyUser, studyWord, withMembership, type ItemKind } from './study.ts';

export interface WordReport {
  words: string;
  remark: string;
  contact: string;
}

/**
 * The form fields as posted, all kept as text; a field the client leaves out is stored as an empty
 * string.
 */
export interface ErrorReport {
  detail_id: string;
  type: string;
  type_id: string;
  content: string;
  img: string;
  contact: string;
}

/**
 * Both maps are keyed by the posted user id and hold the entries in the order received.
 */
export interface StudyPagesState {
  reports: Record<string, WordReport[]>;
  corrections: Record<string, ErrorReport[]>;
}

/** The demo user whose uploads the server refuses. */
export const UPLOAD_REFUSED_USER = '504';

/**
 * Sent to the client by `words/correctType` and used by `correct` to check `type_id`, so an entry
 * added here is offered and accepted at once.
 */
export const errorKinds = [
  { id: 1, name: '单词拼写错误' },
  { id: 2, name: '释义错误' },
  { id: 3, name: '例句错误' },
  { id: 4, name: '发音错误' },
  { id: 5, name: '其他' },
];

/**
 * Existing state is returned by reference, so what a handler pushes into it is seen by later
 * requests.
 */
export function studyPagesState(state: DevState): StudyPagesState {
  const existing = state.studyPages as StudyPagesState | undefined;
  if (existing) return existing;
  const created: StudyPagesState = { reports: {}, corrections: {} };
  state.studyPages = created;
  return created;
}

const reply = (code: number, msg: string, data: unknown = null): DevResponse => ({
  body: { code, msg, data },
});

function searchWords(req: DevRequest, ctx: DevContext): DevResponse {
  const search = (req.form.search ?? '').toLowerCase();
  // `includes('')` is true for any text, so without this exit an empty search would match every
  // word of the type.
  if (search === '') return reply(4000, 'ok', []);
  const user = studyUser(ctx.state, req.form.id ?? '');
  const typeId = Number(req.form.lexicon_type_id);
  // Spans the books of the type: when two of them hold the same word, the first one's row is kept
  // and supplies the id.
  const seen = new Set<unknown>();
  const rows = demo.books
    .filter((book) => book.lexicon_type_id === typeId)
    .flatMap((book) => book.words.map((_, index) => studyWord(book, index, user)))
    .filter((word) => {
      const matches = [word.content, word.trans_content].some((field) =>
        String(field).toLowerCase().includes(search),
      );
      if (!matches || seen.has(word.content)) return false;
      seen.add(word.content);
      return true;
    })
    .map((word) => {
      // `studyWord` leaves the addresses empty, so they are filled in here. Going by the id,
      // 101002 gets a `real_url` and 101001 an empty one.
      const content = String(word.content);
      // the recorded real voice exists only for every other word
      return {
        ...word,
        url: wordAudio(content, 1),
        real_url: Number(word.id) % 2 === 0 ? wordAudio(content, 2) : '',
        third_url: wordAudio(content, 3),
      };
    });
  return reply(4000, 'ok', rows);
}

function wordsFeedback(req: DevRequest, ctx: DevContext): DevResponse {
  const report = {
    words: req.form.words ?? '',
    remark: req.form.remark ?? '',
    contact: req.form.contact ?? '',
  };
  // The remark is optional; the reported words and a contact are not.
  if (report.words === '' || report.contact === '') return reply(4003, '参数错误');
  const { reports } = studyPagesState(ctx.state);
  (reports[req.form.id ?? ''] ??= []).push(report);
  return reply(4000, '提交成功');
}

function uploadImages(req: DevRequest, ctx: DevContext): DevResponse {
  const file = req.files.images;
  // The file is checked before the user, so the refused user also gets 4003 for a missing file or
  // another file type, and 4005 only for a file sent as an image.
  if (!file || !file.type.startsWith('image/')) return reply(4003, '请上传图片');
  if (req.form.id === UPLOAD_REFUSED_USER) return reply(4005, '上传失败,请稍后再试');
  // served back from the common-services host, since an image element sends no signing headers
  return reply(4000, '上传成功', keepFile(ctx, file));
}

function correct(req: DevRequest, ctx: DevContext): DevResponse {
  const field = (name: string): string => req.form[name] ?? '';
  // The content is trimmed for this test only; it is stored as posted, leading blanks included.
  if (!errorKinds.some((kind) => String(kind.id) === field('type_id')) || field('content').trim() === '') {
    return reply(4003, '参数错误');
  }
  const report: ErrorReport = {
    detail_id: field('detail_id'),
    type: field('type'),
    type_id: field('type_id'),
    content: field('content'),
    img: field('img'),
    contact: field('contact'),
  };
  (studyPagesState(ctx.state).corrections[field('id')] ??= []).push(report);
  return reply(4000, '感谢您的反馈~');
}

/**
 * Names the field of the login user that holds the default book of each kind.
 */
const defaultSettings = { 1: 'words_book', 2: 'theme_book', 3: 'sentence_book' } as const;

function createWordsBook(req: DevRequest, ctx: DevContext): DevResponse {
  const kind = Number(req.form.type);
  const typeId = Number(req.form.lexicon_type_id);
  const name = req.form.name ?? '';
  // Unreadable numbers become NaN, which neither `includes` nor `isInteger` lets through.
  if (![1, 2, 3].includes(kind) || !Number.isInteger(typeId) || typeId <= 0 || name === '') {
    return reply(4003, '参数错误');
  }
  // Taken after the checks, so a refused request uses up no id. All users share the counter, so
  // two learners' created books don't get the same id.
  const id = studyState(ctx.state).nextBookId++;
  studyUser(ctx.state, req.form.id ?? '').books.push({
    id,
    name,
    kind: kind as ItemKind,
    lexicon_type_id: typeId,
  });
  if (req.form.default === '1') {
    const user = loginState(ctx).users.find((entry) => String(entry.id) === req.form.id);
    // For kind 2 and id 9001 this sets `theme_book` to 9001 on the login user. A user unknown to
    // the login state still gets the book, just no default.
    if (user) Object.assign(user, { [defaultSettings[kind as ItemKind]]: id });
  }
  return reply(4000, '创建成功', { book_id: id });
}

/** The learner's counters of the current official book and the collected words of the type. */
function myRecord(req: DevRequest, ctx: DevContext): DevResponse {
  const user = studyUser(ctx.state, req.form.id ?? '');
  const book = demo.books.find((entry) => entry.id === user.currentBook);
  const learned = book ? (user.learned[String(book.id)] ?? []) : [];
  // Local midnight of the clock's day in ms; `today` counts the words whose `due_at` is at or
  // after it.
  const dayStart = new Date(ctx.now()).setHours(0, 0, 0, 0);
  const today = learned.filter((word) => word.due_at >= dayStart).length;
  const typeId = book?.lexicon_type_id;
  // Without a current book `typeId` is undefined, and collected official words count whatever
  // their learning type.
  const collect = user.collected.filter(
    (item) => item.kind === 1 && (typeId === undefined || item.lexicon_type_id === typeId),
  ).length;
  return reply(4000, 'ok', {
    today,
    finish: learned.length,
    history: learned.length,
    wait: book ? book.words.length - learned.length : 0,
    collect,
  });
}

/**
 * The membership check wraps the search and the record; the other endpoints here also answer a
 * learner whose membership has ended.
 */
export const routes: DevRoute[] = [
  { host: 'main', path: 'words/searchWords', method: 'POST', handler: withMembership(searchWords) },
  { host: 'main', path: 'words/wordsFeedback', method: 'POST', handler: wordsFeedback },
  { host: 'main', path: 'words/correctType', method: 'POST', handler: () => reply(4000, 'ok', errorKinds) },
  { host: 'main', path: 'words/uploadImages', method: 'POST', handler: uploadImages },
  { host: 'main', path: 'words/correct', method: 'POST', handler: correct },
  { host: 'main', path: 'words/createWordsBook', method: 'POST', handler: createWordsBook },
  { host: 'main', path: 'words/myRecord', method: 'POST', handler: withMembership(myRecord) },
];
