// Stand-in endpoints of the study settings: the learning mode, the grouping rule, the voice and the
// group size. They are kept in the user record itself, so that `User/getUserInfoById` (and with it the
// study tab's study record) reads back what a learner set; `studySettings` gives them to other handlers.
import type { DevContext, DevRequest, DevResponse, DevRoute } from '../types.ts';
import { loginState, type DevUser } from './login.ts';

export interface StudySettings {
  /** 1 one pass, 2 simple (no review), 3 repeating. */
  words_study_type: number;
  /** 1 in the book's order, 2 shuffled. */
  words_get_type: number;
  /** 1 synthesised, 2 real voice, 3 third voice; 0 before the learner chose one. */
  voice_type: number;
  /** Words per group. */
  words_learn_num: number;
}

const defaults: StudySettings = {
  words_study_type: 1,
  words_get_type: 1,
  voice_type: 0,
  words_learn_num: 10,
};

/** The settings of a user record; what is missing or unreadable reads as the default. */
export function settingsOf(user: Partial<Record<keyof StudySettings, unknown>>): StudySettings {
  const read = (key: keyof StudySettings): number => {
    const value = Number(user[key]);
    return Number.isInteger(value) && value >= 0 ? value : defaults[key];
  };
  return {
    words_study_type: read('words_study_type'),
    words_get_type: read('words_get_type'),
    voice_type: read('voice_type'),
    words_learn_num: read('words_learn_num'),
  };
}

const userOf = (req: DevRequest, ctx: DevContext): DevUser | undefined =>
  loginState(ctx).users.find((user) => String(user.id) === req.form.id);

/** The study settings of the user with this id, the defaults for an unknown one. */
export function studySettings(ctx: DevContext, userId: string): StudySettings {
  const user = loginState(ctx).users.find((entry) => String(entry.id) === userId);
  return settingsOf(user ?? {});
}

const reply = (code: number, msg: string): DevResponse => ({ body: { code, msg, data: null } });

/** A handler that writes one setting when the form's field holds one of the allowed values. */
function setting(key: keyof StudySettings, field: string, allowed: readonly number[]) {
  return (req: DevRequest, ctx: DevContext): DevResponse => {
    const user = userOf(req, ctx);
    if (!user) return reply(4100, '请先登录');
    const raw = (req.form[field] ?? '').trim();
    const value = Number(raw);
    if (raw === '' || !allowed.includes(value)) return reply(4003, '参数错误');
    Object.assign(user, { [key]: value });
    return reply(4000, '设置成功');
  };
}

export const routes: DevRoute[] = [
  {
    host: 'main',
    path: 'words/studyType',
    method: 'POST',
    handler: setting('words_study_type', 'type', [1, 2, 3]),
  },
  { host: 'main', path: 'words/getType', method: 'POST', handler: setting('words_get_type', 'type', [1, 2]) },
  {
    host: 'main',
    path: 'words/chooseVoiceType',
    method: 'POST',
    handler: setting('voice_type', 'type', [1, 2, 3]),
  },
  // the client sends "words/chooseLearnNum " with its trailing blank; the router matches it here
  {
    host: 'main',
    path: 'words/chooseLearnNum',
    method: 'POST',
    handler: setting('words_learn_num', 'num', [5, 10, 20]),
  },
];
