// A new user on a configuration whose footer holds the two store fronts: in the audio/video store an
// album's page plays on the background audio, the tray shows it and pauses it, a paid album is bought
// through the payment sheet and opens; in the e-book store the list pages in as the user scrolls and a
// book opens.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { useDemoTabs } from './demoConfig.ts';
import { chooseChinese, consentAndChooser } from './newUser.journey.ts';
import { audit } from './support/audit.ts';
import type { JourneyContext } from './support/journey.ts';

export const name = 'store-fronts';

const wrapperRoute = /#\/pages\/webH5\/webH5/;

/** The shown page's body: covered pages stay mounted under it. */
const shown = (page: Page) => page.getByTestId('runtime-page-body').filter({ visible: true });
const frame = (page: Page) => page.frameLocator('iframe[title="网页"]');

async function storePage(page: Page, heading: string): Promise<void> {
  await page.waitForURL(wrapperRoute);
  await frame(page).getByRole('heading', { name: heading }).waitFor();
}

async function buyPaidAlbum(page: Page, shot: JourneyContext['shot']): Promise<void> {
  await shown(page)
    .getByRole('button', { name: /^意大利语听力精选/ })
    .first()
    .click();
  const question = page.getByRole('dialog', { name: '提示' });
  await question.getByText('该专辑需要购买才可以使用，购买价格29.90元').waitFor();
  await shot('buy-question');
  await audit(page);
  await question.getByRole('button', { name: '去购买' }).click();

  const sheet = page.getByRole('dialog', { name: '支付信息' });
  await sheet.getByTestId('pay-pack-name').getByText('意大利语听力精选').waitFor();
  await sheet.getByRole('radio', { name: /支付宝/ }).click();
  await shot('pay-sheet');
  await audit(page);
  await sheet.getByRole('button', { name: '支付', exact: true }).click();
  await page.waitForURL(wrapperRoute);
  await page.getByTestId('my-pay').waitFor({ state: 'detached' });
  await frame(page).getByRole('button', { name: '完成支付' }).click();
  await frame(page).getByText('已完成支付').waitFor();
  await page.goBack();
  // back in the store, the bought album opens
  await storePage(page, '网页专辑');
  await shot('bought-album');
  await page.goBack();
  await page.waitForURL(/#\/pages\/mv\/mv/);
}

export async function run({ page, baseURL, shot }: JourneyContext): Promise<void> {
  await useDemoTabs(page, 'storeFronts');
  await chooseChinese(page, await consentAndChooser(page, baseURL));
  await page.waitForURL(/#\/pages\/mv\/mv/);
  const store = shown(page);
  await store
    .getByRole('region', { name: '听力' })
    .getByRole('button', { name: /^意大利语入门100句/ })
    .waitFor();
  await page.getByText('Corvala 有声', { exact: true }).filter({ visible: true }).waitFor();
  await shot('av-store');
  await audit(page);

  // an album's page plays on the background audio; back in the store the tray shows it
  await store
    .getByRole('region', { name: '推荐' })
    .getByRole('button', { name: /^意大利语入门100句/ })
    .click();
  await storePage(page, '专辑音频列表');
  await frame(page).getByRole('button', { name: '播放示例音频' }).click();
  // the message reaches the wrapper as a task of its own: leave once the store's tray (under it) shows
  await page.getByTestId('audio-tray').waitFor({ state: 'attached' });
  await page.goBack();
  const tray = shown(page).getByTestId('audio-tray');
  await tray.getByRole('button', { name: '暂停', exact: true }).waitFor();
  await shot('tray-playing');
  await tray.getByRole('button', { name: '暂停', exact: true }).click();
  await tray.getByRole('button', { name: '播放', exact: true }).waitFor();
  await shot('tray-paused');
  await audit(page);

  await buyPaidAlbum(page, shot);

  // the e-book store: the tray shows the paused sound at once
  await shown(page).getByTestId('footer-tab-6').click();
  await page.waitForURL(/#\/pages\/ebook\/ebook/);
  const books = shown(page).getByTestId('ebook-book');
  await books.first().waitFor();
  const listLength = async (): Promise<string | null> =>
    shown(page).getByRole('listitem').first().getAttribute('aria-setsize');
  assert.equal(await listLength(), '10', 'the first page does not hold 10 books');
  await shown(page).getByTestId('audio-tray').getByRole('button', { name: '播放', exact: true }).waitFor();
  // the first page's indicator goes 500 ms after its reply
  await page.getByRole('status', { name: '加载中' }).waitFor({ state: 'hidden' });
  await shot('ebook-store');
  await audit(page);
  const more = page.waitForResponse((response) => /Index\/getRecommend$/.test(response.url()));
  await shown(page).evaluate((body) => body.scrollBy(0, body.scrollHeight));
  const next = new URLSearchParams((await more).request().postData() ?? '');
  assert.equal(next.get('page'), '2', 'scrolling did not ask for the second page');
  await page.waitForFunction(() => document.querySelector('[role="listitem"][aria-setsize="20"]') !== null);
  await shown(page).evaluate((body) => body.scrollBy(0, body.scrollHeight));
  await shot('ebook-more');

  await books.last().click();
  await storePage(page, '阅读');
  await shot('book');
}
