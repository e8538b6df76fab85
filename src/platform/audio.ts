// Audio playback: the one background audio manager of the process (a shared audio element whose
// title and cover reach the system's media controls) and per-page players.

export type AudioEventName =
  'play' | 'pause' | 'stop' | 'ended' | 'error' | 'timeUpdate' | 'canplay' | 'waiting';

export interface AudioError {
  errCode: number;
  errMsg: string;
}

/** A listener of any event; only error events hand it an argument. */
export type AudioListener = (error: AudioError) => void;

interface Playback {
  /** Setting it loads the source; playback starts with play(). */
  src: string;
  readonly paused: boolean;
  /** Seconds. */
  readonly currentTime: number;
  /** Seconds; 0 until known. */
  readonly duration: number;
  play(): void;
  pause(): void;
  /** Pauses and goes back to the start. */
  stop(): void;
  /** Seconds. */
  seek(position: number): void;
  /** Every listener of an event runs; returns a function that removes this one. */
  on(event: 'error', listener: (error: AudioError) => void): () => void;
  on(event: Exclude<AudioEventName, 'error'>, listener: () => void): () => void;
  on(event: AudioEventName, listener: AudioListener): () => void;
}

export interface BackgroundAudioManager extends Playback {
  title: string;
  singer: string;
  coverImgUrl: string;
}

export interface AudioPlayer extends Playback {
  /** 0.5 to 2; kept across sources. */
  playbackRate: number;
  /** Stops and releases the player; it must not be used afterwards. */
  destroy(): void;
}

export interface AudioPort {
  /** The one manager of the process: every call hands back the same one. */
  getBackgroundAudioManager(): { ok: true; manager: BackgroundAudioManager } | { ok: false; errMsg: string };
  createPlayer(): AudioPlayer;
}

/** Listeners by event; a listener added twice runs twice, each removal takes one away. */
export function createAudioEmitter(): {
  on(event: AudioEventName, listener: AudioListener): () => void;
  emit(event: AudioEventName, error?: AudioError): void;
  count(event: AudioEventName): number;
  clear(): void;
} {
  const listeners = new Map<AudioEventName, Set<AudioListener>>();
  return {
    on(event, listener) {
      // a wrapper of its own, so the same function can be added twice
      const wrapped: AudioListener = (error) => listener(error);
      const set = listeners.get(event) ?? new Set<AudioListener>();
      set.add(wrapped);
      listeners.set(event, set);
      return () => {
        set.delete(wrapped);
      };
    },
    emit(event, error = { errCode: 0, errMsg: '' }) {
      for (const listener of [...(listeners.get(event) ?? [])]) listener(error);
    },
    count: (event) => listeners.get(event)?.size ?? 0,
    clear: () => listeners.clear(),
  };
}

const elementEvents: [keyof HTMLMediaElementEventMap, AudioEventName][] = [
  ['play', 'play'],
  ['pause', 'pause'],
  ['ended', 'ended'],
  ['timeupdate', 'timeUpdate'],
  ['canplay', 'canplay'],
  ['waiting', 'waiting'],
];

function elementError(element: HTMLAudioElement): AudioError {
  return {
    errCode: element.error?.code ?? -1,
    errMsg: element.error?.message || 'audio:fail playback error',
  };
}

/** The playback calls over one audio element. */
class ElementPlayback implements Playback {
  protected readonly emitter = createAudioEmitter();

  constructor(protected readonly element: HTMLAudioElement) {
    for (const [native, event] of elementEvents)
      element.addEventListener(native, () => this.emitter.emit(event));
    element.addEventListener('error', () => {
      // removing the source on destroy fires an error of its own
      if (element.getAttribute('src')) this.emitter.emit('error', elementError(element));
    });
  }

  get src(): string {
    return this.element.getAttribute('src') ?? '';
  }
  set src(value: string) {
    if (value) this.element.src = value;
    else {
      this.element.removeAttribute('src');
      this.element.load();
    }
  }
  get paused(): boolean {
    return this.element.paused;
  }
  get currentTime(): number {
    return this.element.currentTime;
  }
  get duration(): number {
    return Number.isFinite(this.element.duration) ? this.element.duration : 0;
  }

  play(): void {
    this.element.play().catch((error: unknown) => {
      // an interrupted play (a pause or a new source) is no failure
      if (error instanceof DOMException && error.name === 'AbortError') return;
      this.emitter.emit('error', { errCode: -1, errMsg: `audio:fail ${String(error)}` });
    });
  }
  pause(): void {
    this.element.pause();
  }
  stop(): void {
    this.element.pause();
    if (this.element.readyState > 0) this.element.currentTime = 0;
    this.emitter.emit('stop');
  }
  seek(position: number): void {
    this.element.currentTime = position;
  }
  on(event: AudioEventName, listener: AudioListener): () => void {
    return this.emitter.on(event, listener);
  }
}

function mediaSessionOf(): MediaSession | null {
  return typeof navigator !== 'undefined' && 'mediaSession' in navigator ? navigator.mediaSession : null;
}

class BrowserManager extends ElementPlayback implements BackgroundAudioManager {
  private readonly metadata = { title: '', singer: '', coverImgUrl: '' };
  private readonly session = mediaSessionOf();

  constructor(element: HTMLAudioElement) {
    super(element);
    if (!this.session) return;
    // next and previous stay unset: the listening page decides what plays after a track
    this.session.setActionHandler('play', () => this.play());
    this.session.setActionHandler('pause', () => this.pause());
    this.session.setActionHandler('stop', () => this.stop());
    this.session.setActionHandler('seekto', (details) => {
      if (details.seekTime !== undefined) this.seek(details.seekTime);
    });
  }

  get title(): string {
    return this.metadata.title;
  }
  set title(value: string) {
    this.metadata.title = value;
    this.describe();
  }
  get singer(): string {
    return this.metadata.singer;
  }
  set singer(value: string) {
    this.metadata.singer = value;
    this.describe();
  }
  get coverImgUrl(): string {
    return this.metadata.coverImgUrl;
  }
  set coverImgUrl(value: string) {
    this.metadata.coverImgUrl = value;
    this.describe();
  }

  private describe(): void {
    if (!this.session || typeof MediaMetadata === 'undefined') return;
    const { title, singer, coverImgUrl } = this.metadata;
    this.session.metadata = new MediaMetadata({
      title,
      artist: singer,
      artwork: coverImgUrl ? [{ src: coverImgUrl }] : [],
    });
  }
}

class BrowserPlayer extends ElementPlayback implements AudioPlayer {
  private rate = 1;

  get playbackRate(): number {
    return this.rate;
  }
  set playbackRate(value: number) {
    this.rate = value;
    // loading a source resets playbackRate to defaultPlaybackRate, so set both
    this.element.defaultPlaybackRate = value;
    this.element.playbackRate = value;
  }

  destroy(): void {
    this.element.pause();
    this.emitter.clear();
    this.element.removeAttribute('src');
    this.element.load();
  }
}

export function createBrowserAudio(): AudioPort {
  let manager: BackgroundAudioManager | null = null;
  return {
    getBackgroundAudioManager() {
      if (manager) return { ok: true, manager };
      if (typeof Audio === 'undefined') return { ok: false, errMsg: 'audio:fail no audio element' };
      const element = new Audio();
      element.preload = 'auto';
      manager = new BrowserManager(element);
      return { ok: true, manager };
    },
    createPlayer: () => new BrowserPlayer(new Audio()),
  };
}
