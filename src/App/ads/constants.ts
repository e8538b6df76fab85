// Endpoints, texts and timer lengths of the ads and the watch-an-ad reward.

export const adEndpoints = {
  reward: '/Member/seeVideoToSendMembers',
  advertLog: '/Login/addAdvertLog',
} as const;

/** The `type` of an ad log: which ad was viewed. */
export const advertLogTypes = { fullScreen: 1, rewarded: 2 } as const;

export const adTexts = {
  rewarded: '恭喜获得奖励',
  rewatchTitle: '提示',
  rewatchContent: '完整观看视频可获得奖励，是否重新观看视频？',
  rewatchConfirm: '重新观看',
} as const;

export const interactiveAdProvider = 'BXM-AD';

export const adTimers = {
  rewardToast: 2000,
} as const;
