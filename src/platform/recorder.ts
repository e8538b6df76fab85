// The microphone recorder: mp3 at the asked rate, mono, stopped by the caller or by its time limit.

export interface RecorderOptions {
  /** Longest recording in ms; the recorder stops by itself when it is reached. */
  duration: number;
  sampleRate: number;
  numberOfChannels: 1;
  /** Bits per second. */
  encodeBitRate: number;
  format: 'mp3';
}

export interface RecordedFile {
  /** A local address the http port can upload (a blob: URL in a browser). */
  tempFilePath: string;
  /** Milliseconds of sound. */
  duration: number;
  fileSize: number;
}

/** 'denied': the user refused the microphone; 'busy': another program holds it. */
export type RecorderFailure = 'unavailable' | 'denied' | 'busy' | 'failed';

export interface RecorderError {
  errMsg: string;
  code: RecorderFailure;
}

export interface Recorder {
  /** Ignored while a recording runs. A start that fails reports an error and no stop. */
  start(options: RecorderOptions): void;
  /** Ends the recording; the stop event hands over the file. */
  stop(): void;
  onStart(listener: () => void): () => void;
  onStop(listener: (file: RecordedFile) => void): () => void;
  onError(listener: (error: RecorderError) => void): () => void;
}

export interface RecorderPort {
  createRecorder(): Recorder;
}

export interface RecorderEvents {
  onStart(listener: () => void): () => void;
  onStop(listener: (file: RecordedFile) => void): () => void;
  onError(listener: (error: RecorderError) => void): () => void;
  emitStart(): void;
  emitStop(file: RecordedFile): void;
  emitError(error: RecorderError): void;
}

/** Listeners of the three recorder events; each registration returns its removal. */
export function createRecorderEvents(): RecorderEvents {
  const starts = new Set<() => void>();
  const stops = new Set<(file: RecordedFile) => void>();
  const errors = new Set<(error: RecorderError) => void>();
  const add =
    <T>(set: Set<T>) =>
    (listener: T): (() => void) => {
      set.add(listener);
      return () => set.delete(listener);
    };
  return {
    onStart: add(starts),
    onStop: add(stops),
    onError: add(errors),
    emitStart: () => starts.forEach((listener) => listener()),
    emitStop: (file) => stops.forEach((listener) => listener(file)),
    emitError: (error) => errors.forEach((listener) => listener(error)),
  };
}

type RecorderCall = { start: RecorderOptions } | 'stop';

/** The browser's recorder: its adapter loads when a page makes one, usually well before the first tap on it. */
export function createBrowserRecorder(): Recorder {
  const events = createRecorderEvents();
  let loaded: Recorder | null = null;
  let failure: string | null = null;
  // what was asked before the adapter arrived, run in order once it has
  const pending: RecorderCall[] = [];
  const run = (recorder: Recorder, call: RecorderCall): void => {
    if (call === 'stop') recorder.stop();
    else recorder.start(call.start);
  };
  const fail = (call: RecorderCall): void => {
    // a start that cannot begin is reported as one whose microphone failed; a stop has nothing to end
    if (call !== 'stop') events.emitError({ code: 'failed', errMsg: failure ?? 'operateRecorder:fail' });
  };
  const ask = (call: RecorderCall): void => {
    if (loaded) run(loaded, call);
    else if (failure !== null) fail(call);
    else pending.push(call);
  };
  import('./micRecorder').then(
    ({ createMicRecorder }) => {
      const recorder = createMicRecorder(events);
      loaded = recorder;
      for (const call of pending.splice(0)) run(recorder, call);
    },
    (error: unknown) => {
      failure = `operateRecorder:fail ${error instanceof Error ? error.message : String(error)}`;
      for (const call of pending.splice(0)) fail(call);
    },
  );
  return {
    start: (options) => ask({ start: options }),
    stop: () => ask('stop'),
    onStart: events.onStart,
    onStop: events.onStop,
    onError: events.onError,
  };
}

export function createBrowserRecorderPort(): RecorderPort {
  return { createRecorder: createBrowserRecorder };
}
