/*
 * Runs the translator team endpoints through form posts and checks what the client would receive.
 * The cases cover refused profiles, the step from unnamed to listed team, and the order of binding
 * WeChat, withdrawing and reading the log. Steps within a test build on each other through shared
 * state.
 */
import { describe, expect, it } from 'vitest';
import { createDevApiFetch } from '../index';
import { formPost } from '../testing/formPost';
import { routes as loginRoutes } from './login';
import { routes } from './translatorTeams';

/**
 * Each call starts from an empty state object, so teams and balances do not leak between tests.
 */
function standIn() {
  const fetch = createDevApiFetch({ routes: [...loginRoutes, ...routes], state: {}, log: () => {} });
  return formPost(fetch);
}

/**
 * A name is enough for a valid profile; the blank fields pass.
 */
const profile = { name: 'Roma Team', phone: '', weixin: '', introduce: '', logo: '' };

describe('translator teams stand-in', () => {
  it.each([
    { name: 'no name', fields: { ...profile, name: '  ' }, msg: '请输入团队名称' },
    { name: 'a phone with letters', fields: { ...profile, phone: '12ab5678' }, msg: '请输入正确的联系方式' },
    {
      name: 'a name over 20 characters',
      fields: { ...profile, name: '团'.repeat(21) },
      msg: '团队名称不能超过20个字',
    },
  ])('refuses a profile with $name', async ({ fields, msg }) => {
    const post = standIn();
    expect(await post('Translator/editTeamInfo', { id: '501', ...fields })).toMatchObject({
      code: 4002,
      msg,
    });
  });

  it('lists a user team once it has a name, and keeps each user apart', async () => {
    const post = standIn();
    const names = async (): Promise<unknown[]> =>
      ((await post('Artificialfile/teamListNew', {})) as { data: { name: unknown }[] }).data.map(
        (team) => team.name,
      );
    expect(await names()).not.toContain('Roma Team');
    await post('Translator/editTeamInfo', { id: '501', ...profile });
    expect(await names()).toContain('Roma Team');
    expect(await post('Translator/getTendInfo', { id: '501' })).toMatchObject({
      data: { name: 'Roma Team' },
    });
    // Reading user 503 creates that user with a blank team, separate from the one saved for 501.
    expect(await post('Translator/getTendInfo', { id: '503' })).toMatchObject({ data: { name: '' } });
    expect(await post('Translator/getTendInfo', {})).toMatchObject({ code: 4100 });
  });

  it('pays out only to a bound WeChat account, and what is withdrawable once', async () => {
    const post = standIn();
    // The missing binding is reported before the balance is looked at.
    expect(await post('Translator/beCash', { id: '501' })).toMatchObject({ code: 4002, msg: '请先绑定微信' });
    // One character is below the minimum of six for an openid.
    expect(await post('login/updateOpenid', { id: '501', app_openid: 'x' })).toMatchObject({ code: 4002 });
    expect(await post('login/updateOpenid', { id: '501', app_openid: 'wx-openid-501' })).toMatchObject({
      code: 4000,
      data: { id: 501, app_openid: 'wx-openid-501' },
    });
    expect(await post('Translator/beCash', { id: '501' })).toMatchObject({ code: 4000 });
    expect(await post('Translator/beCash', { id: '501' })).toMatchObject({
      code: 4002,
      msg: '暂无可提现金额',
    });
    // The 120.00 just withdrawn has left the balance, which therefore stood at 326.50 before; the
    // overall total does not move.
    expect(await post('Translator/getMoneyInfoNew', { id: '501' })).toMatchObject({
      data: { becash_money: '206.50', all_money: '1280.50', can_becash_money: '0.00' },
    });
    const log = (await post('Translator/getBecashLog', { id: '501', page: '1' })) as {
      data: { money: string; status: number }[];
    };
    // The new withdrawal comes first, ahead of the seeded rows.
    expect(log.data[0]).toMatchObject({ money: '120.00', status: 0 });
  });
});
