// Stand-in endpoints of the review flow: a reviewed word comes due again a day later, a hidden
// word counts as mastered and leaves the learner's due words.
import type { DevContext, DevRequest, DevResponse, DevRoute } from '../types.ts';
import { studyUser, type LearnedWord } from './study.ts';

const DAY = 86_400_000;

const reply = (code: number, msg: string): DevResponse => ({ body: { code, msg, data: null } });

/** The learned word a request names, with the list that holds it. */
function learnedWord(req: DevRequest, ctx: DevContext): { list: LearnedWord[]; word: LearnedWord } | null {
  const detail = Number(req.form.detail_id);
  const user = studyUser(ctx.state, req.form.id ?? '');
  for (const list of Object.values(user.learned)) {
    const word = list.find((entry) => entry.detail_id === detail);
    if (word) return { list, word };
  }
  return null;
}

function submitReview(req: DevRequest, ctx: DevContext): DevResponse {
  const found = learnedWord(req, ctx);
  if (!found) return reply(4003, '单词不存在');
  found.word.due_at = ctx.now() + DAY;
  return reply(4000, 'ok');
}

function delReview(req: DevRequest, ctx: DevContext): DevResponse {
  const found = learnedWord(req, ctx);
  if (!found) return reply(4003, '单词不存在');
  found.list.splice(found.list.indexOf(found.word), 1);
  return reply(4000, 'ok');
}

export const routes: DevRoute[] = [
  { host: 'main', path: 'words/submitReview', method: 'POST', handler: submitReview },
  { host: 'main', path: 'words/delReview', method: 'POST', handler: delReview },
];
