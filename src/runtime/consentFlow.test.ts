// @vitest-environment happy-dom
import { describe, it, expect } from 'vitest';
import { createFakePlatform } from '../platform/fake';
import type { Platform } from '../platform/ports';
import { createFixturePages, createRecordingApp, fixtureRoutes } from './testing/fixturePages';
import { createTestRuntime } from './testing/harness';

/**
 * The app and the pages record into the same array, so tests can check the order of hooks across
 * both. The default platform has no consent, which leaves the first dialog open when this returns;
 * a test may pass its own platform to start from another state or to keep one across starts.
 */
async function start(platform: Platform = createFakePlatform({ consent: false })) {
  const fixture = createFixturePages();
  const h = await createTestRuntime({
    routes: fixtureRoutes,
    pages: fixture.pages,
    platform,
    app: createRecordingApp(fixture.calls),
    siteRoot: 'https://corvala.example',
  });
  return { h, fixture, platform };
}

describe('consent dialog', () => {
  describe('when the app starts without consent', () => {
    it('shows the first dialog before the app launches or any page opens', async () => {
      const { h, fixture } = await start();
      const dialog = h.getByRole('dialog', { name: '个人信息保护提示' });
      expect(dialog.textContent).toContain(
        '我们将通过《服务协议》和《隐私政策》，帮助您了解我们为您提供的服务',
      );
      expect(dialog.textContent).toContain('点击"同意"按钮，表示您已知情并同意以上协议和以下约定。');
      // The link joins the `siteRoot` given in start() with the clause path.
      expect(h.getByRole('link', { name: '《服务协议》' }).getAttribute('href')).toBe(
        'https://corvala.example/clause/6/agree_zl.html',
      );
      // An empty log and an empty stack together show that nothing runs behind the open dialog.
      expect(fixture.calls).toEqual([]);
      expect(h.stack()).toEqual([]);
    });

    it('opens a clause page outside the app', async () => {
      const { h } = await start();
      await h.click(h.getByRole('link', { name: '《隐私政策》' }));
      expect(h.deviceCalls()).toEqual(['openURL https://corvala.example/clause/6/single_jk.html']);
    });

    it.each([
      { name: '"同意"', answers: ['同意'], consent: true },
      { name: '"不同意" then "同意并继续"', answers: ['不同意', '同意并继续'], consent: true },
      { name: '"不同意" then "放弃使用" (visitor mode)', answers: ['不同意', '放弃使用'], consent: false },
    ])('launches after $name', async ({ answers, consent }) => {
      const { h, fixture, platform } = await start();
      // Answers are clicked in order, because "不同意" does not settle the matter: it leads to a
      // second dialog with its own two buttons.
      for (const answer of answers) await h.click(h.getByRole('button', { name: answer }));
      // The launch waits for the answers, so awaiting `started` before the last click would never
      // finish.
      await h.started;
      expect(platform.system.getPrivacyConsent()).toBe(consent);
      expect(h.queryByRole('dialog')).toBeNull();
      // The same sequence is expected for all three rows: refusing twice still launches the app,
      // only with consent left false.
      expect(fixture.calls).toEqual([
        'app.onLaunch',
        'app.onShow',
        'home.onLoad',
        'home.onShow',
        'home.onReady',
      ]);
      expect(h.deviceCalls()).not.toContain('closeSplashScreen');
    });

    it('names the app in the second dialog', async () => {
      const { h } = await start();
      await h.click(h.getByRole('button', { name: '不同意' }));
      const dialog = h.getByRole('dialog', { name: '温馨提示' });
      expect(dialog.textContent).toContain('您需要同意以上协议后，才能使用Corvala。');
    });
  });

  describe('when the app starts again', () => {
    it('asks until the user consents, then no more', async () => {
      // One platform serves all three starts and carries the consent between them. The refusal in
      // the first run leaves it false, so the second run asks again; its "同意" lets the third open
      // the home page without a dialog.
      const platform = createFakePlatform({ consent: false });
      let run = await start(platform);
      await run.h.click(run.h.getByRole('button', { name: '不同意' }));
      await run.h.click(run.h.getByRole('button', { name: '放弃使用' }));

      run = await start(platform);
      await run.h.click(run.h.getByRole('button', { name: '同意' }));
      await run.h.started;

      run = await start(platform);
      expect(run.h.queryByRole('dialog')).toBeNull();
      expect(run.h.stack()).toEqual(['pages/home/home']);
    });
  });

  describe('when the app asks again on demand', () => {
    it.each([
      { name: 'consent', answers: ['同意'], code: 1 },
      { name: 'a refusal', answers: ['不同意', '放弃使用'], code: 0 },
    ])('resolves $name', async ({ answers, code }) => {
      // Consent is already given here, so the start shows no dialog and the buttons clicked below
      // belong to the one asked for on demand.
      const { h } = await start(createFakePlatform({ consent: true }));
      // The promise is kept rather than awaited, since it settles only after the clicks below.
      const result = h.runtime.showConsentDialog();
      await h.idle();
      for (const answer of answers) await h.click(h.getByRole('button', { name: answer }));
      // A refusal resolves with code 0 instead of rejecting, so a caller has to look at the code.
      expect(await result).toEqual({ code });
    });
  });
});
