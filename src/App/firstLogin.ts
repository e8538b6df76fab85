import type { AppObject } from './appTypes';
import { buildConfig } from './buildConfig';
import { timers } from './constants';

/** The analytics login event, sent once both the device login and the configuration have arrived. */
export function firstLogin(app: AppObject): void {
  const { userInfo, config } = app.globalData;
  if (!userInfo.id || !config.comm_app_id) {
    setTimeout(() => app.firstLogin(), timers.firstLoginPoll);
    return;
  }
  app.request({
    url: buildConfig.analyticsHost + '/api/Event/loginMsg',
    data: { channel: buildConfig.channel, user_id: userInfo.id, app_id: config.comm_app_id, terminal: 1 },
  });
}
