// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildConfig } from '@/App/buildConfig';
import { navigateBack, navigateTo } from '@/runtime';
import { startApp, useEntryClock, type AppTest, type StartOptions } from '../home/testing/startApp';
import { wechatServicePrefix } from './webSettings';

const MEMBER_DEVICE = '3f2a9c1e7b4d4e0f8a6b5c2d1e0f9a8b'; // user 501: phone 139****5678, memberships running
/**
 * Seeds the storage of a returning user. The decorated address expected further down depends on
 * this device: it carries user_id=501, isMember=yes and the masked phone.
 */
const returning = { is_new_user: true, _uuid: MEMBER_DEVICE, pageLanguage: 'ch' };

/**
 * A slot left undefined is not written to globalData at all. The query is glued to the route, so
 * it must bring its own "?".
 */
interface Opening {
  h5_url?: string;
  pay_url?: string;
  query?: string;
}

/** The app on the translate tab, then the wrapper opened over it. */
async function openWrapper(opening: Opening, options: StartOptions = {}): Promise<AppTest> {
  // The options are spread last, so a case that passes its own storage replaces the returning
  // user's entirely instead of adding to it.
  const test = await startApp({ storage: returning, ...options });
  await test.h.started;
  await test.run(400);
  // Stops here if the start ended on another page; the stack checks below count on this tab lying
  // under the wrapper.
  expect(test.h.currentRoute()).toBe('pages/index/index');
  // The slots are filled after the start but before the navigation, so the wrapper finds them when
  // it opens.
  if (opening.h5_url !== undefined) test.app.globalData.h5_url = opening.h5_url;
  if (opening.pay_url !== undefined) test.app.globalData.pay_url = opening.pay_url;
  await navigateTo({ url: `/pages/webH5/webH5${opening.query ?? ''}` });
  await test.run(0);
  return test;
}

/**
 * For cases that need the element itself: a missing frame fails with a clear message instead of a
 * null error later.
 */
const frame = (test: AppTest): HTMLIFrameElement => {
  const found = test.h.getByTestId('web-frame');
  if (!(found instanceof HTMLIFrameElement)) throw new Error('the wrapper shows no frame');
  return found;
};
/**
 * Gives null when no frame is shown, which the cases that load nothing rely on. It reads the
 * attribute as written, not a resolved address.
 */
const src = (test: AppTest): string | null => test.h.queryByTestId('web-frame')?.getAttribute('src') ?? null;

/** Comes back to the wrapper from a page opened over it. */
async function showAgain(test: AppTest): Promise<void> {
  // The login page only serves as something to cover the wrapper; going back from it is what makes
  // the wrapper show again.
  await navigateTo({ url: '/pages/user/login/login' });
  await navigateBack();
  await test.run(0);
}

beforeEach(() => useEntryClock());
// Puts the real timers back, so a clock controlled in one case cannot leak into the next.
afterEach(() => vi.useRealTimers());

describe('web page wrapper', () => {
  describe('when a payment address is handed over', () => {
    it('shows it through the pay page, leaves the web slot for the next wrapper and closes on return', async () => {
      const test = await openWrapper({
        pay_url: 'https%3A%2F%2Fpay.example%2Fo%3F1',
        h5_url: 'https://a.example/',
      });
      // The address keeps its single encoding: "%3A" stays "%3A" after the pay page's prefix,
      // where a second encoding would give "%253A".
      expect(src(test)).toBe(`${buildConfig.payUrl}https%3A%2F%2Fpay.example%2Fo%3F1`);
      // The used slot is emptied, so the next wrapper does not open the same payment again, while
      // the web slot that lost to it stays filled.
      expect(test.app.globalData.pay_url).toBe('');
      expect(test.app.globalData.h5_url).toBe('https://a.example/');

      // This return comes with no time passed on the clock since opening, and the wrapper stays.
      // Only the second one, 500 ms later, closes it and leaves the tab alone on the stack.
      await showAgain(test);
      expect(test.h.currentRoute()).toBe('pages/webH5/webH5');
      await test.run(500);
      await showAgain(test);
      expect(test.h.stack()).toEqual(['pages/index/index']);
    });
  });

  describe('when a customer-service chat is handed over', () => {
    // The second row has the chat prefix inside a query value, so the match must look through the
    // whole address and not only at its start.
    it.each([
      { name: 'the chat address', address: `${wechatServicePrefix}kf01` },
      { name: 'an address that holds it', address: `https://a.example/go?to=${wechatServicePrefix}kf01` },
    ])('closes on return from 500 ms after its load for $name', async ({ address }) => {
      const test = await openWrapper({ h5_url: address });
      await showAgain(test);
      expect(test.h.currentRoute()).toBe('pages/webH5/webH5');
      await test.run(500);
      await showAgain(test);
      expect(test.h.stack()).toEqual(['pages/index/index']);
    });
  });

  describe('when a web address is handed over', () => {
    it('marks a task page and remembers it, without user fields over plain http', async () => {
      // The address already has a query, because the task flags are joined with a leading "&".
      const task = `${buildConfig.commonHost}/task/list?id=3`;
      const test = await openWrapper({ h5_url: task });
      const flagged = `${task}&isLogin=false&newVersion=true`;
      // Full equality also proves that no user_id or other user field was added after the two
      // flags.
      expect(src(test)).toBe(flagged);
      expect(test.app.globalData.task_url).toBe(flagged);
      expect(test.app.globalData.h5_url).toBe('');
    });

    // The config passed here supplies form_name, and its "&" must arrive as "%26" or it would cut
    // the name short. The page's user_id=9 keeps its place and becomes 501, while the missing
    // fields follow at the end.
    it('decorates a white-listed address with the user fields, encoded, keeping the page own pieces', async () => {
      const test = await openWrapper(
        { h5_url: 'https://m.corvala.example/act?a=1&user_id=9' },
        { config: { name: 'Corvala & Co' } },
      );
      expect(src(test)).toBe(
        'https://m.corvala.example/act?a=1&user_id=501&app_id=61&form_name=Corvala%20%26%20Co&platform=fy' +
          '&language=ch&isMember=yes&phone_text=139****5678&xcx_id=6',
      );
    });

    // The first host merely ends in the listed name and repeats it in its query, so neither a
    // plain suffix nor a search of the whole text may count as a match. Bare means the source
    // equals the address handed over.
    it.each([
      { name: 'a look-alike host', address: 'https://evilcorvala.example/?x=corvala.example' },
      { name: 'a path that holds a list fragment', address: 'https://evil.example/common/?x=1' },
    ])('leaves $name bare', async ({ address }) => {
      const test = await openWrapper({ h5_url: address });
      expect(src(test)).toBe(address);
    });

    // The first two are turned into an empty string by loadableAddress, and the last has no source
    // to choose. All three end without a frame, not with a blank one.
    it.each([
      { name: 'a script address', opening: { h5_url: 'javascript:alert(document.cookie)' } },
      { name: 'a protocol-relative address', opening: { h5_url: '//evil.example/login' } },
      { name: 'no address at all', opening: {} },
    ])('loads nothing for $name', async ({ opening }) => {
      const test = await openWrapper(opening);
      expect(src(test)).toBeNull();
    });

    // The encoded path is decoded from the query and then made absolute against the app's own
    // address.
    it('shows the query src when no slot is set', async () => {
      const test = await openWrapper({ query: '?src=%2Fweb%2Ftask-demo.html' });
      expect(src(test)).toBe(`${location.origin}/web/task-demo.html`);
    });

    it('loads the page in a frame that may not navigate the app window', async () => {
      const test = await openWrapper({ h5_url: 'https://corvala.example/act' });
      const sandbox = frame(test).sandbox;
      expect(
        ['allow-scripts', 'allow-forms', 'allow-same-origin', 'allow-popups'].every((t) =>
          sandbox.contains(t),
        ),
      ).toBe(true);
      // Without this token the browser refuses a frame's attempt to navigate the top window, which
      // would replace the whole app.
      expect(sandbox.contains('allow-top-navigation')).toBe(false);
    });
  });

  describe('when the loaded page sends messages', () => {
    // Posts as the wrapper's own frame would. The origin defaults to the app's, since the demo
    // page is a path of the same site; a case passes another one to test the origin check.
    const own = (test: AppTest, data: unknown, origin = location.origin): void =>
      test.platform.webview.controls.post({ frame: frame(test), origin, data });
    const channel = (arg: unknown): unknown => ({ name: 'postMessage', arg });

    it('takes the title of the last record in the message list', async () => {
      const test = await openWrapper({ h5_url: '/web/task-demo.html' });
      own(test, [{ title: '旧' }, { title: '任务中心' }]);
      await test.run(0);
      expect(test.h.title()).toBe('任务中心');
      // A blank title in the last record is ignored, so the earlier title has to survive it.
      own(test, [{ title: ' ' }]);
      await test.run(0);
      expect(test.h.title()).toBe('任务中心');
    });

    // Each message breaks just one condition: the first has the right origin but a foreign frame,
    // the second the right frame but a foreign origin. The task itself is valid, so accepting
    // either would change the route and fill task_params.
    it('ignores a message from another frame or another origin', async () => {
      const test = await openWrapper({ h5_url: '/web/task-demo.html' });
      const other = document.createElement('iframe');
      document.body.append(other);
      const task = channel({ params: { newVersion: 'true' }, needLogin: 0, task_id: 7 });
      test.platform.webview.controls.post({ frame: other, origin: location.origin, data: task });
      own(test, task, 'https://evil.example');
      await test.run(0);
      expect(test.h.currentRoute()).toBe('pages/webH5/webH5');
      expect(test.app.globalData.task_params).toEqual({});
    });

    it('hands a task message to the task submission page in its place', async () => {
      const test = await openWrapper({ h5_url: '/web/task-demo.html' });
      own(test, channel({ params: { newVersion: 'true', app_id: 61 }, needLogin: 0, task_id: 7 }));
      await test.run(0);
      // The wrapper is gone from the stack, so going back from the task page leads to the tab. The
      // numeric task_id reaches the page as the text "7", while params keep their types.
      expect(test.h.stack()).toEqual(['pages/index/index', 'pages/task/details/details']);
      expect(test.opened['pages/task/details/details']).toEqual({ task_id: '7' });
      expect(test.app.globalData.task_params).toEqual({ newVersion: 'true', app_id: 61 });
    });

    it('sends a task that needs a login to the login page and keeps the task parameters', async () => {
      const test = await openWrapper({ h5_url: '/web/task-demo.html' });
      // Only needLogin differs from a task that goes through. The parsed login message carries no
      // params, so task_params keeps its earlier value, here the empty object.
      own(test, channel({ params: { newVersion: 'true' }, needLogin: 1, task_id: 7 }));
      await test.run(0);
      expect(test.h.toasts()).toContain('请先登录');
      expect(test.h.stack()).toEqual(['pages/index/index', 'pages/user/login/login']);
      expect(test.app.globalData.task_params).toEqual({});
    });

    // The timeline action is spelled "Sence" by the page but must reach WeChat as "Scene". The
    // title differs too: a chat share shows the app name, a timeline share the summary.
    it.each([
      { action: 'WXSceneSession', scene: 'WXSceneSession', title: 'Corvala' },
      { action: 'WXSenceTimeline', scene: 'WXSceneTimeline', title: '一起来' },
    ])('shares the page to WeChat for $action', async ({ action, scene, title }) => {
      const test = await openWrapper({ h5_url: '/web/task-demo.html?k=1' });
      // Has to be set before the message is posted; the case below leaves it out and gets the
      // dialog instead of a share.
      test.platform.wechat.controls.setAvailable(true);
      own(test, channel({ action, summary: '一起来' }));
      await test.run(0);
      expect(test.platform.wechat.controls.calls).toEqual([
        {
          kind: 'shareWeb',
          args: {
            scene,
            href: '/web/task-demo.html?k=1&help=1',
            title,
            summary: '一起来',
            imageUrl: '/static/images/logo.png',
          },
        },
      ]);
    });

    it('says so when the device has no WeChat', async () => {
      const test = await openWrapper({ h5_url: '/web/task-demo.html' });
      own(test, channel({ action: 'WXSceneSession' }));
      await test.run(0);
      expect(test.h.getByRole('dialog', { name: '提示' }).textContent).toContain('当前环境不支持微信操作!');
    });

    // The count must fall back to zero, since a listener left behind would handle messages meant
    // for a later wrapper.
    it('stops listening once closed, so an earlier wrapper never acts again', async () => {
      const test = await openWrapper({ h5_url: '/web/task-demo.html' });
      expect(test.platform.webview.controls.listenerCount()).toBe(1);
      await test.h.click(test.h.getByRole('button', { name: '关闭' }));
      await test.run(0);
      expect(test.h.stack()).toEqual(['pages/index/index']);
      expect(test.platform.webview.controls.listenerCount()).toBe(0);
    });
  });

  describe('when an Android package link is tapped', () => {
    it('downloads one from a white-listed origin and offers it once the user confirms', async () => {
      const test = await openWrapper({ h5_url: '/web/task-demo.html' });
      // Right after opening, a tap is not taken over yet. The same link is accepted once 1000 ms
      // have passed, so the other package cases wait that long first.
      expect(test.platform.webview.controls.tapLink('https://corvala.example/web/corvala-demo.apk')).toBe(
        false,
      );
      await test.run(1000);
      expect(test.platform.webview.controls.tapLink('https://corvala.example/web/corvala-demo.apk')).toBe(
        true,
      );
      await test.run(0);
      expect(test.h.toasts()).toContain('下载成功...');
      // The success toast comes before this answer, so the download is finished by then; the file
      // is handed on only after the user agrees.
      await test.h.answerModal(true);
      await test.run(0);
      expect(test.platform.files.controls.saved).toEqual([
        expect.objectContaining({ fileName: 'corvala-demo.apk' }),
      ]);
    });

    // The two rows fail on either side of the dialog: a bad download never reaches it, so only the
    // installer row answers one. Comparing the whole toast list also shows that the failed
    // download reports no success.
    it.each([
      {
        name: 'a download answered with another status',
        link: 'https://corvala.example/web/missing.apk',
        failingInstall: false,
        toasts: ['下载失败，请检查您的网络'],
      },
      {
        name: 'an installer that fails',
        link: 'https://corvala.example/web/corvala-demo.apk',
        failingInstall: true,
        toasts: ['下载成功...', '安装失败'],
      },
    ])('reports $name and stays on its page', async ({ link, failingInstall, toasts }) => {
      const test = await openWrapper({ h5_url: '/web/task-demo.html' });
      test.platform.files.controls.setFailing(failingInstall);
      await test.run(1000);
      test.platform.webview.controls.tapLink(link);
      await test.run(0);
      if (failingInstall) await test.h.answerModal(true);
      await test.run(0);
      expect(test.h.toasts()).toEqual(toasts);
      // The loading indicator must be cleared on the failure path as well, or it would stay over
      // the page.
      expect(test.h.runtime.context.ui.state.loading).toBeNull();
      expect(test.h.currentRoute()).toBe('pages/webH5/webH5');
    });

    it('leaves such links to the frame on other systems', async () => {
      const test = await openWrapper({ h5_url: '/web/task-demo.html' }, { systemInfo: { osName: 'ios' } });
      // Waits as long as the Android cases do, so the false below comes from the system and not
      // from the early period.
      await test.run(1000);
      expect(test.platform.webview.controls.tapLink('https://corvala.example/web/corvala-demo.apk')).toBe(
        false,
      );
    });

    // The first origin begins with the listed one, so comparing prefixes would accept it; the
    // second differs from an accepted link in its scheme alone.
    it.each([
      { name: 'a look-alike origin', link: 'https://corvala.example.evil.example/x.apk' },
      { name: 'plain http', link: 'http://corvala.example/web/corvala-demo.apk' },
    ])('drops one from $name', async ({ link }) => {
      const test = await openWrapper({ h5_url: '/web/task-demo.html' });
      await test.run(1000);
      test.platform.webview.controls.tapLink(link);
      await test.run(0);
      expect(test.h.log).toEqual([]);
      expect(test.platform.files.controls.saved).toEqual([]);
    });
  });
});
