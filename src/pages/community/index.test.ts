// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { openArticlePage, type ArticlePage } from '@/pcommunity/testing/articlePages';
import { onEvent } from '@/runtime/eventBus';

const route = 'pages/community/index';
/**
 * must_phone is on as well, so tests with this configuration rely on the stored showUserinfo to
 * get past the phone gate.
 */
const both = { is_information: 1, is_video: 1, must_phone: 1 };

/**
 * The given options are spread last and replace whole entries: `storage: {}` removes showUserinfo,
 * which is how a test gets a user whom the phone gate stops.
 */
function createCommunityTab(
  options: Partial<Parameters<typeof openArticlePage>[0]> = {},
): Promise<ArticlePage> {
  return openArticlePage({ route, user: 501, storage: { showUserinfo: true }, ...options });
}

const posts = (test: ArticlePage): HTMLElement[] => [
  ...test.h.root.querySelectorAll<HTMLElement>('[data-testid="post-card"]'),
];
/**
 * Counts menus over the whole page, not in one card, so a menu left open in another card shows up
 * in the number.
 */
const menus = (test: ArticlePage): number => test.h.root.querySelectorAll('[data-testid="post-menu"]').length;
const menuButton = (card: HTMLElement): HTMLElement => {
  const button = card.querySelector<HTMLElement>('button[aria-label="更多"]');
  if (!button) throw new Error('no menu button');
  return button;
};
const inCard = (card: HTMLElement, label: string): HTMLElement => {
  const button = card.querySelector<HTMLElement>(`button[aria-label="${label}"]`);
  if (!button) throw new Error(`no ${label}`);
  return button;
};

describe('community tab', () => {
  describe('when neither feed switch is on', () => {
    it('shows the app name, the post feed alone, and the unread count', async () => {
      // With both switches at 0 headerTabs gives no tabs, and the heading shows the app's name in
      // their place.
      const test = await createCommunityTab({ config: { is_information: 0, is_video: 0 } });
      expect(test.h.getByRole('heading').textContent).toBe('Corvala');
      expect(test.h.queryByTestId('information-area')).toBeNull();
      expect(posts(test)).toHaveLength(10);
      expect(posts(test)[0].textContent).toContain('旅行');
      expect(test.h.getByRole('button', { name: /4 条新消息/ })).toBeTruthy();
      expect(test.sentTo('Community/getArticleFroIndex')[0]).toMatchObject({ page: '1', id: '501' });
      expect(test.h.deviceCalls()).toEqual(
        expect.arrayContaining(['lockOrientation portrait-primary', 'keepScreenOn']),
      );
    });
  });

  describe('when both switches are on', () => {
    it('shows the three tabs once the review flag is known and switches feeds through the event', async () => {
      // An empty isShz means that the review flag is not known yet. The video tab stays away until
      // then, though is_video is 1.
      const test = await createCommunityTab({ config: both, globalData: { isShz: '' } });
      const tabs = () => test.h.root.querySelector('nav')?.textContent?.replace(/\s+/g, '');
      expect(tabs()).toBe('资讯留言');
      test.app.globalData.isShz = false;
      // 400 ms is communityTimers.reviewWait, after which the page looks at the flag again and
      // finds it false.
      await test.wait(400);
      expect(tabs()).toBe('资讯留言视频');
      const seen: unknown[] = [];
      // The event name has to match communityEvents.changeCurrent letter for letter, or the
      // listener hears nothing. It receives the tab's number, 1 for posts.
      onEvent('changeCuurent', (tab) => seen.push(tab));
      await test.h.click(test.h.getByRole('button', { name: '留言' }));
      expect(seen).toEqual([1]);
      expect(test.h.getByRole('button', { name: '留言' }).getAttribute('aria-current')).toBe('page');
      // A second click on the current tab sends no event, so the list of seen tabs stays at one
      // entry.
      await test.h.click(test.h.getByRole('button', { name: '留言' }));
      expect(seen).toEqual([1]);
      await test.h.click(test.h.getByRole('button', { name: '视频' }));
      // The video view appears only after communityTimers.videoShow, 200 ms.
      await test.wait(200);
      expect(test.h.getByTestId('video-wrap')).toBeTruthy();
      expect(test.h.getByRole('button', { name: '发布视频' })).toBeTruthy();
    });

    it('opens a category as information on the information tab and as a topic on the posts tab', async () => {
      const test = await createCommunityTab({ config: both });
      // No tab is chosen first: with is_information at 1 initialTab gives 2, so the page opens on
      // the information feed.
      await test.h.click(test.h.getByRole('button', { name: /留学资讯/ }));
      expect(test.route()).toBe('pcommunity/information/information');
      expect(test.clicks()).toContain('56 留学资讯');
      await test.h.pressBack();
      await test.h.click(test.h.getByRole('button', { name: '留言' }));
      await test.h.click(test.h.getByRole('button', { name: /Cucina/ }));
      expect(test.route()).toBe('pcommunity/topic/topic');
      // The chosen category is handed over in storage. It keeps its Chinese name, though the
      // button was found by the Italian one.
      expect(test.platform.storage.getSync('type_info')).toMatchObject({ id: 2, name: '美食' });
    });
  });

  describe('post cards', () => {
    it('keeps one menu open, likes, and closes the menu on a taken like', async () => {
      const test = await createCommunityTab();
      const [first, second] = posts(test);
      await test.h.click(menuButton(second));
      expect(menus(test)).toBe(1);
      // Opening the first card's menu while the second's is open must leave the count at 1; the
      // query inside the first card then tells which one remained.
      await test.h.click(menuButton(first));
      expect(menus(test)).toBe(1);
      expect(first.querySelector('[data-testid="post-menu"]')).not.toBeNull();
      await test.h.click(menuButton(first));
      expect(menus(test)).toBe(0);

      await test.h.click(menuButton(first));
      await test.h.click(inCard(first, '点赞'));
      // Lets the reply to the like arrive, since the menu closes only once the like was taken.
      await test.run(0);
      expect(menus(test)).toBe(0);
      expect(first.querySelector('[data-testid="post-likers"]')?.textContent).toContain(
        '王芳,Francesca,Giulia',
      );
      await test.h.click(menuButton(first));
      // One more than the 2 that the same card still shows after the refused like below.
      expect(first.querySelector('[data-testid="post-like-num"]')?.textContent).toBe('3');
      expect(test.route()).toBe(route);
    });

    it('leaves the menu open on a refused like', async () => {
      const test = await createCommunityTab({
        // Only the like request is answered here; undefined lets the others through. The reply's
        // HTTP status is 200, so the refusal lies in the body's code 4003 alone.
        intercept: ({ path }) =>
          path.includes('she_user/like')
            ? new Response(JSON.stringify({ code: 4003, msg: 'no', data: '' }))
            : undefined,
      });
      const [first] = posts(test);
      await test.h.click(menuButton(first));
      await test.h.click(inCard(first, '点赞'));
      await test.run(0);
      expect(menus(test)).toBe(1);
      expect(first.querySelector('[data-testid="post-like-num"]')?.textContent).toBe('2');
    });

    it('comments through its own reply box with the footer hidden meanwhile', async () => {
      const test = await createCommunityTab();
      const third = posts(test)[2];
      await test.h.click(menuButton(third));
      await test.h.click(inCard(third, '评论'));
      const box = test.h.getByTestId('reply-box');
      // Sending an empty comment only shows the toast. The box stays open, which the typing that
      // follows depends on.
      await test.h.click(test.h.getByRole('button', { name: '发布' }));
      expect(test.h.toasts()).toContain('请输入内容');
      await test.h.type(test.h.getByRole('textbox', { name: '请输入...' }), '  Forza!  ');
      await test.h.click(test.h.getByRole('button', { name: '发布' }));
      await test.run(100);
      // The spaces around the text are sent as typed, and the card at index 2 is the post with id
      // 3.
      expect(test.sentTo('she_user/comment').at(-1)).toMatchObject({
        content: '  Forza!  ',
        article_id: '3',
      });
      expect(test.h.toasts()).toContain('发布成功');
      // `box` is the element found before sending; being disconnected, it was taken out of the
      // document, and a fresh query is not needed.
      expect(box.isConnected).toBe(false);
      const lines = [...third.querySelectorAll('[data-testid="post-comment"]')].map(
        (line) => line.textContent,
      );
      expect(lines.at(-1)).toContain('Giulia：  Forza!  ');
      expect(test.clicks().filter((click) => click.startsWith('59'))).toHaveLength(2);
      expect(test.route()).toBe(route);
    });

    it('sends a user without a nickname to the profile page instead', async () => {
      // An empty nickname already stops the user at the menu button, before a like or a comment
      // can be chosen.
      const test = await createCommunityTab({ userFields: { nickname: '' } });
      await test.h.click(menuButton(posts(test)[0]));
      expect(test.route()).toBe('pcommunity/perfectUserInfo/perfectUserInfo');
    });
  });

  describe('gates and hand-overs', () => {
    it('opens a post behind the phone gate and refreshes it when coming back', async () => {
      const locked = await createCommunityTab({ config: { must_phone: 1 }, storage: {} });
      await locked.h.click(posts(locked)[0]);
      expect(locked.route()).toBe('pages/user/login/login');
      // The click on a post is recorded even though the gate turned the user away, unlike the
      // write button's, which is recorded only once the gates pass.
      expect(locked.clicks()).toContain('58 ');

      const test = await createCommunityTab({ standIns: ['pcommunity/details/details'] });
      await test.h.click(posts(test)[1]);
      expect(test.route()).toBe('pcommunity/details/details');
      expect(test.platform.storage.getSync('article_datail')).toMatchObject({ id: 2 });
      // The server's post gains a comment while the details page is open, so the card can show it
      // only if the post is fetched again.
      test.community().comments.push({ ...test.community().comments[0], id: 99, article_id: 2 });
      test.platform.storage.setSync('back_article_id', 2);
      await test.h.pressBack();
      await test.run(0);
      // The list must match exactly: one request for the one post, with no reload of the feed
      // counted as a refresh.
      expect(test.sentTo('Community/getArticleOneIndex')).toEqual([
        expect.objectContaining({ article_id: '2' }),
      ]);
      // The key is used up by the refresh; if it stayed, each later show would fetch the post
      // again.
      expect(test.platform.storage.getSync('back_article_id')).toBeUndefined();
      // refreshOnePost swaps the record in place, so the post is still second in the feed.
      expect(posts(test)[1].textContent).toContain('原来如此');
    });
  });

  describe('write button', () => {
    it('opens the editor with the categories once both gates pass, and closes it on its event', async () => {
      const locked = await createCommunityTab({ config: { must_phone: 1 }, storage: {} });
      await locked.h.click(locked.h.getByRole('button', { name: '发布' }));
      expect(locked.route()).toBe('pages/user/login/login');
      expect(locked.clicks()).not.toContain('61 ');

      const test = await createCommunityTab();
      await test.h.click(test.h.getByRole('button', { name: '发布' }));
      await test.run(0);
      expect(test.clicks()).toContain('61 ');
      // the editor is a chunk of its own
      await vi.waitFor(() => test.h.getByTestId('article-editor'));
      const editor = test.h.getByTestId('article-editor');
      expect(editor.querySelectorAll('option')).toHaveLength(5);
      // Closing goes through the editor's own event, and the page answers by taking the editor
      // out.
      await test.h.click(test.h.getByTestId('editor-close'));
      await test.run(0);
      expect(test.h.queryByTestId('article-editor')).toBeNull();
    });
  });

  describe('refresh', () => {
    it('refreshes both areas a second after load, from page 1, with nothing appended twice', async () => {
      const test = await createCommunityTab({ config: both });
      const busy = (name: string) =>
        test.h.root.querySelector(`[aria-label="${name}"][role="region"]`)?.getAttribute('aria-busy');
      // Reaches communityTimers.firstRefresh, so both areas are caught while their refreshers are
      // open and their requests still out.
      await test.wait(1000);
      expect([busy('留言'), busy('资讯')]).toEqual(['true', 'true']);
      await test.run(0);
      // The refreshes ask for page 1 again and never for page 2. The feed still holds 10 posts,
      // because a reset load replaces the list and an outdated reply is dropped.
      expect(test.sentTo('Community/getArticleFroIndex').map((fields) => fields.page)).toEqual([
        '1',
        '1',
        '1',
      ]);
      expect(posts(test)).toHaveLength(10);
      // The page number grew by one after the last reset, so this asks for page 2, whose 2 posts
      // bring the 10 to 12.
      await test.h.reachBottom();
      await test.run(0);
      expect(posts(test)).toHaveLength(12);
      expect(test.sentTo('Community/getArticleFroIndex').at(-1)?.page).toBe('2');
      // Every first load had answered when the refresh began, so the shorter releaseReady of 1000
      // ms applies.
      await test.wait(1000);
      expect([busy('留言'), busy('资讯')]).toEqual(['false', 'false']);
    });

    it('keeps the refresher open longer while a first load has not answered', async () => {
      let hold = true;
      const test = await createCommunityTab({
        config: both,
        // The path includes "Information/", so only the information feed fails and the post feed
        // loads as usual.
        intercept: ({ path }) =>
          hold && path.includes('Information/getArticleFroIndex')
            ? new Response('', { status: 502 })
            : undefined,
      });
      // Only the requests sent while the page opened fail; those of the refresh get normal
      // replies.
      hold = false;
      const busy = () =>
        test.h.root.querySelector('[aria-label="留言"][role="region"]')?.getAttribute('aria-busy');
      // The first second starts the refresh and the next would be enough for releaseReady. The
      // area is still busy, and 2000 ms more complete releaseWaiting, 3000 ms. The posts area
      // waits too, though its own feed had answered.
      await test.wait(1000);
      await test.wait(1000);
      expect(busy()).toBe('true');
      await test.wait(2000);
      expect(busy()).toBe('false');
    });
  });
});
