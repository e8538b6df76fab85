/*
 * Posts to the settings endpoints through the dev API and reads the result back with
 * studySettings. One test changes all four settings of user 502 and compares the record before and
 * after; the table then sends values outside the allowed lists and an unknown user, and checks
 * that the study type of 502 stays at its default.
 */
import { describe, expect, it } from 'vitest';
import { createDevApiFetch } from '../index';
import { formPost } from '../testing/formPost';
import { routes as loginRoutes } from './login';
import { routes, studySettings } from './studySettings';

function standIn() {
  const state = {};
  // The same ctx is spread into the API and returned, so studySettings reads the state that the
  // posts change.
  const ctx = { state, log: () => {}, now: () => 0 };
  const post = formPost(createDevApiFetch({ routes: [...loginRoutes, ...routes], ...ctx }));
  return { ctx, post };
}

describe('study settings stand-in', () => {
  it('keeps each setting in the user record that the study record is read from', async () => {
    const { ctx, post } = standIn();
    expect(studySettings(ctx, '502')).toEqual({
      words_study_type: 1,
      words_get_type: 1,
      voice_type: 0,
      words_learn_num: 10,
    });
    // Each value is allowed and differs from its default, so a lost write would show: num goes
    // from 10 to 20.
    for (const [path, field, value] of [
      ['words/studyType', 'type', '2'],
      ['words/getType', 'type', '2'],
      ['words/chooseVoiceType', 'type', '2'],
      ['words/chooseLearnNum ', 'num', '20'],
    ]) {
      expect(await post(path, { id: '502', [field]: value })).toMatchObject({ code: 4000 });
    }
    expect(studySettings(ctx, '502')).toEqual({
      words_study_type: 2,
      words_get_type: 2,
      voice_type: 2,
      words_learn_num: 20,
    });
  });

  it.each<{ path: string; form: Record<string, string>; code: number }>([
    { path: 'words/studyType', form: { id: '502', type: '4' }, code: 4003 },
    { path: 'words/getType', form: { id: '502', type: '3' }, code: 4003 },
    { path: 'words/chooseLearnNum ', form: { id: '502', num: '' }, code: 4003 },
    { path: 'words/chooseVoiceType', form: { id: '99999', type: '1' }, code: 4100 },
  ])('refuses $path with $form', async ({ path, form, code }) => {
    const { ctx, post } = standIn();
    expect(await post(path, form)).toMatchObject({ code });
    expect(studySettings(ctx, '502').words_study_type).toBe(1);
  });
});
