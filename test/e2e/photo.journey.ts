// Photo translation as a new user walks it: the photo page from the translate tab, a demo photo from
// the album, cropped and recognised, translated on the result page and saved there as a picture; then
// the scan records and a corrected record.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import type { Locator, Page } from 'playwright-core';
import { chooseChinese, consentAndChooser } from './newUser.journey.ts';
import { audit } from './support/audit.ts';
import { closeIndexPopUp } from './support/indexPopUp.ts';
import type { JourneyContext } from './support/journey.ts';

export const name = 'photo';

const STATION = fileURLToPath(new URL('../../devapi/static/web/ocr/ocr-station.jpg', import.meta.url));
const RECOGNISED = '火车站在哪里？';
const TRANSLATION = "Dov'è la stazione?";

function shownPage(page: Page): Locator {
  return page.getByTestId('runtime-page-body').filter({ visible: true });
}

/** Drags from the centre of one element by (dx, dy) with the mouse, in steps, as a finger would. */
async function drag(page: Page, target: Locator, dx: number, dy: number): Promise<void> {
  const box = await target.boundingBox();
  assert.ok(box, 'nothing to drag');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, { steps: 8 });
  await page.mouse.up();
}

export async function run({ page, baseURL, shot }: JourneyContext): Promise<void> {
  // the photo page from the translate tab's icon grid
  const chooser = await consentAndChooser(page, baseURL);
  await chooseChinese(page, chooser);
  await page.waitForURL(/#\/pages\/index\/index/);
  await closeIndexPopUp(page);
  await page.getByTestId('items-module').getByRole('button', { name: '图片识别' }).click();
  await page.waitForURL(/#\/pages\/add_pages\/photo\/photo/);
  const photoPage = shownPage(page);
  await photoPage.getByText('拍照识别').waitFor();
  await shot('photo-page');
  await audit(page);

  // from the album, through the file chooser
  await photoPage.getByTestId('ocr-picture').click();
  const sheet = page.getByRole('dialog', { name: '操作菜单' });
  await shot('source-sheet');
  const chooser_ = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: '从相册选择' }).click();
  await (await chooser_).setFiles(STATION);

  // the demo configuration crops with the clipper's settings: the cropper stands in for it
  const cropper = page.getByTestId('image-cropper');
  await cropper.waitFor();
  await page
    .getByTestId('cropper-picture')
    .first()
    .evaluate((img: HTMLImageElement) => img.decode());
  await shot('cropper');
  await audit(page);
  const box = page.getByTestId('crop-box');
  const before = await box.boundingBox();
  await drag(page, page.getByTestId('crop-handle-topLeft'), -70, -30);
  await drag(page, page.getByTestId('crop-handle-bottomRight'), 70, 20);
  const after = await box.boundingBox();
  assert.ok(before && after && after.width > before.width + 100, 'the crop box did not grow');
  await shot('cropped');

  const upload = page.waitForRequest((request) => /\/ocr\/ocrTranlat$/.test(request.url()));
  await cropper.getByRole('button', { name: '确定识别' }).click();
  const sent = await upload;
  assert.match(sent.headers()['content-type'] ?? '', /^multipart\/form-data/);
  const text = photoPage.getByTestId('ocr-text');
  await page.waitForFunction(
    (expected) =>
      [...document.querySelectorAll<HTMLTextAreaElement>('[data-testid="ocr-text"]')].some(
        (field) => field.value === expected,
      ),
    RECOGNISED,
  );
  assert.equal(await text.inputValue(), RECOGNISED);
  await shot('recognised');
  await audit(page);

  // on to the result page, and the translation saved as a picture
  await photoPage.getByRole('button', { name: '一键翻译' }).click();
  await page.waitForURL(/#\/pages\/translate\/machineRes\/machineRes/);
  const result = shownPage(page);
  await result.getByTestId('result-text').filter({ hasText: TRANSLATION }).waitFor();
  await shot('translated');
  await result.getByRole('button', { name: '保存为图片' }).click();
  const card = page.getByTestId('clip-img');
  await card.waitFor();
  await shot('picture-card');
  await audit(page);
  const download = page.waitForEvent('download');
  await card.getByRole('button', { name: '保存图片' }).click();
  const saved = await download;
  assert.match(saved.suggestedFilename(), /^\d{13}\.png$/);
  const bytes = await readFile(await saved.path());
  assert.deepEqual([...bytes.subarray(0, 8)], [137, 80, 78, 71, 13, 10, 26, 10], 'the download is no PNG');
  await saved.saveAs(fileURLToPath(new URL('../../artifacts/e2e/photo/saved-picture.png', import.meta.url)));
  await card.waitFor({ state: 'hidden' });

  // the records: the recognition is there; a correction saved on its detail page shows in its row
  await result.getByRole('button', { name: '返回' }).click();
  await page.waitForURL(/#\/pages\/add_pages\/photo\/photo/);
  await shownPage(page).getByRole('button', { name: '扫描记录' }).click();
  await page.waitForURL(/#\/pages\/translate\/ocrLogs\/ocrLogs/);
  const row = shownPage(page).getByTestId('ocr-row-0');
  await row.filter({ hasText: RECOGNISED }).waitFor();
  await shot('records');
  await audit(page);
  await row.click();
  await page.waitForURL(/#\/pages\/translate\/ocrDetail\/ocrDetail/);
  const detail = shownPage(page);
  await detail
    .getByRole('button', { name: '识别的图片' })
    .locator('img')
    .evaluate((img: HTMLImageElement) => img.decode());
  await detail.getByTestId('ocr-detail-text').fill('火车站在哪儿？');
  await detail.getByRole('button', { name: '保存', exact: true }).click();
  await page.getByText('保存成功').waitFor();
  await shot('record-detail');
  await audit(page);
  await page.goBack();
  await page.waitForURL(/#\/pages\/translate\/ocrLogs\/ocrLogs/);
  await shownPage(page).getByTestId('ocr-row-0').filter({ hasText: '火车站在哪儿？' }).waitFor();
  await shot('records-after-save');
}
