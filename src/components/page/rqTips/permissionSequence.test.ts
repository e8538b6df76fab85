// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h as render } from 'vue';
import { startApp, useEntryClock, type AppTest } from '../../../pages/home/testing/startApp';
import { requestPermission } from './permissionSequence';
import type { PermissionPurposeName } from './permissionTexts';
import rqTips from './rqTips.vue';

/** A page that asks for one permission on a tap, with its own overlay, and notes the outcome. */
function askingPage(name: PermissionPurposeName, outcomes: boolean[]) {
  return defineComponent({
    data: () => ({ tipsShow: false, content: '' }),
    render() {
      return render('div', [
        render(
          'button',
          {
            type: 'button',
            // The page passes itself as the host, so requestPermission writes `content` and
            // `tipsShow` straight into this component's data and the overlay below re-renders from
            // them. The outcome is pushed when the promise resolves, which lets a test see when
            // the caller may go on, not just with what answer.
            onClick: () => void requestPermission(this, name).then((ok) => outcomes.push(ok)),
          },
          '开始',
        ),
        render(rqTips, { tipsShow: this.tipsShow, content: this.content }),
      ]);
    },
  });
}

async function asking(name: PermissionPurposeName): Promise<{ test: AppTest; outcomes: boolean[] }> {
  const outcomes: boolean[] = [];
  const test = await startApp({
    storage: { is_new_user: true, _uuid: 'a1b2c3d4e5f60718293a4b5c6d7e8f90', pageLanguage: 'ch' },
    entry: 'pages/index/index',
    pages: { 'pages/index/index': async () => ({ default: askingPage(name, outcomes) }) },
  });
  // The start must finish before the clock moves on; the 400 ms run before the page is handed
  // over, so the times in the tests count from the tap.
  await test.h.started;
  await test.run(400);
  return { test, outcomes };
}

const overlay = (test: AppTest) => test.h.queryByRole('status', { name: '权限使用说明' });

beforeEach(() => useEntryClock());
afterEach(() => vi.useRealTimers());

describe('requestPermission', () => {
  it('never shows the overlay for an answer within 300 ms, and goes on at once', async () => {
    const { test, outcomes } = await asking('storage');
    test.platform.permissions.controls.answer('android.permission.WRITE_EXTERNAL_STORAGE', 'granted', 100);
    await test.h.click(test.h.getByRole('button', { name: '开始' }));
    await test.run(100);
    expect(outcomes).toEqual([true]);
    // This carries the clock to 600 ms after the tap. The overlay timer was due at 300 ms, so the
    // overlay would show here if the answer at 100 ms had not cleared it.
    await test.run(500);
    expect(overlay(test)).toBeNull();
  });

  it('shows the purpose after 300 ms until the device answers', async () => {
    const { test, outcomes } = await asking('camera');
    test.platform.permissions.controls.answer('android.permission.CAMERA', 'granted', 2000);
    await test.h.click(test.h.getByRole('button', { name: '开始' }));
    // 299 ms and then 1 ms pin the delay to exactly 300; the 1700 ms after that reach the device's
    // answer at 2000.
    await test.run(299);
    expect(overlay(test)).toBeNull();
    await test.run(1);
    expect(overlay(test)?.textContent).toContain('会在意见反馈、资料编辑、错误反馈时访问摄像头权限');
    await test.run(1700);
    expect(overlay(test)).toBeNull();
    expect(outcomes).toEqual([true]);
  });

  it('answers a refusal with the dialog whose cancel button opens the permission settings', async () => {
    const { test, outcomes } = await asking('microphone');
    test.platform.permissions.controls.answer('android.permission.RECORD_AUDIO', 'denied', 1000);
    await test.h.click(test.h.getByRole('button', { name: '开始' }));
    await test.run(1000);
    expect(overlay(test)).toBeNull();
    // The outcome is there while the dialog is still open, because requestPermission does not wait
    // for the dialog before it resolves false.
    expect(outcomes).toEqual([false]);
    const dialog = test.h.getByRole('dialog', { name: '提示' });
    expect(dialog.textContent).toContain('您已拒绝了麦克风权限，请授权后再使用！');
    expect(test.h.log.at(-1)).toMatchObject({ kind: 'modal', confirmText: '取消', cancelText: '前往授权' });

    // `false` stands for the cancel button, which carries 前往授权 here, so `openSettings` has to
    // follow the request in the call list.
    await test.h.answerModal(false);
    expect(test.platform.permissions.controls.calls).toEqual([
      'android.permission.RECORD_AUDIO',
      'openSettings',
    ]);
  });

  it('does nothing more on the confirm button of the refusal dialog', async () => {
    const { test } = await asking('storage');
    test.platform.permissions.controls.answer('android.permission.WRITE_EXTERNAL_STORAGE', 'denied');
    await test.h.click(test.h.getByRole('button', { name: '开始' }));
    await test.run(0);
    // `true` stands for the confirm button, labelled 取消, so the result has no cancel and the
    // request stays the single call.
    await test.h.answerModal(true);
    expect(test.platform.permissions.controls.calls).toEqual(['android.permission.WRITE_EXTERNAL_STORAGE']);
    expect(test.h.queryByRole('dialog')).toBeNull();
  });
});
