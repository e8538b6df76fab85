// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { openTeamPage, teamRoutes } from '../testing/teamPages';

describe('authentication', () => {
  // Both routes must give the same page: the `type` in the query makes no difference to the text
  // or the button checked here.
  it.each([
    { name: 'from the list of teams', route: `${teamRoutes.apply}?type=1` },
    { name: 'from the user tab', route: teamRoutes.apply },
  ])('shows the application text $name and opens the service code', async ({ route }) => {
    // The text and the picture path both come from the app config, so the test supplies them and
    // expects the same values back on the page and in the preview call.
    const config = { add_translator: '请联系客服提交资料', contact_qrcode: '/static/images/kefu.png' };
    const test = await openTeamPage(route, { config });
    expect(test.h.getByRole('heading', { name: '备注：' })).toBeTruthy();
    expect(test.h.text()).toContain('请联系客服提交资料');
    await test.h.click(test.h.getByRole('button', { name: '联系客服' }));
    expect(test.platform.media.controls.previews).toEqual(['/static/images/kefu.png']);
  });

  it('does nothing on 联系客服 without a service code', async () => {
    // Without a service code the button is still there, and its click must leave the previews
    // untouched.
    const test = await openTeamPage(teamRoutes.apply, { config: { contact_qrcode: '' } });
    await test.h.click(test.h.getByRole('button', { name: '联系客服' }));
    expect(test.platform.media.controls.previews).toEqual([]);
  });
});
