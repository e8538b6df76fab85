// Stand-in endpoints of the two store APIs' catalogues: the audio/video store's home, categories and
// album detail (bought per demo user from the paid album orders), and the e-book store's
// configuration, home, book lists and magazine blocks. Membership, balance and the visit log
// answer from services.ts, the orders from member.ts.
import demoStores from '../data/stores.json' with { type: 'json' };
import type { DevContext, DevRequest, DevResponse, DevRoute } from '../types.ts';
import { memberState } from './member.ts';
import { speechMp3 } from './speechMp3.ts';

type Album = (typeof demoStores.albums)[number];
type AvStore = (typeof demoStores.avStores)['5'];
type EbookStore = (typeof demoStores.ebookStores)['6'];

/** Books of one page of a list. */
export const BOOK_PAGE_SIZE = 10;

const reply = (code: number, msg: string, data: unknown = null): DevResponse => ({
  body: { code, msg, data },
});
const noStore = (): DevResponse => reply(4003, '店铺不存在');

function entryOf<T>(table: Record<string, T>, key: string | undefined): T | undefined {
  return key !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;
}

const avStoreOf = (req: DevRequest): AvStore | undefined =>
  entryOf<AvStore>(demoStores.avStores, req.form.store_id);
const ebookStoreOf = (req: DevRequest): EbookStore | undefined =>
  entryOf<EbookStore>(demoStores.ebookStores, req.form.store_id);

function hasBought(ctx: DevContext, userId: string | undefined, albumId: number): boolean {
  return memberState(ctx).orders.some(
    (order) => order.kind === 'album' && order.paid && order.pack_id === albumId && order.user_id === userId,
  );
}

function albumsOf(ids: number[], req: DevRequest, ctx: DevContext): Record<string, unknown>[] {
  return ids
    .map((id) => demoStores.albums.find((album) => album.id === id))
    .filter((album): album is Album => album !== undefined)
    .map((album) => ({ ...album, is_buy: hasBought(ctx, req.form.user_id, album.id) ? 1 : 0 }));
}

function avHome(req: DevRequest, ctx: DevContext): DevResponse {
  const store = avStoreOf(req);
  if (!store) return noStore();
  return reply(4000, 'ok', {
    name: store.name,
    banner: store.banner,
    recommend_list: albumsOf(store.recommend, req, ctx),
  });
}

function avTypes(req: DevRequest, ctx: DevContext): DevResponse {
  const store = avStoreOf(req);
  if (!store) return noStore();
  const type_list = store.types.map((type) => ({
    id: type.id,
    name: type.name,
    album_list: albumsOf(type.albums, req, ctx),
  }));
  return reply(4000, 'ok', { type_list });
}

function albumDetail(req: DevRequest, ctx: DevContext): DevResponse {
  const [album] = albumsOf([Number(req.form.id)], req, ctx);
  if (!avStoreOf(req) || !album) return reply(4003, '专辑不存在');
  return reply(4000, 'ok', { album_info: album });
}

/** Book `n` of a listing that starts at `first`: titles and covers repeat, ids do not. */
function book(n: number, first = 0): Record<string, unknown> {
  const index = (n - 1) % demoStores.bookTitles.length;
  const round = Math.floor((n - 1) / demoStores.bookTitles.length);
  return {
    id: first + n,
    name: demoStores.bookTitles[index] + (round > 0 ? ` ${round + 1}` : ''),
    cover: `/demo/store/book-${((n - 1) % 6) + 1}.svg`,
    cost_type: n % 3 === 0 ? 0 : 1,
    author_name: demoStores.authors[index],
    read_num: 100 + n * 7,
    comment_num: n * 3,
    introduce: `${demoStores.bookTitles[index]}：意大利文学经典，中意双语对照，附注释与朗读。`,
  };
}

/** One page (from 1) of a listing of `total` books; past its end, an empty page. */
function bookPage(total: number, page: string | undefined, first = 0): Record<string, unknown>[] {
  const number = Number(page ?? 1);
  if (!Number.isInteger(number) || number < 1) return [];
  const start = (number - 1) * BOOK_PAGE_SIZE + 1;
  const end = Math.min(total, start + BOOK_PAGE_SIZE - 1);
  const books: Record<string, unknown>[] = [];
  for (let n = start; n <= end; n += 1) books.push(book(n, first));
  return books;
}

/** The books of a category are numbered from its id × 100. */
const categoryFirst = (typeId: number): number => typeId * 100;

function ebookConfig(req: DevRequest): DevResponse {
  const store = ebookStoreOf(req);
  return store ? reply(4000, 'ok', store.config) : noStore();
}

function ebookHome(req: DevRequest): DevResponse {
  const store = ebookStoreOf(req);
  if (!store) return noStore();
  return reply(4000, 'ok', {
    hot: store.recommend > 0 ? bookPage(3, '1') : [],
    type_list: store.types.map(({ id, name }) => ({ id, name })),
    bookshelf: store.bookshelf.map((n) => book(n)),
  });
}

function recommendBooks(req: DevRequest): DevResponse {
  const store = ebookStoreOf(req);
  return store ? reply(4000, 'ok', bookPage(store.recommend, req.form.page)) : noStore();
}

function searchBooks(req: DevRequest): DevResponse {
  const store = ebookStoreOf(req);
  if (!store) return noStore();
  const type = store.types.find((entry) => String(entry.id) === req.form.type);
  if (!type) return reply(4003, '分类不存在');
  return reply(4000, 'ok', bookPage(type.books, req.form.page, categoryFirst(type.id)));
}

function magazineBlock(block: 'banner' | 'navigation' | 'cube') {
  return (req: DevRequest): DevResponse => {
    const store = ebookStoreOf(req);
    if (!store) return noStore();
    return reply(4000, 'ok', store.config.index_type === 2 ? demoStores.magazine[block] : []);
  };
}

function typeRecommend(req: DevRequest): DevResponse {
  const store = ebookStoreOf(req);
  if (!store) return noStore();
  if (store.config.index_type !== 2) return reply(4000, 'ok', []);
  const sections = store.types.map((type) => ({
    id: type.id,
    name: type.name,
    cover: '/demo/store/nav-1.svg',
    list: bookPage(type.books, '1', categoryFirst(type.id)),
  }));
  return reply(4000, 'ok', sections);
}

/** Times the demo track repeats its tune: long enough to pause it before it ends. */
const TRACK_REPEATS = 20;

/** The store pages' demo track: the speech tune of `text` played over and over (MP3 frames join). */
function demoTrack(req: DevRequest): DevResponse {
  const tune = speechMp3(req.query.text || 'Corvala');
  const bytes = new Uint8Array(tune.length * TRACK_REPEATS);
  for (let round = 0; round < TRACK_REPEATS; round += 1) bytes.set(tune, round * tune.length);
  return { body: bytes, headers: { 'content-type': 'audio/mpeg', 'cache-control': 'no-cache' } };
}

export const routes: DevRoute[] = [
  // fetched by the audio element, which sends no signing headers
  { host: 'av', path: 'demo/track', method: 'GET', handler: demoTrack },
  { host: 'av', path: 'Index/index', method: 'POST', handler: avHome },
  { host: 'av', path: 'Index/getTypeList', method: 'POST', handler: avTypes },
  { host: 'av', path: 'Media/getAlbumDetail', method: 'POST', handler: albumDetail },
  { host: 'ebook', path: 'Index/getConfig', method: 'POST', handler: ebookConfig },
  { host: 'ebook', path: 'index/index', method: 'POST', handler: ebookHome },
  { host: 'ebook', path: 'Index/getRecommend', method: 'POST', handler: recommendBooks },
  { host: 'ebook', path: 'book/searchBook', method: 'POST', handler: searchBooks },
  { host: 'ebook', path: 'Index/getBanner', method: 'POST', handler: magazineBlock('banner') },
  { host: 'ebook', path: 'Index/getNavigation', method: 'POST', handler: magazineBlock('navigation') },
  { host: 'ebook', path: 'Index/getMaginCube', method: 'POST', handler: magazineBlock('cube') },
  { host: 'ebook', path: 'Index/getTypeRecommend', method: 'POST', handler: typeRecommend },
];
