// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { openTeamPage, teamRoutes, type TeamPageOptions } from '../testing/teamPages';

/**
 * Opens the log page and adds three helpers that are functions, so each call reads the rows or
 * requests as they stand then.
 */
async function openLog(options: TeamPageOptions = {}) {
  const test = await openTeamPage(teamRoutes.withdrawals, options);
  const rows = (): HTMLElement[] => [
    ...test.h.root.querySelectorAll<HTMLElement>('[data-testid="becash-row"]'),
  ];
  const pages = (): string[] => test.sentTo('Translator/getBecashLog').map((fields) => fields.page);
  // `run(0)` follows the scroll so that the page it asks for is drawn before the next assertion.
  const bottom = async (): Promise<void> => {
    await test.h.reachBottom();
    await test.run(0);
  };
  return { ...test, rows, pages, bottom };
}

const row = (status: unknown, batchcode: string): Record<string, unknown> => ({
  batchcode,
  create_time: '2026-12-20 10:00:00',
  money: '50.00',
  status,
});

describe('withdrawals', () => {
  it('shows each withdrawal with its amount and the stamp of its status', async () => {
    const test = await openLog({
      // Only page '1' has rows, so the log ends there; undefined is returned for every other path.
      answer: (request) =>
        request.path === 'Translator/getBecashLog'
          ? {
              code: 4000,
              data:
                request.fields.page === '1' ? [row(1, 'A1'), row(0, 'A2'), row(2, 'A3'), row('1', 'A4')] : [],
            }
          : undefined,
    });
    const stamp = (block: HTMLElement): string | null =>
      block.querySelector('[data-testid="becash-stamp"]')?.getAttribute('src') ?? null;
    // The rows come in the order of the reply, so each name matches its status: 1, 0, 2 and '1'.
    const [paid, pending, other, asText] = test.rows();
    expect(paid.textContent).toContain('A1');
    expect(paid.textContent).toContain('2026-12-20 10:00:00');
    expect(paid.textContent).toContain('提现金额￥50.00');
    expect(stamp(paid)).toBe('/static/images/status1.png');
    expect(stamp(pending)).toBe('/static/images/status2.png');
    // Status 2 has no entry in the stamp table, so the row is still listed but without a picture.
    expect(stamp(other)).toBeNull();
    expect(stamp(asText)).toBe('/static/images/status1.png');
  });

  it('pages the log until a page comes back empty, one request at a time', async () => {
    const test = await openLog();
    expect(test.rows()).toHaveLength(10);
    await test.bottom();
    expect(test.rows()).toHaveLength(12);
    await test.bottom();
    await test.bottom();
    // Page 1 brings ten rows and page 2 two more; page 3 is empty, so the third scroll sends
    // nothing.
    expect(test.pages()).toEqual(['1', '2', '3']);
  });

  it('shows 暂无数据 for an empty log and after a refused first page', async () => {
    const test = await openLog({
      answer: (request) =>
        request.path === 'Translator/getBecashLog' ? { code: 4100, msg: '请先登录' } : undefined,
    });
    expect(test.h.text()).toContain('暂无数据');
    await test.bottom();
    // A refusal ends the paging as an empty page does: the scroll neither repeats page 1 nor asks
    // for page 2.
    expect(test.pages()).toEqual(['1']);
  });
});
