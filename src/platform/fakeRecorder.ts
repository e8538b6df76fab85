import {
  createRecorderEvents,
  type Recorder,
  type RecorderError,
  type RecorderOptions,
  type RecorderPort,
} from './recorder';

/** MPEG-2 Layer III, 96 kbit/s, 16 kHz, mono, no CRC: 432 bytes and 576 samples a frame. */
const FRAME_HEADER = [0xff, 0xf3, 0xa8, 0xc0];
const FRAME_BYTES = 432;
const FRAME_MS = 36;

/** Silent mp3 frames of about `ms` milliseconds: what the fake microphone hears. */
export function silentMp3(ms: number): Uint8Array<ArrayBuffer> {
  const frames = Math.max(1, Math.round(ms / FRAME_MS));
  const bytes = new Uint8Array(frames * FRAME_BYTES);
  for (let i = 0; i < frames; i++) bytes.set(FRAME_HEADER, i * FRAME_BYTES);
  return bytes;
}

/** Every fake recording is this long, whatever the hold: a fixed short take. */
export const FAKE_RECORDING_MS = 1008;

export interface FakeRecorderControls {
  /** What the app asked, in order: "start {options}", "stop". */
  calls: string[];
  /** The next start fails with this error (no device, device busy) and emits no stop. */
  failNextStart(error: RecorderError): void;
  /** Addresses of the files handed over, oldest first. */
  files: string[];
  recording(): boolean;
}

export interface FakeRecorder extends Recorder {
  controls: FakeRecorderControls;
}

export interface FakeRecorderPort extends RecorderPort {
  createRecorder(): FakeRecorder;
  controls: { recorders(): FakeRecorder[] };
}

/** Recorders whose files the http fake can upload; the cap runs on the (fake) clock. */
export function createFakeRecorderPort(registerFile: (path: string, blob: Blob) => void): FakeRecorderPort {
  const recorders: FakeRecorder[] = [];
  let nextFile = 1;

  function createRecorder(): FakeRecorder {
    const events = createRecorderEvents();
    const calls: string[] = [];
    const files: string[] = [];
    let failure: RecorderError | null = null;
    let cap: ReturnType<typeof setTimeout> | null = null;

    const stop = (): void => {
      calls.push('stop');
      if (cap === null) return;
      clearTimeout(cap);
      cap = null;
      const path = `blob:fake-recording-${nextFile++}`;
      const bytes = silentMp3(FAKE_RECORDING_MS);
      registerFile(path, new Blob([bytes], { type: 'audio/mpeg' }));
      files.push(path);
      queueMicrotask(() =>
        events.emitStop({ tempFilePath: path, duration: FAKE_RECORDING_MS, fileSize: bytes.length }),
      );
    };

    const recorder: FakeRecorder = {
      start(options: RecorderOptions) {
        calls.push(`start ${JSON.stringify(options)}`);
        if (cap !== null) return;
        if (failure) {
          const error = failure;
          failure = null;
          queueMicrotask(() => events.emitError(error));
          return;
        }
        cap = setTimeout(() => {
          calls.push('cap');
          stop();
        }, options.duration);
        queueMicrotask(() => events.emitStart());
      },
      stop,
      onStart: events.onStart,
      onStop: events.onStop,
      onError: events.onError,
      controls: {
        calls,
        files,
        failNextStart(error) {
          failure = error;
        },
        recording: () => cap !== null,
      },
    };
    recorders.push(recorder);
    return recorder;
  }

  return { createRecorder, controls: { recorders: () => [...recorders] } };
}
