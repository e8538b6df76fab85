// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { openArticlePage, type ArticlePage } from '../testing/articlePages';

/**
 * Ids taken from the route are text, which is why the sent requests are expected with '1' and not
 * 1.
 */
const route = 'pcommunity/comment/comment?article_id=1&comment_id=1';
/**
 * The top comment comes from storage under `comment_info`. Its `like_num` is text, so a like must
 * count '4' up to 5 rather than join it to '41', and the double space in `content` must survive on
 * screen.
 */
const handedOver = {
  id: 1,
  user_nickname: 'Alessandro',
  content: '太美了！  我也想去。',
  like_num: '4',
  is_like: 0,
};

/**
 * The spread comes last and is shallow, so `storage: {}` removes the handed-over comment instead
 * of merging with it.
 */
function createCommentPage(
  options: Partial<Parameters<typeof openArticlePage>[0]> = {},
): Promise<ArticlePage> {
  return openArticlePage({ route, user: 501, storage: { comment_info: handedOver }, ...options });
}

/**
 * Queries the page on each call, so a row added by a reply shows up in the next call.
 */
const replies = (test: ArticlePage): HTMLElement[] => [
  ...test.h.root.querySelectorAll<HTMLElement>('[data-testid="reply-row"]'),
];

describe('comment replies page', () => {
  it('shows the comment and its replies, likes both, and adds a reply at the end', async () => {
    const test = await createCommentPage();
    expect(test.h.getByTestId('comment-text').textContent).toBe('太美了！  我也想去。');
    expect(replies(test).map((row) => row.textContent)).toEqual([
      expect.stringContaining('夏天去人会很多哦。'),
    ]);

    await test.h.click(test.h.getByRole('button', { name: '点赞评论' }));
    await test.run(0);
    expect(test.h.getByTestId('top-like-num').textContent).toBe('5');
    await test.h.click(test.h.getByRole('button', { name: '点赞回复' }));
    await test.run(0);
    expect(test.h.getByTestId('reply-like-num').textContent).toBe('1');
    // Both likes use one endpoint and differ by `comment_id` alone: 1 is the top comment, 3 the
    // reply beneath it.
    expect(test.sentTo('she_user/like')).toEqual([
      expect.objectContaining({ article_id: '1', comment_id: '1' }),
      expect.objectContaining({ article_id: '1', comment_id: '3' }),
    ]);
    // An article like sends `article_type_id` as well; a comment like must leave it out.
    expect(test.sentTo('she_user/like')[0]).not.toHaveProperty('article_type_id');

    await test.h.click(test.h.getByRole('button', { name: '评论回复...' }));
    await test.h.type(test.h.getByRole('textbox', { name: '请输入...' }), 'Vero!');
    await test.h.click(test.h.getByRole('button', { name: '发布' }));
    await test.run(0);
    expect(test.h.queryByTestId('reply-box')).toBeNull();
    expect(replies(test).at(-1)?.textContent).toContain('Giulia');
    expect(replies(test).at(-1)?.textContent).toContain('2027-01-01 10:00:00');
    expect(test.sentTo('she_user/comment')[0]).toMatchObject({
      article_id: '1',
      comment_id: '1',
      content: 'Vero!',
    });
    // The reply is stored under the top comment by a numeric `parent_id`, although the request
    // carried the id as text.
    expect(test.community().comments.at(-1)).toMatchObject({ parent_id: 1, content: 'Vero!' });
    // 59 is `communityClicks.replyBoxSend`. The exact list also proves that the two likes before
    // it recorded no click.
    expect(test.clicks()).toEqual(['59 ']);
  });

  it('keeps a like and the box as they were when the server refuses', async () => {
    const test = await createCommentPage({
      // The refusal lies in the body's code, 4003 where success is 4000, not in the HTTP status.
      // Other paths return undefined, and the replies still load, as the single row at the end
      // shows.
      intercept: ({ path }) =>
        /she_user\/(like|comment)/.test(path)
          ? new Response(JSON.stringify({ code: 4003, msg: 'no', data: '' }))
          : undefined,
    });
    await test.h.click(test.h.getByRole('button', { name: '点赞评论' }));
    await test.run(0);
    expect(test.h.getByTestId('top-like-num').textContent).toBe('4');
    await test.h.click(test.h.getByRole('button', { name: '回复' }));
    await test.h.type(test.h.getByRole('textbox', { name: '请输入...' }), 'x');
    await test.h.click(test.h.getByRole('button', { name: '发布' }));
    await test.run(0);
    // The box stays open after a refusal, whereas a reply the server took closes it.
    expect(test.h.getByTestId('reply-box')).toBeTruthy();
    expect(replies(test)).toHaveLength(1);
  });

  it('sends no reply without a handed-over comment', async () => {
    const test = await createCommentPage({ storage: {} });
    expect(test.h.queryByRole('region', { name: '评论' })).toBeNull();
    await test.h.click(test.h.getByRole('button', { name: '评论回复...' }));
    // Without a stored comment there is nothing to answer, so the tap gives a toast in place of
    // the box.
    expect(test.h.toasts()).toContain('评论不存在');
    expect(test.h.queryByTestId('reply-box')).toBeNull();
  });
});
