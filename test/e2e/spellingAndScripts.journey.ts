// A new user opens the spelling check, checks an Italian sentence with two misspelt words,
// replaces one with a suggestion and copies the text; then converts Uyghur and Kazakh script.
// Each page opens from the translate tab's icon grid.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { chooseChinese, consentAndChooser } from './newUser.journey.ts';
import { audit } from './support/audit.ts';
import { closeIndexPopUp } from './support/indexPopUp.ts';
import type { JourneyContext } from './support/journey.ts';

export const name = 'spelling-and-scripts';

const SENTENCE = 'Oggi andiamo al mare con gli amicci per una bela giornata!';

async function fromIconGrid(page: Page, label: string, route: RegExp): Promise<void> {
  await page.getByTestId('items-module').getByRole('button', { name: label }).click();
  await page.waitForURL(route);
}

async function backToTab(page: Page): Promise<void> {
  await page.goBack();
  await page.waitForURL(/#\/pages\/index\/index/);
}

export async function run({ page, baseURL, shot }: JourneyContext): Promise<void> {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: new URL(baseURL).origin,
  });

  // the first start: consent, language, the translate tab, then the spelling check from its grid
  await chooseChinese(page, await consentAndChooser(page, baseURL));
  await page.waitForURL(/#\/pages\/index\/index/);
  await closeIndexPopUp(page);
  const wordList = page.waitForResponse((response) => response.url().endsWith('/web/wasm/vornex.txt'));
  await fromIconGrid(page, '拼写检测', /#\/pages\/add_pages\/check\/check/);
  assert.equal((await wordList).status(), 200, 'the word list was not served');
  await page.getByText('正在更新词库…').waitFor({ state: 'hidden' });
  await page.getByRole('heading', { name: '* 红色部分为错误单词，点击替换' }).waitFor();

  await page.getByRole('textbox', { name: '请输入文字' }).fill(SENTENCE);
  await page.getByRole('button', { name: '拼写检测' }).click();
  const errors = page.getByTestId('check-error');
  await errors.nth(1).waitFor();
  assert.deepEqual(await errors.allTextContents(), ['amicci', 'bela']);
  await shot('check-marked');
  await audit(page);

  await errors.first().click();
  const panel = page.getByRole('dialog', { name: '替换建议' });
  await panel.getByRole('button', { name: '取消' }).waitFor();
  // the panel slides up: let it arrive at the bottom edge before the picture
  await page.waitForFunction(() => {
    const dialog = document.querySelector('[role="dialog"][aria-label="替换建议"]');
    return dialog !== null && Math.abs(dialog.getBoundingClientRect().bottom - window.innerHeight) < 1;
  });
  const choices = (await panel.getByRole('button').allTextContents()).map((text) => text.trim());
  assert.equal(choices[0], 'amici', `the best suggestion for amicci is ${choices[0]}`);
  assert.ok(choices.length <= 11, 'more than ten suggestions');
  await shot('check-suggestions');
  await audit(page);

  await panel.getByRole('button', { name: 'amici', exact: true }).click();
  await panel.waitFor({ state: 'detached' });
  assert.deepEqual(await page.getByTestId('check-changed').allTextContents(), ['amici']);
  await page.getByRole('button', { name: '复制', exact: true }).click();
  await page.getByTestId('runtime-toast').waitFor();
  assert.equal(
    await page.evaluate(() => navigator.clipboard.readText()),
    'Oggi andiamo al mare con gli amici per una bela giornata!',
  );
  await shot('check-replaced');
  // the replaced word keeps the page's amber (#fc0), which is lighter than text contrast asks
  await audit(page, { disableRules: ['color-contrast'] });

  // the Uyghur conversion
  await backToTab(page);
  await fromIconGrid(page, '维拼捷转', /#\/pages\/add_pages\/transform\/transform/);
  await page.getByRole('textbox', { name: '输入或粘贴需要转换的内容' }).fill('ئۇيغۇر');
  await page.getByRole('button', { name: '立即转换' }).click();
  assert.equal(await page.getByTestId('transform-result').inputValue(), 'uyghur');
  await shot('transform-converted');
  await audit(page);

  // and the Kazakh conversion through the server
  await backToTab(page);
  await fromIconGrid(page, '哈萨克转西里尔', /#\/pages\/add_pages\/exchange\/exchange/);
  await page.getByRole('textbox', { name: '输入转换的文字' }).fill('سالەم دۇنيە');
  await page.getByRole('button', { name: '转换', exact: true }).click();
  await page.getByTestId('exchange-result').getByText('салем').waitFor();
  await shot('exchange-converted');
  await audit(page);
}
