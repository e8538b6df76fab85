// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { openAccountPage } from '../account/testing/accountPage';

const route = 'pages/user/feedback/feedback';
const picture = {
  blob: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }),
  width: 4,
  height: 4,
};

describe('report page', () => {
  it('checks trimmed fields in order and sends them untrimmed, with the images and id 1 for a visitor', async () => {
    // No `user` is given, so the app has no user info and the report goes out under id 1.
    const test = await openAccountPage({ route });
    const [opinion] = test.h.root.querySelectorAll('textarea');
    const [name, phone] = test.h.root.querySelectorAll('input');
    const send = test.h.getByRole('button', { name: '举报' });
    // Name and phone are filled, so the blank opinion alone can cause the first message.
    await test.h.type(opinion, '   ');
    await test.h.type(name, 'Lia');
    await test.h.type(phone, '139');
    await test.h.click(send);
    expect(test.h.toasts().at(-1)).toBe('请输入您的意见或建议');
    await test.h.type(opinion, ' 广告太多 ');
    await test.h.type(name, ' ');
    await test.h.click(send);
    expect(test.h.toasts().at(-1)).toBe('请输入您的姓名');
    await test.h.type(name, 'Lia');
    // The letter is dropped and the remaining digits are cut to 11, giving 13912345678.
    await test.h.type(phone, '13912a3456789999');
    expect((phone as HTMLInputElement).value).toBe('13912345678');

    for (let i = 0; i < 2; i += 1) {
      // The fake chooser needs its picture queued before the two action sheets are answered. The
      // second round relies on the add tile still showing, with one image attached and room for
      // three.
      test.platform.media.controls.nextPick(picture);
      await test.h.click(test.h.getByTestId('report-add'));
      await test.h.answerActionSheet(0);
      await test.h.answerActionSheet(1);
      await test.run(0);
    }
    // The title counts finished uploads, so each round has to run the clock before this holds.
    expect(test.h.text()).toContain('上传视频或图片(2/4)');
    await test.h.click(send);
    await test.run(0);
    expect(test.h.toasts().at(-1)).toContain('您的投诉&建议我们已经收到了');
    const [sent] = test.sentTo('User/opinion');
    expect(sent).toMatchObject({ opinion: ' 广告太多 ', name: 'Lia', phone: '13912345678', id: '1' });
    // Images are joined by ";" and there is no video part, so two addresses give two pieces.
    expect(sent.images.split(';')).toHaveLength(2);
    expect(test.account().users['1'].reports).toHaveLength(1);
    // The page leaves for home after a delay, which the fake clock has to be moved through.
    await test.run(3000);
    expect(test.route()).toBe('pages/home/home');
  });

  it('keeps the form after a refusal, and appends no upload the server refused', async () => {
    const test = await openAccountPage({
      route,
      user: 501,
      intercept: ({ path }) =>
        path.includes('upload_images')
          ? new Response(JSON.stringify({ code: 4002, msg: '文件过大', data: '' }))
          : path.includes('opinion')
            ? new Response(JSON.stringify({ code: 4003, msg: '请稍后再试', data: null }))
            : undefined,
    });
    test.platform.media.controls.nextPick(picture);
    await test.h.click(test.h.getByTestId('report-add'));
    await test.h.answerActionSheet(0);
    await test.h.answerActionSheet(0);
    await test.run(0);
    expect(test.h.toasts()).toContain('文件过大');
    // A refused upload has no address to append, so the count stays at 0.
    expect(test.h.text()).toContain('上传视频或图片(0/4)');
    const [opinion] = test.h.root.querySelectorAll('textarea');
    const [name, phone] = test.h.root.querySelectorAll('input');
    await test.h.type(opinion, '问题');
    await test.h.type(name, 'Lia');
    await test.h.type(phone, '139');
    await test.h.click(test.h.getByRole('button', { name: '举报' }));
    await test.run(3000);
    expect(test.h.toasts().at(-1)).toBe('请稍后再试');
    // The same 3000 ms that lead home after a successful report pass here without leaving the
    // form.
    expect(test.route()).toBe(route);
    expect((opinion as HTMLTextAreaElement).value).toBe('问题');
  });
});
