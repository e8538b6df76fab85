// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h as render } from 'vue';
import { buildConfig } from '@/App/buildConfig';
import { queryAllByRole } from '@/runtime/testing/queries';
import { startApp, useEntryClock, type AppTest } from '../../../pages/home/testing/startApp';
import uniShare from './uni-share.vue';

/**
 * Stored as `globalData.words_img` by `openPanel`; the picture tests expect this same string to
 * reach the WeChat and file fakes.
 */
const PICTURE = 'blob:corvala-words-1';
/**
 * Spelled out instead of imported from `WECHAT_QUESTION`, so a change of the wording there makes
 * the test fail.
 */
const QUESTION = '此操作即将打开【微信】用于【分享】，您确定是否打开？';

/** A page that places the panel under the reference name `share`, as the user tab and the recite page do. */
function sharingPage(props: { isWords?: boolean; isRecite?: boolean }) {
  return defineComponent({
    methods: {
      // The page opens the panel by calling its `share_show` through the reference, which is why
      // the cast is needed: `$refs` does not know the component's type.
      open() {
        (this.$refs.share as InstanceType<typeof uniShare>).share_show();
      },
    },
    render() {
      return render('div', [
        render('button', { type: 'button', onClick: () => this.open() }, '分享'),
        render(uniShare, { ref: 'share', ...props }),
      ]);
    },
  });
}

/**
 * Starts the app with the sharing page as its entry, lets the start settle, stores the picture and
 * opens the panel by its button. Without props the panel is in link mode, as on the user tab.
 */
async function openPanel(props: { isWords?: boolean; isRecite?: boolean } = {}): Promise<AppTest> {
  const test = await startApp({
    storage: { is_new_user: true, _uuid: 'a1b2c3d4e5f60718293a4b5c6d7e8f90', pageLanguage: 'ch' },
    entry: 'pages/index/index',
    pages: { 'pages/index/index': async () => ({ default: sharingPage(props) }) },
  });
  await test.h.started;
  await test.run(400);
  test.app.globalData.words_img = PICTURE;
  await test.h.click(test.h.getByRole('button', { name: '分享' }));
  // Equals `SHEET_DELAY_MS`, the wait between the mask showing and the sheet sliding up.
  await test.run(50);
  // Drops the requests of the start and of opening, so that `clicks` counts only what the test
  // itself causes.
  test.sent.length = 0;
  return test;
}

/**
 * Null once the panel has gone, so the same lookup serves the open and the closed checks.
 */
const panel = (test: AppTest) => test.h.queryByRole('dialog', { name: '分享到' });
/**
 * The texts of all buttons in drawing order, with "取消" among them; a closed panel gives an empty
 * list.
 */
const choices = (test: AppTest): string[] =>
  [...(panel(test)?.querySelectorAll('button') ?? [])].map((button) => button.textContent?.trim() ?? '');
/**
 * Joins button id and label of each click report, as in "140 微信", and ignores other requests, so
 * an exact comparison also catches a click counted twice.
 */
const clicks = (test: AppTest) =>
  test.sent
    .filter((request) => request.path.endsWith('/event/clickEvent'))
    .map((request) => `${request.fields.button_id} ${request.fields.ps}`);
const tap = (test: AppTest, label: string) => test.h.click(test.h.getByRole('button', { name: label }));

/** Taps a button of the runtime's dialog titled "提示" (the panel is a dialog too, so the harness's own answer would find it first). */
async function answerPrompt(test: AppTest, label: string): Promise<void> {
  // The search stays inside the prompt because the panel beneath has a "取消" button of its own.
  const [button] = queryAllByRole(test.h.getByRole('dialog', { name: '提示' }), 'button', { name: label });
  if (!button) throw new Error(`the prompt has no button ${label}`);
  await test.h.click(button);
}

beforeEach(() => useEntryClock());
// Puts the real timers back so that a faked clock does not carry over into the next test.
afterEach(() => vi.useRealTimers());

describe('uniShare', () => {
  describe('when it opens', () => {
    // The lists follow `shareButtons`: `isRecite` adds "保存图片" and `isWords` removes "复制链接", so the
    // recite page, with both set, swaps one for the other.
    it.each([
      { name: 'on the user tab', props: {}, expected: ['微信', '朋友圈', '复制链接', '取消'] },
      {
        name: 'on the recite page',
        props: { isWords: true, isRecite: true },
        expected: ['保存图片', '微信', '朋友圈', '取消'],
      },
    ])('offers its buttons $name', async ({ props, expected }) => {
      const test = await openPanel(props);
      expect(choices(test)).toEqual(expected);
    });

    it('closes on "取消" and on the mask, not on the sheet', async () => {
      const test = await openPanel();
      await test.h.click(panel(test) as HTMLElement);
      // As long as a slide (`SHEET_SLIDE_MS`), so a panel that had begun to close would be gone by
      // now and the next check would fail.
      await test.run(300);
      expect(panel(test)).not.toBeNull();
      await test.h.click(test.h.getByTestId('share-mask'));
      await test.run(300);
      expect(panel(test)).toBeNull();
    });
  });

  describe('when the link is copied', () => {
    it('puts exactly the short link on the clipboard, closes and counts the click', async () => {
      const test = await openPanel();
      await tap(test, '复制链接');
      await test.run(300);
      expect(test.platform.clipboard.controls.text()).toBe(buildConfig.short_url);
      expect(panel(test)).toBeNull();
      expect(clicks(test)).toEqual(['140 复制链接']);
    });
  });

  describe('when WeChat is chosen', () => {
    // Without WeChat both choices end in the same message, but "微信" closes the panel while "朋友圈"
    // leaves it open.
    it.each([
      { choice: '微信', open: false },
      { choice: '朋友圈', open: true },
    ])(
      'on a device without WeChat, $choice asks first, counts the click and says so',
      async ({ choice, open }) => {
        const test = await openPanel();
        await tap(test, choice);
        // "确定" is the text of the modal's cancel button, so going on with the share arrives as a
        // cancel answer. Swapping the two texts or the two branches alone would reverse the
        // meaning.
        await answerPrompt(test, '确定');
        await test.run(300);
        expect(test.h.queryByRole('dialog', { name: '当前环境不支持微信操作!' })).not.toBeNull();
        // The click counts although nothing could be shared.
        expect(clicks(test)).toEqual([`140 ${choice}`]);
        expect(panel(test) !== null).toBe(open);
      },
    );

    it('asks first and shares nothing on "取消"', async () => {
      const test = await openPanel();
      // With WeChat available, an empty call list proves that the refusal stopped the share and
      // not a lack of the app.
      test.platform.wechat.controls.setAvailable(true);
      await tap(test, '朋友圈');
      // Pins the reversed buttons: "取消" on confirm, "确定" on cancel.
      expect(test.h.log.at(-1)).toMatchObject({
        kind: 'modal',
        title: '提示',
        content: QUESTION,
        confirmText: '取消',
        cancelText: '确定',
      });
      await answerPrompt(test, '取消');
      await test.run(300);
      expect(test.platform.wechat.controls.calls).toEqual([]);
      // Clicks are counted after the question is accepted, so a refusal leaves no report.
      expect(clicks(test)).toEqual([]);
      expect(panel(test)).not.toBeNull();
    });

    it('shares the app link to a chat on "确定", counts the click and closes', async () => {
      const test = await openPanel();
      test.platform.wechat.controls.setAvailable(true);
      await tap(test, '微信');
      await answerPrompt(test, '确定');
      await test.run(300);
      // Compared as a whole list, so a second call or an extra argument fails too. The chat choice
      // maps to the scene `WXSceneSession`.
      expect(test.platform.wechat.controls.calls).toEqual([
        {
          kind: 'shareWeb',
          args: {
            scene: 'WXSceneSession',
            href: buildConfig.short_url,
            title: 'Corvala',
            imageUrl: '/static/images/logo.png',
          },
        },
      ]);
      expect(clicks(test)).toEqual(['140 微信']);
      expect(panel(test)).toBeNull();
    });

    // A failed share to "微信" shows the platform's message and closes the panel; one to "朋友圈" stays
    // silent and keeps it open. Both are still counted.
    it.each([
      { choice: '微信', ps: '微信', message: true, open: false },
      { choice: '朋友圈', ps: '朋友圈', message: false, open: true },
    ])(
      'after a failed link share to $choice: message $message, panel open $open',
      async ({ choice, ps, message, open }) => {
        const test = await openPanel();
        test.platform.wechat.controls.setAvailable(true);
        // Has to be set before the tap, since the share call made after the question takes this
        // answer.
        test.platform.wechat.controls.answerWith({ ok: false, errMsg: '分享失败' });
        await tap(test, choice);
        await answerPrompt(test, '确定');
        await test.run(300);
        expect(test.h.queryByRole('dialog', { name: '分享失败' }) !== null).toBe(message);
        expect(panel(test) !== null).toBe(open);
        expect(clicks(test)).toEqual([`140 ${ps}`]);
      },
    );

    it('shares the picture in picture mode', async () => {
      const test = await openPanel({ isWords: true, isRecite: true });
      test.platform.wechat.controls.setAvailable(true);
      await tap(test, '朋友圈');
      await answerPrompt(test, '确定');
      await test.run(300);
      // Picture mode sends `shareImage` with the stored picture in place of the logo, and no
      // `href`.
      expect(test.platform.wechat.controls.calls).toEqual([
        { kind: 'shareImage', args: { scene: 'WXSceneTimeline', imageUrl: PICTURE, title: 'Corvala' } },
      ]);
      // Unlike a failed link share to "朋友圈", a successful picture share closes the panel.
      expect(panel(test)).toBeNull();
    });
  });

  describe('when the picture is saved', () => {
    it('saves it once the storage permission is granted, then closes', async () => {
      const test = await openPanel({ isWords: true, isRecite: true });
      await tap(test, '保存图片');
      // Lower bound for the number in the saved file's name.
      const tappedAt = Date.now();
      await test.run(300);
      const [saved] = test.platform.files.controls.saved;
      expect(saved.filePath).toBe(PICTURE);
      expect(saved.fileName).toMatch(/^\d+\.jpg$/);
      // Cutting the last four characters removes ".jpg" and leaves the digits, which must be a
      // time no earlier than the tap.
      expect(Number(saved.fileName?.slice(0, -4))).toBeGreaterThanOrEqual(tappedAt);
      expect(test.h.log).toContainEqual(
        expect.objectContaining({ kind: 'toast', title: '', icon: 'success' }),
      );
      expect(panel(test)).toBeNull();
    });

    it('keeps the panel open after a refusal and offers the permission settings', async () => {
      const test = await openPanel({ isWords: true, isRecite: true });
      // The refusal arrives after 500 ms, which splits the test in two: at 300 ms the question is
      // still pending, and the further 200 ms below bring the answer.
      test.platform.permissions.controls.answer('android.permission.WRITE_EXTERNAL_STORAGE', 'denied', 500);
      await tap(test, '保存图片');
      await test.run(300);
      // The explanation of the permission has to be visible while the question is still
      // unanswered.
      expect(test.h.getByRole('status', { name: '权限使用说明' }).textContent).toContain(
        '每日一言时访问存储权限',
      );
      await test.run(200);
      expect(test.h.getByRole('dialog', { name: '提示' }).textContent).toContain(
        '您已拒绝了存储权限，请授权后再使用！',
      );
      await answerPrompt(test, '前往授权');
      expect(test.platform.permissions.controls.calls.at(-1)).toBe('openSettings');
      // Being sent to the settings does not save the picture by itself, and the panel stays for
      // another try.
      expect(test.platform.files.controls.saved).toEqual([]);
      expect(panel(test)).not.toBeNull();
    });
  });
});
