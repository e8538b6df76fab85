import {
  createAudioEmitter,
  type AudioError,
  type AudioEventName,
  type AudioListener,
  type AudioPlayer,
  type AudioPort,
  type BackgroundAudioManager,
} from './audio';

/** Test controls of one fake playback: the device's side of the audio element. */
export interface FakePlaybackControls {
  /** Raises an event as the device would ("ended" at the end of a track). */
  emit(event: AudioEventName, error?: AudioError): void;
  /** What the app asked, in order: "src a.mp3", "play", "pause", "stop", "seek 12", "rate 1.5", "destroy". */
  calls: string[];
  listenerCount(event: AudioEventName): number;
}

export interface FakeBackgroundAudioManager extends BackgroundAudioManager {
  controls: FakePlaybackControls;
}

export interface FakeAudioPlayer extends AudioPlayer {
  controls: FakePlaybackControls;
}

export interface FakeAudio extends AudioPort {
  controls: {
    /** The manager once the app has asked for it. */
    manager(): FakeBackgroundAudioManager | null;
    /** Players created so far, oldest first. */
    players(): FakeAudioPlayer[];
    /** Makes the device refuse the background audio manager. */
    refuseManager(errMsg: string): void;
  };
}

class FakePlayback {
  readonly controls: FakePlaybackControls;
  protected readonly emitter = createAudioEmitter();
  private source = '';
  private isPaused = true;
  private position = 0;

  constructor() {
    const calls: string[] = [];
    this.controls = {
      emit: (event, error = { errCode: 0, errMsg: '' }) => {
        if (event === 'play') this.isPaused = false;
        if (event === 'pause' || event === 'stop' || event === 'ended' || event === 'error')
          this.isPaused = true;
        this.emitter.emit(event, error);
      },
      calls,
      listenerCount: (event) => this.emitter.count(event),
    };
  }

  get src(): string {
    return this.source;
  }
  set src(value: string) {
    this.controls.calls.push(`src ${value}`);
    this.source = value;
    this.position = 0;
  }
  get paused(): boolean {
    return this.isPaused;
  }
  get currentTime(): number {
    return this.position;
  }
  get duration(): number {
    return this.source ? 60 : 0;
  }

  play(): void {
    this.controls.calls.push('play');
    // a real element reports playing later, between other events
    queueMicrotask(() =>
      this.controls.emit(this.source ? 'play' : 'error', this.source ? undefined : noSource),
    );
  }
  pause(): void {
    this.controls.calls.push('pause');
    if (!this.isPaused) queueMicrotask(() => this.controls.emit('pause'));
  }
  stop(): void {
    this.controls.calls.push('stop');
    this.position = 0;
    // an element pauses first, as a browser's does
    const playing = !this.isPaused;
    queueMicrotask(() => {
      if (playing) this.controls.emit('pause');
      this.controls.emit('stop');
    });
  }
  seek(position: number): void {
    this.controls.calls.push(`seek ${position}`);
    this.position = position;
  }
  on(event: AudioEventName, listener: AudioListener): () => void {
    return this.emitter.on(event, listener);
  }
}

const noSource: AudioError = { errCode: 4, errMsg: 'audio:fail no source' };

class FakeManager extends FakePlayback implements FakeBackgroundAudioManager {
  title = '';
  singer = '';
  coverImgUrl = '';
}

class FakePlayer extends FakePlayback implements FakeAudioPlayer {
  private rate = 1;

  get playbackRate(): number {
    return this.rate;
  }
  set playbackRate(value: number) {
    this.controls.calls.push(`rate ${value}`);
    this.rate = value;
  }
  destroy(): void {
    this.controls.calls.push('destroy');
    this.emitter.clear();
  }
}

export function createFakeAudio(): FakeAudio {
  let manager: FakeManager | null = null;
  let refusal: string | null = null;
  const players: FakePlayer[] = [];
  return {
    getBackgroundAudioManager() {
      if (refusal !== null) return { ok: false, errMsg: refusal };
      manager ??= new FakeManager();
      return { ok: true, manager };
    },
    createPlayer() {
      const player = new FakePlayer();
      players.push(player);
      return player;
    },
    controls: {
      manager: () => manager,
      players: () => [...players],
      refuseManager: (errMsg) => {
        refusal = errMsg;
      },
    },
  };
}
