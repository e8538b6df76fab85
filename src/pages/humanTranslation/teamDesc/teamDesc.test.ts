// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { openTeamPage, teamRoutes, type TeamPageOptions } from '../testing/teamPages';

/**
 * A complete evaluation row whose `fields` are spread last, so each test names just what it cares
 * about. There is no nickname by default, which is the anonymous case; `id` later serves as the
 * order id of the thread link.
 */
const evaluation = (fields: Record<string, unknown>, id = 1): Record<string, unknown> => ({
  id,
  avatar: '',
  evaluate_score: 5,
  evaluate_time: '2026-12-30 09:00:00',
  money: '12.00',
  evaluate_text: '',
  comment: { count: 0, text: '' },
  ...fields,
});

/** The detail page of team 101, or of a team whose evaluations are `rows` on page 1. */
async function openTeam(rows?: Record<string, unknown>[], options: TeamPageOptions = {}) {
  // Given `rows`, page 1 returns them and later pages are empty, so the paging ends; without
  // `rows` the test server answers. An `answer` in `options` would replace this one, because the
  // options are spread last.
  const test = await openTeamPage(`${teamRoutes.detail}?id=101`, {
    answer: (request) =>
      rows && request.path.endsWith('getEvaluateListNew')
        ? { code: 4000, data: request.fields.page === '1' ? rows : [] }
        : undefined,
    ...options,
  });
  // Queries the page anew on each call, so blocks added by a scroll are counted too.
  const blocks = (): HTMLElement[] => [
    ...test.h.root.querySelectorAll<HTMLElement>('[data-testid="evaluation"]'),
  ];
  const pages = (): string[] => test.sentTo('Artificialfile/getEvaluateListNew').map((fields) => fields.page);
  return { ...test, blocks, pages };
}

describe('teamDesc', () => {
  it('shows the profile with its record line, its own description and the evaluation count', async () => {
    const test = await openTeam();
    const profile = test.h.getByTestId('team-profile').textContent ?? '';
    expect(profile).toContain('米兰语言工作室');
    // The average is checked by its form alone, two decimals, while the order counts must match
    // exactly.
    expect(profile).toMatch(/总订单：128单 近30天：12单 平均分：\d\.\d\d/);
    expect(profile).toContain('团队介绍：十年意中互译经验');
    expect(test.h.getByRole('heading', { name: '客户评价23' })).toBeTruthy();
    expect(test.sentTo('Artificialfile/getTeamDetailNew')).toEqual([
      expect.objectContaining({ team_id: '101' }),
    ]);
  });

  it('shows 0.00 for a team without evaluations', async () => {
    const test = await openTeamPage(`${teamRoutes.detail}?id=103`);
    expect(test.h.getByTestId('team-profile').textContent).toContain('平均分：0.00');
  });

  it('draws each evaluation: nickname, stars, day, price, text, thread link and reply', async () => {
    // Three rows for three cases: one with everything set, one with the defaults and no stars, and
    // one whose nickname is present but empty.
    const test = await openTeam([
      evaluation(
        { nickname: 'AB', evaluate_score: 3, evaluate_text: '默认好评', comment: { count: 2, text: '谢谢' } },
        7,
      ),
      evaluation({ evaluate_score: 0 }, 8),
      evaluation({ nickname: '', evaluate_text: 'Ottimo' }, 9),
    ]);
    const [first, second, third] = test.blocks();
    const lit = (block: HTMLElement): string[] =>
      [...block.querySelectorAll('[data-lit]')].map((star) => star.getAttribute('data-lit') ?? '');
    expect(first.textContent).toContain('A****B');
    // A score of 3 lights the first three of five stars.
    expect(lit(first)).toEqual(['true', 'true', 'true', 'false', 'false']);
    expect(first.textContent).toContain('2026-12-30');
    expect(first.textContent).not.toContain('09:00');
    expect(first.textContent).toContain('￥12.00');
    expect(first.textContent).toContain('默认好评');
    expect(first.textContent).toContain('译者回复：谢谢');
    // An absent nickname shows 匿名, whereas the empty one in the third row is still masked and
    // gives just the asterisks.
    expect(second.textContent).toContain('匿名');
    expect(lit(second)).toEqual(['false', 'false', 'false', 'false', 'false']);
    expect(second.textContent).toContain('暂未发表意见');
    // With a comment count of 0 there is no link to the thread and no translator's reply.
    expect(second.querySelector('button')).toBeNull();
    expect(second.textContent).not.toContain('译者回复');
    expect(second.querySelector('img')?.getAttribute('src')).toBe('/static/images/avatar.png');
    expect(third.textContent).toContain('****');
    expect(third.textContent).toContain('Ottimo');

    // The button's label includes the count, 2. The thread opens as type 3, the visitor's view,
    // with the evaluation's id 7 as `order_id`.
    await test.h.click(test.h.getByRole('button', { name: '评价回复 2' }));
    expect(test.route()).toBe(teamRoutes.evaluate);
    expect(test.opened[teamRoutes.evaluate]).toEqual({ type: '3', order_id: '7' });
  });

  it('pages the evaluations until one comes back empty', async () => {
    const test = await openTeam();
    // Page 1 is loaded on opening. Two scrolls bring the total from 10 to 23, the count shown in
    // the heading.
    expect(test.blocks()).toHaveLength(10);
    await test.h.reachBottom();
    await test.run(0);
    await test.h.reachBottom();
    await test.run(0);
    expect(test.blocks()).toHaveLength(23);
    await test.h.reachBottom();
    await test.run(0);
    await test.h.reachBottom();
    await test.run(0);
    // The third scroll fetches page 4, which is empty and closes the guard, so the fourth scroll
    // adds no request.
    expect(test.pages()).toEqual(['1', '2', '3', '4']);
  });

  it.each([
    { name: 'a refused page', reply: { code: 4002, msg: 'x' } },
    { name: 'a failed request', reply: 'network' },
  ])('ends the paging silently after $name', async ({ reply }) => {
    const test = await openTeamPage(`${teamRoutes.detail}?id=101`, {
      // Affects the evaluation list alone, so the profile still loads. A thrown error stands for a
      // request that got no reply, as opposed to one refused with a code.
      answer: (request) => {
        if (!request.path.endsWith('getEvaluateListNew')) return undefined;
        if (reply === 'network') throw new Error('offline');
        return reply;
      },
    });
    await test.h.reachBottom();
    await test.run(0);
    // The scroll after the failure sends nothing: the guard stays closed, and the page is not
    // retried.
    expect(test.sentTo('Artificialfile/getEvaluateListNew')).toHaveLength(1);
    expect(test.h.toasts()).toEqual([]);
  });

  // Unlike a refused evaluation page, a refused profile does tell the user why, through a toast.
  it('shows the message of a refused profile and keeps the block empty', async () => {
    const test = await openTeamPage(`${teamRoutes.detail}?id=999`);
    expect(test.h.toasts()).toContain('团队不存在');
    expect(test.h.getByTestId('team-profile').textContent?.trim()).toBe('');
  });
});
