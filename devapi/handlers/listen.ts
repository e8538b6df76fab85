// Stand-in endpoints of the listening playlists: each demo user starts with the demo playlists of
// each learning type, gains one for every word book or set of cards added to the walkman
// ("words/chooseWalkman", kept by studyBooks.ts) and loses the ones deleted. Items are paged by 100
// and their recordings are real MP3 speech.
import { devMounts } from '../../config/deployment.ts';
import demo from '../data/study.json' with { type: 'json' };
import demoWalkman from '../data/walkman.json' with { type: 'json' };
import type { DevContext, DevRequest, DevResponse, DevRoute, DevState } from '../types.ts';
import { detailId, studyUser, type ItemKind } from './study.ts';
import { studyBooksState, type WalkmanAddition } from './studyBooks.ts';
import { speechMp3 } from './speechMp3.ts';

/** Items per page of a playlist. */
export const WALKMAN_PAGE_SIZE = 100;
/** Ids of added playlists start after this. */
const ADDED_ID_BASE = 5000;

export interface ListenState {
  /** Deleted playlist ids by user. */
  deleted: Record<string, number[]>;
}

function isListenState(value: unknown): value is ListenState {
  return typeof value === 'object' && value !== null && 'deleted' in value;
}

export function listenState(state: DevState): ListenState {
  if (isListenState(state.listen)) return state.listen;
  const created: ListenState = { deleted: {} };
  state.listen = created;
  return created;
}

/** A word: content, phonetic notation, meaning. */
type Word = readonly [string, string, string];

interface Playlist {
  id: number;
  lexicon_type_id: number;
  name: string;
  img: string;
  total: number;
  item(index: number): { id: number; type: ItemKind; word: Word };
}

const reply = (code: number, msg: string, data: unknown = null): DevResponse => ({
  body: { code, msg, data },
});

const starters: Playlist[] = demoWalkman.playlists.map((list) => ({
  id: list.id,
  lexicon_type_id: list.lexicon_type_id,
  name: list.name,
  img: list.img,
  total: list.total,
  item: (index) => {
    const word = list.words[index % list.words.length] as unknown as Word;
    return { id: list.id * 1000 + index + 1, type: word[0].includes(' ') ? 3 : 1, word };
  },
}));

interface Card {
  id: number;
  name: string;
  third_name: string;
  img: string;
}
/** Every card of the demo modules with the kind of its module (2 theme words, 3 sentences). */
const cards: { card: Card; kind: ItemKind }[] = Object.entries(demo.moduleDetails).flatMap(
  ([moduleId, groups]) => {
    const module = Object.values(demo.modules)
      .flat()
      .find((entry) => String(entry.id) === moduleId);
    const kind: ItemKind = module?.type === 3 ? 3 : 2;
    return (groups as { child?: Card[] }[]).flatMap((group) =>
      (group.child ?? []).map((card) => ({ card, kind })),
    );
  },
);

function addedPlaylist(addition: WalkmanAddition, position: number): Playlist | null {
  const id = ADDED_ID_BASE + position + 1;
  if (addition.type === 1) {
    const book = demo.books.find((entry) => entry.id === addition._id);
    if (!book) return null;
    return {
      id,
      lexicon_type_id: addition.lexicon_type_id,
      name: book.name,
      img: book.img,
      total: book.words.length,
      item: (index) => ({ id: detailId(book, index), type: 1, word: book.words[index] as unknown as Word }),
    };
  }
  const chosen = addition.ids.flatMap((cardId) => cards.filter(({ card }) => card.id === cardId));
  if (chosen.length === 0) return null;
  return {
    id,
    lexicon_type_id: addition.lexicon_type_id,
    name: chosen.map(({ card }) => card.name).join('、'),
    img: chosen[0].card.img,
    total: chosen.length,
    item: (index) => {
      const { card, kind } = chosen[index];
      const content = card.third_name.split('&')[0] || card.name;
      return { id: card.id, type: kind, word: [content, '', card.name] };
    },
  };
}

/** The playlists of a user, starters first, then additions in the order made (each book or set once). */
function playlistsOf(ctx: DevContext, userId: string): Playlist[] {
  const deleted = new Set(listenState(ctx.state).deleted[userId] ?? []);
  const seen = new Set<string>();
  const added = (studyBooksState(ctx.state).walkman[userId] ?? []).flatMap((addition, position) => {
    const key = `${addition.type}:${addition._id}:${addition.ids.join(',')}`;
    const list = addedPlaylist(addition, position);
    if (!list || deleted.has(list.id) || seen.has(key)) return [];
    seen.add(key);
    return [list];
  });
  return [...starters.filter((list) => !deleted.has(list.id)), ...added];
}

const audio = (text: string): string => `${devMounts.common}walkman/audio?${new URLSearchParams({ text })}`;

function walkmanList(req: DevRequest, ctx: DevContext): DevResponse {
  const type = (req.form.lexicon_type_id ?? '').trim();
  if (type === '') return reply(4003, '参数错误');
  const lists = playlistsOf(ctx, req.form.id ?? '')
    .filter((list) => String(list.lexicon_type_id) === type)
    .map(({ id, name, img }) => ({ id, name, img }));
  return reply(4000, 'ok', lists);
}

function walkmanDetails(req: DevRequest, ctx: DevContext): DevResponse {
  const userId = req.form.id ?? '';
  const list = playlistsOf(ctx, userId).find((entry) => String(entry.id) === req.form.walkmanId);
  if (!list) return reply(4003, '播放列表不存在');
  const page = Number(req.form.page);
  if (!Number.isInteger(page) || page < 1) return reply(4003, '参数错误');
  const { collected } = studyUser(ctx.state, userId);
  const first = (page - 1) * WALKMAN_PAGE_SIZE;
  const count = Math.max(0, Math.min(WALKMAN_PAGE_SIZE, list.total - first));
  const items = Array.from({ length: count }, (_, offset) => {
    const { id, type, word } = list.item(first + offset);
    const [content, symbols, trans_content] = word;
    const isCollected = collected.some((entry) => entry.detail_id === id && entry.kind === type);
    return {
      id,
      type,
      content,
      symbols,
      trans_content,
      url: audio(content),
      real_url: audio(content),
      trans_real_url: audio(trans_content),
      is_collect: isCollected ? 1 : 0,
    };
  });
  return reply(4000, 'ok', {
    total: list.total,
    current_page: page,
    per_page: WALKMAN_PAGE_SIZE,
    data: items,
  });
}

/** One playlist by id, or with -1 every playlist of a learning type. */
function delWalkman(req: DevRequest, ctx: DevContext): DevResponse {
  const userId = req.form.id ?? '';
  const target = (req.form.walkmanId ?? '').trim();
  const lists = playlistsOf(ctx, userId);
  const deleted = (listenState(ctx.state).deleted[userId] ??= []);
  if (target === '-1') {
    const type = (req.form.lexicon_type_id ?? '').trim();
    if (type === '') return reply(4003, '参数错误');
    deleted.push(...lists.filter((list) => String(list.lexicon_type_id) === type).map((list) => list.id));
    return reply(4000, '已清空');
  }
  const list = lists.find((entry) => String(entry.id) === target);
  if (!list) return reply(4003, '播放列表不存在');
  deleted.push(list.id);
  return reply(4000, '删除成功');
}

function walkmanAudio(req: DevRequest): DevResponse {
  return {
    body: speechMp3(req.query.text || 'Corvala'),
    headers: { 'content-type': 'audio/mpeg', 'cache-control': 'no-cache' },
  };
}

export const routes: DevRoute[] = [
  { host: 'main', path: 'words/walkmanList', method: 'POST', handler: walkmanList },
  { host: 'main', path: 'words/walkmanDetails', method: 'POST', handler: walkmanDetails },
  { host: 'main', path: 'words/delWalkman', method: 'POST', handler: delWalkman },
  // fetched by the audio element, which sends no signing headers
  { host: 'common', path: 'walkman/audio', method: 'GET', handler: walkmanAudio },
];
