// The listening page's routes, timers, texts and its playlist requests.
import type { AppObject } from '@/App';
import { isOkReply } from '@/App/replyCode';
import { isRecord } from '@/App/isRecord';
import { text } from '@/App/text';
import type { AppState } from '@/store';
import { studyRoutes } from '../studyRoutes';

export const listenRoutes = {
  study: '/pages/study/study',
  allWords: '/pages/study/all_words/all_words',
  thesaurus: studyRoutes.thesaurus,
  categories: studyRoutes.categories,
} as const;

export const listenTimers = {
  /** The wait before the current item sounds again when the page shows while playing. */
  replayOnShow: 2000,
} as const;

export const DEFAULT_THEME = '#53cbe2';
/** A longer content text is drawn in the smaller type. */
export const LONG_CONTENT = 30;
export const DELETE_ALL = -1;

export const listenPageText = {
  // the page-text file holds other pages' texts under words_listen, words_setting and words_days
  listen_title: '随身听',
  listen_setting: '播放设置',
  words_play1: '播放单词和词义',
  words_play2: '仅播放单词',
  words_playTimes: '单词播放次数',
  words_timeClose: '定时关闭',
  words_timeRandom: '随机播放',
  words_title: '词库',
  words_theme: '主题词汇',
  listen_days: '句子',
} as const;

export const delWalkmanEndpoint = 'words/delWalkman';

/** The current learning type's playlists: `listenList` for type index 0, `listenList1` for the others. */
export const playlistsOf = (state: AppState): object[] =>
  state.type === 0 ? state.listenList : state.listenList1;

/** The first-open pop-up's kinds: 2 word books, 1 theme vocabulary, 3 sentences. */
export type ListenKind = 1 | 2 | 3;

export interface Group {
  id: unknown;
  name: string;
  child: unknown[];
}

/** A group tree from `globalData`; anything unreadable reads empty. */
export function groupsOf(tree: unknown): Group[] {
  if (!Array.isArray(tree)) return [];
  return tree.filter(isRecord).map((group) => ({
    id: group.id,
    name: text(group.name),
    child: Array.isArray(group.child) ? group.child : [],
  }));
}

export function categoryUrl(group: Group, kind: ListenKind): string {
  const query = new URLSearchParams({
    title: group.name,
    type: kind === 1 ? '1' : '2',
    id: text(group.id),
    first_open: 'true',
    fromListen: 'true',
  });
  return `${listenRoutes.categories}?${query.toString().replace(/\+/g, '%20')}`;
}

/** Posts a deletion; settles with whether the server took it, after showing its refusal. */
export function delWalkman(
  app: AppObject,
  data: Record<string, unknown>,
): Promise<{ ok: boolean; msg: string }> {
  return new Promise((resolve) => {
    let result = { ok: false, msg: '' };
    app.request({
      method1: delWalkmanEndpoint,
      data,
      success: (reply) => {
        result = { ok: isOkReply(reply), msg: isRecord(reply) ? text(reply.msg) : '' };
      },
      complete: () => resolve(result),
    });
  });
}
