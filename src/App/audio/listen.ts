// The listening playlists and the learning progress of the current lexicon type.
import type { OpaqueRecord } from '../../store/index';
import { currentLexiconType } from '../../store/currentType';
import { numberOf } from '../../store/loose';
import type { AppObject } from '../appTypes';
import { isOkReply } from '../replyCode';
import { isRecord } from '../isRecord';
import { studyEndpoints } from './constants';

function currentType(app: AppObject): { id: unknown } | undefined {
  return app.store ? currentLexiconType(app.store.state) : undefined;
}

/** The playlists of a lexicon type; null after a refused or failed request. */
export function getListenList(app: AppObject, id: unknown): Promise<OpaqueRecord[] | null> {
  return new Promise((resolve) => {
    let list: OpaqueRecord[] | null = null;
    app.request({
      method1: studyEndpoints.walkmanList,
      data: { lexicon_type_id: id },
      success: (reply) => {
        if (isOkReply(reply) && Array.isArray(reply.data)) list = reply.data.filter(isRecord);
      },
      // settles after every outcome, so a caller waiting on the refresh is never left behind
      complete: () => resolve(list),
    });
  });
}

/** Reloads the current type's playlists into the store; settles with nothing changed when that fails. */
export async function initListen(app: AppObject): Promise<void> {
  const store = app.store;
  const type = currentType(app);
  if (!store || !type) return;
  const list = await app.getListenList(type.id);
  if (list === null) return;
  if (list.length > 0) store.commit('set_listenList_init', list);
  else store.commit('clear_listenList');
}

/** One page (of 100 items) of a playlist: the whole reply whatever its code, nothing after a failure. */
export function getListenDetail(app: AppObject, walkmanId: unknown, page: number): Promise<unknown> {
  return new Promise((resolve) => {
    let received: unknown;
    app.request({
      method1: studyEndpoints.walkmanDetails,
      data: { walkmanId, page },
      success: (reply) => {
        received = reply;
      },
      complete: () => resolve(received),
    });
  });
}

/** The learned and total words of the current lexicon type. */
export function progress(app: AppObject): void {
  app.request({
    method1: studyEndpoints.learnWordsInfo,
    success: (reply) => {
      if (!isOkReply(reply) || !isRecord(reply.data) || !app.store) return;
      const kidNum = numberOf(reply.data.finish);
      const momNum = numberOf(reply.data.total);
      if (kidNum === null || momNum === null) return;
      app.store.commit('set_item', { kidNum, momNum });
    },
  });
}
