// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { openArticlePage, type ArticlePage, type ArticlePageOptions } from '../testing/articlePages';

/**
 * The overrides are spread last, so a test replaces a default outright: a route of
 * `pcommunity/user/user?id=9001` takes the place of the plain one, while the user stays 501 unless
 * that is overridden too.
 */
function createUserPage(options: Partial<ArticlePageOptions> = {}): Promise<ArticlePage> {
  return openArticlePage({
    route: 'pcommunity/user/user',
    user: 501,
    standIns: ['pcommunity/details/details'],
    ...options,
  });
}

/**
 * All whitespace is stripped, so label, count and badge run together: a label of 点赞 with count 2
 * and badge 2 reads 点赞22.
 */
const tabs = (test: ArticlePage): string[] =>
  [...test.h.root.querySelectorAll('[role="tab"]')].map((tab) => tab.textContent?.replace(/\s+/g, '') ?? '');
/**
 * A section carries its tab's label as its aria-label, so passing that label keeps cards of other
 * tabs out. Comment and like lists draw `notice-card`, not the default.
 */
const cards = (test: ArticlePage, section: string, card = 'article-card'): HTMLElement[] => [
  ...test.h.root.querySelectorAll<HTMLElement>(`section[aria-label="${section}"] [data-testid="${card}"]`),
];
const listEnd = (test: ArticlePage): string => test.h.getByTestId('list-end').textContent ?? '';
/**
 * The HTTP status stays 200 whatever the code, so a refusal shows only in the `code` field of the
 * body.
 */
const answer = (code: number, data: unknown = [], msg = 'ok'): Response =>
  new Response(JSON.stringify({ code, msg, data }));

describe('user activity page', () => {
  it('shows the own header, five tabs with their counts and badges, and clears the notices', async () => {
    const test = await createUserPage();
    expect(test.h.getByTestId('user-head').textContent).toContain('Giulia');
    expect(tabs(test)).toEqual(['发布2', '回帖1', '浏览记录2', '点赞22', '评论22']);
    // The notices are cleared by a request as the page opens, yet the badges in the tabs above are
    // still drawn from the counts read before.
    expect(test.sentTo('she_user/removeNotice')).toHaveLength(1);
    expect(test.sentTo('she_user/getMyArticle')[0]).toMatchObject({ user_id: '501', page: '1' });
    // The tab's entry has `sendsUser` false, so the request must not name a user of its own.
    expect(test.sentTo('she_user/likedList')[0]).not.toHaveProperty('user_id');
    expect(test.sentTo('she_user/getReadLog')).toHaveLength(1);
    expect(cards(test, '发布').map((card) => card.querySelector('.topic-review')?.textContent)).toEqual([
      '待审核',
      '未通过',
    ]);

    await test.h.click(test.h.getByRole('tab', { name: /点赞/ }));
    // Opening the tab takes off the badge and leaves the count, so 点赞22 becomes 点赞2.
    expect(tabs(test)[3]).toBe('点赞2');
    expect(cards(test, '点赞', 'notice-card')).toHaveLength(2);
    await test.h.reachBottom();
    expect(listEnd(test)).toBe('没有更多数据了');
    // Page 1 was already asked for before the tab was opened; reaching the bottom adds page 2. The
    // posts stay at one request, since only the list on view goes on loading.
    expect(test.sentTo('she_user/likedList').map(({ page }) => page)).toEqual(['1', '2']);
    expect(test.sentTo('she_user/getMyArticle')).toHaveLength(1);
  });

  it('shows a nickname changed on the profile page on return', async () => {
    const test = await createUserPage();
    await test.h.click(test.h.getByTestId('user-head'));
    expect(test.route()).toBe('pcommunity/perfectUserInfo/perfectUserInfo');
    // Only the app's global data changes here, with no save request, so the new name can reach the
    // header only if the page reads that data again on return.
    test.app.globalData.userInfo = { ...test.app.globalData.userInfo, nickname: 'Giulia R.' };
    await test.h.pressBack();
    expect(test.h.getByTestId('user-head').textContent).toContain('Giulia R.');
  });

  it('deletes an own post after the question, keeping the count in the label', async () => {
    const test = await createUserPage();
    // Index 1 is the post marked 未通过, so the one marked 待审核 has to be what remains.
    await test.h.click(cards(test, '发布')[1].querySelector('button[aria-label="更多"]') as HTMLElement);
    await test.h.click(test.h.getByRole('menuitem', { name: '删除话题' }));
    // The menu has to be gone before the question is answered, not after the delete.
    expect(test.h.queryByTestId('action-bar')).toBeNull();
    await test.h.answerModal(true);
    await test.run(0);
    expect(test.h.toasts()).toContain('删除成功');
    expect(cards(test, '发布').map((card) => card.querySelector('.topic-review')?.textContent)).toEqual([
      '待审核',
    ]);
    // One card is left but the label still says 2: the count comes with the user's header data and
    // is not the length of the list.
    expect(tabs(test)[0]).toBe('发布2');
    expect(test.community().articles.filter((article) => article.user_id === 501)).toHaveLength(1);
  });

  it('hands a copy of an own post to the editor, leaving the card as it was', async () => {
    const test = await createUserPage({ storage: { communityTypeList: [{ id: 2, name: '美食' }] } });
    const card = cards(test, '发布')[1];
    await test.h.click(card.querySelector('button[aria-label="更多"]') as HTMLElement);
    await test.h.click(test.h.getByRole('menuitem', { name: '编辑话题' }));
    await test.run(0);
    // The editor may appear a little later than the menu click settles, so it is polled for.
    const editor = await vi.waitFor(() => test.h.getByTestId('article-editor'));
    const input = editor.querySelector('textarea') as HTMLTextAreaElement;
    expect(input.value).toBe('第一次做提拉米苏，味道还不错！');
    await test.h.type(input, 'Tiramisù fatto in casa');
    // If the editor were given the card's own object, the text typed above would show up here.
    expect(card.textContent).toContain('第一次做提拉米苏');
    await test.h.click(test.h.getByTestId('editor-close'));
    await test.run(0);
    expect(test.h.queryByTestId('article-editor')).toBeNull();
  });

  it('keeps a post or comment the server refuses to delete, showing its message', async () => {
    const test = await createUserPage({
      // The path prefix matches both `delArticle` and `delComment`; returning undefined leaves
      // other requests to their usual reply.
      intercept: ({ path }) => (path.includes('she_user/del') ? answer(4002, '', '不能删除') : undefined),
    });
    await test.h.click(test.h.getByRole('tab', { name: /回帖/ }));
    await test.h.click(test.h.getByRole('button', { name: '删除' }));
    await test.h.answerModal(true);
    await test.run(0);
    expect(test.sentTo('she_user/delComment')[0]).toMatchObject({ article_id: '3' });
    // An exact match on the whole list also rules out a success toast beside the server's message.
    expect(test.h.toasts()).toEqual(['不能删除']);
    expect(cards(test, '回帖', 'notice-card')).toHaveLength(1);

    await test.h.click(test.h.getByRole('tab', { name: /发布/ }));
    await test.h.click(cards(test, '发布')[0].querySelector('button[aria-label="更多"]') as HTMLElement);
    await test.h.click(test.h.getByRole('menuitem', { name: '删除话题' }));
    // Answering no must stop before any request is sent, so here the card stays without the server
    // being asked.
    await test.h.answerModal(false);
    expect(test.sentTo('she_user/delArticle')).toHaveLength(0);
    expect(cards(test, '发布')).toHaveLength(2);
  });

  it('deletes an own comment', async () => {
    const test = await createUserPage();
    await test.h.click(test.h.getByRole('tab', { name: /回帖/ }));
    await test.h.click(test.h.getByRole('button', { name: '删除' }));
    await test.h.answerModal(true);
    await test.run(0);
    expect(cards(test, '回帖', 'notice-card')).toHaveLength(0);
    expect(test.community().comments.some((comment) => comment.user_id === 501)).toBe(false);
  });

  it.each([
    { name: 'another user', id: '9001', own: false },
    { name: 'the own id in the query', id: '501', own: true },
  ])('with $name shows the tabs and controls of that page', async ({ id, own }) => {
    const test = await createUserPage({ route: `pcommunity/user/user?id=${id}` });
    // The two tabs left for another user are those with `ownOnly` false, 发布 and 回帖.
    expect(tabs(test)).toHaveLength(own ? 5 : 2);
    expect(test.h.queryByRole('button', { name: '更多' }) !== null).toBe(own);
    expect(test.sentTo('she_user/likedList')).toHaveLength(1);
    expect(test.sentTo('she_user/getReadLog')).toHaveLength(own ? 1 : 0);
    await test.h.click(test.h.getByTestId('user-head'));
    // The header leads to the profile form only on the own page; on another user's page the tap
    // leaves the route as it is.
    expect(test.route()).toBe(own ? 'pcommunity/perfectUserInfo/perfectUserInfo' : 'pcommunity/user/user');
  });

  it('ends an empty list at once and leaves a refused one loading', async () => {
    const test = await createUserPage({
      intercept: ({ path }) => {
        // Code 4000 with no rows counts as the end of the list, while the 4005 below is a refusal
        // and leaves the loading text standing.
        if (path.includes('getMyArticle')) return answer(4000, []);
        if (path.includes('getCommentFromUser')) return answer(4005, '', 'no');
        return undefined;
      },
    });
    expect(listEnd(test)).toBe('没有更多数据了');
    await test.h.click(test.h.getByRole('tab', { name: /回帖/ }));
    expect(listEnd(test)).toBe('加载中...');
    await test.h.reachBottom();
    // The request sent on opening the page stays the only one: neither selecting the tab nor
    // reaching the bottom asks again after the refusal.
    expect(test.sentTo('she_user/getCommentFromUser')).toHaveLength(1);
  });
});
