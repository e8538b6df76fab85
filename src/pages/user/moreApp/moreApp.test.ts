// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { openAccountPage } from '../account/testing/accountPage';

describe('more apps page', () => {
  it('asks first for a more-apps entry and opens its market page', async () => {
    const test = await openAccountPage({ route: 'pages/user/moreApp/moreApp?type=1' });
    // The type sent to the server is not the page's own: the route has type=1, the request carries
    // 2.
    expect(test.sentTo('index/contact')[0].type).toBe('2');
    await test.h.click(test.h.getByTestId('more-app-0'));
    expect(test.h.getByRole('dialog').textContent).toContain(
      '此操作即将打开【浏览器】用于【跳转相关网页】，您确定是否打开？',
    );
    // False is the answer that goes ahead here, as the market call below shows.
    await test.h.answerModal(false);
    await test.run(0);
    expect(test.platform.system.controls.calls).toContain('openURL market://details?id=com.tremb.lessico');
  });

  it('follow us: asks before the browser for an app a browser cannot find', async () => {
    const test = await openAccountPage({ route: 'pages/user/moreApp/moreApp?type=2' });
    // The follow-us page sends the same request with no type field at all.
    expect(test.sentTo('index/contact')[0].type).toBeUndefined();
    expect(test.h.title()).toBe('关注我们');
    await test.h.click(test.h.getByTestId('more-app-1'));
    await test.h.answerModal(false);
    await test.run(0);
    // The entry's web address is opened, not a market page, because this page type uses the market
    // for no entry.
    expect(test.platform.system.controls.calls).toContain('openURL https://example.com/weibo');
  });
});
