import { describe, expect, it } from 'vitest';
import { createDevApiFetch } from '../index';
import { routes as loginRoutes } from './login';
import { routes as memberRoutes } from './member';
import { speechMp3 } from './speechMp3';
import { BOOK_PAGE_SIZE, routes as storeRoutes } from './stores';

/**
 * Ends in a slash, so a path that brings its own gives a double one; the tests use both forms.
 */
const av = '/av/public/index.php/api/';
const ebook = '/ebook/public/index.php/api/';

function standIn() {
  const fetch = createDevApiFetch({
    state: {},
    log: () => {},
    now: () => new Date(2027, 0, 1, 10).getTime(),
    routes: [...storeRoutes, ...memberRoutes, ...loginRoutes],
  });
  const post = async (path: string, fields: Record<string, string>): Promise<Record<string, unknown>> => {
    const reply = await fetch(`http://127.0.0.1${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    });
    return (await reply.json()) as Record<string, unknown>;
  };
  // The result is called directly for form posts and also carries get, which the audio track needs
  // as its route answers GET.
  return Object.assign(post, { get: (path: string) => fetch(`http://127.0.0.1${path}`) });
}

describe('store catalogues stand-in', () => {
  it('reports an album bought by its buyer once the demo page has paid its order', async () => {
    const post = standIn();
    // Kept as a function so that the same question can be asked before the order, after it, and
    // after payment.
    const detail = () => post(`${av}/Media/getAlbumDetail`, { store_id: '5', user_id: '502', id: '7' });
    expect(await detail()).toMatchObject({ code: 4000, data: { album_info: { is_buy: 0, money: '29.90' } } });
    const order = await post(`${av}Media/buyAlbum`, { store_id: '5', user_id: '502', album_id: '7' });
    const { order_sn } = order.data as { order_sn: string };
    // An order alone changes nothing: is_buy turns to 1 only when the order is marked as paid.
    expect(await detail()).toMatchObject({ data: { album_info: { is_buy: 0 } } });
    await post('/common/api/demoPay/complete', { order_sn });
    expect(await detail()).toMatchObject({ data: { album_info: { is_buy: 1 } } });
    // The purchase belongs to user 502, so another user still sees the album as not bought.
    const other = await post(`${av}Media/getAlbumDetail`, { store_id: '5', user_id: '503', id: '7' });
    expect(other).toMatchObject({ data: { album_info: { is_buy: 0 } } });
  });

  it('serves the store pages a demo track of its tune repeated', async () => {
    const track = await standIn().get(`${av}demo/track?text=Ciao`);
    expect(track.headers.get('content-type')).toBe('audio/mpeg');
    // The track is the tune's bytes repeated 20 times, so its length is an exact multiple.
    expect((await track.arrayBuffer()).byteLength).toBe(20 * speechMp3('Ciao').length);
  });

  it('pages a listing by 10 and answers an unknown store or category with 4003', async () => {
    const post = standIn();
    const page = (n: string) => post(`${ebook}Index/getRecommend`, { store_id: '6', page: n });
    expect(((await page('1')).data as unknown[]).length).toBe(BOOK_PAGE_SIZE);
    // Two full pages of 10 and a third of 6 mean the store recommends 26 books; page 4 would start
    // at book 31 and is empty.
    expect(((await page('3')).data as unknown[]).length).toBe(6);
    expect((await page('4')).data).toEqual([]);
    // A page that is no number gives an empty list, not a refusal; 4003 is kept for the unknown
    // store and category below.
    expect((await page('x')).data).toEqual([]);
    expect(await post(`${ebook}index/index`, { store_id: '99' })).toMatchObject({ code: 4003 });
    expect(await post(`${ebook}book/searchBook`, { store_id: '6', type: '99', page: '1' })).toMatchObject({
      code: 4003,
    });
  });
});
