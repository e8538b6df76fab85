/*
 * Drives the study endpoints through a dev API fetch that mounts the login and study routes over
 * an in-memory state. Requests go in as form posts and replies are checked by their `code`, while
 * some tests reach into `studyUser` to seed books and learned words or to read back what was
 * stored. `standIn` builds a new state on each call, so nothing carries over between tests; inside
 * a test the order of the posts matters.
 */
import { describe, expect, it } from 'vitest';
import { createDevApiFetch } from '../index';
import { formPost } from '../testing/formPost';
import { routes as loginRoutes } from './login';
import { routes, studyUser } from './study';

/**
 * Built from local date parts because the membership end times are read as local time too, so the
 * outcomes don't depend on the machine's time zone.
 */
const NOW = new Date(2027, 0, 15, 9, 0, 0).getTime();

function standIn(now = NOW) {
  const state = {};
  const fetch = createDevApiFetch({
    routes: [...loginRoutes, ...routes],
    state,
    log: () => {},
    now: () => now,
  });
  const post = formPost(fetch);
  return { state, post };
}

describe('study stand-in endpoints', () => {
  it.each([
    { name: 'no end time', id: '502', code: 4000 },
    { name: 'an end time ahead', id: '501', code: 4000 },
    { name: 'a permanent membership', id: '504', code: 4000 },
    { name: 'an end time that has passed', id: '506', code: 4001 },
  ])('lists the learning types for $name: $code', async ({ id, code }) => {
    expect(await standIn().post('words/getWordsList', { id })).toMatchObject({ code });
  });

  it('reads the end against its own clock, not once for all', async () => {
    // User 506 gets 4001 under `NOW`; with the clock set back to mid-2025 the same end time still
    // lies ahead, so the reply follows the injected clock.
    const before = new Date(2025, 5, 30, 11, 0, 0).getTime();
    expect(await standIn(before).post('words/getWordsList', { id: '506' })).toMatchObject({ code: 4000 });
  });

  it('keeps what a learner collects per book, kind and type, and counts it in the lists', async () => {
    const { state, post } = standIn();
    studyUser(state, '7').books.push({ id: 9001, name: '旅行', kind: 1, lexicon_type_id: 1 });
    const word = { id: '7', detail_id: '101001', type: '1', lexicon_type_id: '1' };
    expect(await post('words/collect', { ...word, book_id: '9001' })).toMatchObject({
      code: 4000,
      msg: '收藏成功',
    });
    // A collected item sits in one book at most: the duplicate check ignores the book, so the
    // built-in book 0 is refused as well.
    expect(await post('words/collect', { ...word, book_id: '0' })).toMatchObject({ code: 4003 });
    expect(await post('words/collect', { ...word, detail_id: '101002', book_id: '0' })).toMatchObject({
      code: 4000,
    });
    expect(await post('words/collect', { ...word, detail_id: '101003', book_id: '9002' })).toMatchObject({
      code: 4003,
    });
    // The outer `num` counts the built-in book (101002), the inner one book 9001 (101001).
    expect(await post('words/bookList', { id: '7', type: '1', lexicon_type_id: '1' })).toMatchObject({
      code: 4000,
      data: { num: 1, data: [{ id: 9001, name: '旅行', num: 1 }] },
    });
    expect(await post('words/bookList', { id: '7', type: '2', lexicon_type_id: '1' })).toMatchObject({
      data: { num: 0, data: [] },
    });
    // Without `book_id` the same endpoint removes the item, so the second call finds nothing to
    // remove.
    expect(await post('words/collect', word)).toMatchObject({ code: 4000 });
    expect(await post('words/collect', word)).toMatchObject({ code: 4003 });
    expect(studyUser(state, '7').collected.map((item) => item.detail_id)).toEqual([101002]);
  });

  it('answers the words due in the current book, with their options', async () => {
    const { state, post } = standIn();
    expect(await post('words/getReview', { id: '7' })).toMatchObject({ code: 4000, data: [] });
    expect(await post('words/chooseWords ', { id: '7', words_id: '101' })).toMatchObject({ code: 4000 });
    // A word is due once `due_at <= now`: 101001 comes back, while 101002, one millisecond ahead
    // of the clock, stays out.
    studyUser(state, '7').learned['101'] = [
      { detail_id: 101001, due_at: NOW - 1 },
      { detail_id: 101002, due_at: NOW + 1 },
    ];
    const reply = await post('words/getReview', { id: '7' });
    expect(reply).toMatchObject({
      code: 4000,
      data: [{ id: 101001, content: 'ciao', trans_content: '你好；再见' }],
    });
    const [word] = reply.data as { list: { content: string; flag: number }[] }[];
    expect(word.list).toHaveLength(4);
    expect(word.list.filter((option) => option.flag === 1)).toEqual([
      expect.objectContaining({ content: '你好；再见' }),
    ]);
  });

  // Unreadable, missing or unknown ids are reported as code 4003 in the body.
  it.each<{ path: string; fields: Record<string, string>; code: number }>([
    { path: 'words/getModule', fields: { lexicon_type_id: '2' }, code: 4000 },
    { path: 'words/getModule', fields: {}, code: 4003 },
    { path: 'words/moduleDetails', fields: { moduleId: '14' }, code: 4000 },
    { path: 'words/moduleDetails', fields: { moduleId: '99' }, code: 4003 },
    { path: 'words/chooseWords ', fields: { words_id: '999' }, code: 4003 },
    { path: 'words/bookList', fields: { type: '4', lexicon_type_id: '1' }, code: 4003 },
    { path: 'words/collect', fields: { detail_id: 'x', type: '1', lexicon_type_id: '1' }, code: 4003 },
  ])('$path with $fields answers $code', async ({ path, fields, code }) => {
    expect(await standIn().post(path, { id: '7', ...fields })).toMatchObject({ code });
  });
});
