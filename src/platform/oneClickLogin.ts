// The carrier's one-click login: a pre-login that checks the SIM, then a full-screen authorisation view
// that hands back a token for the number. A browser has no carrier service, so it reports it unavailable.

/** What the authorisation view shows. */
export interface OneClickViewOptions {
  fullScreen: boolean;
  /** The button that leaves the view for another login; hidden when `visible` is false. */
  otherLoginButton: { visible: boolean; title: string };
  /** The view's own privacy-terms box. */
  privacyTerms: { defaultCheckBoxState: boolean; checkBoxSize: number };
  /** Extra provider buttons; a tap on one reports the failure 30008. */
  buttons?: { title: string; icon?: string; width?: number }[];
}

export type OneClickFailure = { ok: false; code: number; message: string };

export type PreLoginResult = { ok: true } | OneClickFailure;

/** One answer of the open view: the user's confirmation with its token, or a failure. */
export type OneClickAuthResult = { ok: true; access_token: string; openid: string } | OneClickFailure;

export interface OneClickLoginPort {
  preLogin(): Promise<PreLoginResult>;
  /** Opens the view; `onResult` runs for every confirmation and failure until the view is closed. */
  open(options: OneClickViewOptions, onResult: (result: OneClickAuthResult) => void): void;
  close(): void;
}

/** Failure codes of the view: another login chosen, the service unusable, an extra button tapped. */
export const oneClickCodes = {
  otherLogin: 30002,
  unavailable: 30005,
  extraButton: 30008,
} as const;

const unavailable: OneClickFailure = {
  ok: false,
  code: oneClickCodes.unavailable,
  message: 'one-click login is not available in a browser',
};

export function createBrowserOneClickLogin(): OneClickLoginPort {
  return {
    preLogin: async () => unavailable,
    // reached only when a caller skipped the pre-login: answer as the device would without a carrier
    open: (_options, onResult) => queueMicrotask(() => onResult(unavailable)),
    close: () => {},
  };
}

export interface FakeOneClickControls {
  /** What the app asked of the service, in order: "preLogin", "open", "close". */
  calls: string[];
  /** Whether the pre-login succeeds (true unless set). */
  setAvailable(available: boolean): void;
  /** The options of the view on screen; undefined while none is open. */
  openView(): OneClickViewOptions | undefined;
  /** The user confirms in the open view; the token unless given is the demo one. */
  confirm(token?: { access_token: string; openid: string }): void;
  /** The open view reports a failure (30002, 30005, 30008 or any other code). */
  fail(code: number): void;
}

export interface FakeOneClickLogin extends OneClickLoginPort {
  controls: FakeOneClickControls;
}

export const demoOneClickToken = { access_token: 'demo-access-token', openid: 'demo-openid' } as const;

export function createFakeOneClickLogin(options: { available?: boolean } = {}): FakeOneClickLogin {
  let available = options.available ?? true;
  let view: { options: OneClickViewOptions; onResult: (result: OneClickAuthResult) => void } | null = null;
  const calls: string[] = [];
  const report = (result: OneClickAuthResult): void => {
    if (!view) throw new Error('no one-click view is open');
    view.onResult(result);
  };

  return {
    preLogin: async () => {
      calls.push('preLogin');
      return available ? { ok: true } : unavailable;
    },
    open(viewOptions, onResult) {
      calls.push('open');
      view = { options: viewOptions, onResult };
    },
    close() {
      calls.push('close');
      view = null;
    },
    controls: {
      calls,
      setAvailable: (next) => {
        available = next;
      },
      openView: () => view?.options,
      confirm: (token = demoOneClickToken) => report({ ok: true, ...token }),
      fail: (code) => report({ ok: false, code, message: `one-click view failed with ${code}` }),
    },
  };
}
