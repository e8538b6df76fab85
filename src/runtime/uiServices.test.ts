// @vitest-environment happy-dom
import { describe, it, expect, vi, afterEach } from 'vitest';
import { createFixturePages, fixtureRoutes } from './testing/fixturePages';
import { createTestRuntime } from './testing/harness';

/**
 * Each test builds its own pages and runtime, so the log assertions start from an empty log.
 */
async function start() {
  const fixture = createFixturePages();
  return createTestRuntime({ routes: fixtureRoutes, pages: fixture.pages });
}

// Runs after a failed test too, so the fake clock of the toast cases does not leak into tests that
// rely on real timers.
afterEach(() => {
  vi.useRealTimers();
});

describe('uiServices', () => {
  describe('when a toast is shown', () => {
    // The undefined duration exercises the default, and 3000 shows that a given value replaces it.
    it.each([
      { name: 'for 1500 ms by default', duration: undefined, gone: 1500 },
      { name: 'for the duration asked', duration: 3000, gone: 3000 },
    ])('stays $name', async ({ duration, gone }) => {
      // The fake clock has to be in place before the toast is shown, or its hide timer would run
      // on the real one.
      vi.useFakeTimers();
      const h = await start();
      h.runtime.showToast({ title: '复制成功', duration });
      await h.idle();
      expect(h.getByRole('status').textContent).toContain('复制成功');
      // Checks both sides of the limit: with the default, the toast is still there at 1499 ms and
      // gone at 1500 ms.
      await vi.advanceTimersByTimeAsync(gone - 1);
      expect(h.queryByText('复制成功')).not.toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      expect(h.queryByText('复制成功')).toBeNull();
      // The log keeps the entry after the toast has gone, with the defaults filled in rather than
      // the options as passed.
      expect(h.log).toEqual([
        {
          kind: 'toast',
          title: '复制成功',
          icon: 'none',
          image: undefined,
          mask: false,
          position: 'center',
          duration: gone,
        },
      ]);
    });

    it('takes the place of a loading indicator', async () => {
      const h = await start();
      h.runtime.showLoading({ title: '加载中' });
      await h.idle();
      expect(h.getByRole('status', { name: '加载中' })).toBeTruthy();
      h.runtime.showToast({ title: '失败', icon: 'error' });
      await h.idle();
      // The lookup goes by name because a toast has the `status` role as well; the role alone
      // would find the new toast.
      expect(h.queryByRole('status', { name: '加载中' })).toBeNull();
      expect(h.toasts()).toEqual(['失败']);
    });
  });

  describe('when a modal is shown', () => {
    it.each([
      { name: 'confirmed', confirm: true, result: { confirm: true, cancel: false } },
      { name: 'cancelled', confirm: false, result: { confirm: false, cancel: true } },
    ])('answers $name through the promise and success', async ({ confirm, result }) => {
      const h = await start();
      const success = vi.fn();
      // The promise is kept and not awaited here, since it settles only once the modal is answered
      // below; awaiting it now would hang the test.
      const answer = h.runtime.showModal({ title: '提示', content: '确定删除吗？', success });
      await h.idle();
      const dialog = h.getByRole('dialog', { name: '提示' });
      expect(dialog.getAttribute('aria-modal')).toBe('true');
      expect(h.getByRole('button', { name: '取消' })).toBeTruthy();
      await h.answerModal(confirm);
      expect(await answer).toEqual(result);
      expect(success).toHaveBeenCalledWith(result);
      expect(h.queryByRole('dialog')).toBeNull();
    });

    it('shows one modal at a time, without a cancel button when asked', async () => {
      const h = await start();
      // Both modals are requested before either is answered, so the second has to wait in the
      // queue.
      const first = h.runtime.showModal({ content: '第一', showCancel: false, confirmText: '知道了' });
      const second = h.runtime.showModal({ content: '第二' });
      await h.idle();
      expect(h.getByRole('dialog', { name: '第一' })).toBeTruthy();
      // The waiting modal keeps its default cancel button, so finding none also shows that the
      // second is not on screen yet.
      expect(h.queryByRole('button', { name: '取消' })).toBeNull();
      await h.click(h.getByRole('button', { name: '知道了' }));
      expect(await first).toEqual({ confirm: true, cancel: false });
      // Answering the first brings up the second without another call to `showModal`.
      expect(h.getByRole('dialog', { name: '第二' })).toBeTruthy();
      await h.answerModal(false);
      expect(await second).toEqual({ confirm: false, cancel: true });
    });
  });

  describe('when an action sheet is shown', () => {
    it('answers the tapped item, or a cancel through fail', async () => {
      const h = await start();
      const success = vi.fn();
      const fail = vi.fn();
      const picked = h.runtime.showActionSheet({ itemList: ['拍照', '从相册选择'], success, fail });
      await h.idle();
      // The index counts from zero, so 1 picks the second item.
      await h.answerActionSheet(1);
      expect(await picked).toEqual({ ok: true, tapIndex: 1 });
      expect(success).toHaveBeenCalledWith({ tapIndex: 1 });

      // The first sheet is already answered, so this failure comes from the explicit cancel below
      // and not from one sheet replacing another.
      const cancelled = h.runtime.showActionSheet({ itemList: ['拍照'], success, fail });
      await h.idle();
      await h.answerActionSheet('cancel');
      expect(await cancelled).toEqual({ ok: false, errMsg: 'showActionSheet:fail cancel' });
      expect(fail).toHaveBeenCalledWith({ errMsg: 'showActionSheet:fail cancel' });
    });
  });
});
