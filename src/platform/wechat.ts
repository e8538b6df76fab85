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
  /** A login code of the WeChat account (authorisation only). */
  getLoginCode(): Promise<WechatCodeResult>;
  /** A WeChat login that hands back the account's open id (payouts go to it). */
  getOpenId(): Promise<WechatOpenIdResult>;
}

export type WechatCodeResult = { ok: true; code: string } | { ok: false; errMsg: string };

/** A success is the login's "login:ok" with `authResult.openid`. */
export type WechatOpenIdResult = { ok: true; openid: string } | { ok: false; errMsg: string };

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
    getLoginCode: async () => ({ ok: false, errMsg: NO_WECHAT_MESSAGE }),
    getOpenId: async () => ({ ok: false, errMsg: NO_WECHAT_MESSAGE }),
  };
}

export interface FakeWechatControls {
  /** Every call, in order, with what it was given. */
  calls: {
    kind: 'shareWeb' | 'shareImage' | 'launchMiniProgram' | 'getLoginCode' | 'getOpenId';
    args: object;
  }[];
  /** Installs (true) or removes (false) the service; what a call answers while installed. */
  setAvailable(available: boolean): void;
  answerWith(result: WechatResult): void;
  /** The login code the installed service hands out. */
  setLoginCode(code: string): void;
  /** The open id the installed service hands out; '' makes the login fail as cancelled. */
  setOpenId(openid: string): void;
}

export interface FakeWechat extends WechatPort {
  controls: FakeWechatControls;
}

/** No WeChat service unless a test installs one. */
export function createFakeWechat(): FakeWechat {
  let available = false;
  let answer: WechatResult = { ok: true };
  let loginCode = 'demo-wechat-code';
  let openid = 'demo-wechat-openid';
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
    getLoginCode: async () => {
      calls.push({ kind: 'getLoginCode', args: {} });
      return available ? { ok: true, code: loginCode } : { ok: false, errMsg: NO_WECHAT_MESSAGE };
    },
    getOpenId: async () => {
      calls.push({ kind: 'getOpenId', args: {} });
      if (!available) return { ok: false, errMsg: NO_WECHAT_MESSAGE };
      return openid === '' ? { ok: false, errMsg: 'login:fail cancel' } : { ok: true, openid };
    },
    controls: {
      calls,
      setAvailable(next) {
        available = next;
      },
      answerWith(result) {
        answer = result;
      },
      setLoginCode(code) {
        loginCode = code;
      },
      setOpenId(next) {
        openid = next;
      },
    },
  };
}
