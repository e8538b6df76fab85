// A user's community identity and own posts: after a phone login the avatar on the user tab opens
// the profile, where a nickname is typed and a library avatar chosen; then a short video is posted
// from the empty own-video list and shows there under review.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { chooseChinese, consentAndChooser } from './newUser.journey.ts';
import { audit } from './support/audit.ts';
import { closeIndexPopUp } from './support/indexPopUp.ts';
import type { JourneyContext } from './support/journey.ts';

export const name = 'community-profile';

// the stand-in's fixed SMS code (DEVAPI_SMS_CODE)
const SMS_CODE = '1234';
const PHONE = '13566667777';
const NICKNAME = 'Lia Rossi';

/**
 * The visibility filter keeps the locator off page bodies that are in the document but hidden.
 */
const shown = (page: Page): Locator => page.getByTestId('runtime-page-body').filter({ visible: true });

/** A relaunch whose launch arguments name a page: it opens above the translate tab. */
async function launchInto(page: Page, baseURL: string, route: string): Promise<Locator> {
  await page.goto(`${baseURL}?launch=${encodeURIComponent(`corvala://page=/${route}`)}`);
  await page.waitForURL(new RegExp(`#/${route.replace(/\//g, '\\/')}`));
  const body = shown(page);
  await body.waitFor();
  return body;
}

/** A second of a moving square recorded by the browser itself, as a camera would hand it over. */
async function recordedClip(page: Page): Promise<Buffer> {
  // The callback runs inside the browser and can use nothing from this module; only its
  // serialisable return value comes back.
  const bytes = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 160;
    canvas.height = 120;
    const context = canvas.getContext('2d')!;
    const recorder = new MediaRecorder(canvas.captureStream(25), { mimeType: 'video/webm' });
    const parts: Blob[] = [];
    recorder.ondataavailable = (event) => parts.push(event.data);
    // The stop handler is set before recording starts. The recorder delivers its last data before
    // it fires stop, so parts is complete once this promise resolves.
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    recorder.start();
    // 25 frames at 40 ms each give about one second. The square moves 5 pixels a frame, from x = 0
    // to x = 120, where its 40 pixel width just reaches the 160 pixel edge.
    for (let frame = 0; frame < 25; frame += 1) {
      context.fillStyle = '#264653';
      context.fillRect(0, 0, 160, 120);
      context.fillStyle = '#e9c46a';
      context.fillRect(frame * 5, 40, 40, 40);
      // Recording runs in real time, so the loop has to pause between drawings; without the pause
      // the clip would have almost no length or motion.
      await new Promise((resolve) => setTimeout(resolve, 40));
    }
    recorder.stop();
    await stopped;
    // A Blob cannot be returned from the page, so the bytes cross as plain numbers and are rebuilt
    // into a Buffer outside.
    return [...new Uint8Array(await new Blob(parts).arrayBuffer())];
  });
  return Buffer.from(bytes);
}

/**
 * Logs in by phone number and SMS code from the user tab and returns that tab's locator. The
 * locator is created before the login page opens and still works afterwards, because it is
 * resolved at each use. The wait for the phone number at the end shows that the login took effect,
 * not just that the address changed.
 */
async function phoneLogin(page: Page): Promise<Locator> {
  await page.getByTestId('footer').getByRole('button', { name: '我的' }).click();
  await page.waitForURL(/#\/pages\/user\/user/);
  const user = page.getByTestId('user');
  await user.getByTestId('id-line').click();
  await page.waitForURL(/#\/pages\/user\/login\/login/);
  await page.getByRole('checkbox', { name: '同意' }).check();
  await page.getByRole('textbox', { name: '手机号' }).fill(PHONE);
  await page.getByRole('textbox', { name: '验证码' }).fill(SMS_CODE);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.waitForURL(/#\/pages\/user\/user/);
  await user.getByTestId('phone-line').filter({ hasText: PHONE }).waitFor();
  return user;
}

/**
 * The order matters: the login gives access to the profile, the nickname saved there is looked for
 * on the video form, and the video posted from that form must be the single row of the own list.
 */
export async function run({ page, baseURL, shot }: JourneyContext): Promise<void> {
  await chooseChinese(page, await consentAndChooser(page, baseURL));
  await page.waitForURL(/#\/pages\/index\/index/);
  await closeIndexPopUp(page);
  const user = await phoneLogin(page);

  // the profile: an own nickname and a library avatar
  await user.getByRole('button', { name: '修改信息' }).click();
  await page.waitForURL(/#\/pcommunity\/perfectUserInfo\/perfectUserInfo/);
  const profile = page.getByTestId('profile');
  await profile.getByTestId('phone-row').filter({ hasText: '已绑定' }).waitFor();
  await profile.getByRole('textbox', { name: '昵称' }).fill(NICKNAME);
  await profile.getByTestId('avatar-row').click();
  const chooser = page.getByRole('dialog', { name: '请选择您的头像' });
  await chooser.getByRole('button', { name: '头像3' }).click();
  // The address of the picked picture is kept while the chooser is open, then compared with the
  // avatar shown in the profile and with the one sent to the server.
  const chosen = await chooser.getByRole('button', { name: '头像3' }).locator('img').getAttribute('src');
  // decode() resolves when the picture is ready to paint and rejects if it cannot be decoded, so
  // the screenshot does not catch a half-loaded chooser.
  await chooser
    .locator('img')
    .last()
    .evaluate((img: HTMLImageElement) => img.decode());
  await shot('avatar-chooser');
  await audit(page);
  await chooser.getByRole('button', { name: '确认' }).click();
  assert.equal(await profile.getByRole('img', { name: '当前头像' }).getAttribute('src'), chosen);
  await profile.getByRole('checkbox', { name: '同意' }).check();
  await shot('profile');
  await audit(page);
  // The wait is registered before the click, or a quick reply could pass unnoticed.
  const saved = page.waitForResponse((response) => /\/user\/updateAvatar$/.test(response.url()));
  await profile.getByRole('button', { name: '保 存' }).click();
  // A request without a body becomes an empty string here, so both fields read as null and the
  // assertions fail instead of the parsing.
  const fields = new URLSearchParams((await saved).request().postData() ?? '');
  assert.equal(fields.get('nickname'), NICKNAME);
  assert.equal(fields.get('avatar'), chosen);
  await page.getByText('修改成功').waitFor();
  await page.waitForURL(/#\/pages\/user\/user/);
  // Keys are matched by their ending, so a prefix before userInfo does not matter. With no such
  // key the result is an empty string, which fails the match below.
  const stored = await page.evaluate(() =>
    Object.entries(localStorage)
      .filter(([key]) => key.endsWith('userInfo'))
      .map(([, value]) => value)
      .join(''),
  );
  assert.match(stored, new RegExp(NICKNAME), 'the saved nickname is not in the stored user record');

  // a short video from the empty own list, then under review in it
  const empty = await launchInto(page, baseURL, 'pcommunity/myVideoList/myVideoList');
  await empty.getByRole('button', { name: /还没上传视频，去上传/ }).click();
  await page.waitForURL(/#\/pcommunity\/postVideo\/postVideo/);
  const post = page.getByTestId('post-video');
  // The relaunch loaded the app anew, so the nickname showing here means the saved profile
  // outlived the page that edited it.
  await post.getByText(NICKNAME).waitFor();
  const clip = await recordedClip(page);
  const picker = page.waitForEvent('filechooser');
  await post.getByRole('button', { name: '添加视频' }).click();
  await (await picker).setFiles({ name: 'roma.webm', mimeType: 'video/webm', buffer: clip });
  await post.getByRole('button', { name: '播放视频' }).waitFor();
  await post.getByRole('textbox', { name: '添加描述' }).fill('罗马的一天');
  await shot('post-video');
  await audit(page);
  await post.getByRole('button', { name: '发 布' }).click();
  await page.getByText('发布成功，等待审核').waitFor();
  await page.waitForURL(/#\/pages\/index\/index/);

  const list = await launchInto(page, baseURL, 'pcommunity/myVideoList/myVideoList');
  const row = list.getByTestId('video-row');
  // Both filters apply to the same row: the new description and the review status must appear
  // together.
  await row.filter({ hasText: '审核中' }).filter({ hasText: '罗马的一天' }).waitFor();
  assert.equal(await row.count(), 1);
  await row.locator('img').evaluate((img: HTMLImageElement) => img.decode());
  await shot('my-videos');
  await audit(page);
  await list.getByRole('button', { name: '播放视频1' }).click();
  await list.locator('video').waitFor();
  await shot('my-videos-playing');
}
