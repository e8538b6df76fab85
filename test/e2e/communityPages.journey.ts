/*
 * Drives one browser page through the community area and checks what its lists hold after the
 * user's actions. The steps form a chain: the comment sent and the post opened in the topic are
 * what the activity page must list later, and the return to the community tab relies on the
 * browser history built up on the way in. Locators such as cards, own and rows are resolved anew
 * at each use, so one constant serves before and after a filter or a deletion. Waits come before
 * counts because count() reads the list at once, without retrying.
 */
import assert from 'node:assert/strict';
import { useDemoConfig } from './demoConfig.ts';
import { chooseChinese, consentAndChooser } from './newUser.journey.ts';
import { audit } from './support/audit.ts';
import { closeIndexPopUp } from './support/indexPopUp.ts';
import { toast, visible as shown } from './support/study.ts';
import type { JourneyContext } from './support/journey.ts';

export const name = 'community-pages';

const COMMENT = 'Che bello, ci vado anch’io!';

/**
 * From the community tab into a topic (its header, notice and the feed filtered to selected and
 * back), a comment on one of its posts and one post read, the own activity page (the comment and
 * the read post listed, an own post deleted), and an information category filtered to all and to
 * selected.
 */
export async function run({ page, baseURL, shot }: JourneyContext): Promise<void> {
  // The route that alters the configuration reply must be in place before the app requests it, so
  // it is set up first.
  await useDemoConfig(page, { is_information: 1 });
  await chooseChinese(page, await consentAndChooser(page, baseURL));
  await page.waitForURL(/#\/pages\/index\/index/);
  await closeIndexPopUp(page);
  await page.getByTestId('footer').getByRole('button', { name: '社区' }).click();
  await page.waitForURL(/#\/pages\/community\/index/);

  await page.getByRole('navigation', { name: '社区' }).getByRole('button', { name: '留言' }).click();
  const posts = page.getByTestId('post-area');
  await posts.getByRole('button', { name: /旅行/ }).click();
  await page.waitForURL(/#\/pcommunity\/topic\/topic\?id=1/);
  const topic = shown(page, 'topic');
  await topic.getByTestId('topic-notice').filter({ hasText: '分享你在意大利的旅行故事' }).waitFor();
  await topic
    .getByTestId('topic-head')
    .filter({ hasText: /话题 \d+/ })
    .waitFor();
  const cards = topic.getByTestId('topic-post');
  await cards.nth(2).waitFor();
  await shot('topic');
  await audit(page);

  await topic.getByRole('tab', { name: '精品' }).click();
  // Once the second card is gone at most one is left, and the count then rules out an empty feed.
  await cards.nth(1).waitFor({ state: 'detached' });
  assert.equal(await cards.count(), 1, 'the selected feed of the topic holds one post');
  await topic.getByRole('tab', { name: '全部' }).click();
  // The third card proves the full feed is back, so index 1 below means the topic's second post
  // and not a leftover of the filtered list.
  await cards.nth(2).waitFor();

  // other journeys on the same stand-in may have commented before: count from what shows
  const comments = Number(await cards.nth(1).getByTestId('comment-num').textContent());
  await cards.nth(1).getByRole('button', { name: '评论' }).click();
  await page.getByRole('textbox', { name: '请输入...' }).fill(COMMENT);
  await page.getByTestId('reply-box').getByRole('button', { name: '发布' }).click();
  await toast(page, '发布成功');
  // The pattern is anchored at both ends: if 3 was showing, the wait ends only on 4, while 14 or
  // 40 does not match.
  await cards
    .nth(1)
    .getByTestId('comment-num')
    .filter({ hasText: new RegExp(`^${comments + 1}$`) })
    .waitFor();
  await shot('topic-commented');

  await cards.nth(0).getByText('第一次去罗马', { exact: true }).click();
  await page.waitForURL(/#\/pcommunity\/details\/details\?id=1/);
  await page.getByTestId('article-content').filter({ visible: true }).waitFor();
  await page.goBack();
  await page.waitForURL(/#\/pcommunity\/topic\/topic/);

  await topic.getByRole('button', { name: '我的动态' }).click();
  // The closing $ requires the address to end here, with no query after the route.
  await page.waitForURL(/#\/pcommunity\/user\/user$/);
  const user = shown(page, 'user-activity');
  await user.getByTestId('user-head').waitFor();
  const own = user.locator('section[aria-label="发布"]').getByTestId('article-card');
  await own.nth(1).waitFor();
  await user.getByRole('tab', { name: /回帖/ }).click();
  await user.locator('section[aria-label="回帖"]').getByText(COMMENT).waitFor();
  await user.getByRole('tab', { name: /浏览记录/ }).click();
  const read = user.locator('section[aria-label="浏览记录"]').getByTestId('article-card');
  await read.first().filter({ hasText: '第一次去罗马' }).waitFor();
  await user.getByRole('tab', { name: /发布/ }).click();
  await own.filter({ hasText: '未通过' }).getByRole('button', { name: '更多' }).click();
  await shot('user-action-bar');
  await page.getByRole('menuitem', { name: '删除话题' }).click();
  const question = page.getByRole('dialog').filter({ hasText: '确定要删除该话题吗？' });
  await question.getByRole('button', { name: '确定' }).click();
  await toast(page, '删除成功');
  // The status text picks out the post being deleted, so its card must go before the rest are
  // counted; at least two were listed earlier, and exactly one may remain.
  await own.filter({ hasText: '未通过' }).waitFor({ state: 'detached' });
  assert.equal(await own.count(), 1, 'the deleted post is still listed');
  await shot('user-activity');
  await audit(page);

  await page.goBack();
  await page.waitForURL(/#\/pcommunity\/topic\/topic/);
  await page.goBack();
  await page.waitForURL(/#\/pages\/community\/index/);
  await page.getByRole('navigation', { name: '社区' }).getByRole('button', { name: '资讯' }).click();
  await page
    .getByTestId('information-area')
    .getByRole('button', { name: /留学资讯/ })
    .click();
  await page.waitForURL(/#\/pcommunity\/information\/information\?id=11/);
  const information = shown(page, 'information');
  const rows = information.getByTestId('information-row');
  await rows.nth(6).waitFor();
  await information.getByTestId('information-banner').filter({ hasText: '留学资讯' }).waitFor();
  await shot('information-all');
  await audit(page);
  await information.getByRole('tab', { name: '精品' }).click();
  // Seven rows were awaited in the full list; when the third disappears the filter has taken
  // effect, and the count settles that two remain rather than one or none.
  await rows.nth(2).waitFor({ state: 'detached' });
  assert.equal(await rows.count(), 2, 'the selected rows of the category');
  await shot('information-selected');
}
