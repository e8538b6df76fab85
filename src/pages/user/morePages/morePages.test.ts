// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { openAccountPage } from '../account/testing/accountPage';

/**
 * All whitespace is removed, so a row's label and value read as one string, such as "用户id502".
 */
const rows = (root: HTMLElement): string[] =>
  [...root.querySelectorAll('[data-testid="self-row"]')].map(
    (row) => row.textContent?.replace(/\s+/g, '') ?? '',
  );

describe('personal information pages', () => {
  it('shows "暂未设置" and the logo until the record comes, then what it holds', async () => {
    const waiting = await openAccountPage({
      route: 'pages/user/morePages/selfMsg/selfMsg',
      user: 502,
      // With the record request unreachable, the page stays in the state it has before any record
      // arrives.
      before: (app) => app.unreachable('getUserInfoById'),
    });
    expect(rows(waiting.h.root)).toEqual(['用户名暂未设置', '用户id暂未设置', '手机号暂未设置']);
    expect(waiting.h.root.querySelector('img')?.getAttribute('src')).toBe('/static/images/logo.png');
    // The first page is taken down before the second opens, so the two mounted pages do not
    // overlap.
    waiting.h.destroy();

    const test = await openAccountPage({
      route: 'pages/user/morePages/selfMsg/selfMsg',
      user: 502,
    });
    // The phone row keeps its placeholder even with the record loaded: user 502 has no number, and
    // an empty field is treated like an absent one.
    expect(rows(test.h.root)).toEqual(['用户名访客502', '用户id502', '手机号暂未设置']);
    expect(test.h.root.querySelector('img')?.getAttribute('src')).toBe('/static/images/avatar.png');
  });

  // The empty phone reads "当前未设置" here, not the "暂未设置" of the overview page. The avatar's expected
  // text is empty because its content is an image.
  it.each([
    ['手机号', '用户完成app登录注册', '修改app账号绑定时', '当前未设置'],
    ['用户名', '用户完成app登录注册及使用社区社交等功能', '修改个人资料时', '访客502'],
    ['头像', '用户完成app登录注册及使用社区社交等功能', '修改个人资料时', ''],
  ])('the %s item shows its purpose, situation and content', async (title, goal, place, content) => {
    const test = await openAccountPage({ route: 'pages/user/morePages/selfCollect/selfCollect', user: 502 });
    await test.h.click(test.h.getByRole('button', { name: title }));
    await test.run(0);
    expect(test.h.text()).toContain(`[${title}]收集情况`);
    expect(test.h.text()).toContain(goal);
    expect(test.h.text()).toContain(place);
    // The content is read from its own element, since the title, purpose and situation could
    // otherwise satisfy a search of the whole page.
    const shown = test.h.getByTestId('msg-content');
    expect(shown.textContent?.trim()).toBe(content);
    // The empty text alone would also pass with nothing drawn, so the avatar needs its image
    // checked.
    if (title === '头像')
      expect(shown.querySelector('img')?.getAttribute('src')).toBe('/static/images/avatar.png');
  });
});
