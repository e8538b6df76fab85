// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { openAccountPage } from '../account/testing/accountPage';

const route = 'pages/user/invite/invite';
/**
 * Narrows the harness log to modals, so `at(-1)` finds the latest one even when other entries
 * follow it.
 */
const modals = (log: { kind: string }[]): unknown[] => log.filter((entry) => entry.kind === 'modal');

describe('invite page', () => {
  it('lists invitations, exchanges the days, starts again from page 1 and refreshes the membership', async () => {
    const test = await openAccountPage({ route, user: 501 });
    expect(test.h.getByTestId('invite-days').textContent).toBe('6');
    // Whitespace is stripped so that the layout of the markup can't split the texts compared
    // below.
    const rows = () =>
      [...test.h.root.querySelectorAll('[data-testid="invite-row"]')].map((row) =>
        row.textContent?.replace(/\s+/g, ''),
      );
    expect(rows()).toHaveLength(3);
    expect(rows()[1]).toContain('用户7102');
    expect(rows()[1]).toContain('未兑换');
    expect(test.h.text()).toContain('A***a获得3天会员');
    await test.h.click(test.h.getByRole('button', { name: '立即兑换' }));
    await test.run(0);
    expect(test.h.toasts()).toContain('兑换成功');
    expect(test.h.getByTestId('invite-days').textContent).toBe('0');
    // Requests without a `page` field are shown by their `status`, which tells the two uses of
    // `user/inviteList` apart. The final "1" proves that the exchange restarts the list instead of
    // asking for page 2.
    expect(test.sentTo('user/inviteList').map((fields) => fields.page ?? `status ${fields.status}`)).toEqual([
      '1',
      'status 0',
      '1',
    ]);
    expect(rows().every((row) => row?.includes('已兑换'))).toBe(true);
    expect(test.sentTo('User/getUserInfoById')).toHaveLength(1);
    // The new end date comes from the single user info request sent after the exchange.
    expect(String(test.app.globalData.userInfo.end_time)).not.toBe('');

    await test.h.click(test.h.getByRole('button', { name: '立即兑换' }));
    expect(test.h.toasts()).toContain('您还没有兑换天数');
    // With 0 days left the page answers by itself, so the count stays at the one request of the
    // first exchange.
    expect(test.sentTo('user/inviteReward')).toHaveLength(1);
  });

  it('asks before sharing, stops on a refused link, and says when there is no WeChat', async () => {
    // The interceptor reads this flag on each request, so one open page can meet a refusal first
    // and a real answer later.
    let refuse = true;
    const test = await openAccountPage({
      route,
      user: 501,
      intercept: ({ path }) =>
        path.includes('inviteApp') && refuse
          ? new Response(JSON.stringify({ code: 4003, msg: '活动已结束', data: '' }))
          : undefined,
    });
    await test.h.click(test.h.getByRole('button', { name: '邀请好友得会员' }));
    expect(test.h.getByRole('dialog').textContent).toContain(
      '此操作即将打开【微信】用于【分享】，您确定是否打开？',
    );
    await test.h.answerModal(true);
    await test.run(0);
    // "取消" stands on the confirm button
    expect(test.sentTo('user/inviteApp')).toHaveLength(0);

    await test.h.click(test.h.getByRole('button', { name: '邀请好友得会员' }));
    // False goes on with sharing here, since the button labels are swapped.
    await test.h.answerModal(false);
    await test.run(0);
    expect(test.h.toasts()).toContain('活动已结束');
    // The link is fetched before WeChat is called, so a refusal must leave no call behind.
    expect(test.platform.wechat.controls.calls).toEqual([]);

    refuse = false;
    await test.h.click(test.h.getByRole('button', { name: '发朋友圈得会员' }));
    await test.h.answerModal(false);
    await test.run(0);
    // The link is now granted, but the fake WeChat isn't available yet, so the page ends in a
    // notice instead of a share.
    expect(modals(test.h.log).at(-1)).toMatchObject({ content: '当前环境不支持微信操作!' });

    test.platform.wechat.controls.setAvailable(true);
    // Closes that notice first; otherwise the next `answerModal` could meet the wrong dialog.
    await test.h.answerModal(true);
    await test.h.click(test.h.getByRole('button', { name: '发朋友圈得会员' }));
    await test.h.answerModal(false);
    await test.run(0);
    // The Moments button must pick the timeline scene, and the link carries the id of the inviting
    // user, 501.
    expect(test.platform.wechat.controls.calls.at(-1)).toMatchObject({
      kind: 'shareWeb',
      args: { scene: 'WXSceneTimeline', href: expect.stringContaining('invite?from=501') },
    });
  });

  it('lands on the translate tab with type 1 and still sends its requests', async () => {
    const test = await openAccountPage({ route: `${route}?type=1`, user: 501 });
    expect(test.route()).toBe('pages/index/index');
    expect(test.sentTo('user/subtitle')).toHaveLength(1);
    expect(test.sentTo('user/invite')).toHaveLength(1);
    // As in the first test, opening sends two list requests, one by page and one by status; the
    // redirect must not cut them off.
    expect(test.sentTo('user/inviteList')).toHaveLength(2);
  });

  it('makes the rules harmless', async () => {
    const test = await openAccountPage({
      route,
      user: 501,
      config: {
        invite_rule_home: '<p>邀请<script>window.hit=1</script><b onclick="window.hit=2">好友</b></p>',
        invite_rule: '<p><a href="javascript:window.hit=3">规则</a></p>',
      },
    });
    await test.h.click(test.h.getByRole('button', { name: '活动规则' }));
    expect(test.h.getByRole('dialog', { name: '活动规则' }).textContent).toContain('规则');
    // Read while the dialog is open, so the markup holds the rule on the page as well as the one
    // in the dialog.
    const page = test.h.root.innerHTML;
    expect(page).not.toContain('<script');
    expect(page).not.toContain('onclick');
    expect(page).not.toContain('javascript:');
    // The wording has to survive, so dropping the whole rule would not pass.
    expect(page).toContain('好友');
  });
});
