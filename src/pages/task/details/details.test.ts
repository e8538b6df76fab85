// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { openAccountPage } from '@/pages/user/account/testing/accountPage';

/**
 * Walks the task details page through a submission: picking screenshots, uploading them, sending
 * the form and going back to the task's web page. The platform's media and permission controls are
 * told their answers before the tap that needs them. One case succeeds after an empty attempt, the
 * other meets a denied permission and then a refusal by the server.
 */
const route = 'pages/task/details/details?task_id=77';
const picture = {
  blob: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }),
  width: 4,
  height: 4,
};
const taskUrl = '/common/task?id=77&isLogin=true&newVersion=true';

describe('task details', () => {
  it('refuses a submission without screenshots, then sends them joined with "," and returns to the task page', async () => {
    const test = await openAccountPage({
      route,
      user: 501,
      globalData: { task_url: taskUrl, task_params: { newVersion: 'true' } },
    });
    await test.h.click(test.h.getByRole('button', { name: '提 交' }));
    expect(test.h.toasts()).toEqual(['请上传任务相关的截图']);
    // The check for screenshots runs before any request, so the refused attempt leaves no trace on
    // the server.
    expect(test.sentTo('Task/doTask')).toHaveLength(0);

    for (let i = 0; i < 3; i += 1) {
      // The picture is queued before the tap, since answering the action sheet starts the pick.
      // `run(0)` lets one upload finish before the next round begins.
      test.platform.media.controls.nextPick(picture);
      await test.h.click(test.h.getByTestId('task-add'));
      await test.h.answerActionSheet(0);
      await test.run(0);
    }
    // Uploads happen at picking time: all three are done before the form is submitted.
    expect(test.sentTo('Common/uploadImg')).toHaveLength(3);
    await test.h.type(test.h.root.querySelector('input')!, 'wx-lia');
    await test.h.click(test.h.getByRole('button', { name: '提 交' }));
    await test.run(0);
    const [sent] = test.sentTo('Task/doTask');
    expect(sent).toMatchObject({
      mission_type: '1',
      task_id: '77',
      user_id: '501',
      contact: 'wx-lia',
      content: '',
    });
    // These `task_params` hold no `app_id`, so the form passes an empty one and the
    // common-services client fills in the app's own.
    expect(sent.app_id).not.toBe('');
    expect(sent.imgs.split(',')).toHaveLength(3);
    expect(sent.imgs).not.toContain(' ');
    expect(test.h.toasts().at(-1)).toBe('提交成功，请等待审核');
    // The details page has left the stack, and the web page opens with the address kept in
    // `task_url`.
    expect(test.h.stack()).toEqual(['pages/home/home', 'pages/webH5/webH5']);
    expect(test.app.globalData.h5_url).toBe(taskUrl);
  });

  it('keeps the screenshots after a refusal, and a refused permission picks nothing', async () => {
    const test = await openAccountPage({
      route,
      user: 501,
      globalData: { task_url: taskUrl, task_params: { app_id: 'wx-task' } },
      intercept: ({ path }) =>
        path.includes('doTask')
          ? new Response(JSON.stringify({ code: 4005, msg: '任务已结束', data: null }))
          : undefined,
    });
    test.platform.permissions.controls.answer('android.permission.WRITE_EXTERNAL_STORAGE', 'denied');
    await test.h.click(test.h.getByTestId('task-add'));
    await test.h.answerActionSheet(0);
    await test.run(0);
    expect(test.h.getByRole('dialog').textContent).toContain('您已拒绝了存储权限，请授权后再使用！');
    await test.h.answerModal(true);
    expect(test.platform.media.controls.picks).toEqual([]);

    // The grant arrives after 500 ms. At 400 ms the explanation is still on screen; another 200 ms
    // pass the grant and let the pick go ahead.
    test.platform.permissions.controls.answer('android.permission.WRITE_EXTERNAL_STORAGE', 'granted', 500);
    test.platform.media.controls.nextPick(picture);
    await test.h.click(test.h.getByTestId('task-add'));
    await test.h.answerActionSheet(0);
    await test.run(400);
    expect(test.h.text()).toContain('我们需要获取您的【存储权限】，读取本地图片，以便上传任务图片');
    await test.run(200);
    await test.h.click(test.h.getByRole('button', { name: '提 交' }));
    await test.run(0);
    // An `app_id` from the task's own parameters is sent unchanged.
    expect(test.sentTo('Task/doTask')[0].app_id).toBe('wx-task');
    expect(test.h.toasts().at(-1)).toBe('任务已结束');
    expect(test.route()).toBe('pages/task/details/details');
    expect(test.h.root.querySelectorAll('.tile img')).toHaveLength(1);
  });
});
