// @vitest-environment happy-dom
import { mount, type VueWrapper } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registerApp } from '@/runtime';
import tipsModal from './tipsModal.vue';

type Modal = VueWrapper<InstanceType<typeof tipsModal>>;

function createModal(textAlign = 0): Modal {
  return mount(tipsModal, { props: { textAlign }, attachTo: document.body });
}

const buttons = (modal: Modal): string[] => modal.findAll('button').map((button) => button.text());
const button = (modal: Modal, label: string) => {
  const found = modal.findAll('button').find((candidate) => candidate.text() === label);
  // A wrong label fails here with its name, rather than later as a tap on undefined.
  if (!found) throw new Error(`no button ${label}`);
  return found;
};

beforeEach(() => {
  // The colour expected on the confirm button, #1f7a8c, comes from this config, so the app is
  // registered before each test mounts a modal.
  registerApp({
    globalData: { config: { index_color: '#1f7a8c' } },
    onLaunch() {},
    onShow() {},
    onHide() {},
  });
});

describe('tipsModal', () => {
  describe('when it is shown', () => {
    it('starts hidden and shows an empty title and body with the default buttons', async () => {
      const modal = createModal();
      expect(modal.find('[role="dialog"]').exists()).toBe(false);
      modal.vm.show({});
      // `show` only changes state; the DOM follows on the next tick, so the checks wait for it.
      await modal.vm.$nextTick();
      // An empty title draws no heading at all, while the body's paragraph stays with empty text.
      expect(modal.find('h2').exists()).toBe(false);
      expect(modal.find('p').text()).toBe('');
      expect(buttons(modal)).toEqual(['取消', '确定']);
      expect(button(modal, '确定').attributes('style')).toContain('background: #1f7a8c');
    });

    // Of these values only the boolean `false` hides the cancel button. The text 'false' and the
    // number 0 keep it, so a check by truthiness would break the 0 case.
    it.each([
      { name: 'false hides the cancel button', cancelBtnShow: false, expected: ['好的'] },
      { name: 'a text keeps it', cancelBtnShow: 'false', expected: ['不要', '好的'] },
      { name: 'a number keeps it', cancelBtnShow: 0, expected: ['不要', '好的'] },
    ])('$name', async ({ cancelBtnShow, expected }) => {
      const modal = createModal();
      modal.vm.show({
        title: '提示',
        content: '内容',
        cancelText: '不要',
        confirmText: '好的',
        cancelBtnShow,
      });
      await modal.vm.$nextTick();
      expect(modal.find('h2').text()).toBe('提示');
      expect(buttons(modal)).toEqual(expected);
    });

    it('aligns its texts to the right for a right-to-left language', async () => {
      // `textAlign` 1 is the value for right-to-left; the other tests mount with 0.
      const modal = createModal(1);
      modal.vm.show({ content: 'x' });
      await modal.vm.$nextTick();
      expect(modal.find('p').attributes('style')).toContain('text-align: right');
    });
  });

  describe('when a button is tapped', () => {
    it.each([
      { label: '确定', answer: true },
      { label: '取消', answer: false },
    ])('hides the dialog, then calls back with $answer', async ({ label, answer }) => {
      const modal = createModal();
      const callback = vi.fn();
      modal.vm.show({ callback });
      await modal.vm.$nextTick();
      await button(modal, label).trigger('click');
      // Comparing the whole call list proves one call with one argument, not just that the answer
      // occurred.
      expect(callback.mock.calls).toEqual([[answer]]);
      expect(modal.find('[role="dialog"]').exists()).toBe(false);
    });

    it('opens anew from a callback that shows it again', async () => {
      const modal = createModal();
      // The callback shows the modal again from inside the tap. This works only if the modal hides
      // before it calls back; hiding afterwards would close the second show and 二 would not be
      // found.
      modal.vm.show({ content: '一', callback: () => modal.vm.show({ content: '二' }) });
      await modal.vm.$nextTick();
      await button(modal, '确定').trigger('click');
      expect(modal.find('p').text()).toBe('二');
    });

    it('never calls the callback of a show that a later show replaced', async () => {
      const modal = createModal();
      const first = vi.fn();
      const second = vi.fn();
      modal.vm.show({ content: '一', callback: first });
      // The second show takes over the open dialog before a button is tapped. The first callback
      // gets no answer at all, not even `false`, so a caller cannot count on being called back for
      // each show.
      modal.vm.show({ content: '二', callback: second });
      await modal.vm.$nextTick();
      await button(modal, '确定').trigger('click');
      expect(first).not.toHaveBeenCalled();
      expect(second).toHaveBeenCalledWith(true);
    });

    it('stays open on a tap on the dimmed background', async () => {
      const modal = createModal();
      modal.vm.show({ content: 'x' });
      await modal.vm.$nextTick();
      await modal.find('.tips-mask').trigger('click');
      expect(modal.find('[role="dialog"]').exists()).toBe(true);
    });
  });
});
