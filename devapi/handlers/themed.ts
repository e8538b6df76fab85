// Stand-in endpoints of themed study: the words of a word theme, 20 a page, and the pronunciation
// score of a recorded reading, which checks that the upload is the app's mp3 and answers a percent.
import { createHash } from 'node:crypto';
import studyDemo from '../data/study.json' with { type: 'json' };
import demo from '../data/themed.json' with { type: 'json' };
import { readMp3 } from '../mp3Frames.ts';
import type { DevContext, DevRequest, DevResponse, DevRoute } from '../types.ts';
import { pinyinPairs } from './pinyinOf.ts';
import { loginState } from './login.ts';
import { wordAudio } from './recite.ts';
import { studyUser, withMembership } from './study.ts';

const PAGE_SIZE = 20;

/** Scores a learner without a running membership gets before the server asks for one. */
export const FREE_SCORES = 3;

type ThemeRecord = { lexicon_type_id: number; words: string[][] };

const themes: Record<string, ThemeRecord | undefined> = demo.themes;

const reply = (code: number, msg: string, data: unknown = null): DevResponse => ({
  body: { code, msg, data },
});

const modules: Record<string, { id: number }[] | undefined> = studyDemo.modules;
const moduleDetails: Record<string, object[] | undefined> = studyDemo.moduleDetails;

const listsCard = (row: object, id: number): boolean =>
  'child' in row && Array.isArray(row.child) && row.child.some((card: { id?: unknown }) => card.id === id);
const fallback: Record<string, string | undefined> = demo.fallback;

/** The learning type whose study tab lists a theme card; 1 when no module lists it. */
function typeOfTheme(id: number): string {
  const found = Object.entries(modules).find(([, list]) =>
    (list ?? []).some((module) => (moduleDetails[String(module.id)] ?? []).some((row) => listsCard(row, id))),
  );
  return found?.[0] ?? '1';
}

/** The demo holds one theme of its own per learning type; the others list it under their own ids. */
function themeOf(id: number): ThemeRecord {
  return themes[String(id)] ?? (themes[fallback[typeOfTheme(id)] ?? '1111'] as ThemeRecord);
}

/** Theme word ids: the theme id times 100 plus the word's position from 1. */
export const themeWordId = (themeId: number, index: number): number => themeId * 100 + index + 1;

/** The pinyin of a text with Chinese in it, a syllable per character and the other runs as they stand. */
const spellingOf = (text: string): string =>
  /\p{Script=Han}/u.test(text)
    ? pinyinPairs(text)
        .map(([piece, syllable]) => syllable || piece)
        .join(' ')
    : '';

function themeDetail(req: DevRequest, ctx: DevContext): DevResponse {
  const themeId = Number(req.form.theme_id);
  if (!Number.isInteger(themeId) || themeId <= 0) return reply(4003, '参数错误');
  const theme = themeOf(themeId);
  const user = studyUser(ctx.state, req.form.id ?? '');
  const page = Math.max(1, Math.floor(Number(req.form.page)) || 1);
  const words = theme.words.map(([content, symbols, trans_content, img], index) => {
    const id = themeWordId(themeId, index);
    return {
      id,
      content,
      trans_content,
      symbols,
      spelling: spellingOf(trans_content),
      img,
      url: wordAudio(content, 1),
      real_url: wordAudio(content, 2),
      third_url: wordAudio(content, 3),
      is_collect: user.collected.some((item) => item.kind === 2 && item.detail_id === id) ? 1 : 0,
    };
  });
  return reply(4000, 'ok', {
    count: words.length,
    data: words.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
  });
}

/** A membership runs until the day after its end date. */
function isMember(endDate: string, now: number): boolean {
  const end = Date.parse(endDate.slice(0, 10).replace(/-/g, '/'));
  return Number.isFinite(end) && end + 86_400_000 > now;
}

function scoresUsed(ctx: DevContext): Record<string, number> {
  const found = ctx.state.themedScores;
  if (typeof found === 'object' && found !== null) return found as Record<string, number>;
  const created: Record<string, number> = {};
  ctx.state.themedScores = created;
  return created;
}

/** A percent from 40 to 100 with one decimal, the same for the same reading of the same text. */
function percentOf(content: string, bytes: Uint8Array): number {
  const digest = createHash('sha256').update(content).update(bytes).digest();
  return 40 + (digest.readUInt16BE(0) % 601) / 10;
}

function asrWord(req: DevRequest, ctx: DevContext): DevResponse {
  const user = loginState(ctx).users.find((candidate) => String(candidate.id) === (req.form.id ?? ''));
  if (!user) return reply(4100, '请先登录');
  const bytes = req.files.voice?.bytes;
  if (!bytes || bytes.length === 0) return reply(4003, '请上传录音文件');
  const mp3 = readMp3(bytes);
  if (!(mp3?.version === '2' && mp3.layer === 3 && mp3.sampleRate === 16_000 && mp3.channels === 1))
    return reply(4003, '录音格式错误，无法评分');
  const content = (req.form.content ?? '').trim();
  // the voice code only tunes the real server's assessment; the demo configuration names none
  if (content === '') return reply(4003, '参数错误');
  if (!isMember(user.end_date, ctx.now())) {
    const used = scoresUsed(ctx);
    const count = used[String(user.id)] ?? 0;
    if (count >= FREE_SCORES) return reply(4001, '开通会员可查看评分');
    used[String(user.id)] = count + 1;
  }
  return reply(4000, 'ok', { percent: percentOf(content, bytes) });
}

export const routes: DevRoute[] = [
  { host: 'main', path: 'words/getThemeDetail', method: 'POST', handler: withMembership(themeDetail) },
  { host: 'main', path: 'machine/asrWord', method: 'POST', handler: asrWord },
];
