// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { communityTypes } from '../../../devapi/handlers/community';
import { openArticlePage, type ArticlePage, type ArticlePageOptions } from '../testing/articlePages';

/**
 * The server's record for the topic under test; expected texts are read from it instead of being
 * copied.
 */
const travel = communityTypes[0];

/**
 * Opens topic 1 as user 501. The merge is shallow: a test that passes its own `storage` or
 * `standIns` replaces the whole default, so it must repeat the parts it still needs.
 */
function createTopicPage(options: Partial<ArticlePageOptions> = {}): Promise<ArticlePage> {
  return openArticlePage({
    route: 'pcommunity/topic/topic?id=1',
    user: 501,
    storage: { type_info: { id: 1, name: '旅行', cover_pic: travel.cover_pic } },
    standIns: ['pcommunity/details/details'],
    ...options,
  });
}

/**
 * Queries the page anew on each call, so call it again after a reload; an array kept from before
 * still holds the old elements.
 */
const posts = (test: ArticlePage): HTMLElement[] => [
  ...test.h.root.querySelectorAll<HTMLElement>('[data-testid="topic-post"]'),
];
/**
 * Throws with the selector in the message, which says more than a later failure on null.
 */
const within = (element: HTMLElement, selector: string): HTMLElement => {
  const found = element.querySelector<HTMLElement>(selector);
  if (!found) throw new Error(`nothing at ${selector}`);
  return found;
};
const listEnd = (test: ArticlePage): string => test.h.getByTestId('list-end').textContent ?? '';
/**
 * Wraps data in the reply form the pages accept, with code 4000 for success.
 */
const ok = (data: unknown): Response => new Response(JSON.stringify({ code: 4000, msg: 'ok', data }));

describe('topic page', () => {
  it('shows the stored name as title, then the header, notice and feed from the server', async () => {
    const test = await createTopicPage();
    // The title comes from the stored `type_info`, while the header below it is filled from the
    // server's replies.
    expect(test.h.title()).toBe('旅行');
    const head = test.h.getByTestId('topic-head').textContent ?? '';
    expect(head).toContain('话题 3');
    expect(head).toContain('个用户参与');
    expect(test.h.getByTestId('topic-notice').textContent).toBe(travel.gonggao);
    expect(posts(test).map((post) => within(post, '.post-content').textContent)).toEqual([
      expect.stringContaining('Roma è bellissima!  第一次'),
      expect.stringContaining('Venezia di notte'),
      expect.stringContaining('Firenze'),
    ]);
    expect(posts(test)[0].querySelectorAll('img.post-cover')).toHaveLength(1);
    // Sent fields are compared as strings, hence '1' for the numeric id. `is_boutique` '0' is the
    // unfiltered list.
    expect(test.sentTo('Community/getArticleFroType')[0]).toMatchObject({
      type_id: '1',
      is_boutique: '0',
      page: '1',
    });

    await test.h.click(test.h.getByRole('tab', { name: '成员' }));
    expect(test.h.getByTestId('topic-members').textContent).toContain('Alessandro');
    await test.h.click(test.h.getByRole('tab', { name: '简介' }));
    expect(test.h.getByTestId('topic-des').textContent).toBe(travel.des);
    await test.h.click(test.h.getByRole('tab', { name: '简介' }));
    // Tapping the tab that is already open still records a click, so "简介" appears twice. The space
    // after 133 keeps longer ids with the same start out.
    expect(test.clicks().filter((click) => click.startsWith('133 '))).toEqual([
      '133 成员',
      '133 简介',
      '133 简介',
    ]);

    await test.h.reachBottom();
    expect(listEnd(test)).toBe('没有更多数据了');
    await test.h.reachBottom();
    // Opening sent one request, so the two reaches of the bottom may add only one more: once the
    // list has ended, scrolling asks for nothing.
    expect(test.sentTo('Community/getArticleFroType')).toHaveLength(2);
  });

  it('reloads from page 1 on a filter change and not on a tap of the active filter', async () => {
    const test = await createTopicPage();
    await test.h.click(test.h.getByRole('tab', { name: '全部' }));
    // The active filter's tap leaves the count at the one request sent on opening.
    expect(test.sentTo('Community/getArticleFroType')).toHaveLength(1);
    await test.h.click(test.h.getByRole('tab', { name: '精品' }));
    expect(posts(test)).toHaveLength(1);
    await test.h.click(test.h.getByRole('tab', { name: '全部' }));
    expect(posts(test)).toHaveLength(3);
    // Each pair is filter/page. A filter change starts again at page 1, also when it returns to a
    // filter loaded before.
    expect(
      test.sentTo('Community/getArticleFroType').map(({ is_boutique, page }) => `${is_boutique}/${page}`),
    ).toEqual(['0/1', '1/1', '0/1']);
    // Clicks are recorded for the active filter too, so three taps give three entries although
    // only two of them reloaded.
    expect(test.clicks().filter((click) => click.startsWith('134 '))).toEqual([
      '134 全部',
      '134 精品',
      '134 全部',
    ]);
  });

  it('keeps the old list until the new filter answers and drops the reply of the filter left', async () => {
    // Keeps the resolver of the held request, so the test decides when the "精品" reply arrives.
    const held: { answer?: (response: Response) => void } = {};
    const test = await createTopicPage({
      intercept: ({ path, fields }) =>
        path.includes('getArticleFroType') && fields.is_boutique === '1' && !held.answer
          ? new Promise<Response>((resolve) => (held.answer = resolve))
          : undefined,
    });
    await test.h.click(test.h.getByRole('tab', { name: '精品' }));
    expect(posts(test)).toHaveLength(3);
    expect(listEnd(test)).toBe('加载中...');
    await test.h.click(test.h.getByRole('tab', { name: '全部' }));
    // The reply arrives after the user has gone back to "全部". It is a valid success with one post,
    // so only a check of which filter it belongs to keeps it off the page.
    held.answer?.(ok([{ id: 99, content: 'late' }]));
    await test.run(0);
    expect(posts(test).map((post) => within(post, '.post-content').textContent)).not.toContain('late');
    expect(posts(test)).toHaveLength(3);
  });

  it('shows an empty category as ended at once, and a refused feed as loading', async () => {
    const empty = await createTopicPage({
      intercept: ({ path }) => (path.includes('getArticleFroType') ? ok([]) : undefined),
    });
    expect(posts(empty)).toHaveLength(0);
    // An empty first page already ends the list, with no reach of the bottom needed.
    expect(listEnd(empty)).toBe('没有更多数据了');

    const refused = await createTopicPage({
      intercept: ({ path }) =>
        path.includes('getArticleFroType')
          ? new Response(JSON.stringify({ code: 4005, msg: 'no' }))
          : undefined,
    });
    expect(listEnd(refused)).toBe('加载中...');
    await refused.h.reachBottom();
    // After a refusal the list does not count as ended, yet reaching the bottom sends no retry.
    expect(refused.sentTo('Community/getArticleFroType')).toHaveLength(1);
  });

  it('refreshes by pull-down from page 1 and stops the indicator 500 ms after the feed answers', async () => {
    // A stored topic without a name separates the two sources: the title stays empty even after
    // the server has sent "旅行" for the header.
    const test = await createTopicPage({ storage: { type_info: { id: 1 } } });
    expect(test.h.title()).toBe('');
    await test.h.pullDown();
    expect(test.h.queryByRole('status', { name: '正在刷新' })).not.toBeNull();
    // The checks at 400 ms and 600 ms enclose the 500 ms delay, so the indicator must be there at
    // the first and gone at the second.
    await test.run(400);
    expect(test.h.queryByRole('status', { name: '正在刷新' })).not.toBeNull();
    await test.run(200);
    expect(test.h.queryByRole('status', { name: '正在刷新' })).toBeNull();
    expect(test.sentTo('Community/getArticleFroType').map(({ page }) => page)).toEqual(['1', '1']);
    // The header's details are fetched again together with the feed.
    expect(test.sentTo('Community/getArticleTypeDetail')).toHaveLength(2);
    expect(test.h.title()).toBe('');
    expect(test.h.getByTestId('topic-head').textContent).toContain('旅行');
  });

  it('likes and comments on a card, changing its counts and not the header', async () => {
    const test = await createTopicPage();
    // This element is kept through the like and the comment, so the counts must change inside the
    // same card; a card rendered anew would leave `first` stale.
    const first = posts(test)[0];
    await test.h.click(within(first, 'button[aria-label^="点赞"]'));
    await test.run(0);
    expect(within(first, '[data-testid="like-num"]').textContent).toBe('3');
    expect(test.sentTo('she_user/like')[0]).toMatchObject({ article_id: '1', article_type_id: '1' });
    await test.h.click(within(first, 'button[aria-label^="评论"]'));
    await test.h.type(test.h.getByRole('textbox', { name: '请输入...' }), 'Che bello!');
    await test.h.click(test.h.getByRole('button', { name: '发布' }));
    await test.run(0);
    expect(within(first, '[data-testid="comment-num"]').textContent).toBe('4');
    // The box is still open when the new count already shows, and closes within the next 100 ms.
    expect(test.h.queryByTestId('reply-box')).not.toBeNull();
    await test.run(100);
    expect(test.h.toasts()).toContain('发布成功');
    expect(test.h.queryByTestId('reply-box')).toBeNull();
    // The header's reply total comes with the topic's details and is not raised by a comment on a
    // card.
    expect(test.h.getByTestId('topic-head').textContent).toContain('回复 3');
    expect(test.route()).toBe('pcommunity/topic/topic');
  });

  it('opens the article with the post handed over, and refreshes that post in place on return', async () => {
    const test = await createTopicPage();
    await test.h.click(within(posts(test)[1], '.post-read'));
    expect(test.route()).toBe('pcommunity/details/details');
    // The id travels as text in the query, while the stored post keeps its numeric id.
    expect(test.opened['pcommunity/details/details']).toEqual({ id: '5' });
    expect(test.platform.storage.getSync('article_datail')).toMatchObject({ id: 5 });
    expect(test.clicks()).toContain('58 ');
    // Changes the article on the server side only, so the new text can reach the card only through
    // a fresh request.
    test.community().articles[4].content = 'Venezia, aggiornato';
    test.platform.storage.setSync('back_article_id', '5');
    await test.h.pressBack();
    await test.run(0);
    expect(within(posts(test)[1], '.post-content').textContent).toBe('Venezia, aggiornato');
    // The id is removed once used, so a later return does not refresh the same post again.
    expect(test.platform.storage.getSync('back_article_id')).toBeUndefined();
  });

  it('opens the editor for this topic from the write button', async () => {
    const test = await createTopicPage();
    await test.h.click(test.h.getByRole('button', { name: '发布话题' }));
    await test.run(0);
    // `waitFor` retries while `getByTestId` throws, as the editor may appear later than the tap.
    const editor = await vi.waitFor(() => test.h.getByTestId('article-editor'));
    expect(editor.textContent).toContain('旅行');
    // No select: the topic is fixed by the page the editor was opened from.
    expect(editor.querySelector('select')).toBeNull();
  });

  it('sends a user without a nickname to the profile page from the like and the activity link', async () => {
    // The empty nickname is laid over user 501's record, so the user is logged in but has an
    // incomplete profile.
    const test = await createTopicPage({
      userFields: { nickname: '' },
      standIns: ['pcommunity/details/details'],
    });
    await test.h.click(within(posts(test)[0], 'button[aria-label^="点赞"]'));
    expect(test.route()).toBe('pcommunity/perfectUserInfo/perfectUserInfo');
    // The redirect comes in place of the like, so nothing may be sent.
    expect(test.sentTo('she_user/like')).toHaveLength(0);
    await test.h.pressBack();
    await test.h.click(test.h.getByRole('button', { name: '我的动态' }));
    expect(test.route()).toBe('pcommunity/perfectUserInfo/perfectUserInfo');
  });
});
