// Stand-in endpoints of the study search page and the study reports: word search over the official
// books of a learning type with spoken addresses, and the missing-word reports kept per demo user.
import demo from '../data/study.json' with { type: 'json' };
import { devMounts } from '../../config/deployment.ts';
import type { DevContext, DevRequest, DevResponse, DevRoute, DevState } from '../types.ts';
import { speechMp3 } from './speechMp3.ts';
import { studyUser, studyWord, withMembership } from './study.ts';

export interface WordReport {
  words: string;
  remark: string;
  contact: string;
}

export interface StudyPagesState {
  reports: Record<string, WordReport[]>;
}

export function studyPagesState(state: DevState): StudyPagesState {
  const existing = state.studyPages as StudyPagesState | undefined;
  if (existing) return existing;
  const created: StudyPagesState = { reports: {} };
  state.studyPages = created;
  return created;
}

const reply = (code: number, msg: string, data: unknown = null): DevResponse => ({
  body: { code, msg, data },
});

/** The address that speaks a text in one of the three voices. */
export const wordAudio = (text: string, voice: 1 | 2 | 3): string =>
  `${devMounts.main}words/audio?${new URLSearchParams({ text, voice: String(voice) }).toString()}`;

function searchWords(req: DevRequest, ctx: DevContext): DevResponse {
  const search = (req.form.search ?? '').toLowerCase();
  if (search === '') return reply(4000, 'ok', []);
  const user = studyUser(ctx.state, req.form.id ?? '');
  const typeId = Number(req.form.lexicon_type_id);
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
  if (report.words === '' || report.contact === '') return reply(4003, '参数错误');
  const { reports } = studyPagesState(ctx.state);
  (reports[req.form.id ?? ''] ??= []).push(report);
  return reply(4000, '提交成功');
}

function audio(req: DevRequest): DevResponse {
  return {
    body: speechMp3(req.query.text || 'Corvala'),
    headers: { 'content-type': 'audio/mpeg', 'cache-control': 'no-cache' },
  };
}

export const routes: DevRoute[] = [
  { host: 'main', path: 'words/searchWords', method: 'POST', handler: withMembership(searchWords) },
  { host: 'main', path: 'words/wordsFeedback', method: 'POST', handler: wordsFeedback },
  { host: 'main', path: 'words/audio', method: 'GET', handler: audio },
];
