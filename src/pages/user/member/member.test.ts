// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { getPlatform } from '@/platform';
import type { FakeAds } from '@/platform/ads';
import type { Intercept } from '@/App/testing/standInPlatform';
import { createMemberPage, demoUsers, type MemberPage, type MemberPageOptions } from './testing/memberPage';

const tab = (test: MemberPage, name: string): HTMLElement => test.h.getByRole('tab', { name });
/**
 * Gives an empty string when no tab is selected, so a failed expectation shows the missing
 * selection instead of throwing here.
 */
const selectedTab = (test: MemberPage): string =>
  test.h.root.querySelector('[role="tab"][aria-selected="true"]')?.textContent?.trim() ?? '';
const tabs = (test: MemberPage): string[] =>
  [...test.h.root.querySelectorAll('[role="tab"]')].map((element) => element.textContent?.trim() ?? '');
/**
 * Limited to the centre's own radios, because the payment sheet also offers its ways to pay as
 * radios. Whitespace is collapsed so a card with its badge, name, price and note compares as one
 * string.
 */
const packs = (test: MemberPage): string[] =>
  [...test.h.root.querySelectorAll('[data-testid="member-centre"] [role="radio"]')].map((card) =>
    (card.textContent ?? '').replace(/\s+/g, ' ').trim(),
  );
/**
 * The ✓ or ✕ before a privilege is part of the item's text, so these strings check both the
 * wording and whether the pack includes it.
 */
const privileges = (test: MemberPage): string[] =>
  [...test.h.root.querySelectorAll('[role="tabpanel"] li')].map((item) =>
    (item.textContent ?? '').replace(/\s+/g, ' ').trim(),
  );
/**
 * Matched by its beginning, since the button's text continues with the price of the selected pack.
 */
const payButton = (test: MemberPage): HTMLElement => test.h.getByRole('button', { name: /^立即开通/ });
const popup = (test: MemberPage, name: string): HTMLElement | null => test.h.queryByRole('dialog', { name });

/** Comes back to the centre from a page opened over it. */
async function showAgain(test: MemberPage): Promise<void> {
  await test.h.runtime.navigateTo({ url: '/pages/user/login/login' });
  await test.h.runtime.navigateBack();
  await test.run(0);
}

/** The agreement accepted and the sheet opened for the selected pack. */
async function buy(test: MemberPage): Promise<void> {
  await test.h.click(payButton(test));
  // The agreement is asked once per visit, so the pop-up is accepted if present and skipped on
  // later purchases.
  if (popup(test, '请您阅读并确认')) await test.h.click(test.h.getByRole('button', { name: '继续开通' }));
  await test.run(0);
}

/** Pays in the open sheet up to the web page, where the demo page's "完成支付" may be tapped, and comes back. */
async function payAndReturn(test: MemberPage, paid: boolean): Promise<void> {
  await test.h.click(test.h.getByRole('button', { name: '支付' }));
  // Gives the payment time to create its order and open the web page; going back earlier would
  // leave no payment to check.
  await test.run(500);
  if (paid) {
    // The newest order is the one just created in the sheet. Completing it here marks it paid on
    // the server side, while the centre learns of it only through its own status check.
    const order = test.member().orders.at(-1);
    await getPlatform().http.request({
      url: '/common/api/demoPay/complete',
      method: 'POST',
      data: { order_sn: order?.order_sn ?? '' },
    });
  }
  // Returning to the centre triggers the payment check, so the caller sees its outcome once this
  // function resolves.
  await test.h.runtime.navigateBack();
  await test.run(0);
}

describe('membership centre', () => {
  describe('when opened', () => {
    // The presence of isWords decides, not its value: 'false' limits the tabs to 学习VIP just as
    // 'true' does. noSuperVip=2 gives the same tabs and selection as no query.
    it.each([
      { query: 'isWords=true', tabs: ['学习VIP'], selected: '学习VIP' },
      { query: 'isWords=false', tabs: ['学习VIP'], selected: '学习VIP' },
      { query: 'noSuperVip=2', tabs: ['翻译VIP', '翻译SVIP', '学习VIP'], selected: '翻译SVIP' },
      { query: '', tabs: ['翻译VIP', '翻译SVIP', '学习VIP'], selected: '翻译SVIP' },
    ])('with "$query" shows the tabs $tabs on $selected', async ({ query, tabs: shown, selected }) => {
      const test = await createMemberPage({ query });
      expect(tabs(test)).toEqual(shown);
      expect(selectedTab(test)).toBe(selected);
    });

    it('refreshes the user, the packs and the flags on every show, and lists no watch-an-ad pack in a kind', async () => {
      const test = await createMemberPage();
      expect(test.sentTo('Member/getPack')).toEqual([expect.objectContaining({ level: '1' })]);
      expect(packs(test)).toEqual([
        '推荐翻译SVIP季卡￥68.00语音、拍照翻译不限次',
        '翻译SVIP年卡￥198全年尊享各项权益',
      ]);
      await test.h.click(tab(test, '翻译VIP'));
      expect(packs(test).join('|')).not.toMatch(/看视频/);
      await showAgain(test);
      expect(test.sentTo('Member/getPack')).toHaveLength(2);
      // A lower bound, not an exact count, because the user is also read outside the two shows
      // counted for the packs.
      expect(test.sentTo('User/getUserInfoById').length).toBeGreaterThanOrEqual(4);
    });

    it('selects the first pack of a kind on a tab change, with its price and privileges', async () => {
      const test = await createMemberPage();
      // Another pack is chosen first, so the check below proves that changing the tab selects the
      // new kind's first pack and does not carry the old choice over.
      await test.h.click(test.h.getByRole('radio', { name: /翻译SVIP年卡/ }));
      await test.h.click(tab(test, '翻译VIP'));
      expect(test.h.getByRole('radio', { name: /翻译VIP月卡/ }).getAttribute('aria-checked')).toBe('true');
      expect(payButton(test).textContent?.trim()).toBe('立即开通￥19.9');
      expect(privileges(test)).toEqual(['✓ 无限次翻译', '✓ 免除广告', '✕ 长文本翻译']);
    });

    it('shows the privileges and captions of another interface language', async () => {
      const test = await createMemberPage({ pageLanguage: 'it' });
      await test.h.click(tab(test, 'VIP traduzione'));
      expect(privileges(test)).toEqual(['✓ Traduzioni illimitate', '✓ Senza pubblicità', '✕ Testi lunghi']);
      expect(test.h.text()).toContain('Vantaggi VIP traduzione&Translation VIP benefits');
    });

    it('shows no privileges for a pack whose privilege text is no JSON', async () => {
      const broken: Intercept = async (sent, standIn) => {
        if (!sent.path.endsWith('Member/getPack')) return undefined;
        const reply = (await (await standIn()).json()) as { data: Record<string, unknown>[] };
        reply.data = reply.data.map((pack) => ({ ...pack, pack_content: '{broken' }));
        return Response.json(reply);
      };
      const test = await createMemberPage({ intercept: broken });
      await test.h.click(test.h.getByRole('radio', { name: /翻译SVIP年卡/ }));
      expect(privileges(test)).toEqual([]);
      // A broken privilege text costs the list of privileges alone; both packs stay on sale.
      expect(packs(test)).toHaveLength(2);
    });
  });

  describe('when reading the membership', () => {
    const lineCases: {
      name: string;
      user: Record<string, unknown>;
      config?: Record<string, unknown>;
      lines: string[];
    }[] = [
      {
        name: 'no membership ever',
        user: {},
        lines: [
          '翻译VIP : 您还不是翻译VIP，开通畅享无限次翻译',
          '翻译SVIP : 您还不是翻译SVIP，开通尊享各项权益',
        ],
      },
      {
        name: 'long texts free',
        user: {},
        config: { isLengthFree: 1 },
        lines: [
          '翻译VIP : 您还不是翻译VIP，开通畅享长文本翻译',
          '翻译SVIP : 您还不是翻译SVIP，开通尊享各项权益',
        ],
      },
      {
        name: 'an expired VIP and an SVIP ending today',
        user: { end_time: '2026-12-31 10:00:00', end_date: '2027-01-01 00:00:00' },
        lines: ['翻译VIP : 已过期', '翻译SVIP : 2027-01-01'],
      },
      {
        name: 'a permanent study membership whatever its date',
        user: { words_end_time: '2020-01-01 00:00:00', is_permanent: 1 },
        lines: [
          '翻译VIP : 您还不是翻译VIP，开通畅享无限次翻译',
          '翻译SVIP : 您还不是翻译SVIP，开通尊享各项权益',
          '学习VIP : 永久',
        ],
      },
      {
        name: 'an unreadable date',
        user: { end_time: 'soon' },
        lines: [
          '翻译VIP : 您还不是翻译VIP，开通畅享无限次翻译',
          '翻译SVIP : 您还不是翻译SVIP，开通尊享各项权益',
        ],
      },
      {
        name: 'only SVIP sold',
        user: {},
        config: { only_SVIP: 1 },
        lines: ['翻译SVIP : 您还不是翻译SVIP，开通尊享各项权益'],
      },
    ];
    it.each(lineCases)('draws the kind lines for $name', async ({ user, config, lines }) => {
      const test = await createMemberPage({ config });
      // The user is changed on the server side after the first show, so the lines come from the
      // reading made by the second. The configuration has to be in place before the page starts.
      Object.assign(test.standInUser(), user);
      await showAgain(test);
      expect(test.lines()).toEqual(lines);
      if (config?.only_SVIP) expect(tabs(test)).toEqual(['翻译SVIP', '学习VIP']);
    });

    it('holds an end date of today until its midnight', async () => {
      // At 23:59:30 the stored end, 00:00:00 of the same day, is almost 24 hours old. The
      // membership still holds because the whole end day counts.
      const test = await createMemberPage({ query: 'isWords=true', now: new Date(2027, 0, 1, 23, 59, 30) });
      Object.assign(test.standInUser(), { words_end_time: '2027-01-01 00:00:00' });
      await showAgain(test);
      expect(test.lines()).toEqual(['学习VIP : 2027-01-01']);
    });

    it('marks a renewed study membership seen on a later visit, and only stores the first one seen', async () => {
      const test = await createMemberPage({ user: demoUsers.member, query: 'isWords=true' });
      const { storage } = getPlatform();
      // The first visit has no earlier date to compare with, so it stores this one and marks
      // nothing.
      expect(storage.getSync('words_end_time')).toBe('2099-12-31');
      expect(storage.getSync('words_vip')).toBeUndefined();
      // The store flag is forced to false, because a true left from before would make the check
      // after the renewal prove nothing.
      test.store.commit('set_wordsVip', false);
      // The new end differs from the stored 2099-12-31; seeing that on the next show sets the
      // flag, and the new date replaces the old one for later comparisons.
      test.standInUser().words_end_time = '2100-06-30 00:00:00';
      await showAgain(test);
      expect(storage.getSync('words_vip')).toBe('1');
      expect(test.store.state.words_vip).toBe(true);
      expect(storage.getSync('words_end_time')).toBe('2100-06-30');
    });

    it('counts no negative free uses', async () => {
      const test = await createMemberPage({ config: { combo: 1 } });
      // 10 - 12 would give -2, which the line must show as 0.
      Object.assign(test.standInUser(), { total_free_num: 10, trans_count: 12 });
      await showAgain(test);
      expect(test.lines()).toEqual(['免费次数: 0']);
    });

    it('blanks the phone and name of a user without phone when the page closes', async () => {
      const test = await createMemberPage();
      // The name is filled in first so that its blanking on close can be seen; this user has no
      // phone.
      test.app.globalData.userInfo.nickname = '访客502';
      await test.h.runtime.navigateBack();
      await test.run(0);
      expect(test.app.globalData.userInfo).toMatchObject({ phone: '', nickname: '' });
    });
  });

  describe('when buying', () => {
    it('counts the tap, asks for the agreement once per visit and opens the sheet', async () => {
      const test = await createMemberPage();
      await test.h.click(payButton(test));
      await test.run(0);
      // The tap is already counted while the agreement is still open, so it is recorded even if
      // the user goes no further.
      expect(test.clicks()).toEqual(['174 翻译SVIP季卡']);
      const agreement = popup(test, '请您阅读并确认');
      expect(agreement).not.toBeNull();
      // A tap beside the agreement must not dismiss it: the user has to answer with a button.
      await test.h.click(test.h.getByTestId('popup-backdrop'));
      expect(popup(test, '请您阅读并确认')).not.toBeNull();
      await test.h.click(test.h.getByRole('button', { name: '继续开通' }));
      await test.run(0);
      expect(test.h.getByRole('dialog', { name: '支付信息' }).textContent).toContain('翻译SVIP季卡');
      await test.h.click(test.h.getByRole('button', { name: '关闭' }));
      await test.h.click(payButton(test));
      await test.run(0);
      // Closing the sheet does not forget the acceptance, so the second tap leads straight to the
      // sheet.
      expect(popup(test, '请您阅读并确认')).toBeNull();
      expect(test.h.queryByRole('dialog', { name: '支付信息' })).not.toBeNull();
    });

    it('asks for a phone login first when the configuration wants one', async () => {
      // Without a pre-login the one-click view is not available, so the purchase falls back to the
      // login page and the payment sheet stays closed.
      const test = await createMemberPage({ config: { phone_before_buy: 1 }, preLogin: false });
      await test.h.click(payButton(test));
      await test.run(0);
      expect(test.h.currentRoute()).toBe('pages/user/login/login');
      expect(test.h.queryByRole('dialog', { name: '支付信息' })).toBeNull();
    });

    it('marks the phone bound only after an accepted one-click finish', async () => {
      // A synchronous reply is enough for an intercept. The refusal arrives as a regular response
      // with an error code, so the request itself succeeds and the page has to look at the code.
      const refused: Intercept = (sent) =>
        sent.path.includes('checkVerCode')
          ? Response.json({ code: 4003, msg: '绑定失败', data: null })
          : undefined;
      const test = await createMemberPage({ config: { phone_before_buy: 1 }, intercept: refused });
      await test.h.click(payButton(test));
      await test.run(0);
      test.platform.oneClickLogin.controls.confirm();
      await test.run(1000);
      expect(test.h.toasts()).toContain('绑定失败');
      // Undefined means the entry was not written at all, so the refused finish leaves no trace
      // that the phone is bound.
      expect(getPlatform().storage.getSync('showUserinfo')).toBeUndefined();
    });

    it('opens a link pack before any check', async () => {
      // The phone login is demanded by the configuration, yet a link pack skips it, because it
      // leads to a web page and not to a payment.
      const test = await createMemberPage({ config: { phone_before_buy: 1 } });
      await test.h.click(tab(test, '翻译VIP'));
      await test.h.click(test.h.getByRole('radio', { name: /企业团购/ }));
      expect(test.h.queryByText('￥0')).toBeNull();
      expect(test.h.text()).toContain('团购套餐请在活动页面咨询');
      await test.h.click(test.h.getByRole('button', { name: '了解团购' }));
      await test.run(0);
      expect(test.h.currentRoute()).toBe('pages/webH5/webH5');
      expect(test.app.globalData.h5_url).toBe('/web/download.html');
    });

    it('shows the pay-problem pop-up once for an abandoned payment and changes no date', async () => {
      const test = await createMemberPage({ query: 'isWords=true' });
      await buy(test);
      await payAndReturn(test, false);
      // Coming back unpaid asks the server once. That check gets a reply, which settles it, so the
      // later show below sends no second one.
      expect(test.sentTo('order/get_order_pay_status')).toHaveLength(1);
      const problem = popup(test, '支付遇到问题?');
      expect(problem?.textContent).toContain('暂未查询到您的支付结果');
      await test.h.click(test.h.getByRole('button', { name: '好的' }));
      await showAgain(test);
      expect(test.sentTo('order/get_order_pay_status')).toHaveLength(1);
      expect(popup(test, '支付遇到问题?')).toBeNull();
      expect(test.lines()).toEqual([]);
      expect(test.store.state.words_vip).toBe(true);
      // The store's flag reads true here without a purchase, so the untouched storage entry is
      // what shows that no renewal was marked.
      expect(getPlatform().storage.getSync('words_vip')).toBeUndefined();
    });

    it('extends a paid study membership, goes back, and marks the renewal at the next visit', async () => {
      const test = await createMemberPage({ user: demoUsers.member, query: 'isWords=true' });
      // Starts from false so that the flag can turn true only through the renewal found at the
      // next visit.
      test.store.commit('set_wordsVip', false);
      await buy(test);
      await payAndReturn(test, true);
      // 180 days after 2099-12-31; 2100 is no leap year, so February counts 28 days.
      expect(test.lines()).toEqual(['学习VIP : 2100-06-29']);
      // the translation VIP date is unchanged: no binding toast
      expect(test.h.toasts()).toEqual([]);
      await test.run(1500);
      expect(test.h.stack()).toEqual(['pages/home/home']);
      // The renewal is marked on a new visit, where the date read from the server is compared with
      // the stored one, so the page has to be opened again before the flag is checked.
      await test.h.runtime.navigateTo({ url: '/pages/user/member/member?isWords=true' });
      await test.run(0);
      expect(test.store.state.words_vip).toBe(true);
      expect(getPlatform().storage.getSync('words_vip')).toBe('1');
    });

    it('pays again from the pop-up, then refreshes, asks a phone-less user to bind and goes back', async () => {
      const test = await createMemberPage();
      await test.h.click(tab(test, '翻译VIP'));
      await buy(test);
      await payAndReturn(test, false);
      // The agreement was accepted earlier in this visit, so paying again opens the sheet
      // directly.
      await test.h.click(test.h.getByRole('button', { name: '重新支付' }));
      await test.run(0);
      expect(test.h.getByRole('dialog', { name: '支付信息' })).toBeTruthy();
      await payAndReturn(test, true);
      expect(test.h.toasts()).toContain(
        '绑定手机号，可以保证在更换手机、恢复出厂设置等情况下，会员不失效/绑定手机号，保护您的会员权益',
      );
      // 30 days after 2027-01-01: the payment that was completed has extended the membership, the
      // abandoned one has not.
      expect(test.lines()[0]).toBe('翻译VIP : 2027-01-31');
      await test.run(1500);
      // back to the page beneath, and the one-click login for the binding
      expect(test.h.stack()).toEqual(['pages/home/home']);
      expect(test.platform.oneClickLogin.controls.openView()).toBeDefined();
    });

    it('checks when a payment handed to another app comes back to the wrapper', async () => {
      // The real web page replaces the default one, because its reaction to the window becoming
      // visible again is what this test needs.
      const test = await createMemberPage({
        pages: { 'pages/webH5/webH5': () => import('@/pages/webH5/webH5.vue') },
      });
      await buy(test);
      await test.h.click(test.h.getByRole('button', { name: '支付' }));
      await test.run(600);
      // The payment address is passed on as an encoded query value, so its colon appears as %3A.
      expect(test.h.getByTestId('web-frame').getAttribute('src')).toMatch(
        /\/web\/aliPay\.html\?url=https?%3A/,
      );
      // Plays leaving for the payment app and coming back. The property must be configurable, or
      // redefining it for the second state would throw.
      for (const state of ['hidden', 'visible'] as const) {
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
        document.dispatchEvent(new Event('visibilitychange'));
      }
      await test.run(0);
      // The web page has closed itself without a back key, and the centre has run its check on the
      // unpaid order.
      expect(test.h.currentRoute()).toBe('pages/user/member/member');
      expect(popup(test, '支付遇到问题?')).not.toBeNull();
    });

    it('asks again at the next show after a check without reply', async () => {
      const test = await createMemberPage();
      await buy(test);
      await test.h.click(test.h.getByRole('button', { name: '支付' }));
      await test.run(500);
      // The connection is cut after the order exists and before the return, so the check is the
      // request that fails.
      test.unreachable('get_order_pay_status');
      await test.h.runtime.navigateBack();
      await test.run(0);
      expect(test.sentTo('order/get_order_pay_status')).toHaveLength(1);
      await showAgain(test);
      // A check without a reply settles nothing: the order stays pending and the next show asks
      // about it again.
      expect(test.sentTo('order/get_order_pay_status')).toHaveLength(2);
    });

    it('sends no second check while one is out', async () => {
      let release = (): void => {};
      // The promise's executor runs at once, so release already points to its resolver before the
      // page is created. The intercept waits on it to keep the status check open as long as the
      // test wants.
      const held = new Promise<void>((resolve) => (release = resolve));
      const test = await createMemberPage({
        intercept: async (sent, standIn) => {
          if (!sent.path.endsWith('get_order_pay_status')) return undefined;
          await held;
          return standIn();
        },
      });
      await buy(test);
      await test.h.click(test.h.getByRole('button', { name: '支付' }));
      await test.run(500);
      await test.h.runtime.navigateBack();
      await test.h.idle();
      // The centre shows a second time while the first check is still waiting for its reply; the
      // count below stays at one.
      await test.h.runtime.navigateTo({ url: '/pages/user/login/login' });
      await test.h.runtime.navigateBack();
      await test.h.idle();
      expect(test.sentTo('order/get_order_pay_status')).toHaveLength(1);
      release();
      await test.run(0);
      // The single held reply still reaches the page and opens the pop-up, so ignoring the second
      // show lost nothing.
      expect(popup(test, '支付遇到问题?')).not.toBeNull();
    });
  });

  describe('when leaving', () => {
    // 5 of 5 uses taken leaves none.
    const noFreeUses = { total_free_num: 5, trans_count: 5 };

    // The two ways out follow different rules: with free uses left the back key leaves, while the
    // arrow still opens the pop-up. Someone who holds the membership of the selected kind leaves
    // by the arrow without being asked.
    it.each([
      { name: 'with free uses left the back key leaves', user: {}, way: 'key', stays: false },
      { name: 'without free uses the back key keeps the user', user: noFreeUses, way: 'key', stays: true },
      { name: 'with free uses left the arrow keeps the user', user: {}, way: 'arrow', stays: true },
      {
        name: 'a holder of the kind leaves by the arrow',
        user: { end_date: '2099-01-01 00:00:00' },
        way: 'arrow',
        stays: false,
      },
    ])('$name', async ({ user, way, stays }) => {
      const test = await createMemberPage();
      Object.assign(test.standInUser(), user);
      await showAgain(test);
      if (way === 'key') await test.h.pressBack();
      else await test.h.click(test.h.getByRole('button', { name: '返回' }));
      await test.run(0);
      expect(popup(test, '提示') !== null).toBe(stays);
      expect(test.h.currentRoute()).toBe(stays ? 'pages/user/member/member' : 'pages/home/home');
    });

    it('lets "残忍放弃" go back without a second pop-up', async () => {
      const test = await createMemberPage();
      await test.h.click(test.h.getByRole('button', { name: '返回' }));
      // Giving up in the pop-up must go back without passing the same question again, otherwise
      // the user could not leave.
      await test.h.click(test.h.getByRole('button', { name: '残忍放弃' }));
      await test.run(0);
      expect(test.h.stack()).toEqual(['pages/home/home']);
    });
  });

  describe('with the task layout', () => {
    // Three views of the first ad are already counted. The stored date equals the test's day, so
    // the counter still applies; both are seeded before the page starts and reads them.
    const task: MemberPageOptions = {
      config: { combo: 2, rewarded_ad_id: 'ad-r', full_screen_ad_id: 'ad-f' },
      storage: { gd_used_times1: 3, today: new Date(2027, 0, 1).toLocaleDateString() },
    };

    it('lists every pack with the views left today, refusing a used-up ad', async () => {
      const test = await createMemberPage(task);
      expect(test.h.text()).toContain('看视频领1天VIP完整观看激励视频即可领取去观看今日剩余0次');
      expect(test.h.text()).toContain('看全屏视频领1天VIP完整观看全屏视频即可领取去观看今日剩余2次');
      await test.h.click(test.h.getByRole('button', { name: '去观看' }));
      await test.run(0);
      expect(test.h.toasts()).toContain('今日次数使用完毕');
      // The tap asks for a token although the ad is refused, so a token request does not mean that
      // a video was shown.
      expect(test.sentTo('Member/getSignToken')).toEqual([expect.objectContaining({ pack_id: '41' })]);
    });

    it.each([
      { outcome: 'full', rewarded: true },
      { outcome: 'skipped', rewarded: false },
    ] as const)('grants the reward of a $outcome full-screen video', async ({ outcome, rewarded }) => {
      const test = await createMemberPage(task);
      const buttons = test.h.root.querySelectorAll<HTMLElement>('button');
      // Two buttons carry this label; the first belongs to the rewarded video, the second to the
      // full-screen one.
      const fullScreen = [...buttons].filter((button) => button.textContent?.trim() === '去观看')[1];
      // an instant fake video ends before its own token arrives: the token of an earlier tap is sent
      (test.platform.ads as FakeAds).controls.scriptFullScreen(['skipped', outcome]);
      await test.h.click(fullScreen);
      await test.run(0);
      // Counted between the taps, so the later difference covers the second tap alone.
      const before = test.sentTo('User/getUserInfoById').length;
      await test.h.click(fullScreen);
      await test.run(0);
      const sent = test.sentTo('Member/seeVideoToSendMembers');
      // A skipped video must send no claim at all, and the remaining checks concern the reward
      // alone.
      expect(sent.length).toBe(rewarded ? 1 : 0);
      if (!rewarded) return;
      // The first of the issued tokens, from the earlier skipped tap, is the one the claim
      // carries.
      expect(sent[0].token).toBe(test.member().adTokens[0].token);
      expect(test.sentTo('User/getUserInfoById').length).toBe(before + 2);
      expect(test.h.toasts()).toContain('恭喜获得奖励');
      // One view is counted after two taps, so the skipped one used nothing up; the display falls
      // from 2 to 1.
      expect(getPlatform().storage.getSync('gd_used_times2')).toBe(1);
      expect(test.h.text()).toContain('完整观看全屏视频即可领取去观看今日剩余1次');
    });

    it('buys the pack of every pack it opened, also when paying again', async () => {
      const test = await createMemberPage(task);
      const open = [...test.h.root.querySelectorAll<HTMLElement>('button')].filter(
        (button) => button.textContent?.trim() === '开通会员',
      );
      // the study year pack: sixth of all packs, absent from the SVIP kind's list
      await test.h.click(open[5]);
      await test.run(0);
      // The sheet opens here without the agreement having been asked for, which is why paying
      // again further down meets it.
      expect(test.h.getByRole('dialog', { name: '支付信息' }).textContent).toContain('学习VIP年卡');
      await test.h.click(test.h.getByRole('radio', { name: /支付宝/ }));
      await test.h.click(test.h.getByRole('button', { name: '支付' }));
      await test.run(500);
      await test.h.runtime.navigateBack();
      await test.run(0);
      // The payment was left unfinished, so the pop-up offers to pay again. The pack must be
      // remembered from the order, because the kind's selected pack is a different one.
      await test.h.click(test.h.getByRole('button', { name: '重新支付' }));
      await test.h.click(test.h.getByRole('button', { name: '继续开通' }));
      await test.run(0);
      expect(test.h.getByRole('dialog', { name: '支付信息' }).textContent).toContain('学习VIP年卡');
      await test.h.click(test.h.getByRole('button', { name: '支付' }));
      await test.run(500);
      // Both orders name pack 32; falling back to the selected SVIP pack would show up in the
      // second entry.
      expect(test.sentTo('Member/buyMember').map((fields) => fields.pack_id)).toEqual(['32', '32']);
    });
  });

  describe('with the layouts', () => {
    // Layouts are chosen by number: the string '1' draws nothing although 1 draws the classic
    // layout, and the unknown 5 leaves the page empty as well.
    it.each([
      { combo: 0, shows: '翻译SVIP尊享权益' },
      { combo: 1, shows: '会员套餐' },
      { combo: 2, shows: '做任务领会员' },
      { combo: 5, shows: null },
      { combo: '1', shows: null },
    ])('draws combo $combo', async ({ combo, shows }) => {
      const test = await createMemberPage({ config: { combo } });
      if (shows) expect(test.h.text()).toContain(shows);
      else expect(test.h.text()).toBe('');
      // the pop-ups still work: the back key keeps a user without free uses
      Object.assign(test.standInUser(), { trans_count: 5 });
      await showAgain(test);
      await test.h.pressBack();
      expect(popup(test, '提示')).not.toBeNull();
    });

    it('sells translation VIP packs in the classic layout, with the term line for a holder', async () => {
      const test = await createMemberPage({ config: { combo: 1 }, user: demoUsers.vipOnly });
      expect(test.lines()).toEqual(['会员有效期到: 2099-06-30']);
      // The link pack stands in the list without a price, and no SVIP pack is offered in this
      // layout.
      expect(packs(test)).toEqual(['热销翻译VIP月卡￥19.9', '翻译VIP年卡￥68.00', '企业团购']);
      await test.h.click(test.h.getByRole('radio', { name: /翻译VIP年卡/ }));
      await buy(test);
      expect(test.h.getByRole('dialog', { name: '支付信息' }).textContent).toContain('翻译VIP年卡');
      await test.h.click(test.h.getByRole('button', { name: '支付' }));
      await test.run(500);
      // The last order must carry the pack chosen by hand, not the one selected when the page
      // opened.
      expect(test.sentTo('Member/buyMember').at(-1)?.pack_id).toBe('12');
    });

    // The centre opens on 翻译SVIP. Removing level 1 leaves that kind its packs and the pay area;
    // removing level 2 empties the open kind, and the area goes.
    it.each([
      { name: 'shows the pay area of a kind with packs when the VIP list is empty', level: 1, area: true },
      { name: 'shows no pay area for a kind without packs', level: 2, area: false },
    ])('$name', async ({ level, area }) => {
      const without: Intercept = async (sent, standIn) => {
        if (!sent.path.endsWith('Member/getPack')) return undefined;
        const reply = (await (await standIn()).json()) as { data: { level: number }[] };
        reply.data = reply.data.filter((pack) => pack.level !== level);
        return Response.json(reply);
      };
      const test = await createMemberPage({ intercept: without });
      expect(test.h.queryByTestId('member-pay-area') !== null).toBe(area);
    });
  });

  it('opens customer service with its click', async () => {
    const test = await createMemberPage();
    // The customer service button sits behind this menu, so the menu has to be opened first.
    await test.h.click(test.h.getByRole('button', { name: '相关功能' }));
    await test.h.click(test.h.getByRole('button', { name: '客服' }));
    await test.run(0);
    expect(test.clicks()).toEqual(['2 会员中心客服']);
    expect(test.app.globalData.h5_url).toBe('https://work.corvala.example/kfid/kf0001');
  });
});
