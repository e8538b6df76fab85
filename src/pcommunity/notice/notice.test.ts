// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { openArticlePage, type ArticlePage } from '../testing/articlePages';

const route = 'pcommunity/notice/notice';
/**
 * Limits the query to one tab's section, so the cards of a tab can be read even while the other is
 * shown. Runs of whitespace become one space.
 */
const cards = (test: ArticlePage, tab: string): string[] =>
  [...test.h.root.querySelectorAll(`section[aria-label="${tab}"] [data-testid="notice-card"]`)].map(
    (card) => card.textContent?.replace(/\s+/g, ' ') ?? '',
  );

describe('notice page', () => {
  it('lists both tabs at load, pages the shown one, and ends a list on its empty page', async () => {
    const test = await openArticlePage({ route, user: 501, standIns: ['pcommunity/details/details'] });
    expect(cards(test, '点赞')).toEqual([
      expect.stringContaining('赞了你的话题'),
      expect.stringContaining('赞了你的评论'),
    ]);
    expect(cards(test, '点赞')[0]).toContain('第一次去罗马');
    expect(cards(test, '评论')[1]).toContain('@Alessandro：写得真好！');
    await test.h.click(test.h.getByRole('tab', { name: '评论' }));
    // Switching tabs sends nothing new, because the first page of both lists was already requested
    // at load.
    expect(test.sentTo('she_user/commentedList')).toHaveLength(1);
    await test.h.reachBottom();
    await test.h.reachBottom();
    // The first bottom fetches page 2, which is empty and ends this list, so the second sends no
    // page 3. The hidden likes list stays at its one request.
    expect(test.sentTo('she_user/commentedList').map((fields) => fields.page)).toEqual(['1', '2']);
    expect(test.sentTo('she_user/likedList')).toHaveLength(1);
    expect(test.sentTo('she_user/getNoticeMessage')).toHaveLength(0);

    // The query covers the whole page, so index 2 counts the articles of both tabs together.
    await test.h.click(test.h.root.querySelectorAll<HTMLElement>('[data-testid="notice-article"]')[2]);
    expect(test.opened['pcommunity/details/details']).toEqual({ id: '1' });
  });

  it('shows two empty tabs and no text for a user without notices or a refused list', async () => {
    const test = await openArticlePage({
      route,
      user: 501,
      // "List" occurs in the paths of both the likes and the comments request, so both tabs get an
      // empty answer.
      intercept: ({ path }) =>
        path.includes('List') ? new Response(JSON.stringify({ code: 4000, msg: 'ok', data: [] })) : undefined,
    });
    expect(cards(test, '点赞')).toEqual([]);
    expect(cards(test, '评论')).toEqual([]);
    // With whitespace removed, only the two tab labels may remain; an empty list shows no message
    // of its own.
    expect(test.h.text().replace(/\s+/g, '')).toBe('点赞评论');
  });
});
