/*
 * Checks book lists, chapters, restarts and walkman additions by posting forms to a dev API fetch.
 * The study routes are mounted beside the book routes and both work on one state object, so a
 * learned word seeded through `studyUser` shows up in the book list and a restart removes it
 * again. The login routes are mounted as well, and the membership check takes the user's end time
 * from the login state.
 */
import { describe, expect, it } from 'vitest';
import { createDevApiFetch } from '../index';
import { formPost } from '../testing/formPost';
import { routes as loginRoutes } from './login';
import { routes as studyRoutes, studyUser } from './study';
import { routes, studyBooksState } from './studyBooks';

function standIn() {
  const state = {};
  const post = formPost(
    createDevApiFetch({
      routes: [...loginRoutes, ...studyRoutes, ...routes],
      state,
      log: () => {},
      now: () => new Date(2027, 0, 15).getTime(),
    }),
  );
  return { state, post };
}

describe('official word books stand-in', () => {
  it('lists the books of a type with what the learner learned, and a restart clears it', async () => {
    const { state, post } = standIn();
    studyUser(state, '502').learned['101'] = [{ detail_id: 101001, due_at: 0 }];
    expect(await post('words/getWords', { id: '502', type_id: '1', page: '1' })).toMatchObject({
      code: 4000,
      data: [{ id: 101, level: 1, pid: 1001, learn_num: 1 }],
    });
    // Page 2 starts at entry 21, past the end of this list, so the page is empty.
    expect(await post('words/getWords', { id: '502', type_id: '1', page: '2' })).toMatchObject({ data: [] });
    expect(await post('words/restudyWords', { id: '502', words_id: '101' })).toMatchObject({ code: 4000 });
    expect(await post('words/getWords', { id: '502', type_id: '1', page: '1' })).toMatchObject({
      data: [{ learn_num: 0 }],
    });
    expect(await post('words/restudyWords', { id: '502', words_id: '9' })).toMatchObject({ code: 4003 });
  });

  it('answers the study-membership reply to a learner whose study membership ended', async () => {
    expect(await standIn().post('words/getWords', { id: '506', type_id: '1', page: '1' })).toMatchObject({
      code: 4001,
    });
  });

  it('lists the chapters of a chaptered book and none of another', async () => {
    const { post } = standIn();
    expect(await post('words/getWordsCategory', { words_id: '201', page: '1' })).toMatchObject({
      data: [{ id: 20101 }, { id: 20102 }, { id: 20103 }],
    });
    // A book without an entry in the chapter table gets an empty list rather than an error.
    expect(await post('words/getWordsCategory', { words_id: '101', page: '1' })).toMatchObject({ data: [] });
  });

  it('keeps what is added to the walkman and refuses a set without cards', async () => {
    const { state, post } = standIn();
    const common = { id: '502', lexicon_type_id: '1' };
    expect(await post('words/chooseWalkman', { ...common, type: '1', _id: '101' })).toMatchObject({
      code: 4000,
    });
    // The book must belong to the posted learning type; 201 isn't a book of type 1.
    expect(await post('words/chooseWalkman', { ...common, type: '1', _id: '201' })).toMatchObject({
      code: 4003,
    });
    expect(
      await post('words/chooseWalkman', { ...common, type: '2', _id: '131', ids: '1312,1311' }),
    ).toMatchObject({ code: 4000 });
    expect(await post('words/chooseWalkman', { ...common, type: '2', _id: '131', ids: '' })).toMatchObject({
      code: 4003,
    });
    // The two refused posts left nothing behind, and the card ids keep the order they were sent
    // in.
    expect(studyBooksState(state).walkman['502']).toEqual([
      { type: 1, _id: 101, ids: [], lexicon_type_id: 1 },
      { type: 2, _id: 131, ids: [1312, 1311], lexicon_type_id: 1 },
    ]);
  });
});
