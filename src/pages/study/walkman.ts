// Adding a word book or a set of cards to the walkman: on success the playlists reload, a toast shows
// and the listening page follows.
import type { AppObject } from '@/App';
import { isOkReply } from '@/App/replyCode';
import { navigateTo, reLaunch, showToast } from '@/runtime';
import { thesaurusRoutes, thesaurusTimers } from './thesaurus/thesaurusPage';

export const walkmanEndpoint = 'words/chooseWalkman';

export interface WalkmanAdd {
  fields: Record<string, unknown>;
  /** Runs first on success: the page leaves its add mode. */
  added(): void;
  /** The listening page replaces every open page instead of opening on top. */
  relaunch: boolean;
}

/** Settles when the reply has arrived; other codes change nothing and show nothing. */
export function addToWalkman(app: AppObject, add: WalkmanAdd): Promise<void> {
  return new Promise((resolve) => {
    app.request({
      method1: walkmanEndpoint,
      data: add.fields,
      success: (reply) => {
        if (!isOkReply(reply)) return;
        add.added();
        void app.initListen();
        showToast({ title: '加入成功~', icon: 'none', duration: thesaurusTimers.toast });
        const url = thesaurusRoutes.listen;
        setTimeout(
          () => void (add.relaunch ? reLaunch({ url }) : navigateTo({ url })),
          thesaurusTimers.listen,
        );
      },
      complete: () => resolve(),
    });
  });
}
