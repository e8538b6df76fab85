// The audio/video store front's rules: which albums show, their play counts, where a tap leads and
// what the purchase check of a web album decides.
import { text } from '@/App/text';
import { storeAddress } from '@/components/storeFronts/storePages';

export const mvPages = {
  search: '/mv/search/search',
  more: '/mv/mvList/mvList',
  account: '/mv/account/account',
  audioList: '/mv/audioList/audioList',
  video: '/mv/mutilVideo/mutilVideo',
  webAlbum: '/mv/webAlbum/webAlbum',
} as const;

export const mvTimers = {
  /** Between looks for a user id before the catalogue requests. */
  userWait: 300,
  /** Between looks for the store configuration. */
  configWait: 1000,
  /** From the members-only toast to the account page. */
  toAccount: 1000,
} as const;

/** The album tapped last, for the album pages to read. */
export const mvStorageKeys = { albumInfo: 'albumInfo' } as const;

export const mvEndpoints = {
  home: '/Index/index',
  types: '/Index/getTypeList',
  albumDetail: '/Media/getAlbumDetail',
} as const;

/** Albums shown of the recommendation list; "更多" leads to all of them. */
export const HOT_SHOWN = 6;

export type AlbumLayout = 'rows' | 'cards' | 'none';

/** By `list_show_type`: 1 rows, 2 cards; anything else (also no configuration yet) draws no albums. */
export function albumLayout(storeConfig: unknown): AlbumLayout {
  const type =
    typeof storeConfig === 'object' && storeConfig !== null
      ? Number((storeConfig as Record<string, unknown>).list_show_type)
      : NaN;
  return type === 1 ? 'rows' : type === 2 ? 'cards' : 'none';
}

const numeric = (value: unknown): number => {
  const number = Number(text(value) || 0);
  return Number.isFinite(number) ? number : 0;
};

/** The shown play count: both counts added as numbers. */
export function playCount(album: Record<string, unknown>): number {
  return numeric(album.read_num) + numeric(album.invented_read_num);
}

export type AlbumTap = { kind: 'open'; url: string } | { kind: 'check' } | { kind: 'none' };

export function albumTap(album: Record<string, unknown>): AlbumTap {
  const query: [string, unknown][] = [['id', album.id]];
  switch (Number(album.av_type)) {
    case 1:
      return { kind: 'open', url: storeAddress(mvPages.audioList, query) };
    case 2:
      return { kind: 'open', url: storeAddress(mvPages.video, query) };
    case 3:
      return album.is_url ? { kind: 'check' } : { kind: 'open', url: storeAddress(mvPages.audioList, query) };
    default:
      return { kind: 'none' };
  }
}

export type PurchaseStep = 'open' | 'needMember' | 'detail';

/** What the purchase check of a web album does first. */
export function purchaseStep(
  album: Record<string, unknown>,
  context: { isShz: unknown; isMember: unknown },
): PurchaseStep {
  if (context.isShz === true) return 'open';
  const cost = Number(album.cost_type);
  if (cost === 1) return Number(context.isMember) === 1 ? 'open' : 'needMember';
  if (cost === 2 && Number(album.is_buy) !== 1) return 'detail';
  return 'open';
}

export const webAlbumAddress = (id: unknown): string => storeAddress(mvPages.webAlbum, [['id', id]]);

/** The confirm dialog's question for a paid album. */
export const buyQuestion = (money: unknown): string => `该专辑需要购买才可以使用，购买价格${text(money)}元`;
