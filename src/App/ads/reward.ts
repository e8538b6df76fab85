// The reward request after a full view, and the ad log.
import { showToast } from '../../runtime/index';
import type { AppObject } from '../appTypes';
import { isOkReply } from '../replyCode';
import { adEndpoints, adTexts, adTimers } from './constants';

/** The page that offered the reward; the member centre refreshes through these when it has them. */
export interface RewardPage {
  getUser?(): void;
  init?(): void;
  freeWatch?(): void;
}

const refreshes = ['getUser', 'init', 'freeWatch'] as const;

export function seeVideoToSendMembers(app: AppObject, page?: RewardPage): void {
  app.request({
    method1: adEndpoints.reward,
    data: { token: app.globalData.ad_token ?? '' },
    success: (reply) => {
      const callback = app.pendingReward;
      app.pendingReward = null;
      callback?.(reply);
      // a page other than the member centre may lack some of them
      for (const name of refreshes) {
        const refresh: unknown = page ? Reflect.get(page, name) : undefined;
        if (typeof refresh === 'function') refresh.call(page);
      }
      if (isOkReply(reply)) {
        showToast({ title: adTexts.rewarded, icon: 'none', duration: adTimers.rewardToast });
      }
    },
  });
}

/** Logs an ad view: 1 full-screen, 2 rewarded; the reply is not used. */
export function addAdvertLog(app: AppObject, type: number): void {
  app.request({ method1: adEndpoints.advertLog, data: { type } });
}
