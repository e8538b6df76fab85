// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { openAccountPage } from '@/pages/user/account/testing/accountPage';

const route = 'pages/downloadApk/downloadApk';
const app = (address: string) => ({
  name: 'Lessico',
  img_url: '/static/images/logo.png',
  and_download_url: address,
  android_pack: 'com.tremb.lessico',
});
const lastModal = (log: { kind: string }[]) => log.filter((entry) => entry.kind === 'modal').at(-1);

async function open(address: string, whiteList: string[], status = 200) {
  return openAccountPage({
    route,
    globalData: { and_app_info: app(address), whiteList },
    intercept: ({ path }) => (path.endsWith('.apk') ? new Response('apk', { status }) : undefined),
  });
}

describe('app download page', () => {
  it.each([
    ['http://dl.corvala.example/app.apk', ['corvala.example']],
    ['https://dl.corvala.example/app.apk', []],
    ['https://evilcorvala.example/app.apk', ['corvala.example']],
  ])('refuses %s with %j and goes back', async (address, whiteList) => {
    const test = await open(address, whiteList);
    expect(test.h.toasts()).toEqual(['无法获取该应用的安装包']);
    await test.run(1500);
    expect(test.route()).toBe('pages/home/home');
    expect(test.sent.some((request) => request.path.endsWith('.apk'))).toBe(false);
  });

  it('alerts the status of a failed download and downloads again on "重新下载"', async () => {
    const test = await open('https://dl.corvala.example/app.apk', ['corvala.example'], 404);
    expect(lastModal(test.h.log)).toMatchObject({ content: '下载:404' });
    await test.h.answerModal(true);
    await test.h.click(test.h.getByRole('button', { name: '重新下载' }));
    await test.run(0);
    expect(lastModal(test.h.log)).toMatchObject({ content: '下载:404' });
  });

  it('asks before installing: declined shows the retry, confirmed saves the package and goes back', async () => {
    const test = await open('https://dl.corvala.example/app.apk', ['corvala.example']);
    expect(lastModal(test.h.log)).toMatchObject({ content: '是否安装【Lessico】？' });
    await test.h.answerModal(false);
    expect(test.platform.files.controls.saved).toEqual([]);
    await test.h.click(test.h.getByRole('button', { name: '重新下载' }));
    await test.run(0);
    await test.h.answerModal(true);
    await test.run(0);
    expect(test.platform.files.controls.saved).toHaveLength(1);
    expect(test.route()).toBe('pages/home/home');
  });
});
