// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it } from 'vitest';
import { registerApp } from '@/runtime';
import uniHeader from './uniHeader.vue';

/**
 * Shared by both tests. The bars give the expected sizes: 74 in the page flow, and a header that
 * starts at 24 and is 74 - 24 = 50 high.
 */
const globalData = { statusBar: 24, customBar: 74, config: { name: 'Corvala' } as Record<string, unknown> };

beforeEach(() => {
  // The last test replaces `config`, so each test starts with a new one.
  globalData.config = { name: 'Corvala' };
  registerApp({ globalData, onLaunch() {}, onShow() {}, onHide() {} });
});

describe('uniHeader', () => {
  it('shows its title over the theme colour, with room for the bars in the page flow', () => {
    const header = mount(uniHeader, {
      props: { title1: '翻译记录', index_color: '#1f7a8c' },
      slots: { left: '<button>返回</button>', right: '<button>刷新</button>' },
    });
    expect(header.find('h1').text()).toBe('翻译记录');
    expect(header.attributes('style')).toContain('height: 74px');
    expect(header.find('header').attributes('style')).toContain(
      'top: 24px; height: 50px; background: #1f7a8c',
    );
    expect(header.findAll('button').map((button) => button.text())).toEqual(['返回', '刷新']);
  });

  it('shows the app name without a title, as it was when mounted', async () => {
    const header = mount(uniHeader);
    await header.vm.$nextTick();
    expect(header.find('h1').text()).toBe('Corvala');
    globalData.config = { name: 'Altro' };
    // Changing a prop makes the header render again; the title still shows the old name, which
    // proves it was read once at mounting and not on each render.
    await header.setProps({ title_color: '#000' });
    expect(header.find('h1').text()).toBe('Corvala');
  });
});
