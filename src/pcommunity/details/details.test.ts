// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { openArticlePage, type ArticlePage } from '../testing/articlePages';

/**
 * The id travels in the query string, so the page holds it as text even when a number is passed
 * here. That is why the requests and the stored back id are compared with '1' and not 1.
 */
const route = (id: number | string): string => `pcommunity/details/details?id=${id}`;

/**
 * Opens article 1 as user 501 unless a test says otherwise. The options are spread last and
 * shallowly, so a test that passes route or storage replaces that whole entry instead of merging
 * into it.
 */
function createDetailsPage(
  options: Partial<Parameters<typeof openArticlePage>[0]> = {},
): Promise<ArticlePage> {
  return openArticlePage({
    route: route(1),
    user: 501,
    standIns: ['pcommunity/comment/comment'],
    ...options,
  });
}

/**
 * Queries the DOM again on each call, so call it after an action to count rows. The array is a
 * snapshot, but its elements are live nodes, so a row kept in a variable shows later updates as
 * long as the page reuses that element.
 */
const rows = (test: ArticlePage): HTMLElement[] => [
  ...test.h.root.querySelectorAll<HTMLElement>('[data-testid="comment-row"]'),
];
/**
 * Throws instead of returning null, so a missing element fails with its selector in the message
 * and callers need no null checks.
 */
const within = (row: HTMLElement, selector: string): HTMLElement => {
  const found = row.querySelector<HTMLElement>(selector);
  if (!found) throw new Error(`nothing at ${selector}`);
  return found;
};

/**
 * Needs the reply box to be open already. The caller chooses the target by the button that opens
 * it: the page's own button for the article, or a row's reply button for that comment.
 */
async function send(test: ArticlePage, content: string): Promise<void> {
  await test.h.type(test.h.getByRole('textbox', { name: '请输入...' }), content);
  await test.h.click(test.h.getByRole('button', { name: '发布' }));
  // Lets the pending request and the page's reaction to it finish before the caller asserts.
  await test.run(0);
}

describe('article details page', () => {
  it('keeps the handed-over post on show when the detail is refused', async () => {
    // The stored id matches the one in the route, so its text and single picture can be shown
    // before any answer comes from the server.
    const test = await createDetailsPage({
      storage: { article_datail: { id: '1', content: 'cached text', imgs: 'a.png' } },
      // Refuses only the detail request; undefined for other paths leaves them alone. The refusal
      // is in the body's code, since the HTTP status is still 200.
      intercept: ({ path }) =>
        path.includes('getArticleDetail')
          ? new Response(JSON.stringify({ code: 4002, msg: 'no', data: '' }))
          : undefined,
    });
    expect(test.h.getByTestId('article-content').textContent).toBe('cached text');
    expect(test.h.root.querySelectorAll('button[aria-label^="图片"]')).toHaveLength(1);
  });

  it('shows the server record with its comments and likers, and hands the id back', async () => {
    // Here the stored id is the number 1, while the test above stores the text '1'. The page has
    // to accept both as the same article.
    const test = await createDetailsPage({ storage: { article_datail: { id: 1, content: 'cached text' } } });
    // The server's text must have replaced 'cached text'. The two spaces in the middle are part of
    // the expectation, so collapsing whitespace would break it.
    expect(test.h.getByTestId('article-content').textContent).toContain('Roma è bellissima!  第一次');
    expect(test.h.root.querySelectorAll('button[aria-label^="图片"]')).toHaveLength(2);
    // The tab says 3 although only two rows are drawn below, so its number must not be computed
    // from the row count.
    expect(test.h.getByRole('tab', { name: '回复（3）' })).toBeTruthy();
    // The hand-over slot is emptied once used, so a later visit cannot pick up this article. The
    // id goes back under a different key, as text.
    expect(test.platform.storage.getSync('article_datail')).toBeUndefined();
    expect(test.platform.storage.getSync('back_article_id')).toBe('1');
    expect(test.sentTo('she_user/addReadLog')).toHaveLength(1);
    expect(rows(test)).toHaveLength(2);
    await test.h.click(test.h.getByRole('tab', { name: '点赞（2）' }));
    expect(test.h.text()).toContain('王芳');
  });

  it('starts empty when the hand-over holds another article', async () => {
    const test = await createDetailsPage({
      route: route(4),
      storage: { article_datail: { id: 9, content: 'another' } },
      // An empty 500 leaves the page without a record, and the stored one has id 9 while the route
      // asks for 4. Neither source may fill the page, so the text is empty, the avatar falls back
      // to the logo and no pictures appear.
      intercept: ({ path }) =>
        path.includes('getArticleDetail') ? new Response('', { status: 500 }) : undefined,
    });
    expect(test.h.getByTestId('article-content').textContent).toBe('');
    expect(test.h.root.querySelector('.details-avatar img')?.getAttribute('src')).toBe(
      '/static/assets/logo.png',
    );
    expect(test.h.root.querySelectorAll('button[aria-label^="图片"]')).toHaveLength(0);
  });

  it('likes the article without touching the likes tab, and likes a comment with its count', async () => {
    const test = await createDetailsPage();
    await test.h.click(test.h.getByRole('button', { name: '点赞文章' }));
    await test.run(0);
    expect(test.h.getByRole('button', { name: '点赞文章' }).getAttribute('aria-pressed')).toBe('true');
    // The article's like changes only the pressed state of the button. The likes tab keeps its
    // count of 2 and is not raised locally.
    expect(test.h.getByRole('tab', { name: '点赞（2）' })).toBeTruthy();
    // A comment_id of '0' marks a like for the article itself rather than for one of its comments.
    expect(test.sentTo('she_user/like')[0]).toMatchObject({
      article_id: '1',
      article_type_id: '1',
      comment_id: '0',
    });
    // The row is kept across both clicks, so the count is read from the same element: 0 becomes 1
    // after the first click and 0 again after the second.
    const first = rows(test)[0];
    await test.h.click(within(first, 'button[aria-label="点赞评论"]'));
    await test.run(0);
    expect(within(first, '[data-testid="comment-like-num"]').textContent).toBe('1');
    await test.h.click(within(first, 'button[aria-label="点赞评论"]'));
    await test.run(0);
    expect(within(first, '[data-testid="comment-like-num"]').textContent).toBe('0');
    // Three clicks are logged: one for the article, one for liking the comment and one for taking
    // that like back. Undoing a like is therefore logged too.
    expect(test.clicks().filter((click) => click === '60 ')).toHaveLength(3);
  });

  it('adds a comment at the end with the local time, and counts replies on the comment replied to', async () => {
    const test = await createDetailsPage();
    await test.h.click(test.h.getByRole('button', { name: '说说你的看法...' }));
    await send(test, 'Anch’io!');
    // The box closes only after an accepted comment; the refused case below keeps it open.
    expect(test.h.queryByTestId('reply-box')).toBeNull();
    expect(test.h.getByRole('tab', { name: '回复（4）' })).toBeTruthy();
    const last = rows(test).at(-1);
    expect(last?.textContent).toContain('Anch’io!');
    // The time is an exact value, so the row must take it from the clock the test controls,
    // formatted in local time.
    expect(last?.textContent).toContain('2027-01-01 10:00:00');

    // This row starts without a preview, so what appears later can come only from the two replies
    // sent here. The row is fetched after the new comment was added at the end, which leaves its
    // index unchanged.
    const second = rows(test)[1];
    expect(second.querySelector('[data-testid="reply-preview"]')).toBeNull();
    await test.h.click(within(second, 'button[aria-label="回复"]'));
    await send(test, 'prima risposta');
    await test.h.click(within(second, 'button[aria-label="回复"]'));
    await send(test, 'seconda');
    // Replies do not become rows: two original comments and the new one make three, before and
    // after both replies.
    expect(rows(test)).toHaveLength(3);
    // The preview keeps showing the first reply after a second is sent; only the total beside it
    // moves to 2.
    expect(within(second, '[data-testid="reply-preview"]').textContent).toContain('Giulia：prima risposta');
    expect(within(second, '[data-testid="reply-preview"]').textContent).toContain('共2条评论');
    // '0' addresses the article, while both replies carry the id of the second comment.
    expect(test.sentTo('she_user/comment').map((fields) => fields.comment_id)).toEqual(['0', '2', '2']);
  });

  it('keeps the box and its text after a refused comment', async () => {
    const test = await createDetailsPage({
      intercept: ({ path }) =>
        path.includes('she_user/comment')
          ? new Response(JSON.stringify({ code: 4005, msg: 'no', data: '' }))
          : undefined,
    });
    await test.h.click(test.h.getByRole('button', { name: '说说你的看法...' }));
    await send(test, 'hello');
    // The typed text must survive the refusal so that the user can send it again without retyping.
    expect(test.h.getByRole('textbox', { name: '请输入...' })).toHaveProperty('value', 'hello');
    expect(rows(test)).toHaveLength(2);
  });

  it('opens the replies page with the comment handed over, and replaces itself by the topic page', async () => {
    const test = await createDetailsPage();
    await test.h.click(within(rows(test)[0], '[data-testid="reply-preview"]'));
    expect(test.route()).toBe('pcommunity/comment/comment');
    // The query carries only the two ids, as text. The full comment goes through storage, where
    // its id stays a number.
    expect(test.opened['pcommunity/comment/comment']).toEqual({ article_id: '1', comment_id: '1' });
    expect(test.platform.storage.getSync('comment_info')).toMatchObject({
      id: 1,
      son_content: '夏天去人会很多哦。',
    });
    await test.h.pressBack();
    // The depth is taken after returning to the article. Opening the topic page must leave it the
    // same, which shows that the article page was replaced; a plain push would make it one deeper.
    const below = test.h.stack().length;
    await test.h.click(test.h.getByTestId('topic-strip'));
    expect(test.route()).toBe('pcommunity/topic/topic');
    expect(test.h.stack()).toHaveLength(below);
    expect(test.platform.storage.getSync('type_info')).toMatchObject({ id: 1, name: '旅行' });
  });

  it('sends click 60 and opens the profile page for a user without a nickname', async () => {
    const test = await createDetailsPage({ userFields: { nickname: '' } });
    await test.h.click(test.h.getByRole('button', { name: '点赞文章' }));
    // The click is logged before the nickname check sends the user away, so it appears even though
    // no like request goes out.
    expect(test.clicks()).toContain('60 ');
    expect(test.route()).toBe('pcommunity/perfectUserInfo/perfectUserInfo');
    expect(test.sentTo('she_user/like')).toHaveLength(0);
  });
});
