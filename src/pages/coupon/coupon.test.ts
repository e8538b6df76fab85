// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { openAccountPage } from '@/pages/user/account/testing/accountPage';

const cards = (root: HTMLElement): string[] =>
  [...root.querySelectorAll('[data-testid="coupon"]')].map(
    (card) => card.textContent?.replace(/\s+/g, ' ').trim() ?? '',
  );

describe('coupons page', () => {
  it('shows values as numbers, the time left and the badges, and "去使用" replaces it with the centre', async () => {
    const test = await openAccountPage({
      route: 'pages/coupon/coupon',
      user: 501,
      intercept: ({ path }) =>
        path.includes('getMyCoupons')
          ? new Response(
              JSON.stringify({
                code: 4000,
                msg: 'ok',
                data: [
                  {
                    id: 1,
                    name: '立减',
                    money: '10.00',
                    consume_money: '9.90',
                    is_expire: 0,
                    use_status: 0,
                    end_time: '2027-01-01 11:30:00',
                  },
                  {
                    id: 2,
                    name: '过期',
                    money: '5.00',
                    consume_money: '20.00',
                    is_expire: 1,
                    use_status: 1,
                    end_time: '2026-12-01 10:00:00',
                  },
                  {
                    id: 3,
                    name: '过了',
                    money: '3',
                    consume_money: '0',
                    is_expire: 0,
                    use_status: 0,
                    end_time: '2027-01-01 09:40:00',
                  },
                ],
              }),
            )
          : undefined,
    });
    const shown = cards(test.h.root);
    expect(shown[0]).toContain('￥10');
    expect(shown[0]).toContain('满9.9元可用');
    expect(shown[0]).toContain('1小时30分钟后到期');
    expect(shown[1]).toContain('已过期');
    expect(shown[1]).toContain('已使用');
    expect(shown[1]).not.toContain('去使用');
    expect(shown[2]).toContain('-20分钟后到期');
    expect(shown[2]).toContain('去使用');
    const use = test.h.root.querySelectorAll('.use');
    await test.h.click(use[0]);
    await test.run(0);
    expect(test.h.stack()).toEqual(['pages/home/home', 'pages/user/member/member']);
  });

  it('shows "暂无优惠券" after a failed request', async () => {
    const test = await openAccountPage({
      route: 'pages/coupon/coupon',
      user: 501,
      before: (app) => app.unreachable('getMyCoupons'),
    });
    expect(test.h.text()).toContain('暂无优惠券');
  });
});
