// Video ads, interactive ads and the content page. A browser has no ad service: it creates no ad
// objects and the content page cannot open, so the app takes its path for a missing ad.

/** How a video ad was closed: `isEnded` is true when the video was watched to the end. */
export interface AdCloseResult {
  isEnded: boolean;
}

export interface AdError {
  errCode: number;
  errMsg: string;
}

export type AdShowResult = { ok: true } | { ok: false; error: AdError };

export interface VideoAd {
  /** Asks for an ad; the load listeners run when it has arrived. */
  load(): Promise<AdShowResult>;
  show(): Promise<AdShowResult>;
  onLoad(listener: () => void): void;
  onClose(listener: (result: AdCloseResult) => void): void;
  onError(listener: (error: AdError) => void): void;
  destroy(): void;
}

export interface InteractiveAd {
  show(): Promise<AdShowResult>;
  onLoad(listener: () => void): void;
  onClose(listener: () => void): void;
  onError(listener: (error: AdError) => void): void;
}

export interface AdsPort {
  /** Null when the device has no ad service. */
  createRewardedVideoAd(options: { adpid: string }): VideoAd | null;
  createFullScreenVideoAd(options: { adpid: string }): VideoAd | null;
  createInteractiveAd(options: { adpid: string; provider: string }): InteractiveAd | null;
  /** Opens the content page of short videos; settles when it has opened or failed. */
  openContentPage(options: { adpid: string }): Promise<AdShowResult>;
  /** Draws the in-page banner of an ad unit into the element; false when the device draws none. */
  drawBanner(options: { adpid: string; element: HTMLElement }): boolean;
}

const noService: AdError = { errCode: -1, errMsg: 'ads:fail no ad service' };

export function createBrowserAds(): AdsPort {
  return {
    createRewardedVideoAd: () => null,
    createFullScreenVideoAd: () => null,
    createInteractiveAd: () => null,
    openContentPage: async () => ({ ok: false, error: noService }),
    drawBanner: () => false,
  };
}

/** What the next shown video does: watched to the end, closed early, or failed to play. */
export type FakeAdOutcome = 'full' | 'skipped' | 'failed';

export interface FakeAdsControls {
  /** Outcomes of the next rewarded videos, in order; once used up each video plays in full. */
  scriptRewarded(outcomes: FakeAdOutcome[]): void;
  /** Outcomes of the next full-screen videos, in order; once used up each video plays in full. */
  scriptFullScreen(outcomes: FakeAdOutcome[]): void;
  /** Whether the content page and interactive ads open; true at first. */
  setContentPageOpens(opens: boolean): void;
  /** What the app asked of the ad service, in order: "create rewarded 123", "show fullScreen", ... */
  calls: string[];
}

export interface FakeAds extends AdsPort {
  controls: FakeAdsControls;
}

type Kind = 'rewarded' | 'fullScreen';

const playFailed: AdError = { errCode: 1004, errMsg: 'ad:fail no fill' };

/** Ads that play at once: each outcome reaches the listeners a microtask after `show`. */
export function createFakeAds(): FakeAds {
  const calls: string[] = [];
  const scripts: Record<Kind, FakeAdOutcome[]> = { rewarded: [], fullScreen: [] };
  let opens = true;

  function createVideoAd(kind: Kind, adpid: string): VideoAd {
    calls.push(`create ${kind} ${adpid}`);
    const loads: (() => void)[] = [];
    const closes: ((result: AdCloseResult) => void)[] = [];
    const errors: ((error: AdError) => void)[] = [];
    let destroyed = false;
    return {
      async load() {
        calls.push(`load ${kind}`);
        if (destroyed) return { ok: false, error: playFailed };
        await Promise.resolve();
        for (const listener of [...loads]) listener();
        return { ok: true };
      },
      async show() {
        calls.push(`show ${kind}`);
        const outcome = destroyed ? 'failed' : (scripts[kind].shift() ?? 'full');
        await Promise.resolve();
        if (outcome === 'failed') {
          for (const listener of [...errors]) listener(playFailed);
          return { ok: false, error: playFailed };
        }
        for (const listener of [...closes]) listener({ isEnded: outcome === 'full' });
        return { ok: true };
      },
      onLoad: (listener) => void loads.push(listener),
      onClose: (listener) => void closes.push(listener),
      onError: (listener) => void errors.push(listener),
      destroy() {
        calls.push(`destroy ${kind}`);
        destroyed = true;
      },
    };
  }

  return {
    createRewardedVideoAd: ({ adpid }) => createVideoAd('rewarded', adpid),
    createFullScreenVideoAd: ({ adpid }) => createVideoAd('fullScreen', adpid),
    createInteractiveAd({ adpid, provider }) {
      calls.push(`create interactive ${provider} ${adpid}`);
      return {
        async show() {
          calls.push('show interactive');
          await Promise.resolve();
          return opens ? { ok: true } : { ok: false, error: playFailed };
        },
        onLoad: () => {},
        onClose: () => {},
        onError: () => {},
      };
    },
    async openContentPage({ adpid }) {
      calls.push(`open contentPage ${adpid}`);
      await Promise.resolve();
      return opens ? { ok: true } : { ok: false, error: playFailed };
    },
    drawBanner({ adpid }) {
      calls.push(`banner ${adpid}`);
      return true;
    },
    controls: {
      scriptRewarded: (outcomes) => {
        scripts.rewarded = [...outcomes];
      },
      scriptFullScreen: (outcomes) => {
        scripts.fullScreen = [...outcomes];
      },
      setContentPageOpens: (next) => {
        opens = next;
      },
      calls,
    },
  };
}
