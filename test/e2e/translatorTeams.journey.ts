// The translator teams a customer browses, one team's page and the evaluations it pages through;
// then, as a translator, the team profile with a new logo cropped and uploaded, and the withdrawal
// log. The translator's pages open by deep link.
import assert from 'node:assert/strict';
import { fileURLToPath } from 'node:url';
import type { Locator } from 'playwright-core';
import { launchInto } from './account.journey.ts';
import { chooseChinese, consentAndChooser } from './newUser.journey.ts';
import { audit } from './support/audit.ts';
import type { JourneyContext } from './support/journey.ts';

export const name = 'translator-teams';

const LOGO = fileURLToPath(new URL('../../devapi/static/web/ocr/ocr-coffee.jpg', import.meta.url));
const TEAM_NAME = 'Ponte Milano';

/** Scrolls a page's own scroll area to its end, where it asks for the next page. */
async function toBottom(body: Locator): Promise<void> {
  await body.evaluate((element) => element.scrollTo(0, element.scrollHeight));
}

export async function run({ page, baseURL, shot }: JourneyContext): Promise<void> {
  await chooseChinese(page, await consentAndChooser(page, baseURL));
  await page.waitForURL(/#\/pages\/index\/index/);

  // the teams, each with its record line; the first one's page and its evaluations
  const teams = await launchInto(page, baseURL, 'pages/humanTranslation/teamList/teamList');
  await teams
    .getByTestId('team-101')
    .getByText(/总订单：128单 近30天：12单 平均分：\d\.\d\d/)
    .waitFor();
  await teams
    .getByTestId('team-101')
    .locator('img')
    .first()
    .evaluate((img: HTMLImageElement) => img.decode());
  await shot('teams');
  await audit(page);
  await teams.getByTestId('team-101').click();
  await page.waitForURL(/#\/pages\/humanTranslation\/teamDesc\/teamDesc\?id=101/);
  const team = page.getByTestId('runtime-page-body').filter({ visible: true });
  await team.getByRole('heading', { name: '米兰语言工作室' }).waitFor();
  const evaluations = team.getByTestId('evaluation');
  await evaluations.nth(9).waitFor();
  assert.match((await evaluations.first().textContent()) ?? '', /\*\*\*\*/, 'nicknames are not masked');
  await shot('team');
  await audit(page);
  await toBottom(team);
  await evaluations.nth(19).waitFor();
  await shot('team-more-evaluations');

  // the translator's profile: name, introduction and a logo cropped square, then saved
  const profile = await launchInto(page, baseURL, 'pages/humanTranslation/teamInfo/teamInfo');
  await profile.getByPlaceholder('请输入团队名称').fill(TEAM_NAME);
  await profile.getByPlaceholder('请输入团队简介').fill('米兰的意中翻译团队，合同与菜单都能译。');
  const chooser = page.waitForEvent('filechooser');
  await profile.getByRole('button', { name: /编辑头像/ }).click();
  await (await chooser).setFiles(LOGO);
  const cropper = page.getByTestId('image-cropper');
  await cropper.getByTestId('crop-box').waitFor();
  await shot('logo-cropper');
  const uploaded = page.waitForResponse((response) => /\/she_user\/uploadImg$/.test(response.url()));
  await cropper.getByRole('button', { name: '确定识别' }).click();
  assert.equal((await uploaded).status(), 200);
  const logo = profile.getByTestId('team-logo');
  await page.waitForFunction(() =>
    /account\/uploaded/.test(document.querySelector('[data-testid="team-logo"]')?.getAttribute('src') ?? ''),
  );
  await logo.evaluate((img: HTMLImageElement) => img.decode());
  await shot('profile');
  await audit(page);
  await profile.getByRole('button', { name: '保存' }).click();
  await page.waitForURL(/#\/pages\/index\/index/);

  // customers now find the team in the list
  const listed = await launchInto(page, baseURL, 'pages/humanTranslation/teamList/teamList');
  await listed.getByText(TEAM_NAME).waitFor();

  // the withdrawal log: each withdrawal with its amount and the stamp of its status
  const log = await launchInto(page, baseURL, 'pages/humanTranslation/withdrawals/withdrawals');
  await log.getByTestId('becash-row').nth(9).waitFor();
  await log
    .getByTestId('becash-stamp')
    .first()
    .evaluate((img: HTMLImageElement) => img.decode());
  await shot('withdrawals');
  await audit(page);
  await toBottom(log);
  await log.getByTestId('becash-row').nth(11).waitFor();
}
