/*
 * Checks two pure functions on plain values, with no page opened: headerTabs, which turns two
 * switches into tabs, and bannerTarget, which turns a banner record into an address.
 */
import { describe, expect, it } from 'vitest';
import { bannerTarget, headerTabs } from './communityTab';

describe('community header tabs', () => {
  it.each([
    { name: 'both switches on', info: 1, video: 1, tabs: ['资讯', '留言', '视频'] },
    { name: 'only the information feed', info: 1, video: 0, tabs: ['资讯', '留言'] },
    { name: 'only the video tab', info: 0, video: 1, tabs: ['留言', '视频'] },
    { name: 'the review flag not yet known (video 2)', info: 0, video: 2, tabs: [] },
    { name: 'switches sent as text', info: '1', video: '0', tabs: ['资讯', '留言'] },
    { name: 'neither switch', info: 0, video: 0, tabs: [] },
  ])('$name', ({ info, video, tabs }) => {
    // Labels are compared in screen order. A switch counts only when its number is 1, so '1' turns
    // a tab on while 2 does not.
    expect(headerTabs(info, video).map((tab) => tab.label)).toEqual(tabs);
  });
});

describe('banner targets', () => {
  it.each([
    {
      name: 'a page route',
      banner: { type: 1, url: 'pcommunity/notice/notice' },
      target: '/pcommunity/notice/notice',
    },
    {
      name: 'a web address, encoded',
      banner: { type: 2, url: 'https://example.org/a?b=1&c=2' },
      target: '/pages/webH5/webH5?src=https%3A%2F%2Fexample.org%2Fa%3Fb%3D1%26c%3D2',
    },
    { name: 'no address', banner: { type: 1, url: '' }, target: undefined },
    { name: 'an unknown type', banner: { type: 5, url: '/x' }, target: undefined },
  ])('$name', ({ banner, target }) => {
    // A banner that leads nowhere gives null, which `?.url` turns into undefined, the target those
    // rows expect.
    expect(bannerTarget({ img_url: '', title: '', ...banner })?.url).toBe(target);
  });
});
