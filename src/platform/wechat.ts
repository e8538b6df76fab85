// The WeChat service of the system share service: web-page and picture shares, mini-program launches.

export type WechatScene = 'WXSceneSession' | 'WXSceneTimeline';

export interface WechatWebShare {
  scene: WechatScene;
  href: string;
  title: string;
  summary?: string;
  imageUrl?: string;
}

export interface WechatImageShare {
  scene: WechatScene;
  imageUrl: string;
  title?: string;
}

export interface WechatMiniProgram {
  /** The mini program's original account id. */
  appId: string;
  path?: string;
}

export type WechatResult = { ok: true } | { ok: false; errMsg: string };

export interface WechatPort {
  /** False where no WeChat service is installed (every browser). */
  isAvailable(): boolean;
  shareWeb(share: WechatWebShare): Promise<WechatResult>;
  shareImage(share: WechatImageShare): Promise<WechatResult>;
  launchMiniProgram(target: WechatMiniProgram): Promise<WechatResult>;
}

/** What the device reports when it has no WeChat service. */
export const NO_WECHAT_MESSAGE = '当前环境不支持微信操作!';

const unavailable = (): Promise<WechatResult> => Promise.resolve({ ok: false, errMsg: NO_WECHAT_MESSAGE });

/** A browser has no WeChat service: every call reports so. */
export function createBrowserWechat(): WechatPort {
  return {
    isAvailable: () => false,
    shareWeb: unavailable,
    shareImage: unavailable,
    launchMiniProgram: unavailable,
  };
}

export interface FakeWechatControls {
  /** Every call, in order, with what it was given. */
  calls: { kind: 'shareWeb' | 'shareImage' | 'launchMiniProgram'; args: object }[];
  /** Installs (true) or removes (false) the service; what a call answers while installed. */
  setAvailable(available: boolean): void;
  answerWith(result: WechatResult): void;
}

export interface FakeWechat extends WechatPort {
  controls: FakeWechatControls;
}

/** No WeChat service unless a test installs one. */
export function createFakeWechat(): FakeWechat {
  let available = false;
  let answer: WechatResult = { ok: true };
  const calls: FakeWechatControls['calls'] = [];
  const call = (kind: FakeWechatControls['calls'][number]['kind'], args: object): Promise<WechatResult> => {
    calls.push({ kind, args });
    return available ? Promise.resolve(answer) : unavailable();
  };
  return {
    isAvailable: () => available,
    shareWeb: (share) => call('shareWeb', share),
    shareImage: (share) => call('shareImage', share),
    launchMiniProgram: (target) => call('launchMiniProgram', target),
    controls: {
      calls,
      setAvailable(next) {
        available = next;
      },
      answerWith(result) {
        answer = result;
      },
    },
  };
}
