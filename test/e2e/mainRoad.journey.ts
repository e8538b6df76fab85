// The main road as a new user walks it: consent, a language, a typed Italian sentence translated to
// Chinese, read aloud, copied and kept as a favourite; the translation back; a relaunch and a third text
// whose result page lists the two earlier translations.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { chooseChinese, consentAndChooser } from './newUser.journey.ts';
import { audit } from './support/audit.ts';
import { closeIndexPopUp } from './support/indexPopUp.ts';
import type { JourneyContext } from './support/journey.ts';

export const name = 'main-road';

const ITALIAN = 'Vorrei un caffè, per favore.';
const CHINESE = '请给我一杯咖啡。';
const THIRD = 'Grazie mille';
const THIRD_RESULT = '非常感谢';

const resultRoute = /#\/pages\/translate\/machineRes\/machineRes/;

function resultText(page: Page): Locator {
  return page.getByTestId('result-text').filter({ visible: true });
}

/** The text box of the translate tab, its translate button, then the result page's result. */
export async function translateOnTab(page: Page, text: string, expected: string): Promise<void> {
  await page.waitForURL(/#\/pages\/index\/index/);
  const field = page.getByRole('textbox', { name: '输入需要翻译的词语或句子' }).filter({ visible: true });
  await field.fill(text);
  const box = page.locator('section').filter({ has: field }).last();
  await box.getByRole('button', { name: '翻译', exact: true }).click();
  await page.waitForURL(resultRoute);
  await resultText(page).filter({ hasText: expected }).waitFor();
}

/** The visible result page: its body is the one shown page of the stack. */
export function resultPage(page: Page): Locator {
  return page.getByTestId('runtime-page-body').filter({ visible: true });
}

function speakerImage(card: Locator): Locator {
  return card.getByRole('button', { name: '朗读' }).locator('img');
}

export interface AudioLog {
  playing: number;
  ended: number;
  errors: number;
}

/** Counts what the page's audio elements report, from the document's first script on. */
export function recordAudio(): void {
  const log: AudioLog = { playing: 0, ended: 0, errors: 0 };
  Object.assign(window, { audioLog: log });
  const play = HTMLMediaElement.prototype.play;
  const watched = new WeakSet<HTMLMediaElement>();
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement): Promise<void> {
    if (!watched.has(this)) {
      watched.add(this);
      this.addEventListener('playing', () => (log.playing += 1));
      this.addEventListener('ended', () => (log.ended += 1));
      this.addEventListener('error', () => (log.errors += 1));
    }
    return play.call(this);
  };
}

export function audioLog(page: Page): Promise<AudioLog> {
  return page.evaluate(() => (window as unknown as { audioLog: AudioLog }).audioLog);
}

/** The audit, and axe's tap-target rule, which its defaults leave out. */
export async function auditScreen(page: Page): Promise<void> {
  await audit(page);
  const small = await page.evaluate(async () => {
    interface Axe {
      run(
        context: Document,
        options: { runOnly: string[] },
      ): Promise<{ violations: { nodes: { target: unknown[] }[] }[] }>;
    }
    const { axe } = window as unknown as { axe: Axe };
    const result = await axe.run(document, { runOnly: ['target-size'] });
    return result.violations.flatMap((violation) => violation.nodes.map((node) => node.target.join(' ')));
  });
  assert.deepEqual(small, [], `tap targets below 24 px: ${small.slice(0, 5).join(', ')}`);
}

async function historyTexts(page: Page): Promise<string[]> {
  const rows = resultPage(page).locator('[data-testid^="history-row-"]');
  const count = await rows.count();
  const texts: string[] = [];
  for (let i = 0; i < count; i += 1) {
    const row = resultPage(page).getByTestId(`history-row-${i}`);
    texts.push((await row.getByTestId('history-source').textContent())?.trim() ?? '');
  }
  return texts;
}

export async function run({ page, baseURL, shot }: JourneyContext): Promise<void> {
  const origin = new URL(baseURL).origin;
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin });
  await page.addInitScript(recordAudio);

  const chooser = await consentAndChooser(page, baseURL);
  await shot('language-chooser');
  await auditScreen(page);
  await chooseChinese(page, chooser);
  await page.waitForURL(/#\/pages\/index\/index/);
  await page.getByRole('textbox', { name: '输入需要翻译的词语或句子' }).filter({ visible: true }).waitFor();
  await closeIndexPopUp(page);
  await shot('translate-tab');
  await auditScreen(page);

  // Italian to Chinese from the translate tab
  await page
    .getByRole('textbox', { name: '输入需要翻译的词语或句子' })
    .filter({ visible: true })
    .fill(ITALIAN);
  await shot('italian-typed');
  await translateOnTab(page, ITALIAN, CHINESE);
  const body = resultPage(page);
  assert.equal(await body.getByTestId('source-name').textContent(), '意大利语');
  assert.equal(await body.getByTestId('target-name').textContent(), '中文');
  await shot('chinese-result');
  await auditScreen(page);

  // the speaker: the stand-in's audio is fetched and plays to its end
  const resultCard = body.locator('section').filter({ has: page.getByTestId('result-text') });
  const audio = page.waitForResponse((response) => /\/common\/api\/tts\/audio\?/.test(response.url()));
  await resultCard.getByRole('button', { name: '朗读' }).click();
  const reply = await audio;
  assert.equal(reply.status(), 200);
  assert.match(reply.headers()['content-type'] ?? '', /^audio\/mpeg/);
  await page.waitForFunction(
    () => [...document.querySelectorAll('img')].some((img) => /bf0[123]\.png$/.test(img.src)),
    undefined,
    { timeout: 5000 },
  );
  await shot('speaking');
  await assert.doesNotReject(
    page.waitForFunction(
      () => ![...document.querySelectorAll('img')].some((img) => /bf0[123]\.png$/.test(img.src)),
      undefined,
      { timeout: 8000 },
    ),
    'the speaker never came back to rest: the audio did not play to its end',
  );
  assert.match((await speakerImage(resultCard).getAttribute('src')) ?? '', /bf00\.png$/);
  assert.deepEqual(
    await audioLog(page),
    { playing: 1, ended: 1, errors: 0 },
    'the speech did not play through',
  );

  // copy and collect
  await resultCard.getByRole('button', { name: '复制', exact: true }).click();
  await page.getByText('内容已复制').waitFor();
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), CHINESE);
  await resultCard.getByRole('button', { name: '收藏', exact: true }).click();
  await resultCard.getByRole('button', { name: '取消收藏' }).waitFor();
  const firstRow = body.getByTestId('history-row-0');
  await firstRow.getByRole('button', { name: '取消收藏' }).waitFor();
  await shot('copied-and-collected');
  await auditScreen(page);

  // back from Chinese on the result page itself
  const field = body.getByRole('textbox', { name: '输入需要翻译的词语或句子' });
  await field.fill(CHINESE);
  await body.getByRole('button', { name: '翻译', exact: true }).click();
  await resultText(page).filter({ hasText: ITALIAN }).waitFor();
  assert.equal(await body.getByTestId('source-name').textContent(), '中文');
  assert.equal(await body.getByTestId('target-name').textContent(), '意大利语');
  assert.deepEqual(await historyTexts(page), [CHINESE, ITALIAN]);
  await shot('italian-result');
  await auditScreen(page);

  // a relaunch: the returning user goes straight to the translate tab
  await page.goto(baseURL);
  await page.waitForURL(/#\/pages\/index\/index/);
  await page.getByRole('textbox', { name: '输入需要翻译的词语或句子' }).filter({ visible: true }).waitFor();
  await closeIndexPopUp(page);
  await shot('relaunched');
  await translateOnTab(page, THIRD, THIRD_RESULT);
  assert.deepEqual(await historyTexts(page), [THIRD, CHINESE, ITALIAN]);
  // the favourite made before the relaunch is still marked
  await resultPage(page).getByTestId('history-row-2').getByRole('button', { name: '取消收藏' }).waitFor();
  await resultPage(page).getByTestId('history-row-2').scrollIntoViewIfNeeded();
  await shot('history-after-relaunch');
  await auditScreen(page);
}
