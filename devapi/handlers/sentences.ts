// Stand-in endpoints of the study pages around the word books: a theme's scene tags and their
// sentences (collected state from the learner's study record), the discover articles, the pinyin
// course, the cards of the days, and each user's daily sign-in and learning reminders.
import { pinyin } from 'pinyin-pro';
import demo from '../data/sentences.json' with { type: 'json' };
import type { DevContext, DevRequest, DevResponse, DevRoute } from '../types.ts';
import { isDailyCollected } from './collect.ts';
import { userOf, withMembership } from './study.ts';
import { wordAudio } from './recite.ts';

export const SENTENCE_PAGE_SIZE = 20;
export const DAILY_PAGE_SIZE = 7;

/**
 * Each inner array is a pair read by position: the sentence first, its translation second.
 */
type Tag = { id: number; name: string; sentences: string[][] };
/**
 * The wide Record type lets a form string index the table. A lookup can still give undefined,
 * which the type does not show, so handlers test the result.
 */
const themes: Record<string, Tag[]> = demo.themes;
/** Sentences a theme shows without tags besides those of its tags, as the tag of id 0. */
const untagged: Record<string, string[][]> = demo.untagged;

export interface SentencesState {
  /** Signed-in days ("YYYY-MM-DD") by user id. */
  signIns: Record<string, string[]>;
  /** The learning reminder's hour (-1 off) and the review reminder by user id. */
  reminders: Record<string, { time: number; notice: number }>;
}

/**
 * Returns the one object kept under ctx.state.sentences, creating it on first use. Handlers change
 * it in place, so sign-ins and reminders last as long as the state object passed to the server.
 */
function sentencesState(ctx: DevContext): SentencesState {
  const found = ctx.state.sentences;
  if (typeof found === 'object' && found !== null && 'signIns' in found) return found as SentencesState;
  const created: SentencesState = { signIns: {}, reminders: {} };
  ctx.state.sentences = created;
  return created;
}

const reply = (code: number, msg: string, data: unknown = null): DevResponse => ({
  body: { code, msg, data },
});

/**
 * A missing page counts as 1, while "0", "1.5" and "x" give null. Callers must refuse null before
 * doing arithmetic with the page.
 */
const pageNumber = (value: string | undefined): number | null => {
  const page = Number(value ?? '1');
  return Number.isInteger(page) && page >= 1 ? page : null;
};

/** Pinyin of a Chinese text, syllables apart by single blanks; empty for any other text. */
function spellingOf(value: string): string {
  return /[\u4e00-\u9fff]/.test(value) ? pinyin(value, { nonZh: 'removed' }) : '';
}

function getThemeTag(req: DevRequest): DevResponse {
  const tags = themes[req.form.theme_id ?? ''];
  // An empty tag list is truthy, so a theme without tags is answered with an empty list instead of
  // a refusal.
  if (!tags) return reply(4003, '主题不存在');
  return reply(
    4000,
    'ok',
    tags.map(({ id, name }) => ({ id, name })),
  );
}

/**
 * Picks the tags asked for, flattens their sentences into one list, marks those the user has
 * collected, and cuts the page out last. Ids and count therefore refer to the whole selection, not
 * to the page.
 */
function getThemeByTag(req: DevRequest, ctx: DevContext): DevResponse {
  const tags = themes[req.form.theme_id ?? ''];
  const page = pageNumber(req.form.page);
  if (!tags || page === null || req.form.type !== '3') return reply(4003, '参数错误');
  const tagId = req.form.tag_id ?? '';
  // Wrapping the loose sentences as a tag lets the flattening below treat them like the others; id
  // 0 tells the id formula to use the theme's number instead.
  const loose: Tag[] = untagged[req.form.theme_id ?? '']
    ? [{ id: 0, name: '', sentences: untagged[req.form.theme_id ?? ''] }]
    : [];
  // An empty tag_id means the whole theme, with the loose sentences last. A given tag_id is looked
  // up among the real tags only, so it does not reach the loose ones.
  const chosen = tagId === '' ? [...tags, ...loose] : tags.filter((tag) => String(tag.id) === tagId);
  if (chosen.length === 0) return reply(4003, '场景不存在');
  const user = userOf(req, ctx);
  const rows = chosen.flatMap((tag) =>
    tag.sentences.map(([content, trans_content], index) => {
      // The id comes from the position: the first sentence of tag 12 is 1201, and the second loose
      // one of theme 1313 is 131302, as 0 falls back to the theme id. Reordering the data
      // therefore moves collected marks to other sentences, and a tag with more than 100 sentences
      // would run into the ids of the next tag number.
      const id = (tag.id || Number(req.form.theme_id)) * 100 + index + 1;
      return {
        id,
        content,
        trans_content,
        spelling: spellingOf(trans_content),
        symbols: spellingOf(content),
        url: wordAudio(content, 1),
        real_url: wordAudio(content, 2),
        third_url: '',
        is_collect: user.collected.some((item) => item.kind === 3 && item.detail_id === id) ? 1 : 0,
      };
    }),
  );
  // Page 2 takes rows 20 to 39. A page past the end gives an empty list, while count still tells
  // the full length.
  const data = rows.slice((page - 1) * SENTENCE_PAGE_SIZE, page * SENTENCE_PAGE_SIZE);
  return reply(4000, 'ok', { count: rows.length, data });
}

/**
 * Must start with Sunday, because it is indexed by Date.getDay(), where Sunday is 0.
 */
const weekdays = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
/**
 * Uses the local calendar date, not UTC. Sign-ins are stored and looked up by this key, so both
 * sides must build it here; 5 March 2027 gives "2027-03-05".
 */
const dayKey = (date: Date): string =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** The cards of the days up to today, newest first: card n is n days old. */
function getEveryDayImg(req: DevRequest, ctx: DevContext): DevResponse {
  const page = pageNumber(req.form.page);
  if (page === null) return reply(4003, '参数错误');
  // Falls back to an empty list without storing it, so looking at the cards leaves no entry for a
  // user who has never signed in.
  const signed = sentencesState(ctx).signIns[req.form.id ?? ''] ?? [];
  const cards = demo.dailyCards.map((card, age) => {
    const date = new Date(ctx.now());
    // setDate rolls over month and year borders: on 3 January 2027 the card of age 5 asks for day
    // -2, which becomes 29 December 2026.
    date.setDate(date.getDate() - age);
    const signIn = signed.includes(dayKey(date));
    const collected = isDailyCollected(req, ctx, card.id);
    return {
      ...card,
      o_url: `/demo/study/daily-${(age % 3) + 1}.svg`,
      q_url: '/demo/study/daily-mark.svg',
      audio: age % 4 === 3 ? '' : wordAudio(card.content_tb, 1),
      day: String(date.getDate()).padStart(2, '0'),
      month: String(date.getMonth() + 1),
      week: weekdays[date.getDay()],
      year: String(date.getFullYear()),
      signIn,
      signInNum: 120 + (card.id % 37) + (signIn ? 1 : 0),
      is_collect: collected ? 1 : 0,
      collectNum: 30 + (card.id % 11) + (collected ? 1 : 0),
    };
  });
  // Cuts the page after mapping, because a card's age is its index in the full list; page 2 starts
  // with the card that is 7 days old.
  return reply(4000, 'ok', cards.slice((page - 1) * DAILY_PAGE_SIZE, page * DAILY_PAGE_SIZE));
}

/**
 * Accepts one sign-in per user and calendar day. The limit is the date and not 24 hours, so
 * signing in at 23:59 and again at 00:01 both succeed.
 */
function signIn(req: DevRequest, ctx: DevContext): DevResponse {
  const user = req.form.id ?? '';
  if (user === '') return reply(4003, '请先登录');
  // The assignment stores the new list in the state, so the push below is kept for later requests.
  const days = (sentencesState(ctx).signIns[user] ??= []);
  const today = dayKey(new Date(ctx.now()));
  if (days.includes(today)) return reply(4003, '今天已经签到过了');
  days.push(today);
  return reply(4000, '签到成功');
}

const articleTags: Record<string, { id: number; name: string }[]> = demo.articleTags;
const articles: Record<string, unknown[]> = demo.articles;

function getTag(req: DevRequest): DevResponse {
  const typeId = req.form.lexicon_type_id ?? '';
  if (typeId === '') return reply(4003, '参数错误');
  // A type without tags gets an empty list and code 4000, unlike getArticleByTag, which refuses a
  // tag it does not know.
  return reply(4000, 'ok', articleTags[typeId] ?? []);
}

function getArticleByTag(req: DevRequest): DevResponse {
  const list = articles[req.form.tag ?? ''];
  return list ? reply(4000, 'ok', list) : reply(4003, '标签不存在');
}

/**
 * Returns the stored entry itself, creating it with the hour off and the review reminder on.
 * Callers set one field on it, so changing the hour leaves the review setting alone and the other
 * way round.
 */
function reminderOf(req: DevRequest, ctx: DevContext): { time: number; notice: number } {
  return (sentencesState(ctx).reminders[req.form.id ?? ''] ??= { time: -1, notice: 1 });
}

function sendTime(req: DevRequest, ctx: DevContext): DevResponse {
  const time = Number(req.form.time);
  // The hour runs from 0 to 23, with -1 for off. A missing field becomes NaN and fails the integer
  // test, and the check comes before reminderOf so that a refused request creates no entry.
  if (!Number.isInteger(time) || time < -1 || time > 23) return reply(4003, '参数错误');
  reminderOf(req, ctx).time = time;
  return reply(4000, '设置成功');
}

function reviewNotice(req: DevRequest, ctx: DevContext): DevResponse {
  const notice = req.form.notice;
  // Comparing with the two exact strings also refuses a missing field, and it leaves Number below
  // with just 0 or 1 to produce.
  if (notice !== '0' && notice !== '1') return reply(4003, '参数错误');
  reminderOf(req, ctx).notice = Number(notice);
  return reply(4000, '设置成功');
}

type Sound = [name: string, spoken: string];
/**
 * The cast gives the JSON rows their tuple shapes, since the import infers plain arrays. Nothing
 * checks it at run time, so the order of values in the data file must match. A null cell stands
 * for a gap in the syllable table.
 */
const course = demo.pinyin as {
  initials: Sound[];
  finals: [string, Sound[]][];
  tones: [string, string, string, string[]][];
  syllableGroups: { id: number; name: string; rows: (Sound | null)[][] }[];
};
/**
 * The text shown as the description is also the text the audio is made from.
 */
const entry = ([name, spoken]: Sound): Record<string, string> => ({
  name,
  description: spoken,
  voice: wordAudio(spoken, 1),
});

/** The course tree of the pinyin basics: 1 initials, 2 finals, 3 tones, 4 the syllable table's groups. */
function getBaseInfo(req: DevRequest): DevResponse {
  switch (req.form.base_id) {
    case '1':
      return reply(4000, 'ok', [
        { id: 1, name: '声母', child: [{ id: 11, name: '声母表', child: course.initials.map(entry) }] },
      ]);
    // Each group of finals gets an id from its place in the data, counting from 21, so the third
    // group is 23.
    case '2':
      return reply(4000, 'ok', [
        {
          id: 2,
          name: '韵母',
          child: course.finals.map(([name, sounds], index) => ({
            id: 21 + index,
            name,
            child: sounds.map(entry),
          })),
        },
      ]);
    // An example written as "a/b" is shown whole but voiced from the part after the slash; one
    // without a slash is voiced as it stands.
    case '3':
      return reply(4000, 'ok', [
        {
          id: 3,
          name: '声调',
          child: course.tones.map(([name, description, spoken, examples]) => ({
            name,
            description,
            voice: wordAudio(spoken, 1),
            child: examples.map((example) => ({
              name: example,
              voice: wordAudio(example.split('/')[1] ?? example, 1),
            })),
          })),
        },
      ]);
    // Lists just the ids and names of the groups. A client passes one of these ids back as base_id
    // to baseDetails to get the table itself.
    case '4':
      return reply(
        4000,
        'ok',
        course.syllableGroups.map(({ id, name }) => ({ id, name })),
      );
    default:
      return reply(4003, '内容不存在');
  }
}

/**
 * Turns each row of a syllable group into an object keyed by column number. Gaps are left out
 * while the other cells keep their column: [x, null, y] becomes an object with the keys "0" and
 * "2".
 */
function baseDetails(req: DevRequest): DevResponse {
  // The callback's parameter hides the entry helper inside this line only; the mapping below calls
  // the helper again.
  const group = course.syllableGroups.find((entry) => String(entry.id) === req.form.base_id);
  if (!group) return reply(4003, '内容不存在');
  const rows = group.rows.map((cells) =>
    Object.fromEntries(cells.flatMap((cell, tone) => (cell ? [[String(tone), entry(cell)]] : []))),
  );
  return reply(4000, 'ok', rows);
}

/**
 * Only the two theme endpoints are wrapped in withMembership; the other handlers are called
 * directly.
 */
export const routes: DevRoute[] = [
  { host: 'main', path: 'words/getBaseInfo', method: 'POST', handler: getBaseInfo },
  { host: 'main', path: 'words/baseDetails', method: 'POST', handler: baseDetails },
  { host: 'main', path: 'words/sendTime', method: 'POST', handler: sendTime },
  { host: 'main', path: 'words/reviewNotice', method: 'POST', handler: reviewNotice },
  { host: 'main', path: 'words/getTag', method: 'POST', handler: getTag },
  { host: 'main', path: 'words/getArticleByTag', method: 'POST', handler: getArticleByTag },
  { host: 'main', path: 'words/getThemeTag', method: 'POST', handler: withMembership(getThemeTag) },
  { host: 'main', path: 'words/getThemeByTag', method: 'POST', handler: withMembership(getThemeByTag) },
  { host: 'main', path: 'Collection/getEveryDayImg', method: 'POST', handler: getEveryDayImg },
  { host: 'main', path: 'user/signIn', method: 'POST', handler: signIn },
];
