// The community as a new user meets it: the tab with its information feed (a row opens in the web
// page wrapper) and its post feed, an article
// opened from the feed and liked, a comment on it, the replies of a comment with a reply of the
// user's own, an article of the user's own with two pictures sent for review, and the notice page
// reached from a banner.
import assert from 'node:assert/strict';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { useDemoConfig } from './demoConfig.ts';
import { chooseChinese, consentAndChooser } from './newUser.journey.ts';
import { audit } from './support/audit.ts';
import { closeIndexPopUp } from './support/indexPopUp.ts';
import type { JourneyContext } from './support/journey.ts';

export const name = 'community';

const PICTURES = ['ocr-station.jpg', 'ocr-coffee.jpg'].map((file) =>
  fileURLToPath(new URL(`../../devapi/static/web/ocr/${file}`, import.meta.url)),
);

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

async function send(page: Page, content: string): Promise<void> {
  const box = shown(page, 'reply-box');
  await box.getByRole('textbox', { name: '请输入...' }).fill(content);
  await box.getByRole('button', { name: '发布' }).click();
  await box.waitFor({ state: 'detached' });
}

export async function run({ page, baseURL, shot }: JourneyContext): Promise<void> {
  await useDemoConfig(page, { is_information: 1, is_video: 0 });
  await chooseChinese(page, await consentAndChooser(page, baseURL));
  await page.waitForURL(/#\/pages\/index\/index/);
  await closeIndexPopUp(page);

  // the community tab opens on its information feed; 留言 brings the posts
  await page.getByTestId('footer').getByRole('button', { name: '社区' }).click();
  await page.waitForURL(/#\/pages\/community\/index/);
  await shown(page, 'information-row').first().waitFor();
  await shot('community-information');
  await shown(page, 'information-row').first().click();
  await page.waitForURL(/#\/pages\/webH5\/webH5/);
  await page.frameLocator('iframe').getByRole('heading', { name: '意大利留学申请指南' }).waitFor();
  await page.goBack();
  await page.waitForURL(/#\/pages\/community\/index/);
  await page.getByRole('button', { name: '留言' }).click();
  const post = shown(page, 'post-row').first();
  await post.waitFor();
  await page.getByRole('button', { name: /条新消息/ }).waitFor();
  await page.waitForTimeout(1200);
  await shot('community-posts');
  await audit(page);
  await post.getByRole('button', { name: '更多' }).click();
  await post.getByTestId('post-menu').waitFor();
  await shot('post-menu');
  await post.getByRole('button', { name: '更多' }).click();
  await post.getByTestId('post-menu').waitFor({ state: 'detached' });

  // an article from the feed: a like and a comment
  await post.getByText('Roma è bellissima').click();
  await page.waitForURL(/#\/pcommunity\/details\/details\?id=1/);
  const heart = page.getByRole('button', { name: '点赞文章' });
  await heart.click();
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[aria-label="点赞文章"]')].some(
      (el) => el.getAttribute('aria-pressed') === 'true',
    ),
  );
  await page.getByRole('button', { name: '说说你的看法...' }).click();
  await send(page, 'Che bello, ci vado a maggio!');
  await shown(page, 'comment-row').filter({ hasText: 'Che bello, ci vado a maggio!' }).waitFor();
  await page.getByRole('tab', { name: '回复（4）' }).waitFor();
  await shot('article-details');
  await audit(page);

  // the first comment's replies, and a reply to it
  await shown(page, 'reply-preview').first().click();
  await page.waitForURL(/#\/pcommunity\/comment\/comment\?article_id=1&comment_id=1/);
  await shown(page, 'reply-row').first().waitFor();
  await page.getByRole('button', { name: '评论回复...' }).click();
  await send(page, 'Grazie del consiglio');
  await shown(page, 'reply-row').filter({ hasText: 'Grazie del consiglio' }).waitFor();
  assert.equal(await shown(page, 'reply-row').count(), 2);
  await shot('comment-replies');
  await audit(page);

  // back on the tab, the post shows the new comment; its second banner leads to the notices
  await page.goBack();
  await page.waitForURL(/#\/pcommunity\/details\/details/);
  await page.goBack();
  await page.waitForURL(/#\/pages\/community\/index/);
  await shown(page, 'post-row').first().getByText('Che bello, ci vado a maggio!').waitFor();

  // an article of the user's own: text, two pictures from the album, a category, sent for review
  await page.getByRole('button', { name: '发布' }).filter({ visible: true }).click();
  const editor = page.getByTestId('article-editor');
  await editor.getByRole('textbox', { name: '请输入内容' }).fill('Il mio primo giro a Firenze');
  await editor.getByTestId('editor-add').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog', { name: '操作菜单' }).getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles(PICTURES);
  await editor.getByRole('button', { name: '删除图片2' }).waitFor();
  await editor.getByRole('combobox', { name: '选择分类' }).selectOption({ index: 1 });
  await shot('article-editor');
  await audit(page);
  await editor.getByRole('button', { name: '立即发布' }).click();
  await page.getByText('发布成功，等待审核').waitFor();
  await editor.waitFor({ state: 'detached' });
  await shown(page, 'post-area').getByRole('button', { name: '2 / 2' }).first().dispatchEvent('click');
  await page.waitForURL(/#\/pcommunity\/notice\/notice/);
  await shown(page, 'notice-card').first().waitFor();
  await page.getByRole('tab', { name: '评论' }).click();
  await shown(page, 'notice-card').filter({ hasText: '写得真好！' }).first().waitFor();
  await shot('notices');
  await audit(page);
}
