// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { openTeamPage, teamRoutes } from '../testing/teamPages';

/**
 * Whitespace is collapsed so that the layout of the markup does not matter. Any element whose test
 * id starts with "team-" counts as a row, so another such id on the page would change the counts
 * below.
 */
const rows = (root: HTMLElement): string[] =>
  [...root.querySelectorAll<HTMLElement>('[data-testid^="team-"]')].map(
    (row) => row.textContent?.replace(/\s+/g, ' ').trim() ?? '',
  );

describe('teamList', () => {
  it('shows each team with its entry day and record line in place of its description', async () => {
    const test = await openTeamPage(teamRoutes.list);
    const shown = rows(test.h.root);
    expect(shown).toHaveLength(3);
    expect(shown[0]).toContain('米兰语言工作室');
    expect(shown[0]).toContain('入驻时间： 2024-03-18');
    // The "$" anchor requires the record line to end the row, and the two decimals come from
    // averageScore.
    expect(shown[0]).toMatch(/总订单：128单 近30天：12单 平均分：\d\.\d\d$/);
    expect(shown[0]).not.toContain('十年');
    // a team without evaluations averages 0
    expect(shown[2]).toContain('平均分：0');
    // A text "0.00" here would mean the wrong fallback was handed to averageScore; the list uses
    // the plain 0.
    expect(shown[2]).not.toContain('0.00');
    // the level badge only on level-1 teams
    expect(test.h.getByTestId('team-101').querySelector('img[src$="tj.png"]')).not.toBeNull();
    expect(test.h.getByTestId('team-102').querySelector('img[src$="tj.png"]')).toBeNull();
  });

  it('opens a team by its id and the application page from the link', async () => {
    const test = await openTeamPage(teamRoutes.list);
    await test.h.click(test.h.getByTestId('team-102'));
    expect(test.route()).toBe(teamRoutes.detail);
    // Going back to the list is needed before the application link can be found again.
    await test.h.pressBack();
    await test.h.click(test.h.getByRole('button', { name: '加入译者团队' }));
    expect(test.route()).toBe(teamRoutes.apply);
  });

  it('stays empty and silent on a refused list', async () => {
    const test = await openTeamPage(teamRoutes.list, {
      answer: (request) => (request.path.endsWith('teamListNew') ? { code: 4002, msg: '维护中' } : undefined),
    });
    expect(rows(test.h.root)).toEqual([]);
    // The refusal carries a message, and it must not reach a toast.
    expect(test.h.toasts()).toEqual([]);
  });
});
