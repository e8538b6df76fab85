/*
 * Tests search, reports, book creation and counters by posting forms to a dev API fetch, then
 * comparing the replies and the stored state. The study routes share the state object with the
 * page routes, so a word collected through `words/collect` is marked in the next search, and
 * learned words seeded by hand are counted in the record. Each test starts from an empty state.
 */
import { describe, expect, it } from 'vitest';
import { createDevApiFetch } from '../index';
import { formPost } from '../testing/formPost';
import { routes as loginRoutes } from './login';
import { routes as studyRoutes, studyUser } from './study';
import { routes, studyPagesState } from './studyPages';

function standIn() {
  const state = {};
  const post = formPost(
    createDevApiFetch({
      routes: [...loginRoutes, ...studyRoutes, ...routes],
      state,
      log: () => {},
      // Noon, so that the start of the day lies before the clock and a due time of 13:00 after it.
      now: () => new Date(2027, 0, 15, 12).getTime(),
    }),
  );
  return { state, post };
}

describe('study pages stand-in', () => {
  it('finds words of the type with their voices, and collects what it found', async () => {
    const { post } = standIn();
    const found = (await post('words/searchWords', { id: '502', search: 'CIAO', lexicon_type_id: '1' })) as {
      data: Record<string, unknown>[];
    };
    expect(found.data).toHaveLength(1);
    expect(found.data[0]).toMatchObject({ id: 101001, content: 'ciao', is_collect: 0 });
    expect(String(found.data[0].url)).toContain('study/voice?');
    await post('words/collect', {
      id: '502',
      detail_id: '101001',
      type: '1',
      lexicon_type_id: '1',
      book_id: '0',
    });
    expect(
      await post('words/searchWords', { id: '502', search: 'ciao', lexicon_type_id: '1' }),
    ).toMatchObject({
      data: [{ is_collect: 1 }],
    });
    // An empty text is contained in every word, so the handler answers it with no rows instead of
    // searching.
    expect(await post('words/searchWords', { id: '502', search: '', lexicon_type_id: '1' })).toMatchObject({
      data: [],
    });
  });

  it('keeps reports, refuses a report without a kind, and creates books with the next id', async () => {
    const { state, post } = standIn();
    expect(
      await post('words/wordsFeedback', { id: '502', words: 'zzz', remark: 'r', contact: '333' }),
    ).toMatchObject({
      code: 4000,
    });
    expect(studyPagesState(state).reports['502']).toEqual([{ words: 'zzz', remark: 'r', contact: '333' }]);
    expect(await post('words/correct', { id: '502', type_id: '9', content: 'x' })).toMatchObject({
      code: 4003,
    });
    // Blanks lead to a refusal only when nothing else is left, so ' x' passes.
    expect(await post('words/correct', { id: '502', type_id: '1', content: ' x', img: '' })).toMatchObject({
      code: 4000,
    });
    // Only an empty book name is refused, so a single blank is accepted and stored untrimmed; 9001
    // is the counter's first id.
    expect(
      await post('words/createWordsBook', {
        id: '502',
        name: ' ',
        default: '0',
        type: '2',
        lexicon_type_id: '1',
      }),
    ).toMatchObject({
      code: 4000,
      data: { book_id: 9001 },
    });
    expect(studyUser(state, '502').books).toEqual([{ id: 9001, name: ' ', kind: 2, lexicon_type_id: 1 }]);
    expect(
      await post('words/createWordsBook', { id: '502', name: 'x', type: 'NaN', lexicon_type_id: '1' }),
    ).toMatchObject({
      code: 4003,
    });
  });

  it('counts the current book for the records', async () => {
    const { state, post } = standIn();
    const user = studyUser(state, '502');
    user.currentBook = 101;
    // Due at 13:00, which is past the day's midnight, so it counts for `today` although the clock
    // still shows 12:00.
    user.learned['101'] = [{ detail_id: 101001, due_at: new Date(2027, 0, 15, 13).getTime() }];
    expect(await post('words/myRecord', { id: '502' })).toMatchObject({
      code: 4000,
      data: { today: 1, finish: 1, history: 1, collect: 0 },
    });
  });
});
