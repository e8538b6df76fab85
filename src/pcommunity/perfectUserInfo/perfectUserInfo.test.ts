// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { NICKNAME_LIBRARY } from '../../../devapi/handlers/communityProfile';
import { openCommunityPage, type CommunityPage, type CommunityPageOptions } from '../testing/communityPage';

const route = 'pcommunity/perfectUserInfo/perfectUserInfo';
const DAY_MS = 86_400_000;
/**
 * Formats a time as local date and time with the seconds fixed at 00. Months count from 0 in Date,
 * hence the + 1. Three days before 10:00 on 1 January 2027 gives "2026-12-29 10:00:00".
 */
const stamp = (ms: number): string => {
  const d = new Date(ms);
  const pad = (n: number): string => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
};
const picture = {
  blob: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }),
  width: 4,
  height: 4,
};

/** A young account: library mode. */
const young = (): Partial<CommunityPageOptions> => ({
  config: { change_msg_delay: 7 },
  storage: { userInfo: { id: 501, create_time: stamp(new Date(2027, 0, 1, 10).getTime() - 3 * DAY_MS) } },
});

/**
 * Puts a page between home and this one. Saving goes back two pages, so the tests can tell by the
 * route whether it landed on home or stopped one short.
 */
const open = (options: Partial<CommunityPageOptions> = {}): Promise<CommunityPage> =>
  openCommunityPage({ route, user: 501, below: ['pages/webH5/webH5'], ...options });

const row = (test: CommunityPage, id: string): string =>
  test.h.getByTestId(id).textContent?.replace(/\s+/g, '') ?? '';
/**
 * Toggles the checkbox, so call it once per page; a second call would take the agreement back.
 */
const agree = (test: CommunityPage) => test.h.click(test.h.getByRole('checkbox', { name: '同意' }));
const save = (test: CommunityPage) => test.h.click(test.h.getByRole('button', { name: '保 存' }));
/**
 * Gives null while the chooser is closed, which lets tests assert both states.
 */
const chooser = (test: CommunityPage) => test.h.queryByRole('dialog', { name: '请选择您的头像' });
/**
 * Returns an empty list while the chooser is closed. Call it again after a change of batch,
 * because earlier elements may no longer be on the page.
 */
const avatars = (test: CommunityPage): HTMLElement[] => [
  ...(chooser(test)?.querySelectorAll<HTMLElement>('button[aria-label^="头像"]') ?? []),
];

describe('community profile page', () => {
  describe('when the account is younger than the delay', () => {
    it('offers library avatars nine at a time and names from the library only', async () => {
      const test = await open(young());
      // The pre-login runs during the load, before the user asks for any login; the phone binding
      // test relies on its result.
      expect(test.platform.oneClickLogin.controls.calls).toContain('preLogin');
      expect(test.sentTo('app/getUserLibrary')).toEqual([expect.objectContaining({ app_id: '61' })]);
      // In library mode the nickname cannot be typed, so both the text field and its hint must be
      // missing.
      expect(test.h.root.querySelector('input[type="text"]')).toBeNull();
      expect(test.h.text()).not.toContain('给自己选个喜欢的名字~');
      expect(row(test, 'nickname-row')).toContain('Giulia');

      await test.h.click(test.h.getByTestId('avatar-row'));
      const first = avatars(test).map((button) => button.querySelector('img')?.getAttribute('src'));
      // A set drops duplicates, so nine means nine different pictures in one batch.
      expect(new Set(first).size).toBe(9);
      expect(test.h.queryByRole('button', { name: '没有合适的?' })).toBeNull();
      await test.h.click(avatars(test)[4]);
      expect(avatars(test)[4].getAttribute('aria-pressed')).toBe('true');
      await test.h.click(test.h.getByRole('button', { name: /换一批/ }));
      // A new batch clears the choice; otherwise the pressed mark could stay on a position that
      // now shows another picture.
      expect(avatars(test).some((button) => button.getAttribute('aria-pressed') === 'true')).toBe(false);
      await test.h.click(avatars(test)[0]);
      const taken = avatars(test)[0].querySelector('img')?.getAttribute('src');
      // Closing keeps the chosen avatar: no confirmation is needed before it becomes the current
      // one.
      await test.h.click(test.h.getByRole('button', { name: '关闭' }));
      expect(chooser(test)).toBeNull();
      expect(test.h.getByRole('img', { name: '当前头像' }).getAttribute('src')).toBe(taken);

      await test.h.click(test.h.getByRole('button', { name: '换一个昵称' }));
      // The loading state lasts until the clock has moved on by a second, and only then is the new
      // name read.
      expect(test.loading()).toBe(true);
      await test.run(1000);
      expect(test.loading()).toBe(false);
      // Any name from the library will do, so the test does not depend on which one is drawn. It
      // looks inside the row's text because the row holds more than the name.
      expect(NICKNAME_LIBRARY.some((name) => row(test, 'nickname-row').includes(name))).toBe(true);
    });

    it('falls back to the logo and the app name when the library does not come', async () => {
      const test = await open({
        ...young(),
        userFields: { nickname: '' },
        // Refuses only the library request, so the avatars and names must come from the page's own
        // fallbacks.
        intercept: ({ path }) =>
          path.includes('getUserLibrary') ? Response.json({ code: 4002, msg: 'no' }) : undefined,
      });
      await test.h.click(test.h.getByTestId('avatar-row'));
      // One picture is left to offer, the logo, and so there is no button for another batch.
      expect(avatars(test).map((button) => button.querySelector('img')?.getAttribute('src'))).toEqual([
        '/static/images/logo.png',
      ]);
      expect(test.h.queryByRole('button', { name: /换一批/ })).toBeNull();
      // A click on the layer behind the dialog closes it as well.
      await test.h.click(test.h.getByTestId('avatar-layer'));
      expect(chooser(test)).toBeNull();
      await test.h.click(test.h.getByRole('button', { name: '换一个昵称' }));
      await test.run(1000);
      expect(row(test, 'nickname-row')).toContain('Corvala');
    });
  });

  describe('when the profile is saved', () => {
    it('asks for the agreement and a nickname, sends one request with the blanks, and goes back two pages', async () => {
      // Without a young account the page allows a typed nickname, so the text field exists here.
      const test = await open();
      const nickname = test.h.getByRole('textbox', { name: '昵称' });
      expect(test.h.text()).toContain('给自己选个喜欢的名字~');
      // The first save fails on the agreement even before the nickname is looked at; the checks
      // run in that order.
      await save(test);
      expect(test.h.toasts().at(-1)).toBe('请先阅并同意读用户协议和隐私政策');
      await agree(test);
      // Blanks alone count as no nickname, yet the blanks around " Lia " below are sent and stored
      // as typed. Trimming is for the check only.
      await test.h.type(nickname, '   ');
      await save(test);
      expect(test.h.toasts().at(-1)).toBe('请输入昵称');
      await test.h.type(nickname, ' Lia ');
      const button = test.h.getByRole('button', { name: '保 存' });
      // The clicks follow each other with no time between them, so the second arrives while the
      // first save is pending and must be ignored.
      button.click();
      button.click();
      await test.run(0);
      expect(test.sentTo('user/updateAvatar')).toEqual([
        expect.objectContaining({ nickname: ' Lia ', avatar: '/static/images/avatar.png' }),
      ]);
      // The request has been sent, but the success message is not up yet: the last toast is still
      // the one from the blank nickname. It changes within the next 300 ms.
      expect(test.h.toasts().at(-1)).toBe('请输入昵称');
      await test.run(300);
      expect(test.h.toasts().at(-1)).toBe('修改成功');
      expect(test.app.globalData.userInfo.nickname).toBe(' Lia ');
      expect(test.platform.storage.getSync('userInfo')).toMatchObject({ nickname: ' Lia ' });
      expect(test.user(501)?.nickname).toBe(' Lia ');
      expect(test.route()).toBe(route);
      // With the 300 ms above this makes 2000 ms since the save. The page stays while the message
      // shows, then returns to home.
      await test.run(1700);
      expect(test.route()).toBe('pages/home/home');
    });

    it('in review mode saves the logo for a missing avatar; a reply without the record still goes back', async () => {
      const test = await open({
        config: { android_check_version: '113' },
        userFields: { avatar: '' },
        // Accepts the save but returns an empty object instead of a user record. The page must not
        // copy it over the stored user, so the avatar in global data stays empty although the logo
        // was sent.
        answer: (sent) =>
          sent.path.includes('updateAvatar') ? { code: 4000, msg: '已提交', data: {} } : undefined,
      });
      expect(test.h.getByRole('img', { name: '当前头像' }).getAttribute('src')).toBe(
        '/static/images/logo.png',
      );
      await agree(test);
      await save(test);
      // Long enough for both the message and the delayed return that follow a successful save.
      await test.run(2300);
      expect(test.sentTo('user/updateAvatar')[0]).toMatchObject({ avatar: '/static/images/logo.png' });
      expect(test.app.globalData.userInfo.avatar).toBe('');
      expect(test.route()).toBe('pages/home/home');
    });

    it('outside review mode refuses a missing avatar, and stays after a refusal', async () => {
      const test = await open({ userFields: { avatar: '' } });
      await agree(test);
      await save(test);
      expect(test.h.toasts().at(-1)).toBe('请选择头像');
      // Thirty characters exceed the limit of 20 named in the refusal below. The avatar is then
      // chosen, so the missing picture is no longer what stops the save.
      await test.h.type(test.h.getByRole('textbox', { name: '昵称' }), 'x'.repeat(30));
      await test.h.click(test.h.getByTestId('avatar-row'));
      await test.h.click(avatars(test)[0]);
      await test.h.click(test.h.getByRole('button', { name: '确认' }));
      await save(test);
      // The same wait that takes a successful save back to home, so still being on this page shows
      // that no return was scheduled.
      await test.run(2300);
      expect(test.h.toasts().at(-1)).toBe('昵称不能超过20个字');
      expect(test.route()).toBe(route);
    });
  });

  describe('when an own photo is chosen', () => {
    it('asks the permission, uploads the picked photo and takes it as the avatar', async () => {
      const test = await open();
      await test.h.click(test.h.getByTestId('avatar-row'));
      await test.h.click(test.h.getByRole('button', { name: '没有合适的?' }));
      expect(chooser(test)).toBeNull();
      // The picture must be queued before the sheet is answered, because the answer starts the
      // pick.
      test.platform.media.controls.nextPick(picture);
      // Index 1 is the camera entry, as the recorded pick confirms.
      await test.h.answerActionSheet(1);
      await test.run(0);
      expect(test.platform.media.controls.picks).toEqual(['camera']);
      const [upload] = test.sent.filter((sent) => sent.path.includes('uploadImg'));
      expect(upload.path).toBe('/she_user/uploadImg');
      // The avatar must show the uploaded address from the server, not the local picture.
      expect(test.h.getByRole('img', { name: '当前头像' }).getAttribute('src')).toMatch(/account\/uploaded/);
    });

    it('picks nothing after a refused permission', async () => {
      const test = await open();
      // Set before the chooser opens, so the denial is in place when the first sheet entry asks
      // for storage access. The page then explains itself in a dialog and never starts a pick.
      test.platform.permissions.controls.answer('android.permission.WRITE_EXTERNAL_STORAGE', 'denied');
      await test.h.click(test.h.getByTestId('avatar-row'));
      await test.h.click(test.h.getByRole('button', { name: '没有合适的?' }));
      await test.h.answerActionSheet(0);
      await test.run(0);
      expect(test.h.log.at(-1)).toMatchObject({
        kind: 'modal',
        content: '您已拒绝了存储权限，请授权后再使用！',
      });
      expect(test.platform.media.controls.picks).toEqual([]);
    });
  });

  describe('when the bindings show', () => {
    it('shows the phone unbound without a phone login and starts a login from it', async () => {
      // The flag alone decides what the phone row shows here: without a phone login it reads as
      // unbound.
      const test = await open({ storage: { showUserinfo: false } });
      expect(row(test, 'phone-row')).toBe('手机号未绑定');
      await test.h.click(test.h.getByRole('button', { name: '未绑定' }));
      await test.run(0);
      // the pre-login of the load succeeded: the one-click view opens
      expect(test.platform.oneClickLogin.controls.calls).toEqual(['preLogin', 'open']);
    });

    it('binds WeChat only with the agreement, then shows the refreshed record', async () => {
      const test = await open({
        storage: { showUserinfo: true, _uuid: '3f2a9c1e7b4d4e0f8a6b5c2d1e0f9a8b' },
        // Answers the record request with a unionid, which the page needs in order to show WeChat
        // as bound. The row changes because of this refreshed record.
        answer: (sent) =>
          sent.path.includes('getUserInfoById')
            ? {
                code: 4000,
                msg: 'ok',
                data: { id: 501, phone: '13912345678', unionid: 'wx-501', nickname: 'Giulia' },
              }
            : undefined,
      });
      // WeChat has to be available before the click; otherwise a missing call could not be put
      // down to the agreement alone.
      test.platform.wechat.controls.setAvailable(true);
      expect(row(test, 'phone-row')).toBe('手机号已绑定');
      // The phone is already bound, so the only button with this label belongs to the WeChat row.
      // It is reused for both attempts.
      const unbound = test.h.getByRole('button', { name: '未绑定' });
      await test.h.click(unbound);
      await test.run(200);
      expect(test.h.toasts().at(-1)).toBe('请先阅并同意读用户协议和隐私政策');
      // The agreement is checked before WeChat is called, so the first attempt leaves no call
      // behind.
      expect(test.platform.wechat.controls.calls).toEqual([]);
      await agree(test);
      await test.h.click(unbound);
      await test.run(200);
      expect(test.sentTo('user/bindWechat')).toEqual([expect.objectContaining({ code: 'demo-wechat-code' })]);
      expect(row(test, 'wechat-row')).toBe('微信已绑定');
      // The refreshed record must reach storage as well as the screen, so the binding is still
      // known when the user is next read from there.
      expect(test.platform.storage.getSync('userInfo')).toMatchObject({ unionid: 'wx-501' });
      expect(test.loading()).toBe(false);
    });
  });
});
