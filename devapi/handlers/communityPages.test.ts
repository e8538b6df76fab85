/*
 * Runs the community and page handlers together through the dev API fetch, posting forms as a
 * client would and checking reply codes and listed ids. Each test builds its own instance with an
 * empty state, so the seeds start afresh and the order of tests does not matter. Within a test the
 * order of calls does matter, because the first visit to a user's page adds posts, a comment and
 * reading entries. The expected ids follow from the order of the seeded data, so changing the
 * seeds means changing them here.
 */
import { describe, expect, it } from 'vitest';
import { createDevApiFetch } from '../index';
import { formPost } from '../testing/formPost';
import { routes as communityRoutes } from './community';
import { routes as pagesRoutes } from './communityPages';
import { routes as loginRoutes } from './login';

/**
 * The new state object keeps likes, deletions and seeded users from leaking between tests.
 */
function standIn() {
  const fetch = createDevApiFetch({
    routes: [...loginRoutes, ...communityRoutes, ...pagesRoutes],
    state: {},
    log: () => {},
  });
  return formPost(fetch);
}

/**
 * A reply whose data is not a list, such as an error reply, gives [] here.
 */
const ids = (reply: Record<string, unknown>): unknown[] =>
  Array.isArray(reply.data) ? reply.data.map((entry: { id?: unknown }) => entry.id) : [];

describe('community pages stand-in', () => {
  it('lists own posts under review only to their author, and deletes only own posts and comments', async () => {
    const post = standIn();
    // This first visit adds the two own posts. The one with status 0 is added last and put in
    // front, so it is expected first.
    const own = await post('she_user/getMyArticle', { id: '501', user_id: '501', page: '1' });
    expect(own.data).toEqual([
      expect.objectContaining({ status: 0 }),
      expect.objectContaining({ status: 2 }),
    ]);
    // Neither post has status 1, so another viewer gets an empty list.
    expect(ids(await post('she_user/getMyArticle', { id: '502', user_id: '501', page: '1' }))).toEqual([]);

    const [first] = ids(own);
    expect((await post('she_user/delArticle', { id: '502', article_id: String(first) })).code).toBe(4002);
    expect((await post('she_user/delArticle', { id: '501', article_id: String(first) })).code).toBe(4000);
    // One post left also shows that seeding happens once: a second round would bring the count
    // back up.
    expect(ids(await post('she_user/getMyArticle', { id: '501', user_id: '501', page: '1' }))).toHaveLength(
      1,
    );

    const comments = await post('she_user/getCommentFromUser', { id: '501', user_id: '501', page: '1' });
    const comment = (comments.data as { id: number; article_id: number }[])[0];
    const target = { comment_id: String(comment.id), article_id: String(comment.article_id) };
    expect((await post('she_user/delComment', { id: '502', ...target })).code).toBe(4002);
    // The owner is right but the article is not: the seeded comment belongs to article 3, so no
    // comment matches both ids.
    expect((await post('she_user/delComment', { id: '501', ...target, article_id: '1' })).code).toBe(4002);
    expect((await post('she_user/delComment', { id: '501', ...target })).code).toBe(4000);
  });

  it('clears the unread notices and keeps the reading history to its owner', async () => {
    const post = standIn();
    expect((await post('she_user/getNoticeMessage', { id: '501' })).data).toEqual({ like: 2, comment: 2 });
    await post('she_user/removeNotice', { id: '501' });
    expect((await post('she_user/getNoticeMessage', { id: '501' })).data).toEqual({ like: 0, comment: 0 });
    await post('she_user/addReadLog', { id: '501', article_id: '5' });
    await post('she_user/addReadLog', { id: '501', article_id: '9' });
    // The two reads happen before the history is seeded. Seeding then appends [3, 5] without the 5
    // already there, which turns [9, 5] into [9, 5, 3].
    expect(ids(await post('she_user/getReadLog', { id: '501', user_id: '501', page: '1' }))).toEqual([
      9, 5, 3,
    ]);
    expect((await post('she_user/getReadLog', { id: '502', user_id: '501', page: '1' })).code).toBe(4002);
  });

  it('filters a topic and an information category to their selected entries', async () => {
    const post = standIn();
    const topic = (is_boutique: string) =>
      post('Community/getArticleFroType', { id: '501', type_id: '3', is_boutique, page: '1' });
    expect(ids(await topic('0'))).toEqual([3, 6, 8, 11]);
    // Article 8 belongs to the topic but is not in the editors' selection, so it drops out.
    expect(ids(await topic('1'))).toEqual([3, 6, 11]);
    expect((await post('Community/getArticleTypeDetail', { type_id: '99' })).code).toBe(4002);
    const rows = await post('Information/getArticleFroType', { type_id: '12', is_boutique: '1', page: '1' });
    // Category 12 holds the odd ids from 101 to 113; of these, 105 and 111 are divisible by 3.
    expect(ids(rows)).toEqual([105, 111]);
  });
});
