// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { memberState } from '../../../devapi/handlers/member';
import { openStorePage, type StorePage } from './testing/storePage';

const MV = 'pages/mv/mv';

/**
 * Names are read inside one named section, because an album may be listed among the
 * recommendations and in its category as well.
 */
const albumNames = (test: StorePage, section: string): string[] =>
  [...test.h.getByRole('region', { name: section }).querySelectorAll('[data-testid="album-name"]')].map(
    (name) => name.textContent ?? '',
  );

const stored = (test: StorePage, key: string): unknown => test.platform.storage.getSync(key);

/**
 * Taps the first album on the page whose name matches exactly, through the button around the
 * label. A missing album throws with its name, so a wrong fixture is not mistaken for a tap that
 * did nothing. `run(0)` then lets the work started by the tap go on.
 */
async function tapAlbum(test: StorePage, name: string): Promise<void> {
  const album = [...test.h.root.querySelectorAll('[data-testid="album-name"]')]
    .find((label) => label.textContent === name)
    ?.closest('button');
  if (!album) throw new Error(`no album ${name}`);
  await test.h.click(album);
  await test.run(0);
}

describe('audio/video store front', () => {
  describe('when opened from its footer tab', () => {
    it('reads the tab’s store, titles the page and shows six recommendations and the filled categories', async () => {
      const test = await openStorePage({ route: MV, user: 501 });
      // Request fields arrive as strings, so the store is '5' here, while `storeInfo` further down
      // holds the number 5.
      expect(test.storeSent('Index/index')[0]).toMatchObject({ store_id: '5', user_id: '501' });
      expect(test.storeSent('Index/getTypeList')).toHaveLength(1);
      expect(test.h.title()).toBe('Corvala 有声');
      expect(albumNames(test, '推荐')).toHaveLength(6);
      expect(test.h.queryByRole('region', { name: '听力' })).not.toBeNull();
      // This category has no albums to show, so its whole section is left out, header included.
      expect(test.h.queryByRole('region', { name: '即将上线' })).toBeNull();
      // rows show the description and the added counts
      expect(test.h.getByRole('region', { name: '听力' }).textContent).toContain(
        '每天五分钟，开口说意大利语',
      );
      expect(test.h.getByRole('region', { name: '听力' }).textContent).toContain('1000');
      expect(test.app.globalData.storeInfo).toMatchObject({ nowStore_id: 5, isMember: 1 });

      await test.h.click(test.h.getByRole('button', { name: '推荐更多' }));
      // The first "more" button leaves the store front, so the test must come back before it can
      // tap the second.
      await test.h.runtime.navigateBack();
      await test.h.click(test.h.getByRole('button', { name: '听力更多' }));
      await test.run(0);
      // Names are percent-encoded in the address. The recommendations are no category and pass
      // only a name; 听力 also passes its type, 11.
      expect(test.webPages()).toEqual([
        '/mv/mvList/mvList?name=%E6%8E%A8%E8%8D%90',
        '/mv/mvList/mvList?type=11&name=%E5%90%AC%E5%8A%9B',
      ]);
    });

    it('waits for a user id before it asks for the catalogue', async () => {
      // Opened with no user and no settling time, so the test itself controls when the id appears.
      const test = await openStorePage({ route: MV, settle: 0 });
      await test.run(900);
      expect(test.storeSent('Index/index')).toEqual([]);
      test.app.globalData.userInfo = { id: 501 };
      // The page has to notice the new id by itself within 300 ms; the single request of each kind
      // shows that the wait ends after it.
      await test.run(300);
      expect(test.storeSent('Index/index')).toHaveLength(1);
      expect(test.storeSent('Index/getTypeList')).toHaveLength(1);
    });
  });

  it('serves the store of its query and keeps it on later shows', async () => {
    // Two stores compete here, 7 in the query and 3 in `globalData`; the query has to win.
    const test = await openStorePage({ route: `${MV}?store_id=7`, user: 501, globalData: { mv_storeID: 3 } });
    expect(test.storeSent('Index/index')[0]).toMatchObject({ store_id: '7' });
    // cards: three to a row with the badge count
    expect(test.h.getByRole('region', { name: '电影' }).textContent).toContain('42');
    await test.open('/pages/user/login/login');
    await test.h.runtime.navigateBack();
    await test.run(0);
    // Coming back asks for the catalogue again, and the second request must still carry 7 and not
    // fall back to 3.
    expect(test.storeSent('Index/index').map((fields) => fields.store_id)).toEqual(['7', '7']);
  });

  it.each([
    { name: 'an unknown layout', config: { list_show_type: 3 } },
    { name: 'a configuration refused', config: null },
  ])('draws section headers without albums for $name', async ({ config }) => {
    const test = await openStorePage({
      route: MV,
      user: 501,
      // A null `config` selects the refusal with code 4003; otherwise the given settings are
      // returned as a success. Other paths get undefined.
      answer: (request) =>
        request.path.endsWith('/Index/getConfig')
          ? config
            ? { code: 4000, msg: 'ok', data: config }
            : { code: 4003, msg: '店铺不存在', data: null }
          : undefined,
    });
    // Three seconds pass first, so that albums which are merely late would still be caught.
    await test.run(3000);
    // The section stands without a usable layout: only the albums inside it depend on
    // `list_show_type`.
    expect(test.h.queryByRole('region', { name: '听力' })).not.toBeNull();
    expect(albumNames(test, '听力')).toEqual([]);
  });

  describe('when an album is tapped', () => {
    // User 501 has the store membership, so even the members' album, id 8, opens directly. The
    // target page varies with the album: audio list, video page or web album.
    it.each([
      { album: '意大利语入门100句', opens: '/mv/audioList/audioList?id=1' },
      { album: '意大利旅行视频', opens: '/mv/mutilVideo/mutilVideo?id=3' },
      { album: '睡前双语故事', opens: '/mv/audioList/audioList?id=5' },
      { album: '中文公开课', opens: '/mv/webAlbum/webAlbum?id=9' },
      { album: '歌剧赏析（会员）', opens: '/mv/webAlbum/webAlbum?id=8' },
    ])('$album opens $opens', async ({ album, opens }) => {
      const test = await openStorePage({ route: MV, user: 501 });
      await tapAlbum(test, album);
      expect(test.webPages()).toEqual([opens]);
      expect(stored(test, 'albumInfo')).toMatchObject({ name: album });
      // None of these albums needs its details fetched before it opens; the purchase flow below
      // does ask for them.
      expect(test.storeSent('Media/getAlbumDetail')).toEqual([]);
    });

    it('sends a user without the store membership to the account page', async () => {
      const test = await openStorePage({ route: MV, user: 502 });
      await tapAlbum(test, '歌剧赏析（会员）');
      // The message comes first and the account page follows within the next second, so no page
      // may be open yet when the toast is checked.
      expect(test.h.toasts()).toEqual(['请先开通会员']);
      expect(test.webPages()).toEqual([]);
      await test.run(1000);
      expect(test.webPages()).toEqual(['/mv/account/account']);
    });

    // User 502 has not bought album 7 and gets the purchase dialog outside review mode; here the
    // same tap opens it directly.
    it('opens every web album at once in review mode, and the title-bar button does nothing', async () => {
      const test = await openStorePage({ route: MV, user: 502, globalData: { isShz: true } });
      await tapAlbum(test, '意大利语听力精选');
      expect(test.webPages()).toEqual(['/mv/webAlbum/webAlbum?id=7']);
      await test.h.runtime.navigateBack();
      await test.h.click(test.h.getByRole('button', { name: '账户' }));
      await test.run(0);
      // Still the one page from the album tap: the account button has added none.
      expect(test.webPages()).toHaveLength(1);
    });
  });

  describe('when a paid album is not bought', () => {
    const paidAlbum = '意大利语听力精选';

    it('leaves the order fields alone and opens nothing when the dialog is cancelled', async () => {
      const test = await openStorePage({ route: MV, user: 502 });
      await tapAlbum(test, paidAlbum);
      const dialog = test.h.getByRole('dialog', { name: '提示' });
      expect(dialog.textContent).toContain('该专辑需要购买才可以使用，购买价格29.90元');
      await test.h.click(test.h.getByRole('button', { name: '取消' }));
      expect(test.h.queryByRole('dialog', { name: '提示' })).toBeNull();
      // Cancelling must close the dialog without bringing up the payment sheet behind it.
      expect(test.h.queryByTestId('my-pay')).toBeNull();
      expect(test.webPages()).toEqual([]);
    });

    it('orders the album through the payment sheet and opens it once paid', async () => {
      const test = await openStorePage({ route: MV, user: 502 });
      await tapAlbum(test, paidAlbum);
      await test.h.click(test.h.getByRole('button', { name: '去购买' }));
      await test.run(0);
      // The sheet has to show the tapped album and its price, the same 29.90 that the dialog
      // names.
      expect(test.h.getByTestId('pay-pack-name').textContent).toBe(paidAlbum);
      expect(test.h.getByTestId('pay-pack-price').textContent).toBe('￥29.90');
      await test.h.click(test.h.getByRole('button', { name: '支付' }));
      await test.run(500);
      // The order carries album, store and user together, so a purchase cannot land on another
      // store's album or another user.
      expect(test.storeSent('Media/buyAlbum')[0]).toMatchObject({
        album_id: '7',
        store_id: '5',
        user_id: '502',
      });
      expect(test.h.currentRoute()).toBe('pages/webH5/webH5');

      // the payment page reports the order paid; the user comes back
      for (const order of memberState({ state: test.state, now: Date.now, log: () => {} }).orders)
        order.paid = true;
      // Coming back from the payment page is what makes the store front look at the purchase
      // again, so the orders have to be marked paid before this step.
      await test.h.runtime.navigateBack();
      await test.run(0);
      // Two detail requests in the whole flow: payment is confirmed by asking the server again,
      // not assumed from the return.
      expect(test.storeSent('Media/getAlbumDetail')).toHaveLength(2);
      // Only the last page counts, because the payment page was opened in the same wrapper before
      // it.
      expect(test.webPages().at(-1)).toBe('/mv/webAlbum/webAlbum?id=7');
    });
  });
});
