/*
 * Runs the learning endpoints together with the login and study routes, because choosing a book
 * and asking for reviews happen in the study routes while recite serves and records the words. All
 * three work on one shared state, and each test starts with an empty one. Order matters in the
 * first test: a book must be chosen before a group is served, and reports are listed against the
 * group served last.
 */
import { describe, expect, it } from 'vitest';
import { createDevApiFetch } from '../index';
import { formPost } from '../testing/formPost';
import { routes as loginRoutes } from './login';
import { routes as reciteRoutes } from './recite';
import { routes as studyRoutes } from './study';

const NOW = new Date(2027, 0, 15, 9, 0, 0).getTime();

function standIn() {
  const state = {};
  const fetch = createDevApiFetch({
    routes: [...loginRoutes, ...studyRoutes, ...reciteRoutes],
    state,
    log: () => {},
    // The clock stands still, so a word reported now is due at this very instant and must already
    // count as due.
    now: () => NOW,
  });
  return { state, post: formPost(fetch) };
}

/**
 * Accepts both answer shapes: a bare list of words, or an object with the list under data.
 */
const ids = (reply: unknown): unknown[] => {
  const data = (reply as { data: { data?: unknown[] } | unknown[] }).data;
  return (Array.isArray(data) ? data : (data.data ?? [])).map((word) => (word as { id: unknown }).id);
};

describe('learning stand-in endpoints', () => {
  it("serves the current book in groups, lists the group's reports and makes them due at once", async () => {
    const { post } = standIn();
    // No book has been chosen yet, so there is nothing to take a group from.
    expect(await post('words/getLearn', { id: '502' })).toMatchObject({ code: 4003 });
    await post('words/chooseWords ', { id: '502', words_id: '101' });
    const group = await post('words/getLearn', { id: '502' });
    expect(group).toMatchObject({ code: 4000, data: { num: 8 } });
    expect(ids(group)).toHaveLength(8);
    const reported = await post('words/submitLearn', { id: '502', detail_id: '101002' });
    expect(ids(reported)).toEqual([101002]);
    // Listed in the order of the group, although 101002 was reported first.
    expect(ids(await post('words/submitLearn', { id: '502', detail_id: '101001' }))).toEqual([
      101001, 101002,
    ]);
    // Reviews follow the order of the reports instead.
    expect(ids(await post('words/getReview', { id: '502' }))).toEqual([101002, 101001]);
    expect(ids(await post('words/getLearn', { id: '502' }))).not.toContain(101001);
  });

  it('pages a book for a test, empty past its end, and finds one word by its ids', async () => {
    const { post } = standIn();
    expect(ids(await post('words/getLearnData', { id: '502', words_id: '101', page: '1' }))).toHaveLength(8);
    // The book has 8 words and a test page holds 20, so page 2 is already past its end.
    expect(ids(await post('words/getLearnData', { id: '502', words_id: '101', page: '2' }))).toEqual([]);
    expect(
      ids(await post('words/getLearnById ', { id: '502', words_id: '101', detail_id: '101003' })),
    ).toEqual([101003]);
    // The word exists but belongs to book 101, and both ids must agree.
    expect(
      await post('words/getLearnById ', { id: '502', words_id: '201', detail_id: '101003' }),
    ).toMatchObject({
      code: 4003,
    });
  });

  it.each([
    { name: 'an ended study membership', id: '506', code: 4001 },
    { name: 'an account taken over', id: '503', code: 4002 },
  ])('refuses $name with $code', async ({ id, code }) => {
    expect(await standIn().post('words/getThemeLearn', { id, theme_id: '1111' })).toMatchObject({ code });
  });
});
