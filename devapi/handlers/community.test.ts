import { describe, expect, it } from 'vitest';
import { createDevApiFetch } from '../index';
import { formPost } from '../testing/formPost';
import { addArticle } from './community';
import { routes as loginRoutes } from './login';
import { routes } from './community';

/**
 * The context shares its state object with the fetch, so an article added directly through
 * addArticle is visible to the requests that follow.
 */
function standIn() {
  const state = {};
  const fetch = createDevApiFetch({ routes: [...loginRoutes, ...routes], state, log: () => {} });
  const ctx = { state, now: () => Date.now(), log: () => {} };
  return { post: formPost(fetch), ctx };
}

describe('community stand-in endpoints', () => {
  it('takes one like per user and target, and reads it back in the feed and the likers', async () => {
    const { post } = standIn();
    expect(await post('she_user/like', { id: '501', article_id: '3' })).toMatchObject({ code: 4000 });
    // The refusals differ by cause: 4003 for a repeated like or for cancelling one never given,
    // 4100 for an unknown user and 4002 for an unknown article.
    expect(await post('she_user/like', { id: '501', article_id: '3' })).toMatchObject({ code: 4003 });
    expect(await post('she_user/cancelLike', { id: '502', article_id: '3' })).toMatchObject({ code: 4003 });
    expect(await post('she_user/like', { id: '999', article_id: '3' })).toMatchObject({ code: 4100 });
    expect(await post('she_user/like', { id: '501', article_id: '77' })).toMatchObject({ code: 4002 });
    expect(await post('Community/getArticleOneIndex', { id: '501', article_id: '3' })).toMatchObject({
      data: { is_like: 1, like_num: '1', like_nickname: 'Giulia' },
    });
    expect(await post('Community/getArticleLike', { id: '501', article_id: '3' })).toMatchObject({
      data: [{ user_id: 501, user_nickname: 'Giulia' }],
    });
  });

  it('refuses blank comments and replies to a comment of another article', async () => {
    const { post } = standIn();
    expect(await post('she_user/comment', { id: '501', article_id: '1', content: '  ' })).toMatchObject({
      code: 4002,
    });
    // Comment 1 does not belong to article 2, so the reply is refused and uses up no id; the next
    // accepted comment gets 6.
    expect(
      await post('she_user/comment', { id: '501', article_id: '2', comment_id: '1', content: 'x' }),
    ).toMatchObject({ code: 4002 });
    const made = await post('she_user/comment', {
      id: '501',
      article_id: '1',
      comment_id: '2',
      content: 'sì',
    });
    expect(made).toMatchObject({ code: 4000, data: { id: 6 } });
    expect(await post('Community/getCommentReply', { id: '501', comment_id: '2' })).toMatchObject({
      data: [{ id: 6, content: 'sì', user_nickname: 'Giulia' }],
    });
  });

  it("tells a demo user of likes and comments on their own article, and lists the editor's articles first", async () => {
    const { post, ctx } = standIn();
    // User 501 is the author, so the like and comment by user 502 below must reach 501's notices.
    const own = addArticle(ctx, {
      type_id: 2,
      user_id: 501,
      user_nickname: 'Giulia',
      user_avatar: '',
      title: '',
      content: 'mio',
      imgs: '',
    });
    const feed = await post('Community/getArticleFroIndex', { id: '501', page: '1' });
    const first: unknown =
      typeof feed === 'object' && feed && 'data' in feed && Array.isArray(feed.data) ? feed.data[0] : null;
    expect(first).toMatchObject({ id: own.id, content: 'mio' });
    await post('she_user/like', { id: '502', article_id: String(own.id) });
    await post('she_user/comment', { id: '502', article_id: String(own.id), content: 'bravo' });
    // Both counts include the one just made, so two of each come from the demo data. The list
    // below shows the same three, newest first.
    expect(await post('she_user/getNoticeMessage', { id: '501' })).toMatchObject({
      data: { like: 3, comment: 3 },
    });
    expect(await post('she_user/commentedList', { id: '501', page: '1' })).toMatchObject({
      data: [{ content: 'bravo', article_id: own.id }, {}, {}],
    });
    expect(await post('she_user/likedList', { id: '501', page: '2' })).toMatchObject({ data: [] });
  });
});
