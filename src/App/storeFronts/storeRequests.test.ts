// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { utils } from '../utils';
import { runtime } from '../testing/appRuntime';
import { createTestApp } from '../testing/testApp';

beforeEach(() => {
  runtime.reset();
  vi.useFakeTimers({
    now: new Date(2027, 0, 1, 9, 0, 0),
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
});
afterEach(() => vi.useRealTimers());

async function storeApp(storeId: number | string = 5) {
  const testApp = createTestApp();
  await testApp.sign();
  testApp.app.globalData.userInfo = { id: 501 };
  testApp.app.globalData.storeInfo.store_id = storeId;
  const requests = () => testApp.sent.map((request) => `${request.method} ${request.host} ${request.path}`);
  return { ...testApp, requests };
}

describe('av_request', () => {
  it('always posts to the store root with the user and the current store', async () => {
    const { app, sent, run } = await storeApp();
    app.globalData.storeInfo.nowStore_id = 5;
    const success = vi.fn();
    app.av_request({
      method1: '/Index/getImagesNew',
      method: 'GET',
      data: { store_id: 2, user_id: 7 },
      success,
    });
    await run(0);
    expect(sent).toEqual([
      {
        host: 'av',
        path: '/Index/getImagesNew',
        method: 'POST',
        fields: expect.objectContaining({ user_id: '501', store_id: '5', xcx_id: '6', version: '113' }),
      },
    ]);
    expect(success).toHaveBeenCalledWith(expect.objectContaining({ code: 4000 }));
  });

  it('runs the companions once per change of store, before the request', async () => {
    const { app, requests, sent, run } = await storeApp();
    app.av_request({ method1: '/Index/index' });
    await run(0);
    expect(requests()).toEqual([
      'POST av /User/getUserInfo',
      'POST av /Index/getConfig',
      'POST main /Login/addStoreVisitLog',
      'POST av /Index/index',
    ]);
    expect(sent[2].fields).toMatchObject({ store_id: '5', user_id: '501' });
    expect(app.globalData.storeInfo).toMatchObject({
      nowStore_id: 5,
      isMember: 1,
      end_time: utils.formatTime(4102358400 * 1000, 'yy-mm-dd'),
      config: { list_show_type: 1 },
    });

    sent.length = 0;
    // a page query names the same store as text
    app.globalData.storeInfo.store_id = '5';
    app.av_request({ method1: '/Index/getTypeList' });
    await run(0);
    expect(requests()).toEqual(['POST av /Index/getTypeList']);
  });

  it('leaves the membership unread when the store sends no end date', async () => {
    const { app, run } = await storeApp(7);
    app.av_request({ method1: 'Index/getRecommend' });
    await run(0);
    expect(app.globalData.storeInfo).toMatchObject({
      isMember: -1,
      end_time: 0,
      config: { list_show_type: 2 },
    });
  });
});

describe('getUserInfoForMV', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  // the stand-in's membership of user 501 ends at this moment
  const endSeconds = 4102358400;

  describe.each(['Asia/Shanghai', 'America/New_York'])('when the device runs in %s', (timeZone) => {
    it.each([
      { name: 'holds through the last minute of the end day', at: [0, 23, 59], isMember: 1 },
      { name: 'ends at the next local midnight', at: [1, 0, 0], isMember: 0 },
    ])('$name', async ({ at: [dayOffset, hours, minutes], isMember }) => {
      process.env.TZ = timeZone;
      const end = new Date(endSeconds * 1000);
      vi.setSystemTime(
        new Date(end.getFullYear(), end.getMonth(), end.getDate() + dayOffset, hours, minutes),
      );
      const { app, run } = await storeApp();
      app.getUserInfoForMV();
      await run(0);
      expect(app.globalData.storeInfo.isMember).toBe(isMember);
    });
  });
});

describe('ebook_request', () => {
  it('keeps the caller’s user id and fetches the balance on a change of store', async () => {
    const { app, requests, sent, run } = await storeApp();
    app.ebook_request({ method1: 'index/index', data: { user_id: 8, store_id: 2 } });
    await run(0);
    expect(requests()).toEqual([
      'POST ebook /Pack/getBookMoney',
      'POST main /Login/addStoreVisitLog',
      'POST ebook index/index',
    ]);
    expect(sent[2].fields).toMatchObject({ user_id: '8', store_id: '5' });
    expect(app.globalData.storeInfo.book_money).toBe('12.50');
  });

  it('runs the other kind’s companions when the store changes between kinds', async () => {
    const { app, requests, sent, run } = await storeApp();
    app.ebook_request({ method1: 'index/index' });
    await run(0);
    sent.length = 0;
    app.globalData.storeInfo.store_id = 7;
    app.av_request({ method1: '/Index/index' });
    await run(0);
    expect(requests()).toEqual([
      'POST av /User/getUserInfo',
      'POST av /Index/getConfig',
      'POST main /Login/addStoreVisitLog',
      'POST av /Index/index',
    ]);
  });
});
